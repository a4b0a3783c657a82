// The rewarded-video service. A go plays the channel's video and ends exactly once: granted or
// failed. Each go keeps its own state; the in-progress flag is true while any go runs and a
// go leaves it before its callback runs, so a go started from a callback is not lost. A host
// that never answers ends the go as failed after a bounded wait; where the platform says when
// its video comes on screen, a video that does not come within a few seconds fails the go.
import { clearGameTimer, setGameTimeout } from '../../../../runtime/engine/index.js';
import { NativeBridge } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from './ChanneConfig.js';
import { REWARDED_GO_TIMEOUT_S, VIDEO_AD_UNIT_IDS, VIDEO_BEGIN_TIMEOUT_S } from './sdkSettings.js';
import { share } from './share.js';
import { wxVideoAd, type VideoAdHandle } from './wxVideoAd.js';

interface Go {
  ended: boolean;
  timer: number | null;
  /** Until the platform's video is on screen (or the go became a share). */
  beginTimer: number | null;
  handle: VideoAdHandle | null;
  /** The video could not be had and the go went on as a share. */
  sharing: boolean;
}

/** The bridge's id: the given one as text, "" for 0, empty or absent. */
export function bridgeAdId(id: number | string | null | undefined): string {
  if (id === 0 || id === null || id === undefined || id === '') return '';
  return String(id);
}

export class VideoAd {
  readonly videoAdUnitIds: readonly string[] = VIDEO_AD_UNIT_IDS;
  private running = new Set<Go>();

  /** True while a go runs. */
  get isShow(): boolean {
    return this.running.size > 0;
  }

  /** Forgets every running go without an answer (a fresh process for the next test). */
  reset(): void {
    for (const go of this.running) {
      go.ended = true;
      clearGameTimer(go.timer);
      clearGameTimer(go.beginTimer);
      go.handle?.release();
    }
    this.running.clear();
  }

  show(id?: number | string, onSuccess?: () => void, onFail?: () => void): void {
    const go: Go = { ended: false, timer: null, beginTimer: null, handle: null, sharing: false };
    this.running.add(go);
    const end = (ok: boolean) => {
      if (go.ended) return;
      go.ended = true;
      clearGameTimer(go.timer);
      clearGameTimer(go.beginTimer);
      go.handle?.release();
      this.running.delete(go);
      try {
        if (ok) onSuccess?.();
        else onFail?.();
      } catch (e) {
        console.error('videoAd: a callback failed:', e);
      }
    };

    if (ChanneConfig.nativeApp) {
      this.bound(go, end);
      NativeBridge.showRewardVideoAd(bridgeAdId(id), () => end(true), () => end(false));
      return;
    }
    if (ChanneConfig.wechatgame || ChanneConfig.bytedancegame) {
      this.bound(go, end);
      this.platformVideo(go, end);
      return;
    }
    end(true);
  }

  private bound(go: Go, end: (ok: boolean) => void): void {
    go.timer = setGameTimeout(() => {
      if (go.ended) return;
      console.log(`激励视频 ${REWARDED_GO_TIMEOUT_S} 秒无应答`);
      end(false);
    }, REWARDED_GO_TIMEOUT_S * 1000);
  }

  private platformVideo(go: Go, end: (ok: boolean) => void): void {
    const begun = () => {
      clearGameTimer(go.beginTimer);
      go.beginTimer = null;
    };
    // No video to be had: a share of the game may earn the reward instead.
    const fallbackShare = () => {
      if (go.ended || go.sharing) return;
      go.sharing = true;
      begun();
      share.shareToSociety({ shareType: 6, query: 'openid=' }, () => end(true), () => end(false));
    };
    const unit = this.videoAdUnitIds[0] ?? '';
    // The platform has one video object per unit: a second go would take the first go's
    // listeners away, so it is refused and the first go ends as it should.
    if (wxVideoAd.isBusy(unit)) {
      console.log('激励视频 广告显示失败');
      clearGameTimer(go.timer);
      go.timer = setGameTimeout(() => end(false), 0);
      return;
    }
    const handle = wxVideoAd.createRewardedVideoAd(unit, () => end(true), () => end(false), fallbackShare);
    if (!handle) {
      console.log('激励视频 广告显示失败');
      return end(false);
    }
    go.handle = handle;
    // Cleared once the video shows, the go turns to a share, or it ends.
    go.beginTimer = setGameTimeout(() => {
      console.log('激励视频 广告显示失败');
      end(false);
    }, VIDEO_BEGIN_TIMEOUT_S * 1000);
    const over = () => go.ended || go.sharing;
    handle.show((refused) => {
      if (over()) return;
      if (!refused) return begun();
      handle.load((failed) => {
        if (over()) return;
        if (failed) return fallbackShare();
        handle.show((refusedAgain) => {
          if (over()) return;
          if (!refusedAgain) return begun();
          console.log('激励视频 广告显示失败');
          end(false);
        });
      });
    });
  }
}

export const videoAd = new VideoAd();
