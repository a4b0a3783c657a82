// The save slot over the runtime's storage: reading once, stamping and writing the whole
// document, and what it does with a stored text it cannot use or a write that fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, manualTime, resetSources, storage } from '../../../src/runtime/engine/index.js';
import { SaveSlot } from '../../../src/game/framework/Script/sdk/localStorage.js';
import { readSaveText, repairSaveDocument } from '../../../src/game/framework/Script/sdk/saveDocument.js';

/**
 * The slot writes under this key and puts an unusable or mended text under the same key with
 * "_backup" added.
 */
const KEY = 'quillane_1.9.1_bytedance';

describe('save slot', () => {
  let store: MemoryStorage;
  let slot: SaveSlot;
  beforeEach(() => {
    store = new MemoryStorage();
    storage.useBackend(store);
    // A new slot for each test, because a slot keeps the document it has read and would answer
    // from it.
    slot = new SaveSlot();
    slot.GAME_DATA_KEY = KEY;
    // Holds the clock still, so the time stamped into a save can be compared exactly.
    manualTime.use(1_750_000_000_000);
  });
  afterEach(() => {
    // The storage object is shared through the runtime, so the in-memory backend has to be taken
    // out again after each test.
    storage.resetBackend();
    resetSources();
    vi.restoreAllMocks();
  });

  it('reads nothing from empty storage, and reads again on the next call', () => {
    expect(slot.getItem()).toBeNull();
    store.setItem(KEY, '');
    // Neither a missing key nor an empty text is remembered as an answer, which is why the third
    // call still finds the document.
    expect(slot.getItem()).toBeNull();
    store.setItem(KEY, '{"isNeiCe":true}');
    expect(slot.getItem()).toEqual({ isNeiCe: true });
  });

  it('reads storage once and then answers from its cache', () => {
    store.setItem(KEY, JSON.stringify({ userGameDataKey: null, userGameDataTime: 5, isNeiCe: false }));
    const doc = slot.getItem();
    // Changes storage behind the slot's back; the next read must return the very same object, not
    // an equal one.
    store.setItem(KEY, '{"isNeiCe":true}');
    expect(slot.getItem()).toBe(doc);
    expect(slot._userGameDataTime).toBe(5);
  });

  it('stamps the account and the time into every save and writes the whole document', () => {
    const doc = { userGameData: { totalCoinNum: 100 }, isNeiCe: true };
    expect(slot.setItem(doc)).toBe(true);
    // The account stamp is null when no account has been set, and it is still written as a key of
    // the document.
    expect(JSON.parse(store.getItem(KEY)!)).toEqual({ ...doc, userGameDataKey: null, userGameDataTime: 1_750_000_000_000 });
    manualTime.set(1_750_000_060_000);
    slot.setItem(doc);
    expect(JSON.parse(store.getItem(KEY)!).userGameDataTime).toBe(1_750_000_060_000);
    expect(slot._userGameDataTime).toBe(1_750_000_060_000);
    // The object handed to setItem becomes the cached document, so later changes to it are seen by
    // readers and go into the next save.
    expect(slot.getItem()).toBe(doc);
  });

  it('does nothing without a document', () => {
    expect(slot.setItem(null)).toBe(false);
    expect(store.size).toBe(0);
  });

  it.each([
    ['text that is not JSON', '{"userGameData": {"totalCoinNum": 12'],
    ['JSON that is a list', '[1,2,3]'],
    ['JSON that is a number', '42'],
    ['JSON null', 'null'],
  ])('starts fresh from %s and keeps the text under the backup key past the first save', (_name, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setItem(KEY, text);
    expect(slot.getItem()).toBeNull();
    // This save replaces the text under the main key, so from here on the backup is the one copy
    // of what was there.
    slot.setItem({ isNeiCe: false });
    expect(store.getItem(`${KEY}_backup`)).toBe(text);
    expect(JSON.parse(store.getItem(KEY)!).isNeiCe).toBe(false);
  });

  it('mends fields of the wrong type and keeps the original text', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = JSON.stringify({ userGameData: 'x', mainPropTime: '1700000000000', isNeiCe: 'true', neiCeTime: 'soon', propData: {} });
    store.setItem(KEY, text);
    // Digits as text become a number and 'true' becomes a flag, while 'x' and 'soon' cannot be
    // read as their types and their keys are dropped. The valid propData stays.
    expect(slot.getItem()).toEqual({ mainPropTime: 1_700_000_000_000, isNeiCe: true, propData: {} });
    expect(store.getItem(`${KEY}_backup`)).toBe(text);
  });

  it('writes no backup for a sound document', () => {
    store.setItem(KEY, JSON.stringify({ userGameData: { totalCoinNum: 1 } }));
    slot.getItem();
    slot.setItem(slot.getItem());
    expect(store.getItem(`${KEY}_backup`)).toBeNull();
  });

  it('keeps the text read at start-up when a reader mended its record, even after a save', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The document itself is sound, as userGameData is an object; the bad count inside shows up
    // only when the record is restored. That reader then asks for the backup through keepBackup.
    const text = JSON.stringify({ userGameData: { totalCoinNum: 'lots' } });
    store.setItem(KEY, text);
    // Saving first proves that the backup comes from the text remembered at reading, not from what
    // storage holds at the time of the call.
    slot.setItem(slot.getItem());
    expect(slot.keepBackup()).toBe(true);
    expect(slot.keepBackup()).toBe(false); // once per text
    expect(store.getItem(`${KEY}_backup`)).toBe(text);
  });

  it('reports a write that throws, keeps running, and writes at the next save', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Switches the backend from refusing writes to accepting them within one test, while reads
    // reach the same store throughout.
    let full = true;
    storage.useBackend({
      getItem: (k) => store.getItem(k),
      setItem: (k, v) => {
        if (full) throw new Error('QuotaExceededError');
        store.setItem(k, v);
      },
      removeItem: (k) => store.removeItem(k),
    });
    const doc = { isNeiCe: true };
    // The error must not leave setItem: a failed write comes back as false, so the game can go on
    // and try again.
    expect(slot.setItem(doc)).toBe(false);
    expect(errors).toHaveBeenCalled();
    expect(store.getItem(KEY)).toBeNull();
    full = false;
    expect(slot.setItem(doc)).toBe(true);
    expect(JSON.parse(store.getItem(KEY)!).isNeiCe).toBe(true);
  });
});

describe('reading a stored text', () => {
  it.each([
    ['', 'empty'],
    ['{', 'unreadable'],
    ['"text"', 'unreadable'],
    ['{}', 'document'],
  ])('%j reads as %s', (text, kind) => {
    // '"text"' is valid JSON but no object, so it counts as unreadable just like the broken '{'.
    // An empty text is a kind of its own, as it holds nothing worth keeping.
    expect(readSaveText(text).kind).toBe(kind);
  });

  it.each([
    ['a time as text', { neiCeTime: '12' }, { neiCeTime: 12 }],
    ['a record that is no object', { dancePartyData: [1] }, {}],
    ['a tool tree that is no list', { mainPropData: {} }, {}],
    ['a flag that spells nothing', { isNeiCe: 'yes' }, {}],
    ['an account stamp that is no text', { userGameDataKey: 3 }, { userGameDataKey: null }],
    ['a key the game does not know', { later: 1 }, { later: 1 }],
  ])('mends %s', (_name, stored, mended) => {
    // A value that cannot be mended loses its key, except the account stamp, which becomes null.
    // Unknown keys pass through, so saving again does not lose them.
    expect(repairSaveDocument(stored).doc).toEqual(mended);
  });
});
