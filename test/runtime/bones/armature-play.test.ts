/*
 * Plays a small in-memory armature on a display and checks what the display reports: loop,
 * completion and frame events, the current animation, slots and attached nodes. Game time moves
 * only when a test advances the director, so an outcome depends on the seconds given and the
 * length of the animation. A log helper turns events into short strings, and tests filter that log
 * to count them. The later cases cover failed lookups, an inactive node, cloning, and an armature
 * that comes through the asset loader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, EventObject, dragonBones } from '../../../src/runtime/bones/index.js';
import {
  assetManager,
  director,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  instantiate,
  manifest,
  Node,
  placeholder,
  Scene,
} from '../../../src/runtime/engine/index.js';

/**
 * Frame length for the simulated time. The tests run a little past each boundary, such as 1.1 s
 * for a one-second play, so rounding in the summed sixtieths cannot decide whether the last event
 * has come.
 */
const STEP = 1 / 60;

/**
 * A bare number is short for the duration, so 胜利 lasts one second and spin 0.2 s. The slots cover
 * three cases: a visible one with a position, one hidden by display index -1, and one whose child
 * armature is the second entry of the same asset. Each call builds new data, so a test may move or
 * hide slots without touching another's.
 */
function eyeAsset(): DragonBonesAsset {
  return new DragonBonesAsset('roleFace/0/小舞眨眼动画', {
    armatureName: {
      animations: {
        眨眼: { duration: 0.5, playTimes: 0 },
        胜利: 1,
        a: { duration: 1, events: [{ time: 0.25, name: 'hit' }, { time: 1, name: 'end' }] },
      },
      slots: [{ name: 'hat', x: 10, y: 120 }, { name: 'hidden', displayIndex: -1 }, { name: 'inner', childArmature: 'small' }],
    },
    small: { animations: { spin: 0.2 } },
  });
}

/**
 * Leaves the display idle: asset, atlas and armature name are set, but no animation is chosen.
 * Tests therefore add listeners first and then start playback themselves.
 */
function makeDisplay(scene: Scene): ArmatureDisplay {
  const n = new Node('eyeArmature');
  scene.addChild(n);
  const d = n.addComponent(ArmatureDisplay)!;
  d.dragonAsset = eyeAsset();
  d.dragonAtlasAsset = new DragonBonesAtlasAsset('roleFace/0/小舞眨眼动画');
  d.armatureName = 'armatureName';
  return d;
}

/** Counts every event type the display tells. */
function record(d: ArmatureDisplay): string[] {
  // The array is returned empty and fills as time is advanced. Frame events are logged under their
  // own name and the others under the animation's, so a run can give "frame:hit" beside
  // "complete:胜利".
  const log: string[] = [];
  for (const t of [EventObject.START, EventObject.LOOP_COMPLETE, EventObject.COMPLETE, EventObject.FRAME_EVENT])
    d.addEventListener(t, (e: EventObject) => log.push(e.type === EventObject.FRAME_EVENT ? `frame:${e.name}` : `${e.type}:${e.animationState.name}`));
  return log;
}

describe('armature display', () => {
  let scene: Scene;
  beforeEach(() => {
    director.reset();
    scene = new Scene();
    director.runSceneImmediate(scene);
    // Puts back the real console.warn that some tests replace, so neither the silence nor the
    // recorded calls reach the next test.
    vi.restoreAllMocks();
  });

  // Columns are play count, seconds run, loop completions and completions. The last loop tells
  // both events, so three plays give three loop completions and one completion. The final row
  // stops at 2.5 s of 3 s: two loops are done, the third is half way, and nothing has completed.
  it.each([
    [1, 1.1, 1, 1],
    [2, 2.1, 2, 1],
    [3, 3.1, 3, 1],
    [3, 2.5, 2, 0],
  ])('playAnimation(name, %i) over %f s: %i loop completions, %i completion', (times, seconds, loops, completes) => {
    const d = makeDisplay(scene);
    const log = record(d);
    d.playAnimation('胜利', times);
    director.advance(seconds, STEP);
    expect(log.filter((l) => l === 'loopComplete:胜利')).toHaveLength(loops);
    expect(log.filter((l) => l === 'complete:胜利')).toHaveLength(completes);
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start:胜利']);
    expect(d.armature()!.animation.isCompleted).toBe(completes === 1);
  });

  it('play count 0 loops for ever and never completes', () => {
    const d = makeDisplay(scene);
    const log = record(d);
    d.playAnimation('眨眼', 0);
    director.advance(10.1, STEP);
    // 10.1 s at 0.5 s a loop is 20.2 loops, hence twenty loop events.
    expect(log.filter((l) => l === 'loopComplete:眨眼')).toHaveLength(20);
    expect(log.some((l) => l.startsWith('complete'))).toBe(false);
    expect(d.isPlaying).toBe(true);
  });

  it('a removed completion listener hears nothing more; others still do', () => {
    const d = makeDisplay(scene);
    const owner = {};
    const removed = vi.fn();
    const kept = vi.fn();
    d.addEventListener(EventObject.COMPLETE, removed, owner);
    d.addEventListener(EventObject.COMPLETE, kept);
    // Removal names the same function and the same owner as the registration; the listener added
    // without an owner must survive it.
    d.removeEventListener(EventObject.COMPLETE, removed, owner);
    d.playAnimation('胜利', 1);
    director.advance(1.2, STEP);
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(kept.mock.calls[0]![0]).toBeInstanceOf(dragonBones.EventObject);
  });

  it('a listener that stops listening and loops another animation on completion (happy eyes, then blinking)', () => {
    const d = makeDisplay(scene);
    // A plain function, not an arrow, because the display calls it with the registered target as
    // `this`. Its own name lets it remove itself from inside the running event, before it starts
    // the endless blink.
    const done = function (this: { d: ArmatureDisplay }) {
      this.d.removeEventListener(EventObject.COMPLETE, done, this);
      this.d.playAnimation('眨眼', 0);
    };
    const rig = { d };
    d.addEventListener(EventObject.COMPLETE, done, rig);
    d.playAnimation('胜利', 1);
    // Completion falls at 1 s, so only about 0.05 s is left for the new animation. That is enough
    // to see the switch made inside the listener.
    director.advance(1.05, STEP);
    expect(d.currentAnimationName).toBe('眨眼');
    expect(d.hasEventListener(EventObject.COMPLETE)).toBe(false);
    director.advance(2, STEP);
    expect(d.isPlaying).toBe(true);
  });

  it('an animation the armature lacks warns, keeps what plays, and completes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = makeDisplay(scene);
    d.playAnimation('眨眼', 0);
    const log = record(d);
    // A failed play returns null instead of a state and must leave the running loop alone; the
    // checks after two more seconds confirm it.
    expect(d.playAnimation('跳舞', 1)).toBeNull();
    director.advance(2, STEP);
    expect(warn.mock.calls[0]!.join(' ')).toContain('跳舞');
    expect(d.currentAnimationName).toBe('眨眼');
    expect(log.filter((l) => l.includes('跳舞'))).toEqual([]);
  });

  // Both a wrong and an empty armature name must give null from the lookup and from the play call,
  // and advancing the display afterwards must not throw.
  it.each([
    ['an armature name the file lacks', 'nobody'],
    ['no armature name', ''],
  ])('with %s there is no armature, and playing warns without a crash', (_label, name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = makeDisplay(scene);
    d.armatureName = name;
    expect(d.armature()).toBeNull();
    expect(d.playAnimation('眨眼', 0)).toBeNull();
    director.advance(1, STEP);
    expect(warn).toHaveBeenCalled();
  });

  it('frame events fire as the play passes them, the one at the very end included', () => {
    const d = makeDisplay(scene);
    const log = record(d);
    d.playAnimation('a', 2);
    director.advance(2.1, STEP);
    // The event at time 1 sits exactly on the end of the one-second animation, where one play
    // meets the next. It has to fire once for each play, neither lost at the wrap nor told twice.
    expect(log.filter((l) => l.startsWith('frame'))).toEqual(['frame:hit', 'frame:end', 'frame:hit', 'frame:end']);
  });

  it('plays only while the node is active, and at the display and animation speeds', () => {
    const d = makeDisplay(scene);
    d.playAnimation('胜利', 1);
    d.node.active = false;
    director.advance(2, STEP);
    // Two seconds would have finished this one-second animation, so a time of 0 shows that
    // inactive time is not counted or caught up later.
    expect(d.animationTime).toBe(0);
    d.node.active = true;
    d.timeScale = 2;
    director.advance(0.25, STEP);
    // 0.25 s at double speed is 0.5 s of animation time.
    expect(d.animationTime).toBeCloseTo(0.5, 5);
  });

  it('exposes the armature: names, slots, child armatures, last animation', () => {
    const d = makeDisplay(scene);
    const arm = d.armature()!;
    expect(arm.animation.animationNames).toEqual(['眨眼', '胜利', 'a']);
    expect([arm.animation.hasAnimation('胜利'), arm.animation.hasAnimation('x')]).toEqual([true, false]);
    // The last animation name changes with the call itself; no frame has to pass first.
    arm.animation.fadeIn('胜利', 0.2, 1);
    expect(arm.animation.lastAnimationName).toBe('胜利');
    expect(arm.getSlot('hat')!.displayIndex).toBe(0);
    expect(arm.getSlot('hidden')!.visible).toBe(false);
    expect(arm.getSlot('inner')!.childArmature!.animation.animationNames).toEqual(['spin']);
    expect(arm.getSlot('nope')).toBeNull();
    expect([d.assetName, d.armatureData!.name]).toEqual(['roleFace/0/小舞眨眼动画', 'armatureName']);
  });

  it('an attached node sits on its slot and follows it', () => {
    const d = makeDisplay(scene);
    const [hat] = d.attachUtil.generateAttachedNodes('hat');
    expect(hat!.parent!.name).toBe('ATTACHED_NODE_TREE');
    expect(hat!.name).toBe('ATTACHED_NODE:hat');
    expect([hat!.x, hat!.y]).toEqual([10, 120]);
    expect(d.attachUtil.generateAttachedNodes('hat')).toEqual([hat]);
    // A slot change reaches the attached node only through a tick, so each edit here is followed
    // by one before the node is read.
    d.armature()!.getSlot('hat')!.y = 140;
    director.tick();
    expect(hat!.y).toBe(140);
    // Index -1 means the slot shows nothing, and the attached node is switched off with it.
    d.armature()!.getSlot('hat')!.displayIndex = -1;
    director.tick();
    expect(hat!.active).toBe(false);
  });

  it('a cloned display builds its own armature and keeps no listeners of the original', () => {
    const d = makeDisplay(scene);
    // The animation is chosen through properties rather than a play call, so the copy can take it
    // over and start by itself. Listeners are not part of what is copied.
    d.animationName = '眨眼';
    d.playTimes = 0;
    const heard = vi.fn();
    d.addEventListener(EventObject.START, heard);
    const copy = instantiate(d.node);
    scene.addChild(copy);
    const cd = copy.getComponent(ArmatureDisplay)!;
    expect(cd.armature()).not.toBe(d.armature());
    expect(cd.currentAnimationName).toBe('眨眼');
    expect(cd.hasEventListener(EventObject.START)).toBe(false);
  });

  it('plays an armature loaded from the manifest by resource path', async () => {
    manifest.defineBundle('tSke', { rules: [['*/身', placeholder.armature({ 待机: { duration: 2, playTimes: 0 }, 胜利: 1.2 })]] });
    const loaded = assetManager.loadByPath('tSke/5/身', DragonBonesAsset);
    // Loads settle on director ticks, so time has to move before the await below; otherwise the
    // promise would stay pending.
    director.advance(0.1);
    const part = new Node('part');
    scene.addChild(part);
    const display = part.addComponent(ArmatureDisplay)!;
    display.dragonAsset = await loaded;
    display.armatureName = 'armatureName';
    const complete = vi.fn();
    display.addEventListener(EventObject.COMPLETE, complete);
    display.playAnimation('胜利', 2);
    // Two plays of 1.2 s end at 2.4 s, just inside the 2.5 s run, and give a single completion.
    director.advance(2.5, STEP);
    expect(complete).toHaveBeenCalledTimes(1);
    manifest.remove('tSke');
  });
});
