// The blind-date show's state: the heroines and their rigs for this visit, the picker's
// unlock counters, the face and cloth skins with their six-hour unlocks per heroine (the
// only saved part), and the guests each heroine meets.
import { now, type Node } from '../../../../runtime/engine/index.js';
import { OrvelModule, Utils } from '../../../../runtime/framework/index.js';
import { localStorage } from '../../../framework/Script/sdk/localStorage.js';
import type { Id } from '../center/tableRows.js';
import {
  BlindDateData,
  HEROINE_ROLE_IDS,
  SKIN_TYPES,
  buildBlindDateData,
  clothSkinsBySuit,
  heroineRow,
  isSkinOpen,
  restoreBlindDateData,
  selectSkinList,
  unlockSkinFor,
} from './blindDateRules.js';
import { dailyPassOn, documentFor, tablesFor } from './modelContext.js';
import { isRoleOffered } from './pickerUnlock.js';
import { registerStartupModel } from './startupModels.js';

export { BlindDateData, skinItem } from './blindDateRules.js';

export const BLIND_DATE_EVENT = {
  UNLOCK_SKIN: 'UNLOCK_SKIN',
} as const;

export class BlindDateModelClass extends OrvelModule {
  /** Role ids of the five heroines, by picker position. */
  roleIdList: number[] = [...HEROINE_ROLE_IDS];
  /** The current heroine's position (not her role id). */
  roleId = 0;
  /** The heroine rigs of this visit, by position. */
  roleNode: Node[] = [];
  defaultClothId: number[] = [100, 99, 10, 0, 17, 12, 19];
  defaultHair: number[] = [0, 1, 2, 0, 3, 22, 12];
  partsName: string[] = ['身', '腿', '鞋'];
  continueEmegency: number[] = [1, 0, 0, 0];
  /** Rewarded goes taken, by position; the heroine at position 3 is free. */
  roleUnlockList: number[] = [0, 0, 0, 1, 0];
  roleUnlockCount: number[] = [1, 1, 1, 1, 1];
  typeList: string[] = [...SKIN_TYPES];
  joinCount = 0;
  /** The record, the very object stored as `blindDateData` of the saved document. */
  _data: BlindDateData = new BlindDateData();

  init(): void {
    const doc = documentFor('BlindDateModel');
    if (doc && doc.blindDateData !== undefined) {
      // No line for the items filled in: an earlier build left out every default on purpose.
      const { data, dropped } = restoreBlindDateData(doc.blindDateData, this.skinRows());
      if (dropped > 0) {
        console.warn(`BlindDateModel: 存档里 ${dropped} 个装扮记录无法读取，已按初始规则重建`);
        localStorage.keepBackup();
      }
      this._data = data;
    } else {
      this._data = new BlindDateData();
      this.initSkin();
    }
    if (doc) doc.blindDateData = this._data;
  }

  /** The first fill of a new player's skin record. */
  initSkin(): void {
    this._data.skinList = buildBlindDateData(this.skinRows()).skinList;
  }

  getJoinCount(): number {
    return ++this.joinCount;
  }

  unlockRole(): void {
    this.roleUnlockList[this.roleId] = (this.roleUnlockList[this.roleId] ?? 0) + 1;
  }

  /** Whether the picker offers the heroine at a position for play. */
  isRoleUnlocked(position: number = this.roleId): boolean {
    return isRoleOffered(this.roleUnlockList[position] ?? 0, this.roleUnlockCount[position] ?? 1, dailyPassOn());
  }

  /** The current heroine's role id. */
  get currentRoleId(): number {
    return this.roleIdList[this.roleId] ?? this.roleIdList[0]!;
  }

  /** Opens a skin for the current heroine for six hours, saves and announces it. */
  unlockSkin(skinId: Id): void {
    if (!unlockSkinFor(this._data, this.skinRows(), skinId, this.currentRoleId, now())) {
      console.error(`BlindDateModel: 没有编号为 ${String(skinId)} 的装扮，未解锁`);
      return;
    }
    this.saveData();
    this.emit(BLIND_DATE_EVENT.UNLOCK_SKIN);
  }

  checkSkin(skinId: Id): boolean {
    return isSkinOpen(this._data, skinId, this.currentRoleId, now());
  }

  getSelectSkinList(typeIndex: number): number[] {
    return selectSkinList(this._data, this.skinRows(), typeIndex, this.currentRoleId, now());
  }

  getClothList(): number[] {
    return clothSkinsBySuit(this.skinRows(), tablesFor('BlindDateModel')?.clothConfig ?? [], Utils.arrayRandom);
  }

  /** The current heroine's three guest ids, as the table stores them. */
  getMaleGuestId(): string[] {
    const row = tablesFor('BlindDateModel')?.blindDateRoleConfigById[heroineRow(this.roleId, this.roleIdList)];
    return row ? [...row.maleGuest] : [];
  }

  /** Every restyle counts as a success. */
  checkWin(): boolean {
    return true;
  }

  private skinRows() {
    return tablesFor('BlindDateModel')?.blindDateSkinConfig ?? [];
  }
}

export const BlindDateModel = new BlindDateModelClass();
registerStartupModel('BlindDateModel', BlindDateModel);
