/*
 * Follows the native-ad card through loading, showing, tapping and closing on the vivo fake, with
 * holder components standing for the panels that own a card. vivoStage scripts the ad answers,
 * openPanel puts a holder in the scene, and its start makes the card load; the tests then move the
 * manual clock and read the fake's requests and reports. Cards share the last ad through
 * vivo.theNativeData, so the time between two loads decides whether a new request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, director, instantiate, loadFaults, Node, registerComponent, RuntimeKind, sequenceRandom, setRandomSource, type Sprite } from '../../../src/runtime/engine/index.js';
import { tapNode } from '../../../src/runtime/engine/testing.js';
import { delayed, nativeAdRecord } from '../../../src/runtime/platform/index.js';
import { NativeAdCard } from '../../../src/game/framework/Script/sdk/NativeAdCard.js';
import { vivo } from '../../../src/game/framework/Script/sdk/vivo.js';
import { buildNativeAdCard } from '../../../src/content/common/adPieces.js';
import { leavePlatform, onPlatform, type Stage } from './channel.js';

/** A result panel with a native-ad card, loaded at start (and, mirrored, a second picture). */
class CardHolder extends Component {
  look_ad: Node | null = null;
  ad_image: Sprite | null = null;
  look_ad2: Node | null = null;
  ad_image2: Sprite | null = null;
  /**
   * Created while the node fields above are still null, so the card has to read them from the
   * holder later.
   */
  card = new NativeAdCard(this);
  start(): void {
    this.card.hidePicture();
    this.card.loadAd();
  }
  lookAd(): void {
    this.card.lookAd();
  }
  closeAd(): void {
    this.card.closeAd();
  }
}
registerComponent(CardHolder);

/** The queen-go result's form: a second picture and tap area mirror the first. */
class MirroredHolder extends CardHolder {
  /**
   * The base class has already built a plain card when this initialiser runs; it replaces that
   * card with a mirrored one.
   */
  override card = new NativeAdCard(this, null, { mirrored: true });
}
registerComponent(MirroredHolder);

function openPanel(s: Stage, mirrored = false): CardHolder {
  const n = new Node('CardHolder');
  n.setPosition(375, 667);
  const h = mirrored ? new MirroredHolder() : new CardHolder();
  const a = buildNativeAdCard(n, n, 'CardHolder', '', { y: 200 });
  h.look_ad = a.look_ad;
  h.ad_image = a.ad_image;
  if (mirrored) {
    const b = buildNativeAdCard(n, n, 'CardHolder', '2', { y: -200 });
    h.look_ad2 = b.look_ad;
    h.ad_image2 = b.ad_image;
  }
  // Attached after its node fields are filled and before the node joins the scene, so start finds
  // the picture and the tap area.
  n.$attach(h);
  s.scene.addChild(n);
  return h;
}

/**
 * A card counts as showing when both the picture and the tap area are on; either one alone does
 * not count.
 */
const showing = (h: CardHolder) => h.ad_image!.node.active && h.look_ad!.active;

function vivoStage(...answers: Parameters<Stage['vivo']['nativeAd']['next']>): Stage {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const s = onPlatform(RuntimeKind.VIVO);
  // Once the scripted answers are used up, further requests fail, so an unplanned load cannot pass
  // as a shown ad.
  s.vivo.nativeAd.always('error').next(...answers);
  return s;
}

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

describe('the native-ad card', () => {
  it('shows the last ad of the answer and reports its show once', () => {
    const s = vivoStage({ ads: [nativeAdRecord('a'), nativeAdRecord('b')] });
    const h = openPanel(s);
    director.advance(0.5);
    expect(showing(h)).toBe(true);
    expect(h.ad_image!.spriteFrame?.url).toBe('https://ads.example/b/img.png');
    expect(s.vivo.reports).toEqual([{ kind: 'show', adId: 'b' }]);
    tapNode(h.look_ad!);
    expect(s.vivo.reports.at(-1)).toEqual({ kind: 'click', adId: 'b' });
  });

  it.each<[string, number, number, string]>([
    ['3 s after the last load the ad is reused, with no request and no show report', 3, 1, 'first'],
    ['5 s after the last load a new ad is asked for and replaces the cache', 5, 2, 'second'],
  ])('%s', (_name, seconds, requests, cached) => {
    const s = vivoStage({ ads: [nativeAdRecord('first')] }, { ads: [nativeAdRecord('second')] });
    openPanel(s);
    director.advance(seconds);
    const second = openPanel(s);
    director.advance(0.5);
    expect(showing(second)).toBe(true);
    expect(s.vivo.nativeAds).toHaveLength(requests);
    // One number serves both checks, because a reused ad reports no show: one request goes with
    // one report, two with two.
    expect(s.vivo.reports.filter((r) => r.kind === 'show')).toHaveLength(requests);
    expect(vivo.theNativeData?.adId).toBe(cached);
    expect(second.card._takeLookAd?.adId).toBe(cached);
  });

  it('the cache window counts from the latest load of any card', () => {
    const s = vivoStage({ ads: [nativeAdRecord('first')] });
    openPanel(s);
    director.advance(3);
    openPanel(s);
    // The loads fall at 0, 3 and 6 s. The third is 6 s after the only request but 3 s after the
    // second load, which moved the window on, so the cached ad still serves.
    director.advance(3);
    openPanel(s);
    director.advance(0.5);
    expect(s.vivo.nativeAds).toHaveLength(1);
  });

  it('an answer that comes after the panel was destroyed is ignored', () => {
    const s = vivoStage(delayed(2, { ads: [nativeAdRecord('late')] }));
    const h = openPanel(s);
    director.advance(0.5);
    h.node.destroy();
    director.advance(3);
    // The late answer must not even reach the shared cache, where another card could pick it up.
    expect(vivo.theNativeData).toBeNull();
    expect(s.vivo.reports).toEqual([]);
  });

  it('closed before its ad answered, the answer is not handled', () => {
    const s = vivoStage(delayed(2, { ads: [nativeAdRecord('late')] }));
    const h = openPanel(s);
    director.advance(0.5);
    // Here the panel stays alive, so it is closing the card, not destroying its node, that has to
    // cancel the pending answer.
    h.closeAd();
    director.advance(3);
    expect(showing(h)).toBe(false);
    expect(s.vivo.reports).toEqual([]);
  });

  it('closed while its picture loads, the picture that comes later stays hidden', () => {
    const s = vivoStage({ ads: [nativeAdRecord('slowPicture')] });
    // Only the picture is slow; the ad itself has answered by 0.5 s, so the close falls between
    // the answer and the picture.
    loadFaults.slow(/slowPicture/, 2);
    const h = openPanel(s);
    director.advance(0.5);
    expect(showing(h)).toBe(false);
    h.closeAd();
    director.advance(3);
    expect(showing(h)).toBe(false);
    expect(h.ad_image!.spriteFrame?.name ?? '').not.toContain('slowPicture');
    loadFaults.clear();
  });

  // The unit is the whole part of the draw times the list length: 0.5 × 3 = 1.5 gives u1, and
  // 0.999 × 3 = 2.997 gives u2, the last one.
  it.each<[number, number]>([
    [0, 0],
    [0.5, 1],
    [0.999, 2],
  ])('a draw of %s picks unit %s of three', (r, unit) => {
    const s = vivoStage({ ads: [nativeAdRecord('x')] });
    // Set after vivoStage, which applies the configuration and resets vivo, and before the panel's
    // start reads the list.
    vivo._config.NATIVEAD_ID_LIST = ['u0', 'u1', 'u2'];
    setRandomSource(sequenceRandom([r]));
    openPanel(s);
    director.tick();
    expect(s.vivo.nativeAds.map((a) => a.adUnitId)).toEqual([`u${unit}`]);
  });

  it('an empty unit list loads nothing', () => {
    const s = vivoStage();
    vivo._config.NATIVEAD_ID_LIST = [];
    const h = openPanel(s);
    director.advance(5);
    expect(s.vivo.nativeAds).toEqual([]);
    expect(showing(h)).toBe(false);
  });

  it('a failed load says there is no ad on a tap and retries after 2 s and a frame, one retry at a time', () => {
    const s = vivoStage('error', 'error');
    const h = openPanel(s);
    director.tick();
    director.tick();
    expect(h.card._error).toBe(true);
    // The failure has already scheduled a retry, so these two calls must not add further ones.
    h.card.delayLoadAd();
    h.card.delayLoadAd();
    director.advance(1.9);
    expect(s.vivo.nativeAds).toHaveLength(1);
    // This brings the wait to 2.1 s, past the delay and the extra frame. A total of two requests
    // means that the three retry calls led to one load.
    director.advance(0.2);
    expect(s.vivo.nativeAds).toHaveLength(2);
    h.card.lookAd();
    expect(s.toast.shown).toEqual(['暂无广告']);
  });

  it('a card whose load failed and which then takes the cached ad answers a tap with a click', () => {
    const s = vivoStage({ ads: [nativeAdRecord('cached')] }, 'error');
    openPanel(s);
    // At 4.5 s the first ad is too old to be reused, so the next panel sends a request, gets the
    // error and has a retry due about 2 s later.
    director.advance(4.5);
    const h = openPanel(s);
    director.advance(0.5);
    expect(h.card._error).toBe(true);
    // another card loads meanwhile, so the retry falls inside its window
    const other = openPanel(s);
    director.advance(2.2);
    expect(showing(h)).toBe(true);
    // Both panels lie in the same place, so the other one is removed to let the tap reach this
    // card.
    other.node.destroy();
    director.tick();
    tapNode(h.look_ad!);
    // The earlier error must no longer matter once an ad is showing: no message about missing ads,
    // just a click report.
    expect(s.toast.shown).toEqual([]);
    expect(s.vivo.reports.at(-1)).toEqual({ kind: 'click', adId: 'cached' });
  });

  it('an answer without ads shows nothing and does not retry', () => {
    const s = vivoStage('empty');
    const h = openPanel(s);
    // Ten seconds is well past the 2 s retry delay, so a single request proves that an empty
    // answer is not treated as a failure.
    director.advance(10);
    expect(showing(h)).toBe(false);
    expect(h.card._error).toBe(false);
    expect(s.vivo.nativeAds).toHaveLength(1);
  });

  it('a mirrored card shows the same picture twice and closes both', () => {
    const s = vivoStage({ ads: [nativeAdRecord('m')] });
    const h = openPanel(s, true);
    director.advance(0.5);
    expect([h.ad_image!.node.active, h.ad_image2!.node.active, h.look_ad2!.active]).toEqual([true, true, true]);
    // toBe asks for the same frame object, so the second picture reuses the first one's image.
    expect(h.ad_image2!.spriteFrame).toBe(h.ad_image!.spriteFrame);
    tapNode(h.look_ad!.getChildByName('btnCloseAd')!);
    expect([h.ad_image!.node.active, h.ad_image2!.node.active, h.look_ad!.active, h.look_ad2!.active]).toEqual([false, false, false, false]);
    // Closing hides the card but leaves the ad in the shared cache for later cards.
    expect(vivo.theNativeData?.adId).toBe('m');
  });

  it('a panel cloned with its node tree gets a card of its own', () => {
    const s = vivoStage({ ads: [nativeAdRecord('c')] });
    const original = openPanel(s);
    director.advance(0.5);
    // Closed before cloning, so the copy starts out hidden and can show only through a load of its
    // own.
    original.card.closeAd();
    const copyNode = instantiate(original.node);
    s.scene.addChild(copyNode);
    director.advance(0.5);
    const copy = copyNode.getComponent(CardHolder)!;
    // A card shared between the two holders would be tied to the original's nodes and would leave
    // the copy empty.
    expect(copy.card).not.toBe(original.card);
    expect(showing(copy)).toBe(true);
    expect(showing(original)).toBe(false);
  });

  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT, RuntimeKind.NODE])('on %s loads nothing and hides the picture', (kind) => {
    const s = onPlatform(kind);
    const h = openPanel(s);
    // Switched on by hand, so finding it off later proves that the card hid it even though it
    // loads nothing on this platform.
    h.ad_image!.node.active = true;
    director.advance(3);
    expect(h.ad_image!.node.active).toBe(false);
    expect(s.vivo.nativeAds).toEqual([]);
  });
});
