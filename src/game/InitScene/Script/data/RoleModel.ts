// The hub's customer loop state shared by the hub, the salon, the result show and the rigs:
// the queue, the served customer, the side jobs, the worn suits and the win test. Nothing
// of it is saved; every launch starts afresh.
import type { Node } from '../../../../runtime/engine/index.js';
import { OrvelModule, Utils } from '../../../../runtime/framework/index.js';
import type { Id } from '../center/tableRows.js';
import { tablesFor } from './modelContext.js';
import {
  acceptedSuitsOfPart,
  buildWinLists,
  faceHairIds,
  nextCursor,
  partnerId,
  phoneDialogs,
  servedRoleId,
  wearsWinningSuits,
} from './roleRules.js';
import { registerStartupModel } from './startupModels.js';

export class RoleModelClass extends OrvelModule {
  /** The queue: a customer id, then the companion id when there is one. */
  roleList: number[][] = [[5], [0, 3], [1, 4], [2]];
  /** The door cursor; the counter customer is the entry before it. */
  roleId = -1;
  phoneRoleId = -1;
  phoneList: number[] = [3, 4];
  /** 0 the rabbit, 1 the pig. */
  petId = 0;
  petRoleId: number[][] = [
    [7, 1],
    [6, 1],
  ];
  inPet = false;
  _petWin = false;
  /** The suit worn on body, legs and shoes. */
  clothIdList: number[] = [-1, -1, -1];
  winList: number[][] = [];
  /** The second phone order's look: body, legs and shoes suits, then a hair id. */
  beieClothList: number[] = [];
  roleDefaultHair: number[] = [0, 1, 2, 0, 3, 22, 12];
  /** The made-up face and back hair on their way from the salon to the body rig. */
  faceNode: Node | null = null;
  hairNode: Node | null = null;

  init(): void {
    this.setWinList();
    Utils.arrayRandom(this.roleList);
  }

  changeRoleId(): void {
    this.roleId = nextCursor(this.roleId, this.roleList.length);
  }

  getRoleId(): number {
    const id = servedRoleId(this);
    if (id === undefined) console.error(`RoleModel: no customer is served (cursor ${this.roleId})`);
    return id ?? -1;
  }

  getPartnerId(): number | undefined {
    return partnerId(this);
  }

  setWinList(): void {
    const config = tablesFor('RoleModel');
    this.winList = buildWinLists(config?.clothConfig ?? []);
  }

  checkWin(): boolean {
    if (this.inPet) return true;
    return wearsWinningSuits(this.clothIdList, this.winList[this.getRoleId()]);
  }

  setBeieClothList(): number[] {
    const config = tablesFor('RoleModel');
    const rows = config?.clothConfig ?? [];
    const look: number[] = [];
    for (let part = 0; part < 3; part++) {
      const suits = Utils.arrayRandom(acceptedSuitsOfPart(rows, part));
      if (suits.length === 0) console.error(`RoleModel: no suit of part ${part} is accepted by customer 4`);
      look.push(suits[0] ?? -1);
    }
    look.push(Utils.random(0, config?.hairConfig.length ?? 0));
    this.beieClothList = look;
    return look;
  }

  getPhoneDialog(type: Id): string[] {
    return phoneDialogs(tablesFor('RoleModel')?.phoneConfig ?? [], type);
  }

  getFaceHairList(type: Id): number[] {
    return faceHairIds(tablesFor('RoleModel')?.faceConfig ?? [], type);
  }
}

export const RoleModel = new RoleModelClass();
registerStartupModel('RoleModel', RoleModel);
