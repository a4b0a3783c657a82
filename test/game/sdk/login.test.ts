/*
 * Checks which profile the login wrapper hands to its callback on each kind of platform, and when.
 * logIn starts a login and returns the list that the callback fills, so a test can look at it
 * before and after moving the manual clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { delayed, type HuaweiLoginAnswer } from '../../../src/runtime/platform/index.js';
import { login, type LoginProfile } from '../../../src/game/framework/Script/sdk/login.js';
import { DEFAULT_AVATAR_URL, HUAWEI_APP_ID, NATIVE_DEFAULT_AVATAR_URL } from '../../../src/game/framework/Script/sdk/sdkSettings.js';
import { leavePlatform, onPlatform } from './channel.js';

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
  // The profile sits on the shared login object, so it is cleared by hand to keep it out of the
  // next test.
  login.userInfo = null;
});

const anonymous: LoginProfile = { nickName: '未授权玩家', avatarUrl: DEFAULT_AVATAR_URL, userid: '0', gender: 'both' };

/**
 * The returned array is live: it is still empty if the platform answers later, and a repeated
 * callback would show as a second entry.
 */
function logIn(): LoginProfile[] {
  const got: LoginProfile[] = [];
  login.login((p) => got.push(p));
  return got;
}

describe('the login wrapper', () => {
  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT, RuntimeKind.VIVO])('on %s answers at once, anonymously', (kind) => {
    onPlatform(kind);
    const got = logIn();
    expect(got).toEqual([anonymous]);
    expect(login.userInfo).toEqual(anonymous);
  });

  it('on the native app answers with the bridge\'s user id, when the bridge answers', () => {
    const s = onPlatform(RuntimeKind.NODE);
    s.bridge.loginAnswer.next(delayed(1, { userid: 'u-42' }));
    const got = logIn();
    expect(got).toEqual([]);
    director.advance(1.1);
    // There is no gender here, unlike the anonymous profile; toEqual would also accept the field
    // if it were present but undefined.
    expect(got).toEqual([{ nickName: '测试用户', avatarUrl: NATIVE_DEFAULT_AVATAR_URL, userid: 'u-42' }]);
  });

  it.each<[HuaweiLoginAnswer, boolean]>([
    ['success', false],
    ['fail', true],
  ])('on Huawei a %s login gives the anonymous profile once it completes', (answer, logged) => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.HUAWEI);
    s.huawei.login.next(delayed(2, answer));
    const got = logIn();
    // The answer is due at 2 s, so nothing may have arrived at 1 s, and 2.1 s is just past it.
    director.advance(1);
    expect(got).toEqual([]);
    director.advance(1.1);
    expect(got).toEqual([anonymous]);
    expect(s.huawei.logins).toEqual([expect.objectContaining({ forceLogin: 0, appid: HUAWEI_APP_ID })]);
    // Both outcomes give the same profile, so the log line is what tells a failure from a success.
    expect(logs.mock.calls.some((c) => c[0] === 'Game login fail:')).toBe(logged);
    expect(s.bridge.calls).toEqual([]);
  });

  it('a second login replaces the profile', () => {
    const s = onPlatform(RuntimeKind.NODE);
    s.bridge.loginAnswer.next({ userid: 'one' }, { userid: 'two' });
    logIn();
    // Lets the first answer arrive before the second login starts, so 'one' is replaced by 'two'
    // and not the reverse.
    director.tick();
    logIn();
    director.tick();
    expect(login.userInfo?.userid).toBe('two');
  });
});
