// The hub's dance party: six drawn roles make three couples, two decoys join the offer,
// and a couple counts only when each role stands on its own silhouette.
import type { Id } from '../center/tableRows.js';
import { type RandomInt, drawDistinct } from './randomDraws.js';
import type { Shuffle } from './propRules.js';

export const COUPLE_SLOTS = 6;
export const EMPTY_SLOT = -1;

export class DancePartyData {
  freeCount = 1;
}

/** Six distinct party roles from the pool, in draw order. */
export function drawCouples(pool: readonly number[], randInt: RandomInt): number[] {
  const remaining = [...pool];
  return drawDistinct(COUPLE_SLOTS, 0, remaining.length, randInt).map((i) => remaining[i]!);
}

/** The drawn roles and two decoys from the rest of the pool, all in a random order. */
export function offerCandidates(group: readonly number[], pool: readonly number[], shuffle: Shuffle): number[] {
  const decoys = shuffle(pool.filter((id) => !group.includes(id))).slice(0, 2);
  return shuffle([...group, ...decoys]);
}

/** A party role id as the list cells may send it ("8" or 8), as a number. */
export function partyRoleId(id: Id): number {
  const n = Number(id);
  return Number.isFinite(n) && String(id).trim() !== '' ? n : EMPTY_SLOT;
}

export function allPlaced(placed: readonly number[]): boolean {
  return placed.length > 0 && placed.every((id) => id !== EMPTY_SLOT);
}

/** Per slot, the placed role when its couple is right (both on their own silhouettes), else -1. */
export function judgeCouples(group: readonly number[], placed: readonly number[]): number[] {
  const out = new Array<number>(COUPLE_SLOTS).fill(EMPTY_SLOT);
  for (let k = 0; k < COUPLE_SLOTS; k += 2) {
    const a = placed[k];
    const b = placed[k + 1];
    if (a !== undefined && b !== undefined && a === group[k] && b === group[k + 1] && a !== EMPTY_SLOT && b !== EMPTY_SLOT) {
      out[k] = a;
      out[k + 1] = b;
    }
  }
  return out;
}
