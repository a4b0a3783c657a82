// Breadth-first search over car-park boards: a state is each car's free coordinate (x for a
// horizontal car, y for a vertical one, in cells); a move is one cell along a car's axis into
// free cells on the board; the goal is a board whose lane (column 3) no car's span holds.
import { CAR_SIZE, LANE_COLUMN, MAP_RANGE, type LayoutCar } from '../../../src/game/carGame/carRules.js';

export interface SolverCar {
  /** Cells wide and high. */
  w: number;
  h: number;
  col: number;
  row: number;
}

export const fromLayout = (layout: readonly LayoutCar[]): SolverCar[] => layout.map((c) => ({ w: CAR_SIZE[c.type].x, h: CAR_SIZE[c.type].y, col: c.col, row: c.row }));

const horizontal = (c: SolverCar) => c.w > c.h;

function cells(cars: readonly SolverCar[], state: readonly number[], skip = -1): Set<number> {
  const taken = new Set<number>();
  cars.forEach((c, i) => {
    if (i === skip) return;
    const col = horizontal(c) ? state[i]! : c.col;
    const row = horizontal(c) ? c.row : state[i]!;
    for (let dx = 0; dx < c.w; dx++) for (let dy = 0; dy < c.h; dy++) taken.add((row + dy) * 10 + col + dx);
  });
  return taken;
}

export function overlaps(cars: readonly SolverCar[]): boolean {
  let total = 0;
  for (const c of cars) total += c.w * c.h;
  return cells(cars, cars.map((c) => (horizontal(c) ? c.col : c.row))).size !== total;
}

function laneFree(cars: readonly SolverCar[], state: readonly number[]): boolean {
  return cars.every((c, i) => {
    const col = horizontal(c) ? state[i]! : c.col;
    return !(col <= LANE_COLUMN && LANE_COLUMN <= col + c.w - 1);
  });
}

/** The fewest one-cell moves that clear the lane, and the moves: [car index, +1 or -1]. */
export function solveCars(cars: readonly SolverCar[]): { moves: [number, number][] } {
  const start = cars.map((c) => (horizontal(c) ? c.col : c.row));
  const key = (s: readonly number[]) => s.join(',');
  const prev = new Map<string, { from: string | null; move: [number, number] | null }>([[key(start), { from: null, move: null }]]);
  const queue: number[][] = [start];
  for (let head = 0; head < queue.length; head++) {
    const s = queue[head]!;
    if (laneFree(cars, s)) {
      const moves: [number, number][] = [];
      for (let k: string | null = key(s); k; ) {
        const p: { from: string | null; move: [number, number] | null } = prev.get(k)!;
        if (p.move) moves.unshift(p.move);
        k = p.from;
      }
      return { moves };
    }
    cars.forEach((c, i) => {
      const others = cells(cars, s, i);
      for (const d of [-1, 1]) {
        const next = s.slice();
        next[i]! += d;
        const col = horizontal(c) ? next[i]! : c.col;
        const row = horizontal(c) ? c.row : next[i]!;
        if (col < 0 || row < 0 || col + c.w > MAP_RANGE.X_ROW || row + c.h > MAP_RANGE.Y_ROW) continue;
        let free = true;
        for (let dx = 0; dx < c.w && free; dx++) for (let dy = 0; dy < c.h && free; dy++) if (others.has((row + dy) * 10 + col + dx)) free = false;
        if (!free || prev.has(key(next))) continue;
        prev.set(key(next), { from: key(s), move: [i, d] });
        queue.push(next);
      }
    });
  }
  throw new Error('this board cannot be cleared');
}
