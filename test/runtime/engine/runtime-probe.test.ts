/*
 * Checks that the runtime kind drives both the flags and sys.platform, and that platform SDK
 * objects are kept in a separate store with its own reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  platformGlobals,
  resetPlatformGlobals,
  runtime,
  RuntimeKind,
  setPlatformGlobals,
  sys,
} from '../../../src/runtime/engine/index.js';

describe('runtime probe', () => {
  // Both stores are module-level and outlive a test, and the headless test relies on finding them
  // at their defaults.
  afterEach(() => {
    runtime.reset();
    resetPlatformGlobals();
  });

  it('says "node" headless, with no platform SDK objects', () => {
    expect(runtime.kind).toBe(RuntimeKind.NODE);
    expect(sys.platform).toBe('node');
    expect(Object.keys(platformGlobals)).toEqual([]);
  });

  it.each([
    [RuntimeKind.BYTEDANCE, 'isByteDance'],
    [RuntimeKind.WECHAT, 'isWeChat'],
    [RuntimeKind.VIVO, 'isVivo'],
    [RuntimeKind.HUAWEI, 'isHuawei'],
    [RuntimeKind.NATIVE, 'isNativeApp'],
    [RuntimeKind.BROWSER, 'isBrowser'],
  ] as const)('can be told it runs on %s, and then only %s is true', (kind, flag) => {
    runtime.set(kind);
    const flags = ['isByteDance', 'isWeChat', 'isVivo', 'isHuawei', 'isNativeApp', 'isBrowser', 'isNode'] as const;
    // Filtering all seven flags proves the expected one is true and the other six are false.
    expect(flags.filter((f) => runtime[f])).toEqual([flag]);
    expect(sys.platform).toBe(kind);
  });

  it('holds a fake SDK object until reset', () => {
    const tt = { showToast() {} };
    setPlatformGlobals({ tt });
    // Identity, not equality: the store holds the very object it was given.
    expect(platformGlobals.tt).toBe(tt);
    resetPlatformGlobals();
    expect(platformGlobals.tt).toBeUndefined();
  });
});
