// The car park's rules: the layouts, a drag step, the snap, the lane, the turn decision, the
// tick and the ball's places.
import { describe, expect, it } from 'vitest';
import { ballList, ballPlaces, dragStep, laneClear, LAYOUTS, nextTurn, snap, tick, type CarBox } from '../../../src/game/carGame/carRules.js';
import { fromLayout, overlaps, solveCars } from './carSolver.js';

/**
 * Positions are in board units of 125 to a cell, while sizes are in cells, so `h2(250, 0)` covers
 * x from 250 to 500.
 */
const h2 = (x: number, y: number): CarBox => ({ x, y, size: { x: 2, y: 1 } });
const v2 = (x: number, y: number): CarBox => ({ x, y, size: { x: 1, y: 2 } });

describe('the four layouts, as the board exports them', () => {
  it('clear in 7, 12, 31 and 9 one-cell moves at the fewest', () => {
    // The search is breadth-first, so the length is the true minimum, not just one working
    // solution. A layout that can't be cleared makes `solveCars` throw instead of returning an
    // empty list.
    expect(LAYOUTS.map((l) => solveCars(fromLayout(l)).moves.length)).toEqual([7, 12, 31, 9]);
  });

  it('hold no overlap and no vertical car in column 3', () => {
    for (const l of LAYOUTS) {
      expect(overlaps(fromLayout(l))).toBe(false);
      // A vertical car never leaves its column, so one standing in the lane column would make the
      // layout impossible to clear.
      expect(fromLayout(l).some((c) => c.h > c.w && c.col === 3)).toBe(false);
    }
  });
});

describe('a drag step', () => {
  // Each row gives the cars, the index of the dragged one, the step and the expected position.
  // Cars whose edges only touch don't meet: two cars at x 0 and 250 stand side by side, and a
  // further 2 to the right is an overlap. A refused step returns the starting position, not the
  // point of contact: 400 from x 0 would cover 400 to 650, over the car at 375 to 500, so the car
  // stays at 0.
  it.each([
    ['free', [h2(0, 0)], 0, 40, 0, { x: 40, y: 0 }],
    ['along the long side only', [h2(0, 0)], 0, 40, 70, { x: 40, y: 0 }],
    ['past the board edge: refused', [h2(500, 0)], 0, 10, 0, { x: 500, y: 0 }],
    ['below the board: refused, even alone', [v2(0, 0)], 0, 0, -5, { x: 0, y: 0 }],
    ['a car slides past its neighbour in the row above: they do not meet', [h2(0, 0), h2(0, 125)], 0, 10, 0, { x: 10, y: 0 }],
    ['a car slides past its neighbour in the next column: they do not meet', [v2(0, 0), v2(125, 0)], 0, 0, 10, { x: 0, y: 10 }],
    ['a step that would meet the neighbour is refused', [h2(0, 0), h2(250, 0)], 0, 2, 0, { x: 0, y: 0 }],
    ['one large step through a car is refused whole', [h2(0, 0), v2(375, 0)], 0, 400, 0, { x: 0, y: 0 }],
    ['a vertical car sweeping through a car is refused', [v2(0, 0), h2(0, 375)], 0, 0, 400, { x: 0, y: 0 }],
  ])('%s', (_what, cars, index, dx, dy, to) => {
    expect(dragStep(cars as CarBox[], index as number, dx as number, dy as number)).toEqual(to);
  });
});

describe('the snap and the lane', () => {
  // Half a cell rounds up: 187.5 goes to 250, but 187 falls back to 125. A position below 0 snaps
  // to the first cell.
  it.each([
    [125 + 62.5, 250],
    [125 + 62, 125],
    [-10, 0],
  ])('x %d snaps to %d', (x, cell) => expect(snap(x)).toBe(cell));

  // Column 3 spans x 375 to 500. A two-wide car at 125 ends exactly at 375 and one at 500 starts
  // at its far edge, so neither blocks it.
  it.each([
    ['a horizontal car over column 3', [h2(250, 0)], false],
    ['a three-wide car reaching column 3', [{ x: 125, y: 0, size: { x: 3, y: 1 } }], false],
    ['cars beside the lane', [h2(125, 0), h2(500, 125), v2(250, 0)], true],
  ])('%s', (_what, cars, clear) => expect(laneClear(cars as CarBox[])).toBe(clear));
});

describe('turns and the tick', () => {
  // The ball starts as soon as either side runs out, even with two boys left and one aboard.
  it.each([
    ['a new boy while boys and girls wait', [2, false, 3, 'newBoy'], 'newBoy'],
    ['the same boy after a time-out', [1, true, 2, 'sameBoy'], 'sameBoy'],
    ['more girls than boys: the last boy delivered', [0, false, 2, 'newBoy'], 'ball'],
    ['more boys than girls: the last girl gone', [2, true, 0, 'sameBoy'], 'ball'],
  ] as const)('%s', (_what, [boys, aboard, girls, kind], next) => {
    expect(nextTurn(boys, aboard, girls, kind)).toBe(next);
  });

  it('starts a girl at 29/30 and runs her time out at the tick 29 s after the first', () => {
    let left = 30;
    const seen: number[] = [];
    // Each result's `left` feeds the next call, so the thirtieth call is the first to report the
    // time as up.
    for (let i = 0; i < 30; i++) {
      const t = tick(left);
      left = t.left;
      seen.push(t.bar);
      expect(t.timeUp).toBe(i === 29);
    }
    expect(seen[0]).toBeCloseTo(29 / 30);
  });
});

describe('the ball', () => {
  it('two couples and one lone girl stand at (-150, -175), (150, -175) and (-150, -50)', () => {
    const entries = [
      { girl: 1, boy: 3 },
      { girl: 2, boy: -1 },
      { girl: 4, boy: 6 },
    ];
    // Couples and lone girls fill separate rows, each from x -150, but the places come back in
    // entry order. The second couple is therefore third in the list and still stands at x 150.
    expect(ballPlaces(entries)).toEqual([
      { x: -150, y: -175 },
      { x: -150, y: -50 },
      { x: 150, y: -175 },
    ]);
  });

  it('girls still waiting go alone, after the turns, in list order', () => {
    expect(ballList([{ girl: 6, boy: 3 }], [0, 2])).toEqual([
      { girl: 6, boy: 3 },
      { girl: 0, boy: -1 },
      { girl: 2, boy: -1 },
    ]);
  });
});
