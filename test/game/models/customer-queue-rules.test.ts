// The hub's customer queue and outfit rules: who is served, who accepts which suits.
import { describe, expect, it } from 'vitest';
import {
  acceptedSuitsOfPart,
  buildWinLists,
  counterIndex,
  nextCursor,
  partnerId,
  servedRoleId,
  wearsWinningSuits,
  type ServedState,
} from '../../../src/game/InitScene/Script/data/roleRules.js';
import { tables } from './fixtures.js';

/**
 * Each entry is one visit: the first id is the customer who is served, an optional second id is
 * the companion. With the door cursor at 2 the counter holds entry 1, [0, 3], so customer 0 is
 * served and 3 stands beside.
 */
const queue = [[5], [0, 3], [1, 4], [2]];
const base: ServedState = { roleList: queue, roleId: 1, phoneRoleId: -1, phoneList: [3, 4], inPet: false, petId: 0 };

describe('queue cursor', () => {
  it.each([
    [-1, 0],
    [0, 1],
    [2, 3],
    [3, 0],
  ])('moves from %s to %s', (from, to) => {
    // The cursor starts at -1, before anyone came in, and wraps after the last index: with four
    // entries 3 goes back to 0.
    expect(nextCursor(from, 4)).toBe(to);
  });

  it.each([
    [0, 3],
    [1, 0],
    [3, 2],
    [-1, 2],
  ])('with the door at %s serves the counter entry %s', (door, counter) => {
    // The counter serves the entry one behind the door, wrapped into the queue. For -1 that is (-1
    // - 1 + 4) % 4 = 2; without adding the length the index would be negative.
    expect(counterIndex(door, 4)).toBe(counter);
  });
});

describe('getRoleId', () => {
  it.each<[string, Partial<ServedState>, number | undefined]>([
    ['the counter customer', { roleId: 1 }, 5],
    ['the last entry when the door is at 0', { roleId: 0 }, 2],
    ['a customer even before the first came in (door cursor -1)', { roleId: -1 }, 1],
    ['the phone caller of event 0', { phoneRoleId: 0 }, 3],
    ['the phone caller over a pet job', { phoneRoleId: 1, inPet: true, petId: 0 }, 4],
    ['the rabbit of a pet job', { inPet: true, petId: 0 }, 0],
    ['the counter customer during the pig job', { inPet: true, petId: 1, roleId: 2 }, 0],
  ])('gives %s', (_, over, id) => {
    // Each case overrides a few fields of the base state, whose counter customer is 5. An active
    // phone event wins over a pet job, and pet 0 wins over the counter. Pet 1 leaves the queue in
    // charge: cursor 2 gives entry 1 and so customer 0.
    expect(servedRoleId({ ...base, ...over })).toBe(id);
  });

  it('names the counter companion, or none', () => {
    expect(partnerId({ roleList: queue, roleId: 2 })).toBe(3);
    expect(partnerId({ roleList: queue, roleId: 1 })).toBeUndefined();
  });
});

describe('win lists', () => {
  const lists = buildWinLists(tables.clothConfig);

  it('lets every customer accept the same twelve suits', () => {
    for (const list of lists) {
      // The set drops the repeats that a list holds for suits with several pieces, and the sort
      // makes the order irrelevant.
      expect([...new Set(list)].sort((a, b) => a - b)).toEqual([1, 3, 5, 7, 8, 9, 10, 11, 12, 14, 17, 19]);
    }
  });

  it('lists a suit once per piece', () => {
    expect(lists[0]!.filter((s) => s === 3)).toHaveLength(3);
    expect(lists[0]!.filter((s) => s === 1)).toHaveLength(2);
  });

  it('matches success ids stored as text with numeric customers', () => {
    // The list is built from the success ids, not from roleId: customer 2 gets suit 7 although
    // roleId names just '4'. A customer without a match still has a list, an empty one.
    const rows = [{ id: 0, buy: 'init', partId: 0, roleId: ['4'], suitId: 7, random: '', success: ['4', 2] }];
    const l = buildWinLists(rows);
    expect(l[4]).toEqual([7]);
    expect(l[2]).toEqual([7]);
    expect(l[0]).toEqual([]);
  });

  it.each<[string, (number | string)[], boolean]>([
    ['[3, 3, 3]', [3, 3, 3], true],
    ['[3, 3, 18]', [3, 3, 18], false],
    ['the salon start [-1, -1, -1]', [-1, -1, -1], false],
    ['mixed suits [1, 9, 17]', [1, 9, 17], true],
    ['suits sent as text ["3", "3", "3"]', ['3', '3', '3'], true],
  ])('checks %s', (_, worn, win) => {
    // Every worn suit has to be in the list, but they need not be the same suit. One piece of suit
    // 18 is enough to fail.
    for (const list of lists) expect(wearsWinningSuits(worn, list)).toBe(win);
  });

  it('gives the phone order body, legs and shoes from the suits customer 4 accepts', () => {
    expect(acceptedSuitsOfPart(tables.clothConfig, 0)).toHaveLength(12);
    expect(acceptedSuitsOfPart(tables.clothConfig, 1)).toHaveLength(12);
    expect(acceptedSuitsOfPart(tables.clothConfig, 2).sort((a, b) => a - b)).toEqual([3, 8, 9, 10, 12, 14, 17, 19]);
  });
});
