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
