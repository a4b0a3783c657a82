// The saved unlock record of the salon's tools, hairs and clothes, with its first fill, its
// restore (which also fills in rows the tables gained after the save) and the salon's lists.
import type { ClothConfigRow, HairConfigRow, Id, PropConfigRow } from '../center/tableRows.js';
import { hasId } from '../center/gameTables.js';
import { LOCKED, OWNED_FOR_GOOD, readUnlockTime } from './unlockTime.js';
import { CUSTOMER_COUNT } from './roleRules.js';

export type Shuffle = <T>(list: T[]) => T[];

/** A tool's unlock: `_unlock` 1 open, 0 locked; `_unlockTime` as every unlock time. */
export class propItem {
  id = 0;
  _unlock = 0;
  _unlockTime = LOCKED;
}

/** A hair's unlock time and first-wear mark, per role 0 to 6 (keys are texts once saved). */
export class hairItem {
  id = 0;
  _unlockTime: Record<string, number> = {};
  _first: Record<string, number> = {};
}

/** One role's unlock time of a cloth; `id` is the role id as the table lists it. */
export class clothRoleItem {
  unlockTime = LOCKED;
  id: Id = 0;
}

export class clothItem {
  id = 0;
  _unlock: Record<string, clothRoleItem> = {};
}

export class PropData {
  propList: Record<string, propItem> = {};
  hairList: Record<string, hairItem> = {};
  clothList: Record<string, clothItem> = {};
  tshowPropList: Record<string, propItem> = {};
  tshowHairList: Record<string, hairItem> = {};
}

export interface PropTables {
  propConfig: readonly PropConfigRow[];
  hairConfig: readonly HairConfigRow[];
  clothConfig: readonly ClothConfigRow[];
}

// ---- first fill ----

export function newPropItem(row: PropConfigRow): propItem {
  const item = new propItem();
  item.id = Number(row.id);
  const owned = row.buy === 'init';
  item._unlock = owned ? 1 : 0;
  item._unlockTime = owned ? OWNED_FOR_GOOD : LOCKED;
  return item;
}

export function newHairItem(row: HairConfigRow): hairItem {
  const item = new hairItem();
  item.id = Number(row.id);
  for (let role = 0; role < CUSTOMER_COUNT; role++) {
    const owned = row.buy === 'init' && hasId(row.roleId, role);
    item._unlockTime[role] = owned ? OWNED_FOR_GOOD : LOCKED;
    item._first[role] = owned ? 1 : 0;
  }
  return item;
}

export function newClothItem(row: ClothConfigRow): clothItem {
  const item = new clothItem();
  item.id = Number(row.id);
  for (const role of row.roleId ?? []) {
    const entry = new clothRoleItem();
    entry.id = role;
    entry.unlockTime = row.buy === 'init' ? OWNED_FOR_GOOD : LOCKED;
    item._unlock[String(role)] = entry;
  }
  return item;
}

/** The record of a new player. */
export function buildPropData(t: PropTables): PropData {
  const data = new PropData();
  for (const row of t.propConfig) {
    data.propList[String(row.id)] = newPropItem(row);
    data.tshowPropList[String(row.id)] = newPropItem(row);
  }
  for (const row of t.hairConfig) {
    data.hairList[String(row.id)] = newHairItem(row);
    data.tshowHairList[String(row.id)] = newHairItem(row);
  }
  for (const row of t.clothConfig) data.clothList[String(row.id)] = newClothItem(row);
  return data;
}

// ---- restore ----

export interface RestoreReport {
  /** Records or role entries that the save lacked and were filled as a first start would. */
  added: number;
  /** Stored values that were not what a record holds and were replaced. */
  repaired: number;
}

type Loose = Record<string, unknown>;

function isObject(v: unknown): v is Loose {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A stored map, or an empty one when what is stored is not a map. */
function storedMap(v: unknown, report: RestoreReport): Loose {
  if (v === undefined) return {};
  if (isObject(v)) return v;
  report.repaired++;
  return {};
}

function idOf(key: string, saved: Loose): number {
  const n = Number(saved.id ?? key);
  return Number.isFinite(n) ? n : Number(key);
}

/**
 * A stored number; the fallback when left out (documents of an earlier build left out values
 * equal to a first fill), or when it is not a number, then counted as a repair.
 */
function timeOr(value: unknown, fallback: number, report: RestoreReport): number {
  if (value === undefined) return fallback;
  const t = readUnlockTime(value);
  if (t !== undefined) return t;
  report.repaired++;
  return fallback;
}

function restorePropItem(key: string, saved: unknown, row: PropConfigRow | undefined, r: RestoreReport): propItem {
  const base = row ? newPropItem(row) : new propItem();
  if (!isObject(saved)) {
    r.repaired++;
    return base;
  }
  base.id = idOf(key, saved);
  // Left out (an earlier build's short form), the flag is the first fill's.
  if (saved._unlock === 1 || saved._unlock === 0) base._unlock = saved._unlock;
  else if (saved._unlock !== undefined) r.repaired++;
  base._unlockTime = timeOr(saved._unlockTime, base._unlockTime, r);
  return base;
}

/** Merges the stored per-role numbers over the first-fill ones: stored values win where valid. */
function mergeRoleNumbers(
  target: Record<string, number>,
  saved: unknown,
  r: RestoreReport,
  valid: (v: unknown) => v is number,
): void {
  const firstFill = { ...target };
  if (saved !== undefined && !isObject(saved)) r.repaired++;
  const stored = isObject(saved) ? saved : {};
  for (const [role, value] of Object.entries(stored)) {
    if (valid(value)) target[role] = value;
    else {
      r.repaired++;
      target[role] = firstFill[role] ?? 0;
    }
  }
  for (const role of Object.keys(firstFill)) if (!(role in stored)) r.added++;
}

const isTime = (v: unknown): v is number => readUnlockTime(v) !== undefined;
const isMark = (v: unknown): v is number => v === 0 || v === 1;

function restoreHairItem(key: string, saved: unknown, row: HairConfigRow | undefined, r: RestoreReport): hairItem {
  const base = row ? newHairItem(row) : new hairItem();
  if (!isObject(saved)) {
    r.repaired++;
    return base;
  }
  base.id = idOf(key, saved);
  mergeRoleNumbers(base._unlockTime, saved._unlockTime, r, isTime);
  mergeRoleNumbers(base._first, saved._first, r, isMark);
  return base;
}

function restoreClothItem(key: string, saved: unknown, row: ClothConfigRow | undefined, r: RestoreReport): clothItem {
  const base = row ? newClothItem(row) : new clothItem();
  if (!isObject(saved)) {
    r.repaired++;
    return base;
  }
  base.id = idOf(key, saved);
  const stored = storedMap(saved._unlock, r);
  for (const role of Object.keys(base._unlock)) if (!(role in stored)) r.added++;
  for (const [role, entry] of Object.entries(stored)) {
    const item = base._unlock[role] ?? Object.assign(new clothRoleItem(), { id: role });
    if (isObject(entry)) {
      if (typeof entry.id === 'number' || typeof entry.id === 'string') item.id = entry.id;
      item.unlockTime = timeOr(entry.unlockTime, item.unlockTime, r);
    } else r.repaired++;
    base._unlock[role] = item;
  }
  return base;
}

function restoreMap<R extends { id: Id }, T>(
  stored: Loose,
  rows: readonly R[],
  restore: (key: string, saved: unknown, row: R | undefined, r: RestoreReport) => T,
  make: (row: R) => T,
  r: RestoreReport,
): Record<string, T> {
  const byKey = new Map(rows.map((row) => [String(row.id), row] as const));
  const out: Record<string, T> = {};
  for (const [key, saved] of Object.entries(stored)) out[key] = restore(key, saved, byKey.get(key), r);
  for (const [key, row] of byKey) {
    if (key in out) continue;
    out[key] = make(row);
    r.added++;
  }
  return out;
}

/**
 * Rebuilds the record from a stored one. Every stored record is kept (also one whose row
 * has left the table); a row, role or field that the save lacks (new in the table, or left
 * out by an earlier build that stored only what differed from a first fill) gets what a
 * first start would give it, so the salon's cells always find one. The record is written
 * whole from then on.
 */
export function restorePropData(stored: unknown, t: PropTables): { data: PropData; report: RestoreReport } {
  const report: RestoreReport = { added: 0, repaired: 0 };
  const src = storedMap(stored, report);
  const data = new PropData();
  data.propList = restoreMap(storedMap(src.propList, report), t.propConfig, restorePropItem, newPropItem, report);
  data.tshowPropList = restoreMap(storedMap(src.tshowPropList, report), t.propConfig, restorePropItem, newPropItem, report);
  data.hairList = restoreMap(storedMap(src.hairList, report), t.hairConfig, restoreHairItem, newHairItem, report);
  data.tshowHairList = restoreMap(storedMap(src.tshowHairList, report), t.hairConfig, restoreHairItem, newHairItem, report);
  data.clothList = restoreMap(storedMap(src.clothList, report), t.clothConfig, restoreClothItem, newClothItem, report);
  return { data, report };
}

// ---- the salon's lists ----

/** Every hair id in a random order. */
export function hairsInRandomOrder(rows: readonly HairConfigRow[], shuffle: Shuffle): number[] {
  return shuffle(rows.map((r) => Number(r.id)).sort((a, b) => a - b));
}

/** Every cloth id grouped by suit: suits in a random order, each suit's pieces in id order. */
export function clothesBySuit(rows: readonly ClothConfigRow[], shuffle: Shuffle): number[] {
  const sorted = [...rows].sort((a, b) => Number(a.id) - Number(b.id));
  const suits: number[] = [];
  for (const r of sorted) if (!suits.includes(Number(r.suitId))) suits.push(Number(r.suitId));
  shuffle(suits);
  const out: number[] = [];
  for (const suit of suits) for (const r of sorted) if (Number(r.suitId) === suit) out.push(Number(r.id));
  return out;
}
