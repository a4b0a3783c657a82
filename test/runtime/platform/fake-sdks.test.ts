/*
 * Specifies the fakes that take the place of the platform SDKs, so that other tests can lean on
 * their behaviour. A case installs the fakes for a runtime kind, queues answers with next, makes
 * the SDK call and then advances the director. Outcomes arrive on that game clock and not inside
 * the call, which is why many cases gather them in a log and compare it after some time has
 * passed. The clock starts from a set value, and resetPlatform removes the fakes after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, manualTime, RuntimeKind } from '../../../src/runtime/engine/index.js';
import {
  delayed,
  huaweiSdk,
  miniGameSdk,
  nativeAdRecord,
  resetPlatform,
  usePlatformFakes,
  vivoSdk,
  type NativeAdAnswer,
  type PlatformFakes,
  type VideoAnswer,
} from '../../../src/runtime/platform/index.js';

beforeEach(() => {
  director.reset();
  manualTime.use(1_700_000_000_000);
});
afterEach(() => resetPlatform());

describe('which SDK object the game sees', () => {
  // Each row names the fake that its accessor must return, and null where the accessor must return
  // null. ByteDance and WeChat share the mini-game object; the browser and Node see none.
  it.each([
    [RuntimeKind.BYTEDANCE, 'mini', null, null],
    [RuntimeKind.WECHAT, 'mini', null, null],
    [RuntimeKind.VIVO, null, 'vivo', null],
    [RuntimeKind.HUAWEI, null, null, 'huawei'],
    [RuntimeKind.BROWSER, null, null, null],
    [RuntimeKind.NODE, null, null, null],
  ] as const)('on %s', (kind, mini, vivo, huawei) => {
    const f = usePlatformFakes(kind);
    expect(miniGameSdk()).toBe(mini ? f.mini : null);
    expect(vivoSdk()).toBe(vivo ? f.vivo : null);
    expect(huaweiSdk()).toBe(huawei ? f.huawei : null);
  });
});

describe('the fake rewarded video', () => {
  let f: PlatformFakes;
  let log: string[];
  beforeEach(() => {
    f = usePlatformFakes(RuntimeKind.BYTEDANCE);
    log = [];
  });

  // The ad object is the same for each call with this unit id, so handlers from an earlier show
  // are taken off first. Otherwise a second show could be logged twice.
  function showOnce(): void {
    const ad = f.mini.createRewardedVideoAd({ adUnitId: 'unit' });
    ad.offClose();
    ad.offError();
    ad.onClose((r) => log.push(`close ${r.isEnded}`));
    ad.onError((e) => log.push(`error ${e.errCode}`));
    ad.show((err) => log.push(err ? 'refused' : 'shown'));
  }

  // An "error" is heard twice, first by onError and then as an error in the show callback, while
  // "refuse" reaches only the callback. "noShow" stays silent even after 60 seconds, and "noClose"
  // leaves the video on screen.
  it.each<[VideoAnswer, string[]]>([
    ['reward', ['shown', 'close true']],
    ['fail', ['shown', 'close false']],
    ['error', ['error 1004', 'refused']],
    ['refuse', ['refused']],
    ['noShow', []],
    ['noClose', ['shown']],
  ])('%s reports %j, later, never inside the call', (answer, expected) => {
    f.mini.video.next(answer);
    showOnce();
    expect(log).toEqual([]);
    director.advance(60);
    expect(log).toEqual(expected);
  });

  it('answers after the scripted delay on the game clock', () => {
    // The delay is in seconds: nothing has happened after 2.9, and at 3.1 both the show and the
    // close have been reported.
    f.mini.video.next(delayed(3, 'reward'));
    showOnce();
    director.advance(2.9);
    expect(log).toEqual([]);
    director.advance(0.2);
    expect(log).toEqual(['shown', 'close true']);
  });

  it('a video left on screen ends when the player closes it', () => {
    // Queues one answer for each of the two shows.
    f.mini.video.next('noClose', 'noClose');
    showOnce();
    director.advance(60);
    f.mini.createRewardedVideoAd({ adUnitId: 'unit' }).close(true);
    showOnce();
    director.advance(1);
    // The log is checked without advancing again, so a close by the player is reported within this
    // call.
    f.mini.createRewardedVideoAd({ adUnitId: 'unit' }).close(false);
    expect(log).toEqual(['shown', 'close true', 'shown', 'close false']);
  });

  it('a refused show is followed by a load and the next answer', () => {
    f.mini.video.next('refuse', 'reward');
    const ad = f.mini.createRewardedVideoAd({ adUnitId: 'unit' });
    ad.onClose((r) => log.push(`close ${r.isEnded}`));
    ad.show((err) => {
      log.push(err ? 'refused' : 'shown');
      // The load does not use up a scripted answer: "reward" is still there for the second show.
      // The nested calls keep the order that the log checks.
      ad.load((lerr) => {
        log.push(lerr ? 'no load' : 'loaded');
        ad.show((e2) => log.push(e2 ? 'refused' : 'shown'));
      });
    });
    director.advance(1);
    expect(log).toEqual(['refused', 'loaded', 'shown', 'close true']);
  });

  it('is one object per unit, as on the platforms', () => {
    expect(f.mini.createRewardedVideoAd({ adUnitId: 'a' })).toBe(f.mini.createRewardedVideoAd({ adUnitId: 'a' }));
    expect(f.mini.createRewardedVideoAd({ adUnitId: 'a' })).not.toBe(f.mini.createRewardedVideoAd({ adUnitId: 'b' }));
  });
});

describe('the fake share', () => {
  // Cancel and refusal both end in fail and differ only in the message. The request is recorded in
  // shares whatever the answer, even when none comes.
  it.each([
    ['success', ['success']],
    ['cancel', ['fail shareAppMessage:fail cancel']],
    ['fail', ['fail shareAppMessage:fail the platform refused the share']],
    ['never', []],
  ] as const)('%s', (answer, expected) => {
    const f = usePlatformFakes(RuntimeKind.BYTEDANCE);
    const log: string[] = [];
    f.mini.share.next(answer);
    f.mini.shareAppMessage({ query: 'q', success: () => log.push('success'), fail: (e) => log.push(`fail ${e.errMsg}`) });
    director.advance(30);
    expect(log).toEqual(expected);
    expect(f.mini.shares.map((s) => s.query)).toEqual(['q']);
  });
});

describe('the fake Huawei runtime', () => {
  it('reports the share outcome and then its completion, at the scripted time', () => {
    const f = usePlatformFakes(RuntimeKind.HUAWEI);
    const log: string[] = [];
    f.huawei.share.next(delayed(3.5, 'cancel'));
    f.huawei.systemShare({
      type: 'text/html',
      data: 'https://store.example/app',
      success: () => log.push('success'),
      cancel: () => log.push('cancel'),
      fail: () => log.push('fail'),
      // Logs the time as milliseconds since the start set in beforeEach. The pattern below accepts
      // 3500 to 3599, which leaves room for a clock that moves in steps.
      complete: () => log.push(`complete at ${manualTime.now - 1_700_000_000_000}`),
    });
    director.advance(3.4);
    expect(log).toEqual([]);
    director.advance(0.2);
    expect(log[0]).toBe('cancel');
    expect(log[1]).toMatch(/^complete at 35\d\d/);
  });

  // The completion follows success as well as failure, but "never" withholds it too, so a caller
  // cannot count on complete to end its waiting.
  it.each([
    ['success', ['success', 'complete']],
    ['fail', ['fail 7004', 'complete']],
    ['never', []],
  ] as const)('the real-name login answers %s', (answer, expected) => {
    const f = usePlatformFakes(RuntimeKind.HUAWEI);
    const log: string[] = [];
    f.huawei.login.next(answer);
    f.huawei.gameLoginWithReal({
      forceLogin: 0,
      appid: '123456789',
      success: () => log.push('success'),
      fail: (_m, code) => log.push(`fail ${code}`),
      complete: () => log.push('complete'),
    });
    director.advance(10);
    expect(log).toEqual(expected);
  });
});

describe('the fake vivo native ad', () => {
  // "empty" is a successful load without ads and logs "load " with nothing behind it, so it can be
  // told from "error". A result without a list is read as an empty one.
  it.each<[NativeAdAnswer, string[]]>([
    [{ ads: [nativeAdRecord('a'), nativeAdRecord('b')] }, ['load a,b']],
    ['empty', ['load ']],
    ['error', ['error']],
    ['never', []],
  ])('answers %j', (answer, expected) => {
    const f = usePlatformFakes(RuntimeKind.VIVO);
    const log: string[] = [];
    f.vivo.nativeAd.next(answer);
    const ad = f.vivo.createNativeAd({ adUnitId: 'u' });
    ad.onLoad((r) => log.push(`load ${(r.adList ?? []).map((x) => x.adId).join(',')}`));
    ad.onError(() => log.push('error'));
    ad.load();
    director.advance(5);
    expect(log).toEqual(expected);
  });

  it('a detached ad hears nothing', () => {
    const f = usePlatformFakes(RuntimeKind.VIVO);
    const log: string[] = [];
    const ad = f.vivo.createNativeAd({ adUnitId: 'u' });
    ad.onLoad(() => log.push('load'));
    ad.load();
    // The handler is removed after the load was asked for but before its answer, which is the
    // moment a late callback could still get through.
    ad.offLoad();
    director.advance(1);
    expect(log).toEqual([]);
  });
});

describe('the fake native bridge', () => {
  it('records calls and answers the scripted video outcomes in order', () => {
    const f = usePlatformFakes();
    const log: string[] = [];
    // Answers are used up in call order: a fails, b is rewarded after 2 seconds and c hears
    // nothing. After 1 second only a has therefore reported, and all three calls are recorded
    // regardless.
    f.bridge.video.next('fail', delayed(2, 'reward'), 'never');
    for (const id of ['a', 'b', 'c']) f.bridge.showRewardVideoAd(id, () => log.push(`${id} reward`), () => log.push(`${id} fail`));
    director.advance(1);
    expect(log).toEqual(['a fail']);
    director.advance(60);
    expect(log).toEqual(['a fail', 'b reward']);
    expect(f.bridge.callsOf('showRewardVideoAd')).toEqual([['a'], ['b'], ['c']]);
  });
});
