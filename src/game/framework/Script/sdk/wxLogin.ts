// The login adapter of the Huawei runtime: the real-name game login. `done` runs once, when
// the login has completed, whatever its outcome.
import { huaweiSdk } from '../../../../runtime/platform/index.js';

class WxLogin {
  gameLoginWithReal(appId: string, done: () => void): void {
    let settled = false;
    const end = () => {
      if (settled) return;
      settled = true;
      done();
    };
    const hw = huaweiSdk();
    if (!hw) {
      console.log('Game login fail:', 'the Huawei runtime has no login', -1);
      return end();
    }
    try {
      hw.gameLoginWithReal({
        forceLogin: 0,
        appid: appId,
        fail: (message, code) => {
          console.log('Game login fail:', message, code);
          end();
        },
        complete: end,
      });
    } catch (e) {
      console.log('Game login fail:', e, -1);
      end();
    }
  }
}

export const wxLogin = new WxLogin();
