/*
 * Checks the key-value storage in front of its interchangeable backends: memory, a browser-like
 * store and a file in a temporary directory. The same storage object is used by several tests,
 * which plug a backend into it and go through its own methods. Others build file stores directly
 * over one directory to see what persists. The last tests use backends that throw, where a failed
 * write must reach the caller but a failed read counts as a missing value.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FileStorage,
  MemoryStorage,
  storage,
  sys,
  WebStorage,
  type StorageBackend,
  type WebStorageLike,
} from '../../../src/runtime/engine/index.js';

/** A browser-like Storage: its own object, values kept as text. */
function fakeWebStorage(): WebStorageLike & { data: Record<string, string> } {
  const data: Record<string, string> = {};
  return {
    data,
    // A key stored with an empty text must come back as that text, so presence is tested with `in`
    // and not by the value being truthy.
    getItem: (k) => (k in data ? data[k]! : null),
    setItem: (k, v) => void (data[k] = String(v)),
    removeItem: (k) => void delete data[k],
    // Deletes key by key, since the closures and the exposed data field share this one object and
    // replacing it would part them.
    clear: () => Object.keys(data).forEach((k) => delete data[k]),
  };
}

describe('runtime key-value storage', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'salon-storage-'));
  });
  // The storage object outlives each test, so its backend is reset before the directory goes.
  // Otherwise the next test would start on a leftover backend. Restoring the mocks also brings
  // back the real console.error.
  afterEach(() => {
    storage.resetBackend();
    rmSync(dir, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('defaults to memory under Node, and sys.localStorage is the same storage', () => {
    expect(storage.backend).toBeInstanceOf(MemoryStorage);
    expect(sys.localStorage).toBe(storage);
  });

  it.each<[string, () => StorageBackend]>([
    ['memory', () => new MemoryStorage()],
    ['a browser storage', () => new WebStorage(fakeWebStorage())],
    ['a file', () => new FileStorage(dir)],
  ])('%s stores text, keeps values as their text form, removes and clears', (_label, make) => {
    storage.useBackend(make());
    expect(storage.getItem('AGREEMENT_IS_OK')).toBeNull();
    // A boolean and a number go in and must come out as 'true' and '3', whichever backend is
    // plugged in.
    storage.setItem('AGREEMENT_IS_OK', true);
    storage.setItem('n', 3);
    storage.setItem('doc', '{"a":1}');
    expect([storage.getItem('AGREEMENT_IS_OK'), storage.getItem('n'), storage.getItem('doc')]).toEqual(['true', '3', '{"a":1}']);
    storage.removeItem('n');
    expect(storage.getItem('n')).toBeNull();
    storage.clear();
    expect(storage.getItem('doc')).toBeNull();
  });

  it('a file store survives a restart', () => {
    new FileStorage(dir).setItem('game_data', '{"coins":100}');
    // A second instance over the same directory plays the part of a restarted program, as it can
    // know only what reached the disk. The third one below does the same for the removal.
    const again = new FileStorage(dir);
    expect(again.getItem('game_data')).toBe('{"coins":100}');
    again.removeItem('game_data');
    expect(new FileStorage(dir).getItem('game_data')).toBeNull();
  });

  it('a damaged file is kept aside, reported, and the store starts empty', () => {
    // The JSON breaks off in the middle of a string, as after an interrupted write, so parsing it
    // must fail.
    writeFileSync(join(dir, 'storage.json'), '{"game_data": "{\\"coi');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fs = new FileStorage(dir);
    expect(fs.getItem('game_data')).toBeNull();
    expect(error).toHaveBeenCalled();
    const aside = readdirSync(dir).find((f) => f.includes('.corrupt-'))!;
    // The unreadable text is still there under another name, so a player's data could be recovered
    // by hand.
    expect(readFileSync(join(dir, aside), 'utf8')).toContain('coi');
    // After the damage the store must be usable again: a new write has to be readable by a fresh
    // instance.
    fs.setItem('k', 'v');
    expect(new FileStorage(dir).getItem('k')).toBe('v');
  });

  it('a backend that cannot write makes setItem throw, and leaves the old value', () => {
    const mem = new MemoryStorage();
    mem.setItem('game_data', 'old');
    // Reads go to the memory store while writes fail, so the final check sees what was really kept
    // and not a value cached in front of the backend.
    storage.useBackend({
      getItem: (k) => mem.getItem(k),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: (k) => mem.removeItem(k),
    });
    expect(() => storage.setItem('game_data', 'new')).toThrow('QuotaExceededError');
    expect(storage.getItem('game_data')).toBe('old');
  });

  it('a backend that throws on read reads as missing, with a console message', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    storage.useBackend({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {},
      removeItem: () => {},
    });
    expect(storage.getItem('x')).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
