import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/runtime/engine/index.js';
import { buttonConfig, recorder, ScriptedRecorderBackend, statistics } from '../../../src/runtime/framework/index.js';

describe('statistics', () => {
  beforeEach(() => statistics.clear());

  it('records named events with their payloads and reward-button clicks', () => {
    statistics.sendEventData('Hair', {});
    statistics.sendEventData('StartGame', { StartGame: 3 });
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
    statistics.setReporter(null);
    expect(statistics.sent('Share')).toHaveLength(1);
  });
});

describe('recorder', () => {
  let backend: ScriptedRecorderBackend;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    director.reset();
    recorder.reset();
    backend = recorder.getBackend() as ScriptedRecorderBackend;
  });

  it('takes repeated starts and stops, also with nothing recording, as one recording', () => {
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
    backend.nextShare = answer;
    const got: string[] = [];
    recorder.shareToSociety({ video_title: '视频分享', query: '' }, () => got.push('ok'), () => got.push('fail'));
    expect(got).toEqual([]);
    director.tick();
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

describe('buttonConfig', () => {
  beforeEach(() => buttonConfig.reset());

  it('offers the key "" as a video until a remote answer arrives', () => {
    expect(buttonConfig.isShow('')).toBe(true);
    expect(buttonConfig.getState('', 0)).toBe('video');
    expect(buttonConfig.getState('', 1)).toBe('video');
    expect(buttonConfig.isShow('unknown')).toBe(false);
  });

  it('takes a valid remote answer', () => {
    expect(buttonConfig.applyRemote({ '': { show: true, state: 'share' }, double: { show: false, state: 'video', video: 'v1' } })).toBe(true);
    expect(buttonConfig.getState('')).toBe('share');
    expect(buttonConfig.isShow('double')).toBe(false);
    expect(buttonConfig.getVideo('double')).toBe('v1');
  });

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

  it.each([
    ['an entry without show takes its state', { '': { state: 'share' } }, '', [true, 'share', '']],
    ['an entry with a numeric state takes its show', { '': { show: false, state: 1 } }, '', [false, 'video', '']],
    ['a bad video keeps the video', { '': { show: true, state: 'share', video: 7 } }, '', [true, 'share', '']],
    ['a new key without state starts from the built-in offer', { double: { show: true } }, 'double', [true, 'video', '']],
  ])('a partial answer keeps the built-in values field by field: %s', (_l, json, key, [show, state, video]) => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(buttonConfig.applyRemote(json)).toBe(true);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect([buttonConfig.isShow(key), buttonConfig.getState(key), buttonConfig.getVideo(key)]).toEqual([show, state, video]);
  });

  it('a malformed entry leaves the valid entries of the same answer in force', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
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
    buttonConfig.requestRemote('https://cfg/ButtonConfig.json', (url, done) => {
      urls.push(url);
      done(new Error('404'));
    });
    spy.mockRestore();
    expect(urls).toEqual(['https://cfg/ButtonConfig.json']);
    expect(buttonConfig.getState('')).toBe('video');
  });
});
