/*
 * Runs tweens and actions on a clock that the tests move by hand and compares node values at
 * chosen moments. A chain is built first and does nothing until start() or runAction() hands it to
 * the engine, after which director.advance() carries it forward frame by frame. Most tests advance
 * slightly past the nominal end, so that a frame boundary cannot leave the last step unfinished.
 * Values reached at the end are often compared exactly, those in the middle of a run within a
 * tolerance. The final group checks the easing functions on their own, without a stage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  actionManager,
  callFunc,
  Color,
  delayTime,
  director,
  easeQuarticActionIn,
  easing,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  Node,
  repeatForever,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  tween,
  Tween,
  v2,
} from '../../../src/runtime/engine/index.js';
import { freshStage } from './stage.js';

const close = (a: number, b: number, eps = 1e-6) => Math.abs(a - b) < eps;

describe('tweens on the manual clock', () => {
  let canvas: Node;
  let n: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
    n = new Node('n');
    canvas.addChild(n);
  });

  it('to blends from the value at the start to the target, and lands exactly', () => {
    n.x = 100;
    tween(n).to(1, { x: 200 }).start();
    director.advance(0.5);
    expect(n.x).toBeCloseTo(150, 6);
    director.advance(0.6);
    // After 1.1 s of a 1 s tween the value is exactly 200: the last frame must clamp its progress
    // to the end and not run past it.
    expect(n.x).toBe(200);
  });

  it('applies the named easing', () => {
    tween(n).to(1, { y: 100 }, { easing: 'quartIn' }).start();
    director.advance(0.5);
    // At half time the progress is 0.5 to the fourth power, 0.0625, so y is near 6.25 and not 50.
    expect(n.y).toBeCloseTo(100 * easing.quartIn(0.5), 6);
  });

  it.each([
    ['position', { position: v2(30, -40) }, (m: Node) => [m.x, m.y], [30, -40]],
    ['scale', { scale: 3 }, (m: Node) => [m.scaleX, m.scaleY], [3, 3]],
    ['angle', { angle: 90 }, (m: Node) => [m.angle], [90]],
    ['opacity', { opacity: 0 }, (m: Node) => [m.opacity], [0]],
    ['colour', { color: new Color(0, 0, 0, 255) }, (m: Node) => [m.color.r, m.color.g], [0, 0]],
  ] as const)('tweens %s', (_name, props, read, want) => {
    tween(n).to(0.3, props).start();
    director.advance(0.31);
    expect(read(n)).toEqual(want);
  });

  it('a chain of steps ends on the same frame as one long step (time carries over)', () => {
    const ends: number[] = [];
    tween(n).to(0.5, { x: 1 }).to(0.5, { x: 2 }).to(0.5, { x: 3 }).call(() => ends.push(director.totalFrames)).start();
    tween(n).to(1.5, { y: 3 }).call(() => ends.push(director.totalFrames)).start();
    // At 60 frames a second 1.5 s is 90 frames, and rounding in the summed time may make it 91. If
    // a step threw away the time left over when it ended, the chain of three would fall behind the
    // single step.
    director.advance(2, 1 / 60);
    expect(ends).toHaveLength(2);
    expect(ends[0]).toBe(ends[1]);
    expect(ends[0]).toBeGreaterThanOrEqual(90);
    expect(ends[0]).toBeLessThanOrEqual(91);
  });

  it('delay, then call, then by: the steps run in order on the target', () => {
    const log: string[] = [];
    tween(n)
      .delay(0.2)
      .call((t) => log.push(`call ${t.name} at ${Math.round(director.totalTime * 10) / 10}`))
      .by(0.2, { x: 10 })
      .by(0.2, { x: 10 })
      .start();
    // The second argument is the length of a frame. The steps take 0.2 + 0.2 + 0.2 = 0.6 s, and
    // each by adds to where the one before ended, giving 20.
    director.advance(0.7, 0.1);
    expect(log).toEqual(['call n at 0.2']);
    expect(n.x).toBeCloseTo(20, 6);
  });

  it('parallel runs steps side by side and lasts as long as the longest', () => {
    let done = 0;
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.4, { y: 10 }))
      .call(() => (done = director.totalTime))
      .start();
    director.advance(0.3, 0.1);
    expect(n.x).toBe(10);
    // The longer branch has run 0.3 of its 0.4 s, so y is 7.5 while x has been finished since 0.2
    // s. The call must wait for the longer one.
    expect(n.y).toBeCloseTo(7.5, 6);
    director.advance(0.2, 0.1);
    expect(close(done, 0.4)).toBe(true);
  });

  it('a parallel step may act on another node', () => {
    const other = new Node('other');
    canvas.addChild(other);
    // The inner tween without a target takes that of the outer one, n, while the other brings its
    // own and keeps it.
    tween(n).parallel(tween().to(0.2, { x: 5 }), tween(other).to(0.2, { x: 7 })).start();
    director.advance(0.3, 0.1);
    expect([n.x, other.x]).toEqual([5, 7]);
  });

  it('repeat without an inner tween repeats the last step only', () => {
    // Just the by step runs three times, so x gains 3. The step to y = 50 runs once, and the whole
    // takes 0.1 + 3 × 0.1 = 0.4 s.
    tween(n).to(0.1, { y: 50 }).by(0.1, { x: 1 }).repeat(3).start();
    director.advance(1, 0.05);
    expect(n.x).toBeCloseTo(3, 6);
    expect(n.y).toBe(50);
  });

  it('repeat with an inner tween, and union, repeat a whole sequence', () => {
    const m = new Node('m');
    canvas.addChild(m);
    tween(n).repeat(2, tween().by(0.1, { x: 1 }).by(0.1, { y: 1 })).start();
    // union() folds the two steps into one, so repeat(3) covers both and gives (3, 3). Without it
    // the y step alone would be repeated, ending at (1, 3).
    tween(m).by(0.1, { x: 1 }).by(0.1, { y: 1 }).union().repeat(3).start();
    director.advance(2, 0.05);
    expect([n.x, n.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([2, 2]);
    expect([m.x, m.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([3, 3]);
  });

  it('bobbing for ever (+10, +10 then -10, -10 every 0.3 s) stays around its place', () => {
    n.setPosition(100, 200);
    tween(n)
      .repeatForever(tween().by(0.3, { x: 10, y: 10 }).by(0.3, { x: -10, y: -10 }))
      .start();
    director.advance(0.3, 1 / 60);
    expect(n.x).toBeCloseTo(110, 4);
    // Brings the total to 36 s, which is 60 full rounds of 0.6 s. Relative steps add up, so any
    // time or distance lost in a round would show here as drift.
    director.advance(60 * 0.6 - 0.3, 1 / 60);
    expect(n.x).toBeCloseTo(100, 4);
    expect(n.y).toBeCloseTo(200, 4);
  });

  it('stopAllByTarget stops every tween and action of that node only', () => {
    const m = new Node('m');
    canvas.addChild(m);
    tween(n).to(1, { x: 100 }).start();
    // One tween and one plain action run on the same node, and both must halt: x half way at 50
    // and opacity at 255 / 2 = 127.5.
    n.runAction(fadeTo(1, 0));
    tween(m).to(1, { x: 100 }).start();
    director.advance(0.5);
    Tween.stopAllByTarget(n);
    director.advance(1);
    expect(n.x).toBeCloseTo(50, 4);
    expect(n.opacity).toBeCloseTo(127.5, 4);
    expect(m.x).toBe(100);
  });

  it('stopping a tween inside its own call ends it there', () => {
    const t = tween(n);
    // The call is the first step and stops its own tween while that is being run, so the move
    // after it must never begin and x stays 0.
    t.call(() => t.stop()).to(0.5, { x: 100 }).start();
    director.advance(1);
    expect(n.x).toBe(0);
  });

  it('a destroyed node stops its tweens, and a paused director holds them', () => {
    tween(n).to(1, { x: 100 }).start();
    director.advance(0.5);
    director.pause();
    director.advance(1);
    expect(n.x).toBeCloseTo(50, 4);
    director.resume();
    n.destroy();
    director.advance(1);
    // One frame of this tween moves x by about 100 / 60 = 1.7, so the limit of 52 allows at most a
    // single further frame after the destroy.
    expect(n.x).toBeLessThan(52);
    expect(actionManager.getNumberOfRunningActionsInTarget(n)).toBe(0);
  });

  it('starting a tween again restarts it from the current values', () => {
    const t = tween(n).by(1, { x: 10 });
    t.start();
    director.advance(0.5);
    t.start();
    director.advance(1.1);
    // The first half run brought x to 5, and the restart adds a full 10 from there. Had the old
    // run gone on beside the new one, x would have ended higher.
    expect(n.x).toBeCloseTo(15, 4);
  });

  it('tweens any numeric field of a plain object', () => {
    const counter = { value: 0 };
    tween(counter).to(2, { value: 100 }).start();
    director.advance(1);
    expect(counter.value).toBeCloseTo(50, 6);
  });

  it('ten icons: 0.02 s staggers, a 0.5 s back-out zoom and a 0.8 s cubic-in flight end after 1.48 s', () => {
    // Starts at -1, below the accepted range, so the test also fails if the last icon's call never
    // runs.
    let finished = -1;
    for (let i = 0; i < 10; i++) {
      const icon = new Node(`icon${i}`);
      icon.scale = 0;
      canvas.addChild(icon);
      tween(icon)
        .delay(0.02 * i)
        .to(0.5, { scale: 1 }, { easing: 'backOut' })
        .to(0.8, { position: v2(-275, 587) }, { easing: 'cubicIn' })
        .call(() => {
          // The icon destroys itself from inside its own tween, and the rest of the call must
          // still run so that the time is recorded.
          icon.destroy();
          if (i === 9) finished = director.totalTime;
        })
        .start();
    }
    director.advance(2);
    // The last icon waits 9 × 0.02 = 0.18 s, then zooms for 0.5 s and flies for 0.8 s: 1.48 s in
    // all, give or take one frame.
    expect(finished).toBeGreaterThan(1.48 - 1 / 60);
    expect(finished).toBeLessThan(1.48 + 1 / 60);
  });
});

describe('the action API', () => {
  let n: Node;
  beforeEach(() => {
    const { canvas } = freshStage();
    n = new Node('n');
    canvas.addChild(n);
  });

  it('sequence(moveTo with quartic ease-in, callFunc) moves along the curve, then calls', () => {
    const calls: Node[] = [];
    n.runAction(sequence(moveTo(1, v2(100, 0)).easing(easeQuarticActionIn()), callFunc((t: Node) => calls.push(t))));
    director.advance(0.5);
    expect(n.x).toBeCloseTo(100 * 0.0625, 6);
    director.advance(0.6);
    expect(n.x).toBe(100);
    expect(calls).toEqual([n]);
  });

  // Every action here lasts 0.5 s at most, and the test runs 0.6 s. The nodes start at scale 2, so
  // scaleBy(2) ends at 4 while scaleTo gives its own numbers. From angle 0, the short way to 350
  // is 10 back, hence -10.
  it.each([
    ['moveBy', () => moveBy(0.5, 10, -5), (m: Node) => [m.x, m.y], [10, -5]],
    ['scaleTo', () => scaleTo(0.5, 2, 3), (m: Node) => [m.scaleX, m.scaleY], [2, 3]],
    ['scaleBy multiplies', () => scaleBy(0.5, 2), (m: Node) => [m.scaleX, m.scaleY], [4, 4]],
    ['fadeOut', () => fadeOut(0.5), (m: Node) => [m.opacity], [0]],
    ['fadeTo', () => fadeTo(0.5, 100), (m: Node) => [m.opacity], [100]],
    ['rotateTo the short way', () => rotateTo(0.5, 350), (m: Node) => [Math.round(m.angle)], [-10]],
    ['spawn', () => spawn(moveBy(0.5, 1, 0), fadeOut(0.25)), (m: Node) => [m.x, m.opacity], [1, 0]],
    ['sequence with a delay', () => sequence(delayTime(0.3), moveBy(0.2, 4, 0)), (m: Node) => [m.x], [4]],
  ] as const)('%s', (_name, make, read, want) => {
    n.setScale(2);
    n.runAction(make());
    director.advance(0.6);
    expect(read(n).map((v) => Math.round(v * 1e6) / 1e6)).toEqual(want);
  });

  it('a light blinking for ever (fade out 1 s, fade in 1 s) until its actions are stopped', () => {
    n.runAction(repeatForever(sequence(fadeTo(1, 0).easing(easeQuarticActionIn()), fadeTo(1, 255).easing(easeQuarticActionIn()))));
    director.advance(3);
    // One round takes 2 s, so 3 s is the end of the second fade-out. Half a second later the light
    // is on its way up, and stopping must freeze it there.
    expect(n.opacity).toBeCloseTo(0, 6);
    director.advance(0.5);
    const mid = n.opacity;
    n.stopAllActions();
    director.advance(1);
    expect(n.opacity).toBe(mid);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('pauseAllActions holds a node and resumeAllActions lets it go on', () => {
    n.runAction(moveBy(1, 100, 0));
    director.advance(0.25);
    n.pauseAllActions();
    director.advance(1);
    // The second that passes during the pause does not count. After resuming, the remaining 0.75 s
    // bring x to exactly 100.
    expect(n.x).toBeCloseTo(25, 4);
    n.resumeAllActions();
    director.advance(1);
    expect(n.x).toBe(100);
  });
});

describe('easing curves', () => {
  // The 'constant' entry is filtered out, and the others are taken from the object itself, so a
  // curve added later is checked without a change here.
  it.each(Object.entries(easing).filter(([k]) => k !== 'constant'))('%s starts at 0 and ends at 1', (_name, f) => {
    expect(Math.abs(f(0))).toBeLessThan(1e-9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  // The "in" rows are powers of 0.5: squared 0.25, cubed 0.125, to the fourth 0.0625. quadOut
  // mirrors quadIn, 1 - 0.25 = 0.75.
  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['quartIn', 0.5, 0.0625],
    ['sineIn', 0.5, 1 - Math.cos(Math.PI / 4)],
  ] as const)('%s(%s) = %s', (name, t, want) => {
    expect(easing[name](t)).toBeCloseTo(want, 9);
  });

  it('back curves overshoot: backIn dips below 0, backOut rises above 1', () => {
    // Code that uses these curves must accept progress outside 0 to 1, so a value may briefly pass
    // its start or its target.
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
  });
});
