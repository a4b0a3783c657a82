// The data side of the hub's dance party: six drawn roles make the evening's three couples,
// offered with two decoys; it records who stands on which silhouette and judges the couples.
import { OrvelModule, Utils } from '../../../../runtime/framework/index.js';
import type { Id } from '../center/tableRows.js';
import {
  COUPLE_SLOTS,
  DancePartyData,
  EMPTY_SLOT,
  allPlaced,
  drawCouples,
  judgeCouples,
  offerCandidates,
  partyRoleId,
} from './dancePartyRules.js';
import { documentFor, tablesFor } from './modelContext.js';
import { registerStartupModel } from './startupModels.js';

export { DancePartyData } from './dancePartyRules.js';

export const DACEN_PARTY_EVENT = {
  ALL_ROLE_ON: 'ALL_ROLE_ON',
} as const;

export class DancePartyModelClass extends OrvelModule {
  /** The six drawn party roles; the couples are slots 0-1, 2-3 and 4-5. */
  groupList: number[] = [];
  /** Per slot, the party role placed there, or -1. */
  roleList: number[] = [];
  joinCount = 0;
  /** The record, the very object stored as `dancePartyData` of the saved document. */
  _data: DancePartyData = new DancePartyData();

  init(): void {
    const doc = documentFor('DancePartyModel');
    const data = new DancePartyData();
    const stored = (doc?.dancePartyData as { freeCount?: unknown } | undefined)?.freeCount;
    if (doc?.dancePartyData !== undefined) {
      if (typeof stored === 'number' && Number.isFinite(stored)) data.freeCount = stored;
      else console.warn(`DancePartyModel: 存档里的免费次数 ${String(stored)} 无法读取，改为 ${data.freeCount}`);
    }
    this._data = data;
    if (doc) doc.dancePartyData = data;
  }

  get freeCount(): number {
    return this._data.freeCount;
  }

  setFreeCount(n: number): void {
    this._data.freeCount = n;
    this.saveData();
  }

  getJoinCount(): number {
    return ++this.joinCount;
  }

  /** Starts a new party: six distinct roles, every silhouette empty. */
  getAllCp(): number[] {
    this.groupList = drawCouples(this.pool(), Utils.random);
    this.roleList = new Array<number>(COUPLE_SLOTS).fill(EMPTY_SLOT);
    return this.groupList;
  }

  /** The eight draggable roles: the drawn six and two decoys, shuffled. */
  getRandomIdList(): number[] {
    return offerCandidates(this.groupList, this.pool(), Utils.arrayRandom);
  }

  /** Records a placed role; once every silhouette is taken, announces it. */
  roleMoveOn(slot: Id, id: Id): void {
    const s = Number(slot);
    if (!Number.isInteger(s) || s < 0 || s >= this.roleList.length) {
      console.error(`DancePartyModel: 没有第 ${String(slot)} 个位置`);
      return;
    }
    this.roleList[s] = partyRoleId(id);
    if (allPlaced(this.roleList)) this.emit(DACEN_PARTY_EVENT.ALL_ROLE_ON);
  }

  checkRole(): number[] {
    return judgeCouples(this.groupList, this.roleList);
  }

  private pool(): number[] {
    return (tablesFor('DancePartyModel')?.partyRoleConfig ?? []).map((r) => Number(r.id));
  }
}

export const DancePartyModel = new DancePartyModelClass();
registerStartupModel('DancePartyModel', DancePartyModel);
