// The dance-together contest's rules, as plain functions: the picker's buttons, the crossed-out
// option, the score bars, a tap's effect on the step scores, the winner and where the partner
// ends. The panels call these; the tests check them without a scene.
import { unlockCountText as countText } from '../../Script/common/pickerButtons.js';
export { snapIndex, slotFraction } from '../../Script/common/SnapList.js';

/** Goes a locked dancer needs before she can be played. */
export const UNLOCK_NEED = 1;

/** The unlock count as the picker shows it: "(0/1)". */
export function unlockCountText(taken: number, need = UNLOCK_NEED): string {
  return countText(taken, need);
}

/**
 * The option the secret weapon crosses out: the lowest score of the shown options, where an
 * option lower than or equal to the lowest so far takes its place, so of equal lowest scores
 * the one drawn later wins. -1 when nothing is shown.
 */
export function lowestShownIndex(shown: readonly number[], scoreOf: (index: number) => number): number {
  let lowest = -1;
  let lowestScore = Infinity;
  for (const index of shown) {
    const score = scoreOf(index);
    if (score <= lowestScore) {
      lowest = index;
      lowestScore = score;
    }
  }
  return lowest;
}

/** How full a score bar is: the total over the best total a side can reach, kept within 0..1. */
export function barProgress(total: number, maxScore: number): number {
  if (!(maxScore > 0) || !Number.isFinite(total)) return 0;
  return Math.min(1, Math.max(0, total / maxScore));
}

/** The four step scores after a tap on an option worth `score` in `step`: the last tap of a step wins. */
export function scoresAfterTap(scores: readonly number[], step: number, score: number): number[] {
  const next = scores.slice();
  if (step >= 0 && step < next.length) next[step] = score;
  return next;
}

/** The player wins only with a strictly higher total; a tie goes to the rival. */
export function playerWins(playerTotal: number, rivalTotal: number): boolean {
  return playerTotal > rivalTotal;
}

/** Where the partner ends: beside the winner. */
export const PARTNER_END = { player: { x: 100, y: -400 }, rival: { x: -100, y: -400 } } as const;

export function partnerEnd(playerWon: boolean): { x: number; y: number } {
  return playerWon ? PARTNER_END.player : PARTNER_END.rival;
}

/**
 * The settlement's moves after the count-ups, for the winning side: where the winner steps in
 * for the clash, where the clash mark shows, where the loser leaves to and where the winner stands.
 */
export function settleMoves(playerWon: boolean): { winnerStep: number; hitX: number; loserOut: number; winnerStand: number } {
  return playerWon
    ? { winnerStep: -90, hitX: 50, loserOut: 560, winnerStand: -120 }
    : { winnerStep: 90, hitX: -50, loserOut: -560, winnerStand: 120 };
}
