/*
 * Checks when scheduled callbacks run, using simulated time only. Nothing fires until a test calls
 * director.tick for one frame or director.advance for a span cut into frames, so the results don't
 * depend on real time. Component schedules record into their Clock's `fired` list, and the tests
 * read order, count or frame number from it. The plain timers at the end run on the same director
 * without a component.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, setGameInterval, setGameTimeout, clearGameTimer } from '../../../src/runtime/engine/index.js';
import { freshStage } from './stage.js';

class Clock extends Component {
  fired: number[] = [];
}

function clockOn(parent: Node): Clock {
  const n = new Node('clock');
  parent.addChild(n);
  return n.addComponent(Clock)!;
}

/** Runs frames of 0.1 s and returns the frame numbers (1-based) in which `fired` grew. */
function framesOf(c: Clock, frames: number): number[] {
  // A frame number is added once per new entry, so two calls in one frame would show as a repeated
  // number.
  const out: number[] = [];
  for (let f = 1; f <= frames; f++) {
    const before = c.fired.length;
    director.tick(0.1);
    for (let i = before; i < c.fired.length; i++) out.push(f);
  }
  return out;
}

describe('component schedules on the frame clock', () => {
  let canvas: Node;
  beforeEach(() => {
    // The parentheses are required; a statement starting with a brace would be parsed as a block.
    ({ canvas } = freshStage());
  });

  // The first call comes after the delay, or after one interval if no delay is given, and the
  // repeats are added to it. An interval of 0.2 with 2 repeats and a 0.5 delay fires at 0.5, 0.7
  // and 0.9 s, which are frames 5, 7 and 9.
  it.each([
    { what: 'once after 0.3 s', set: (c: Clock) => c.scheduleOnce(() => c.fired.push(1), 0.3), frames: [3] },
    { what: 'once with no delay: the next frame', set: (c: Clock) => c.scheduleOnce(() => c.fired.push(1)), frames: [1] },
    { what: 'every 0.2 s, 2 repeats (3 calls)', set: (c: Clock) => c.schedule(() => c.fired.push(1), 0.2, 2), frames: [2, 4, 6] },
    { what: 'every 0.2 s after a 0.5 s delay', set: (c: Clock) => c.schedule(() => c.fired.push(1), 0.2, 2, 0.5), frames: [5, 7, 9] },
    { what: 'every frame (interval 0), 3 repeats', set: (c: Clock) => c.schedule(() => c.fired.push(1), 0, 3), frames: [1, 2, 3, 4] },
  ])('$what', ({ set, frames }) => {
    const c = clockOn(canvas);
    set(c);
    // Twelve frames run past the last expected call, so one repeat too many would show up.
    expect(framesOf(c, 12)).toEqual(frames);
  });

  it('a 10 s timer stays on its beat over odd frame lengths', () => {
    const c = clockOn(canvas);
    c.schedule(() => c.fired.push(director.totalTime), 10);
    director.advance(35, 1 / 30);
    // Each call may land a frame away from the exact beat, so times are rounded to whole seconds;
    // drift of half a second or more would still fail.
    expect(c.fired.map((t) => Math.round(t))).toEqual([10, 20, 30]);
  });

  it('calls the callback with the component as this', () => {
    const c = clockOn(canvas);
    let self: unknown = null;
    // Must be a plain function, since an arrow function would ignore the `this` it is called with.
    c.scheduleOnce(function (this: unknown) {
      self = this;
    }, 0.1);
    director.tick(0.1);
    expect(self).toBe(c);
  });

  it('is cancelled when the component is destroyed, and when its node is', () => {
    const a = clockOn(canvas);
    const b = clockOn(canvas);
    a.schedule(() => a.fired.push(1), 0.1);
    b.schedule(() => b.fired.push(1), 0.1);
    // Lets both clocks fire once, which shows the schedules were running before they were
    // cancelled.
    director.tick(0.1);
    a.destroy();
    b.node.destroy();
    director.advance(1, 0.1);
    expect(a.fired).toEqual([1]);
    expect(b.fired).toEqual([1]);
  });

  it('waits while the node is inactive or the component disabled, and goes on after', () => {
    const c = clockOn(canvas);
    c.schedule(() => c.fired.push(director.totalFrames), 0.1);
    director.tick(0.1);
    c.node.active = false;
    // Frames 2 to 6 pass with the node inactive and 7 to 11 with the component disabled. The next
    // call comes in frame 12, and the missed ones are not made up.
    director.advance(0.5, 0.1);
    c.node.active = true;
    c.enabled = false;
    director.advance(0.5, 0.1);
    c.enabled = true;
    director.tick(0.1);
    expect(c.fired).toEqual([1, 12]);
  });

  it('a schedule set up in onLoad of a node added inactive waits until it is shown', () => {
    class Early extends Clock {
      onLoad() {
        this.scheduleOnce(() => this.fired.push(1), 0.1);
      }
    }
    const n = new Node('early');
    n.active = false;
    canvas.addChild(n);
    const c = n.addComponent(Early)!;
    // Ten frames, far longer than the 0.1 s delay, pass while the node is hidden.
    director.advance(1, 0.1);
    expect(c.fired).toEqual([]);
    n.active = true;
    director.tick(0.1);
    expect(c.fired).toEqual([1]);
  });

  it('holds every timer while the director is paused', () => {
    const c = clockOn(canvas);
    c.scheduleOnce(() => c.fired.push(1), 0.3);
    director.tick(0.1);
    director.pause();
    director.advance(1, 0.1);
    expect(c.fired).toEqual([]);
    director.resume();
    // The 0.1 s counted before the pause is kept: with these 0.2 s it reaches 0.3, and the paused
    // second adds nothing.
    director.advance(0.2, 0.1);
    expect(c.fired).toEqual([1]);
  });

  it('unschedule stops one callback and leaves the others', () => {
    const c = clockOn(canvas);
    // Kept in variables because unschedule is given the same function that was scheduled.
    const a = () => c.fired.push(1);
    const b = () => c.fired.push(2);
    c.schedule(a, 0.1);
    c.schedule(b, 0.1);
    director.tick(0.1);
    c.unschedule(a);
    director.tick(0.1);
    // The first frame runs both in the order they were scheduled, giving 1 and 2; the second runs
    // only b.
    expect(c.fired).toEqual([1, 2, 2]);
  });
});

describe('plain game timers', () => {
  beforeEach(() => {
    freshStage();
  });

  it('a timeout fires once, an interval until cleared', () => {
    const log: string[] = [];
    // These timers take milliseconds, while director.advance takes seconds.
    setGameTimeout(() => log.push('t'), 250);
    const iv = setGameInterval(() => log.push('i'), 100);
    // 350 ms covers the timeout at 250 and the interval at 100, 200 and 300, and stops midway
    // before a fourth call.
    director.advance(0.35, 0.05);
    clearGameTimer(iv);
    // Another second would bring about ten more interval calls if clearing had no effect, and
    // would expose a timeout that repeats.
    director.advance(1, 0.05);
    expect(log.filter((l) => l === 't')).toHaveLength(1);
    expect(log.filter((l) => l === 'i')).toHaveLength(3);
  });
});
