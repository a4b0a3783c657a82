/*
 * Checks how banner units, the vivo ad settings and the reward button settings are taken from a
 * remote answer, and when the built-in values stay. A test picks a channel, scripts the HTTP
 * answer, creates the object and advances the clock so that the answer can arrive. The script must
 * come first, because creating the object or loading the button is what sends the request. Bad
 * input is handled at different grains: the banner list is replaced or kept as a whole once its
 * entries are filtered, while the vivo settings are judged field by field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { buttonConfig } from '../../../src/runtime/framework/index.js';
import { Banner } from '../../../src/game/framework/Script/sdk/banner.js';
import { ChanneConfig } from '../../../src/game/framework/Script/sdk/ChanneConfig.js';
import { builtInVivoConfig, Vivo } from '../../../src/game/framework/Script/sdk/vivo.js';
import { BANNER_AD_UNIT_IDS } from '../../../src/game/framework/Script/sdk/sdkSettings.js';
import { AwardButton } from '../../../src/game/framework/Script/prefab/AwardButton.js';
import { leavePlatform, onPlatform } from './channel.js';

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

/**
 * Silences console.log for one test; afterEach puts it back.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});
const A = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';

describe('the remote banner unit list', () => {
  // The last column is the list expected afterwards. Entries are filtered first and emptiness is
  // judged after that: [A, 7, '', null, B] leaves [A, B], while [1, {}, ''] leaves nothing and so
  // counts as an empty list.
  it.each<[string, unknown, readonly string[]]>([
    ['a list of units replaces the built-in one', { data: [A, B] }, [A, B]],
    ['entries that are no unit are dropped', { data: [A, 7, '', null, B] }, [A, B]],
    ['an answer without data keeps the built-in list', { units: [A] }, BANNER_AD_UNIT_IDS],
    ['data that is no list keeps the built-in list', { data: A }, BANNER_AD_UNIT_IDS],
    ['an empty list keeps the built-in list', { data: [] }, BANNER_AD_UNIT_IDS],
    ['a list with no unit in it keeps the built-in list', { data: [1, {}, ''] }, BANNER_AD_UNIT_IDS],
    ['an answer that is a bare list keeps the built-in list', [A], BANNER_AD_UNIT_IDS],
  ])('%s', (_name, answer, expected) => {
    quiet();
    const s = onPlatform(RuntimeKind.WECHAT);
    s.http.respond(ChanneConfig.BannerConfigUrl, { json: answer });
    const b = new Banner();
    director.advance(1);
    expect(b.bannerAdUnitIds).toEqual(expected);
    // The request carries a question mark and digits after the configured address, though the
    // answer was registered under the bare address. The dots and question marks of the address are
    // escaped so the pattern takes them literally, and the one-element list also proves that one
    // request was sent.
    expect(s.http.requests).toEqual([expect.stringMatching(new RegExp(`^${ChanneConfig.BannerConfigUrl.replace(/[.?]/g, '\\$&')}\\?\\d+$`))]);
  });

  it('a text that is no JSON, or no answer at all, keeps the built-in list', () => {
    quiet();
    const s = onPlatform(RuntimeKind.WECHAT);
    // Answers are handed out in order, so the first Banner gets the broken text and the second
    // gets silence; swapping the two constructors would swap the cases.
    s.http.on(ChanneConfig.BannerConfigUrl).next({ text: '<html>' }, 'never');
    const broken = new Banner();
    const silent = new Banner();
    director.advance(20);
    expect(broken.bannerAdUnitIds).toEqual(BANNER_AD_UNIT_IDS);
    expect(silent.bannerAdUnitIds).toEqual(BANNER_AD_UNIT_IDS);
  });

  it.each([RuntimeKind.VIVO, RuntimeKind.BYTEDANCE, RuntimeKind.NODE])('on %s, where no location is set, nothing is asked', (kind) => {
    const s = onPlatform(kind);
    new Banner();
    director.advance(1);
    expect(s.http.requests).toEqual([]);
  });
});

describe('the remote vivo ad configuration', () => {
  const URL = 'https://config.quillane.example/vivo/AdConfig.json';
  const built = builtInVivoConfig();

  // The last column lists only what differs from the built-in settings, so {} means nothing
  // changed. In the wrong-typed case the text '90' is refused for a number and 'abc' for a list,
  // yet the 1 for HIDE_AD_TXT is taken over.
  it.each<[string, unknown, Partial<ReturnType<typeof builtInVivoConfig>>]>([
    ['a whole valid answer replaces every field', { data: { ...built, RANDOM_CLOSE_NATIVEAD: 50, NATIVEAD_ID_LIST: [A, B], DESC: 'x' } }, { RANDOM_CLOSE_NATIVEAD: 50, NATIVEAD_ID_LIST: [A, B], DESC: 'x' }],
    ['an answer without NATIVEAD_ID_LIST keeps the built-in units', { data: { RANDOM_CLOSE_NATIVEAD: 10 } }, { RANDOM_CLOSE_NATIVEAD: 10 }],
    ['wrong-typed fields keep their built-in values', { data: { RANDOM_CLOSE_NATIVEAD: '90', NATIVEAD_UI_CHANGE: 5, NATIVEAD_ID_LIST: 'abc', HIDE_AD_TXT: 1 } }, { HIDE_AD_TXT: 1 }],
    ['a percentage out of range is refused', { data: { RANDOM_CLOSE_NATIVEAD: 150 } }, {}],
    ['data that is no record keeps everything', { data: [1, 2] }, {}],
    ['an answer without data keeps everything', { RANDOM_CLOSE_NATIVEAD: 1 }, {}],
  ])('%s', (_name, answer, changed) => {
    quiet();
    const s = onPlatform(RuntimeKind.VIVO);
    s.http.respond(URL, { json: answer });
    const v = new Vivo(URL);
    director.advance(1);
    // Compares the whole record, so a refused field that leaked in, or a built-in one that got
    // lost, fails the test.
    expect(v._config).toEqual({ ...built, ...changed });
    expect(v.nativeAdIds).toEqual(changed.NATIVEAD_ID_LIST ?? built.NATIVEAD_ID_LIST);
  });

  it('the built-in location is empty, so nothing is asked', () => {
    const s = onPlatform(RuntimeKind.VIVO);
    // Without an argument the constructor uses its built-in location, unlike the cases above that
    // pass one.
    new Vivo();
    director.advance(1);
    expect(s.http.requests).toEqual([]);
  });
});

describe('the remote button configuration', () => {
  function loadButtons(scene: Node, n: number): void {
    for (let i = 0; i < n; i++) {
      const b = new Node(`b${i}`);
      scene.addChild(b);
      // The button is added once its node is already in the scene, and its loading is what
      // triggers the request.
      b.addComponent(AwardButton);
    }
  }

  it('is asked for once on qqgame, by the first reward button that loads', () => {
    const s = onPlatform(RuntimeKind.WECHAT);
    s.http.respond(ChanneConfig.ButtonConfigUrl, { json: { '': { show: true, state: 'share' } } });
    loadButtons(s.scene, 3);
    director.advance(1);
    // Three buttons loaded but one request is expected, so later buttons must not ask again. The
    // address is compared exactly, with no digits added as there are for the banner list.
    expect(s.http.requests).toEqual([ChanneConfig.ButtonConfigUrl]);
    expect(buttonConfig.getState('', 0)).toBe('share');
  });

  it.each<[string, unknown]>([
    ['an answer that is no record', ['video']],
    ['an entry with a state that is no text', { '': { show: true, state: 5 } }],
    ['a text that is no JSON', '<html>'],
  ])('%s keeps the key "" offered as a video', (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = onPlatform(RuntimeKind.WECHAT);
    // A string case is sent as raw text so that parsing it fails; the other cases are valid JSON
    // of the wrong shape.
    s.http.respond(ChanneConfig.ButtonConfigUrl, typeof answer === 'string' ? { text: answer } : { json: answer });
    loadButtons(s.scene, 1);
    director.advance(1);
    expect(s.http.requests).toHaveLength(1);
    expect(buttonConfig.isShow('')).toBe(true);
    // A refused answer must leave the button usable: still shown, and offered as a video.
    expect(buttonConfig.getState('', 0)).toBe('video');
  });

  it('off qqgame no location is set and nothing is asked', () => {
    const s = onPlatform(RuntimeKind.BYTEDANCE);
    loadButtons(s.scene, 1);
    director.advance(1);
    expect(s.http.requests).toEqual([]);
    expect(buttonConfig.isShow('')).toBe(true);
  });
});
