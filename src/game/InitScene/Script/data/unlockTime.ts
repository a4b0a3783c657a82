// Unlock times of hairs, clothes and blind-date skins: -1 owned for good, 0 locked, any
// other number the epoch millisecond until which the item is open.

/** An unlock bought with a rewarded go lasts six hours. */
export const UNLOCK_DURATION_MS = 21_600_000;
export const OWNED_FOR_GOOD = -1;
export const LOCKED = 0;

/** Open for good, or open until a time that has not come yet. */
export function isOpenAt(unlockTime: number | undefined, now: number): boolean {
  if (unlockTime === undefined) return false;
  return unlockTime === OWNED_FOR_GOOD || unlockTime > now;
}

/**
 * The unlock time after a rewarded go at `now`: six hours from now, counted afresh rather
 * than added to an unlock still running. An item owned for good stays owned for good, so a
 * late reward button never turns a permanent item into a six-hour one.
 */
export function unlockFrom(current: number | undefined, now: number): number {
  if (current === OWNED_FOR_GOOD) return OWNED_FOR_GOOD;
  return now + UNLOCK_DURATION_MS;
}

/** A stored unlock time, or undefined when what is stored is not one. */
export function readUnlockTime(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
