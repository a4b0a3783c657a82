/*
 * Checks the components that load pictures, armatures and other assets by a "bundle/asset" path
 * and deliver them to a node. Bundles are defined as placeholders, and loads finish on the
 * director's clock: a test starts a load, advances time, then looks at the node, the callback and
 * the promise. The main concern is answers that come late, fail, or arrive after their node is
 * gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, loadFaults, manifest, Node, placeholder, Prefab, Scene } from '../../../src/runtime/engine/index.js';
import { Sprite } from '../../../src/runtime/engine/widgets/Sprite.js';
import { LoaderAssetNode, LoaderDragonBones, LoaderSprite } from '../../../src/runtime/framework/index.js';

function onScene<T>(make: (n: Node) => T): T {
  const n = new Node('holder');
  director.getScene()!.addChild(n);
  return make(n);
}

beforeEach(() => {
  director.reset();
  assetManager.reset();
  director.runSceneImmediate(new Scene('test'));
  // Bundles are removed and defined again so that each test starts from the same manifest,
  // whatever ran before.
  for (const b of ['hair', 'roleSke', 'party']) manifest.remove(b);
  manifest.defineBundle('hair', { assets: { '3': placeholder.sprite(40, 60), '4': placeholder.sprite(80, 90) } });
  manifest.defineBundle('roleSke', { assets: { girl: placeholder.armature({ 待机: 2 }) } });
  manifest.defineBundle('party', { assets: { role: placeholder.prefab(new Prefab('role', () => new Node('role'))) } });
});
afterEach(() => vi.restoreAllMocks());

describe('LoaderSprite', () => {
  it('loads the bundle named by the first segment, shows the picture, then calls back and settles', async () => {
    const loader = onScene((n) => n.addComponent(LoaderSprite)!);
    const seen: string[] = [];
    // The promise is kept rather than awaited here, since it settles only once the clock is
    // advanced below; awaiting it now would never return.
    const done = loader.loadSprite('hair/3', (f) => seen.push(f!.name));
    expect(assetManager.getBundle('hair')).toBeNull();
    director.advance(0.2);
    expect(loader.node.getComponent(Sprite)!.spriteFrame?.name).toBe('hair/3');
    expect(seen).toEqual(['hair/3']);
    expect((await done)?.name).toBe('hair/3');
  });

  it('shows only the latest request when an earlier one answers late', async () => {
    const loader = onScene((n) => n.addComponent(LoaderSprite)!);
    // The first picture is delayed by a second, so the second request answers before it. After two
    // seconds both have answered, and the late one must neither replace hair/4 nor leave its
    // promise hanging; it settles with null.
    loadFaults.slow('hair/3', 1);
    const first = loader.loadSprite('hair/3');
    loader.loadSprite('hair/4');
    director.advance(2);
    expect(loader.node.getComponent(Sprite)!.spriteFrame?.name).toBe('hair/4');
    expect(await first).toBeNull();
  });

  it('keeps what it showed when a load fails, and settles with nothing', async () => {
    const loader = onScene((n) => n.addComponent(LoaderSprite)!);
    loader.loadSprite('hair/3');
    director.advance(0.2);
    // The fault is set after hair/3 is showing, so the test can tell a kept picture from an empty
    // sprite.
    loadFaults.fail('hair/4');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const second = loader.loadSprite('hair/4');
    director.advance(0.2);
    expect(await second).toBeNull();
    expect(loader.node.getComponent(Sprite)!.spriteFrame?.name).toBe('hair/3');
  });
});

describe('LoaderDragonBones', () => {
  it('shows the armature file in its display under the game\'s armature name', async () => {
    const loader = onScene((n) => n.addComponent(LoaderDragonBones)!);
    let called = 0;
    const done = loader.loadArmature('roleSke/girl', () => called++);
    director.advance(0.2);
    const display = await done;
    expect(display).toBe(loader._armatureDisplay);
    // The name is this fixed text, not 'girl' from the path, so code that plays animations need
    // not know which file was loaded.
    expect(display!.armatureName).toBe('armatureName');
    expect(display!.playAnimation('待机', 0)).not.toBeNull();
    expect(called).toBe(1);
  });
});

describe('LoaderAssetNode', () => {
  it('answers while its node lives and never after the node is gone', () => {
    const a = onScene((n) => LoaderAssetNode.addLoadingAssetNode(n));
    const b = onScene((n) => LoaderAssetNode.addLoadingAssetNode(n));
    // Asking again for a node that already has a loader returns the same one instead of adding
    // another.
    expect(LoaderAssetNode.addLoadingAssetNode(a.node)).toBe(a);
    const got: string[] = [];
    a.loadAsset('party/role', Prefab, (err, p) => got.push(`a:${err ? 'err' : p!.name}`));
    b.loadAsset('party/role', Prefab, () => got.push('b'));
    // The node goes after the request is made but before the answer comes, so b's callback must be
    // dropped while a's still runs.
    b.node.destroy();
    director.advance(0.2);
    expect(got).toEqual(['a:role']);
  });
});
