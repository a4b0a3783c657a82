// The bridge into the native phone app. The game calls exactly these operations; a backend
// answers them: the scriptable fake under Node, our browser stand-in in a browser.
import { detectRuntime, RuntimeKind } from '../engine/index.js';
import { later } from './answers.js';

/** The login answer of the native app. */
export interface NativeLoginResult {
  userid: string;
  [key: string]: unknown;
}

export interface NativeBridgeBackend {
  initGame(): void;
  showSplashAd(arg: string): void;
  /** Calls `callback` once with the user's profile. */
  login(callback: (result: NativeLoginResult) => void): void;
  /** Calls exactly one of the two handlers, later. */
  showRewardVideoAd(adId: string, onReward: () => void, onFail: () => void): void;
  showInterstialAd(arg: string, callback: () => void): void;
}

let backend: NativeBridgeBackend | null = null;
let defaultBackend: (() => NativeBridgeBackend) | null = null;

/** The backend used while none is installed: decided by the host (set by the platform index). */
export function setDefaultNativeBridge(make: () => NativeBridgeBackend): void {
  defaultBackend = make;
}

/** Installs a backend (a test's fake, the browser stand-in); null goes back to the default. */
export function setNativeBridgeBackend(b: NativeBridgeBackend | null): void {
  backend = b;
}

export function getNativeBridgeBackend(): NativeBridgeBackend | null {
  if (!backend && defaultBackend) backend = defaultBackend();
  return backend;
}

function call(op: string, fn: (b: NativeBridgeBackend) => void, onMissing?: () => void): void {
  const b = getNativeBridgeBackend();
  if (!b) {
    console.warn(`NativeBridge.${op}: no native bridge on this host`);
    if (onMissing) later(0, onMissing);
    return;
  }
  try {
    fn(b);
  } catch (e) {
    console.error(`NativeBridge.${op} failed:`, e);
    if (onMissing) later(0, onMissing);
  }
}

/** The bridge as the game calls it. A bridge that throws answers as a failure, later. */
export const NativeBridge = {
  initGame(): void {
    call('initGame', (b) => b.initGame());
  },
  showSplashAd(arg: string): void {
    call('showSplashAd', (b) => b.showSplashAd(String(arg ?? '')));
  },
  login(callback: (result: NativeLoginResult) => void): void {
    call(
      'login',
      (b) => b.login(callback),
      () => callback({ userid: '' }),
    );
  },
  showRewardVideoAd(adId: string, onReward: () => void, onFail: () => void): void {
    call(
      'showRewardVideoAd',
      (b) => b.showRewardVideoAd(String(adId ?? ''), onReward, onFail),
      onFail,
    );
  },
  showInterstialAd(arg: string, callback: () => void): void {
    call('showInterstialAd', (b) => b.showInterstialAd(String(arg ?? ''), callback));
  },
};

/** Whether the host is plain Node (tests, benches): there the fake bridge answers. */
export function hostIsNode(): boolean {
  return detectRuntime() === RuntimeKind.NODE;
}
