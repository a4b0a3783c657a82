// Plays the jigsaw as a player: reads the board off the tile nodes, finds the shortest way to a
// board the completion rule finishes (breadth-first over board states) and slides the tiles by
// dragging their nodes, one slot at a time.
import { completion } from '../../../src/game/seekRoleScene/pintuRules.js';
import { emptyBoard } from '../../../src/game/InitScene/Script/data/seekRoleRules.js';
import type { HubGame } from '../hub/hubGame.js';

export const SCENE = 'Canvas';
export const BOARD = `${SCENE}/game`;
const STEP = { x: 254, y: 278 };

type State = number[];

/** The board as the tile nodes show it: the tile on each slot (0 the hole), from where each tile stands. */
export function boardFromNodes(g: HubGame): State {
  const board = g.testing.findNode(BOARD);
  const slots = emptyBoard();
  const state = Array(9).fill(0) as number[];
  for (const n of board?.children ?? []) {
    const s = slots.findIndex(([, , x, y]) => Math.abs(n.x - x) < 1 && Math.abs(n.y - y) < 1);
    if (s >= 0) state[s] = Number(n.name);
  }
  return state;
}

function finished(state: State): boolean {
  const b = emptyBoard();
  state.forEach((t, s) => {
    b[s]![0] = t ? 1 : 0;
    b[s]![1] = t;
  });
  return completion(b) !== 'notYet';
}

/** The tiles to slide, in order, to reach a board the game finishes; each slides into the hole. */
export function solve(start: State): number[] {
  const key = (s: State) => s.join('');
  const seen = new Map<string, { prev: string | null; tile: number }>([[key(start), { prev: null, tile: 0 }]]);
  const queue: State[] = [start];
  for (let head = 0; head < queue.length; head++) {
    const s = queue[head]!;
    if (finished(s)) {
      const moves: number[] = [];
      for (let k: string | null = key(s); k && seen.get(k)!.prev !== null; k = seen.get(k)!.prev) moves.unshift(seen.get(k)!.tile);
      return moves;
    }
    const hole = s.indexOf(0);
    const r = Math.floor(hole / 3);
    const c = hole % 3;
    const near = [r > 0 ? hole - 3 : -1, r < 2 ? hole + 3 : -1, c > 0 ? hole - 1 : -1, c < 2 ? hole + 1 : -1];
    for (const from of near) {
      if (from < 0) continue;
      const next = s.slice();
      next[hole] = s[from]!;
      next[from] = 0;
      const k = key(next);
      if (seen.has(k)) continue;
      seen.set(k, { prev: key(s), tile: s[from]! });
      queue.push(next);
    }
  }
  throw new Error(`no way to finish the board ${key(start)}`);
}

/** Drags tile `tile` one slot into the hole beside it and waits until it has settled. */
export async function slide(g: HubGame, tile: number): Promise<void> {
  const state = boardFromNodes(g);
  const from = state.indexOf(tile);
  const hole = state.indexOf(0);
  const dx = ((hole % 3) - (from % 3)) * STEP.x;
  const dy = (Math.floor(from / 3) - Math.floor(hole / 3)) * STEP.y;
  g.drag(`${BOARD}/${tile}`, [{ x: dx, y: dy }], { relative: true, stepsPerSegment: 12 });
  await g.advance(0.3);
}

/** Solves the dealt board by drags; returns how many tiles were slid. */
export async function solveByDrags(g: HubGame): Promise<number> {
  const moves = solve(boardFromNodes(g));
  for (const tile of moves) await slide(g, tile);
  return moves.length;
}

/** Whether the deal is done: eight tiles on the board. */
export function dealt(g: HubGame): boolean {
  return (g.testing.findNode(BOARD)?.children.length ?? 0) === 8;
}
