// The repair's rules as plain functions: whether a piece is a slot's own and the verdict on a
// finished repair; and the timings of the game and its result.
import type { Piece, Placement } from '../InitScene/Script/data/SplicingModel.js';

/** Seconds, from the game's start, before the complete button shows. */
export const COMPLETE_AFTER = 5;
/** The glide of a released piece back to its tray cell. */
export const GLIDE_BACK_SECONDS = 0.5;

/** The result panel's steps, in seconds, and where its figures stand. */
export const RESULT = {
  walkIn: 1,
  verdictAfter: 0.5,
  smokeFor: 1,
  phoneSlide: 1,
  jiggle: 0.3,
  toyCopy: { x: 0, y: 155, scale: 0.5 },
  ownerMet: { x: 140, y: 0 },
  toyAlive: { x: -114, y: -290 },
} as const;

/** Whether the piece (toy, piece) is the one a slot is made for. */
export function isOwnPiece(right: Piece, piece: Piece): boolean {
  return right[0] === piece[0] && right[1] === piece[1];
}

/**
 * The owner's verdict on a finished repair: pleased when at least one piece was placed and
 * every placed piece is its slot's own. `rightBySlot` gives each slot's own piece by its index
 * among the toy's slots; empty slots do not count against the player.
 */
export function repairVerdict(placements: readonly Placement[], rightBySlot: readonly Piece[]): boolean {
  if (placements.length === 0) return false;
  return placements.every(([slot, toy, piece]) => {
    const right = rightBySlot[slot];
    return !!right && isOwnPiece(right, [toy, piece]);
  });
}
