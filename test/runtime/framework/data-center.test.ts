/*
 * Checks how a saved document is read from storage, written back, and kept usable when the stored
 * text or the storage itself is bad. Each test gets a fresh in-memory store; owner attaches a Doc
 * but leaves init to the test, so text can be stored first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../../src/runtime/engine/index.js';
import { MemoryStorage, storage } from '../../../src/runtime/engine/storage.js';
import { DataCenter, OrvelModule, setSaveHook } from '../../../src/runtime/framework/index.js';

class Doc extends DataCenter<{ coins?: number }> {
  protected override get storageKey() {
    return 'test_doc';
  }
}

let store: MemoryStorage;
function owner(): Doc {
  const s = new Scene();
  director.runSceneImmediate(s);
  const n = new Node('GameDataCenter');
  s.addChild(n);
  return n.addComponent(Doc)!;
}

describe('saved-document base', () => {
  beforeEach(() => {
    director.reset();
    store = new MemoryStorage();
    storage.useBackend(store);
  });
  // The save hook outlives a single test, so it is cleared to keep a later model save from
  // reaching an old owner.
  afterEach(() => setSaveHook(null));

  it.each([
    ['nothing stored', null, {}],
    ['an empty text', '', {}],
    ['a document', '{"coins":3}', { coins: 3 }],
  ])('restores %s', (_l, text, want) => {
    // A null text means the key is never written, which differs from storing an empty text.
    if (text !== null) store.setItem('test_doc', text);
    const d = owner();
    d.init();
    expect(d._data).toEqual(want);
  });

  // A list is valid JSON but not a keyed document, so it is reported and dropped just like broken
  // text.
  it.each([['not JSON', '{coins'], ['a list', '[1,2]']])('reports a stored text that is %s and starts empty', (_l, text) => {
    store.setItem('test_doc', text);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = owner();
    d.init();
    expect(d._data).toEqual({});
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('writes the whole document, and a model save goes through the installed hook', () => {
    const d = owner();
    d.init();
    setSaveHook(d);
    d._data!.coins = 100;
    // This model knows nothing of the Doc; its save reaches storage only through the installed
    // hook.
    new (class extends OrvelModule {})().saveData();
    expect(JSON.parse(store.getItem('test_doc')!)).toEqual({ coins: 100 });
  });

  it('reports a write the storage refuses and keeps running', () => {
    const d = owner();
    d.init();
    // The failing backend is swapped in after init, so only the write can fail, and saveData must
    // answer false rather than throw.
    storage.useBackend({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(d.saveData()).toBe(false);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a model save before any owner writes nothing and keeps running', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => new OrvelModule().saveData()).not.toThrow();
    expect(store.getItem('test_doc')).toBeNull();
    spy.mockRestore();
  });
});
