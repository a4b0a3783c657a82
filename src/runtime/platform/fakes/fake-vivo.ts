// A scriptable stand-in for vivo's `qg`: native ads, banners, interstitials and requests.
import { AnswerScript, later } from '../answers.js';
import type { NativeAd, NativeAdLoadResult, NativeAdRecord, PlatformError, VivoSdk } from '../sdk-types.js';
import { FakeAdSdkBase, NO_AD } from './fake-ads.js';

/** What the next native-ad load answers: a list of ads, an answer without ads, an error, or nothing. */
export type NativeAdAnswer = { ads: NativeAdRecord[] } | 'empty' | 'error' | 'never';

/** A native ad record with every field the game reads. */
export function nativeAdRecord(adId: string, over: Partial<NativeAdRecord> = {}): NativeAdRecord {
  // Overrides are spread last and win over the defaults. Overriding adId itself leaves the title,
  // desc and URLs built from the argument: nativeAdRecord('a', { adId: 'b' }) still has the title
  // "title a".
  return {
    adId,
    title: `title ${adId}`,
    desc: `desc ${adId}`,
    icon: `https://ads.example/${adId}/icon.png`,
    logoUrl: `https://ads.example/${adId}/logo.png`,
    imgUrlList: [`https://ads.example/${adId}/img.png`],
    ...over,
  };
}

export class FakeNativeAd implements NativeAd {
  loads = 0;
  readonly shown: string[] = [];
  readonly clicked: string[] = [];
  private loadL: ((res: NativeAdLoadResult) => void)[] = [];
  private errorL: ((err: PlatformError) => void)[] = [];

  constructor(
    readonly adUnitId: string,
    private readonly sdk: FakeVivoSdk,
  ) {}

  /**
   * Sums load and error listeners, so a test can check that the game unregistered both kinds.
   */
  get listenerCount(): number {
    return this.loadL.length + this.errorL.length;
  }

  load(): void {
    this.loads++;
    // The answer comes from the SDK's one script at call time, so ads of different units draw from
    // it in the order of their loads.
    const { answer, after } = this.sdk.nativeAd.take();
    if (answer === 'never') return;
    later(after, () => {
      if (answer === 'error') for (const l of this.errorL.slice()) l(NO_AD);
      else {
        // 'empty' is a successful load with no ads, so it reaches the load listeners, not the
        // error ones. Records are copied one level deep; imgUrlList stays shared with the script.
        const res: NativeAdLoadResult = { adList: answer === 'empty' ? [] : answer.ads.map((a) => ({ ...a })) };
        // Listeners are looked up at delivery, so one added after load() still hears the answer.
        // onLoad pushes into the live array; the slice keeps a listener added by a handler out of
        // this round.
        for (const l of this.loadL.slice()) l(res);
      }
    });
  }
  onLoad(cb: (res: NativeAdLoadResult) => void): void {
    this.loadL.push(cb);
  }
  offLoad(cb?: (res: NativeAdLoadResult) => void): void {
    // Without a callback this drops every load listener.
    this.loadL = cb ? this.loadL.filter((l) => l !== cb) : [];
  }
  onError(cb: (err: PlatformError) => void): void {
    this.errorL.push(cb);
  }
  offError(cb?: (err: PlatformError) => void): void {
    this.errorL = cb ? this.errorL.filter((l) => l !== cb) : [];
  }
  reportAdShow(options: { adId: string }): void {
    this.shown.push(options.adId);
    this.sdk.reports.push({ kind: 'show', adId: options.adId });
  }
  reportAdClick(options: { adId: string }): void {
    this.clicked.push(options.adId);
    this.sdk.reports.push({ kind: 'click', adId: options.adId });
  }
}

export class FakeVivoSdk extends FakeAdSdkBase implements VivoSdk {
  readonly nativeAd = new AnswerScript<NativeAdAnswer>({ ads: [nativeAdRecord('fake-native-ad')] });

  readonly nativeAds: FakeNativeAd[] = [];
  /** Show and click reports of every native ad, in order. */
  readonly reports: { kind: 'show' | 'click'; adId: string }[] = [];

  createNativeAd(options: { adUnitId: string }): FakeNativeAd {
    // Each call makes a new ad, even for a repeated unit id, with its own listeners and counters.
    const ad = new FakeNativeAd(options.adUnitId, this);
    this.nativeAds.push(ad);
    return ad;
  }
}
