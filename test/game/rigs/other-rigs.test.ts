/*
 * Drives the full-body, party, pet and wedding-order rigs and checks which armature each loads,
 * which animation it plays and whether that loops. A set-up call only starts the loading, so the
 * tests call settle() before they read a display. The party tests cover two builds behind the same
 * calls: one full armature, or separate body parts plus eyes that must play together. The wedding
 * preview instead takes its look from the shared RoleModel on its first frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, Prefab, type Scene } from '../../../src/runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../src/runtime/bones/index.js';
import type { LoaderDragonBones } from '../../../src/runtime/framework/index.js';
import { RoleModel } from '../../../src/game/InitScene/Script/data/RoleModel.js';
import { RoleArmature } from '../../../src/game/MainScene/Script/common/RoleArmature.js';
import { PartyRoleArmature } from '../../../src/game/MainScene/Script/common/PartyRoleArmature.js';
import { PetRoleArmature } from '../../../src/game/MainScene/Script/common/PetRoleArmature.js';
import { beieArmature } from '../../../src/game/MainScene/Script/common/beieArmature.js';
import { beieArmaturePrefab, petRoleArmaturePrefab, roleArmaturePrefab } from '../../../src/content/MainScene/rigs/index.js';
import { place, settle, startRigWorld } from './rigWorld.js';

let scene: Scene;
beforeEach(() => {
  scene = startRigWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives asset, animation and play count, where 0 loops for ever and 1 plays once. Before the
 * armature is in, the count is undefined, so a comparison fails instead of throwing.
 */
const playing = (d: ArmatureDisplay) => [d.assetName, d.currentAnimationName, d.armature()?.animation.lastAnimationState?.playTimes];

describe('full-body rig', () => {
  // For role 4 the two calls differ without the mask, 轮椅 against 待机. With the mask both play 面具
  // once.
  it.each([
    ['setData', 4, false, ['roleSke/567', '轮椅', 0]],
    ['setData2', 4, false, ['roleSke/567', '待机', 0]],
    ['setData', 3, false, ['roleSke/唐三', '待机', 0]],
    ['setData', 7, false, ['roleSke/奥特曼', '正常', 0]],
    ['setData', 0, false, ['roleSke/小舞', '正常', 0]],
    ['setData', 1, true, ['roleSke/梅花十三', '面具', 1]],
    ['setData2', 4, true, ['roleSke/567', '面具', 1]],
  ] as const)('%s(%i, mask %s) shows %j', async (op, role, mask, expected) => {
    const r = place(roleArmaturePrefab, scene).getComponent(RoleArmature)!;
    // Held rather than awaited, so that settle() can bring the loads in first.
    const done = r[op](role, mask);
    await settle();
    await expect(done).resolves.toBe(true);
    const d = r.armature!.display();
    expect(d.armatureName).toBe('armatureName');
    expect(playing(d)).toEqual(expected);
    if (mask) {
      // Two seconds outlast the single play of the mask animation, so it must have stopped by
      // then.
      director.advance(2);
      expect(d.isPlaying).toBe(false);
    }
  });

  it('setArmature and playAnimation2 load again and loop the animation', async () => {
    const r = place(roleArmaturePrefab, scene).getComponent(RoleArmature)!;
    void r.setArmature('新郎', '大笑');
    await settle();
    expect(playing(r.armature!.display())).toEqual(['roleSke/新郎', '大笑', 0]);
    void r.playAnimation2(2, '哭泣');
    await settle();
    expect(playing(r.armature!.display())).toEqual(['roleSke/爱莎', '哭泣', 0]);
    // Unlike the two calls above, this one keeps the loaded armature and plays the animation once,
    // so no settle() is needed.
    r.playAnimation('胜利');
    expect(playing(r.armature!.display())).toEqual(['roleSke/爱莎', '胜利', 1]);
  });
});

describe('party roles', () => {
  async function partyRole(id: number): Promise<PartyRoleArmature> {
    // Ids below 8 have a prefab of their own; from 8 up they share the shell partyRole/99, which
    // setData then fills. Id 10 therefore loads partyRole/99.
    const loading = assetManager.loadByPath(`partyRole/${id < 8 ? id : 99}`, Prefab);
    await settle();
    const role = place(await loading, scene).getComponent(PartyRoleArmature)!;
    role.setData(id);
    await settle();
    return role;
  }

  it.each([
    [10, 'roleSke/567', '爱心眼'],
    [8, 'roleSke/小舞', '正常'],
    [14, 'roleSke/眼镜男', '正常眼'],
  ])('full role %i shows %s looping %s in the shell prefab', async (id, path, standby) => {
    const role = await partyRole(id);
    expect(playing(role.fullRole!.display())).toEqual([path, standby, 0]);
    expect(role.partRole).toEqual([]);
  });

  it.each([
    ['失败', '轮椅'],
    ['胜利', '爱心眼'],
    ['待机', '爱心眼'],
  ])('a full role answers playAct(%s) with %s', async (act, shown) => {
    const role = await partyRole(10);
    // Lets the standby run for half a second, so the act has to take over from an animation
    // already under way.
    director.advance(0.5);
    role.playAct(act);
    expect(role.fullRole!.display().currentAnimationName).toBe(shown);
  });

  it.each([0, 3, 7])('authored body-part role %i shows its parts and face and plays on every part and the eyes', async (id) => {
    const role = await partyRole(id);
    // The eyes are a separate armature, so they join the list: an act that missed them would leave
    // the face out of step with the body.
    const all = [...role.partRole, role.eyeArmature!].map((l: LoaderDragonBones) => l.display());
    // The third piece of the asset path names the body part, so this also fixes the order body,
    // legs, shoes.
    expect(role.partRole.map((l) => l.display().assetName.split('/')[2])).toEqual(['身', '腿', '鞋']);
    expect(all.every((d) => d.armature() !== null)).toBe(true);
    role.playAct('胜利');
    expect(all.map((d) => [d.currentAnimationName, d.armature()!.animation.lastAnimationState!.playTimes])).toEqual(
      all.map(() => ['胜利', 0]),
    );
    role.playAct2('失败');
    expect(all.map((d) => d.currentAnimationName)).toEqual(all.map(() => '失败'));
  });
});

describe('pet rig', () => {
  it('setData(1) shows the armature 小舞 looping 正常 and the picture pet/1', async () => {
    const pet = place(petRoleArmaturePrefab, scene).getComponent(PetRoleArmature)!;
    const done = pet.setData(1);
    await settle();
    await expect(done).resolves.toBe(true);
    expect(playing(pet.armature!.display())).toEqual(['roleSke/小舞', '正常', 0]);
    expect(pet.pet!.path).toBe('pet/1');
    expect(pet.pet!.sprite().spriteFrame?.name).toBe('pet/1');
  });
});

describe('wedding-order preview', () => {
  it('shows the look drawn before its first frame, and not a later draw', async () => {
    const beie = place(beieArmaturePrefab, scene).getComponent(beieArmature)!;
    // Set after the rig is placed but before its first tick, which is when the rig reads it. The
    // first three entries pick body, legs and shoes.
    RoleModel.beieClothList = [9, 12, 17, 9];
    director.tick(1 / 60);
    expect(beie.rolePart.map((l) => l.path)).toEqual(['skeParts/9/身', 'skeParts/12/腿', 'skeParts/17/鞋']);
    // Changes the shared list while the parts may still be loading; the paths checked below must
    // stay those of the first draw.
    RoleModel.beieClothList = [1, 1, 3, 2];
    await settle();
    expect(beie.rolePart.map((l) => l.path)).toEqual(['skeParts/9/身', 'skeParts/12/腿', 'skeParts/17/鞋']);
    expect(beie.rolePart.map((l) => playing(l.display())[1])).toEqual(['待机', '待机', '待机']);
    for (const s of [beie.hair!, beie.hairBehind!]) expect([s.node.x, s.node.y]).toEqual([-357.065, -683.342]);
    expect([beie.hair!.path, beie.hairBehind!.path]).toEqual(['hair/9', 'hairBehind/9']);
  });

  it('shows nothing and keeps running when no look has been drawn', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // RoleModel keeps its list between tests, so the empty state has to be set before the rig is
    // placed.
    RoleModel.beieClothList = [];
    const beie = place(beieArmaturePrefab, scene).getComponent(beieArmature)!;
    await settle();
    // With no look to show, the call resolves with false and does not reject, and the part paths
    // stay empty.
    await expect(beie.setData()).resolves.toBe(false);
    expect(beie.rolePart.map((l) => l.path)).toEqual(['', '', '']);
    expect(log).toHaveBeenCalled();
  });
});
