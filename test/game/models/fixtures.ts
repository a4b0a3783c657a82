// Shared fixtures of the model tests: the shipped tables as the game reads them, and
// scripted integer sources for the random draws.
import { shippedTables } from '../../../data/tables/index.js';
import { readTableRows } from '../../../src/game/InitScene/Script/center/gameTables.js';
import type { RandomInt } from '../../../src/game/InitScene/Script/data/randomDraws.js';

export const tables = readTableRows(shippedTables);

/** An integer source that answers the given values in turn, clamped into each asked range. */
export function scriptedInts(values: number[]): RandomInt {
  let i = 0;
  return (min, max) => {
    const v = values[i++ % values.length] ?? 0;
    return Math.max(min, Math.min(max - 1, v));
  };
}

/** Always the lowest value of the range. */
export const lowest: RandomInt = (min) => min;

/** Local calendar times, so the day tests agree with the machine's time zone. */
export function at(y: number, mon: number, d: number, h = 0, min = 0, s = 0, ms = 0): number {
  return new Date(y, mon - 1, d, h, min, s, ms).getTime();
}

export const HOUR = 3_600_000;
