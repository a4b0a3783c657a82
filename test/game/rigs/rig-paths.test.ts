/*
 * Pins the exact paths, slots and transform that the rig helpers return, calling them directly
 * without a scene or registered content. Suit parts, head placement and face parts are covered
 * separately, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/runtime/engine/index.js';
import { HeadMount } from '../../../src/game/MainScene/Script/common/HeadMount.js';
import {
  fileNameList,
  partArmaturePath,
  slotOfPart,
} from '../../../src/game/MainScene/Script/common/RigLayout.js';
import {
  eyeArmaturePath,
  facePartPath,
  faceRole,
} from '../../../src/game/MainScene/Script/common/FaceParts.js';

describe('part armature paths and slots', () => {
  // The part number indexes the name list checked below, so part 2 ends in 鞋. A suit id may be a
  // number or a string.
  it.each([
    [5, 1, 'skeParts/5/腿'],
    [18, 0, 'skeParts/18/身'],
    [100, 2, 'skeParts/100/鞋'],
    ['17', 2, 'skeParts/17/鞋'],
  ])('suit %s part %i loads %s', (suit, part, path) => {
    expect(partArmaturePath(suit, part)).toBe(path);
  });

  it('names the parts body, legs, shoes in part order', () => {
    expect(fileNameList).toEqual(['身', '腿', '鞋']);
  });

  it.each([
    ['threeSlot', [0, 1, 2]],
    ['fiveSlot', [1, 3, 4]],
  ] as const)('the %s layout holds body, legs and shoes in slots %j', (layout, slots) => {
    expect([0, 1, 2].map((p) => slotOfPart(layout, p))).toEqual(slots);
    // Part 3 is past the last part, and both layouts answer -1 for it instead of a slot.
    expect(slotOfPart(layout, 3)).toBe(-1);
  });
});

describe('head mount', () => {
  it('puts a face at scale 0.15, angle -90, (59.357, 0.147)', () => {
    const n = new Node('face');
    // Starts from a non-default position and angle so that the mount has to overwrite them; adding
    // to the old angle would give -60, not -90.
    n.setPosition(10, 10);
    n.angle = 30;
    HeadMount.apply(n);
    expect([n.scaleX, n.scaleY, n.angle, n.x, n.y]).toEqual([0.15, 0.15, -90, 59.357, 0.147]);
  });
});

describe('face part paths', () => {
  // Index 9 depends on the role: 4 and 5 share nose/17 while 0 gets nose/16.
  it.each([
    [0, { role: 0, eyebrowsId: 2 }, 'roleFace/defaultEyebrows/21'],
    [1, { role: 0, iconId: 2 }, 'eyebrows/2'],
    [2, { role: 5, hairId: 22 }, 'hair/22'],
    [3, { role: 0, iconId: 3 }, 'noseHair/3'],
    [4, { role: 6 }, 'roleFace/6/杂毛'],
    [5, { role: 0, iconId: 1 }, 'beard/1'],
    [6, { role: 2 }, 'roleFace/face/脸'],
    [7, { role: 1 }, 'roleFace/1/左边眉毛'],
    [8, { role: 1 }, 'roleFace/1/右边眉毛'],
    [9, { role: 4 }, 'nose/17'],
    [9, { role: 5 }, 'nose/17'],
    [9, { role: 0 }, 'nose/16'],
    [10, { role: 0 }, 'roleFace/face/嘴唇'],
  ])('part %i of %j is %s', (index, input, path) => {
    expect(facePartPath(index, input)).toBe(path);
  });

  // Role 3 borrows the eyes of role 0, and role 5 those of role 4. The second pairing is
  // particular to the eyes, since faceRole below leaves 5 as 5.
  it.each([
    [0, 'roleFace/0/小舞眨眼动画'],
    [1, 'roleFace/1/梅花十三眨眼动画'],
    [2, 'roleFace/2/爱莎眨眼'],
    [3, 'roleFace/0/小舞眨眼动画'],
    [4, 'roleFace/4/贝儿眨眼'],
    [5, 'roleFace/4/贝儿眨眼'],
    [6, 'roleFace/6/朱竹清眨眼'],
  ])('role %i blinks with %s', (role, path) => {
    expect(eyeArmaturePath(role)).toBe(path);
  });

  it('shows role 0 for role 3 and every other role as itself', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(faceRole)).toEqual([0, 1, 2, 0, 4, 5, 6]);
  });
});
