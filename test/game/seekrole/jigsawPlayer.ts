// Plays the jigsaw as a player does: looks at each tile's picture to see which ninth of the
// portrait it shows (ninth n belongs in the n-th place, reading order, the bottom right one
// being the hole's), plans the slides that bring every ninth home, and drags each tile with the
// finger from its centre to the hole's. The board's geometry is the one the game is built on:
// columns at x −254, 0, 254 and rows at y 278, 0, −278 on the board.
import type { Node } from '../../../src/runtime/engine/index.js';
import type { HubGame } from '../hub/hubGame.js';

export const SCENE = 'Canvas';
export const BOARD = `${SCENE}/game`;
const XS = [-254, 0, 254];
const YS = [278, 0, -278];
const place = (slot: number) => ({ x: XS[slot % 3]!, y: YS[Math.floor(slot / 3)]! });

/** The ninth of the portrait a tile shows, read off its picture "seekRole/<pair>/0<n>". */
export function ninthOf(tile: Node): number {
  const picture = tile.getComponent('LoaderSprite') as unknown as { path: string } | null;
  const m = /^seekRole\/\d+\/0([1-9])$/.exec(picture?.path ?? '');
  if (!m) throw new Error(`tile ${tile.name} shows no ninth of the portrait (${picture?.path})`);
  return Number(m[1]);
}

/** The board as the player sees it: on each place, the ninth shown there (0: nothing). */
export function boardByPictures(g: HubGame): number[] {
  const state = Array(9).fill(0) as number[];
  for (const n of g.testing.findNode(BOARD)?.children ?? []) {
    const s = [...Array(9).keys()].find((k) => Math.abs(n.x - place(k).x) < 1 && Math.abs(n.y - place(k).y) < 1);
    if (s !== undefined) state[s] = ninthOf(n);
  }
  return state;
}

/** The tile node showing ninth `ninth`. */
export function tileShowing(g: HubGame, ninth: number): Node {
  const n = g.testing.findNode(BOARD)?.children.find((c) => ninthOf(c) === ninth);
  if (!n) throw new Error(`no tile shows ninth ${ninth}`);
  return n;
}

/** Every ninth home, the bottom right place empty. */
export const WHOLE = [1, 2, 3, 4, 5, 6, 7, 8, 0];
/**
 * Half of all deals can only come this close by sliding: 7 and 8 swapped in the bottom row. The
 * game lays those two in place itself.
 */
export const SWAPPED = [1, 2, 3, 4, 5, 6, 8, 7, 0];

const key = (s: readonly number[]) => s.reduce((k, t) => k * 10 + t, 0);

/** The ninths to slide, in turn, each into the empty place beside it, to reach WHOLE or SWAPPED. */
export function plan(start: readonly number[]): { moves: number[]; end: number[] } {
  const goals = new Set([key(WHOLE), key(SWAPPED)]);
  const from = new Map<number, { prev: number; ninth: number }>([[key(start), { prev: -1, ninth: 0 }]]);
  const queue: number[][] = [[...start]];
  for (let head = 0; head < queue.length; head++) {
    const s = queue[head]!;
    if (goals.has(key(s))) {
      const moves: number[] = [];
      for (let k = key(s); from.get(k)!.prev !== -1; k = from.get(k)!.prev) moves.unshift(from.get(k)!.ninth);
      return { moves, end: s };
    }
    const hole = s.indexOf(0);
    const beside = [hole % 3 > 0 ? hole - 1 : -1, hole % 3 < 2 ? hole + 1 : -1, hole - 3, hole + 3].filter((k) => k >= 0 && k < 9);
    for (const b of beside) {
      const next = [...s];
      next[hole] = s[b]!;
      next[b] = 0;
      if (from.has(key(next))) continue;
      from.set(key(next), { prev: key(s), ninth: s[b]! });
      queue.push(next);
    }
  }
  throw new Error(`the board ${start.join('')} cannot be brought home`);
}

/** Drags the tile showing `ninth` from its centre onto the empty place beside it, and lets go. */
export async function slide(g: HubGame, ninth: number): Promise<void> {
  const board = g.testing.findNode(BOARD)!;
  const state = boardByPictures(g);
  const hole = board.convertToWorldSpaceAR(place(state.indexOf(0)));
  const tile = tileShowing(g, ninth);
  const at = board.convertToWorldSpaceAR({ x: tile.x, y: tile.y });
  g.drag(tile, [{ x: hole.x - at.x, y: hole.y - at.y }], { relative: true, stepsPerSegment: 12 });
  await g.advance(0.3);
}

/**
 * Solves the dealt board by drags, following the plan and looking at the board after each slide:
 * once the first eight ninths show at home the player stops (the game may lay the last two
 * itself, and the ninth ninth fades in on its own).
 * Returns the number of slides.
 */
export async function solveByDrags(g: HubGame): Promise<number> {
  const { moves } = plan(boardByPictures(g));
  let slid = 0;
  for (const ninth of moves) {
    if (boardByPictures(g).slice(0, 8).join() === WHOLE.slice(0, 8).join()) break;
    await slide(g, ninth);
    slid++;
  }
  return slid;
}

/** Whether the deal is done: eight tiles on the board. */
export function dealt(g: HubGame): boolean {
  return (g.testing.findNode(BOARD)?.children.length ?? 0) === 8;
}
