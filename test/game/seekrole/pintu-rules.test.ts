// The jigsaw's board rules: the deal, a tile's drag step and the completion test.
import { describe, expect, it } from 'vitest';
import { emptyBoard, type BoardSlot } from '../../../src/game/InitScene/Script/data/seekRoleRules.js';
import { completion, dealOrder, dragStep, setSlot } from '../../../src/game/seekRoleScene/pintuRules.js';

/**
 * The tile width passed to each drag step. Half of it, 125, decides how far a tile travels before
 * it changes slot.
 */
const W = 250;

/** A board with the tiles given slot by slot (0: the hole). */
function boardOf(tiles: readonly number[]): BoardSlot[] {
  const b = emptyBoard();
  tiles.forEach((t, s) => setSlot(b, s, t));
  return b;
}

describe('the deal', () => {
  it('leaves the slot of tile 9 as the hole and fills the others in slot order', () => {
    // Position in the list is the slot. Tile 9 comes first, so slot 0 stays empty and tile 3 goes
    // to slot 1.
    const dealt = dealOrder([9, 3, 1, 2, 5, 4, 8, 6, 7]);
    expect(dealt.map((d) => d.slot)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(dealt.map((d) => d.tile)).toEqual([3, 1, 2, 5, 4, 8, 6, 7]);
  });
});

describe('a drag step', () => {
  it('a tile in column 2 dragged right goes at most back onto its own slot', () => {
    const b = boardOf([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    // Nothing lies to the right of column 2. From 200 a drag of 100 would reach 300 but is stopped
    // at the slot's own 254, and from 254 the tile does not move. A tile already beyond it, at
    // 300, is neither pushed further nor pulled back.
    expect(dragStep(b, 3, { slot: 2, x: 200, y: 278 }, 100, 0, W)).toEqual({ slot: 2, x: 254, y: 278 });
    expect(dragStep(b, 3, { slot: 2, x: 254, y: 278 }, 40, 0, W)).toEqual({ slot: 2, x: 254, y: 278 });
    expect(dragStep(b, 3, { slot: 2, x: 300, y: 278 }, 40, 0, W)).toEqual({ slot: 2, x: 300, y: 278 });
  });

  it('an upward drag into the free slot above changes slot after 278 − width/2 of travel', () => {
    const b = boardOf([0, 2, 3, 1, 5, 6, 4, 7, 8]);
    // 278 − 125 = 153. The first step of 152 keeps slot 3, and one more unit reaches the limit
    // exactly, which is enough to change.
    const half = 278 - W / 2;
    let at = dragStep(b, 1, { slot: 3, x: -254, y: 0 }, 0, half - 1, W);
    expect(at).toEqual({ slot: 3, x: -254, y: half - 1 });
    at = dragStep(b, 1, at, 0, 1, W);
    expect(at.slot).toBe(0);
    // The step also updates the board it was given: the tile is now entered on slot 0 and slot 3
    // is cleared.
    expect(b[0]!.slice(0, 2)).toEqual([1, 1]);
    expect(b[3]!.slice(0, 2)).toEqual([0, 0]);
  });

  it('takes the larger of the two deltas as the axis and follows only along it', () => {
    const b = boardOf([1, 0, 2, 3, 4, 5, 6, 7, 8]);
    // 30 across beats 10 up, so x goes from −254 to −224 and y keeps its 278.
    expect(dragStep(b, 1, { slot: 0, x: -254, y: 278 }, 30, 10, W)).toEqual({ slot: 0, x: -224, y: 278 });
    // Mostly downward: slot 3 is taken and the tile sits on its slot, so it stays.
    expect(dragStep(b, 1, { slot: 0, x: -254, y: 278 }, 10, -30, W)).toEqual({ slot: 0, x: -254, y: 278 });
  });
});

describe('the completion test, slots 0 to 5 right', () => {
  // With the hole at either end of the bottom row the game can finish by itself, even for "hole,
  // 7, 8" where the order is right but the places are not. With the hole in the middle the player
  // has to go on.
  it.each([
    ['7, 8, hole', [7, 8, 0], 'success'],
    ['8, 7, hole', [8, 7, 0], 'swapLast'],
    ['7, hole, 8', [7, 0, 8], 'notYet'],
    ['8, hole, 7', [8, 0, 7], 'notYet'],
    ['hole, 7, 8', [0, 7, 8], 'swapLast'],
    ['hole, 8, 7', [0, 8, 7], 'swapLast'],
  ])('bottom row %s', (_what, last, expected) => {
    expect(completion(boardOf([1, 2, 3, 4, 5, 6, ...last]))).toBe(expected);
  });

  it('is not complete while any of slots 0 to 5 is wrong', () => {
    expect(completion(boardOf([2, 1, 3, 4, 5, 6, 7, 8, 0]))).toBe('notYet');
    // Here the hole sits on slot 5 and tile 6 in the bottom row, so an empty slot among the first
    // six counts as wrong too.
    expect(completion(boardOf([1, 2, 3, 4, 5, 0, 7, 8, 6]))).toBe('notYet');
  });
});
