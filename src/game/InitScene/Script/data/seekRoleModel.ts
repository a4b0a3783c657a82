// The seek-role jigsaw's state between the hub's entry panel and the jigsaw scene: the
// three seeker and found-person pairs, the chosen pair and the 3 × 3 board.
import { OrvelModule } from '../../../../runtime/framework/index.js';
import { registerStartupModel } from './startupModels.js';
import {
  FOUND_ROWS,
  SEEKER_ROWS,
  SeekRoleInfoData,
  buildSeekRoles,
  emptyBoard,
  pairIndex,
  type BoardSlot,
} from './seekRoleRules.js';

export { SeekRoleInfoData, type BoardSlot } from './seekRoleRules.js';

export const SEEK_ROLE_EVENT = {
  PINTUSUCCESS: 'PINTUSUCCESS',
  PINTUGAMEOUT: 'PINTUGAMEOUT',
  PINTUGAMESTART: 'PINTUGAMESTART',
} as const;

export class seekRoleModelClass extends OrvelModule {
  private _index = 0;
  roleDataList: SeekRoleInfoData[] = [];
  viceRoleDataList: SeekRoleInfoData[] = [];
  /** Nine slots in reading order: occupied, tile, x, y. */
  pintuList: BoardSlot[] = emptyBoard();

  /** The chosen pair. The entry panel writes its button's text ("1"); it is kept as a number. */
  get index(): number {
    return this._index;
  }
  set index(value: number | string) {
    this._index = pairIndex(value, SEEKER_ROWS.length);
  }

  init(): void {
    this.getRoleList();
    this.getViceRoleList();
  }

  getRoleList(): SeekRoleInfoData[] {
    if (this.roleDataList.length === 0) this.roleDataList = buildSeekRoles(FOUND_ROWS);
    return this.roleDataList;
  }

  getViceRoleList(): SeekRoleInfoData[] {
    if (this.viceRoleDataList.length === 0) this.viceRoleDataList = buildSeekRoles(SEEKER_ROWS);
    return this.viceRoleDataList;
  }

  /** Empties the board, every slot back at its fixed place. */
  initData(): void {
    this.pintuList = emptyBoard();
  }
}

export const seekRoleModel = new seekRoleModelClass();
registerStartupModel('seekRoleModel', seekRoleModel);
