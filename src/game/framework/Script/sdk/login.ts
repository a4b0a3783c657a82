// The login wrapper: the player's profile per channel. No channel makes the game wait for a
// real account: Huawei and every mini-game channel give the anonymous profile, the native app
// its user id.
import { NativeBridge } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from './ChanneConfig.js';
import { DEFAULT_AVATAR_URL, HUAWEI_APP_ID, NATIVE_DEFAULT_AVATAR_URL } from './sdkSettings.js';
import { wxLogin } from './wxLogin.js';

export interface LoginProfile {
  nickName: string;
  avatarUrl: string;
  userid: string;
  gender?: string;
}

export function anonymousProfile(): LoginProfile {
  return { nickName: '未授权玩家', avatarUrl: DEFAULT_AVATAR_URL, userid: '0', gender: 'both' };
}

export class Login {
  userInfo: LoginProfile | null = null;
  /** Read by the result show before it shares a recording; never changes. */
  readonly _state = true;

  login(callback?: (profile: LoginProfile) => void): void {
    let settled = false;
    const finish = (profile: LoginProfile) => {
      if (settled) return;
      settled = true;
      this.userInfo = profile;
      try {
        callback?.(profile);
      } catch (e) {
        console.error('login: the callback failed:', e);
      }
    };
    if (ChanneConfig.huaweiQgame) {
      wxLogin.gameLoginWithReal(HUAWEI_APP_ID, () => finish(anonymousProfile()));
      return;
    }
    if (ChanneConfig.nativeApp) {
      NativeBridge.login((result) =>
        finish({
          nickName: '测试用户',
          avatarUrl: NATIVE_DEFAULT_AVATAR_URL,
          userid: result && result.userid != null ? String(result.userid) : '',
        }),
      );
      return;
    }
    finish(anonymousProfile());
  }
}

export const login = new Login();
