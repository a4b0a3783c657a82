/*
 * Checks that a share calls one of its callbacks at most once, and which one. On Huawei the
 * outcome hangs on how long the system share takes to complete and not on what it reports, so
 * those tests place the reports in time with delayed answers or game timers. ByteDance goes by the
 * platform's answer, and the other channels tested grant at once without asking a platform. Each
 * share collects its callbacks in its own log, which is compared after the clock has moved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, RuntimeKind, setGameTimeout } from '../../../src/runtime/engine/index.js';
import { delayed, type HuaweiShareAnswer, type ShareAnswer } from '../../../src/runtime/platform/index.js';
import { share } from '../../../src/game/framework/Script/sdk/share.js';
import { HUAWEI_APP_STORE_PAGE } from '../../../src/game/framework/Script/sdk/sdkSettings.js';
import { leavePlatform, onPlatform } from './channel.js';

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

/**
 * The array comes back before the outcome is known on channels that answer later, so read it after
 * advancing the clock.
 */
function shareOnce(): string[] {
  const log: string[] = [];
  share.shareToSociety({ shareType: 1 }, () => log.push('granted'), () => log.push('failed'));
  return log;
}

describe('the Huawei system share', () => {
  // The time decides and not the answer: a success at 2.9 s or at exactly 3 s is failed, while a
  // cancel or a failure that completes after 3.5 or 4 s is granted.
  it.each<[string, HuaweiShareAnswer, number, string[]]>([
    ['completes after 2.9 s', 'success', 2.9, ['failed']],
    ['completes at exactly 3 s', 'success', 3, ['failed']],
    ['completes after 3.5 s', 'success', 3.5, ['granted']],
    ['reports a cancel, then completes after 3.5 s', 'cancel', 3.5, ['granted']],
    ['reports a cancel, then completes after 1 s', 'cancel', 1, ['failed']],
    ['reports a failure, then completes after 4 s', 'fail', 4, ['granted']],
  ])('%s: exactly one callback', (_name, answer, after, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.HUAWEI);
    s.huawei.share.next(delayed(after, answer));
    const log = shareOnce();
    // Runs 5 s past the completion, so a second callback would have time to show up in the log.
    director.advance(after + 5);
    expect(log).toEqual(expected);
    expect(s.huawei.shares).toEqual([expect.objectContaining({ type: 'text/html', data: HUAWEI_APP_STORE_PAGE })]);
  });

  it('a cancel that no completion follows still ends the share, as failed', () => {
    const s = onPlatform(RuntimeKind.HUAWEI);
    // Replaces the fake's share with one that reports a cancel on the next frame and nothing else,
    // so the share cannot rely on a completion to end.
    const cancelOnly = vi.spyOn(s.huawei, 'systemShare').mockImplementation((o) => {
      director.nextFrame(() => o.cancel?.());
    });
    const log = shareOnce();
    director.advance(3);
    expect(cancelOnly).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['failed']);
  });

  // The runtime's reports come in any order and may repeat; whatever it sends, one callback runs.
  it.each<[string, [number, 'success' | 'fail' | 'cancel' | 'complete'][], string[]]>([
    ['completes twice after 3.5 s', [[3.5, 'complete'], [3.6, 'complete']], ['granted']],
    ['completes after 3.5 s, then reports a cancel', [[3.5, 'complete'], [3.6, 'cancel']], ['granted']],
    ['completes after 1 s, then reports a success and completes again after 4 s', [[1, 'complete'], [2, 'success'], [4, 'complete']], ['failed']],
    ['reports a failure, then a success, with no completion', [[0.5, 'fail'], [0.6, 'success']], ['failed']],
  ])('a runtime that %s still calls one callback', (_name, reports, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.HUAWEI);
    vi.spyOn(s.huawei, 'systemShare').mockImplementation((o) => {
      for (const [at, kind] of reports) {
        // Times are given in seconds and the timer takes milliseconds, so 3.5 becomes 3500. The
        // failure report is handled apart because it carries a message and a code, while the
        // others take no arguments.
        setGameTimeout(() => (kind === 'fail' ? o.fail?.('refused', 1) : o[kind]?.()), at * 1000);
      }
    });
    const log = shareOnce();
    director.advance(10);
    expect(log).toEqual(expected);
  });

  it('a share that never reports grants nothing and blocks nothing', () => {
    const s = onPlatform(RuntimeKind.HUAWEI);
    // The first share gets silence and the second a completion after 4 s. They overlap, so a lock
    // held by the silent one would keep the second from being granted.
    s.huawei.share.next('never', delayed(4, 'success'));
    const first = shareOnce();
    const second = shareOnce();
    director.advance(10);
    expect(first).toEqual([]);
    expect(second).toEqual(['granted']);
  });
});

describe('the share on other channels', () => {
  // Timing plays no part here: a success that arrives within 1 s is granted, where Huawei would
  // have failed it.
  it.each<[ShareAnswer, string[]]>([
    ['success', ['granted']],
    ['cancel', ['failed']],
    ['fail', ['failed']],
  ])('ByteDance: the platform share answers %s', (answer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    s.mini.share.next(answer);
    const log: string[] = [];
    share.shareToSociety({ shareType: 3, query: 'from=award' }, () => log.push('granted'), () => log.push('failed'));
    director.advance(1);
    expect(log).toEqual(expected);
    expect(s.mini.shares[0]).toEqual(expect.objectContaining({ shareType: 3, query: 'from=award' }));
  });

  it.each([RuntimeKind.WECHAT, RuntimeKind.VIVO, RuntimeKind.NODE, RuntimeKind.BROWSER])('%s grants at once, asking no platform', (kind) => {
    const s = onPlatform(kind);
    // Compared without moving the clock, so the grant must come before shareToSociety returns.
    expect(shareOnce()).toEqual(['granted']);
    expect(s.mini.shares).toEqual([]);
    expect(s.huawei.shares).toEqual([]);
  });
});
