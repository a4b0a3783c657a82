// The saved document across launches: the first run's save, restoring what was saved, a
// document that cannot be read, and the models initialised once in their order.
import { describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { SAVE_KEY, freshStoreEachTest, launch, store } from './launch.js';

/**
 * Noon leaves room on both sides: an hour earlier is still the same calendar day, while 24 hours
 * earlier is the day before.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();
/**
 * Parses what storage holds at the moment of the call, so a check sees what was really written and
 * not the models in memory.
 */
const stored = (store: MemoryStorage) => JSON.parse(store.getItem(SAVE_KEY)!) as Record<string, unknown>;

describe('start-up and the saved document', () => {
  freshStoreEachTest();

  it('saves on a first run a stamped document with a new player record', async () => {
    const app = await launch(store, { at: T0 });
    expect(app.framework.GameCenter.gameDataCenter).toBe(app.dataCenter);
    // No time has been advanced yet, so this document was saved by the launch itself and not by
    // the timer.
    const doc = stored(store);
    expect(doc).toMatchObject({ userGameDataKey: null, userGameDataTime: T0 });
    expect(doc.userGameData).toMatchObject({ totalCoinNum: 0, totalPhysicalNum: 0, physicalRefresh: 0, beginnner: true });
    // The document must hold the same object the model changes, not a copy; otherwise later
    // changes to the player record would miss the next save.
    expect(app.dataCenter._data!.userGameData).toBe(app.GameData._userGameData);
    // Ten seconds bring the timed save, by which time the records of the other models are in the
    // document as well.
    app.engine.director.advance(10);
    expect(Object.keys(stored(store))).toEqual(
      expect.arrayContaining(['userGameData', 'propData', 'blindDateData', 'dancePartyData']),
    );
  });

  it('saves every 10 seconds, so a change made without a save reaches storage', async () => {
    const app = await launch(store, { at: T0 });
    // Set straight on the document, with no call that saves, so the timer is the one way for it to
    // reach storage.
    app.dataCenter._data!.isNeiCe = true;
    app.engine.director.advance(9.9);
    expect(stored(store).isNeiCe).toBeUndefined();
    // 9.9 + 0.2 = 10.1 seconds, just past the interval, so exactly one timed save has happened.
    app.engine.director.advance(0.2);
    // Rounds to 100 ms because the save falls on a frame near the 10 second mark: a stamp 10,016
    // ms after T0 counts as 10,000.
    const savedAt = () => Math.round((stored(store).userGameDataTime as number) / 100) * 100;
    expect(stored(store).isNeiCe).toBe(true);
    expect(savedAt()).toBe(T0 + 10_000);
    app.engine.director.advance(10);
    expect(savedAt()).toBe(T0 + 20_000);
  });

  it('restores every record of the last save on the next launch', async () => {
    const first = await launch(store, { at: T0 });
    first.GameData.totalCoinNumAdd(300);
    first.GameData.setBeginner();
    first.GameData._userGameData.danceTogetherPlayTimes = 4;
    first.dataCenter._data!.isNeiCe = true;
    first.dataCenter._data!.neiCeTime = T0;
    // The fields set directly above do not save by themselves, so the timed save has to run before
    // the next launch.
    first.engine.director.advance(10);
    const next = await launch(store, { at: T0 + 3_600_000 });
    // A different model object shows that the second launch started anew, so the values below can
    // only have come from storage.
    expect(next.GameData).not.toBe(first.GameData);
    expect(next.GameData.totalCoinNum).toBe(300);
    expect(next.GameData.beginner).toBe(false);
    expect(next.GameData._userGameData.danceTogetherPlayTimes).toBe(4);
    expect(next.dataCenter._data).toMatchObject({ isNeiCe: true, neiCeTime: T0 });
    // The phone event id is not restored but starts each launch at 2, the value before the first
    // event.
    expect(next.GameData.phoneEventId).toBe(2);
  });

  it('keeps the defaults of a record that lacks keys, and the other records', async () => {
    store.setItem(SAVE_KEY, JSON.stringify({ userGameData: { totalCoinNum: 50 }, dancePartyData: { freeCount: 3 }, mainPropTime: T0 }));
    const app = await launch(store, { at: T0 });
    expect(app.GameData._userGameData).toMatchObject({ totalCoinNum: 50, beginnner: true, userRank: 0, physicalRefresh: 0 });
    expect(app.dataCenter._data).toMatchObject({ dancePartyData: { freeCount: 3 }, mainPropTime: T0 });
    // Filling in absent keys is no repair, so an older or shorter record does not cause a backup.
    expect(store.getItem(`${SAVE_KEY}_backup`)).toBeNull();
  });

  it('resets the daily count on a new calendar day only', async () => {
    // The offline time is stored as the text of a Date, the form the day count reads back.
    const record = (offLine: number) => JSON.stringify({ userGameData: { physicalTimes: 2, offLineTime: new Date(offLine).toString() } });
    store.setItem(SAVE_KEY, record(T0 - 3_600_000));
    // Left at 11:00 and back at 12:00 on the same day: the count of 2 stays. The second launch
    // below follows a whole day later and sets it to 0.
    expect((await launch(store, { at: T0 })).GameData.physicalTimes).toBe(2);
    store.setItem(SAVE_KEY, record(T0 - 86_400_000));
    expect((await launch(store, { at: T0 })).GameData.physicalTimes).toBe(0);
  });

  it('starts a corrupt document fresh and leaves its text under the backup key', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const corrupt = '{"userGameData":{"totalCoinNum":900,';
    store.setItem(SAVE_KEY, corrupt);
    const app = await launch(store, { at: T0 });
    expect(app.GameData.totalCoinNum).toBe(0);
    // Adding coins saves, which writes the fresh document over the corrupt text. The backup must
    // have been made by then.
    app.GameData.totalCoinNumAdd(10);
    expect(store.getItem(`${SAVE_KEY}_backup`)).toBe(corrupt);
    expect((stored(store).userGameData as { totalCoinNum: number }).totalCoinNum).toBe(10);
  });

  it('repairs coins stored as text and keeps the stored text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = JSON.stringify({ userGameData: { totalCoinNum: '120', beginnner: false } });
    store.setItem(SAVE_KEY, text);
    const app = await launch(store, { at: T0 });
    app.GameData.totalCoinNumAdd(100);
    expect(app.GameData.totalCoinNum).toBe(220);
    expect(app.GameData.beginner).toBe(false);
    // The backup still holds '120' as text, although both the launch and the payment have saved
    // the repaired record since.
    expect(store.getItem(`${SAVE_KEY}_backup`)).toBe(text);
  });

  // Each row gives the damaged fields, the coins after a payment of 100 and the restored stamina.
  // -500 is raised to 0 and ends at 100; 12.5 is cut to 12 and ends at 112.
  it.each([
    ['negative', { totalCoinNum: -500, totalPhysicalNum: -3 }, 100, 0],
    ['fractional', { totalCoinNum: 12.5, totalPhysicalNum: 1.5 }, 112, 1],
  ])('mends %s coins and stamina to counts and keeps the stored text', async (_l, damaged, coinsAfterPay, stamina) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = JSON.stringify({ userGameData: { ...damaged, beginnner: false } });
    store.setItem(SAVE_KEY, text);
    const app = await launch(store, { at: T0 });
    // Read before the payment, so it shows the mended value as restoring left it.
    expect(app.GameData.totalPhysical).toBe(stamina);
    app.GameData.totalCoinNumAdd(100);
    expect(app.GameData.totalCoinNum).toBe(coinsAfterPay);
    expect(stored(store).userGameData).toMatchObject({ totalCoinNum: coinsAfterPay, totalPhysicalNum: stamina });
    expect(store.getItem(`${SAVE_KEY}_backup`)).toBe(text);
  });

  it('keeps running when storage refuses writes, and saves once it takes them again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let refuse = true;
    // Reads go through to the real store while writes throw, as a full storage does. Checks on the
    // store therefore show that nothing slipped past.
    const flaky = {
      getItem: (k: string) => store.getItem(k),
      setItem: (k: string, v: string) => {
        if (refuse) throw new Error('QuotaExceededError');
        store.setItem(k, v);
      },
      removeItem: (k: string) => store.removeItem(k),
    };
    const app = await launch(flaky, { at: T0 });
    app.GameData.totalCoinNumAdd(100);
    // The coins count in memory even though both the launch's save and this one were refused.
    expect(app.GameData.totalCoinNum).toBe(100);
    expect(store.getItem(SAVE_KEY)).toBeNull();
    refuse = false;
    // Nobody asks for a save here; the timer must still be running after the failed writes.
    app.engine.director.advance(10);
    expect((stored(store).userGameData as { totalCoinNum: number }).totalCoinNum).toBe(100);
  });

  it('initialises the models once, in their order, after the tables and the event centre', async () => {
    const order: string[] = [];
    const app = await launch(store, {
      at: T0,
      before: ({ startupModels, framework }) => {
        // Leaves out the first name, GameData, since the rest of the launch needs the real one.
        // The others become probes that note whether the tables and the event centre were
        // registered when their init ran.
        for (const name of startupModels.STARTUP_MODEL_ORDER.slice(1)) {
          startupModels.registerStartupModel(name, {
            init: () => order.push(`${name}:${framework.GameCenter.gameConfig ? 'tables' : '-'}:${framework.GameCenter.event ? 'bus' : '-'}`),
          });
        }
        // Wraps the real GameData model: the wrapper notes the call and then runs the true init,
        // so the launch still restores a player record.
        const real = startupModels.registeredStartupModel('GameData')!;
        startupModels.registerStartupModel('GameData', { init: () => (order.push('GameData'), real.init()) });
      },
    });
    expect(order).toEqual([
      'GameData',
      'PropModel:tables:bus',
      'RoleModel:tables:bus',
      'DancePartyModel:tables:bus',
      'BlindDateModel:tables:bus',
      'seekRoleModel:tables:bus',
      'SplicingModel:tables:bus',
    ]);
    // A second document owner in the same scene must neither start the models again, so the list
    // stays at 7, nor take the first owner's place in the registry. Its node is still made
    // persistent.
    const second = app.add('GameDataCenter', app.GameDataCenter);
    expect(order).toHaveLength(7);
    expect(app.framework.GameCenter.gameDataCenter).toBe(app.dataCenter);
    expect(app.engine.director.isPersistRootNode(second.node)).toBe(true);
  });

  it('logs a model whose init fails and still starts the ones after it', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    const app = await launch(store, {
      at: T0,
      before: ({ startupModels }) => {
        for (const name of startupModels.STARTUP_MODEL_ORDER.slice(1)) {
          startupModels.registerStartupModel(name, {
            init: () => {
              // The throw comes from the second of these models, so those after it show whether
              // the loop went on.
              if (name === 'RoleModel') throw new Error('broken table');
              order.push(name);
            },
          });
        }
      },
    });
    // GameData is missing from the list because the real model was left in place and records
    // nothing here.
    expect(order).toEqual(['PropModel', 'DancePartyModel', 'BlindDateModel', 'seekRoleModel', 'SplicingModel']);
    // Joins all arguments of all error calls, so the check holds wherever in the message the
    // model's name stands.
    expect(err.mock.calls.flat().join(' ')).toContain('RoleModel');
    expect(app.GameData.totalCoinNum).toBe(0);
  });

  it('hears "music_state" on the event centre', async () => {
    const app = await launch(store, { at: T0 });
    const audio = { isAudioMusicOn: true, isAudioEffectOn: true };
    // The sound service has to be in the registry before the event is sent, as the model acts on
    // it while handling the event.
    app.framework.GameCenter.gameAudio = audio as never;
    // Sent over the event centre instead of calling the model, which proves that the model
    // subscribed during start-up.
    app.eventCenter.emit('music_state', 0);
    expect(audio).toEqual({ isAudioMusicOn: false, isAudioEffectOn: false });
    app.eventCenter.emit('music_state', 1);
    expect(audio).toEqual({ isAudioMusicOn: true, isAudioEffectOn: true });
  });
});
