// The car park's rules as plain functions: the board's constants and four layouts, a drag step
// tested over the whole span it sweeps, the snap to a cell, the lane test, the turn decision, the
// girl's tick and where the ball places its couples and lone girls.

export const GRID_SIZE = { WIDTH: 125, HEIGHT: 125 } as const;
export const MAP_RANGE = { X_ROW: 6, Y_ROW: 6 } as const;
/** A car's size in cells, width × height. */
export const CAR_TYPE = { TYPE_1_1X2: 0, TYPE_2_2X1: 1, TYPE_3_1X3: 2, TYPE_4_3X1: 3 } as const;
export type CarType = (typeof CAR_TYPE)[keyof typeof CAR_TYPE];
export const CAR_SIZE: Record<CarType, { x: number; y: number }> = {
  0: { x: 1, y: 2 },
  1: { x: 2, y: 1 },
  2: { x: 1, y: 3 },
  3: { x: 3, y: 1 },
};
/** The board's side in pixels. */
export const BOARD_SIZE = MAP_RANGE.X_ROW * GRID_SIZE.WIDTH;
/** The column the couple car drives down. */
export const LANE_COLUMN = 3;

export interface LayoutCar {
  type: CarType;
  col: number;
  row: number;
}

const car = (type: CarType) => (col: number, row: number): LayoutCar => ({ type, col, row });
const v2 = car(CAR_TYPE.TYPE_1_1X2);
const h2 = car(CAR_TYPE.TYPE_2_2X1);
const h3 = car(CAR_TYPE.TYPE_4_3X1);

/** The four boards A to D; columns from the left, rows from the bottom, a car's lower-left cell. */
export const LAYOUTS: readonly (readonly LayoutCar[])[] = [
  [h3(1, 0), h3(3, 2), h3(3, 3), h2(1, 4)],
  [h2(0, 0), h2(0, 1), h2(1, 4), h2(1, 5), h2(3, 0), v2(0, 4), v2(2, 0), v2(2, 2), v2(4, 1), v2(5, 1), h3(3, 3)],
  [h2(0, 4), h2(0, 5), h2(3, 0), v2(2, 4), v2(4, 4), v2(0, 2), v2(1, 2), v2(2, 2), v2(0, 0), v2(1, 0), h3(2, 1)],
  [v2(0, 4), v2(1, 3), v2(2, 2), v2(5, 0), v2(5, 2), h2(0, 2), h2(1, 5), h2(3, 3), h2(4, 4), h3(1, 1)],
];

/** A car on the board: its lower-left corner in pixels and its size in cells. */
export interface CarBox {
  x: number;
  y: number;
  size: { x: number; y: number };
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A car's rectangle: one pixel short of its cells, so cars in neighbouring cells never meet. */
export function carRect(c: CarBox): Rect {
  return { x: c.x, y: c.y, width: c.size.x * GRID_SIZE.WIDTH - 1, height: c.size.y * GRID_SIZE.HEIGHT - 1 };
}

/** Two rectangles meet, edges included. */
export function meets(a: Rect, b: Rect): boolean {
  return a.x + a.width >= b.x && b.x + b.width >= a.x && a.y + a.height >= b.y && b.y + b.height >= a.y;
}

export function onBoard(r: Rect): boolean {
  return r.x >= 0 && r.y >= 0 && r.x + r.width <= BOARD_SIZE && r.y + r.height <= BOARD_SIZE;
}

export const isHorizontal = (c: CarBox): boolean => c.size.x > c.size.y;

/**
 * One touch move of car `index` by (dx, dy): it moves along its long side only. The step is
 * refused whole (the car stays) when its end leaves the board or the span it sweeps on the way
 * meets another car, so one large move cannot carry a car through a neighbour.
 */
export function dragStep(cars: readonly CarBox[], index: number, dx: number, dy: number): { x: number; y: number } {
  const c = cars[index]!;
  const horizontal = isHorizontal(c);
  const to = horizontal ? { x: c.x + dx, y: c.y } : { x: c.x, y: c.y + dy };
  const end = carRect({ ...c, ...to });
  if (!onBoard(end)) return { x: c.x, y: c.y };
  const from = carRect(c);
  const swept: Rect = horizontal
    ? { x: Math.min(from.x, end.x), y: from.y, width: Math.abs(end.x - from.x) + from.width, height: from.height }
    : { x: from.x, y: Math.min(from.y, end.y), width: from.width, height: Math.abs(end.y - from.y) + from.height };
  for (let i = 0; i < cars.length; i++) if (i !== index && meets(swept, carRect(cars[i]!))) return { x: c.x, y: c.y };
  return to;
}

/** The nearest cell's start: 62.5 px past a cell's start goes on to the next cell. */
export function snap(v: number): number {
  return Math.floor((v + GRID_SIZE.WIDTH / 2) / GRID_SIZE.WIDTH) * GRID_SIZE.WIDTH;
}

/** No car's columns hold the lane's column. */
export function laneClear(cars: readonly CarBox[]): boolean {
  return !cars.some((c) => {
    const first = Math.round(c.x / GRID_SIZE.WIDTH);
    const last = first + c.size.x - 1;
    return first <= LANE_COLUMN && LANE_COLUMN <= last;
  });
}

export type TurnKind = 'newBoy' | 'sameBoy';

/** What the next turn is: the ball once no boy waits or rides and no girl waits, else the turn asked for. */
export function nextTurn(boysWaiting: number, boyAboard: boolean, girlsWaiting: number, kind: TurnKind): TurnKind | 'ball' {
  if ((boysWaiting === 0 && !boyAboard) || girlsWaiting === 0) return 'ball';
  if (kind === 'newBoy' && boysWaiting === 0) return 'ball';
  return kind;
}

/** A girl's waiting time in ticks. */
export const TIME_MAX = 30;

/** One tick: the ticks left after it, the bar's fill, and whether her time is up. */
export function tick(ticksLeft: number): { left: number; bar: number; timeUp: boolean } {
  const left = Math.max(0, ticksLeft - 1);
  return { left, bar: left / TIME_MAX, timeUp: left <= 0 };
}

export interface BallEntry {
  girl: number;
  /** The boy's id, or -1 for a girl who goes alone. */
  boy: number;
}

/** Where the k-th couple (from 0) ends: two columns at x ±150, rows from y -175 down, 200 apart. */
export function couplePlace(k: number): { x: number; y: number } {
  return { x: (k % 2) * 300 - 150, y: -200 * Math.floor(k / 2) - 175 };
}

/** Where the j-th lone girl (from 0) ends: one row at y -50 from x -150 rightwards, 100 apart. */
export function lonePlace(j: number): { x: number; y: number } {
  return { x: 100 * j - 150, y: -50 };
}

/** Every entry's place at the ball, in order. */
export function ballPlaces(entries: readonly BallEntry[]): { x: number; y: number }[] {
  let couples = 0;
  let lone = 0;
  return entries.map((e) => (e.boy >= 0 ? couplePlace(couples++) : lonePlace(lone++)));
}

/** The ball's list: the entries of the turns, then every girl still waiting, alone, in list order. */
export function ballList(taken: readonly BallEntry[], girlsWaiting: readonly number[]): BallEntry[] {
  return [...taken, ...girlsWaiting.map((girl) => ({ girl, boy: -1 }))];
}
