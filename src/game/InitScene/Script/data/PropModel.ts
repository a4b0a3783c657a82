// The saved unlock state of the salon's hairs and clothes per role: the six-hour unlocks
// bought with a rewarded go, the first-wear marks, and the lists the salon shows.
import { now } from '../../../../runtime/engine/index.js';
import { OrvelModule, Utils, statistics } from '../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../framework/Script/sdk/ChanneConfig.js';
import { localStorage } from '../../../framework/Script/sdk/localStorage.js';
import type { Id } from '../center/tableRows.js';
import { documentFor, tablesFor } from './modelContext.js';
import {
  PropData,
  buildPropData,
  clothRoleItem,
  clothesBySuit,
  hairsInRandomOrder,
  newClothItem,
  newHairItem,
  restorePropData,
  type PropTables,
  type clothItem,
  type hairItem,
} from './propRules.js';
import { RoleModel } from './RoleModel.js';
import { registerStartupModel } from './startupModels.js';
import { unlockFrom } from './unlockTime.js';

export { PropData, clothItem, clothRoleItem, hairItem, propItem } from './propRules.js';

export const PROP_EVENT = {
  UNLOCK_HAIR: 'UNLOCK_HAIR',
  UNLOCK_CLOTH: 'UNLOCK_CLOTH',
  SETHAIR: 'SETHAIR',
  SETCLOTH: 'SETCLOTH',
} as const;

/** The suit each role wears by default, by role id 0 to 6. */
const DEFAULT_CLOTH_ID: readonly number[] = [100, 99, 10, 0, 17, 12, 19];

export class PropModelClass extends OrvelModule {
  /** The record, the very object stored as `propData` of the saved document. */
  _data: PropData = new PropData();

  init(): void {
    const tables = this.tables();
    const doc = documentFor('PropModel');
    if (doc && doc.propData !== undefined) {
      // No line for the records filled in: an earlier build left out every default on purpose.
      const { data, report } = restorePropData(doc.propData, tables);
      if (report.repaired > 0) {
        console.warn(`PropModel: 存档里 ${report.repaired} 处解锁数据无法读取，已按初始规则修正`);
        localStorage.keepBackup();
      }
      this._data = data;
    } else {
      this._data = buildPropData(tables);
    }
    if (doc) doc.propData = this._data;
  }

  getHairDataById(hairId: Id): hairItem | undefined {
    return this._data.hairList[String(hairId)];
  }

  getClothDataById(clothId: Id): clothItem | undefined {
    return this._data.clothList[String(clothId)];
  }

  /** Opens a hair for one role for six hours, saves at once and announces it. */
  unlockHairById(roleId: Id, hairId: Id): void {
    const item = this.hairRecord(hairId);
    if (!item) return;
    const role = String(roleId);
    item._unlockTime[role] = unlockFrom(item._unlockTime[role], now());
    this.saveData();
    this.emit(PROP_EVENT.UNLOCK_HAIR);
    if (ChanneConfig.bytedancegame) statistics.sendEventData('Hair', {});
  }

  /** Opens a cloth for one role for six hours, saves at once and announces it. */
  unlockClothById(clothId: Id, roleId: Id): void {
    const item = this.clothRecord(clothId);
    if (!item) return;
    const role = String(roleId);
    // A role the cloth's row does not list has no entry yet; the unlock gives it one.
    let entry = item._unlock[role];
    if (!entry) entry = item._unlock[role] = Object.assign(new clothRoleItem(), { id: roleId });
    entry.unlockTime = unlockFrom(entry.unlockTime, now());
    this.saveData();
    this.emit(PROP_EVENT.UNLOCK_CLOTH);
    if (ChanneConfig.bytedancegame) statistics.sendEventData('Clothing', {});
  }

  /** True the first time a role wears a hair (the mark is then set and saved), false after. */
  checkHairNew(roleId: Id, hairId: Id): boolean {
    const item = this.hairRecord(hairId);
    if (!item) return false;
    const role = String(roleId);
    if (item._first[role] === 1) return false;
    item._first[role] = 1;
    this.saveData();
    return true;
  }

  getHairsList(): number[] {
    return hairsInRandomOrder(this.tables().hairConfig, Utils.arrayRandom);
  }

  getClothList(): number[] {
    return clothesBySuit(this.tables().clothConfig, Utils.arrayRandom);
  }

  getDefaultHair(roleId: number): number | undefined {
    return RoleModel.roleDefaultHair[roleId];
  }

  getDefaultClothId(roleId: number): number | undefined {
    return DEFAULT_CLOTH_ID[roleId];
  }

  private tables(): PropTables {
    const config = tablesFor('PropModel');
    return {
      propConfig: config?.propConfig ?? [],
      hairConfig: config?.hairConfig ?? [],
      clothConfig: config?.clothConfig ?? [],
    };
  }

  // A record that init could not have added (its row came after the start) is made the
  // way a first start would make it; an id the table does not know is refused.
  private hairRecord(hairId: Id): hairItem | undefined {
    return this.record(this._data.hairList, hairId, () => this.tables().hairConfig, newHairItem, '发型');
  }

  private clothRecord(clothId: Id): clothItem | undefined {
    return this.record(this._data.clothList, clothId, () => this.tables().clothConfig, newClothItem, '服装');
  }

  private record<R extends { readonly id: Id }, T>(
    list: Record<string, T>,
    id: Id,
    rows: () => readonly R[],
    make: (row: R) => T,
    what: string,
  ): T | undefined {
    const key = String(id);
    const found = list[key];
    if (found) return found;
    const row = rows().find((r) => String(r.id) === key);
    if (!row) {
      console.error(`PropModel: 没有编号为 ${key} 的${what}`);
      return undefined;
    }
    return (list[key] = make(row));
  }
}

export const PropModel = new PropModelClass();
registerStartupModel('PropModel', PropModel);
