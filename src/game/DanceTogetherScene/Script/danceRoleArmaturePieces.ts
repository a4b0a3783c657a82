// The dance-together contest's dancer: the common body rig dressed from a dancer row, with a
// clean face and her back hair on the head mount, and a hair change that also shows the front
// hair on the face. The mounting is the base rig's own.
import { registerComponent } from '../../../runtime/engine/index.js';
import { GameCenter, LoaderSprite, type LoaderDragonBones } from '../../../runtime/framework/index.js';
import type { DanceModelInfoData } from '../../InitScene/Script/data/DanceModelData.js';
import { posOf } from '../../MainScene/Script/common/FaceNode.js';
import { fileNameList } from '../../MainScene/Script/common/RigLayout.js';
import { RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';

export class danceRoleArmaturePieces extends RoleArmaturePieces {
  // Lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'danceRoleArmaturePieces';
  }

  /** The dancer row the rig was set up from. */
  data: DanceModelInfoData | null = null;

  /** Hidden until her suit shows on all three parts; true when every part arrived. */
  async setDefaultData(row: DanceModelInfoData): Promise<boolean> {
    this.node.active = false;
    this.data = row;
    this.initFaceData(row.faceid);
    this.initHeadwearData(row.headwear);
    const shown = await Promise.all(
      fileNameList.map((part, i) => this.loadBodyPart(this.armatureList[i], row.clothid, part)),
    );
    if (this.isValid) this.node.active = true;
    return shown.every(Boolean);
  }

  /** The clean look of that face on the head mount, as the child "face". */
  initFaceData(faceId: number): void {
    this.mountFace((face) => face.setDefaultData(faceId));
  }

  /** The back hair of that id on the head mount, or a bare back-hair instance for none. */
  initHeadwearData(hairId: number | null = null): void {
    this.initHeadData(hairId ?? undefined);
  }

  loadBodyPart(armature: LoaderDragonBones | null | undefined, suitId: number, partName: string): Promise<boolean> {
    return this.loadPart(armature, suitId, partName);
  }

  /** A new hair: the back hair, and the front hair over the face's own. */
  changeHair(hairId: number): void {
    this.initHeadwearData(hairId);
    const face = this.faceNode?.getChildByName('face');
    if (!face) {
      console.log('danceRoleArmaturePieces: 没有脸，换不了前发');
      return;
    }
    const front = face.getChildByName('hairFront');
    if (front) {
      front.active = true;
      void front.getComponent(LoaderSprite)?.loadSprite(`hair/${hairId}`);
      const at = posOf(GameCenter.gameConfig?.hairConfigById[hairId]?.pos);
      if (at) front.setPosition(at.x, at.y);
    }
    const own = face.getChildByName('hair');
    if (own) own.active = false;
  }
}

registerComponent(danceRoleArmaturePieces);
