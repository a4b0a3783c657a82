/*
 * Exercises the banner and interstitial services and the native app ad layouts against fake
 * platform SDKs. Each test calls onPlatform first, which rebuilds the engine and the fakes for one
 * runtime kind, then drives a service or layout and moves the manual clock so that fake answers
 * arrive. The checks read what the fakes recorded: the ads created with their unit ids, their
 * visibility, or the calls made on the native bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { banner } from '../../../src/game/framework/Script/sdk/banner.js';
import { interstialAd } from '../../../src/game/framework/Script/sdk/interstialAd.js';
import { BANNER_AD_UNIT_IDS, INTERSTITIAL_AD_UNIT_ID } from '../../../src/game/framework/Script/sdk/sdkSettings.js';
import { bannerAdNodePrefab, interstialAdNodePrefab } from '../../../src/content/common/adPieces.js';
import { leavePlatform, onPlatform } from './channel.js';

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

const A = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';

describe('the banner service', () => {
  it.each<[string, [number, boolean][], string[]]>([
    ['index 0 creates a banner of the first unit', [[0, false]], [A]],
    ['index 0 again shows the banner it has', [[0, false], [0, false]], [A]],
    ['index -1 is the first unit', [[-1, false]], [A]],
    ['another index creates a banner of that unit', [[0, false], [1, false]], [A, B]],
    ['an index without a unit takes the first', [[5, false]], [A]],
    ['force creates a new banner', [[0, false], [0, true]], [A, A]],
  ])('%s', (_name, calls, created) => {
    const s = onPlatform(RuntimeKind.WECHAT);
    // Two distinct ids let the created list tell which unit an index chose: indexes 0 and 1 give
    // [A, B], while 5 is past the end and gives [A].
    banner.bannerAdUnitIds = [A, B];
    for (const [i, force] of calls) {
      banner.show(i, force);
      // Half a second passes after each call, so a repeated index 0 meets a banner that already
      // exists.
      director.advance(0.5);
    }
    // This counts creations, not shows: index 0 twice leaves one entry, while force on the second
    // call leaves two of the same unit.
    expect(s.mini.banners.map((b) => b.adUnitId)).toEqual(created);
    expect(s.mini.banners.at(-1)!.visible).toBe(true);
  });

  it('a failed banner calls the latest failure handler once, and the next show makes a new one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.VIVO);
    s.vivo.banner.next('error', 'show');
    const fails: string[] = [];
    banner.show(0, false, () => fails.push('first'));
    director.advance(1);
    // This show succeeds, so its handler stays silent, and the first handler must not run again.
    // Two entries of the same unit prove that the failed banner was not reused.
    banner.show(0, false, () => fails.push('second'));
    director.advance(1);
    expect(fails).toEqual(['first']);
    expect(s.vivo.banners.map((b) => b.adUnitId)).toEqual([BANNER_AD_UNIT_IDS[0], BANNER_AD_UNIT_IDS[0]]);
    banner.hide();
    expect(s.vivo.banners[1]!.visible).toBe(false);
  });

  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.NODE, RuntimeKind.HUAWEI])('does nothing on %s', (kind) => {
    const s = onPlatform(kind);
    // force creates a banner even where one exists, so empty lists here mean that the platform
    // alone stopped it.
    banner.show(0, true);
    banner.hide();
    director.advance(1);
    expect(s.mini.banners).toEqual([]);
    expect(s.vivo.banners).toEqual([]);
  });
});

describe('the interstitial service', () => {
  it.each([RuntimeKind.WECHAT, RuntimeKind.VIVO])('on %s shows the built-in unit; a failure reaches the handler once', (kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(kind);
    const sdk = kind === RuntimeKind.VIVO ? s.vivo : s.mini;
    sdk.interstitial.next('error');
    const fails: number[] = [];
    interstialAd.show(() => fails.push(1));
    director.advance(1);
    expect(sdk.interstitials.map((i) => i.adUnitId)).toEqual([INTERSTITIAL_AD_UNIT_ID]);
    expect(fails).toEqual([1]);
  });

  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.NODE])('does nothing on %s', (kind) => {
    const s = onPlatform(kind);
    interstialAd.show(() => {});
    director.advance(1);
    expect(s.mini.interstitials).toEqual([]);
    // The native app's interstitials go through the bridge, so an empty mini-game list alone would
    // not prove that nothing was asked for.
    expect(s.bridge.calls).toEqual([]);
  });
});

describe('the native app ad layouts', () => {
  it.each<[string, RuntimeKind, boolean]>([
    ['native app', RuntimeKind.NODE, true],
    ['Huawei (a native-app build)', RuntimeKind.HUAWEI, true],
    ['ByteDance', RuntimeKind.BYTEDANCE, false],
    ['vivo', RuntimeKind.VIVO, false],
  ])('on %s', (_name, kind, native) => {
    const s = onPlatform(kind);
    const bannerLayout = bannerAdNodePrefab.create();
    const interstitial = interstialAdNodePrefab.create();
    const card = (n: Node) => n.getChildByName('banner')!;
    // The nodes are switched on by hand first, so an inactive one after the tick was hidden by the
    // layout itself.
    card(bannerLayout).active = true;
    card(interstitial).active = true;
    interstitial.getChildByName('bg')!.active = true;
    s.scene.addChild(bannerLayout);
    s.scene.addChild(interstitial);
    director.tick();
    expect(card(bannerLayout).active).toBe(!native);
    expect(card(interstitial).active).toBe(!native);
    expect(interstitial.getChildByName('bg')!.active).toBe(!native);
    // On the native kinds, adding the interstitial layout to the scene makes one bridge request
    // without any call to interstialAd.show.
    expect(s.bridge.callsOf('showInterstialAd')).toEqual(native ? [['']] : []);
  });
});
