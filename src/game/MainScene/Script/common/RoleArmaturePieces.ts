// The dressed character that nearly every scene shows: one part armature per body part, each
// from the suit worn on that part, with a face and a back hair on the head mount.
import { Component, director, instantiate, registerComponent, type Node, type Prefab } from '../../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../../runtime/bones/index.js';
import { GameCenter, LoaderDragonBones, LoaderSprite } from '../../../../runtime/framework/index.js';
import { PropModel } from '../../../InitScene/Script/data/PropModel.js';
import { RoleModel } from '../../../InitScene/Script/data/RoleModel.js';
import { BLINK, FaceNode, posOf } from './FaceNode.js';
import { HeadMount } from './HeadMount.js';
import { fileNameList, RigLayout } from './RigLayout.js';
import { loadArmatureWithin, playOn, takeTurn } from './RigLoads.js';

export { playOn };

/** The body animations callers pass to `playAnimation`. */
export const PiecesAnimationName = {
  normal: '待机',
  win: '胜利',
  fail: '失败',
} as const;

const IDLE = PiecesAnimationName.normal;

export class RoleArmaturePieces extends Component {
  armatureList: LoaderDragonBones[] = [];
  faceNode: Node | null = null;
  hairNode: Node | null = null;
  faceModel: Prefab | null = null;
  hairModel: Prefab | null = null;

  readonly fileNameList = fileNameList;
  readonly _eyeAct = ['哭眼', '胜利'] as const;

  /** Dresses slots 0 to 2 in the role's default suit; true once all three show. */
  setData(role: number): Promise<boolean> {
    const suit = PropModel.getDefaultClothId(role);
    if (suit === undefined) {
      console.log(`RoleArmaturePieces: 角色 ${role} 没有默认衣服`);
      return Promise.resolve(false);
    }
    return this.loadParts(RigLayout.threeSlot, [suit, suit, suit]);
  }

  /** Shows one part armature, named and idling; true once it shows. */
  loadPart(armature: LoaderDragonBones | null | undefined, suitId: number | string, partName: string): Promise<boolean> {
    return loadArmatureWithin(armature, `skeParts/${suitId}/${partName}`, (d) => d.playAnimation(IDLE, 0));
  }

  /** A fresh face and back hair for the customer coming through the door. */
  setDefaultFace(random = false): void {
    const role = RoleModel.roleList[RoleModel.roleId]?.[0];
    if (role === undefined) {
      console.log(`RoleArmaturePieces: 队列第 ${RoleModel.roleId} 位没有顾客`);
      return;
    }
    this.mountFace((face) => face.setData(role, random));
    const hair = this.mountHair(PropModel.getDefaultHair(role));
    if (hair) {
      hair.name = 'hair';
      hair.zIndex = 1;
    }
  }

  /** A plain role-0 face with back hair 0. */
  setFace(): void {
    this.mountFace((face) => face.setData(0));
    this.mountHair(0);
  }

  /** Takes the salon's made-up face and back hair (already on the head mount) onto this rig. */
  setFaceHair(): void {
    const face = live(RoleModel.faceNode);
    const hair = live(RoleModel.hairNode);
    if (!face && !hair) {
      console.log('RoleArmaturePieces: 没有交过来的脸和头发');
      return;
    }
    // Take the nodes out first: they may sit in this rig's own mounts, which are emptied next.
    face?.removeFromParent(false);
    hair?.removeFromParent(false);
    if (face && this.faceNode) {
      emptyMount(this.faceNode);
      this.faceNode.addChild(face, 1, 'face');
      playOn(this.eyeOf(face), BLINK, 0);
    }
    if (hair && this.hairNode) {
      emptyMount(this.hairNode);
      this.hairNode.addChild(hair);
    }
  }

  /** Puts one suit part on and records it as worn, before the armature has arrived. */
  clothChange(suitId: number, partIndex: number): Promise<boolean> {
    const name = fileNameList[partIndex];
    if (name === undefined) {
      console.log(`RoleArmaturePieces: 没有部位 ${partIndex}`);
      return Promise.resolve(false);
    }
    const load = this.loadPart(this.armatureList[partIndex], suitId, name);
    RoleModel.clothIdList[partIndex] = suitId;
    return load;
  }

  /** Dresses the rig in the worn suits one frame later, and takes the made-up face at once. */
  setCloth(): void {
    director.nextFrame(() => {
      if (!this.isValid) return;
      RoleModel.clothIdList.slice(0, 3).forEach((suit, p) => void this.loadPart(this.armatureList[p], suit, fileNameList[p]!));
    });
    this.setFaceHair();
  }

  playAnimation(name: string, times = 1): void {
    for (const a of this.armatureList) playOn(a?.display(), name, times);
    playOn(this.eye(), name, 0);
  }

  playCry(): void {
    playOn(this.eye(), '哭眼', 0);
  }

  eyeLove(): void {
    playOn(this.eye(), '胜利', 0);
  }

  eyeAnimation(name: string, times: number): void {
    playOn(this.eye(), name, times);
  }

  /** A clean face of the role with its default back hair. */
  setFaceById(role: number): void {
    this.mountFace((face) => void face.setClearFace(role));
    const hair = this.mountHair(RoleModel.roleDefaultHair[role]);
    if (hair) {
      hair.name = 'hair';
      hair.zIndex = 0;
    }
  }

  /** Five-slot rigs: body, legs and shoes into slots 1, 3 and 4; hidden until all three are in. */
  setClothById(ids: readonly number[]): Promise<boolean> {
    return this.dressHidden(RigLayout.fiveSlot, ids);
  }

  setClothByIdOrder(ids: readonly number[]): Promise<boolean> {
    return this.dressHidden(RigLayout.threeSlot, ids);
  }

  /** Five-slot rigs: the three body parts play; completes at once. */
  partAnimation(name: string, times = 1): Promise<void> {
    for (const slot of RigLayout.fiveSlot) playOn(this.armatureList[slot]?.display(), name, times);
    return Promise.resolve();
  }

  /** A new back hair: with a hair id its picture on the head mount, without one a bare instance. */
  initHeadData(hairId?: number): void {
    if (hairId === undefined || hairId === null) {
      const bare = this.newHair();
      if (bare && this.hairNode) this.replaceChildren(this.hairNode, bare);
      return;
    }
    this.mountHair(hairId);
  }

  /** The eyes react once, then blink again. */
  eyePlay(i: number): void {
    const eye = this.eye();
    const name = this._eyeAct[i];
    if (!eye || !name) return;
    const back = (): void => {
      eye.removeEventListener('complete', back, this);
      if (this.isValid && eye.isValid) playOn(eye, BLINK, 0);
    };
    eye.addEventListener('complete', back, this);
    playOn(eye, name, 1);
  }

  /** The eyes keep reacting: crying (with the cry cue) or happy. */
  eyePlay2(i: number): void {
    if (i === 0) GameCenter.gameAudio?.playCry();
    const name = this._eyeAct[i];
    if (name) playOn(this.eye(), name, 0);
  }

  // ---- mounting ----

  protected async loadParts(slots: readonly number[], ids: readonly number[]): Promise<boolean> {
    const shown = await Promise.all(
      slots.map((slot, p) => this.loadPart(this.armatureList[slot], ids[p] ?? -1, fileNameList[p]!)),
    );
    return shown.every(Boolean);
  }

  protected async dressHidden(slots: readonly number[], ids: readonly number[]): Promise<boolean> {
    const isLatest = takeTurn(this);
    this.node.active = false;
    const all = await this.loadParts(slots, ids);
    // A later dressing of the same rig decides when it shows.
    if (isLatest() && this.isValid) this.node.active = true;
    return all;
  }

  protected mountFace(setUp: (face: FaceNode) => void): FaceNode | null {
    if (!this.faceModel || !this.faceNode) {
      console.log('RoleArmaturePieces: 没有脸的预制体或挂点');
      return null;
    }
    const node = instantiate(this.faceModel);
    const face = node.getComponent(FaceNode);
    HeadMount.apply(node);
    emptyMount(this.faceNode);
    this.faceNode.addChild(node, 1, 'face');
    if (face) setUp(face);
    else console.log('RoleArmaturePieces: 脸的预制体上没有 FaceNode');
    return face;
  }

  protected newHair(): Node | null {
    if (!this.hairModel) {
      console.log('RoleArmaturePieces: 没有后发的预制体');
      return null;
    }
    return instantiate(this.hairModel);
  }

  protected mountHair(hairId: number | undefined): Node | null {
    const node = this.newHair();
    if (!node || !this.hairNode) return null;
    const sprite = node.getChildByName('hairBehind')?.getComponent(LoaderSprite);
    if (hairId !== undefined) {
      void sprite?.loadSprite(`hairBehind/${hairId}`);
      const at = posOf(GameCenter.gameConfig?.hairConfigById[hairId]?.pos);
      if (at && sprite) sprite.node.setPosition(at.x, at.y);
    }
    HeadMount.apply(node);
    this.replaceChildren(this.hairNode, node);
    return node;
  }

  protected replaceChildren(mount: Node, child: Node): void {
    emptyMount(mount);
    mount.addChild(child);
  }

  protected eyeOf(face: Node | null | undefined): ArmatureDisplay | null {
    const loader = face?.getChildByName('eyeArmature')?.getComponent(LoaderDragonBones);
    return loader?.display() ?? null;
  }

  /** The eye armature of the mounted face. */
  protected eye(): ArmatureDisplay | null {
    return this.eyeOf(this.faceNode?.getChildByName('face'));
  }
}

/** Destroys what a mount holds and takes it out at once, so a lookup by name finds only what comes next. */
function emptyMount(mount: Node): void {
  for (const child of mount.children.slice()) {
    child.destroy();
    mount.removeChild(child);
  }
}

function live(node: Node | null | undefined): Node | null {
  return node && node.isValid && !node.$destroyRequested ? node : null;
}

registerComponent(RoleArmaturePieces);
