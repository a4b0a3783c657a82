// What the start-up road needs of the platform: the native bridge's start, the channel's
// login, leaving the app, and fetching a remote JSON file. By default it goes to the platform
// layer; a test may put its own in place.
import type { GetJson, LoginUser } from '../../runtime/framework/index.js';
import { exitApplication, getJson, huaweiSdk, NativeBridge } from '../../runtime/platform/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';

export interface StartupPlatform {
  /** Native app only: ask the bridge to initialise the game. */
  initNativeGame(): void;
  /** Native app only: ask the bridge for the splash ad. */
  showSplashAd(arg: string): void;
  /** The channel's login; `done` runs once with the profile, or null. */
  login(done: (user: LoginUser | null) => void): void;
  /** Closes the app (the Huawei runtime). */
  exitApp(): void;
  getJson: GetJson;
}

/** Login settings: the Huawei app id and the default avatars. */
export const HUAWEI_APP_ID = '105123456';
export const DEFAULT_AVATAR = 'https://cdn.quillane.example/avatar/default.png';
export const NATIVE_DEFAULT_AVATAR = 'https://cdn.quillane.example/avatar/native.png';

function anonymous(): LoginUser {
  return { nickName: '未授权玩家', avatarUrl: DEFAULT_AVATAR, userid: '0', gender: 'both' };
}

/** The profile per channel: Huawei's real-name login, the native bridge, or at once anonymous. */
export function channelLogin(done: (user: LoginUser | null) => void): void {
  if (ChanneConfig.huaweiQgame) {
    const hbs = huaweiSdk();
    if (!hbs) return done(anonymous());
    let answered = false;
    const finish = () => {
      if (answered) return;
      answered = true;
      done(anonymous());
    };
    hbs.gameLoginWithReal({
      forceLogin: 0,
      appid: HUAWEI_APP_ID,
      fail: (message, code) => console.log('Game login fail:', message, code),
      complete: finish,
    });
    return;
  }
  if (ChanneConfig.nativeApp) {
    NativeBridge.login((result) => done({ nickName: '测试用户', avatarUrl: NATIVE_DEFAULT_AVATAR, userid: String(result?.userid ?? '') }));
    return;
  }
  done(anonymous());
}

export const platformStartup: StartupPlatform = {
  initNativeGame: () => NativeBridge.initGame(),
  showSplashAd: (arg) => NativeBridge.showSplashAd(arg),
  login: channelLogin,
  exitApp: () => exitApplication(),
  getJson: (url, done) => getJson(url, done),
};

let current: StartupPlatform = platformStartup;

export function startupPlatform(): StartupPlatform {
  return current;
}

export function useStartupPlatform(platform: StartupPlatform | null): void {
  current = platform ?? platformStartup;
}
