// The vivo native-ad card that result and entry panels carry: load (with the cache all cards
// share for 4 seconds), show the picture, report a click, close. Built once; each holder panel
// owns one card per picture and binds its tap and close controls to `lookAd` and `closeAd`.
// Timers run on the holder, so they end with it; an answer for a card that was closed, loaded
// again or whose holder was destroyed is ignored. Without explicit parts the card reads the
// holder's own fields (`look_ad`, `ad_image`, and `look_ad2`, `ad_image2`), and a cloned panel
// then gets a card of its own.
import { assetManager, director, now, random, type CloneAware, type Component, type Node, type Sprite } from '../../../../runtime/engine/index.js';
import type { NativeAd, NativeAdRecord } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from './ChanneConfig.js';
import { isAlive } from './alive.js';
import { listenAndLoad, loadedRecord, logLoadError, reportClick, reportShow, stopListening, type AttachedNativeAd } from './nativeAd.js';
import { showToast } from './playerToast.js';
import { vivo } from './vivo.js';

/** How long a loaded native ad may be reused by the next card that loads. */
export const NATIVE_AD_CACHE_MS = 4000;
/** Seconds before a failed load is tried again (then one more frame). */
export const NATIVE_AD_RETRY_S = 2;

export interface NativeAdCardParts {
  /** The tap area, shown with the picture. */
  look_ad: Node | null;
  /** The picture. */
  ad_image: Sprite | null;
  /** A second tap area and picture that mirror the first (the queen-go result). */
  look_ad2?: Node | null;
  ad_image2?: Sprite | null;
}

export interface NativeAdCardOptions {
  /** Runs each time the card's picture has loaded and shows. */
  onShown?: () => void;
  /** With the holder's own fields: the suffix of the card's field names ("2" for `look_ad2`, `ad_image2`). */
  suffix?: '' | '2';
  /** With the holder's own fields: `look_ad2` and `ad_image2` mirror the first card. */
  mirrored?: boolean;
}

type Fields = Partial<Record<'look_ad' | 'look_ad2', Node | null> & Record<'ad_image' | 'ad_image2', Sprite | null>>;

export class NativeAdCard implements CloneAware {
  /** The record of the ad the card shows. */
  _takeLookAd: NativeAdRecord | null = null;
  /** The last load failed; a tap then says there is no ad. */
  _error = false;
  /** The card's ad object. */
  ad: NativeAd | null = null;

  private attached: AttachedNativeAd | null = null;
  // Every load and close starts a new generation; answers of an older one are dropped.
  private generation = 0;
  private readonly retry = () => director.nextFrame(() => this.alive && this.loadAd());

  constructor(
    private readonly owner: Component,
    private readonly parts: NativeAdCardParts | (() => NativeAdCardParts) | null = null,
    private readonly options: NativeAdCardOptions = {},
  ) {}

  private get view(): NativeAdCardParts {
    if (this.parts) return typeof this.parts === 'function' ? this.parts() : this.parts;
    const f = this.owner as unknown as Fields;
    if (this.options.suffix === '2') return { look_ad: f.look_ad2 ?? null, ad_image: f.ad_image2 ?? null };
    const v: NativeAdCardParts = { look_ad: f.look_ad ?? null, ad_image: f.ad_image ?? null };
    if (this.options.mirrored) {
      v.look_ad2 = f.look_ad2 ?? null;
      v.ad_image2 = f.ad_image2 ?? null;
    }
    return v;
  }

  /** A panel cloned with its node tree gets a fresh card of its own (given parts are kept as they are). */
  $clone(remap: (v: unknown) => unknown): NativeAdCard {
    return new NativeAdCard(remap(this.owner) as Component, this.parts, this.options);
  }

  private get alive(): boolean {
    return isAlive(this.owner);
  }

  /** The holder hides the picture when it starts. */
  hidePicture(): void {
    const v = this.view;
    if (v.ad_image) v.ad_image.node.active = false;
    if (v.ad_image2) v.ad_image2.node.active = false;
  }

  loadAd(): void {
    if (!ChanneConfig.qgame_vivo || !this.alive) return;
    const ids = vivo.nativeAdIds;
    if (ids.length === 0) {
      console.log('原生广告 没有广告位可用');
      return;
    }
    const unit = ids[Math.min(ids.length - 1, Math.floor(random() * ids.length))]!;
    this.forgetAd();
    const gen = ++this.generation;
    if (vivo.theNative && vivo.theNativeData && now() <= vivo.nativeTime) {
      this.ad = vivo.theNative;
      this._takeLookAd = vivo.theNativeData;
      this._error = false;
      this.loadPicture(gen, this._takeLookAd);
    } else {
      this.request(gen, unit);
    }
    vivo.nativeTime = now() + NATIVE_AD_CACHE_MS;
  }

  /** Tries again after a failed load: one pending retry per card. */
  delayLoadAd(): void {
    if (!this.alive) return;
    this.owner.unschedule(this.retry);
    this.owner.scheduleOnce(this.retry, NATIVE_AD_RETRY_S);
  }

  lookAd(): void {
    if (this._error) {
      showToast('暂无广告');
      return;
    }
    if (!this.ad || !this._takeLookAd) return;
    reportClick(this.ad, this._takeLookAd.adId);
  }

  closeAd(): void {
    this.generation++;
    this.detach();
    const v = this.view;
    for (const n of [v.look_ad, v.ad_image?.node, v.look_ad2, v.ad_image2?.node]) if (n) n.active = false;
  }

  private request(gen: number, unit: string): void {
    const ad = vivo.createNativeAd(unit);
    if (!ad) {
      this._error = true;
      console.log('原生广告 无法创建');
      return;
    }
    const mine: AttachedNativeAd = {
      ad,
      onLoad: (res) => {
        if (gen !== this.generation || !this.alive) return;
        this._error = false;
        const record = loadedRecord(res);
        if (!record) return;
        this._takeLookAd = record;
        vivo.theNative = ad;
        vivo.theNativeData = record;
        this.loadPicture(gen, record);
        reportShow(ad, record.adId);
      },
      onError: (err) => {
        if (gen !== this.generation || !this.alive) return;
        logLoadError(err);
        this._error = true;
        this.forgetAd();
        this.delayLoadAd();
      },
    };
    this.ad = ad;
    this.attached = mine;
    listenAndLoad(mine);
  }

  private loadPicture(gen: number, record: NativeAdRecord): void {
    const url = Array.isArray(record.imgUrlList) ? record.imgUrlList[0] : undefined;
    if (typeof url !== 'string' || !url) return;
    assetManager.loadRemote(url, { ext: '.png' }, (err, frame) => {
      if (err || !frame || gen !== this.generation || !this.alive) return;
      const v = this.view;
      for (const s of [v.ad_image, v.ad_image2]) {
        if (!s) continue;
        s.spriteFrame = frame;
        s.node.active = true;
      }
      for (const n of [v.look_ad, v.look_ad2]) if (n) n.active = true;
      this.options.onShown?.();
    });
  }

  /** Lets go of the card's ad object; its answers no longer reach the card. */
  private forgetAd(): void {
    this.detach();
    this.ad = null;
  }

  private detach(): void {
    const a = this.attached;
    this.attached = null;
    stopListening(a);
  }
}
