// The stored form of the hair, cloth, tool and skin records: only what differs from a first
// fill is written, and restoring it gives back the very records the game played with.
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
import { storeAgainstFirstFill } from '../../../src/game/InitScene/Script/data/storedForm.js';
import { isOpenAt } from '../../../src/game/InitScene/Script/data/unlockTime.js';
import { HOUR, tables } from './fixtures.js';
import { SAVE_KEY, T0, editStored, freshStoreEachTest, launchModels, store, stored } from './launchModels.js';

const t = { propConfig: tables.propConfig, hairConfig: tables.hairConfig, clothConfig: tables.clothConfig };
const skins = tables.blindDateSkinConfig;
const UNTIL = T0 + 6 * HOUR;
const NO_PROPS = { propList: {}, hairList: {}, clothList: {}, tshowPropList: {}, tshowHairList: {} };

/** The model's way: the record is written against a first fill of the same tables. */
function propRecord(change: (d: PropData) => void): PropData {
  const record = buildPropData(t);
  change(record);
  storeAgainstFirstFill(record, buildPropData(t));
  return record;
}

function skinRecord(change: (d: BlindDateData) => void): BlindDateData {
  const record = buildBlindDateData(skins);
  change(record);
  storeAgainstFirstFill(record, buildBlindDateData(skins));
  return record;
}

const goneHair = () => Object.assign(new hairItem(), { id: 99, _unlockTime: { 0: -1, 3: 0 }, _first: { 0: 1 } });
const goneTool = () => Object.assign(new propItem(), { id: 50, _unlock: 1, _unlockTime: -1 });

// [what, change to a fresh record, the stored form's lists apart from the empty ones]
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
  it.each(PROP_CASES)('writes only what differs for %s', (_, change, lists) => {
    expect(JSON.parse(JSON.stringify(propRecord(change)))).toEqual({ ...NO_PROPS, ...lists });
  });

  it.each(PROP_CASES)('restores %s to the same record, nothing repaired', (_, change) => {
    const record = propRecord(change);
    const { data, report } = restorePropData(JSON.parse(JSON.stringify(record)), t);
    expect(data).toStrictEqual(record);
    expect(report.repaired).toBe(0);
  });

  it.each(PROP_CASES)('reads the full form an earlier version stored, for %s', (_, change) => {
    const full = buildPropData(t);
    change(full);
    const { data, report } = restorePropData(JSON.parse(JSON.stringify(full)), t);
    expect(data).toStrictEqual(full);
    expect(report).toEqual({ added: 0, repaired: 0 });
  });

  it('writes a record without a first fill whole', () => {
    const text = JSON.stringify(buildPropData(t));
    expect(JSON.parse(text).hairList['1']._unlockTime).toEqual({ 0: 0, 1: -1, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 });
  });
});

describe('stored form of the blind-date skin record', () => {
  it.each(SKIN_CASES)('writes only what differs for %s', (_, change, list) => {
    expect(JSON.parse(JSON.stringify(skinRecord(change)))).toEqual({ skinList: list });
  });

  it.each(SKIN_CASES)('restores %s to the same record, nothing dropped', (_, change) => {
    const record = skinRecord(change);
    const { data, dropped } = restoreBlindDateData(JSON.parse(JSON.stringify(record)), skins);
    expect(data).toStrictEqual(record);
    expect(dropped).toBe(0);
  });

  it.each(SKIN_CASES)('reads the full form an earlier version stored, for %s', (_, change) => {
    const full = buildBlindDateData(skins);
    change(full);
    const { data, added, dropped } = restoreBlindDateData(JSON.parse(JSON.stringify(full)), skins);
    expect(data).toStrictEqual(full);
    expect([added, dropped]).toEqual([0, 0]);
  });
});

describe('the two records in a running game', () => {
  freshStoreEachTest();

  const noBackup = () => expect(store.getItem(`${SAVE_KEY}_backup`)).toBeNull();

  it('stores a fresh start as empty lists, well below the full records', async () => {
    const app = await launchModels(store, T0);
    app.dataCenter.saveData();
    const doc = stored(store);
    expect(doc.propData).toEqual(NO_PROPS);
    expect(doc.blindDateData).toEqual({ skinList: {} });
    // A structure guard: the full form of these two records is over 25 KB.
    expect(JSON.stringify(doc.propData).length + JSON.stringify(doc.blindDateData).length).toBeLessThan(200);
  });

  it('restores a fresh start to the records it stored', async () => {
    const first = await launchModels(store, T0);
    first.dataCenter.saveData();
    const next = await launchModels(store, T0 + HOUR);
    expect(next.PropModel._data).toEqual(first.PropModel._data);
    expect(next.BlindDateModel._data).toEqual(first.BlindDateModel._data);
    noBackup();
  });

  it('keeps unlocked and owned items over a restart', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await launchModels(store, T0);
    first.PropModel.unlockHairById(2, 6);
    first.PropModel.checkHairNew(3, 6);
    first.PropModel.unlockClothById(0, 7);
    first.PropModel._data.hairList[9]!._unlockTime[4] = -1;
    first.BlindDateModel.roleId = 2;
    first.BlindDateModel.unlockSkin(5);
    first.dataCenter.saveData();
    expect(stored(store).propData.hairList).toEqual({ 6: { _unlockTime: { 2: UNTIL }, _first: { 3: 1 } }, 9: { _unlockTime: { 4: -1 } } });

    const next = await launchModels(store, T0 + HOUR);
    expect(next.PropModel._data).toEqual(first.PropModel._data);
    expect(next.BlindDateModel._data).toEqual(first.BlindDateModel._data);
    expect(isOpenAt(next.PropModel.getHairDataById(6)!._unlockTime[2], T0 + HOUR)).toBe(true);
    expect(next.PropModel.checkHairNew(3, 6)).toBe(false);
    expect(next.PropModel.getClothDataById(0)!._unlock['7']).toMatchObject({ id: 7, unlockTime: UNTIL });
    expect(next.PropModel.getHairDataById(9)!._unlockTime[4]).toBe(-1);
    next.BlindDateModel.roleId = 2;
    expect(next.BlindDateModel.checkSkin(5)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    noBackup();
  });

  it('reads a document that holds the full records, and stores them compactly from then on', async () => {
    const full = buildPropData(t);
    full.hairList[6]!._unlockTime[2] = UNTIL;
    const fullSkins = buildBlindDateData(skins);
    fullSkins.skinList[5]!._unlockTime[2] = UNTIL;
    const first = await launchModels(store, T0);
    first.dataCenter.saveData();
    editStored(store, (doc) => {
      doc.propData = JSON.parse(JSON.stringify(full));
      doc.blindDateData = JSON.parse(JSON.stringify(fullSkins));
    });
    expect(stored(store).blindDateData.skinList['0']).toEqual({ id: 0, _unlockTime: { 0: -1, 1: 0, 2: 0, 4: 0, 5: 0 } });

    const next = await launchModels(store, T0 + HOUR);
    expect(next.PropModel._data).toEqual(full);
    expect(next.BlindDateModel._data).toEqual(fullSkins);
    noBackup();
    next.dataCenter.saveData();
    expect(stored(store).propData).toEqual({ ...NO_PROPS, hairList: { 6: { _unlockTime: { 2: UNTIL } } } });
    expect(stored(store).blindDateData).toEqual({ skinList: { 5: { _unlockTime: { 2: UNTIL } } } });
  });
});
