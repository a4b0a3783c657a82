// The player record's rules: restoring a stored record, calendar days, the phone event
// cycle, coins and the "music_state" mute.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameInit } from '../../../src/runtime/framework/index.js';
import { GameDataModel } from '../../../src/game/InitScene/Script/data/GameData.js';
import { GameDataEvent } from '../../../src/game/InitScene/Script/data/GameDataEvent.js';
import { UserGameData, restoreUserGameData } from '../../../src/game/InitScene/Script/data/UserGameData.js';
import {
  applyMusicState,
  getOffsetDay,
  localDateText,
  nextPhoneEvent,
  type AudioSwitches,
} from '../../../src/game/InitScene/Script/data/playerRecordRules.js';
import type { GameDataCenter } from '../../../src/game/InitScene/Script/center/GameDataCenter.js';

/**
 * Passed in as the present moment, so the default offline time can be compared as an exact text.
 */
const NOW_TEXT = 'Tue Jun 10 2025 12:00:00 GMT+0000';

describe('restoring the stored record', () => {
  it('gives a new player the defaults', () => {
    const { record, repairs } = restoreUserGameData(undefined, NOW_TEXT);
    // Compares a fresh record field by field with a restored one; both get the same time text, so
    // offLineTime agrees too.
    expect({ ...record }).toEqual({ ...new UserGameData(NOW_TEXT) });
    expect(record).toMatchObject({ totalCoinNum: 0, totalPhysicalNum: 0, physicalRefresh: 0, beginnner: true, offLineTime: NOW_TEXT });
    expect(repairs).toEqual([]);
  });

  // Each row holds the stored record, the fields expected after restoring and the number of
  // repairs reported. A missing field takes its default without counting as a repair. '-7' counts
  // twice: once for being text, once for being raised from -7 to 0.
  it.each([
    ['keeps stored values', { totalCoinNum: 300, beginnner: false, userRank: 2 }, { totalCoinNum: 300, beginnner: false, userRank: 2, totalPhysicalNum: 0 }, 0],
    ['fills missing fields with their defaults', { totalCoinNum: 5 }, { totalCoinNum: 5, beginnner: true, physicalRefresh: 0, offLineTime: NOW_TEXT }, 0],
    ['reads coins stored as text as a number', { totalCoinNum: '120' }, { totalCoinNum: 120 }, 1],
    ['reads a flag stored as text', { beginnner: 'false' }, { beginnner: false }, 1],
    ['keeps the default for a value that spells nothing', { totalCoinNum: 'lots', totalPhysicalNum: null }, { totalCoinNum: 0, totalPhysicalNum: 0 }, 2],
    ['takes now for an offline time that is no text', { offLineTime: 5 }, { offLineTime: NOW_TEXT }, 1],
    ['mends negative stamina to 0', { totalPhysicalNum: -3 }, { totalPhysicalNum: 0 }, 1],
    ['mends negative coins to 0', { totalCoinNum: -500 }, { totalCoinNum: 0 }, 1],
    ['mends fractional coins and stamina to the whole number below', { totalCoinNum: 12.5, totalPhysicalNum: 1.5 }, { totalCoinNum: 12, totalPhysicalNum: 1 }, 2],
    ['mends a negative count stored as text', { totalCoinNum: '-7' }, { totalCoinNum: 0 }, 2],
    ['keeps unlimited stamina as it is', { totalPhysicalNum: 600 }, { totalPhysicalNum: 600 }, 0],
  ])('%s', (_name, stored, expected, repairCount) => {
    const { record, repairs } = restoreUserGameData(stored, NOW_TEXT);
    // Checks just the listed fields, so a row need not name the rest of the record.
    expect(record).toMatchObject(expected);
    expect(repairs).toHaveLength(repairCount);
  });

  it('makes a new record for a stored value that is no object, and says so', () => {
    const { record, repairs } = restoreUserGameData('oops', NOW_TEXT);
    expect(record.totalCoinNum).toBe(0);
    expect(repairs).toHaveLength(1);
  });

  it('adds coins to a repaired number, not to a text', () => {
    // The model saves through the registry's data centre, so a stub that accepts every save must
    // be in place before coins are added.
    GameInit.gameDataCenter = { _data: {}, saveData: () => true } as unknown as GameDataCenter;
    const data = new GameDataModel();
    data._userGameData = restoreUserGameData({ totalCoinNum: '120' }, NOW_TEXT).record;
    // With the stored text left in place, + would join the two into "120100"; the repaired number
    // gives 120 + 100 = 220.
    data.totalCoinNumAdd(100);
    expect(data.totalCoinNum).toBe(220);
    GameInit.gameDataCenter = null;
  });
});

describe('calendar days of the offline time', () => {
  // Month 5 is June, because Date counts months from 0. The parts are read in local time, so the
  // cases name the same calendar days in any time zone.
  const noon = new Date(2025, 5, 10, 12, 0).getTime();
  it.each([
    ['the same day', new Date(2025, 5, 10, 0, 0, 1).getTime(), 0],
    ['late the same day', new Date(2025, 5, 10, 23, 59).getTime(), 0],
    ['yesterday evening', new Date(2025, 5, 9, 23, 59).getTime(), 1],
    ['a week ago', new Date(2025, 5, 3, 12, 0).getTime(), 7],
    ['tomorrow (clock set back since)', new Date(2025, 5, 11, 8, 0).getTime(), -1],
  ])('%s', (_name, then, days) => {
    // Calendar days count, not spans of 24 hours: yesterday 23:59 is 12 hours and 1 minute before
    // noon and gives 1, while one second past midnight, nearly as long ago, gives 0. A later day
    // gives a negative number.
    expect(getOffsetDay(localDateText(then), noon)).toBe(days);
  });

  it('names no day for a text that is no date', () => {
    // NaN compares false with every number, so a caller testing for 0 or for more than 0 takes
    // neither branch for such a text.
    expect(getOffsetDay('not a date', noon)).toBeNaN();
  });
});

describe('phone events', () => {
  it('start each launch at 0 and then alternate', () => {
    GameInit.gameDataCenter = { _data: {}, saveData: () => true } as unknown as GameDataCenter;
    const data = new GameDataModel();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      data.phoneEventChange();
      seen.push(data.phoneEventId);
    }
    // The fourth change left the id at 1, so a plain fifth change would give 0. After this call
    // the next change gives 1 instead.
    data.setBeiePhone();
    data.phoneEventChange();
    seen.push(data.phoneEventId);
    expect(seen).toEqual([0, 1, 0, 1, 1]);
    // 2 is the id before the first phone event of a launch; its successor is 0, and from there 0
    // and 1 take turns.
    expect([2, 0, 1].map(nextPhoneEvent)).toEqual([0, 1, 0]);
    GameInit.gameDataCenter = null;
  });
});

describe('coins', () => {
  afterEach(() => {
    // The registry is shared by the tests of this file, so the stub must not outlive its test.
    GameInit.gameDataCenter = null;
    vi.restoreAllMocks();
  });

  it('adds without bound, announces and saves; refuses an amount that is no number', () => {
    const saves = vi.fn(() => true);
    GameInit.gameDataCenter = { _data: {}, saveData: saves } as unknown as GameDataCenter;
    const data = new GameDataModel();
    const changed = vi.fn();
    data.on(GameDataEvent.EVENT_TOTAL_COIN_CHANGE, changed);
    data.totalCoinNumAdd(100);
    // Taking away more than is there is allowed in play: 100 - 250 = -150. The floor at 0 belongs
    // to restoring a stored record, not to this method.
    data.totalCoinNumAdd(-250);
    // The refused amount below is reported through console.error; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    data.totalCoinNumAdd(Number.NaN);
    expect(data.totalCoinNum).toBe(-150);
    // Two calls for three additions: the refused NaN neither announces nor saves, and the total
    // stays a number.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(saves).toHaveBeenCalledTimes(2);
  });
});

describe('"music_state"', () => {
  const on: AudioSwitches = { isAudioMusicOn: true, isAudioEffectOn: true };
  const musicOff: AudioSwitches = { isAudioMusicOn: false, isAudioEffectOn: true };
  const off: AudioSwitches = { isAudioMusicOn: false, isAudioEffectOn: false };

  // Each case: the switches before, the values sent in turn, the switches after.
  it.each([
    ['a mute then a restore brings both back', on, [0, 1], on],
    ['music off and effects on come back as they were', musicOff, [0, 1], musicOff],
    ['a second mute before the restore keeps the first memory', on, [0, 0, 1], on],
    ['a mute silences both', musicOff, [0], off],
    ['a restore with nothing remembered changes nothing', musicOff, [1], musicOff],
    ['a restore is used up: the next one changes nothing', on, [0, 1, 1], on],
    ['null is no mute', on, [null], on],
    ['an empty text is no mute', on, [''], on],
    ['false is no mute', on, [false], on],
    ['null after a mute restores', on, [0, null], on],
  ] as const)('%s', (_name, before, values, after) => {
    // Works on a copy, since the constants above are shared by several cases and also serve as
    // expected results.
    let switches: AudioSwitches = { ...before };
    let remembered: AudioSwitches | null = null;
    // Each call gets the switches and the memory left by the one before. For [0, 0, 1] from both
    // on, the first 0 remembers on/on and silences both, the second must not overwrite that with
    // off/off, and 1 brings on/on back. The outer parentheses let the braces be read as a
    // destructuring assignment instead of a block.
    for (const v of values) ({ switches, remembered } = applyMusicState(v, switches, remembered));
    expect(switches).toEqual(after);
  });

  it('acts on the sound service of the registry', () => {
    const audio = { isAudioMusicOn: true, isAudioEffectOn: false };
    GameInit.gameAudio = audio as never;
    const data = new GameDataModel();
    // The memory has to live in the model between the two calls. Effects start switched off here,
    // so a restore that simply turned everything on would fail the last check.
    data.onMusicState(0);
    expect(audio).toEqual({ isAudioMusicOn: false, isAudioEffectOn: false });
    data.onMusicState(1);
    expect(audio).toEqual({ isAudioMusicOn: true, isAudioEffectOn: false });
    GameInit.gameAudio = null;
  });
});
