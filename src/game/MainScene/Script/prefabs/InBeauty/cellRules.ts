// The lock and pass rules of the salon's cells: which handler a tool cell runs, its tip, the
// badge of a hair or cloth cell, and which tabs the clean step keeps.
import { isOpenAt } from '../../../../InitScene/Script/data/unlockTime.js';
import type { clothItem, hairItem } from '../../../../InitScene/Script/data/PropModel.js';

export type ToolCellHandler = 'useProp' | 'getVideoProp' | null;

/**
 * An open tool (first lock flag "1") or any tool while the daily pass is on is used at once;
 * a locked tool with a video flag (second lock flag "1") opens by video; any other does nothing.
 */
export function toolCellHandler(open: boolean, passOn: boolean, videoFlag: string | number | undefined): ToolCellHandler {
  if (open || passOn) return 'useProp';
  if (String(videoFlag) === '1') return 'getVideoProp';
  return null;
}

export const SURFACE_TIP = '表层处理';
export const DEEP_TIP = '深层处理';

/** The clean tools (types 5 to 8) say whether they treat the surface or the deep layer; others say nothing. */
export function toolTip(typeId: number | undefined, lockClass: string | number | undefined): string {
  const t = Number(typeId);
  if (t < 5 || t > 8) return '';
  return String(lockClass) === '1' ? DEEP_TIP : SURFACE_TIP;
}

/** The first scale number of a tool type scales its cells' icons (1 when it is not a number). */
export function iconScale(scale: readonly (string | number)[] | undefined): number {
  const n = Number(scale?.[0]);
  return Number.isFinite(n) && scale?.[0] !== '' ? n : 1;
}

/** In the clean step only the tab of the face's dirt kind stays; every other step keeps all tabs. */
export function tabKept(step: number, tabIndex: number, dirtKind: number): boolean {
  return step !== 1 || tabIndex === dirtKind;
}

/** A cell's index is its node's name ("0", "1", …); -1 when the name is not one. */
export function indexFromName(name: string): number {
  return /^\d+$/.test(name) ? Number(name) : -1;
}

/** A hair's unlock time for a role, or undefined when there is no record. */
export function hairUnlockTime(record: hairItem | undefined, roleId: number): number | undefined {
  const t = record?._unlockTime?.[String(roleId)];
  return typeof t === 'number' ? t : undefined;
}

/** A cloth's unlock time for a role, or undefined when the cloth has no entry for it. */
export function clothUnlockTime(record: clothItem | undefined, roleId: number): number | undefined {
  const t = record?._unlock?.[String(roleId)]?.unlockTime;
  return typeof t === 'number' ? t : undefined;
}

/**
 * Whether a wardrobe item is locked for a role now: one owned for good (-1) or open until a
 * later time is not; a missing record counts as locked. The badge shows exactly while locked,
 * and a locked cell does not put its item on.
 */
export function wardrobeLocked(unlockTime: number | undefined, now: number): boolean {
  return !isOpenAt(unlockTime, now);
}

/** The ids the wardrobe shows: the list's first ones, one per cell. */
export function idsForCells(ids: readonly number[], cellCount: number): number[] {
  return ids.slice(0, Math.max(0, cellCount));
}
