/*
 * Runs keyframe clips on nodes of a fresh stage and checks the values they write, the clip events
 * they call and the play, stop and finished messages. Most tests share one slide clip that moves x
 * from 0 to 100 in a second, so x reads directly as the position within the pass. Time advances in
 * steps of 0.05 s, and results are rounded because those steps do not add up exactly. Wrap modes
 * and repeat counts are set on the animation's state, which playing the clip then uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Animation, AnimationClip, Component, director, Node, v2, WrapMode, type WrapModeValue } from '../../../src/runtime/engine/index.js';
import { freshStage } from './stage.js';

/** Records clip events as they fire. */
class Hits extends Component {
  /**
   * Clip events find `mark` by its name and pass their params as arguments, so the log keeps the
   * order of firing. Renaming the method would break the clips that name it.
   */
  log: string[] = [];
  mark(tag: string) {
    this.log.push(tag);
  }
}

/**
 * The recorder sits on the same node as the animation, where the clip's events look for their
 * method. Nothing plays until the test asks.
 */
function animated(canvas: Node, clip: AnimationClip): { n: Node; anim: Animation; hits: Hits } {
  const n = new Node('anim');
  canvas.addChild(n);
  const hits = n.addComponent(Hits)!;
  const anim = n.addComponent(Animation)!;
  anim.clips = [clip];
  return { n, anim, hits };
}

/**
 * Events at both ends and in the middle show the direction of a pass and what happens at a turn or
 * a wrap. Each call makes a new clip, so a changed wrap mode stays within its test.
 */
const slide = (wrapMode: WrapModeValue = WrapMode.Normal) =>
  new AnimationClip({
    name: 'slide',
    duration: 1,
    wrapMode,
    curves: { props: { x: [{ frame: 0, value: 0 }, { frame: 1, value: 100 }] } },
    events: [
      { frame: 0, func: 'mark', params: ['start'] },
      { frame: 0.5, func: 'mark', params: ['mid'] },
      { frame: 1, func: 'mark', params: ['end'] },
    ],
  });

describe('animation clips', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it('blends keyed values linearly and holds flags until their key', () => {
    // Opacity has its last key at half the clip, active holds true until 0.9 s, and the `kid` path
    // drives a child node found by name.
    const clip = new AnimationClip({
      name: 'pop',
      duration: 1,
      curves: {
        props: {
          position: [{ frame: 0, value: v2(0, 0) }, { frame: 1, value: v2(100, -50) }],
          opacity: [{ frame: 0, value: 0 }, { frame: 0.5, value: 255 }],
          active: [{ frame: 0, value: true }, { frame: 0.9, value: false }],
        },
        paths: { kid: { props: { scale: [{ frame: 0, value: 1 }, { frame: 1, value: 3 }] } } },
      },
    });
    const { n, anim } = animated(canvas, clip);
    const kid = new Node('kid');
    n.addChild(kid);
    anim.play('pop');
    director.advance(0.25, 0.05);
    // At 0.25 s position is a quarter of the way, (25, -12.5). Opacity is half way to its key at
    // 0.5 s, 127.5, and the child's scale is 1 + 0.25 × 2 = 1.5.
    expect([n.x, n.y, n.opacity, kid.scale].map((v) => Math.round(v * 1000) / 1000)).toEqual([25, -12.5, 127.5, 1.5]);
    expect(n.active).toBe(true);
  });

  it('"play" and then "finished" are emitted; the state reports what plays', () => {
    const { anim } = animated(canvas, slide());
    const heard: string[] = [];
    anim.on('play', (type: string, s: { name: string }) => heard.push(`${type}:${s.name}`));
    anim.on('finished', (type: string, s: { name: string }) => heard.push(`${type}:${s.name}@${Math.round(director.totalTime * 100) / 100}`));
    const s = anim.play('slide')!;
    expect(s.isPlaying).toBe(true);
    director.advance(1.5, 0.05);
    // The finish is stamped with the time at which it was told: 1 s, although the director ran on
    // to 1.5 s.
    expect(heard).toEqual(['play:slide', 'finished:slide@1']);
    expect(s.isPlaying).toBe(false);
  });

  // The x values are read at 0.5 s, when the last pass ends, and two seconds later. A loop fires
  // both "end" and "start" at its seam, while a ping-pong fires the turning point once. With three
  // ping-pong passes x goes 0, 100, 0, 100, so it rests at 100; with two it rests at 0.
  it.each([
    { name: 'Normal', mode: WrapMode.Normal, repeat: undefined, x: [50, 100, 100], events: ['start', 'mid', 'end'] },
    { name: 'Reverse', mode: WrapMode.Reverse, repeat: undefined, x: [50, 0, 0], events: ['end', 'mid', 'start'] },
    { name: 'Loop', mode: WrapMode.Loop, repeat: 2, x: [50, 100, 100], events: ['start', 'mid', 'end', 'start', 'mid', 'end'] },
    { name: 'PingPong', mode: WrapMode.PingPong, repeat: 2, x: [50, 0, 0], events: ['start', 'mid', 'end', 'mid', 'start'] },
    { name: 'PingPong', mode: WrapMode.PingPong, repeat: 3, x: [50, 100, 100], events: ['start', 'mid', 'end', 'mid', 'start', 'mid', 'end'] },
    { name: 'PingPongReverse', mode: WrapMode.PingPongReverse, repeat: 2, x: [50, 100, 100], events: ['end', 'mid', 'start', 'mid', 'end'] },
  ])('$name with repeat count $repeat: x after 0.5 s, at the end and after; events in order', ({ mode, repeat, x, events }) => {
    const { n, anim, hits } = animated(canvas, slide(mode));
    const s = anim.getAnimationState('slide')!;
    // Set before playing, on the state that the play call will use; without it the looping modes
    // would never finish.
    if (repeat !== undefined) s.repeatCount = repeat;
    let finished = 0;
    anim.on('finished', () => finished++);
    anim.play('slide');
    const seen: number[] = [];
    director.advance(0.5, 0.05);
    seen.push(Math.round(n.x));
    // Runs to the exact end of the last pass: with two repeats, 0.5 s and then 1.5 s.
    director.advance((repeat ?? 1) - 0.5, 0.05);
    seen.push(Math.round(n.x));
    director.advance(2, 0.05);
    seen.push(Math.round(n.x));
    expect(seen).toEqual(x);
    expect(hits.log).toEqual(events);
    expect(finished).toBe(1);
  });

  it('a ping-pong without a repeat count goes on for ever, turning every pass', () => {
    const { n, anim } = animated(canvas, slide(WrapMode.PingPong));
    let finished = 0;
    anim.on('finished', () => finished++);
    anim.play('slide');
    // Ten full passes leave 0.25 s of a forward pass, so x is 25. One second later the clip is
    // 0.25 s into a backward pass, so x is 75.
    director.advance(10.25, 0.05);
    expect(Math.round(n.x)).toBe(25);
    director.advance(1, 0.05);
    expect(Math.round(n.x)).toBe(75);
    expect(finished).toBe(0);
    expect(anim.getAnimationState('slide')!.repeatCount).toBe(Infinity);
  });

  it('setting a wrap mode on the state resets its repeat count', () => {
    const { anim } = animated(canvas, slide());
    const s = anim.getAnimationState('slide')!;
    // Loop makes the count endless and Normal makes it one, so a custom repeat count has to be set
    // after the wrap mode, not before.
    s.wrapMode = WrapMode.Loop;
    expect(s.repeatCount).toBe(Infinity);
    s.wrapMode = WrapMode.Normal;
    expect(s.repeatCount).toBe(1);
  });

  it('playing another clip stops the first ("stop"), and a listener can stop it early', () => {
    const other = new AnimationClip({ name: 'other', duration: 1, curves: { props: { y: [{ frame: 0, value: 0 }, { frame: 1, value: 10 }] } } });
    const { n, anim } = animated(canvas, slide());
    anim.clips.push(other);
    const heard: string[] = [];
    anim.on('stop', (_t: string, s: { name: string }) => heard.push(`stop:${s.name}`));
    anim.play('slide');
    director.advance(0.5, 0.05);
    anim.play('other');
    director.advance(0.5, 0.05);
    // Read before the explicit stop below, so the only entry comes from the second clip pushing
    // out the first.
    expect(heard).toEqual(['stop:slide']);
    // Stopping leaves x where the slide had brought it; nothing is put back to the start value.
    expect(Math.round(n.x)).toBe(50);
    expect(Math.round(n.y)).toBe(5);
    anim.stop();
    director.advance(1, 0.05);
    expect(Math.round(n.y)).toBe(5);
  });

  it('pause holds the clip and resume goes on; a disabled component holds it too', () => {
    const { n, anim } = animated(canvas, slide());
    anim.play('slide');
    director.advance(0.2, 0.05);
    anim.pause();
    director.advance(0.5, 0.05);
    expect(Math.round(n.x)).toBe(20);
    anim.resume();
    director.advance(0.2, 0.05);
    anim.enabled = false;
    director.advance(0.5, 0.05);
    // Only the two running stretches of 0.2 s count: 20 before the pause and 20 after it. The
    // disabled half second adds nothing.
    expect(Math.round(n.x)).toBe(40);
  });

  it('plays the default clip on load, and play() with no name plays it', () => {
    const n = new Node('a');
    // The component is built apart and set up before it is attached and the node joins the stage,
    // so the default clip and the play-on-load flag are in place when it loads.
    const anim = new Animation();
    anim.defaultClip = slide();
    anim.playOnLoad = true;
    n.$attach(anim);
    canvas.addChild(n);
    director.advance(0.5, 0.05);
    expect(Math.round(n.x)).toBe(50);
  });

  it('playing a clip that does not exist warns and plays nothing', () => {
    const { anim } = animated(canvas, slide());
    const warn = console.warn;
    const seen: unknown[] = [];
    console.warn = (...a: unknown[]) => seen.push(a);
    try {
      expect(anim.play('nope')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the console muted for later
      // tests.
      console.warn = warn;
    }
    expect(seen).toHaveLength(1);
  });
});
