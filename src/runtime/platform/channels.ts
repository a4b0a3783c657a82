// Where each channel's SDK object is: the runtime probe says which platform runs, and the
// platform-globals slot holds its SDK object (the host's own, or a test's fake).
import { platformGlobals, runtime, RuntimeKind } from '../engine/index.js';
import type { HuaweiSdk, MiniGameSdk, VivoSdk } from './sdk-types.js';

const warned = new Set<string>();

function warnOnce(what: string): void {
  if (warned.has(what)) return;
  warned.add(what);
  console.warn(`platform: the ${what} SDK object is missing; its calls are skipped`);
}

function asObject(v: unknown): object | null {
  return (typeof v === 'object' || typeof v === 'function') && v !== null ? (v as object) : null;
}

/** The mini-game SDK of the running platform: `tt` on ByteDance, `wx` (or `qq`) on WeChat/QQ. */
export function miniGameSdk(): MiniGameSdk | null {
  let sdk: object | null = null;
  let name = '';
  if (runtime.kind === RuntimeKind.BYTEDANCE) {
    sdk = asObject(platformGlobals.tt);
    name = 'ByteDance (tt)';
  } else if (runtime.kind === RuntimeKind.WECHAT) {
    sdk = asObject(platformGlobals.wx) ?? asObject(platformGlobals.qq);
    name = 'WeChat/QQ (wx)';
  } else return null;
  if (!sdk) warnOnce(name);
  return sdk as MiniGameSdk | null;
}

/** vivo's `qg`, on the vivo quick-game runtime only. */
export function vivoSdk(): VivoSdk | null {
  if (runtime.kind !== RuntimeKind.VIVO) return null;
  const sdk = asObject(platformGlobals.qg);
  if (!sdk) warnOnce('vivo (qg)');
  return sdk as VivoSdk | null;
}

/** Huawei's `hbs`, on the Huawei quick-game runtime only. */
export function huaweiSdk(): HuaweiSdk | null {
  if (runtime.kind !== RuntimeKind.HUAWEI) return null;
  const sdk = asObject(platformGlobals.hbs);
  if (!sdk) warnOnce('Huawei (hbs)');
  return sdk as HuaweiSdk | null;
}

/** The SDK whose `request` carries HTTP on the running platform, if it has one. */
export function requestSdk(): { request?: MiniGameSdk['request'] } | null {
  return miniGameSdk() ?? vivoSdk() ?? huaweiSdk();
}

/** Forgets which missing SDKs were already reported (tests). */
export function resetChannelWarnings(): void {
  warned.clear();
}
