// The catwalk's rules as plain functions: the rival's pick per part, the road length and when the
// finish line shows, which markers still get a pick-up, the two hit boxes, the swipe limits, the
// tie rule and the winner. The components call these; the tests call them without a scene.
import type { FashionConfigRow } from '../../InitScene/Script/center/tableRows.js';

/** Road units per frame at 60 frames a second. */
export const MOVE_SPEED = 5;
/** Height of one road fragment. */
export const FRAGMENT_HEIGHT = 1800;
/** The holder's horizontal limits (not symmetric). */
export const SWIPE_MIN_X = -170;
export const SWIPE_MAX_X = 160;
/** The player's hit box around her feet: half its width and its height. */
export const PLAYER_HALF_WIDTH = 34;
export const PLAYER_HEIGHT = 242;
/** How far above the player the finish line must be for the run to end. */
export const FINISH_MARGIN = 200;
/** Bounds of the run's drawn duration in seconds (whole numbers, the upper one left out). */
export const GAME_TIME_RANGE = [25, 35] as const;

/**
 * The rival's piece for one part from its shuffled rows scoring above 0: the lowest of the
 * first three, the earlier one on a tie; null when there is none.
 */
export function rivalPick(shuffled: readonly FashionConfigRow[]): FashionConfigRow | null {
  let pick = shuffled[0] ?? null;
  if (!pick) return null;
  if (shuffled.length >= 3) {
    const second = shuffled[1]!;
    const third = shuffled[2]!;
    if (Number(second.score) < Number(pick.score)) pick = second;
    if (Number(third.score) < Number(pick.score)) pick = third;
  }
  return pick;
}

/** The road's length L: what it covers in the run's duration, 60 frames a second. */
export function roadLength(totalGameTime: number, moveSpeed = MOVE_SPEED): number {
  return 60 * totalGameTime * moveSpeed;
}

/** The distance travelled at which the finish line shows: one fragment before the road's end. */
export function finishShowsAt(length: number): number {
  return length - FRAGMENT_HEIGHT;
}

/** Whether a marker at `markerY` of a fragment filled at `offset` still gets a pick-up. */
export function markerInRoad(offset: number, markerY: number, limit: number): boolean {
  return offset + markerY < limit;
}

export interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

/** The player's box: 68 wide around her x, from her feet up 242. */
export function playerBox(pos: { x: number; y: number }): Box {
  return { xMin: pos.x - PLAYER_HALF_WIDTH, xMax: pos.x + PLAYER_HALF_WIDTH, yMin: pos.y, yMax: pos.y + PLAYER_HEIGHT };
}

/**
 * A pick-up's box: centred where it was placed, moved up by how far its fragment has risen
 * since, with the pick-up's own size.
 */
export function itemBox(worldPoint: { x: number; y: number }, risen: number, width: number, height: number): Box {
  const cy = worldPoint.y + risen;
  return { xMin: worldPoint.x - width / 2, xMax: worldPoint.x + width / 2, yMin: cy - height / 2, yMax: cy + height / 2 };
}

/** Two boxes overlap when their open intervals overlap on both axes (touching edges do not). */
export function boxesOverlap(a: Box, b: Box): boolean {
  return a.xMin < b.xMax && b.xMin < a.xMax && a.yMin < b.yMax && b.yMin < a.yMax;
}

/** The holder's x after a swipe by `dx`, held within the road. */
export function swipeX(x: number, dx: number): number {
  return Math.min(SWIPE_MAX_X, Math.max(SWIPE_MIN_X, x + dx));
}

/**
 * The tie rule: when the rival's total equals the player's, she loses `drop` points (1 to 9,
 * rounded up), never going below 0. Otherwise her total stands.
 */
export function rivalAfterTie(player: number, rival: number, drop: number): number {
  if (rival !== player) return rival;
  return Math.max(0, rival - Math.ceil(drop));
}

/** The player wins only with a strictly greater total. */
export function playerWins(player: number, rival: number): boolean {
  return player > rival;
}

/** What a taken piece makes the model do: cry at 0, be happy at 27 or more, else nothing. */
export function reactionTo(score: number): 'cry' | 'happy' | null {
  if (score === 0) return 'cry';
  if (score >= 27) return 'happy';
  return null;
}

/** Three independently shuffled copies of the rows, one after another: the road's queue. */
export function roadQueue<T>(rows: readonly T[], shuffle: (list: readonly T[]) => T[]): T[] {
  return [...shuffle(rows), ...shuffle(rows), ...shuffle(rows)];
}

/**
 * The outfit after the limited suit: every row of that suit takes its part's place, whether or
 * not something was worn there; the other parts stay as they were.
 */
export function limitedWears<T extends { partId: number; suitId: number }>(wears: readonly (T | undefined)[], rows: readonly T[], suitId: number): (T | undefined)[] {
  const out = wears.slice();
  for (const row of rows) if (Number(row.suitId) === suitId) out[Number(row.partId)] = row;
  return out;
}
