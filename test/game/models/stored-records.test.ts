// The stored form of the hair, cloth, tool and skin records: every record is written whole,
// and a document an earlier build wrote short (only what differed from a first fill) still
// loads with every unlock kept.
import { describe, expect, it, vi } from 'vitest';
import {
  buildPropData,
  clothRoleItem,
  hairItem,
  propItem,
  restorePropData,
  type PropData,
} from '../../../src/game/InitScene/Script/data/propRules.js';
import {
  buildBlindDateData,
  restoreBlindDateData,
  skinItem,
  type BlindDateData,
} from '../../../src/game/InitScene/Script/data/blindDateRules.js';
import { isOpenAt } from '../../../src/game/InitScene/Script/data/unlockTime.js';
import { HOUR, tables } from './fixtures.js';
import { SAVE_KEY, T0, editStored, freshStoreEachTest, launchModels, store, stored } from './launchModels.js';

/**
 * The hair, tool and cloth tables bundled in the shape that building and restoring expect.
 */
const t = { propConfig: tables.propConfig, hairConfig: tables.hairConfig, clothConfig: tables.clothConfig };
const skins = tables.blindDateSkinConfig;
/**
 * The end of a six-hour unlock made at T0.
 */
const UNTIL = T0 + 6 * HOUR;
/**
 * A record with its five lists present but empty. Cases are spread over it, and a list they name
 * replaces the empty one whole.
 */
const NO_PROPS = { propList: {}, hairList: {}, clothList: {}, tshowPropList: {}, tshowHairList: {} };

/**
 * Builds a new record for each call, so a case can change it freely without touching the others.
 */
function propRecord(change: (d: PropData) => void): PropData {
  const record = buildPropData(t);
  change(record);
  return record;
}

/**
 * The same for skins: a first fill built anew, then changed by the case.
 */
function skinRecord(change: (d: BlindDateData) => void): BlindDateData {
  const record = buildBlindDateData(skins);
  change(record);
  return record;
}

/** Every row of each list, each item of a table row with all its fields and roles: the whole form. */
function expectWholeProps(doc: Record<string, any>): void {
  const whole = (list: Record<string, any>, rows: readonly { id: unknown }[], fields: string[], roles?: string[]) => {
    // Walks the table's rows and not the list's keys, so an item whose row has left the table is
    // neither required nor rejected.
    for (const row of rows) {
      const item = list[String(row.id)];
      expect(Object.keys(item).sort()).toEqual(fields);
      // Ids are stored as numbers even where the table row holds text.
      expect(item.id).toBe(Number(row.id));
      // Integer-like keys are listed in ascending order by the language, so this comparison needs
      // no sorting.
      if (roles) expect(Object.keys(item._unlockTime)).toEqual(roles);
    }
  };
  const roles = ['0', '1', '2', '3', '4', '5', '6'];
  whole(doc.propList, t.propConfig, ['_unlock', '_unlockTime', 'id']);
  whole(doc.tshowPropList, t.propConfig, ['_unlock', '_unlockTime', 'id']);
  whole(doc.hairList, t.hairConfig, ['_first', '_unlockTime', 'id'], roles);
  whole(doc.tshowHairList, t.hairConfig, ['_first', '_unlockTime', 'id'], roles);
  whole(doc.clothList, t.clothConfig, ['_unlock', 'id']);
  for (const row of t.clothConfig) {
    // A subset check, because a cloth may also hold a role its row doesn't list, such as role 7 on
    // cloth 0. A row without roleId asks for nothing.
    expect(Object.keys(doc.clothList[String(row.id)]._unlock)).toEqual(expect.arrayContaining((row.roleId ?? []).map(String)));
  }
}

function expectWholeSkins(doc: Record<string, any>): void {
  for (const row of skins) {
    const skin = doc.skinList[String(row.id)];
    expect(skin.id).toBe(Number(row.id));
    // There is no entry for 3 among the heroines, so the keys jump from 2 to 4.
    expect(Object.keys(skin._unlockTime)).toEqual(['0', '1', '2', '4', '5']);
  }
}

/**
 * A class instance and not a plain object, as toStrictEqual also compares types. It holds just a
 * few roles, and with no row to complete it from, a restore must leave it that way.
 */
const goneHair = () => Object.assign(new hairItem(), { id: 99, _unlockTime: { 0: -1, 3: 0 }, _first: { 0: 1 } });
const goneTool = () => Object.assign(new propItem(), { id: 50, _unlock: 1, _unlockTime: -1 });

// [what, change to a fresh record, the short form an earlier build stored (lists apart from the empty ones)]
const PROP_CASES: [string, (d: PropData) => void, object][] = [
  ['a fresh record', () => {}, {}],
  ['a hair opened for six hours for one role', (d) => (d.hairList[6]!._unlockTime[2] = UNTIL), { hairList: { 6: { _unlockTime: { 2: UNTIL } } } }],
  ['a first-wear mark', (d) => (d.hairList[6]!._first[3] = 1), { hairList: { 6: { _first: { 3: 1 } } } }],
  ['a hair owned for good where its row locks it', (d) => (d.hairList[6]!._unlockTime[2] = -1), { hairList: { 6: { _unlockTime: { 2: -1 } } } }],
  ['a hair its row owns for one role, locked for that role', (d) => (d.hairList[1]!._unlockTime[1] = 0), { hairList: { 1: { _unlockTime: { 1: 0 } } } }],
  ['a hair its row owns for one role, opened for another', (d) => (d.hairList[1]!._unlockTime[2] = UNTIL), { hairList: { 1: { _unlockTime: { 2: UNTIL } } } }],
  ['a cloth opened for a listed role', (d) => (d.clothList[0]!._unlock['3']!.unlockTime = UNTIL), { clothList: { 0: { _unlock: { 3: { unlockTime: UNTIL } } } } }],
  [
    'a cloth opened for a role its row does not list',
    (d) => (d.clothList[0]!._unlock['7'] = Object.assign(new clothRoleItem(), { id: 7, unlockTime: UNTIL })),
    { clothList: { 0: { _unlock: { 7: { unlockTime: UNTIL, id: 7 } } } } },
  ],
  ['an owned cloth locked for one role', (d) => (d.clothList[1]!._unlock['4']!.unlockTime = 0), { clothList: { 1: { _unlock: { 4: { unlockTime: 0 } } } } }],
  ['a tool opened', (d) => Object.assign(d.propList[5]!, { _unlock: 1, _unlockTime: -1 }), { propList: { 5: { _unlock: 1, _unlockTime: -1 } } }],
  ['an owned tool closed, in the catwalk copy only', (d) => (d.tshowPropList[0]!._unlock = 0), { tshowPropList: { 0: { _unlock: 0 } } }],
  ['a hair of the catwalk copy opened', (d) => (d.tshowHairList[6]!._unlockTime[0] = UNTIL), { tshowHairList: { 6: { _unlockTime: { 0: UNTIL } } } }],
  ['a hair whose row left the table', (d) => (d.hairList[99] = goneHair()), { hairList: { 99: { id: 99, _unlockTime: { 0: -1, 3: 0 }, _first: { 0: 1 } } } }],
  ['a tool whose row left the table', (d) => (d.propList[50] = goneTool()), { propList: { 50: { id: 50, _unlock: 1, _unlockTime: -1 } } }],
];

/**
 * Each case gives a title, the change made to a fresh record and the short skin list that stands
 * for the same state.
 */
const SKIN_CASES: [string, (d: BlindDateData) => void, object][] = [
  ['a fresh record', () => {}, {}],
  ['a skin opened for six hours for one heroine', (d) => (d.skinList[5]!._unlockTime[2] = UNTIL), { 5: { _unlockTime: { 2: UNTIL } } }],
  ['a skin its row gives one heroine, locked for her', (d) => (d.skinList[0]!._unlockTime[0] = 0), { 0: { _unlockTime: { 0: 0 } } }],
  ['a skin owned for good where its row locks it', (d) => (d.skinList[5]!._unlockTime[4] = -1), { 5: { _unlockTime: { 4: -1 } } }],
  [
    'a skin whose row left the table',
    (d) => (d.skinList[999] = Object.assign(new skinItem(), { id: 999, _unlockTime: { 0: UNTIL } })),
    { 999: { id: 999, _unlockTime: { 0: UNTIL } } },
  ],
];

describe('stored form of the hair, cloth and tool record', () => {
  it.each(PROP_CASES)('writes %s whole and restores it to the same record', (_, change) => {
    const record = propRecord(change);
    // The round trip through JSON strips the classes, just as storing and loading does.
    const text = JSON.parse(JSON.stringify(record));
    expectWholeProps(text);
    const { data, report } = restorePropData(text, t);
    // The strict comparison also checks classes, so restoring has to rebuild hair, cloth and tool
    // instances and not pass the parsed objects through.
    expect(data).toStrictEqual(record);
    // A whole record needs nothing filled in and nothing mended, so both counts stay at zero.
    expect(report).toEqual({ added: 0, repaired: 0 });
  });

  it.each(PROP_CASES)('reads the short form an earlier build stored, for %s', (_, change, lists) => {
    // Whatever the short form leaves out takes its first-fill value. For hair 6 with just role 2
    // given, the other roles become 0 again.
    const { data, report } = restorePropData({ ...NO_PROPS, ...lists }, t);
    expect(data).toStrictEqual(propRecord(change));
    // Missing fields are normal in this form and must not count as damage.
    expect(report.repaired).toBe(0);
  });

  it('keeps an item owned for good when a later table sells its row for a video', () => {
    const record = propRecord(() => {});
    // Rows marked 'init' are owned from the first fill, which makes them the ones a later table
    // could take away.
    const row = t.hairConfig.find((r) => r.buy === 'init')!;
    const owned = Object.entries(record.hairList[String(row.id)]!._unlockTime).filter(([, v]) => v === -1);
    // Without an owned role the loop at the end would check nothing and pass.
    expect(owned.length).toBeGreaterThan(0);
    const tool = t.propConfig.find((r) => r.buy === 'init')!;
    // New tables with one hair row and one tool row changed; the shared tables stay as they are
    // for the other tests.
    const later = {
      ...t,
      hairConfig: t.hairConfig.map((r) => (r === row ? { ...r, buy: 'video' } : r)),
      propConfig: t.propConfig.map((r) => (r === tool ? { ...r, buy: 'video' } : r)),
    };
    const { data } = restorePropData(JSON.parse(JSON.stringify(record)), later);
    // The stored -1 has to win over the new row, which would lock the hair in a first fill. This
    // works because the record is written whole and so states its ownership.
    for (const [role] of owned) expect(data.hairList[String(row.id)]!._unlockTime[role]).toBe(-1);
    expect(data.propList[String(tool.id)]).toMatchObject({ _unlock: 1, _unlockTime: -1 });
  });
});

describe('stored form of the blind-date skin record', () => {
  it.each(SKIN_CASES)('writes %s whole and restores it to the same record', (_, change) => {
    const record = skinRecord(change);
    const text = JSON.parse(JSON.stringify(record));
    expectWholeSkins(text);
    const { data, added, dropped } = restoreBlindDateData(text, skins);
    expect(data).toStrictEqual(record);
    // Nothing may be added to or dropped from a whole record, not even a skin whose row is gone.
    expect([added, dropped]).toEqual([0, 0]);
  });

  it.each(SKIN_CASES)('reads the short form an earlier build stored, for %s', (_, change, list) => {
    const { data, dropped } = restoreBlindDateData({ skinList: list }, skins);
    // Omitted heroines and skins come from the first fill, and the listed values are laid over it.
    expect(data).toStrictEqual(skinRecord(change));
    expect(dropped).toBe(0);
  });
});

describe('the two records in a running game', () => {
  // Called inside this describe because the tests above work on records alone and need no store.
  freshStoreEachTest();

  // Neither record may cause a backup copy of the save to be written, which would mean the
  // document was not accepted as it stood.
  const noBackup = () => expect(store.getItem(`${SAVE_KEY}_backup`)).toBeNull();

  it('stores a fresh start whole and restores it to the records it stored', async () => {
    const first = await launchModels(store, T0);
    first.dataCenter.saveData();
    const doc = stored(store);
    expectWholeProps(doc.propData);
    expectWholeSkins(doc.blindDateData);
    // Start-up must store the plain first fill: launching the game changes nothing in this record
    // by itself.
    expect(doc.propData).toEqual(JSON.parse(JSON.stringify(buildPropData(t))));
    const next = await launchModels(store, T0 + HOUR);
    expect(next.PropModel._data).toEqual(first.PropModel._data);
    expect(next.BlindDateModel._data).toEqual(first.BlindDateModel._data);
    noBackup();
  });

  it('keeps unlocked and owned items over a restart, written whole', async () => {
    // Silenced and also watched: the end of the test requires that the restart gave no warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await launchModels(store, T0);
    first.PropModel.unlockHairById(2, 6);
    first.PropModel.checkHairNew(3, 6);
    // Cloth 0 does not list role 7 in its row, so this unlock has to create the entry.
    first.PropModel.unlockClothById(0, 7);
    // Written directly because unlockHairById grants six hours and can't give ownership.
    first.PropModel._data.hairList[9]!._unlockTime[4] = -1;
    // The heroine has to be chosen first, as unlockSkin takes just the skin and opens it for the
    // current one.
    first.BlindDateModel.roleId = 2;
    first.BlindDateModel.unlockSkin(5);
    first.dataCenter.saveData();
    expectWholeProps(stored(store).propData);
    // Role 2 carries the unlock and role 3 the first-look mark. They are independent: opening a
    // hair doesn't mark it as seen.
    expect(stored(store).propData.hairList['6']).toEqual({ id: 6, _unlockTime: { 0: 0, 1: 0, 2: UNTIL, 3: 0, 4: 0, 5: 0, 6: 0 }, _first: { 0: 0, 1: 0, 2: 0, 3: 1, 4: 0, 5: 0, 6: 0 } });

    const next = await launchModels(store, T0 + HOUR);
    expect(next.PropModel._data).toEqual(first.PropModel._data);
    expect(next.BlindDateModel._data).toEqual(first.BlindDateModel._data);
    // One hour after the unlock, five of the six hours are left, so the hair must still be open.
    expect(isOpenAt(next.PropModel.getHairDataById(6)!._unlockTime[2], T0 + HOUR)).toBe(true);
    expect(next.PropModel.checkHairNew(3, 6)).toBe(false);
    expect(next.PropModel.getClothDataById(0)!._unlock['7']).toMatchObject({ id: 7, unlockTime: UNTIL });
    expect(next.PropModel.getHairDataById(9)!._unlockTime[4]).toBe(-1);
    // The new launch has its own model, so the heroine is chosen again before asking about her
    // skin.
    next.BlindDateModel.roleId = 2;
    expect(next.BlindDateModel.checkSkin(5)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    noBackup();
  });

  it('loads a short-form document of an earlier build with every unlock kept, and writes it whole from then on', async () => {
    const first = await launchModels(store, T0);
    first.dataCenter.saveData();
    editStored(store, (doc) => {
      // Replaces the saved record with a short one in which just the differing values remain, for
      // a hair, a cloth and a tool.
      doc.propData = {
        ...NO_PROPS,
        hairList: { 6: { _unlockTime: { 2: UNTIL }, _first: { 3: 1 } }, 9: { _unlockTime: { 4: -1 } } },
        clothList: { 0: { _unlock: { 7: { unlockTime: UNTIL, id: 7 } } } },
        propList: { 5: { _unlock: 1, _unlockTime: -1 } },
      };
      // Skin 5 is open for heroine 2 alone; nothing else of the skin list is stored.
      doc.blindDateData = { skinList: { 5: { _unlockTime: { 2: UNTIL } } } };
    });

    const next = await launchModels(store, T0 + HOUR);
    expect(isOpenAt(next.PropModel.getHairDataById(6)!._unlockTime[2], T0 + HOUR)).toBe(true);
    // False proves that role 3's mark survived: a hair without the mark would be reported as new.
    expect(next.PropModel.checkHairNew(3, 6)).toBe(false);
    expect(next.PropModel.getHairDataById(9)!._unlockTime[4]).toBe(-1);
    expect(next.PropModel.getClothDataById(0)!._unlock['7']).toMatchObject({ id: 7, unlockTime: UNTIL });
    expect(next.PropModel._data.propList['5']).toMatchObject({ _unlock: 1, _unlockTime: -1 });
    next.BlindDateModel.roleId = 2;
    expect(next.BlindDateModel.checkSkin(5)).toBe(true);
    noBackup();

    // Saving after the load has to write the completed records, so the short form doesn't outlive
    // the first save.
    next.dataCenter.saveData();
    expectWholeProps(stored(store).propData);
    expectWholeSkins(stored(store).blindDateData);
    // The values taken from the short form must still be there once the records have been written
    // out in full.
    expect(stored(store).propData.hairList['9']._unlockTime['4']).toBe(-1);
    expect(stored(store).blindDateData.skinList['5']._unlockTime['2']).toBe(UNTIL);
  });
});
