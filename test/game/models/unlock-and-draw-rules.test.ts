// Unlock times shared by hairs, clothes and blind-date skins, and the distinct draws that
// several models share.
import { describe, expect, it } from 'vitest';
import { isOpenAt, unlockFrom, UNLOCK_DURATION_MS } from '../../../src/game/InitScene/Script/data/unlockTime.js';
import { drawDistinct, pickOne } from '../../../src/game/InitScene/Script/data/randomDraws.js';
import { isRoleOffered } from '../../../src/game/InitScene/Script/data/pickerUnlock.js';
import { HOUR, at, lowest, scriptedInts } from './fixtures.js';

describe('unlock time', () => {
  const t0 = at(2024, 5, 1, 10);
  const until = unlockFrom(0, t0);

  // The end is exclusive: at t0 + 6 h the item is closed, one millisecond before that it is still
  // open.
  it.each([
    ['one millisecond before six hours', t0 + 6 * HOUR - 1, true],
    ['exactly six hours later', t0 + 6 * HOUR, false],
    ['six hours and one millisecond later', t0 + 6 * HOUR + 1, false],
    ['right away', t0, true],
  ])('an unlock at 10:00 is open %s: %s', (_, when, open) => {
    expect(isOpenAt(until, when)).toBe(open);
  });

  it('lasts six hours', () => {
    expect(until - t0).toBe(UNLOCK_DURATION_MS);
  });

  it('counts a re-unlock from now, not from the end of the running one', () => {
    // Unlocked at 10:00 and again at 12:00, the item closes at 18:00; adding six hours to the
    // running end of 16:00 would give 22:00.
    const again = unlockFrom(until, t0 + 2 * HOUR);
    expect(again).toBe(at(2024, 5, 1, 18));
  });

  it('never turns an item owned for good into a six-hour one', () => {
    // -1 marks an item without an end, so it has to come back unchanged instead of being replaced
    // by a time.
    expect(unlockFrom(-1, t0)).toBe(-1);
  });

  it.each([
    [-1, true],
    [0, false],
    [undefined, false],
  ])('reads %s as open: %s', (t, open) => {
    expect(isOpenAt(t, t0)).toBe(open);
  });
});

describe('distinct draws', () => {
  it('returns a permutation when asked for the whole range', () => {
    // The script repeats 4, 2 and 0, so nine different values come out only if those already drawn
    // are left out of later picks.
    const got = drawDistinct(9, 1, 10, scriptedInts([4, 4, 4, 0, 7, 2, 2, 1, 0]));
    expect([...got].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('never repeats a value even when the source keeps answering the same', () => {
    expect(drawDistinct(3, 0, 6, lowest)).toEqual([0, 1, 2]);
  });

  it('skips excluded values, texts included', () => {
    for (let k = 0; k < 5; k++) {
      // The exclusion is given as text while the draw yields numbers; a strict comparison of the
      // two would let k through.
      const got = drawDistinct(1, 0, 5, scriptedInts([k]), [String(k)]);
      expect(got).toHaveLength(1);
      expect(got[0]).not.toBe(k);
    }
  });

  it.each([
    [5, 0, 4, []],
    [2, 0, 3, [0, 1]],
    [1, 3, 3, []],
  ])('fails clearly when asked for %s values of [%s, %s) without %j', (count, min, max, exclude) => {
    // Too few values are left in each row: [0, 4) holds four of the five wanted, [0, 3) without 0
    // and 1 holds one of two, and [3, 3) is empty. The draw must throw, not hand back a short
    // list.
    expect(() => drawDistinct(count, min, max, lowest, exclude)).toThrow(/only \d+ exist/);
  });

  it('picks nothing from an empty list', () => {
    expect(pickOne([], lowest)).toBeUndefined();
  });
});

describe('picker roles', () => {
  it.each([
    [0, 1, false, false],
    [1, 1, false, true],
    [2, 1, false, true],
    [0, 1, true, true],
  ])('taken %s of %s needed, daily pass %s: offered %s', (taken, needed, pass, offered) => {
    // Reaching the needed count is enough and passing it does no harm, as 2 of 1 shows; the daily
    // pass offers the role even at 0 taken.
    expect(isRoleOffered(taken, needed, pass)).toBe(offered);
  });
});
