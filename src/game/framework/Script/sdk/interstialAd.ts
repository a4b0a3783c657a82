// The interstitial service: on the WeChat family and on vivo an interstitial of the built-in
// unit; nothing elsewhere.
import { ChanneConfig } from './ChanneConfig.js';
import { INTERSTITIAL_AD_UNIT_ID } from './sdkSettings.js';
import { wxInterstitialAd } from './wxInterstitialAd.js';

export class InterstialAd {
  show(onFail?: () => void): void {
    if (!(ChanneConfig.wechatgame || ChanneConfig.qgame_vivo)) return;
    wxInterstitialAd.createAd(INTERSTITIAL_AD_UNIT_ID, onFail);
  }
}

export const interstialAd = new InterstialAd();
