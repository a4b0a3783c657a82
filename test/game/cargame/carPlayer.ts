// A player in the car park: reads the cars off their nodes, finds the fewest one-cell moves that
// clear the lane and drags the car nodes one cell at a time.
import type { Node } from '../../../src/runtime/engine/index.js';
import type { HubGame } from '../hub/hubGame.js';
import { solveCars, type SolverCar } from './carSolver.js';

export const BOARD = 'Canvas/rectLogic';
export const MASK = 'Canvas/mask_click';
const CELL = 125;

interface CarOnBoard {
  node: Node;
  car: SolverCar;
}

/** The cars as their nodes stand now. */
export function carsOnBoard(g: HubGame): CarOnBoard[] {
  const board = g.testing.findNode(BOARD);
  return (board?.children ?? [])
    .filter((n) => n.activeInHierarchy && !n.$destroyRequested)
    .map((n) => {
      const size = (n.getComponent('CarNode') as unknown as { size: { x: number; y: number } }).size;
      return { node: n, car: { w: size.x, h: size.y, col: Math.round(n.x / CELL), row: Math.round(n.y / CELL) } };
    });
}

/** The moves that clear the lane from the board as it stands: [car node, +1 or -1 cell]. */
export function plan(g: HubGame): [Node, number][] {
  const cars = carsOnBoard(g);
  return solveCars(cars.map((c) => c.car)).moves.map(([i, d]) => [cars[i]!.node, d]);
}

/** Drags a car one cell along its long side, in five moves, and lets go. */
export function dragOneCell(g: HubGame, car: Node, d: number): void {
  const horizontal = car.width > car.height;
  g.drag(car, [horizontal ? { x: d * CELL, y: 0 } : { x: 0, y: d * CELL }], { relative: true, stepsPerSegment: 5 });
}

/** Clears the lane by drags, one cell at a time; returns the moves made. */
export async function clearLane(g: HubGame): Promise<number> {
  const moves = plan(g);
  for (const [car, d] of moves) {
    dragOneCell(g, car, d);
    await g.frame();
  }
  return moves.length;
}

/** The turn's board is laid and takes touches. */
export const boardReady = (g: HubGame): boolean => !g.active(MASK) && carsOnBoard(g).length > 0;

/** The cells a car covers when it stands at (col, row). */
function cellsAt(c: SolverCar, col: number, row: number): string[] {
  const out: string[] = [];
  for (let x = 0; x < c.w; x++) for (let y = 0; y < c.h; y++) out.push(`${col + x},${row + y}`);
  return out;
}

/**
 * Jumps a player might try: a car moved along its axis in one step onto free cells on the board,
 * with another car standing in the cells it would pass over. [car node, cells to move].
 */
export function jumpsThroughCars(g: HubGame): [Node, number][] {
  const cars = carsOnBoard(g);
  const out: [Node, number][] = [];
  cars.forEach((c, i) => {
    const taken = new Set(cars.flatMap((o, j) => (j === i ? [] : cellsAt(o.car, o.car.col, o.car.row))));
    const horizontal = c.car.w > c.car.h;
    const span = horizontal ? c.car.w : c.car.h;
    for (let to = 0; to + span <= 6; to++) {
      const from = horizontal ? c.car.col : c.car.row;
      if (Math.abs(to - from) <= span) continue;
      const at = (p: number) => (horizontal ? cellsAt(c.car, p, c.car.row) : cellsAt(c.car, c.car.col, p));
      if (at(to).some((cell) => taken.has(cell))) continue;
      const between: string[] = [];
      for (let p = Math.min(from, to) + 1; p < Math.max(from, to); p++) between.push(...at(p));
      if (between.some((cell) => taken.has(cell))) out.push([c.node, to - from]);
    }
  });
  return out;
}

/** The board as a player reads it: each car as "WxH@col,row", sorted. */
export function boardLayout(g: HubGame): string {
  return carsOnBoard(g)
    .map((c) => `${c.car.w}x${c.car.h}@${c.car.col},${c.car.row}`)
    .sort()
    .join(' ');
}
