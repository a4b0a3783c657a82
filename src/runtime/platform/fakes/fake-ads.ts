// Fake ad objects shared by the mini-game and vivo fakes: rewarded videos, banners and
// interstitials that answer as the test scripted, and the SDK side that creates the last two.
import { AnswerScript, later } from '../answers.js';
import type {
  BannerAd,
  BannerStyle,
  Done,
  InterstitialAd,
  PlatformError,
  RewardedVideoAd,
  VideoCloseResult,
} from '../sdk-types.js';
import { FakeSdkBase } from './fake-http.js';

/**
 * What the next rewarded-video show does:
 * - 'reward': shown and watched to the end (close with isEnded true);
 * - 'fail': shown and closed before the end (isEnded false);
 * - 'error': no ad to be had (the error report, and the show is refused);
 * - 'refuse': the show is refused; a load then succeeds and the next show takes the next answer;
 * - 'noShow': the show is never answered, and nothing else is reported either;
 * - 'noClose': shown, and the close never comes by itself (`close` ends it as the player would).
 */
export type VideoAnswer = 'reward' | 'fail' | 'error' | 'refuse' | 'noShow' | 'noClose';

/** What the next banner or interstitial show does. */
export type AdShowAnswer = 'show' | 'error' | 'never';

export const NO_AD: PlatformError = { errCode: 1004, errMsg: 'no ad to show' };

/** Listeners as the platforms keep them: added with on…, removed with off… (all when no callback). */
class Listeners<A> {
  private list: ((a: A) => void)[] = [];
  add(cb: (a: A) => void): void {
    if (typeof cb === 'function') this.list.push(cb);
  }
  remove(cb?: (a: A) => void): void {
    this.list = cb ? this.list.filter((l) => l !== cb) : [];
  }
  fire(a: A): void {
    for (const l of this.list.slice()) l(a);
  }
  get size(): number {
    return this.list.length;
  }
}

export class FakeRewardedVideoAd implements RewardedVideoAd {
  shows = 0;
  loads = 0;
  private closeL = new Listeners<VideoCloseResult>();
  private errorL = new Listeners<PlatformError>();

  constructor(
    readonly adUnitId: string,
    private readonly script: AnswerScript<VideoAnswer>,
  ) {}

  /** Listeners still attached (a leak shows as a growing number). */
  get listenerCount(): number {
    return this.closeL.size + this.errorL.size;
  }

  show(done?: Done): void {
    this.shows++;
    const { answer, after } = this.script.take();
    if (answer === 'noShow') return;
    later(after, () => {
      switch (answer) {
        case 'reward':
        case 'fail':
          done?.(null);
          this.closeL.fire({ isEnded: answer === 'reward' });
          return;
        case 'error':
          this.errorL.fire(NO_AD);
          done?.(NO_AD);
          return;
        case 'refuse':
          done?.({ errCode: 1003, errMsg: 'the video is not loaded' });
          return;
        case 'noClose':
          done?.(null);
          return;
      }
    });
  }

  /** The player closes the video on screen: watched to the end, or not. */
  close(isEnded: boolean): void {
    this.closeL.fire({ isEnded });
  }

  load(done?: Done): void {
    this.loads++;
    later(0, () => done?.(null));
  }

  onClose(cb: (res: VideoCloseResult) => void): void {
    this.closeL.add(cb);
  }
  offClose(cb?: (res: VideoCloseResult) => void): void {
    this.closeL.remove(cb);
  }
  onError(cb: (err: PlatformError) => void): void {
    this.errorL.add(cb);
  }
  offError(cb?: (err: PlatformError) => void): void {
    this.errorL.remove(cb);
  }
}

/**
 * What banners and interstitials share: a show takes the next scripted answer and, unless it
 * is 'never', reports it later (on screen, or the error report and the refusal).
 */
abstract class FakeShownAd {
  shows = 0;
  destroyed = false;
  protected errorL = new Listeners<PlatformError>();

  constructor(
    readonly adUnitId: string,
    private readonly script: AnswerScript<AdShowAnswer>,
  ) {}

  show(done?: Done): void {
    this.shows++;
    const { answer, after } = this.script.take();
    if (answer === 'never') return;
    later(after, () => {
      if (!this.answersShow()) return;
      if (answer === 'show') {
        this.onShown();
        done?.(null);
      } else {
        this.errorL.fire(NO_AD);
        done?.(NO_AD);
      }
    });
  }

  /** Whether a show's answer is still reported when it arrives. */
  protected answersShow(): boolean {
    return true;
  }

  /** What a show that went through changes, before it is reported. */
  protected onShown(): void {}

  onError(cb: (err: PlatformError) => void): void {
    this.errorL.add(cb);
  }
  offError(cb?: (err: PlatformError) => void): void {
    this.errorL.remove(cb);
  }
}

export class FakeBannerAd extends FakeShownAd implements BannerAd {
  visible = false;

  /** A destroyed banner reports nothing more. */
  protected override answersShow(): boolean {
    return !this.destroyed;
  }
  protected override onShown(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  destroy(): void {
    this.visible = false;
    this.destroyed = true;
  }
}

export class FakeInterstitialAd extends FakeShownAd implements InterstitialAd {
  private closeL = new Listeners<void>();

  load(done?: Done): void {
    later(0, () => done?.(null));
  }
  /** The player closes the interstitial. */
  close(): void {
    this.closeL.fire();
  }
  onClose(cb: () => void): void {
    this.closeL.add(cb);
  }
  offClose(cb?: () => void): void {
    this.closeL.remove(cb);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * The banner and interstitial side that the mini-game and vivo fakes share: one answer script
 * per kind, and every ad created, in order.
 */
export class FakeAdSdkBase extends FakeSdkBase {
  readonly banner = new AnswerScript<AdShowAnswer>('show');
  readonly interstitial = new AnswerScript<AdShowAnswer>('show');
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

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
}
