// The vivo ad strip along the bottom of some panels: it asks for a platform banner and, when
// none comes, shows a native ad of its own, walking the units of both kinds in turn. It runs
// only on vivo. One attempt chain per strip: failures wait 1 s, then longer each time up to a
// cap, and everything stops when the strip goes. Closing always closes.
import {
  assetManager,
  Component,
  director,
  registerComponent,
  type Label,
  type Node,
  type Sprite,
} from '../../../runtime/engine/index.js';
import type { NativeAd, NativeAdLoadResult, NativeAdRecord } from '../../../runtime/platform/index.js';
import { banner } from '../../framework/Script/sdk/banner.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { isAlive } from '../../framework/Script/sdk/alive.js';
import {
  listenAndLoad,
  loadedRecord,
  logLoadError,
  reportClick,
  reportShow,
  stopListening,
  type AttachedNativeAd,
} from '../../framework/Script/sdk/nativeAd.js';
import { vivo } from '../../framework/Script/sdk/vivo.js';

/** The first pause after a failed attempt, and the longest one. */
export const STRIP_RETRY_FIRST_S = 1;
export const STRIP_RETRY_MAX_S = 30;

const KIND_BANNER = 1;
const KIND_NATIVE = 0;

export class VivoBanner extends Component {
  static override get compName(): string {
    return 'VivoBanner';
  }

  /** The strip's ad card. */
  banner: Node | null = null;
  icon: Sprite | null = null;
  /** The ad mark. */
  tips: Sprite | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;

  autoShow = true;
  /** The kind to try next: 1 platform banner, 0 native ad. */
  _type = KIND_BANNER;
  /** The unit index to try next. */
  _index = 0;
  /** Whether a platform banner was asked for. */
  _showBanner = false;
  /** Percentage chance that a close counts as a click; kept for the record, a close always closes. */
  _closeDio = 0;

  private pending = false;
  private retryDelay = STRIP_RETRY_FIRST_S;
  // Each attempt has a token; answers of an earlier attempt are dropped.
  private token = 0;
  private native: AttachedNativeAd | null = null;
  // The ad on the card now: the one a tap reports.
  private onCard: { ad: NativeAd; record: NativeAdRecord } | null = null;

  onLoad(): void {
    if (this.banner) this.banner.active = false;
    this._closeDio = vivo.closeDio;
    this.node.on('AdClick', this.reportClick, this);
    if (!(ChanneConfig.qgame_vivo && this.autoShow)) this.node.active = false;
  }

  start(): void {
    this.show();
  }

  /** Hides the card and makes one attempt on the next frame; a call while one waits joins it. */
  show(): void {
    if (!ChanneConfig.qgame_vivo || !isAlive(this)) return;
    if (this.banner) this.banner.active = false;
    this.onCard = null;
    this.unschedule(this.retryShow);
    if (this.pending) return;
    this.pending = true;
    const token = this.token;
    director.nextFrame(() => {
      // Gone, or superseded, since the attempt was asked for.
      if (token !== this.token || !isAlive(this)) return;
      this.attempt();
    });
  }

  onClick(): void {
    this.node.emit('AdClick');
  }

  onClose(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }

  onDisable(): void {
    if (this._showBanner) banner.hide();
  }

  onDestroy(): void {
    if (this._showBanner) banner.hide();
    this._showBanner = false;
    this.token++;
    this.dropNative();
    this.unscheduleAllCallbacks();
    this.node?.off('AdClick', this.reportClick, this);
  }

  private readonly retryShow = (): void => this.show();

  private readonly attempt = (): void => {
    this.pending = false;
    const token = ++this.token;
    this.dropNative();
    const i = this._index;
    if (this._type === KIND_BANNER) {
      if (banner.bannerAdUnitIds[i] === undefined) return this.switchKind();
      this._showBanner = true;
      this._index = i + 1;
      banner.show(i, false, () => this.onBannerFail(token));
      return;
    }
    const unit = vivo.nativeAdIds[i];
    if (unit === undefined) return this.switchKind();
    this._index = i + 1;
    const ad = vivo.createNativeAd(unit);
    if (!ad) return this.retry();
    const mine: AttachedNativeAd = {
      ad,
      onLoad: (res) => this.onNativeLoad(token, ad, res),
      onError: (err) => {
        if (token !== this.token || !isAlive(this)) return;
        logLoadError(err);
        this.dropNative();
        this.retry();
      },
    };
    this.native = mine;
    listenAndLoad(mine);
  };

  private onBannerFail(token: number): void {
    if (token !== this.token || !isAlive(this)) return;
    this._showBanner = false;
    if (vivo.cacheAd && vivo.cacheAdData) this.display(vivo.cacheAd, vivo.cacheAdData, false);
    else this.retry();
  }

  private onNativeLoad(token: number, ad: NativeAd, res: NativeAdLoadResult): void {
    if (token !== this.token || !isAlive(this)) return;
    const record = loadedRecord(res);
    if (!record) return;
    if (!record.icon) {
      this.show();
      return;
    }
    vivo.cacheAd = ad;
    vivo.cacheAdData = record;
    this.display(ad, record, true);
  }

  /** Puts an ad on the card: texts, pictures, one show report, and it becomes the one a tap reports. */
  private display(ad: NativeAd, record: NativeAdRecord, withLogo: boolean): void {
    this.retryDelay = STRIP_RETRY_FIRST_S;
    if (this.txt_title) this.txt_title.string = record.title ?? '';
    if (this.txt_desc) this.txt_desc.string = record.desc ?? '';
    if (this.banner) this.banner.active = true;
    this.picture(record.icon, this.icon);
    if (withLogo) this.picture(record.logoUrl, this.tips);
    this.onCard = { ad, record };
    reportShow(ad, record.adId);
  }

  private picture(url: string | undefined, into: Sprite | null): void {
    if (!url || !into) return;
    const token = this.token;
    assetManager.loadRemote(url, { ext: '.png' }, (err, frame) => {
      if (err || !frame || token !== this.token || !isAlive(this) || !into.isValid) return;
      into.spriteFrame = frame;
    });
  }

  private reportClick(): void {
    const shown = this.onCard;
    this._closeDio = 0;
    if (!shown) return;
    reportClick(shown.ad, shown.record.adId);
  }

  private switchKind(): void {
    if (banner.bannerAdUnitIds.length === 0 && vivo.nativeAdIds.length === 0) {
      console.log('广告条 没有任何广告位，停止尝试');
      return;
    }
    this._type = this._type === KIND_BANNER ? KIND_NATIVE : KIND_BANNER;
    this._index = 0;
    this.show();
  }

  private retry(): void {
    const delay = this.retryDelay;
    this.retryDelay = Math.min(STRIP_RETRY_MAX_S, delay * 2);
    this.scheduleOnce(this.retryShow, delay);
  }

  private dropNative(): void {
    const a = this.native;
    this.native = null;
    stopListening(a);
  }
}

registerComponent(VivoBanner);
