// The pickers' shared snap and the settlements' shared count-up.
import { describe, expect, it } from 'vitest';
import { slotFraction, snapIndex } from '../../../src/game/Script/common/SnapList.js';
import { countValue } from '../../../src/game/Script/common/scoreCount.js';

describe('the snap of a picker list, slots 400 apart', () => {
  // Pulling towards later slots makes x negative: -650 / 400 is 1.625 slots, so slot 2, and -1000
  // is 2.5, a tie that stays on 2. Beyond either end the slot is held within 0 to count - 1, and
  // an empty list gives 0.
  it.each([
    ['pulled 300 past the start', 300, 5, 0],
    ['in place on the first', 0, 5, 0],
    ['exactly halfway goes to the earlier slot', -200, 5, 0],
    ['just past halfway', -201, 5, 1],
    ['x -650', -650, 5, 2],
    ['x -1000 (1000 past the start)', -1000, 5, 2],
    ['on the last', -1600, 5, 4],
    ['pulled 250 past the end', -1850, 5, 4],
    ['three slots, far past the end', -5000, 3, 2],
    ['no slots yet', -400, 0, 0],
  ])('%s', (_what, x, count, slot) => {
    expect(snapIndex(x, count)).toBe(slot);
  });

  it('places slot k of n at k / (n − 1) of the scroll range', () => {
    expect([0, 1, 2, 3, 4].map((k) => slotFraction(k, 5))).toEqual([0, 0.25, 0.5, 0.75, 1]);
    // A single slot makes n - 1 zero, so it needs its own answer of 0.
    expect(slotFraction(0, 1)).toBe(0);
  });
});

describe('a score count-up', () => {
  // The count takes 0.8 s: at 0.41 s, 150 × 0.41 / 0.8 is 76.875, shown as 77.
  it.each([
    [0, 150, 0, 0],
    [0, 150, 0.4, 75],
    [0, 150, 0.41, 77],
    [20, 21, 0.01, 21],
    [0, 150, 0.8, 150],
    [0, 150, 5, 150],
  ])('from %d to %d at %d s shows %d (rounded up)', (from, to, t, shown) => {
    expect(countValue(from, to, t)).toBe(shown);
  });
});
