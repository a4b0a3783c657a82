// Builds the id maps of the data tables from their rows. Plain functions, no scene: the
// GameConfig component runs them at load, and tests run them straight on the JSON files.
import {
  blindDateRoleConfigItem,
  blindDateSkinItem,
  clothConfigItem,
  faceConfigItem,
  hairConfigItem,
  maleGuestConfigItem,
  partyRoleConfigItem,
  phoneConfigItem,
  propConfigItem,
  queenGoPropConfigItem,
  roleConfigItem,
  roleDialogConfigItem,
  socialConfigItem,
  socialLevelItem,
} from './configItems.js';
import type { JsonAsset } from '../../../../runtime/engine/index.js';
import { ConfigCenter, type TableRow } from '../../../../runtime/framework/index.js';
import { TABLE_NAMES, type GameConfigRow, type Id, type TableName, type TableRows } from './tableRows.js';

/**
 * Rows by the text form of their id: `map[3]` and `map["3"]` are the same entry, since
 * object keys are texts. Integer-like keys iterate in ascending order.
 */
export type IdMap<T> = { readonly [id: string]: T | undefined };

/** The key of an id in every map: its text form. */
export const idKey = (id: Id): string => ConfigCenter.idKey(id);

/** True when two stored ids name the same row ("4" and 4 do). */
export function sameId(a: Id, b: Id): boolean {
  return idKey(a) === idKey(b);
}

/** True when a list of stored ids holds the id, by value. */
export function hasId(list: readonly Id[] | undefined, id: Id): boolean {
  return !!list && list.some((m) => sameId(m, id));
}

/** A map from each row's key to the object made from it; a later row with the same key replaces an earlier one. */
function mapOf<R extends object, T>(rows: readonly R[], key: keyof R & string, make: (row: R) => T): IdMap<T> {
  return ConfigCenter.recordBy(rows as unknown as TableRow[], key, (r) => make(r as unknown as R));
}

export interface GameTableMaps {
  gameConfigByKey: IdMap<GameConfigRow>;
  roleConfigById: IdMap<roleConfigItem>;
  propConifgById: IdMap<propConfigItem>;
  phoneConfigById: IdMap<phoneConfigItem>;
  hairConfigById: IdMap<hairConfigItem>;
  clothConfigById: IdMap<clothConfigItem>;
  roleDialogConfigById: IdMap<roleDialogConfigItem>;
  partyRoleConfigById: IdMap<partyRoleConfigItem>;
  blindDateSkinConfigById: IdMap<blindDateSkinItem>;
  blindDateRoleConfigById: IdMap<blindDateRoleConfigItem>;
  maleGuestConfigById: IdMap<maleGuestConfigItem>;
  socialConfigById: IdMap<socialConfigItem>;
  socialLevelById: IdMap<socialLevelItem>;
  faceConfigById: IdMap<faceConfigItem>;
  queenGoPropConfigById: IdMap<queenGoPropConfigItem>;
}

/** Every id map, built in the order the tables are listed. */
export function buildTableMaps(t: TableRows): GameTableMaps {
  return {
    gameConfigByKey: mapOf(t.gameConfig, 'key', (r) => r),
    roleConfigById: mapOf(t.roleConfig, 'id', (r) => new roleConfigItem(r)),
    propConifgById: mapOf(t.propConfig, 'id', (r) => new propConfigItem(r)),
    phoneConfigById: mapOf(t.phoneConfig, 'id', (r) => new phoneConfigItem(r)),
    hairConfigById: mapOf(t.hairConfig, 'id', (r) => new hairConfigItem(r)),
    clothConfigById: mapOf(t.clothConfig, 'id', (r) => new clothConfigItem(r)),
    roleDialogConfigById: mapOf(t.roleDialogConfig, 'id', (r) => new roleDialogConfigItem(r)),
    partyRoleConfigById: mapOf(t.partyRoleConfig, 'id', (r) => new partyRoleConfigItem(r)),
    blindDateSkinConfigById: mapOf(t.blindDateSkinConfig, 'id',
      (r) => new blindDateSkinItem(r),
    ),
    blindDateRoleConfigById: mapOf(t.blindDateRoleConfig, 'id',
      (r) => new blindDateRoleConfigItem(r),
    ),
    maleGuestConfigById: mapOf(t.maleGuestConfig, 'id', (r) => new maleGuestConfigItem(r)),
    socialConfigById: mapOf(t.socialConfig, 'id', (r) => new socialConfigItem(r)),
    socialLevelById: mapOf(t.socialLevel, 'id', (r) => new socialLevelItem(r)),
    faceConfigById: mapOf(t.faceConfig, 'id', (r) => new faceConfigItem(r)),
    queenGoPropConfigById: mapOf(t.queenGoProp, 'id', (r) => new queenGoPropConfigItem(r)),
  };
}

/**
 * Every id map, empty: the maps of tables with no row. Each has no prototype, so no id such
 * as "constructor" finds anything before the load.
 */
export function emptyTableMaps(): GameTableMaps {
  const none: Partial<Record<TableName, readonly object[]>> = {};
  for (const name of TABLE_NAMES) none[name] = [];
  return buildTableMaps(none as TableRows);
}

/** What a table field is bound to: its JSON asset, or rows already taken out of one. */
export type TableSource = JsonAsset | readonly unknown[] | null | undefined;

/**
 * Reads each table's rows from what was bound. A missing table or one that holds no row
 * list is reported and read as empty, so the game still starts; only that table's readers
 * lose their content.
 */
export function readTableRows(bound: Partial<Record<TableName, TableSource>>): TableRows {
  const out: Partial<Record<TableName, readonly object[]>> = {};
  for (const name of TABLE_NAMES) {
    const source = bound[name];
    if (source == null) console.error(`GameConfig: table "${name}" is not bound; it reads as empty`);
    out[name] = ConfigCenter.rowsOf(source);
  }
  // The shapes inside each row are the shipped files' own; the checks above only keep a
  // broken file from stopping the start-up.
  return out as unknown as TableRows;
}
