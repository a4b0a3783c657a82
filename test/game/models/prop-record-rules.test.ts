// The saved unlock record of hairs, clothes and tools: first fill, restore, lists.
import { describe, expect, it } from 'vitest';
import {
  buildPropData,
  clothesBySuit,
  hairsInRandomOrder,
  restorePropData,
} from '../../../src/game/InitScene/Script/data/propRules.js';
import { tables } from './fixtures.js';

const t = { propConfig: tables.propConfig, hairConfig: tables.hairConfig, clothConfig: tables.clothConfig };
const roles = [0, 1, 2, 3, 4, 5, 6];

describe('first fill', () => {
  const data = buildPropData(t);

  it.each([
    ['hair 1 (init, role 1 only)', 1, [1]],
    ['hair 0 (init, roles "0" and "3")', 0, [0, 3]],
    ['hair 4 (init, every role)', 4, roles],
    ['hair 6 (video)', 6, []],
  ])('owns %s for good for exactly its roles', (_, hair, owners) => {
    const item = data.hairList[hair]!;
    for (const r of roles) {
      const owned = owners.includes(r);
      // A time of -1 means owned for good and 0 means locked. The loop visits all seven roles, so
      // an unlock given to one role too many fails as well. Hair 0 lists its roles as text and
      // must still match the numbers 0 and 3.
      expect(item._unlockTime[r]).toBe(owned ? -1 : 0);
      expect(item._first[r]).toBe(owned ? 1 : 0);
    }
  });

  it('owns "init" clothes for every listed role and locks "video" ones', () => {
    // Clothes keep one entry per role under _unlock, unlike hairs with their separate time and
    // first maps. Comparing whole lists also checks that there are exactly seven entries.
    expect(Object.values(data.clothList[1]!._unlock).map((e) => e.unlockTime)).toEqual(roles.map(() => -1));
    expect(Object.values(data.clothList[0]!._unlock).map((e) => e.unlockTime)).toEqual(roles.map(() => 0));
    expect(data.clothList[0]!._unlock['3']!.id).toBe('3');
  });

  it('opens the "init" tools and keeps a second set of tool and hair records', () => {
    expect(data.propList[0]).toMatchObject({ _unlock: 1, _unlockTime: -1 });
    expect(data.propList[5]).toMatchObject({ _unlock: 0, _unlockTime: 0 });
    expect(data.tshowPropList[4]).toMatchObject({ _unlock: 1, _unlockTime: -1 });
    expect(Object.keys(data.tshowHairList)).toHaveLength(29);
  });
});

describe('restore', () => {
  it('gives back a saved record unchanged through a JSON round trip', () => {
    const saved = buildPropData(t);
    // A timed unlock on a hair that starts locked differs from the first fill, so a restore that
    // merely rebuilt the record would be noticed.
    saved.hairList[6]!._unlockTime[2] = 1_700_000_000_000;
    saved.hairList[6]!._first[2] = 1;
    const { data, report } = restorePropData(JSON.parse(JSON.stringify(saved)), t);
    // Both sides go through JSON, so the comparison is between the forms that would be saved.
    expect(JSON.parse(JSON.stringify(data))).toEqual(JSON.parse(JSON.stringify(saved)));
    expect(report).toEqual({ added: 0, repaired: 0 });
  });

  it('adds the records of rows the table gained after the save, as a first start would', () => {
    const saved = JSON.parse(JSON.stringify(buildPropData(t)));
    delete saved.hairList['4'];
    delete saved.clothList['1'];
    // The gaps lie at two depths: two whole records above, and here a single role inside a record
    // that stays. Each counts as one addition, which makes the 3 below. Hair 6 is a video hair, so
    // the new entry is 0 and not -1.
    delete saved.hairList['6']._unlockTime['5'];
    const { data, report } = restorePropData(saved, t);
    expect(data.hairList[4]!._unlockTime).toEqual({ 0: -1, 1: -1, 2: -1, 3: -1, 4: -1, 5: -1, 6: -1 });
    expect(data.clothList[1]!._unlock['2']!.unlockTime).toBe(-1);
    expect(data.hairList[6]!._unlockTime[5]).toBe(0);
    expect(report.added).toBe(3);
  });

  it('keeps a record whose row has left the table', () => {
    const saved = JSON.parse(JSON.stringify(buildPropData(t)));
    saved.hairList['99'] = { id: 99, _unlockTime: { 0: -1 }, _first: { 0: 1 } };
    // The restore starts from the saved record as well as from the table, so a player keeps an
    // unlock whose row is gone.
    expect(restorePropData(saved, t).data.hairList[99]!._unlockTime[0]).toBe(-1);
  });

  it.each([
    ['an unlock time that is text', (s: any) => (s.hairList['4']._unlockTime['2'] = 'soon'), (d: any) => d.hairList[4]._unlockTime[2], -1],
    ['a map that is a list', (s: any) => (s.clothList = []), (d: any) => d.clothList[0]._unlock['0'].unlockTime, 0],
    ['a record that is a number', (s: any) => (s.hairList['1'] = 7), (d: any) => d.hairList[1]._unlockTime[1], -1],
  ])('replaces %s by what a first fill gives', (_, spoil, read, expected) => {
    const saved = JSON.parse(JSON.stringify(buildPropData(t)));
    spoil(saved);
    const { data, report } = restorePropData(saved, t);
    // The replacement depends on the table row: hair 4 and hair 1 are owned from the start and
    // return to -1, while cloth 0 is a video item and returns to 0.
    expect(read(data)).toBe(expected);
    expect(report.repaired).toBeGreaterThan(0);
  });
});

describe('salon lists', () => {
  // Stands in for the shuffle, so the order of the result is known.
  const reverse = <T>(l: T[]): T[] => l.reverse();

  it('lists every hair once', () => {
    const ids = hairsInRandomOrder(tables.hairConfig, reverse);
    expect(ids).toHaveLength(29);
    expect(ids[0]).toBe(28);
  });

  it('keeps a suit\'s clothes together and in id order, only the suits move', () => {
    const ids = clothesBySuit(tables.clothConfig, reverse);
    expect(ids).toHaveLength(43);
    // The last suit comes first, yet its pieces still rise from 40 to 42. Had the single clothes
    // been shuffled, the list would begin with 42.
    expect(ids.slice(0, 4)).toEqual([40, 41, 42, 37]);
    const suitOf = new Map(tables.clothConfig.map((r) => [r.id, r.suitId]));
    // Keeps a suit number only where it differs from the one before, leaving one entry per
    // unbroken run. A split suit would appear twice: 5, 5, 6, 5 gives 5, 6, 5, three runs but two
    // distinct suits.
    const runs = ids.map((id) => suitOf.get(id)).filter((s, i, a) => s !== a[i - 1]);
    expect(new Set(runs).size).toBe(runs.length);
  });
});
