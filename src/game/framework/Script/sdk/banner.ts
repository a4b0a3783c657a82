// The banner service: platform banners on the WeChat family and on vivo. The unit list is
// built in; a valid remote list replaces it when it arrives.
import { director } from '../../../../runtime/engine/index.js';
import { getJson } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from './ChanneConfig.js';
import { answerData, unitList } from './remoteAnswer.js';
import { BANNER_AD_UNIT_IDS } from './sdkSettings.js';
import { wxBanner } from './wxBanner.js';

function bannerChannel(): boolean {
  return ChanneConfig.wechatgame || ChanneConfig.qgame_vivo;
}

export class Banner {
  bannerAdUnitIds: string[] = [...BANNER_AD_UNIT_IDS];
  private onFail: (() => void) | null = null;

  /** Asks for the remote unit list (the module's own instance does so when it loads). */
  constructor(requestRemote = true) {
    if (requestRemote) this.requestRemote();
  }

  requestRemote(): void {
    if (!bannerChannel()) return;
    const url = ChanneConfig.BannerConfigUrl;
    if (!url) return;
    // The page clock's milliseconds keep a cached copy from answering.
    getJson(`${url}?${Math.floor(director.totalTime * 1000)}`, (error, json) => {
      if (error) return console.log('banner 配置拉取失败', error.message);
      this.applyRemote(json);
    });
  }

  /** Takes the remote unit list when it is one; otherwise the current list stays. */
  applyRemote(json: unknown): boolean {
    const ids = unitList(answerData(json));
    if (!ids) {
      console.log('banner 配置无效，沿用内置广告位');
      return false;
    }
    this.bannerAdUnitIds = ids;
    return true;
  }

  /** The built-in list and no banner (a fresh process for the next test). */
  reset(): void {
    this.bannerAdUnitIds = [...BANNER_AD_UNIT_IDS];
    this.onFail = null;
    wxBanner.dispose();
  }

  show(index: number, force = false, onFail?: (() => void) | null): void {
    if (!bannerChannel()) return;
    this.onFail = onFail ?? null;
    if (force || (index !== 0 && index !== -1)) return this.create(index);
    if (!wxBanner.show()) this.create(index);
  }

  hide(): void {
    if (!bannerChannel()) return;
    wxBanner.hide();
  }

  private create(index: number): void {
    const i = index === -1 ? 0 : index;
    const unit = this.bannerAdUnitIds[i] ?? this.bannerAdUnitIds[0];
    if (!unit) return;
    wxBanner.createBannerAdByAdId({ type: 'main' }, unit, this.onFail);
  }
}

export const banner = new Banner();
