// A scriptable stand-in for the ByteDance / WeChat / QQ SDK object.
import { AnswerScript, later } from '../answers.js';
import type {
  BannerStyle,
  MiniGameSdk,
  RequestOptions,
  ShareAppMessageOptions,
} from '../sdk-types.js';
import { FakeBannerAd, FakeInterstitialAd, FakeRewardedVideoAd, type AdShowAnswer, type VideoAnswer } from './fake-ads.js';
import type { FakeHttp } from './fake-http.js';

/** What the next share does: shared, cancelled by the player, failed, or no answer at all. */
export type ShareAnswer = 'success' | 'cancel' | 'fail' | 'never';

export class FakeMiniGameSdk implements MiniGameSdk {
  readonly video = new AnswerScript<VideoAnswer>('reward');
  readonly share = new AnswerScript<ShareAnswer>('success');
  readonly banner = new AnswerScript<AdShowAnswer>('show');
  readonly interstitial = new AnswerScript<AdShowAnswer>('show');

  /** Every share asked for, with its options. */
  readonly shares: ShareAppMessageOptions[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  exits = 0;
  // The platforms keep one rewarded-video object per unit, however often it is created.
  private videos = new Map<string, FakeRewardedVideoAd>();

  constructor(private readonly http?: FakeHttp) {}

  createRewardedVideoAd(options: { adUnitId: string }): FakeRewardedVideoAd {
    let ad = this.videos.get(options.adUnitId);
    if (!ad) {
      ad = new FakeRewardedVideoAd(options.adUnitId, this.video);
      this.videos.set(options.adUnitId, ad);
    }
    return ad;
  }

  /** The video object of a unit, once created. */
  videoAd(adUnitId: string): FakeRewardedVideoAd | undefined {
    return this.videos.get(adUnitId);
  }

  /** Shows of every rewarded video so far. */
  get videoShows(): number {
    let n = 0;
    for (const v of this.videos.values()) n += v.shows;
    return n;
  }

  createBannerAd(options: { adUnitId: string; style?: BannerStyle }): FakeBannerAd {
    const ad = new FakeBannerAd(options.adUnitId, this.banner);
    this.banners.push(ad);
    return ad;
  }

  createInterstitialAd(options: { adUnitId: string }): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(options.adUnitId, this.interstitial);
    this.interstitials.push(ad);
    return ad;
  }

  shareAppMessage(options: ShareAppMessageOptions): void {
    this.shares.push({ ...options });
    const { answer, after } = this.share.take();
    if (answer === 'never') return;
    later(after, () => {
      if (answer === 'success') options.success?.();
      else if (answer === 'cancel') options.fail?.({ errMsg: 'shareAppMessage:fail cancel' });
      else options.fail?.({ errCode: 1, errMsg: 'shareAppMessage:fail the platform refused the share' });
    });
  }

  request(options: RequestOptions): void {
    if (!this.http) {
      later(0, () => options.fail?.({ errMsg: 'request:fail no network in this fake' }));
      return;
    }
    this.http.transport(options.url, options.timeout ?? 0, (error, reply) => {
      if (error) options.fail?.({ errMsg: `request:fail ${error.message}` });
      else options.success?.({ statusCode: reply!.status, data: reply!.body });
    });
  }

  exitMiniProgram(): void {
    this.exits++;
  }
}
