/*
 * Drives the vivo ad strip on a fake platform and a simulated clock. Each test first scripts how
 * the banner and native ads will answer, then builds the strip in the stage's scene and moves time
 * on with the director. Where requests matter, their creators are wrapped before the strip is
 * built, because its first banner request already counts at second 0. Results are read from that
 * log, from the platform's own show and click reports, and from the strip's nodes. Spies and the
 * chosen platform are global, so both are undone after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { tapNode } from '../../../src/runtime/engine/testing.js';
import { nativeAdRecord, type NativeAdAnswer } from '../../../src/runtime/platform/index.js';
import { buildVivoBanner } from '../../../src/content/common/adPieces.js';
import { vivo } from '../../../src/game/framework/Script/sdk/vivo.js';
import { BANNER_AD_UNIT_IDS, VIVO_NATIVE_AD_IDS } from '../../../src/game/framework/Script/sdk/sdkSettings.js';
import { leavePlatform, onPlatform, type Stage } from './channel.js';

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

const B0 = BANNER_AD_UNIT_IDS[0]!;
const [N0, N1] = VIVO_NATIVE_AD_IDS as [string, string];

/** Every ad the strip asks for, as "kind unit @second" from the strip's placing. */
function watchRequests(s: Stage): string[] {
  const log: string[] = [];
  const t0 = director.totalTime;
  // Rounds down to whole seconds. The tiny addition covers frame steps that add up to just under a
  // second: 2.9999999 would otherwise read as 2 instead of 3.
  const at = () => Math.floor(director.totalTime - t0 + 1e-6);
  const name = (u: string) => (u === B0 ? 'B0' : u === N0 ? 'N0' : u === N1 ? 'N1' : u);
  // The real creator is kept, bound to its object, before the spy replaces it. Looked up inside
  // the spy instead, it would find the spy and call itself for ever.
  const createBanner = s.vivo.createBannerAd.bind(s.vivo);
  // The comma expression logs first and then returns the real ad, so the strip still gets the
  // scripted answer.
  vi.spyOn(s.vivo, 'createBannerAd').mockImplementation((o) => (log.push(`banner ${name(o.adUnitId)} @${at()}`), createBanner(o)));
  const createNative = s.vivo.createNativeAd.bind(s.vivo);
  vi.spyOn(s.vivo, 'createNativeAd').mockImplementation((o) => (log.push(`native ${name(o.adUnitId)} @${at()}`), createNative(o)));
  return log;
}

function vivoStage(banner: ('show' | 'error')[], native: NativeAdAnswer[]): Stage {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const s = onPlatform(RuntimeKind.VIVO);
  // The listed answers are used first, in order, and every later request fails. With an empty list
  // the strip gets failures only.
  s.vivo.banner.always('error').next(...banner);
  s.vivo.nativeAd.always('error').next(...native);
  return s;
}

describe('the vivo ad strip', () => {
  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT, RuntimeKind.NODE])('is hidden on %s and tries nothing, even when asked to show', (kind) => {
    const s = onPlatform(kind);
    const strip = buildVivoBanner(s.scene);
    strip.show();
    // On vivo ten seconds would already hold four requests (at 0, 1, 3 and 7), so a hidden strip
    // that still ran its chain would show up in the counts.
    director.advance(10);
    expect(strip.node.active).toBe(false);
    // The counts cannot be negative, so a sum of 0 means no ad of these three sorts was created.
    expect(s.vivo.banners.length + s.vivo.nativeAds.length + s.mini.banners.length).toBe(0);
  });

  it('walks the kinds and their units with growing pauses while nothing comes', () => {
    const s = vivoStage([], []);
    const log = watchRequests(s);
    buildVivoBanner(s.scene);
    // The pauses are 1, 2, 4, 8 and 16 seconds, which puts the sixth request at 31; 32 takes it in
    // and stops well before a seventh.
    director.advance(32);
    expect(log).toEqual(['banner B0 @0', 'native N0 @1', 'native N1 @3', 'banner B0 @7', 'native N0 @15', 'native N1 @31']);
  });

  it('the pause stops growing at its cap', () => {
    const s = vivoStage([], []);
    const log = watchRequests(s);
    buildVivoBanner(s.scene);
    director.advance(300);
    const times = log.map((l) => Number(l.split('@')[1]));
    // Entry i of the shortened list is entry i + 1 of the full one, so each difference is between
    // neighbours: 0, 1, 3, 7 gives 1, 2, 4.
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    // After 16 a further doubling would give 32. The limit allows 31 because the times are rounded
    // down, which can stretch a 30 second pause by one.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(31);
    expect(gaps.slice(-3)).toEqual([30, 30, 30]);
  });

  it('its panel asking it to show as well makes no second chain', () => {
    const s = vivoStage([], []);
    const log = watchRequests(s);
    const strip = buildVivoBanner(s.scene);
    // the holding panel starts in the same frame as the strip and asks it to show too
    strip.show();
    // Four seconds hold three requests of a single chain. A second chain would add lines of its
    // own, such as another banner at 0.
    director.advance(4);
    expect(log).toEqual(['banner B0 @0', 'native N0 @1', 'native N1 @3']);
  });

  it('shows a native ad: its texts, one show report, and a tap reports a click on it', () => {
    // The banner fails once, then the first native request brings two ads. The checks below expect
    // the last of the list, "ad1", to be the one shown.
    const s = vivoStage(['error'], [{ ads: [nativeAdRecord('old'), nativeAdRecord('ad1')] }]);
    const strip = buildVivoBanner(s.scene);
    director.advance(3);
    expect(strip.banner!.active).toBe(true);
    expect(strip.txt_title!.getComponent(Label)!.string).toBe('title ad1');
    expect(s.vivo.reports).toEqual([{ kind: 'show', adId: 'ad1' }]);
    tapNode('bannerAd/banner');
    expect(s.vivo.reports.at(-1)).toEqual({ kind: 'click', adId: 'ad1' });
    expect(vivo.cacheAdData?.adId).toBe('ad1');
  });

  it('a tap after a second ad reports only the ad on screen', () => {
    const s = vivoStage(['error'], [{ ads: [nativeAdRecord('ad1')] }, { ads: [nativeAdRecord('ad2')] }]);
    const strip = buildVivoBanner(s.scene);
    director.advance(3);
    strip.show();
    // The second ad has replaced the first by now. A tap handler left over from "ad1" would add a
    // click of its own to the reports.
    director.advance(1);
    tapNode('bannerAd/banner');
    expect(s.vivo.reports).toEqual([
      { kind: 'show', adId: 'ad1' },
      { kind: 'show', adId: 'ad2' },
      { kind: 'click', adId: 'ad2' },
    ]);
  });

  it('an ad without an icon is skipped and the next unit is tried at once', () => {
    const s = vivoStage(['error'], [{ ads: [nativeAdRecord('blank', { icon: '' })] }, { ads: [nativeAdRecord('ad2')] }]);
    const log = watchRequests(s);
    buildVivoBanner(s.scene);
    // An ordinary failure at second 1 would put the next request at 3. Stopping at 1.5 shows that
    // the second unit was asked without that pause.
    director.advance(1.5);
    expect(log).toEqual(['banner B0 @0', 'native N0 @1', 'native N1 @1']);
    expect(s.vivo.reports).toEqual([{ kind: 'show', adId: 'ad2' }]);
  });

  it('when the banner fails, a native ad another strip cached is shown at once', () => {
    // One banner error for each of the two strips, but a single native ad: the second strip can
    // only show what the first one got.
    const s = vivoStage(['error', 'error'], [{ ads: [nativeAdRecord('cached')] }]);
    const first = buildVivoBanner(s.scene);
    director.advance(3);
    first.onClose();
    director.tick();
    // Watching starts after the first strip has gone, so the log and its second 0 belong to the
    // second strip alone.
    const log = watchRequests(s);
    const second = buildVivoBanner(s.scene);
    director.advance(2);
    expect(log).toEqual(['banner B0 @0']);
    expect(second.banner!.active).toBe(true);
    // The cached ad is reported once per strip that shows it, hence twice.
    expect(s.vivo.reports.filter((r) => r.kind === 'show').map((r) => r.adId)).toEqual(['cached', 'cached']);
  });

  it('closing always closes, whatever the remote configuration says', () => {
    const s = vivoStage(['error'], [{ ads: [nativeAdRecord('ad1')] }]);
    vivo.applyRemote({ data: { RANDOM_CLOSE_NATIVEAD: 100 } });
    const strip = buildVivoBanner(s.scene);
    director.advance(3);
    tapNode('bannerAd/banner/btnClose');
    // The closed strip is looked at one frame later, once its destruction has gone through.
    director.tick();
    expect(strip.node.isValid).toBe(false);
    expect(s.scene.getChildByName('bannerAd')).toBeNull();
    expect(s.vivo.reports.filter((r) => r.kind === 'click')).toEqual([]);
  });

  it('destroyed, it cancels its timers, ignores late answers and hides the banner it asked for', () => {
    const s = vivoStage(['show'], []);
    const log = watchRequests(s);
    const strip = buildVivoBanner(s.scene);
    director.advance(1);
    expect(s.vivo.banners[0]!.visible).toBe(true);
    strip.destroy();
    director.tick();
    expect(s.vivo.banners[0]!.visible).toBe(false);
    // Far longer than the 30 second cap on pauses, so a timer that outlived the strip would have
    // fired and been logged.
    director.advance(120);
    expect(log).toEqual(['banner B0 @0']);
  });

  it('destroyed while waiting to retry, it asks for nothing more', () => {
    const s = vivoStage([], []);
    const log = watchRequests(s);
    const strip = buildVivoBanner(s.scene);
    // Falls between the native request at 1 and the next one due at 3, so the strip is destroyed
    // with its retry pending.
    director.advance(2);
    strip.node.destroy();
    director.advance(120);
    expect(log).toEqual(['banner B0 @0', 'native N0 @1']);
  });
});
