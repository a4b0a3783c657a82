/*
 * Checks that a rewarded go ends through exactly one of its two callbacks, whatever the channel,
 * the ad or the fallback share answers, and that the in-progress flag follows it. Answers are
 * queued on the fakes before videoAd.show is called, and the director's clock then brings them in.
 * videoAd is one object shared by all goes, so many tests end with a second go to show that the
 * first left nothing behind. Two limits matter: a short one for a video to come on screen, and
 * REWARDED_GO_TIMEOUT_S for the outcome of the whole go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { delayed, type BridgeVideoAnswer, type ShareAnswer, type VideoAnswer } from '../../../src/runtime/platform/index.js';
import { videoAd } from '../../../src/game/framework/Script/sdk/videoAd.js';
import { REWARDED_GO_TIMEOUT_S, VIDEO_AD_UNIT_IDS } from '../../../src/game/framework/Script/sdk/sdkSettings.js';
import { leavePlatform, onPlatform, type Stage } from './channel.js';

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

/**
 * Returns the log at once, usually still empty, and the callbacks fill the same array as the clock
 * moves. Each entry also notes the flag at the moment of the callback, so 'running false' shows
 * that the flag was lowered before the callback ran.
 */
function go(id: number | string = 0): string[] {
  const log: string[] = [];
  videoAd.show(id, () => log.push(`granted, running ${videoAd.isShow}`), () => log.push(`failed, running ${videoAd.isShow}`));
  return log;
}

/**
 * The tables are built before any platform is set up, so an answer is kept as a function and
 * applied to the stage inside the test.
 */
type Script = (s: Stage) => void;
const video = (...a: VideoAnswer[]): Script => (s) => void s.mini.video.next(...a);
const share = (a: ShareAnswer): Script => (s) => void s.mini.share.next(a);
const bridge = (a: BridgeVideoAnswer): Script => (s) => void s.bridge.video.next(a);

describe('a rewarded go ends exactly once, and the next go works', () => {
  // The last column is the second by which the go must have ended. With no ad, ByteDance lets the
  // answer to a share decide, while WeChat/QQ grants with no share answer queued.
  it.each<[string, RuntimeKind, Script[], 'granted' | 'failed', number]>([
    ['native app: reward', RuntimeKind.NODE, [bridge('reward')], 'granted', 1],
    ['native app: fail', RuntimeKind.NODE, [bridge('fail')], 'failed', 1],
    ['native app: the bridge stays silent', RuntimeKind.NODE, [bridge('never')], 'failed', REWARDED_GO_TIMEOUT_S + 1],
    ['Huawei: the bridge rewards', RuntimeKind.HUAWEI, [bridge('reward')], 'granted', 1],
    ['Huawei: the bridge fails', RuntimeKind.HUAWEI, [bridge('fail')], 'failed', 1],
    ['Huawei: the bridge stays silent', RuntimeKind.HUAWEI, [bridge('never')], 'failed', REWARDED_GO_TIMEOUT_S + 1],
    ['ByteDance: reward', RuntimeKind.BYTEDANCE, [video('reward')], 'granted', 1],
    ['ByteDance: closed before the end', RuntimeKind.BYTEDANCE, [video('fail')], 'failed', 1],
    ['ByteDance: no ad, then the share goes through', RuntimeKind.BYTEDANCE, [video('error'), share('success')], 'granted', 1],
    ['ByteDance: no ad, then the share is cancelled', RuntimeKind.BYTEDANCE, [video('error'), share('cancel')], 'failed', 1],
    ['ByteDance: no ad, then the share fails', RuntimeKind.BYTEDANCE, [video('error'), share('fail')], 'failed', 1],
    ['ByteDance: refused once, then shown', RuntimeKind.BYTEDANCE, [video('refuse', 'reward')], 'granted', 1],
    ['ByteDance: refused twice', RuntimeKind.BYTEDANCE, [video('refuse', 'refuse')], 'failed', 1],
    ['ByteDance: shown, and the close never comes', RuntimeKind.BYTEDANCE, [video('noClose')], 'failed', REWARDED_GO_TIMEOUT_S + 1],
    ['ByteDance: the show is never answered', RuntimeKind.BYTEDANCE, [video('noShow')], 'failed', 6],
    ['WeChat/QQ: the show is never answered', RuntimeKind.WECHAT, [video('noShow')], 'failed', 6],
    ['ByteDance: no ad, and the share never answers', RuntimeKind.BYTEDANCE, [video('error'), share('never')], 'failed', REWARDED_GO_TIMEOUT_S + 1],
    ['WeChat/QQ: reward', RuntimeKind.WECHAT, [video('reward')], 'granted', 1],
    ['WeChat/QQ: no ad is granted by the share', RuntimeKind.WECHAT, [video('error')], 'granted', 1],
    ['WeChat/QQ: refused twice', RuntimeKind.WECHAT, [video('refuse', 'refuse')], 'failed', 1],
  ])('%s', (_name, kind, scripts, outcome, seconds) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(kind);
    for (const script of scripts) script(s);
    const log = go();
    expect(videoAd.isShow).toBe(true);
    // Slow cases are checked on both sides of their end. For 6 seconds the clock moves 4, the log
    // must be empty, then it moves 2 more. Quick cases skip this and advance 1 second in all.
    if (seconds > 1) {
      director.advance(seconds - 2);
      expect(log).toEqual([]);
    }
    director.advance(Math.min(seconds, 2));
    expect(log).toEqual([`${outcome}, running false`]);
    // a late answer changes nothing
    director.advance(REWARDED_GO_TIMEOUT_S + 5);
    expect(log).toHaveLength(1);
    // and the next go starts afresh
    s.bridge.video.next('reward');
    // Queued on the bridge as well as the platform video, because the rows cover channels of both
    // kinds.
    s.mini.video.next('reward');
    const next = go();
    director.advance(1);
    expect(next).toEqual(['granted, running false']);
  });

  it('a double refusal says so on the console', () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    // One refusal is tried again, as the 'refused once, then shown' case proves, so it takes two
    // to end the go.
    s.mini.video.next('refuse', 'refuse');
    go();
    director.advance(1);
    expect(logs).toHaveBeenCalledWith('激励视频 广告显示失败');
  });

  it('on ByteDance a missing ad falls back to a share of type 6 with the query "openid="', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    s.mini.video.next('error');
    go();
    director.advance(1);
    expect(s.mini.shares).toEqual([expect.objectContaining({ shareType: 6, query: 'openid=' })]);
    // The missing ad must lead straight to the share, without a second try at the video.
    expect(s.mini.videoShows).toBe(1);
  });

  it('on vivo every go is granted before show returns, with no ad', () => {
    const s = onPlatform(RuntimeKind.VIVO);
    const log = go();
    // Read without moving the clock: the callback has already run by the time show returns.
    expect(log).toEqual(['granted, running false']);
    expect(s.vivo.nativeAds).toEqual([]);
  });
});

describe('a platform video that does not come on screen', () => {
  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT])('on %s fails its go within a few seconds, says so, and the next go plays', (kind) => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(kind);
    s.mini.video.next('noShow');
    const log = go();
    // Still open at 4 s and failed by 6 s, so the limit for coming on screen lies between the two.
    director.advance(4);
    expect([log, videoAd.isShow]).toEqual([[], true]);
    director.advance(2);
    expect(log).toEqual(['failed, running false']);
    expect(logs).toHaveBeenCalledWith('激励视频 广告显示失败');
    const next = go();
    director.advance(1);
    expect(next).toEqual(['granted, running false']);
    // Counts the show that never appeared and the one played afterwards; both goes use the same ad
    // unit.
    expect(s.mini.videoAd(VIDEO_AD_UNIT_IDS[0]!)!.shows).toBe(2);
  });

  it.each([true, false])('once on screen, its outcome is waited for, however long the player watches (watched to the end: %s)', (isEnded) => {
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    s.mini.video.next('noClose');
    const log = go();
    // Far beyond the limit for coming on screen, which must stop counting once the video shows.
    // This needs REWARDED_GO_TIMEOUT_S to be above 60, or the go would end by itself first.
    director.advance(60);
    expect([log, videoAd.isShow]).toEqual([[], true]);
    s.mini.videoAd(VIDEO_AD_UNIT_IDS[0]!)!.close(isEnded);
    // No advance after close, so the outcome has to be delivered within the close event itself.
    expect(log).toEqual([`${isEnded ? 'granted' : 'failed'}, running false`]);
  });

  it('a show refused once and answered on the second try is on screen in time', () => {
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    // The first try takes 'refuse' and the retry takes 'noClose', so the video is on screen after
    // the second attempt and 30 s of watching must not fail it.
    s.mini.video.next('refuse', 'noClose');
    const log = go();
    director.advance(30);
    expect(log).toEqual([]);
    s.mini.videoAd(VIDEO_AD_UNIT_IDS[0]!)!.close(true);
    expect(log).toEqual(['granted, running false']);
  });

  it('a missing video that turned into a share waits for the share', () => {
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    s.mini.video.next('error');
    // The share answers at 20 s, so the go is open at 19 and granted by 21. The short limit for
    // the video must not cut off the share that replaced it.
    s.mini.share.next(delayed(20, 'success'));
    const log = go();
    director.advance(19);
    expect(log).toEqual([]);
    director.advance(2);
    expect(log).toEqual(['granted, running false']);
  });
});

describe('what the native bridge is asked', () => {
  // 0, the empty string and a missing id all reach the bridge as an empty string, while other ids
  // are passed as text, so the number 7 becomes '7'.
  it.each<[number | string | undefined, string]>([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [7, '7'],
    ['abc', 'abc'],
  ])('id %j reaches the bridge as %j', (id, expected) => {
    const s = onPlatform(RuntimeKind.NODE);
    videoAd.show(id);
    expect(s.bridge.callsOf('showRewardVideoAd')).toEqual([[expected]]);
    // Lets the go finish before afterEach takes the platform down.
    director.advance(1);
  });
});

describe('the in-progress flag', () => {
  it('a go started from a callback keeps the flag up until it ends', () => {
    const s = onPlatform(RuntimeKind.NODE);
    s.bridge.video.next('reward', delayed(2, 'reward'));
    const log: string[] = [];
    videoAd.show(0, () => {
      log.push('first');
      // Starts while the first go is still delivering its reward. A flag cleared outright after
      // the callback would wipe out the one this go has just raised.
      videoAd.show(0, () => log.push('second'));
    });
    director.advance(1);
    expect(log).toEqual(['first']);
    expect(videoAd.isShow).toBe(true);
    director.advance(2);
    expect(log).toEqual(['first', 'second']);
    expect(videoAd.isShow).toBe(false);
  });

  it('two goes at once: the flag stays up until the last one ends', () => {
    const s = onPlatform(RuntimeKind.NODE);
    // The first go fails within a second and the second is rewarded at 3 s, so the flag must be up
    // at 1 s and down at 4 s.
    s.bridge.video.next('fail', delayed(3, 'reward'));
    videoAd.show(0);
    videoAd.show(0);
    director.advance(1);
    expect(videoAd.isShow).toBe(true);
    director.advance(3);
    expect(videoAd.isShow).toBe(false);
  });

  it('goes on the same platform video do not hear each other', () => {
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    const log: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      videoAd.show(0, () => log.push(`${name} granted`), () => log.push(`${name} failed`));
      director.advance(1);
    }
    expect(log).toEqual(['a granted', 'b granted', 'c granted']);
    // Listeners left on the shared video object would let an earlier go react to a later close, so
    // none may remain after the three goes.
    expect(s.mini.videoAd(VIDEO_AD_UNIT_IDS[0]!)!.listenerCount).toBe(0);
  });

  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT])('on %s a second go on the busy video unit is refused at once and the first ends normally', (kind) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(kind);
    s.mini.video.next(delayed(3, 'reward'));
    const first = go();
    director.advance(1);
    const second = go();
    director.tick();
    // Reads 'running true' because the first go is still open when the second is refused; a
    // refusal must not lower the flag for both.
    expect(second).toEqual(['failed, running true']);
    expect(logged).toHaveBeenCalledWith('激励视频 广告显示失败');
    director.advance(5);
    expect(first).toEqual(['granted, running false']);
    expect(videoAd.isShow).toBe(false);
    expect(s.mini.videoAd(VIDEO_AD_UNIT_IDS[0]!)!.listenerCount).toBe(0);
    expect(go()).toEqual([]);
    director.advance(1);
    // The first and the third go make two; the refused second one must never have reached the
    // platform's show.
    expect(s.mini.videoAd(VIDEO_AD_UNIT_IDS[0]!)!.shows).toBe(2);
  });

  it('a callback that throws still clears the flag', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    onPlatform(RuntimeKind.NODE);
    videoAd.show(0, () => {
      throw new Error('panel bug');
    });
    // The callback's error must not escape from here, or the test would stop before it reads the
    // flag.
    director.advance(1);
    expect(videoAd.isShow).toBe(false);
  });
});
