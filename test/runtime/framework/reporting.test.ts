/*
 * Pins down three shared objects of the framework: the event statistics, the screen recorder with
 * its video share, and the reward-button offer that a remote answer can change. Statistics and
 * recorder are tried first on their own, the recorder with a scripted backend, and then against
 * the fakes of a chosen channel, which shows what reaches the platform. The objects outlive a
 * case, so each block resets them in beforeEach. Share callbacks run off the director's clock, so
 * a case has to tick or advance before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { buttonConfig, recorder, statistics } from '../../../src/runtime/framework/index.js';
import { resetPlatform, ScriptedRecorderBackend, usePlatformFakes } from '../../../src/runtime/platform/index.js';

describe('statistics', () => {
  beforeEach(() => statistics.clear());

  it('records named events with their payloads and reward-button clicks', () => {
    statistics.sendEventData('Hair', {});
    statistics.sendEventData('StartGame', { StartGame: 3 });
    // The third argument becomes the event id. Scene and action are kept beside the payload, which
    // stays empty; only the hand-over to a channel's analytics puts them into the data.
    statistics.setSceneEvent('MainScene', '点击', 'btnVideo');
    expect(statistics.events.map((e) => [e.id, e.payload])).toEqual([
      ['Hair', {}],
      ['StartGame', { StartGame: 3 }],
      ['btnVideo', {}],
    ]);
    expect(statistics.sent('btnVideo')[0]).toMatchObject({ scene: 'MainScene', action: '点击' });
  });

  it('never lets a failing reporter reach the caller', () => {
    statistics.setReporter(() => {
      throw new Error('offline');
    });
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => statistics.sendEventData('Share')).not.toThrow();
    spy.mockRestore();
    // Takes the throwing reporter off the shared object, so that later cases do not run into it.
    statistics.setReporter(null);
    // The event is still in the local list although its reporter threw, so a failed report loses
    // nothing here.
    expect(statistics.sent('Share')).toHaveLength(1);
  });
});

describe('recorder', () => {
  let backend: ScriptedRecorderBackend;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    director.reset();
    recorder.reset();
    backend = new ScriptedRecorderBackend();
    recorder.setBackend(backend);
  });

  it('takes repeated starts and stops, also with nothing recording, as one recording', () => {
    // Stops with nothing running come first on purpose: they must neither throw nor disturb the
    // start that follows. The doubled start then has to reach the backend as one recording.
    recorder.stop();
    recorder.stop();
    recorder.start();
    recorder.start();
    expect(recorder.isRecording).toBe(true);
    recorder.stop();
    recorder.stop();
    expect(recorder.isRecording).toBe(false);
    expect(backend.recordings).toBe(1);
  });

  it.each([
    ['success', 'ok'],
    ['fail', 'fail'],
  ] as const)('a share that answers %s runs exactly one callback, later', (answer, want) => {
    // The scripted answer decides the outcome even though nothing was recorded in this case.
    // Without it the same call fails, as the next case shows.
    backend.nextShare = answer;
    const got: string[] = [];
    recorder.shareToSociety({ video_title: '视频分享', query: '' }, () => got.push('ok'), () => got.push('fail'));
    // Callers may rely on the callback not running inside shareToSociety itself, so the list is
    // still empty here.
    expect(got).toEqual([]);
    director.tick();
    // The second tick gives a repeated or opposite callback the chance to show up; the list must
    // still hold one entry.
    director.tick();
    expect(got).toEqual([want]);
  });

  it('a share with nothing recorded fails', () => {
    const got: string[] = [];
    recorder.shareToSociety({ video_title: '视频分享', query: '' }, () => got.push('ok'), () => got.push('fail'));
    director.tick();
    expect(got).toEqual(['fail']);
  });

  it('raises its own events', () => {
    const heard: string[] = [];
    recorder.on('onError', () => heard.push('onError'));
    recorder.emit('onError');
    expect(heard).toEqual(['onError']);
  });
});

describe("the channel's own recorder and analytics", () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    director.reset();
    recorder.reset();
    statistics.clear();
  });
  // Each case installs its own platform fakes, so they are removed here together with the console
  // spies.
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatform();
  });

  // Asks for a share, lets one second of game time pass and returns whatever callbacks ran. The
  // failure reason is part of the entry, so a case can check the text as well as the outcome.
  const share = (): string[] => {
    const got: string[] = [];
    recorder.shareToSociety({ video_title: '视频分享', query: '' }, () => got.push('ok'), (r) => got.push(`fail ${r}`));
    director.advance(1);
    return got;
  };

  it('on ByteDance records with the platform recorder and publishes its file with a video share', () => {
    const fakes = usePlatformFakes(RuntimeKind.BYTEDANCE);
    recorder.start();
    // The repeated start and stop are swallowed before they reach the platform recorder, whose
    // counters stay at 1.
    recorder.start();
    expect(fakes.mini.recorder.starts).toBe(1);
    recorder.stop();
    recorder.stop();
    expect(fakes.mini.recorder.stops).toBe(1);
    // A frame passes between the stop and the share. The share then carries the path of the
    // recorded file in extra.videoPath.
    director.tick();
    expect(share()).toEqual(['ok']);
    expect(fakes.mini.videoShares).toEqual([expect.objectContaining({ title: '视频分享', extra: { videoPath: 'ttfile://recording/1.mp4' } })]);
  });

  it.each([
    ['the platform refuses the share', 'fail'],
    ['the player cancels it', 'cancel'],
  ] as const)('on ByteDance a share fails when %s', (_l, answer) => {
    const fakes = usePlatformFakes(RuntimeKind.BYTEDANCE);
    recorder.start();
    recorder.stop();
    director.tick();
    // Refusal and cancellation both arrive at the fail callback. The pattern checks only the
    // prefix and leaves the reason open.
    fakes.mini.share.next(answer);
    expect(share()).toEqual([expect.stringMatching(/^fail /)]);
  });

  // Start and stop do nothing harmful on these channels. The share fails with a set text, and the
  // platform's own share is not asked, so a player cannot get a success without a video.
  it.each([RuntimeKind.BROWSER, RuntimeKind.WECHAT, RuntimeKind.NODE])('on %s, which has no recorder, a share never succeeds', (kind) => {
    const fakes = usePlatformFakes(kind);
    recorder.start();
    recorder.stop();
    director.tick();
    expect(share()).toEqual(['fail this channel has no screen recorder']);
    expect(fakes.mini.shares).toEqual([]);
  });

  // On ByteDance a button click is sent under its id with scene and action as data, while plain
  // events pass their payload through unchanged. The empty list for WeChat means that nothing is
  // handed over there.
  it.each([
    [RuntimeKind.BYTEDANCE, [{ eventName: 'Hair', data: {} }, { eventName: 'StartGame', data: { StartGame: 3 } }, { eventName: 'btnVideo', data: { scene: 'MainScene', action: '点击' } }]],
    [RuntimeKind.WECHAT, []],
  ])('hands statistics to the channel analytics on %s', (kind, want) => {
    const fakes = usePlatformFakes(kind);
    statistics.sendEventData('Hair', {});
    statistics.sendEventData('StartGame', { StartGame: 3 });
    statistics.setSceneEvent('MainScene', '点击', 'btnVideo');
    expect(fakes.mini.analytics).toEqual(want);
  });
});

describe('buttonConfig', () => {
  beforeEach(() => buttonConfig.reset());

  it('offers the key "" as a video until a remote answer arrives', () => {
    expect(buttonConfig.isShow('')).toBe(true);
    // The second argument, 0 or 1, makes no difference to the built-in state.
    expect(buttonConfig.getState('', 0)).toBe('video');
    expect(buttonConfig.getState('', 1)).toBe('video');
    expect(buttonConfig.isShow('unknown')).toBe(false);
  });

  it('takes a valid remote answer', () => {
    // A hidden entry still keeps its other fields: "double" is not shown, yet its video id "v1"
    // can be read.
    expect(buttonConfig.applyRemote({ '': { show: true, state: 'share' }, double: { show: false, state: 'video', video: 'v1' } })).toBe(true);
    expect(buttonConfig.getState('')).toBe('share');
    expect(buttonConfig.isShow('double')).toBe(false);
    expect(buttonConfig.getVideo('double')).toBe('v1');
  });

  // None of these answers contains a usable entry, so applyRemote returns false and changes
  // nothing. In the last row show is a text and state a number, so neither field counts.
  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['an entry that is no object', { '': 'share' }],
    ['an entry with neither field usable', { '': { show: 'yes', state: 1 } }],
  ])('keeps the built-in offer when the answer is %s', (_l, json) => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buttonConfig.applyRemote(json)).toBe(false);
    spy.mockRestore();
    expect(buttonConfig.isShow('')).toBe(true);
    expect(buttonConfig.getState('')).toBe('video');
  });

  // The expected triple is show, state, video. In the second row show: false is taken and the
  // numeric state dropped, so the result is false with the built-in "video". A new key starts from
  // the same built-in values and overrides only what it brings.
  it.each([
    ['an entry without show takes its state', { '': { state: 'share' } }, '', [true, 'share', '']],
    ['an entry with a numeric state takes its show', { '': { show: false, state: 1 } }, '', [false, 'video', '']],
    ['a bad video keeps the video', { '': { show: true, state: 'share', video: 7 } }, '', [true, 'share', '']],
    ['a new key without state starts from the built-in offer', { double: { show: true } }, 'double', [true, 'video', '']],
  ])('a partial answer keeps the built-in values field by field: %s', (_l, json, key, [show, state, video]) => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One usable field is enough for true; the dropped or absent ones are only reported as a
    // warning.
    expect(buttonConfig.applyRemote(json)).toBe(true);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect([buttonConfig.isShow(key), buttonConfig.getState(key), buttonConfig.getVideo(key)]).toEqual([show, state, video]);
  });

  it('a malformed entry leaves the valid entries of the same answer in force', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The number under "broken" is skipped without creating an entry, so that key stays hidden
    // like any unknown one.
    expect(buttonConfig.applyRemote({ broken: 3, double: { show: false, state: 'share' } })).toBe(true);
    spy.mockRestore();
    expect([buttonConfig.isShow('double'), buttonConfig.getState('double')]).toEqual([false, 'share']);
    expect(buttonConfig.isShow('broken')).toBe(false);
    expect(buttonConfig.getState('')).toBe('video');
  });

  it('asks the remote location only when there is one, and survives a failed request', () => {
    const urls: string[] = [];
    buttonConfig.requestRemote('', (url) => urls.push(url));
    expect(urls).toEqual([]);
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The request function is passed in, so the failure can be played back at once without a
    // network. The error is turned into a warning and the built-in offer stays.
    buttonConfig.requestRemote('https://cfg/ButtonConfig.json', (url, done) => {
      urls.push(url);
      done(new Error('404'));
    });
    spy.mockRestore();
    expect(urls).toEqual(['https://cfg/ButtonConfig.json']);
    expect(buttonConfig.getState('')).toBe('video');
  });
});
