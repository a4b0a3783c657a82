/*
 * Checks how a character rig loads its clothes, mounts a face and back hair, and animates body and
 * eyes together. Each test gets a fresh scene, places a rig prefab in it and calls the rig's
 * methods, then ticks the engine or flushes promises so that pending loads can arrive. Worn suits
 * and a face made elsewhere travel through the static fields of RoleModel, so a test sets those
 * before the call that reads them. Where the order of arrival matters, the slots are swapped for
 * loaders that the test answers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, loadFaults, Node, type Scene } from '../../../src/runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../src/runtime/bones/index.js';
import { GameCenter, LoaderDragonBones, LoaderSprite } from '../../../src/runtime/framework/index.js';
import { RoleModel } from '../../../src/game/InitScene/Script/data/RoleModel.js';
import { RoleArmaturePieces } from '../../../src/game/MainScene/Script/common/RoleArmaturePieces.js';
import { HeadMount } from '../../../src/game/MainScene/Script/common/HeadMount.js';
import { RIG_LOAD_SECONDS } from '../../../src/game/MainScene/Script/common/RigLoads.js';
import {
  facePrefab,
  hairBehindPrefab,
  roleArmaturePieces5Prefab,
  roleArmaturePiecesPrefab,
} from '../../../src/content/MainScene/rigs/index.js';
import { authoredArmature } from '../../../src/content/MainScene/rigs/authored.js';
import { flush, place, settle, startRigWorld } from './rigWorld.js';

let scene: Scene;
beforeEach(() => {
  scene = startRigWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the scene at the time of the call, so it works only inside a test, after the set-up has
 * run. The default prefab has three clothing slots; the other one has five.
 */
function rig(prefab = roleArmaturePiecesPrefab): RoleArmaturePieces {
  return place(prefab, scene).getComponent(RoleArmaturePieces)!;
}

/**
 * Names what is actually on display. This lags behind the loader's path, which changes as soon as
 * a load is requested.
 */
const shows = (l: LoaderDragonBones): string => l.display().assetName;
/**
 * Gives the values in the same order as HEAD, so the two compare directly; an untouched node gives
 * 1, 0, 0, 0.
 */
const mountTransform = (n: Node) => [n.scaleX, n.angle, n.x, n.y];
const HEAD = [HeadMount.scale, HeadMount.angle, HeadMount.x, HeadMount.y];

/** A slot whose load the test answers by hand. */
class HandLoader extends LoaderDragonBones {
  /**
   * Holds one entry for each load, in the order requested, so asked[0] belongs to the first
   * dressing and asked[1] to the second.
   */
  asked: { path: string; answer: (ok: boolean) => void }[] = [];
  /**
   * The promise stays pending until answer is called. A failure resolves with null instead of
   * rejecting and skips the callback; a success builds the armature on the slot's node and runs
   * the callback before resolving, so code awaiting the load sees the armature already set up.
   */
  override loadArmature(path: string, callback?: (d: ArmatureDisplay) => void): Promise<ArmatureDisplay | null> {
    return new Promise((resolve) =>
      this.asked.push({
        path,
        answer: (ok) => {
          if (!ok) return resolve(null);
          const d = authoredArmature(this.node, path, '待机');
          callback?.(d);
          resolve(d);
        },
      }),
    );
  }
}

/**
 * Puts a hand-answered loader on each slot's own node and into the rig's list. It has to run
 * before the dressing under test, because loads already requested stay with the old loaders.
 */
function handSlots(r: RoleArmaturePieces): HandLoader[] {
  return r.armatureList.map((l, i) => {
    const hand = l.node.addComponent(HandLoader)!;
    r.armatureList[i] = hand;
    return hand;
  });
}

describe('dressing the body', () => {
  it('setData dresses slots 0 to 2 in the role default suit, named and idling, without recording it', async () => {
    const r = rig();
    const done = r.setData(3);
    await settle();
    await expect(done).resolves.toBe(true);
    expect(r.armatureList.map(shows)).toEqual(['skeParts/0/身', 'skeParts/0/腿', 'skeParts/0/鞋']);
    for (const slot of r.armatureList) {
      const d = slot.display();
      expect(d.armatureName).toBe('armatureName');
      expect(d.currentAnimationName).toBe('待机');
      // A play count of 0 means looping without end.
      expect(d.armature()!.animation.lastAnimationState!.playTimes).toBe(0);
    }
    expect(RoleModel.clothIdList).toEqual([-1, -1, -1]);
  });

  it('clothChange loads one part and records the suit before the armature arrives', async () => {
    const r = rig();
    void r.clothChange(5, 1);
    expect(RoleModel.clothIdList).toEqual([-1, 5, -1]);
    // The path already names the new part while the armature is still on its way; only the settled
    // check below looks at the display.
    expect(r.armatureList[1]!.path).toBe('skeParts/5/腿');
    await settle();
    expect(r.armatureList.map(shows)).toEqual(['', 'skeParts/5/腿', '']);
  });

  it.each([
    ['the earlier load arrives last', 3, 0],
    ['the later load arrives last', 0, 3],
  ])('two loads into one slot show the latest suit when %s', async (_, firstDelay, secondDelay) => {
    const r = rig();
    loadFaults.slow('skeParts/5/腿', firstDelay);
    loadFaults.slow('skeParts/7/腿', secondDelay);
    const first = r.clothChange(5, 1);
    const second = r.clothChange(7, 1);
    // Runs 300 frames, five seconds, to outlast the longer delay of 3. The flush after each tick
    // lets promise callbacks run before the next frame.
    for (let t = 0; t < 5 * 60; t++) {
      director.tick(1 / 60);
      await flush();
    }
    await expect(second).resolves.toBe(true);
    // A load that a newer one has replaced reports false even though nothing failed, whichever
    // arrives first.
    await expect(first).resolves.toBe(false);
    expect(shows(r.armatureList[1]!)).toBe('skeParts/7/腿');
    expect(RoleModel.clothIdList[1]).toBe(7);
  });

  it('setCloth dresses the worn suits one frame later and takes the made-up face at once', async () => {
    const r = rig();
    RoleModel.clothIdList = [18, 18, 18];
    const face = new Node('face');
    RoleModel.faceNode = face;
    r.setCloth();
    expect(r.faceNode!.getChildByName('face')).toBe(face);
    // Nothing has been requested yet: the clothes wait for the next tick, while the face has
    // already moved.
    expect(r.armatureList.map((l) => l.path)).toEqual(['', '', '']);
    director.tick(1 / 60);
    expect(r.armatureList.map((l) => l.path)).toEqual(['skeParts/18/身', 'skeParts/18/腿', 'skeParts/18/鞋']);
  });
});

describe('a rig dressed while hidden', () => {
  // Every order the three parts can arrive in.
  const orders = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];
  // The last column lists the slots that take the body, legs and shoes: 0, 1 and 2 on the
  // three-slot rig, but 1, 3 and 4 on the five-slot one.
  it.each([
    ['setClothByIdOrder', roleArmaturePiecesPrefab, [0, 1, 2]],
    ['setClothById', roleArmaturePieces5Prefab, [1, 3, 4]],
  ] as const)('%s stays hidden until all three parts are in, in any order', async (op, prefab, slots) => {
    for (const order of orders) {
      const r = rig(prefab);
      const hands = handSlots(r);
      const done = r[op]([8, 9, 10]);
      expect(r.node.active).toBe(false);
      const asked = slots.map((s) => hands[s]!.asked[0]!);
      expect(asked.map((a) => a.path)).toEqual(['skeParts/8/身', 'skeParts/9/腿', 'skeParts/10/鞋']);
      // Here k counts arrivals and i is the part that arrives. For the order 2, 0, 1 the shoes
      // come first, then the body, then the legs, and only at k = 2 may the rig show.
      for (const [k, i] of order.entries()) {
        asked[i]!.answer(true);
        await flush();
        expect(r.node.active).toBe(k === 2);
      }
      await expect(done).resolves.toBe(true);
      expect(RoleModel.clothIdList).toEqual([-1, -1, -1]);
    }
  });

  // A missing part must not keep the character invisible. A failed load is over within a second,
  // while a silent one has to wait out RIG_LOAD_SECONDS, hence the extra half second. In both
  // cases the promise gives false, yet the parts that did arrive are on display.
  it.each([
    ['fails', () => loadFaults.fail('skeParts/3/腿'), 1],
    ['never answers', () => loadFaults.never('skeParts/3/腿'), RIG_LOAD_SECONDS + 0.5],
  ])('shows anyway and logs when a part %s', async (_, fault, seconds) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fault();
    const r = rig();
    const done = r.setClothByIdOrder([3, 3, 3]);
    for (let t = 0; t < seconds * 60; t++) {
      director.tick(1 / 60);
      await flush();
    }
    await expect(done).resolves.toBe(false);
    expect(r.node.active).toBe(true);
    expect(shows(r.armatureList[0]!)).toBe('skeParts/3/身');
    expect(log.mock.calls.flat().join(' ')).toContain('skeParts/3/腿');
  });

  it('a later dressing decides when the rig shows', async () => {
    const r = rig();
    const hands = handSlots(r);
    void r.setClothByIdOrder([1, 1, 1]);
    void r.setClothByIdOrder([3, 3, 3]);
    // Failing all the loads of the first dressing would normally show the rig anyway. It stays
    // hidden because the second dressing has taken over, and only its own answers may reveal it.
    for (const h of hands) h.asked[0]!.answer(false);
    await flush();
    expect(r.node.active).toBe(false);
    for (const h of hands) h.asked[1]!.answer(true);
    await flush();
    expect(r.node.active).toBe(true);
  });
});

describe('head mount', () => {
  it('setDefaultFace mounts the door customer face and default back hair on the head mount', async () => {
    RoleModel.roleList = [[5], [0, 3], [1, 4], [2]];
    RoleModel.roleId = 1;
    const r = rig();
    r.setDefaultFace();
    const face = r.faceNode!.getChildByName('face')!;
    expect(face.zIndex).toBe(1);
    expect(mountTransform(face)).toEqual(HEAD);
    const hair = r.hairNode!.children;
    expect(hair.map((h) => [h.name, h.zIndex])).toEqual([['hair', 1]]);
    expect(mountTransform(hair[0]!)).toEqual(HEAD);
    const pic = hair[0]!.getChildByName('hairBehind')!;
    expect(pic.getComponent(LoaderSprite)!.path).toBe('hairBehind/0');
    expect([pic.x, pic.y]).toEqual([-367.75, -697.018]);
    expect(face.getChildByName('eyeArmature')!.getComponent(LoaderDragonBones)!.path).toBe('roleFace/0/小舞眨眼动画');
  });

  // The back hair number is looked up for the role and is not the role's own number: role 5 wears
  // 22 and role 6 wears 12.
  it.each([
    [5, 'hairBehind/22'],
    [6, 'hairBehind/12'],
  ])('setFaceById(%i) mounts a clean face and back hair %s with z-order 0', (role, path) => {
    const r = rig();
    r.setFaceById(role);
    expect(r.faceNode!.getChildByName('face')).not.toBeNull();
    // The rest pattern proves there is exactly one back hair, so a leftover from an earlier call
    // would fail the test.
    const [hair, ...more] = r.hairNode!.children;
    expect(more).toEqual([]);
    expect([hair!.name, hair!.zIndex]).toEqual(['hair', 0]);
    expect(hair!.getChildByName('hairBehind')!.getComponent(LoaderSprite)!.path).toBe(path);
  });

  it('setFace mounts a plain role-0 face and back hair 0 that keeps its own name', () => {
    const r = rig();
    r.setFace();
    const face = r.faceNode!.getChildByName('face')!;
    expect(face.getChildByPath('hair/刘海')!.getComponent(LoaderSprite)!.path).toBe('hair/0');
    // The expected name comes from a fresh copy of the prefab, since this method does not rename
    // the node to 'hair' as setDefaultFace and setFaceById do.
    expect(r.hairNode!.children.map((c) => c.name)).toEqual([hairBehindPrefab.create().name]);
  });

  it.each([
    ['no hair id', undefined, '', [1, 0, 0, 0]],
    ['hair 9', 9, 'hairBehind/9', HEAD],
  ])('initHeadData with %s replaces the back hair', (_, id, path, transform) => {
    const r = rig();
    // Mounts a first back hair so that initHeadData has one to replace. Without an id the new hair
    // keeps a plain transform; with id 9 it takes the head mount, and its picture gets an offset
    // of its own.
    r.setFaceById(0);
    r.initHeadData(id);
    const [hair, ...more] = r.hairNode!.children;
    expect(more).toEqual([]);
    const pic = hair!.getChildByName('hairBehind')!;
    expect(pic.getComponent(LoaderSprite)!.path).toBe(path);
    expect(mountTransform(hair!)).toEqual(transform);
    if (id === 9) expect([pic.x, pic.y]).toEqual([-357.065, -683.342]);
  });
});

describe('handing the made-up face over', () => {
  // Builds a face and back hair under a separate node, sets both on the head mount and records
  // them in RoleModel, which is where a rig looks for them.
  function salonFace(): { face: Node; hair: Node } {
    const salon = new Node('roleNode');
    scene.addChild(salon);
    const face = facePrefab.create();
    const hair = hairBehindPrefab.create();
    for (const n of [face, hair]) {
      salon.addChild(n);
      HeadMount.apply(n);
    }
    RoleModel.faceNode = face;
    RoleModel.hairNode = hair;
    return { face, hair };
  }

  it('moves the live face and hair to the rig that asks last, which then owns them', async () => {
    const { face, hair } = salonFace();
    const first = rig();
    const second = rig();
    first.setFaceHair();
    expect(first.faceNode!.children).toEqual([face]);
    expect([face.name, face.zIndex]).toEqual(['face', 1]);
    expect(first.hairNode!.children).toEqual([hair]);
    // The nodes are moved, not copied, so taking them for the second rig empties the first, and
    // the face keeps its transform and goes on blinking.
    second.setFaceHair();
    await settle();
    expect(second.faceNode!.children).toEqual([face]);
    expect(second.hairNode!.children).toEqual([hair]);
    expect(first.faceNode!.children).toEqual([]);
    expect(first.hairNode!.children).toEqual([]);
    expect([face.isValid, hair.isValid]).toEqual([true, true]);
    expect(mountTransform(face)).toEqual(HEAD);
    expect(face.getChildByName('eyeArmature')!.getComponent(LoaderDragonBones)!.display().animationName).toBe('眨眼');
  });

  // Taking a face usually means clearing the mount first, which would destroy the very node being
  // taken if it already sits there. Two calls to setFaceHair and one to setCloth cover both ways
  // in.
  it('keeps a face that is already in its own mount alive when it takes it again', async () => {
    const { face, hair } = salonFace();
    const r = rig();
    RoleModel.clothIdList = [18, 18, 18];
    r.setFaceHair();
    r.setFaceHair();
    r.setCloth();
    await settle();
    expect([face.isValid, hair.isValid]).toEqual([true, true]);
    expect(r.faceNode!.children).toEqual([face]);
  });

  it('leaves its own face alone when nothing was handed over', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = rig();
    r.setFaceById(1);
    const own = r.faceNode!.getChildByName('face');
    r.setFaceHair();
    await settle();
    expect(r.faceNode!.getChildByName('face')).toBe(own);
    expect(own!.isValid).toBe(true);
  });
});

describe('eyes and body animations', () => {
  // Dresses the body and mounts a face, then settles before reading the eye display, because the
  // eyes come through a loader too.
  async function dressedWithFace(): Promise<{ r: RoleArmaturePieces; eye: ArmatureDisplay }> {
    const r = rig();
    void r.setData(0);
    r.setFaceById(0);
    await settle();
    const eye = r.faceNode!.getChildByPath('face/eyeArmature')!.getComponent(LoaderDragonBones)!.display();
    return { r, eye };
  }

  it('eyePlay plays the happy eyes once, then blinks again', async () => {
    const { r, eye } = await dressedWithFace();
    r.eyePlay(1);
    expect(eye.currentAnimationName).toBe('胜利');
    director.advance(1.1);
    expect(eye.currentAnimationName).toBe('眨眼');
    expect(eye.armature()!.animation.lastAnimationState!.playTimes).toBe(0);
    // The listener that brings the blink back must be gone afterwards, or it could fire again when
    // a later animation completes.
    expect(eye.hasEventListener('complete')).toBe(false);
  });

  it('eyePlay2(0) loops the crying eyes and sounds the cry cue', async () => {
    const playCry = vi.fn();
    GameCenter.gameAudio = { playCry, isValid: true } as never;
    const { r, eye } = await dressedWithFace();
    r.eyePlay2(0);
    expect(playCry).toHaveBeenCalledOnce();
    expect(eye.currentAnimationName).toBe('哭眼');
    // Three seconds is well past the 1.1 s after which eyePlay has returned to blinking, so the
    // crying really loops.
    director.advance(3);
    expect(eye.currentAnimationName).toBe('哭眼');
  });

  it.each([
    ['playCry', (r: RoleArmaturePieces) => r.playCry(), '哭眼'],
    ['eyeLove', (r: RoleArmaturePieces) => r.eyeLove(), '胜利'],
  ])('%s loops %s on the eyes', async (_, act, name) => {
    const { r, eye } = await dressedWithFace();
    act(r);
    expect(eye.currentAnimationName).toBe(name);
    expect(eye.armature()!.animation.lastAnimationState!.playTimes).toBe(0);
  });

  // The count applies to the body alone: the parts play twice, while the eyes get a count of 0 and
  // keep going.
  it('playAnimation plays on every part with the count and loops the same name on the eyes', async () => {
    const { r, eye } = await dressedWithFace();
    r.playAnimation('胜利', 2);
    for (const slot of r.armatureList) {
      const state = slot.display().armature()!.animation.lastAnimationState!;
      expect([state.name, state.playTimes]).toEqual(['胜利', 2]);
    }
    expect(eye.currentAnimationName).toBe('胜利');
    expect(eye.armature()!.animation.lastAnimationState!.playTimes).toBe(0);
  });

  it('partAnimation plays on the five-slot body parts only and completes at once', async () => {
    const r = rig(roleArmaturePieces5Prefab);
    void r.setClothById([3, 3, 3]);
    await settle();
    await expect(r.partAnimation('失败')).resolves.toBeUndefined();
    // Slots 1, 3 and 4 are the ones setClothById dresses, and they change; slots 0 and 2 keep
    // idling. The promise above resolves without a tick, so it does not signal the end of the
    // animation.
    expect(r.armatureList.map((s) => s.display().currentAnimationName)).toEqual(['待机', '失败', '待机', '失败', '失败']);
  });
});
