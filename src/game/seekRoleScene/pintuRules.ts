// The jigsaw's board rules on `pintuList` (nine slots in reading order: occupied, tile, x, y):
// the deal, one step of a tile's drag, and the completion test. Plain functions, so the rules
// are tested without a scene.
import type { BoardSlot } from '../InitScene/Script/data/seekRoleRules.js';

/** Slots on the board, and the tile whose place is the hole. */
export const SLOTS = 9;
export const HOLE_TILE = 9;
/** Seconds a released tile takes back onto its slot, and the last two tiles into place. */
export const SETTLE_SECONDS = 0.2;
/** Seconds every tile takes home after "一键拼凑". */
export const HOME_SECONDS = 1;

export const columnOf = (slot: number): number => slot % 3;
export const rowOf = (slot: number): number => Math.floor(slot / 3);

/**
 * Lays a drawn order (entry t for slot t, a permutation of 1 to 9) on an empty board: every slot
 * but the hole's holds its tile. Returns the tiles to deal, slot by slot, in slot order.
 */
export function dealOrder(order: readonly number[]): { slot: number; tile: number }[] {
  return order.slice(0, SLOTS).flatMap((tile, slot) => (tile === HOLE_TILE ? [] : [{ slot, tile }]));
}

/** Marks a slot as holding `tile` (0: the slot is free). */
export function setSlot(board: BoardSlot[], slot: number, tile: number): void {
  const s = board[slot];
  if (!s) return;
  s[0] = tile === 0 ? 0 : 1;
  s[1] = tile;
}

export type Direction = 'right' | 'left' | 'up' | 'down';

/** The slot beside `slot` in `dir`, or null at the board's edge. */
export function neighbour(slot: number, dir: Direction): number | null {
  switch (dir) {
    case 'right':
      return columnOf(slot) === 2 ? null : slot + 1;
    case 'left':
      return columnOf(slot) === 0 ? null : slot - 1;
    case 'up':
      return rowOf(slot) === 0 ? null : slot - 3;
    case 'down':
      return rowOf(slot) === 2 ? null : slot + 3;
  }
}

/** A move is horizontal when |dx| > |dy|, else vertical; y grows upwards. */
export function directionOf(dx: number, dy: number): Direction | null {
  if (dx === 0 && dy === 0) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'up' : 'down';
}

export interface TileAt {
  slot: number;
  x: number;
  y: number;
}

/**
 * One touch move of a dragged tile. Toward a free neighbour the tile follows the finger along
 * the move's axis and takes that slot as soon as its centre is within half a tile's width of the
 * neighbour's centre (the board is changed then). Toward an edge or a taken slot it may only go
 * back toward its own slot, stopping on it.
 */
export function dragStep(board: BoardSlot[], tile: number, at: TileAt, dx: number, dy: number, width: number): TileAt {
  const dir = directionOf(dx, dy);
  if (!dir) return at;
  const horizontal = dir === 'left' || dir === 'right';
  const delta = horizontal ? dx : dy;
  const next = neighbour(at.slot, dir);
  const own = board[at.slot];
  if (!own) return at;
  if (next !== null && board[next] && board[next]![0] === 0) {
    const moved = horizontal ? { ...at, x: at.x + dx } : { ...at, y: at.y + dy };
    const n = board[next]!;
    const half = width / 2;
    const arrived =
      dir === 'right' ? moved.x >= n[2] - half : dir === 'left' ? moved.x <= n[2] + half : dir === 'up' ? moved.y >= n[3] - half : moved.y <= n[3] + half;
    if (arrived) {
      setSlot(board, at.slot, 0);
      setSlot(board, next, tile);
      moved.slot = next;
    }
    return moved;
  }
  // Blocked: back toward the own slot's coordinate at most, never past it.
  const home = horizontal ? own[2] : own[3];
  const pos = horizontal ? at.x : at.y;
  const farSide = delta > 0 ? pos < home : pos > home;
  if (!farSide) return at;
  const to = delta > 0 ? Math.min(home, pos + delta) : Math.max(home, pos + delta);
  return horizontal ? { ...at, x: to } : { ...at, y: to };
}

export type Completion = 'success' | 'swapLast' | 'notYet';

/**
 * After a drag: slots 0 to 5 must hold tiles 1 to 6. Then 7 and 8 in slots 6 and 7 is a
 * success; with slot 7 taken otherwise, the game lays 7 and 8 into place itself (a deal that
 * sliding alone cannot solve still ends); with slot 7 the hole the player slides on.
 */
export function completion(board: readonly BoardSlot[]): Completion {
  for (let s = 0; s < 6; s++) if (board[s]?.[1] !== s + 1) return 'notYet';
  if (board[6]?.[1] === 7 && board[7]?.[1] === 8) return 'success';
  if (board[7]?.[0] === 1) return 'swapLast';
  return 'notYet';
}
