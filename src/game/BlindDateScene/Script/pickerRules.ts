// The heroine picker's rules: where the list snaps, and what the unlock button and the count show.
import { snapIndex as snapToSlot, SLOT_SPACING } from '../../Script/common/SnapList.js';
import { isRoleOffered } from '../../InitScene/Script/data/pickerUnlock.js';

export const HEROINE_COUNT = 5;

/**
 * The heroine that owns scroll offset `x` (0 with the first in view, -400 per heroine further
 * right, positive while pulled past the start): k = -⌊(x - 200) / 400⌋ - 1, kept to the list.
 */
export function snapIndex(x: number, count = HEROINE_COUNT): number {
  return snapToSlot(x, count, SLOT_SPACING);
}

export interface RoleButtonState {
  /** The unlock button shows. */
  unlock: boolean;
  /** The count label's text, or null when it is hidden. */
  count: string | null;
  /** Accept may start the restyle. */
  open: boolean;
}

/** The unlock button, count and accept for a heroine with `taken` of `needed` goes, with or without the daily pass. */
export function roleButtonState(dailyPass: boolean, taken: number, needed: number): RoleButtonState {
  if (isRoleOffered(taken, needed, dailyPass)) return { unlock: false, count: null, open: true };
  return { unlock: true, count: `(${taken}/${needed})`, open: false };
}
