// A customer's or heroine's face: eleven part pictures, five blemish groups in two layers, a
// veil and a blinking eye armature. Set up dirty at random, plain, or clean (hidden until its
// parts are in), or made to show another face's face hair and blemishes.
import { Color, Component, registerComponent, type Node } from '../../../../runtime/engine/index.js';
import { GameCenter, Utils, type LoaderDragonBones } from '../../../../runtime/framework/index.js';
import type { LoaderSprite } from '../../../../runtime/framework/index.js';
import type { GameConfig } from '../../../InitScene/Script/center/GameConfig.js';
import { PlayModel } from '../../../InitScene/Script/data/PlayModel.js';
import { PropModel } from '../../../InitScene/Script/data/PropModel.js';
import { RoleModel } from '../../../InitScene/Script/data/RoleModel.js';
import { drawDirtyFace } from './DirtyFaceDraw.js';
import {
  BLEMISH_GROUP_COUNT,
  eyeArmaturePath,
  eyebrows,
  FACE_HAIR_PARTS,
  faceColor,
  facePartPath,
  faceHairTypeOfPart,
  faceRole,
  nameList,
  PART_COUNT,
  PLAIN_LIPS,
  PLAIN_SKIN,
} from './FaceParts.js';
import { loadArmatureWithin, settleWithin, takeTurn } from './RigLoads.js';

/** The eye animation every face returns to. */
export const BLINK = '眨眼';

/** Two table texts as a position. */
export function posOf(pos: readonly (string | number)[] | undefined): { x: number; y: number } | null {
  if (!pos) return null;
  const x = Number(pos[0]);
  const y = Number(pos[1]);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

function tables(): GameConfig | null {
  const config = GameCenter.gameConfig;
  if (!config) console.log('FaceNode: 数据表还没有加载');
  return config;
}

export class FaceNode extends Component {
  partList: LoaderSprite[] = [];
  veil: Node | null = null;
  otherListInside: Node[] = [];
  otherListOutside: Node[] = [];
  eye: LoaderDragonBones | null = null;

  readonly nameList = nameList;
  readonly faceColor = faceColor;
  readonly eyebrows = eyebrows;

  /** faceConfig row ids of parts 1, 3 and 5 of the last set-up that drew face hair. */
  faceHairId: number[] = [];
  /** Per blemish group: the child indices left hidden, or null when the group was not drawn. */
  other: (number[] | null)[] = [null, null, null, null, null];
  typeIndex = 0;
  faceColorId = 0;
  eyebrowsId = 0;

  setData(role: number, random = false, colorId = 0, eyebrowsId = 0): void {
    role = faceRole(role);
    this.hidePart(7);
    this.hidePart(8);
    if (random) {
      const dirty = drawDirtyFace(this.groupSizes());
      colorId = dirty.colorId;
      eyebrowsId = dirty.eyebrowsId;
      this.typeIndex = dirty.typeIndex;
      PlayModel.typeIndex = dirty.typeIndex;
      this.other = dirty.other;
      dirty.other.forEach((hidden, r) => hidden && this.showBlemishes(r, hidden));
    }
    // A fresh set-up draws its own face hair; entries of an earlier one would describe another face.
    this.faceHairId = [];
    const hairId = this.defaultHair(role);
    for (let i = 0; i < PART_COUNT; i++) {
      if (i === 0) this.eyebrowsId = eyebrowsId;
      if (i === 6) {
        this.faceColorId = colorId;
        this.tintPart(6, faceColor[colorId] ?? faceColor[0]);
      }
      if (i in faceHairTypeOfPart) {
        const ids = RoleModel.getFaceHairList(faceHairTypeOfPart[i]!);
        const id = ids[Utils.random(0, ids.length)];
        if (id === undefined) continue;
        this.faceHairId.push(id);
        this.showFaceHair(i, id);
        continue;
      }
      this.loadPart(i, facePartPath(i, { role, eyebrowsId: this.eyebrowsId, hairId }));
    }
    this.finishSetUp(role, hairId);
  }

  setDefaultData(role: number): void {
    role = faceRole(role);
    const hairId = this.defaultHair(role);
    for (const i of [2, 6, 7, 8, 9, 10]) this.loadPart(i, facePartPath(i, { role, hairId }));
    this.tintPart(6, PLAIN_SKIN);
    this.tintPart(10, PLAIN_LIPS);
    this.finishSetUp(role, hairId);
  }

  /** A clean face, hidden until its parts are in (or have had their time); true when all arrived. */
  setClearFace(role: number): Promise<boolean> {
    role = faceRole(role);
    const hairId = this.defaultHair(role);
    this.node.active = false;
    const isLatest = takeTurn(this);
    const loads = [2, 6, 7, 8, 9, 10].map((i) => this.loadPartWithin(i, facePartPath(i, { role, hairId })));
    this.tintPart(6, PLAIN_SKIN);
    this.tintPart(10, PLAIN_LIPS);
    this.finishSetUp(role, hairId);
    return Promise.all(loads).then((shown) => {
      if (isLatest() && this.isValid) this.node.active = true;
      return shown.every(Boolean);
    });
  }

  /** Shows another face's face hair and blemishes on this (clean) face. */
  setFaceHair(ids: readonly (number | string)[] | null | undefined, lists: readonly (readonly number[] | null)[] | null | undefined): void {
    (lists ?? []).forEach((hidden, r) => {
      if (hidden && r < BLEMISH_GROUP_COUNT) this.showBlemishes(r, hidden);
    });
    FACE_HAIR_PARTS.forEach((part, k) => {
      const id = ids?.[k];
      if (id === undefined || id === null) return;
      this.showFaceHair(part, id);
    });
  }

  // ---- the parts ----

  private finishSetUp(role: number, hairId: number | undefined): void {
    const eye = this.eye;
    if (eye) void loadArmatureWithin(eye, eyeArmaturePath(role), (d) => d.playAnimation(BLINK, 0));
    if (this.veil) this.veil.active = role === 2;
    const row = hairId === undefined ? undefined : tables()?.hairConfigById[hairId];
    const at = posOf(row?.pos);
    const bangs = this.partList[2]?.node;
    if (at && bangs) bangs.setPosition(at.x, at.y);
  }

  private defaultHair(role: number): number | undefined {
    const id = PropModel.getDefaultHair(role);
    if (id === undefined) console.log(`FaceNode: 角色 ${role} 没有默认头发`);
    return id;
  }

  private showFaceHair(part: number, id: number | string): void {
    const row = tables()?.faceConfigById[id];
    if (!row) {
      console.log(`FaceNode: faceConfig 没有 ${id}`);
      return;
    }
    this.loadPart(part, facePartPath(part, { role: 0, iconId: row.iconId }));
    const at = posOf(row.pos);
    const node = this.partList[part]?.node;
    if (at && node) node.setPosition(at.x, at.y);
  }

  private loadPart(index: number, path: string): void {
    void this.loadPartWithin(index, path);
  }

  private async loadPartWithin(index: number, path: string): Promise<boolean> {
    const loader = this.partList[index];
    if (!loader) {
      console.log(`FaceNode: 没有第 ${index} 个部位`);
      return false;
    }
    const isLatest = takeTurn(loader);
    const shown = await settleWithin(loader.loadSprite(path));
    if (shown.ok && shown.value) return true;
    // The loader reports a failed picture itself; a picture that never comes is ours to report.
    if (!shown.ok && isLatest()) console.log(`FaceNode: "${path}" 没有按时加载完，先不等它`);
    return false;
  }

  private tintPart(index: number, hex: string): void {
    const node = this.partList[index]?.node;
    if (node) node.color = Color.fromHex(hex);
  }

  private hidePart(index: number): void {
    const node = this.partList[index]?.node;
    if (node) node.active = false;
  }

  // ---- blemishes ----

  /** Blemishes per group; the two layers are built alike, and a mismatch keeps to the smaller one. */
  private groupSizes(): number[] {
    return Array.from({ length: BLEMISH_GROUP_COUNT }, (_, r) => {
      const inner = this.otherListInside[r]?.childrenCount ?? 0;
      const outer = this.otherListOutside[r]?.childrenCount ?? 0;
      return Math.min(inner, outer);
    });
  }

  private showBlemishes(group: number, hidden: readonly number[]): void {
    for (const layer of [this.otherListInside[group], this.otherListOutside[group]]) {
      layer?.children.forEach((child, i) => {
        if (!hidden.includes(i)) child.active = true;
      });
    }
  }
}

registerComponent(FaceNode);
