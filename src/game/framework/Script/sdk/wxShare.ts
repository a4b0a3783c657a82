// The share adapter of the ByteDance channel: the platform's share of the game, with the
// share kind and query. Success and every failure (a cancel included) end it, exactly once.
import { miniGameSdk, type PlatformError } from '../../../../runtime/platform/index.js';

export interface WxShareOptions {
  shareType: number;
  query?: string;
}

class WxShare {
  shareAppMessage(options: WxShareOptions, onSuccess: () => void, onFail: (cancelled: boolean) => void): void {
    let settled = false;
    const end = (ok: boolean, err?: PlatformError) => {
      if (settled) return;
      settled = true;
      if (ok) onSuccess();
      else onFail(/cancel/i.test(err?.errMsg ?? ''));
    };
    const sdk = miniGameSdk();
    if (!sdk) return end(false);
    try {
      sdk.shareAppMessage({
        shareType: options.shareType,
        query: options.query ?? '',
        success: () => end(true),
        fail: (err) => {
          console.log('分享失败', err?.errMsg ?? '');
          end(false, err);
        },
      });
    } catch (e) {
      console.log('分享失败', e);
      end(false);
    }
  }
}

export const wxShare = new WxShare();
