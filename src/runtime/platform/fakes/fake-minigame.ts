// A scriptable stand-in for the ByteDance / WeChat / QQ SDK object.
import { AnswerScript, later } from '../answers.js';
import type { MiniGameSdk, ShareAppMessageOptions } from '../sdk-types.js';
import { FakeAdSdkBase, FakeRewardedVideoAd, type VideoAnswer } from './fake-ads.js';
import { FakeGameRecorderManager } from './fake-recorder.js';

/** What the next share does: shared, cancelled by the player, failed, or no answer at all. */
export type ShareAnswer = 'success' | 'cancel' | 'fail' | 'never';

export class FakeMiniGameSdk extends FakeAdSdkBase implements MiniGameSdk {
  readonly video = new AnswerScript<VideoAnswer>('reward');
  readonly share = new AnswerScript<ShareAnswer>('success');

  /** Every share asked for, with its options. */
  readonly shares: ShareAppMessageOptions[] = [];
  exits = 0;
  // The platforms keep one rewarded-video object per unit, however often it is created.
  private videos = new Map<string, FakeRewardedVideoAd>();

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

  exitMiniProgram(): void {
    this.exits++;
  }

  /** The one screen recorder (ByteDance's; the game asks for it on ByteDance only). */
  readonly recorder = new FakeGameRecorderManager();
  /** Every analytics report, in order. */
  readonly analytics: { eventName: string; data: Record<string, unknown> }[] = [];

  getGameRecorderManager(): FakeGameRecorderManager {
    return this.recorder;
  }

  reportAnalytics(eventName: string, data: Record<string, unknown>): void {
    this.analytics.push({ eventName, data: { ...data } });
  }

  /** The shares that published a recording. */
  get videoShares(): ShareAppMessageOptions[] {
    return this.shares.filter((s) => s.channel === 'video');
  }
}
