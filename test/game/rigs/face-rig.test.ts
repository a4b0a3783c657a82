/*
 * Runs the face rig in a fresh scene per test and reads the result from its part paths, tints and
 * active flags. The set-up calls differ: setData can draw a dirty face, setDefaultData and
 * setClearFace build plain ones, and setFaceHair takes over another face's hair and blemishes.
 * Paths are readable right after a call, while armatures and the clean face's reveal need settle()
 * or ticks first. The blemish checks rely on one rule: a face's lists name the hidden blemishes,
 * not the shown ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, director, loadFaults, seededRandom, setRandomSource, type Node, type Scene } from '../../../src/runtime/engine/index.js';
import { LoaderDragonBones, type LoaderSprite } from '../../../src/runtime/framework/index.js';
import { PlayModel } from '../../../src/game/InitScene/Script/data/PlayModel.js';
import { FaceNode } from '../../../src/game/MainScene/Script/common/FaceNode.js';
import { RIG_LOAD_SECONDS } from '../../../src/game/MainScene/Script/common/RigLoads.js';
import { BLEMISH_GROUPS, facePrefab } from '../../../src/content/MainScene/rigs/index.js';
import { flush, place, settle, startRigWorld } from './rigWorld.js';

let scene: Scene;
beforeEach(() => {
  scene = startRigWorld();
});
// Puts console.log back even when a test that silenced it fails half way.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call places another instance in the current scene, so a test can hold two faces at once, as
 * the copying test does.
 */
function face(): FaceNode {
  return place(facePrefab, scene).getComponent(FaceNode)!;
}

const paths = (f: FaceNode) => f.partList.map((p: LoaderSprite) => p.path);
/**
 * A child's position in its layer is its blemish index, so the result compares directly with the
 * index lists. It reads the child's own active flag and ignores whether a parent is hidden.
 */
const shownIn = (layer: Node) => layer.children.flatMap((c, i) => (c.active ? [i] : []));
/**
 * Gives lower-case digits without a leading #, the form faceColor uses, and drops alpha. A channel
 * of 5 becomes 05, so the result stays six digits long.
 */
const hex = (c: Color) => [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');
const GROUPS_OF_KIND: Record<number, number[]> = { 0: [0, 1], 1: [2], 3: [4] };

describe('a dirty face', () => {
  it('shows one dirt kind, 1 to c - 1 blemishes per group, the same ones in both layers', () => {
    for (let seed = 1; seed <= 60; seed++) {
      // Seeded before the face is built, so whatever it draws from then on repeats for the same
      // seed.
      setRandomSource(seededRandom(seed));
      const f = face();
      f.setData(1, true);
      // The set-up also publishes the drawn kind in PlayModel, which is shared between faces, so
      // it is compared before the next face overwrites it.
      expect(PlayModel.typeIndex).toBe(f.typeIndex);
      const shownGroups = f.otherListInside.flatMap((layer, r) => (shownIn(layer).length ? [r] : []));
      expect(shownGroups).toEqual(GROUPS_OF_KIND[f.typeIndex]);
      for (const r of shownGroups) {
        const c = BLEMISH_GROUPS[r]!.spots.length;
        const deep = shownIn(f.otherListInside[r]!);
        expect(shownIn(f.otherListOutside[r]!)).toEqual(deep);
        expect(deep.length).toBeGreaterThanOrEqual(1);
        expect(deep.length).toBeLessThanOrEqual(c - 1);
        // Shown and hidden must not overlap: with 0, 2 and 3 hidden out of six, the layers may
        // show just 1, 4 and 5.
        expect(deep.every((i) => !f.other[r]!.includes(i))).toBe(true);
      }
      // Compared with null rather than tested for truth, because group 0 is a valid result that a
      // truthiness filter would drop.
      expect(f.other.map((l, r) => (l ? r : null)).filter((r) => r !== null)).toEqual(GROUPS_OF_KIND[f.typeIndex]);
      expect(hex(f.partList[6]!.node.color)).toBe(f.faceColor[f.faceColorId]);
      // Removes the face before the next seed, so sixty of them do not pile up in one scene.
      f.node.destroy();
    }
  });

  it('with random off draws face hair of the right types but keeps colour and eyebrow and shows no blemish', () => {
    const f = face();
    // With random off the last two arguments are taken as they are: colour 2 and eyebrow 3.
    f.setData(0, false, 2, 3);
    expect(f.faceHairId).toHaveLength(3);
    // One id per type, in this order. The ids share a single numbering: 0 to 2 are brows, 3 to 6
    // nose hair and 7 to 10 beards.
    const [brow, nose, beard] = f.faceHairId;
    expect([0, 1, 2]).toContain(brow);
    expect([3, 4, 5, 6]).toContain(nose);
    expect([7, 8, 9, 10]).toContain(beard);
    expect([f.faceColorId, f.eyebrowsId]).toEqual([2, 3]);
    expect(f.partList[0]!.path).toBe('roleFace/defaultEyebrows/24');
    expect(hex(f.partList[6]!.node.color)).toBe('ff8d8e');
    expect(f.otherListInside.concat(f.otherListOutside).flatMap(shownIn)).toEqual([]);
    // Parts 7 and 8 are the plain left and right eyebrows; they stay hidden here, where part 0
    // carries the eyebrow picture.
    expect(f.partList[7]!.node.active).toBe(false);
    expect(f.partList[8]!.node.active).toBe(false);
  });

  it('starts its face hair afresh at each set-up', () => {
    const f = face();
    f.setData(0);
    f.setData(0);
    // If the second set-up appended to the first one's ids, the length would be 6.
    expect(f.faceHairId).toHaveLength(3);
  });

  // Two roles borrow pictures: role 3 takes its stray hair and eye from folder 0, and role 5 keeps
  // its own stray hair but blinks with role 4's eye.
  it.each([
    [3, 'roleFace/0/杂毛', 'nose/16', 'roleFace/0/小舞眨眼动画', false],
    [2, 'roleFace/2/杂毛', 'nose/16', 'roleFace/2/爱莎眨眼', true],
    [4, 'roleFace/4/杂毛', 'nose/17', 'roleFace/4/贝儿眨眼', false],
    [5, 'roleFace/5/杂毛', 'nose/17', 'roleFace/4/贝儿眨眼', false],
  ])('role %i loads %s, %s and the eye %s; veil %s', (role, stray, nose, eye, veil) => {
    const f = face();
    f.setData(role);
    expect(f.partList[4]!.path).toBe(stray);
    expect(f.partList[9]!.path).toBe(nose);
    expect(f.eye!.path).toBe(eye);
    expect(f.veil!.active).toBe(veil);
  });

  it('blinks once its eye armature is in', async () => {
    const f = face();
    f.setData(6);
    await settle();
    const eye = f.eye!.display();
    expect([eye.armatureName, eye.currentAnimationName]).toEqual(['armatureName', '眨眼']);
    // A playTimes of 0 means the animation loops without end.
    expect(eye.armature()!.animation.lastAnimationState!.playTimes).toBe(0);
  });
});

describe('plain and clean faces', () => {
  it('setDefaultData requests only bangs, skin, eyebrows, nose and lips in plain colours', () => {
    const f = face();
    f.setDefaultData(3);
    // Listed in part order; an empty path marks a part for which nothing was requested.
    expect(paths(f)).toEqual([
      '',
      '',
      'hair/0',
      '',
      '',
      '',
      'roleFace/face/脸',
      'roleFace/0/左边眉毛',
      'roleFace/0/右边眉毛',
      'nose/16',
      'roleFace/face/嘴唇',
    ]);
    expect([hex(f.partList[6]!.node.color), hex(f.partList[10]!.node.color)]).toEqual(['ffccb4', 'e5365d']);
    expect(f.faceHairId).toEqual([]);
  });

  it.each([[0], [3], [5]])('setClearFace(%i) stays hidden until its parts are in, from the role-0 folder for role 3', async (role) => {
    const f = face();
    // The promise is kept and not awaited yet, because the hidden state exists only until the
    // parts are in.
    const done = f.setClearFace(role);
    expect(f.node.active).toBe(false);
    const folder = role === 3 ? 0 : role;
    expect(f.partList[7]!.path).toBe(`roleFace/${folder}/左边眉毛`);
    expect(f.eye!.path).toContain(`roleFace/${role === 5 ? 4 : folder}/`);
    await settle();
    await expect(done).resolves.toBe(true);
    expect(f.node.active).toBe(true);
    const bangs = f.partList[2]!.node;
    expect([bangs.x, bangs.y].map(String)).toEqual(role === 5 ? ['-367.75', '-690.18'] : ['-367.75', '-697.018']);
  });

  it('setClearFace shows anyway and logs when a part never arrives', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    loadFaults.never('roleFace/face/嘴唇');
    const f = face();
    const done = f.setClearFace(1);
    // Steps the clock half a second past the load limit in sixtieths of a second. The flush after
    // each tick lets promise callbacks run between frames.
    for (let t = 0; t < (RIG_LOAD_SECONDS + 0.5) * 60; t++) {
      director.tick(1 / 60);
      await flush();
    }
    // Giving up resolves with false instead of rejecting, so a caller must read the value to learn
    // that a part is absent.
    await expect(done).resolves.toBe(false);
    expect(f.node.active).toBe(true);
    expect(log.mock.calls.flat().join(' ')).toContain('roleFace/face/嘴唇');
  });
});

describe("taking over another face's look", () => {
  it('shows the given blemishes in both layers and replaces parts 1, 3 and 5', () => {
    const f = face();
    // The second argument holds the hidden indices per group: hiding 0, 2 and 3 of group 2 leaves
    // 1, 4 and 5. Null shows nothing for that group. Picture numbers restart per type, so id 6
    // becomes noseHair/3 (6 - 3) and id 9 becomes beard/2 (9 - 7).
    f.setFaceHair([2, 6, 9], [null, null, [0, 2, 3], null, null]);
    expect(shownIn(f.otherListInside[2]!)).toEqual([1, 4, 5]);
    expect(shownIn(f.otherListOutside[2]!)).toEqual([1, 4, 5]);
    expect([1, 3, 5].map((i) => f.partList[i]!.path)).toEqual(['eyebrows/2', 'noseHair/3', 'beard/2']);
    const beard = f.partList[5]!.node;
    expect([beard.x, beard.y]).toEqual([1, -258]);
    // The copied ids are not recorded on the receiving face, so a copy of this copy would carry no
    // face hair.
    expect(f.faceHairId).toEqual([]);
  });

  it('with all-null blemish lists shows none and still replaces the face hair', () => {
    const f = face();
    f.setFaceHair([0, 3, 7], [null, null, null, null, null]);
    expect(f.otherListInside.concat(f.otherListOutside).flatMap(shownIn)).toEqual([]);
    expect([1, 3, 5].map((i) => f.partList[i]!.path)).toEqual(['eyebrows/0', 'noseHair/0', 'beard/0']);
  });

  it('skips a face-hair id that faceConfig lacks, logs it and still shows the others', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const f = face();
    f.setFaceHair([2, 99999, 9], [null, null, null, null, null]);
    expect([1, 3, 5].map((i) => f.partList[i]!.path)).toEqual(['eyebrows/2', '', 'beard/2']);
    expect(log.mock.calls.flat().join(' ')).toContain('99999');
  });

  it('copying a face that drew no face hair changes nothing and does not throw', () => {
    const source = face();
    // Leaves faceHairId empty, so the copying face receives no id for any of the three types.
    source.setDefaultData(1);
    const f = face();
    expect(() => f.setFaceHair(source.faceHairId, source.other)).not.toThrow();
    expect([1, 3, 5].map((i) => f.partList[i]!.path)).toEqual(['', '', '']);
  });
});

// These nodes are found by name or path, so renaming or moving one in the prefab breaks the lookup
// even though the picture looks the same.
it('the face prefab holds the eye armature, the front hair and the salon layers by name', () => {
  const root = facePrefab.create();
  expect(root.getChildByName('eyeArmature')!.getComponent(LoaderDragonBones)).not.toBeNull();
  expect(root.getChildByName('hairFront')!.active).toBe(false);
  expect(root.getChildByName('hair')).not.toBeNull();
  for (const name of ['face/faceDrawMask', 'face/mouthDrawMask', 'face/drawMask']) expect(root.getChildByPath(name)).not.toBeNull();
  expect(root.getChildByPath('face/mouthDrawMask')!.children).toHaveLength(1);
});
