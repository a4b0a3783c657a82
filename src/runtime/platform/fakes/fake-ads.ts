// Fake ad objects shared by the mini-game and vivo fakes: rewarded videos, banners and
// interstitials that answer as the test scripted.
import { AnswerScript, later } from '../answers.js';
import type {
  BannerAd,
  Done,
  InterstitialAd,
  PlatformError,
  RewardedVideoAd,
  VideoCloseResult,
} from '../sdk-types.js';

/**
 * What the next rewarded-video show does:
 * - 'reward': shown and watched to the end (close with isEnded true);
 * - 'fail': shown and closed before the end (isEnded false);
 * - 'error': no ad to be had (the error report, and the show is refused);
 * - 'refuse': the show is refused; a load then succeeds and the next show takes the next answer;
 * - 'never': shown, and nothing is ever reported.
 */
export type VideoAnswer = 'reward' | 'fail' | 'error' | 'refuse' | 'never';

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
        case 'never':
          done?.(null);
          return;
      }
    });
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

export class FakeBannerAd implements BannerAd {
  shows = 0;
  visible = false;
  destroyed = false;
  private errorL = new Listeners<PlatformError>();

  constructor(
    readonly adUnitId: string,
    private readonly script: AnswerScript<AdShowAnswer>,
  ) {}

  show(done?: Done): void {
    this.shows++;
    const { answer, after } = this.script.take();
    if (answer === 'never') return;
    later(after, () => {
      if (this.destroyed) return;
      if (answer === 'show') {
        this.visible = true;
        done?.(null);
      } else {
        this.errorL.fire(NO_AD);
        done?.(NO_AD);
      }
    });
  }
  hide(): void {
    this.visible = false;
  }
  destroy(): void {
    this.visible = false;
    this.destroyed = true;
  }
  onError(cb: (err: PlatformError) => void): void {
    this.errorL.add(cb);
  }
  offError(cb?: (err: PlatformError) => void): void {
    this.errorL.remove(cb);
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  destroyed = false;
  private errorL = new Listeners<PlatformError>();
  private closeL = new Listeners<void>();

  constructor(
    readonly adUnitId: string,
    private readonly script: AnswerScript<AdShowAnswer>,
  ) {}

  show(done?: Done): void {
    this.shows++;
    const { answer, after } = this.script.take();
    if (answer === 'never') return;
    later(after, () => {
      if (answer === 'show') done?.(null);
      else {
        this.errorL.fire(NO_AD);
        done?.(NO_AD);
      }
    });
  }
  load(done?: Done): void {
    later(0, () => done?.(null));
  }
  /** The player closes the interstitial. */
  close(): void {
    this.closeL.fire();
  }
  onError(cb: (err: PlatformError) => void): void {
    this.errorL.add(cb);
  }
  offError(cb?: (err: PlatformError) => void): void {
    this.errorL.remove(cb);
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
