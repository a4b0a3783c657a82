// The runtime probe: which platform the game runs in, and where that platform's SDK object is.
// Both are injectable, so a test can play the game as if it ran on ByteDance with a fake `tt`.
import { storage } from './storage.js';

export const RuntimeKind = {
  /** ByteDance mini-game runtime (SDK object `tt`). */
  BYTEDANCE: 'bytedance',
  /** WeChat mini-game runtime, which also hosts QQ (SDK objects `wx`, `qq`). */
  WECHAT: 'wechat',
  /** vivo quick-game runtime (SDK object `qg`). */
  VIVO: 'vivo',
  /** Huawei quick-game runtime (SDK objects `qg` and `hbs`). */
  HUAWEI: 'huawei',
  /** A native phone app, reached through the native bridge. */
  NATIVE: 'native',
  /** A plain desktop or phone browser. */
  BROWSER: 'browser',
  /** Headless under Node: tests, benchmarks, scripted play-throughs. */
  NODE: 'node',
} as const;
export type RuntimeKind = (typeof RuntimeKind)[keyof typeof RuntimeKind];

/** The platform SDK objects by their global names; the platform layer reads them from here. */
export interface PlatformGlobals {
  tt?: unknown;
  wx?: unknown;
  qq?: unknown;
  qg?: unknown;
  hbs?: unknown;
}
export type PlatformGlobalName = keyof PlatformGlobals;
const GLOBAL_NAMES: PlatformGlobalName[] = ['tt', 'wx', 'qq', 'qg', 'hbs'];

function realGlobals(): PlatformGlobals {
  const g = globalThis as Record<string, unknown>;
  const out: PlatformGlobals = {};
  for (const n of GLOBAL_NAMES) if (g[n] !== undefined && g[n] !== null) out[n] = g[n];
  return out;
}

/** What the host itself says it is, from the SDK objects it defines. */
export function detectRuntime(): RuntimeKind {
  const g = realGlobals();
  const host = globalThis as { document?: unknown; jsb?: unknown };
  if (g.hbs) return RuntimeKind.HUAWEI;
  if (g.qg) return RuntimeKind.VIVO;
  if (g.tt) return RuntimeKind.BYTEDANCE;
  if (g.wx || g.qq) return RuntimeKind.WECHAT;
  if (host.jsb) return RuntimeKind.NATIVE;
  return typeof host.document !== 'undefined' ? RuntimeKind.BROWSER : RuntimeKind.NODE;
}

/** The SDK objects slot: a test or fake puts a platform object here. */
export const platformGlobals: PlatformGlobals = realGlobals();

export function setPlatformGlobals(values: PlatformGlobals): void {
  for (const n of GLOBAL_NAMES) if (n in values) platformGlobals[n] = values[n];
}

/** Back to the host's own SDK objects (none under Node). */
export function resetPlatformGlobals(): void {
  for (const n of GLOBAL_NAMES) delete platformGlobals[n];
  Object.assign(platformGlobals, realGlobals());
}

class RuntimeProbe {
  private _kind: RuntimeKind = detectRuntime();

  get kind(): RuntimeKind {
    return this._kind;
  }
  /** Pretends to run on another platform (tests, or an adapter that knows better). */
  set(kind: RuntimeKind): void {
    this._kind = kind;
  }
  reset(): void {
    this._kind = detectRuntime();
  }

  get isByteDance(): boolean {
    return this._kind === RuntimeKind.BYTEDANCE;
  }
  get isWeChat(): boolean {
    return this._kind === RuntimeKind.WECHAT;
  }
  get isVivo(): boolean {
    return this._kind === RuntimeKind.VIVO;
  }
  get isHuawei(): boolean {
    return this._kind === RuntimeKind.HUAWEI;
  }
  get isNativeApp(): boolean {
    return this._kind === RuntimeKind.NATIVE;
  }
  get isBrowser(): boolean {
    return this._kind === RuntimeKind.BROWSER;
  }
  get isNode(): boolean {
    return this._kind === RuntimeKind.NODE;
  }
}

export const runtime = new RuntimeProbe();

/** The system facade the game reads: its platform and its key-value storage. */
export const sys = {
  get platform(): RuntimeKind {
    return runtime.kind;
  },
  localStorage: storage,
  ...RuntimeKind,
};
