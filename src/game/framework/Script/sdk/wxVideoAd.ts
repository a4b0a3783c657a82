// The rewarded-video adapter of the WeChat/QQ and ByteDance channels. Each go gets a handle
// whose listeners are its own: the platforms keep one video object per unit, so one go at a
// time may listen on a unit (`isBusy` tells a second go to give up), and no go hears another's close.
import {
  miniGameSdk,
  type PlatformError,
  type RewardedVideoAd,
  type VideoCloseResult,
} from '../../../../runtime/platform/index.js';

export interface VideoAdHandle {
  /** `done(true)` when the show was refused. */
  show(done: (refused: boolean) => void): void;
  /** `done(true)` when no video could be loaded. */
  load(done: (failed: boolean) => void): void;
  /** Takes this go's listeners off the platform's video object. */
  release(): void;
}

interface Attached {
  ad: RewardedVideoAd;
  onClose: (res: VideoCloseResult) => void;
  onError: (err: PlatformError) => void;
}

function errorText(err: PlatformError | null | undefined): string {
  return err ? `${err.errCode ?? ''} ${err.errMsg ?? ''}`.trim() : '';
}

class WxVideoAd {
  private attached = new Map<string, Attached>();

  /** True while a go listens on the unit's video object, until its handle is released. */
  isBusy(adUnitId: string): boolean {
    return this.attached.has(adUnitId);
  }

  /**
   * A video of the unit. `onReward`: watched to the end; `onFail`: closed before the end;
   * `onError`: no video to be had. Null when the platform has no SDK object.
   */
  createRewardedVideoAd(adUnitId: string, onReward: () => void, onFail: () => void, onError: () => void): VideoAdHandle | null {
    const sdk = miniGameSdk();
    if (!sdk) return null;
    let ad: RewardedVideoAd;
    try {
      ad = sdk.createRewardedVideoAd({ adUnitId });
    } catch (e) {
      console.log('激励视频 创建失败', e);
      return null;
    }
    this.detach(adUnitId);
    const mine: Attached = {
      ad,
      onClose: (res) => (res && res.isEnded ? onReward() : onFail()),
      onError: (err) => {
        console.log('激励视频 错误', errorText(err));
        onError();
      },
    };
    ad.onClose(mine.onClose);
    ad.onError(mine.onError);
    this.attached.set(adUnitId, mine);
    const release = () => {
      if (this.attached.get(adUnitId) === mine) this.detach(adUnitId);
    };
    return {
      show: (done) => {
        try {
          ad.show((err) => done(!!err));
        } catch (e) {
          console.log('激励视频 show 失败', e);
          done(true);
        }
      },
      load: (done) => {
        try {
          ad.load((err) => done(!!err));
        } catch (e) {
          console.log('激励视频 load 失败', e);
          done(true);
        }
      },
      release,
    };
  }

  private detach(adUnitId: string): void {
    const prev = this.attached.get(adUnitId);
    if (!prev) return;
    this.attached.delete(adUnitId);
    try {
      prev.ad.offClose(prev.onClose);
      prev.ad.offError(prev.onError);
    } catch (e) {
      console.log('激励视频 解绑失败', e);
    }
  }
}

export const wxVideoAd = new WxVideoAd();
