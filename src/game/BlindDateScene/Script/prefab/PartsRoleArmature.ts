// A heroine of the blind-date show, or a rival woman of its emergencies: three part armatures
// with a face and a back hair on the head mount. The body rig's twin, with its defaults taken
// from the blind-date model; it loads the same way, each part with the rigs' bounded wait, so a
// part that never arrives cannot keep the rig (or the picker waiting on it) hidden for ever.
import { director, registerComponent, type Node } from '../../../../runtime/engine/index.js';
import type { LoaderDragonBones } from '../../../../runtime/framework/index.js';
import { BlindDateModel } from '../../../InitScene/Script/data/BlindDateModel.js';
import { playOn, RoleArmaturePieces } from '../../../MainScene/Script/common/RoleArmaturePieces.js';
import { fileNameList, RigLayout } from '../../../MainScene/Script/common/RigLayout.js';

export class PartsRoleArmature extends RoleArmaturePieces {
  static override get compName(): string {
    return 'PartsRoleArmature';
  }

  /** The role id the rig was set up with. */
  roleId = -1;

  /** The three part displays, body, legs and shoes. */
  get partList(): LoaderDragonBones[] {
    return this.armatureList;
  }
  set partList(v: LoaderDragonBones[]) {
    this.armatureList = v;
  }

  /** Hidden until all three parts of the role's default suit have loaded (or had their time). */
  override setData(role: number): Promise<boolean> {
    this.roleId = role;
    const suit = BlindDateModel.defaultClothId[role];
    if (suit === undefined) {
      console.log(`PartsRoleArmature: 角色 ${role} 没有默认衣服`);
      return Promise.resolve(false);
    }
    return this.dressHidden(RigLayout.threeSlot, [suit, suit, suit]);
  }

  /** One suit per part, body, legs and shoes; hidden until all three are in. */
  override setClothById(ids: readonly number[]): Promise<boolean> {
    return this.dressHidden(RigLayout.threeSlot, ids);
  }

  /** A clean face of the rig's role with the role's back hair. */
  override setDefaultFace(): void {
    this.faceOf(this.roleId);
  }

  /** Reloads one part; the others stay. The latest piece put on is the one that shows. */
  override clothChange(suitId: number, partIndex: number): Promise<boolean> {
    const name = fileNameList[partIndex];
    if (name === undefined) {
      console.log(`PartsRoleArmature: 没有部位 ${partIndex}`);
      return Promise.resolve(false);
    }
    return this.loadPart(this.armatureList[partIndex], suitId, name);
  }

  /** All three parts play (0 loops); -1 takes each animation's own count. */
  override playAnimation(name: string, times = -1): void {
    for (const a of this.armatureList) playOn(a?.display(), name, times);
  }

  /** A rival: the face and back hair of `faceId`, and suit `suitId` on all three parts. */
  setEmegency(faceId: number, suitId: number): Promise<boolean> {
    this.faceOf(faceId);
    return this.dressHidden(RigLayout.threeSlot, [suitId, suitId, suitId]);
  }

  /** Loving eyes, from the next frame on (the face's eye armature may only just have been made). */
  override eyeLove(): void {
    director.nextFrame(() => {
      if (this.isValid) playOn(this.eye(), '胜利', 0);
    });
  }

  /** Puts the restyled head and its back hair on, in place of what the face and hair mounts held. */
  wearHead(head: Node, back: Node): void {
    if (!this.faceNode || !this.hairNode) return;
    this.replaceChildren(this.faceNode, head);
    this.replaceChildren(this.hairNode, back);
  }

  private faceOf(role: number): void {
    this.mountFace((face) => void face.setClearFace(role));
    const hair = this.mountHair(BlindDateModel.defaultHair[role]);
    if (hair) hair.name = 'hair';
  }
}

registerComponent(PartsRoleArmature);
