// The catwalk model: the body-part rig with her roster record, her own face and back hair, her
// default suit, the rival's drawn outfit and the pick-ups' pieces.
import { registerComponent } from '../../../runtime/engine/index.js';
import { GameCenter, Utils, type LoaderDragonBones } from '../../../runtime/framework/index.js';
import type { FashionConfigRow } from '../../InitScene/Script/center/tableRows.js';
import { SuperModelData, type SuperModelInfoData } from '../../InitScene/Script/data/SuperModelData.js';
import { BLINK, type FaceNode } from '../../MainScene/Script/common/FaceNode.js';
import { RigLayout } from '../../MainScene/Script/common/RigLayout.js';
import { playOn, RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';
import { rivalPick } from './tshowRules.js';

export class SuperModelRoleArmature extends RoleArmaturePieces {
  static override get compName(): string {
    return 'SuperModelRoleArmature';
  }

  data: SuperModelInfoData | null = null;
  superFaceNode: FaceNode | null = null;

  /** Hidden until her face, hair and default suit are on; completes when all three parts show. */
  setDefaultData(data: SuperModelInfoData): Promise<boolean> {
    this.node.active = false;
    this.data = data;
    this.initFaceData(data.faceid);
    this.initHeadwearData(data.headwear);
    const suit = data.clothid;
    return this.dressHidden(RigLayout.threeSlot, [suit, suit, suit]);
  }

  /** A new random face of that face id on her face mount. */
  initFaceData(faceId: number): void {
    this.superFaceNode = this.mountFace((face) => face.setData(faceId, true));
  }

  /** Her back hair; without a hair id the mount is left as it is. */
  initHeadwearData(hairId: number | null | undefined): void {
    if (hairId === null || hairId === undefined) return;
    this.mountHair(hairId);
  }

  loadBodyPart(armature: LoaderDragonBones | null | undefined, suitId: number, partName: string): Promise<boolean> {
    return this.loadPart(armature, suitId, partName);
  }

  /** Dresses her in a drawn rival outfit, each part by its row's own suit; returns the rows by part. */
  randomCloth(): FashionConfigRow[] {
    const wears: FashionConfigRow[] = [];
    SuperModelData.bodyParts.forEach((name) => {
      const rows = SuperModelData.getClothsByPart(name);
      if (!rows) return;
      const pick = rivalPick(Utils.randomSort(rows.filter((r) => Number(r.score) > 0)));
      if (!pick) return;
      void this.clothChange(Number(pick.suitId), Number(pick.partId));
      wears[Number(pick.partId)] = pick;
    });
    return wears;
  }

  /** Dresses the part of a cloth row in its suit. */
  changeCloth(clothId: number): void {
    const row = GameCenter.gameConfig?.clothConfigById[clothId];
    if (!row) {
      console.log(`SuperModelRoleArmature: 没有编号为 ${clothId} 的服装`);
      return;
    }
    void this.clothChange(Number(row.suitId), Number(row.partId));
  }

  playIdle(): void {
    playOn(this.eye(), BLINK, 0);
  }

  playHappy(): void {
    playOn(this.eye(), '胜利', 0);
  }
}

registerComponent(SuperModelRoleArmature);
