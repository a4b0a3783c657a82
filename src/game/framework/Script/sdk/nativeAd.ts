// What every holder of a vivo native ad does the same way (the native-ad card and the ad
// strip): put its two listeners on the ad and load it, take them off again, pick the record a
// load answered, and report a show or a click. A runtime that throws is logged, never passed on.
import type { NativeAd, NativeAdLoadResult, NativeAdRecord, PlatformError } from '../../../../runtime/platform/index.js';

/** A native ad with the listeners its holder put on it. */
export interface AttachedNativeAd {
  ad: NativeAd;
  onLoad: (res: NativeAdLoadResult) => void;
  onError: (err: PlatformError) => void;
}

/** Puts the listeners on the ad and loads it; a runtime that throws answers as a load error. */
export function listenAndLoad(a: AttachedNativeAd): void {
  try {
    a.ad.onLoad(a.onLoad);
    a.ad.onError(a.onError);
    a.ad.load();
  } catch (e) {
    a.onError({ errMsg: String(e) });
  }
}

/** Takes the listeners off the ad again. */
export function stopListening(a: AttachedNativeAd | null): void {
  if (!a) return;
  try {
    a.ad.offLoad(a.onLoad);
    a.ad.offError(a.onError);
  } catch (e) {
    console.log('原生广告 解绑失败', e);
  }
}

/** The record a load answered: the last of its list, when it has an id; otherwise null. */
export function loadedRecord(res: NativeAdLoadResult | null | undefined): NativeAdRecord | null {
  const list = Array.isArray(res?.adList) ? res.adList : [];
  const record = list[list.length - 1];
  return record && typeof record.adId === 'string' ? record : null;
}

export function logLoadError(err: PlatformError | null | undefined): void {
  console.log('原生广告 加载失败', err?.errCode ?? '', err?.errMsg ?? '');
}

export function reportShow(ad: NativeAd, adId: string): void {
  try {
    ad.reportAdShow({ adId });
  } catch (e) {
    console.log('原生广告 展示上报失败', e);
  }
}

export function reportClick(ad: NativeAd, adId: string): void {
  try {
    ad.reportAdClick({ adId });
  } catch (e) {
    console.log('原生广告 点击上报失败', e);
  }
}
