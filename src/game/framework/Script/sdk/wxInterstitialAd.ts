// The interstitial adapter of the WeChat family and vivo: creates and shows one interstitial;
// its failure handler runs at most once.
import { miniGameSdk, vivoSdk, type InterstitialAd } from '../../../../runtime/platform/index.js';

class WxInterstitialAd {
  private current: InterstitialAd | null = null;

  createAd(adUnitId: string, onFail?: () => void): void {
    let failed = false;
    const fail = (why: unknown) => {
      if (failed) return;
      failed = true;
      console.log('插屏广告 失败', why);
      try {
        onFail?.();
      } catch (e) {
        console.error('interstitial: the failure handler failed:', e);
      }
    };
    const sdk = miniGameSdk() ?? vivoSdk();
    if (!sdk) return fail('no platform');
    try {
      this.current?.destroy();
      const ad = sdk.createInterstitialAd({ adUnitId });
      this.current = ad;
      ad.onError((err) => fail(err?.errMsg ?? err));
      ad.show((err) => {
        if (err) fail(err.errMsg ?? err);
      });
    } catch (e) {
      fail(e);
    }
  }
}

export const wxInterstitialAd = new WxInterstitialAd();
