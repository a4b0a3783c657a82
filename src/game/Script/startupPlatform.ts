// What the start-up road needs of the platform: the native bridge's start, the channel's
// login, leaving the app, and fetching a remote JSON file. By default it goes to the platform
// layer and the login wrapper; a test may put its own in place.
import type { GetJson, LoginUser } from '../../runtime/framework/index.js';
import { exitApplication, getJson, NativeBridge } from '../../runtime/platform/index.js';
import { login } from '../framework/Script/sdk/login.js';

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

export const platformStartup: StartupPlatform = {
  initNativeGame: () => NativeBridge.initGame(),
  showSplashAd: (arg) => NativeBridge.showSplashAd(arg),
  // The channel's login wrapper gives the profile (anonymous where no account is asked for).
  login: (done) => login.login((profile) => done({ ...profile })),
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
