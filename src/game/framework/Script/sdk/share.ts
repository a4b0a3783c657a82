// The share service. On Huawei the system share, which grants only when it completes more than
// 3 seconds after it began (a share cut short comes back sooner); on ByteDance the platform
// share; granted at once elsewhere. Every share calls exactly one of its callbacks.
import { now, setGameTimeout, clearGameTimer } from '../../../../runtime/engine/index.js';
import { huaweiSdk } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from './ChanneConfig.js';
import { HUAWEI_APP_STORE_PAGE } from './sdkSettings.js';
import { wxShare } from './wxShare.js';

export interface ShareOptions {
  shareType: number;
  query?: string;
}

/** How long a Huawei share must stay open before its completion grants. */
export const HUAWEI_SHARE_MIN_MS = 3000;
// How long a report may wait for its completion.
const HUAWEI_COMPLETION_WAIT_MS = 1000;

function once(onSuccess?: () => void, onFail?: () => void): (ok: boolean) => void {
  let settled = false;
  return (ok) => {
    if (settled) return;
    settled = true;
    try {
      if (ok) onSuccess?.();
      else onFail?.();
    } catch (e) {
      console.error('share: a callback failed:', e);
    }
  };
}

export class Share {
  shareToSociety(options: ShareOptions, onSuccess?: () => void, onFail?: () => void): void {
    const end = once(onSuccess, onFail);
    if (ChanneConfig.huaweiQgame) return this.huaweiShare(end);
    if (ChanneConfig.bytedancegame) {
      wxShare.shareAppMessage({ shareType: options?.shareType ?? 1, query: options?.query }, () => end(true), () => end(false));
      return;
    }
    end(true);
  }

  private huaweiShare(end: (ok: boolean) => void): void {
    const hw = huaweiSdk();
    if (!hw) {
      console.log('share: the Huawei runtime has no system share');
      return end(false);
    }
    const startedAt = now();
    const longEnough = () => now() - startedAt > HUAWEI_SHARE_MIN_MS;
    let fallback: number | null = null;
    const settle = (ok: boolean) => {
      clearGameTimer(fallback);
      end(ok);
    };
    // The runtime reports a cancel even after a share went through, so the time of the
    // completion decides and only one callback runs. A report the runtime does not follow
    // with a completion still ends the share, by the same rule for a success.
    const reported = (ok: boolean) => {
      const verdict = ok && longEnough();
      fallback ??= setGameTimeout(() => settle(verdict), HUAWEI_COMPLETION_WAIT_MS);
    };
    try {
      hw.systemShare({
        type: 'text/html',
        data: HUAWEI_APP_STORE_PAGE,
        success: () => reported(true),
        fail: (message, code) => {
          console.log('系统分享失败', message, code);
          reported(false);
        },
        cancel: () => reported(false),
        complete: () => settle(longEnough()),
      });
    } catch (e) {
      console.log('系统分享失败', e);
      settle(false);
    }
  }
}

export const share = new Share();
