// The body-part repair game's data: the two broken toys and their owners, which toy the
// hub's door shows next, the tray drawn by the entry panel, and a game's placements.
import { OrvelModule, Utils } from '../../../../runtime/framework/index.js';
import { registerStartupModel } from './startupModels.js';
import {
  HaveRoleInfoData,
  SPLICING_OWNERS,
  SPLICING_TOYS,
  SplicingRoleInfoData,
  TRAY_SIZE,
  composeTray,
  drawForeignPieces,
  otherToy,
  type Piece,
  type Placement,
} from './splicingRules.js';

export { HaveRoleInfoData, SplicingRoleInfoData, type Piece, type Placement } from './splicingRules.js';

export const SPLICINGROLE_EVENT = {
  MOVEBODY: 'MOVEBODY',
  ISTRUEBODYBIG: 'ISTRUEBODYBIG',
} as const;

export class SplicingModelClass extends OrvelModule {
  splicingRoleDataList: SplicingRoleInfoData[] = [];
  haveRoleDataList: HaveRoleInfoData[] = [];
  /** The toy the door shows next; the game plays the other one, the toy just shown. */
  nextId = 0;
  bodyImgLength = TRAY_SIZE;
  bodyOtherSmallImg: Piece[] = [];
  bodySmallImg: Piece[] = [];
  selectIndex: Placement[] = [];
  isTrueBigImg = true;

  init(): void {
    this.getRoleList();
    this.getViceRoleList();
  }

  getRoleList(): SplicingRoleInfoData[] {
    if (this.splicingRoleDataList.length === 0) {
      this.splicingRoleDataList = SPLICING_TOYS.map((t) =>
        Object.assign(new SplicingRoleInfoData(), t, {
          gameBodySmallImg: [...t.gameBodySmallImg],
          gameBodyBigImg: [...t.gameBodyBigImg],
        }),
      );
    }
    return this.splicingRoleDataList;
  }

  getViceRoleList(): HaveRoleInfoData[] {
    if (this.haveRoleDataList.length === 0) {
      this.haveRoleDataList = SPLICING_OWNERS.map((o) => Object.assign(new HaveRoleInfoData(), o));
    }
    return this.haveRoleDataList;
  }

  getId(index: number): number {
    return otherToy(index);
  }

  /** Draws the foreign pieces that fill the tray beside the played toy's own. */
  setBodyOtherSmallImg(ownCount: number, toy: number): void {
    this.bodyOtherSmallImg = drawForeignPieces(this.getRoleList(), ownCount, toy, Utils.random);
  }

  /** Lays the tray: the toy's own pieces and the foreign ones, in a random order. */
  setBodySmallImg(toy: number, images: readonly string[], foreign: readonly Piece[]): void {
    this.bodySmallImg = composeTray(toy, images, foreign, Utils.random);
  }
}

export const SplicingModel = new SplicingModelClass();
registerStartupModel('SplicingModel', SplicingModel);
