// The banner adapter of the WeChat family and vivo: one platform banner at a time, along the
// bottom of the screen. Its failure handler runs at most once per banner.
import { miniGameSdk, vivoSdk, type BannerAd, type BannerStyle } from '../../../../runtime/platform/index.js';

export interface BannerOptions {
  type: 'main';
}

// A banner across the bottom of a portrait phone screen, in the platform's screen points.
const BOTTOM_BANNER: BannerStyle = { left: 0, top: 560, width: 375, height: 107 };

class WxBanner {
  private current: BannerAd | null = null;
  private failed = false;

  /** Creates a banner of the unit and shows it, in place of any earlier one. */
  createBannerAdByAdId(_options: BannerOptions, adUnitId: string, onFail?: (() => void) | null): void {
    this.dispose();
    let failedOnce = false;
    const fail = () => {
      if (failedOnce) return;
      failedOnce = true;
      if (this.current === ad) this.failed = true;
      try {
        onFail?.();
      } catch (e) {
        console.error('banner: the failure handler failed:', e);
      }
    };
    const sdk = miniGameSdk() ?? vivoSdk();
    let ad: BannerAd | null = null;
    if (!sdk) return fail();
    try {
      ad = sdk.createBannerAd({ adUnitId, style: { ...BOTTOM_BANNER } });
      this.current = ad;
      this.failed = false;
      ad.onError((err) => {
        console.log('banner 错误', err?.errCode ?? '', err?.errMsg ?? '');
        fail();
      });
      ad.show((err) => {
        if (err) fail();
      });
    } catch (e) {
      console.log('banner 创建失败', e);
      fail();
    }
  }

  /** Shows the banner already made; false when there is none to show. */
  show(): boolean {
    if (!this.current || this.failed) return false;
    try {
      this.current.show();
      return true;
    } catch (e) {
      console.log('banner 显示失败', e);
      return false;
    }
  }

  hide(): void {
    try {
      this.current?.hide();
    } catch (e) {
      console.log('banner 隐藏失败', e);
    }
  }

  /** Drops the banner (a fresh process for the next test). */
  dispose(): void {
    try {
      this.current?.destroy();
    } catch (e) {
      console.log('banner 销毁失败', e);
    }
    this.current = null;
    this.failed = false;
  }
}

export const wxBanner = new WxBanner();
