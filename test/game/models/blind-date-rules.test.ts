// The blind-date skins: first fill, six-hour unlocks per heroine, the restyle lists.
import { describe, expect, it } from 'vitest';
import {
  buildBlindDateData,
  clothSkinsBySuit,
  heroineRow,
  isSkinOpen,
  restoreBlindDateData,
  selectSkinList,
  unlockSkinFor,
} from '../../../src/game/InitScene/Script/data/blindDateRules.js';
import { HOUR, at, tables } from './fixtures.js';

const rows = tables.blindDateSkinConfig;
/**
 * The rules are handed the time as an argument, so this fixed moment decides what is open, not the
 * machine's clock.
 */
const now = at(2024, 5, 1, 10);

describe('first fill', () => {
  // Shared by the cases of this group, which only read it. The groups that change times build
  // their own data.
  const data = buildBlindDateData(rows);

  // The heroine keys skip 3, so they must not be treated as a run from 0 to 4.
  it('holds one item per row with entries for the five heroines only', () => {
    expect(Object.keys(data.skinList)).toHaveLength(135);
    expect(Object.keys(data.skinList[12]!._unlockTime)).toEqual(['0', '1', '2', '4', '5']);
  });

  // The four ids are the hair, eye, nose and mouth each heroine starts with. Some are shared:
  // heroines 4 and 5 differ only in hair, 3 against 123.
  it.each([
    [0, [0, 27, 53, 73]],
    [1, [1, 26, 53, 73]],
    [2, [2, 36, 53, 73]],
    [4, [3, 16, 54, 74]],
    [5, [123, 16, 54, 74]],
  ])('opens for heroine %s exactly one face skin of each type and 17 cloths', (role, open) => {
    const openIds = rows.filter((r) => isSkinOpen(data, r.id, role, now)).map((r) => r.id);
    const faces = openIds.filter((id) => rows.find((r) => r.id === id)!.type !== 'cloth');
    // Both sides are sorted by number, as the expected ids stand in order of type: 123 comes
    // before 16 for heroine 5.
    expect(faces.sort((a, b) => a - b)).toEqual([...open].sort((a, b) => a - b));
    expect(openIds.length - faces.length).toBe(17);
  });
});

describe('unlocks', () => {
  // Skin 5 is opened for heroine 2 only. It is open just after the unlock, still closed to heroine
  // 0, and closed again just past the six hours.
  it('belong to one heroine and end six hours later', () => {
    const data = buildBlindDateData(rows);
    expect(unlockSkinFor(data, rows, 5, 2, now)).toBe(true);
    expect(isSkinOpen(data, 5, 2, now + 1)).toBe(true);
    expect(isSkinOpen(data, 5, 0, now + 1)).toBe(false);
    expect(isSkinOpen(data, 5, 2, now + 6 * HOUR + 1)).toBe(false);
  });

  // Heroine 0 has skin 0 from the first fill, marked with -1. Writing now plus six hours over that
  // mark would turn a permanent skin into one that expires.
  it('keep a skin owned for good owned for good', () => {
    const data = buildBlindDateData(rows);
    unlockSkinFor(data, rows, '0', 0, now);
    expect(data.skinList[0]!.unlockTime[0]).toBe(-1);
  });

  // Ids may come as text: '40' must land on the same item as the number 40.
  it('create the item of a skin the record lacks', () => {
    const data = buildBlindDateData(rows);
    delete data.skinList[40];
    expect(unlockSkinFor(data, rows, '40', 1, now)).toBe(true);
    expect(data.skinList[40]!.unlockTime[1]).toBe(now + 6 * HOUR);
  });

  // The table has no row 126, although 125 and 127 exist. The call must leave no item behind, or
  // the record would hold a skin without a row.
  it('report nothing for an id the table lacks', () => {
    const data = buildBlindDateData(rows);
    expect(unlockSkinFor(data, rows, 126, 1, now)).toBe(false);
    expect(data.skinList[126]).toBeUndefined();
  });
});

describe('restore', () => {
  it('keeps saved times and fills in rows and heroines the save lacks', () => {
    // The round trip through JSON gives a plain, separate object, as a parsed save would be.
    const saved = JSON.parse(JSON.stringify(buildBlindDateData(rows)));
    saved.skinList['5']._unlockTime['2'] = now + HOUR;
    delete saved.skinList['16'];
    delete saved.skinList['17']._unlockTime['4'];
    const { data, added } = restoreBlindDateData(saved, rows);
    expect(data.skinList[5]!.unlockTime[2]).toBe(now + HOUR);
    // Filled gaps get the first-fill values, not a blanket lock: skin 16 belongs to heroine 4 from
    // the start, so it returns as -1, while skin 17 returns as 0, locked.
    expect(data.skinList[16]!.unlockTime[4]).toBe(-1);
    expect(data.skinList[17]!.unlockTime[4]).toBe(0);
    // One missing row and one missing heroine entry make 2. The row counts once, not once per
    // heroine, and the changed time of skin 5 does not count.
    expect(added).toBe(2);
  });
});

describe('restyle lists', () => {
  const data = buildBlindDateData(rows);

  // Heroine 0 owns only hair 0, so 129 leads the locked ones and 1 closes the list. The step from
  // 127 to 125 is the id the table lacks.
  it('puts the open hair first, then the locked ones in descending id', () => {
    const list = selectSkinList(data, rows, 0, 0, now);
    expect(list.slice(0, 14)).toEqual([0, 129, 128, 127, 125, 124, 123, 117, 116, 115, 114, 113, 112, 15]);
    expect(list.at(-1)).toBe(1);
    expect(list).toHaveLength(28);
  });

  it('keeps nose locks in ascending id', () => {
    const list = selectSkinList(data, rows, 2, 4, now);
    expect(list.slice(0, 3)).toEqual([54, 37, 38]);
  });

  it.each([
    ['hair', 0, 'descending'],
    ['eye', 1, 'descending'],
    ['nose', 2, 'ascending'],
    ['mouth', 3, 'ascending'],
  ] as const)('lists the %s skins (type %i) open first in ascending id, then the locked ones %s', (_type, typeIndex, lockedOrder) => {
    const d = buildBlindDateData(rows);
    // The table's type for the mouth skins is 'mouse', so the label in the test title cannot be
    // used to filter rows.
    const ofType = rows.filter((r) => r.type === ['hair', 'eye', 'nose', 'mouse'][typeIndex]).map((r) => Number(r.id));
    // Two more of the type opened for heroine 2, out of id order.
    const extra = [ofType.at(-1)!, ofType[1]!];
    for (const id of extra) d.skinList[id]!._unlockTime[2] = -1;
    const list = selectSkinList(d, rows, typeIndex, 2, now);
    // Comparing the sorted lists shows that no skin of the type is lost or listed twice.
    expect([...list].sort((a, b) => a - b)).toEqual([...ofType].sort((a, b) => a - b));
    const open = list.filter((id) => d.skinList[id]!._unlockTime[2] === -1);
    // This cut is only right if the open skins come first. The next check proves it: a locked id
    // among the first entries would make that slice differ from the sorted open ids.
    const locked = list.slice(open.length);
    expect(list.slice(0, open.length)).toEqual([...open].sort((a, b) => a - b));
    expect(open).toEqual(expect.arrayContaining(extra));
    const sorted = [...locked].sort((a, b) => a - b);
    expect(locked).toEqual(lockedOrder === 'ascending' ? sorted : sorted.reverse());
  });

  // Eye skins list their locked ids downwards, yet the open ones go upwards: 20, opened here,
  // comes before 26, which heroine 1 has from the start.
  it('lists a skin open for good before every locked one, in ascending id', () => {
    const d = buildBlindDateData(rows);
    d.skinList[20]!._unlockTime[1] = -1;
    expect(selectSkinList(d, rows, 1, 1, now).slice(0, 2)).toEqual([20, 26]);
  });

  // The last argument reorders a list. Here it is fed once with the list unchanged and once
  // reversed, and only the order of the result may differ.
  it('groups the cloth skins by suit and keeps the same set whatever the order', () => {
    const a = clothSkinsBySuit(rows, tables.clothConfig, (l) => l);
    const b = clothSkinsBySuit(rows, tables.clothConfig, (l) => l.reverse());
    expect([...a].sort()).toEqual([...b].sort());
    expect(a.length).toBe(43);
  });

  // Position 4 shares row 3 with position 3; the other positions listed keep their own number.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [4, 3],
  ])('seats the heroine at position %s on guest row %s', (pos, row) => {
    expect(heroineRow(pos)).toBe(row);
  });
});
