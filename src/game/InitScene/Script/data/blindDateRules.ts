// The blind-date skin record: first fill, restore, six-hour unlocks per heroine, and the
// lists the restyle panel and the wardrobe show.
import type { BlindDateSkinRow, ClothConfigRow, Id } from '../center/tableRows.js';
import { hasId } from '../center/gameTables.js';
import { LOCKED, OWNED_FOR_GOOD, isOpenAt, readUnlockTime, unlockFrom } from './unlockTime.js';
import type { Shuffle } from './propRules.js';

/** Role ids of the five heroines, by picker position. */
export const HEROINE_ROLE_IDS: readonly number[] = [0, 1, 2, 4, 5];
export const SKIN_TYPES: readonly string[] = ['hair', 'eye', 'nose', 'mouse', 'cloth'];

export class skinItem {
  id = 0;
  _unlockTime: Record<string, number> = {};

  /** The unlock time per heroine role id. */
  get unlockTime(): Record<string, number> {
    return this._unlockTime ?? {};
  }

  /** Copies a saved item: its id and every unlock time it holds. */
  init(saved: { id?: unknown; _unlockTime?: unknown }): this {
    const id = Number(saved.id);
    if (Number.isFinite(id)) this.id = id;
    const times = saved._unlockTime;
    if (times && typeof times === 'object' && !Array.isArray(times)) {
      for (const [role, t] of Object.entries(times as Record<string, unknown>)) {
        const time = readUnlockTime(t);
        if (time !== undefined) this._unlockTime[role] = time;
      }
    }
    return this;
  }
}

export class BlindDateData {
  skinList: Record<string, skinItem> = {};
}

/** The item a new player gets for one skin row: open for good for the heroines its `unlock` names. */
export function newSkinItem(row: BlindDateSkinRow): skinItem {
  const item = new skinItem();
  item.id = Number(row.id);
  for (const role of HEROINE_ROLE_IDS) item._unlockTime[role] = hasId(row.unlock, role) ? OWNED_FOR_GOOD : LOCKED;
  return item;
}

function byId<T extends { id: Id }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => Number(a.id) - Number(b.id));
}

export function buildBlindDateData(rows: readonly BlindDateSkinRow[]): BlindDateData {
  const data = new BlindDateData();
  for (const row of byId(rows)) data.skinList[String(row.id)] = newSkinItem(row);
  return data;
}

/**
 * Rebuilds the saved record. Saved items are kept as they are; skin rows that the save
 * lacks, and heroines an item has no entry for, get what a first fill would give them, so a
 * skin added to the table later shows as the table means it, and a document of an earlier
 * build, which left out entries equal to a first fill, comes back whole.
 */
export function restoreBlindDateData(
  stored: unknown,
  rows: readonly BlindDateSkinRow[],
): { data: BlindDateData; added: number; dropped: number } {
  const data = new BlindDateData();
  let added = 0;
  let dropped = 0;
  const list = (stored as { skinList?: unknown } | null)?.skinList;
  if (list && typeof list === 'object' && !Array.isArray(list)) {
    for (const [key, saved] of Object.entries(list as Record<string, unknown>)) {
      if (!saved || typeof saved !== 'object') {
        dropped++;
        continue;
      }
      const item = new skinItem().init({ id: key, ...(saved as object) });
      data.skinList[String(item.id)] = item;
    }
  } else if (stored !== undefined) dropped++;
  for (const row of byId(rows)) {
    const key = String(row.id);
    const fresh = newSkinItem(row);
    const item = data.skinList[key];
    if (!item) {
      data.skinList[key] = fresh;
      added++;
      continue;
    }
    for (const [role, t] of Object.entries(fresh._unlockTime)) {
      if (!(role in item._unlockTime)) {
        item._unlockTime[role] = t;
        added++;
      }
    }
  }
  return { data, added, dropped };
}

/**
 * Opens a skin for one heroine for six hours from now (one owned for good stays so). A skin
 * that the record lacks but the table has gets its first-fill item first. Returns false,
 * changing nothing, for an id the table does not know.
 */
export function unlockSkinFor(
  data: BlindDateData,
  rows: readonly BlindDateSkinRow[],
  skinId: Id,
  roleId: number,
  now: number,
): boolean {
  const id = Number(skinId);
  let item = Object.values(data.skinList).find((s) => s.id === id);
  if (!item) {
    const row = rows.find((r) => Number(r.id) === id);
    if (!row) return false;
    item = newSkinItem(row);
    data.skinList[String(id)] = item;
  }
  item._unlockTime[roleId] = unlockFrom(item._unlockTime[roleId], now);
  return true;
}

export function isSkinOpen(data: BlindDateData, skinId: Id, roleId: number, now: number): boolean {
  const item = data.skinList[String(Number(skinId))];
  return isOpenAt(item?.unlockTime[roleId], now);
}

/**
 * One type's skins for the restyle panel: the heroine's open ones in ascending id, then the
 * locked ones, in descending id for hair and eye and ascending for nose and mouth.
 */
export function selectSkinList(
  data: BlindDateData,
  rows: readonly BlindDateSkinRow[],
  typeIndex: number,
  roleId: number,
  now: number,
): number[] {
  const type = SKIN_TYPES[typeIndex];
  const ofType = byId(rows).filter((r) => r.type === type);
  const typeIds = new Set(ofType.map((r) => Number(r.id)));
  const open = Object.values(data.skinList)
    .filter((s) => typeIds.has(s.id) && isOpenAt(s.unlockTime[roleId], now))
    .map((s) => s.id)
    .sort((a, b) => a - b);
  const locked = ofType.map((r) => Number(r.id)).filter((id) => !open.includes(id));
  if (typeIndex === 0 || typeIndex === 1) locked.reverse();
  return [...open, ...locked];
}

/** The cloth skins grouped by suit: suits in random order, a suit's pieces in cloth-id order. */
export function clothSkinsBySuit(
  rows: readonly BlindDateSkinRow[],
  clothRows: readonly ClothConfigRow[],
  shuffle: Shuffle,
): number[] {
  const cloths = byId(rows).filter((r) => r.type === 'cloth');
  const clothById = new Map(clothRows.map((c) => [Number(c.id), c] as const));
  const suits: number[] = [];
  for (const skin of cloths) {
    const cloth = clothById.get(Number(skin.iconId));
    if (cloth && !suits.includes(Number(cloth.suitId))) suits.push(Number(cloth.suitId));
  }
  shuffle(suits);
  const out: number[] = [];
  for (const suit of suits) {
    for (const cloth of byId(clothRows).filter((c) => Number(c.suitId) === suit)) {
      const skin = cloths.find((s) => Number(s.iconId) === Number(cloth.id));
      if (skin) out.push(Number(skin.id));
    }
  }
  return out;
}

/** The `blindDateRoleConfig` row of a heroine: her position, except that role id 5 shares row 3. */
export function heroineRow(position: number, roleIdList: readonly number[] = HEROINE_ROLE_IDS): number {
  return roleIdList[position] === 5 ? 3 : position;
}

