/*
 * Checks the random, shuffle and date helpers with a scripted random source and clock, so results
 * can be compared exactly. Both sources are global, and afterEach puts the defaults back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSources, sequenceRandom, setRandomSource, setTimeSource } from '../../../src/runtime/engine/index.js';
import { Utils } from '../../../src/runtime/framework/index.js';

afterEach(() => resetSources());

describe('Utils.random', () => {
  // With whole bounds the upper one is excluded: [1, 10) with a draw just under 1 gives 9. An
  // empty range such as [3, 3) gives its lower bound.
  it.each([
    [0, 5, 0, 0],
    [0, 5, 0.999999, 4],
    [1, 10, 0, 1],
    [1, 10, 0.9999999, 9],
    [3, 3, 0.5, 3],
    [-2, 2, 0.5, 0],
  ])('whole bounds [%d, %d) with draw %d give %d', (min, max, draw, want) => {
    setRandomSource(() => draw);
    expect(Utils.random(min, max)).toBe(want);
  });

  it('gives a real factor within fractional bounds', () => {
    // With fractional bounds nothing is rounded: 0.8 + 0.5 * 0.4 is 1.0, and a draw of 0.99 gives
    // 1.196.
    setRandomSource(sequenceRandom([0, 0.5, 0.99]));
    const got = [Utils.random(0.8, 1.2), Utils.random(0.8, 1.2), Utils.random(0.8, 1.2)];
    expect(got[0]).toBeCloseTo(0.8);
    expect(got[1]).toBeCloseTo(1.0);
    expect(got[2]).toBeGreaterThan(1.19);
    expect(got[2]).toBeLessThan(1.2);
  });
});

describe('shuffles', () => {
  it('arrayRandom shuffles in place and keeps every element', () => {
    // The draws are scripted because a real shuffle could by chance return the starting order and
    // fail the last check.
    setRandomSource(sequenceRandom([0.1, 0.7, 0.3, 0.9]));
    const list = [1, 2, 3, 4, 5];
    const out = Utils.arrayRandom(list);
    expect(out).toBe(list);
    // Sorts a copy, since sorting the list itself would undo the shuffle before the next check.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(list).not.toEqual([1, 2, 3, 4, 5]);
  });

  it('randomSort leaves the original alone', () => {
    setRandomSource(sequenceRandom([0.1, 0.7, 0.3, 0.9]));
    const list = [1, 2, 3, 4, 5];
    const out = Utils.randomSort(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(out).not.toBe(list);
  });
});

describe('Utils.isDateUpdata', () => {
  // Five past midnight on 10 May, as months count from 0. Only the calendar day matters: 23:59 the
  // evening before is six minutes back and counts as changed, while a later day does not.
  const today = new Date(2024, 4, 10, 0, 5).getTime();
  it.each([
    ['earlier today', new Date(2024, 4, 10, 0, 0).getTime(), false],
    ['one minute before midnight', new Date(2024, 4, 9, 23, 59).getTime(), true],
    ['a year ago', new Date(2023, 4, 10, 12).getTime(), true],
    ['later today', new Date(2024, 4, 10, 23).getTime(), false],
    ['tomorrow', new Date(2024, 4, 11, 1).getTime(), false],
    ['0', 0, true],
  ])('%s -> %s', (_l, ms, want) => {
    setTimeSource(() => today);
    expect(Utils.isDateUpdata(ms)).toBe(want);
  });
});
