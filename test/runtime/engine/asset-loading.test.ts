import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  AudioClip,
  director,
  DragonBonesAsset,
  DragonBonesAtlasAsset,
  JsonAsset,
  loadFaults,
  manifest,
  placeholder,
  Prefab,
  Node,
  Scene,
  SpriteAtlas,
  SpriteFrame,
  type AssetBundle,
  type AssetType,
  type Loadable,
} from '../../../src/runtime/engine/index.js';

// A small world of bundles: a mode that needs the hub, the hub that needs shared art.
const TEST_BUNDLES = ['tShared', 'tHub', 'tMode', 'tLoopA', 'tLoopB', 'tParts'];

/**
 * The bundles form a chain, tMode needing tHub and tHub needing tShared, plus a pair that need
 * each other. The parts bundle lists no assets; it answers by a pattern and works the captured
 * suit and part into the armature's width, which lets a test see what was captured.
 */
function declareBundles(): void {
  manifest.defineBundle('tShared', { assets: { 'ui/btn': placeholder.sprite(120, 60, { tint: 'ff8d8e', shape: 'roundRect' }) } });
  manifest.defineBundle('tHub', {
    deps: ['tShared'],
    assets: {
      'bg/main': placeholder.sprite(750, 1334),
      'atlas/icons': placeholder.atlas({ coin: { width: 40, height: 40 }, heart: {} }),
      'tables/t': placeholder.json([{ id: '1' }]),
      'sound/click': placeholder.audio(0.2),
      'panel/Coin': placeholder.prefab(() => new Node('Coin')),
      'ske/door': placeholder.armature({ open: 0.5 }),
    },
  });
  manifest.defineBundle('tMode', { deps: ['tHub', 'main'] });
  manifest.defineBundle('tLoopA', { deps: ['tLoopB'] });
  manifest.defineBundle('tLoopB', { deps: ['tLoopA'] });
  manifest.defineBundle('tParts', {
    rules: [['<suit>/<part>', (_p, [suit, part]) => placeholder.armature({ 待机: { duration: 2, playTimes: 0 } }, { width: Number(suit) * 10 + (part === '腿' ? 1 : 0) })]],
  });
}

/** Loads a bundle and ticks until it answers. */
function loadBundleNow(name: string): AssetBundle {
  // Dependencies take ticks of their own, so up to ten are allowed. An error thrown in the
  // callback is caught and reported by the loader and does not reach the caller; the check after
  // the loop is what fails the test.
  let got: AssetBundle | null = null;
  assetManager.loadBundle(name, (err, b) => {
    if (err) throw err;
    got = b;
  });
  for (let i = 0; i < 10 && !got; i++) director.tick();
  if (!got) throw new Error(`bundle ${name} did not load`);
  return got;
}

/**
 * The bundle is already loaded, so one tick must be enough; an asset held back by a fault would
 * make this throw.
 */
function loadNow<T extends Loadable>(bundle: AssetBundle, path: string, type: AssetType<T>): T {
  let got: T | null = null;
  bundle.load(path, type, (err: Error | null, a: T | null) => {
    if (err) throw err;
    got = a;
  });
  director.tick();
  if (!got) throw new Error(`${path} did not load`);
  return got;
}

describe('asset bundles and loads', () => {
  beforeEach(() => {
    // Reset comes first, as it drops loads and faults left by the previous test. After it and the
    // new declarations no test bundle counts as loaded, which the tests that expect null from
    // `getBundle` rely on.
    director.reset();
    director.runSceneImmediate(new Scene());
    declareBundles();
    vi.restoreAllMocks();
  });
  afterAll(() => {
    for (const b of TEST_BUNDLES) manifest.remove(b);
    director.reset();
  });

  it('answers on a later tick, never inside the call, and exactly once', () => {
    const cb = vi.fn();
    assetManager.loadBundle('tShared', cb);
    expect(cb).not.toHaveBeenCalled();
    // The request counts as pending from the call until its answer, so the count is 1 here and
    // back to 0 after the tick.
    expect(assetManager.pendingLoads).toBe(1);
    director.tick();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0]).toBeNull();
    director.advance(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(assetManager.pendingLoads).toBe(0);
    expect(assetManager.getBundle('tShared')).toBe(cb.mock.calls[0]![1]);
  });

  it('a completion callback that throws is reported, not called again, and does not stop other loads', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both callbacks wait for the same bundle and the throwing one is registered first, so an
    // escaping error would keep the second from being called. The extra tick gives a wrong retry
    // the chance to show.
    const bad = vi.fn(() => {
      throw new Error('boom');
    });
    const good = vi.fn();
    assetManager.loadBundle('tShared', bad);
    assetManager.loadBundle('tShared', good);
    director.tick();
    director.tick();
    expect(bad).toHaveBeenCalledTimes(1);
    expect(good).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });

  it('loads the bundles a bundle depends on before it', () => {
    const order: string[] = [];
    assetManager.loadBundle('tMode', (err, b) => order.push(`tMode:${err ? 'err' : b!.name}`));
    for (let i = 0; i < 5; i++) {
      // The callback runs inside the tick and the bundles are looked up after it. For tMode to
      // come last in the list, both dependencies must have been ready by the end of an earlier
      // tick.
      director.tick();
      for (const n of ['tShared', 'tHub']) if (assetManager.getBundle(n) && !order.includes(n)) order.push(n);
    }
    expect(order).toEqual(['tShared', 'tHub', 'tMode:tMode']);
  });

  it('a bundle whose dependency fails fails too, and can be loaded again once the fault is gone', () => {
    // The fault sits on the dependency and is used up by one load. The error must name the
    // requested bundle as well as the underlying cause.
    loadFaults.fail('tShared', 'network down', { times: 1 });
    const first = vi.fn();
    assetManager.loadBundle('tHub', first);
    director.advance(0.2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(String(first.mock.calls[0]![0])).toMatch(/tHub.*network down/);
    expect(assetManager.getBundle('tHub')).toBeNull();
    // The retry works because the failed bundle was not kept as loaded and the single fault is
    // spent.
    expect(loadBundleNow('tHub').name).toBe('tHub');
  });

  it('bundles that depend on each other still load', () => {
    // If each bundle waited for the other to finish, neither would ever answer and the helper
    // would give up after ten ticks.
    expect(loadBundleNow('tLoopA').name).toBe('tLoopA');
    expect(assetManager.getBundle('tLoopB')).not.toBeNull();
  });

  it('a bundle that does not exist is an error with a console message', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    assetManager.loadBundle('noSuchBundle', cb);
    director.tick();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![1]).toBeNull();
    expect(error.mock.calls[0]!.join(' ')).toContain('noSuchBundle');
  });

  it('builds each kind of placeholder from its manifest entry', () => {
    const hub = loadBundleNow('tHub');
    const bg = loadNow(hub, 'bg/main', SpriteFrame);
    expect([bg.width, bg.height, bg.isFallback]).toEqual([750, 1334, false]);
    expect(loadNow(hub, 'atlas/icons', SpriteAtlas).getSpriteFrame('coin')!.width).toBe(40);
    expect(loadNow(hub, 'tables/t', JsonAsset).json).toEqual([{ id: '1' }]);
    expect(loadNow(hub, 'sound/click', AudioClip).duration).toBe(0.2);
    expect(loadNow(hub, 'panel/Coin', Prefab).create().name).toBe('Coin');
    const door = loadNow(hub, 'ske/door', DragonBonesAsset);
    expect(door.getArmatureData('armatureName')!.getAnimation('open')!.duration).toBe(0.5);
    // One armature entry answers for both the skeleton type and the atlas type at the same path.
    // Asset names carry the bundle name in front.
    expect(loadNow(hub, 'ske/door', DragonBonesAtlasAsset).name).toBe('tHub/ske/door');
    const btn = loadNow(loadBundleNow('tShared'), 'ui/btn', SpriteFrame);
    // The tint string ff8d8e is split into red, green and blue bytes.
    expect([btn.shape, btn.tint.r, btn.tint.g, btn.tint.b]).toEqual(['roundRect', 0xff, 0x8d, 0x8e]);
  });

  it('a second load of a path gives the same asset, and get() finds it afterwards', () => {
    const hub = loadBundleNow('tHub');
    // Being listed in the manifest is not enough for `get`; it returns only what a load has
    // already brought in.
    expect(hub.get('bg/main', SpriteFrame)).toBeNull();
    const a = loadNow(hub, 'bg/main', SpriteFrame);
    expect(loadNow(hub, 'bg/main', SpriteFrame)).toBe(a);
    expect(hub.get('bg/main', SpriteFrame)).toBe(a);
  });

  it('pattern rules answer a whole family with what the path captures', () => {
    const parts = loadBundleNow('tParts');
    // Suit 5 gives 50, and the part 腿 adds 1. Suit 18 with another part gives plain 180.
    expect(loadNow(parts, '5/腿', DragonBonesAsset).getArmatureData('armatureName')!.width).toBe(51);
    expect(loadNow(parts, '18/身', DragonBonesAsset).getArmatureData('armatureName')!.width).toBe(180);
    expect(parts.getInfoWithPath('7/鞋')?.kind).toBe('armature');
    // The pattern needs two segments, so a suit number alone matches nothing.
    expect(parts.getInfoWithPath('7')).toBeNull();
  });

  it.each([
    ['a path the manifest lacks', 'bg/missing', SpriteFrame],
    ['a path of another kind', 'bg/main', AudioClip],
  ])('%s resolves to a fallback placeholder with a warning', (_label, path, type) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const asset = loadNow(loadBundleNow('tHub'), path, type as typeof SpriteFrame) as unknown as { isFallback: boolean };
    expect(asset).toBeInstanceOf(type);
    expect(asset.isFallback).toBe(true);
    expect(warn.mock.calls[0]!.join(' ')).toContain(path);
  });

  it('a missing armature file stands in with one that plays any animation, so a wait on it ends', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = loadNow(loadBundleNow('tHub'), 'ske/none', DragonBonesAsset);
    expect(a.isFallback).toBe(true);
    expect(a.getArmatureData('armatureName')!.getAnimation('待机')!.duration).toBeGreaterThan(0);
  });

  it('loadDir gives every listed asset under a folder', () => {
    const hub = loadBundleNow('tHub');
    let names: string[] = [];
    // A null type sets no filter, so everything listed under the folder is returned.
    hub.loadDir('ske', null, (err, list) => (names = (list ?? []).map((a) => (a as DragonBonesAsset).name)));
    director.tick();
    expect(names).toEqual(['tHub/ske/door']);
  });

  it('a list of paths settles once with every asset in order', () => {
    const hub = loadBundleNow('tHub');
    const cb = vi.fn();
    hub.load(['bg/main', 'tables/t'], JsonAsset, cb);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    director.tick();
    expect(cb).toHaveBeenCalledTimes(1);
    const list = cb.mock.calls[0]![1] as JsonAsset[];
    expect(list.map((a) => a.isFallback)).toEqual([true, false]);
  });

  it('loadByPath loads the bundle named by the first segment, then the asset', async () => {
    const p = assetManager.loadByPath('tHub/bg/main', SpriteFrame);
    // The call returns before the bundle is there. The advance that follows has to cover the
    // dependency, the bundle and then the asset.
    expect(assetManager.getBundle('tHub')).toBeNull();
    director.advance(0.1);
    const frame = await p;
    expect(frame.width).toBe(750);
    expect(assetManager.getBundle('tShared')).not.toBeNull();
  });

  it.each([
    ['an unknown bundle', 'noSuch/x', /no bundle named "noSuch"/],
    ['a path with no asset part', 'tHub', /not a resource path/],
  ])('loadByPath of %s rejects', async (_label, path, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = assetManager.loadByPath(path, SpriteFrame);
    // Both failures arrive as a rejected promise and not as an exception from the call, so time is
    // advanced before the rejection is read.
    director.advance(0.1);
    await expect(p).rejects.toThrow(message);
  });

  it('loadRemote gives a sprite frame carrying the address; an empty address is an error', () => {
    const ok = vi.fn();
    const bad = vi.fn();
    assetManager.loadRemote('https://example.invalid/avatar/7.png?x=1', ok);
    assetManager.loadRemote('', bad);
    director.tick();
    const frame = ok.mock.calls[0]![1] as SpriteFrame;
    // The address is kept whole, while the name is its last segment without the query.
    expect([frame.url, frame.name]).toEqual(['https://example.invalid/avatar/7.png?x=1', '7.png']);
    expect(bad.mock.calls[0]![0]).toBeInstanceOf(Error);
  });
});

describe('load faults', () => {
  beforeEach(() => {
    director.reset();
    director.runSceneImmediate(new Scene());
    declareBundles();
  });

  it.each([
    ['an asset path', 'tHub/bg/main'],
    ['a pattern', 'tHub/bg/*'],
    ['a deep pattern', 'tHub/**'],
  ])('a load that never answers stays pending for good (%s)', (_label, pattern) => {
    // The bundle is loaded before the fault is set, so the fault is tried on the asset request
    // alone, whichever pattern is used.
    const hub = loadBundleNow('tHub');
    loadFaults.never(pattern);
    const cb = vi.fn();
    hub.load('bg/main', SpriteFrame, cb);
    // Thirty seconds without an answer, and the request is still counted and listed by its full
    // path. Code that waits for such a load needs a limit of its own.
    director.advance(30);
    expect(cb).not.toHaveBeenCalled();
    expect(assetManager.pendingLoads).toBe(1);
    expect(assetManager.pendingLabels).toEqual(['tHub/bg/main']);
  });

  it('a load that fails calls back once with an error and no asset', () => {
    const hub = loadBundleNow('tHub');
    loadFaults.fail('tHub/bg/main', 'disk on fire');
    const cb = vi.fn();
    hub.load('bg/main', SpriteFrame, cb);
    director.advance(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0].message).toContain('disk on fire');
    expect(cb.mock.calls[0]![1]).toBeNull();
    expect(assetManager.pendingLoads).toBe(0);
  });

  it('a slow load settles after its seconds of game time, and a paused director holds it', () => {
    const hub = loadBundleNow('tHub');
    loadFaults.slow('tHub/bg/main', 2);
    const cb = vi.fn();
    hub.load('bg/main', SpriteFrame, cb);
    director.advance(1.5);
    director.pause();
    // The five paused seconds must not count. 1.5 s have passed before the pause and 0.6 s follow
    // it, 2.1 s in all, just over the two seconds asked for.
    director.advance(5);
    expect(cb).not.toHaveBeenCalled();
    director.resume();
    director.advance(0.6);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('loads settle while the director is paused', () => {
    // An ordinary load has no delay in game time to wait for, so a tick settles it even while
    // paused. Only the slow fault's clock stands still.
    director.pause();
    const cb = vi.fn();
    assetManager.loadBundle('tShared', cb);
    director.tick();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a fault limited to a number of loads lapses after them', () => {
    const hub = loadBundleNow('tHub');
    loadFaults.fail('tHub/bg/main', 'flaky', { times: 1 });
    const results: boolean[] = [];
    // Both requests are made before any tick and for the same path. The single fault goes to the
    // first, so the limit counts requests and not paths or ticks.
    for (let i = 0; i < 2; i++) hub.load('bg/main', SpriteFrame, (err) => results.push(!err));
    director.tick();
    expect(results).toEqual([false, true]);
  });

  it('director.reset drops unsettled loads and faults', () => {
    loadFaults.never('tShared');
    assetManager.loadBundle('tShared', () => {});
    expect(assetManager.pendingLoads).toBe(1);
    director.reset();
    expect(assetManager.pendingLoads).toBe(0);
    // Loading works again although the fault had no limit, so the reset removed it. The bundle is
    // not declared anew here, which shows that manifest entries outlive a reset.
    expect(loadBundleNow('tShared').name).toBe('tShared');
  });
});
