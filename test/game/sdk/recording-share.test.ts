/*
 * Checks the sharing of a recorded play and the phone panel that slides in and ends a recording,
 * on faked channels. A test sets up a channel with stage, records something, queues the platform's
 * answer, starts the share or the slide, and then moves the director's clock by hand. Results are
 * read from logs that the callbacks fill, so the order of effects is checked as well as their
 * presence. The recorder and the director are shared by the tests, which is why afterEach restores
 * the spies and leaves the platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, RuntimeKind, Scene } from '../../../src/runtime/engine/index.js';
import { GameCenter, recorder, RecorderEvend, statistics } from '../../../src/runtime/framework/index.js';
import type { ShareAnswer } from '../../../src/runtime/platform/index.js';
import {
  RECORDING_SHARE_HOLDERS,
  RECORDING_SHARE_WAIT_S,
  RecordingShare,
  type RecordingShareOptions,
} from '../../../src/game/framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../../../src/game/framework/Script/sdk/SharePhone.js';
import { leavePlatform, onPlatform, type Stage } from './channel.js';

/**
 * Takes the place of the game's audio under the key 'gameAudio' and counts the calls, so a test
 * can tell a holder that plays the photo sound (1) from one that does not (0).
 */
class FakeGameAudio extends Component {
  played = 0;
  playTakePhoto(): void {
    this.played++;
  }
}

class Holder extends Component {}

interface Seen {
  events: string[];
  audio: FakeGameAudio;
  holder: Holder;
}

/** A play recorded on the channel's own recorder, as a holder's play would. */
function recordAPlay(): void {
  // A share with nothing recorded fails, so a start and a stop must both come before it; the tick
  // lets one frame pass after the stop.
  recorder.start();
  recorder.stop();
  director.tick();
}

/**
 * The holder sits on its own node inside the running scene, so tests can destroy it, switch it off
 * or lose it with the scene.
 */
function stage(kind: RuntimeKind): Stage & Seen {
  const s = onPlatform(kind);
  const audio = new Node('MainAudio').addComponent(FakeGameAudio)!;
  // The cast is needed because the fake has just the one method that these tests use.
  GameCenter.register('gameAudio', audio as never);
  const holderNode = new Node('result');
  s.scene.addChild(holderNode);
  const holder = holderNode.addComponent(Holder)!;
  const events: string[] = [];
  recorder.on(RecorderEvend.onError, () => events.push('onError'));
  return { ...s, events, audio, holder };
}

/** What one share did, in order: statistics, toasts, the recorder event and the holder's own steps. */
function shareAndWatch(s: Stage & Seen, options: RecordingShareOptions, answer: ShareAnswer): string[] {
  const log: string[] = [];
  vi.spyOn(statistics, 'sendEventData').mockImplementation((id) => void log.push(`stat ${id}`));
  vi.spyOn(s.toast, 'show').mockImplementation((t) => void log.push(`toast ${t}`));
  // A second listener beside the one in stage: this one writes to the same log as the toasts and
  // statistics, so the place of the event among them can be compared.
  recorder.on(RecorderEvend.onError, () => log.push('onError'));
  recordAPlay();
  // Has to be queued before share() runs, because the fake answers from this queue.
  s.mini.share.next(answer);
  // The two callbacks come after the spread, so they replace any that the holder's options bring
  // along.
  const share = new RecordingShare(s.holder, { ...options, onSuccess: () => log.push('own success'), onFail: () => log.push('own fail') });
  share.share();
  director.advance(1);
  return log;
}

afterEach(() => {
  vi.restoreAllMocks();
  leavePlatform();
});

describe('the recording share, per holder', () => {
  // The cases come straight from the settings table, so a holder added there is tested here
  // without a change to this code.
  const holders = Object.entries(RECORDING_SHARE_HOLDERS) as [string, RecordingShareOptions][];

  it.each(holders)('%s on ByteDance, when the share goes through', (_name, options) => {
    const s = stage(RuntimeKind.BYTEDANCE);
    const log = shareAndWatch(s, options, 'success');
    expect(s.mini.videoShares).toEqual([expect.objectContaining({ title: '视频分享', query: '', extra: { videoPath: 'ttfile://recording/1.mp4' } })]);
    // A holder with no statistics and no raiseOnError gives toast, onError, own success. The
    // recorder event is expected on a successful share too, and only an explicit false turns it
    // off; an option left out counts as on.
    expect(log).toEqual([
      ...(options.openStatistic ? [`stat ${options.openStatistic}`] : []),
      ...(options.successStatistic ? [`stat ${options.successStatistic}`] : []),
      'toast 录屏分享成功！',
      ...(options.raiseOnError === false ? [] : ['onError']),
      'own success',
    ]);
    expect(s.audio.played).toBe(options.takePhotoSound ? 1 : 0);
  });

  // Each holder is paired with both answers, so three holders would give six tests.
  it.each(holders.flatMap(([name, options]) => (['fail', 'cancel'] as const).map((a) => [name, options, a] as const)))(
    '%s on ByteDance, when the platform answers the share with %s',
    (_name, options, answer) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const s = stage(RuntimeKind.BYTEDANCE);
      const log = shareAndWatch(s, options, answer);
      // Cancel and failure look the same to the holder. Only the opening statistic may precede the
      // toast, and neither the success statistic nor the recorder event may appear.
      expect(log).toEqual([...(options.openStatistic ? [`stat ${options.openStatistic}`] : []), 'toast 录屏分享失败', 'own fail']);
    },
  );

  it('on ByteDance with nothing recorded, fails without asking the platform to share', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = stage(RuntimeKind.BYTEDANCE);
    // No recordAPlay before this, so there is no video to hand over.
    new RecordingShare(s.holder).share();
    director.advance(1);
    expect(s.mini.shares).toEqual([]);
    expect(s.toast.shown).toEqual(['录屏分享失败']);
  });

  it.each(holders)('%s elsewhere only says the channel cannot share', (_name, options) => {
    const s = stage(RuntimeKind.WECHAT);
    const share = vi.spyOn(recorder, 'shareToSociety');
    const log = shareAndWatch(s, options, 'success');
    // Not even the opening statistic or the holder's own onFail may run here, while the photo
    // sound below is still expected.
    expect(log).toEqual(['toast 此渠道不支持分享']);
    expect(share).not.toHaveBeenCalled();
    expect(s.audio.played).toBe(options.takePhotoSound ? 1 : 0);
  });
});

describe('the share control', () => {
  it('cannot start a second share while one runs; after the answer it can', () => {
    const s = stage(RuntimeKind.BYTEDANCE);
    // No mock implementation is given, so the spy counts the calls and the real recorder still
    // answers.
    const asked = vi.spyOn(recorder, 'shareToSociety');
    recordAPlay();
    const share = new RecordingShare(s.holder);
    share.share();
    // Comes before any time has passed, so the first share is still waiting and this call must be
    // dropped.
    share.share();
    expect(asked).toHaveBeenCalledTimes(1);
    director.advance(1);
    expect(s.toast.shown).toEqual(['录屏分享成功！']);
    share.share();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('an answer after the panel was destroyed is ignored', () => {
    const s = stage(RuntimeKind.BYTEDANCE);
    recordAPlay();
    const own = vi.fn();
    new RecordingShare(s.holder, { onSuccess: own }).share();
    // Destroyed between the request and the advance, so the answer arrives with its holder gone.
    // The callback, the toast and the recorder event must all stay away.
    s.holder.node.destroy();
    director.advance(1);
    expect(own).not.toHaveBeenCalled();
    expect(s.toast.shown).toEqual([]);
    expect(s.events).toEqual([]);
  });

  it('a recorder that never answers frees the control after a while', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = stage(RuntimeKind.BYTEDANCE);
    recordAPlay();
    s.mini.share.next('never');
    const share = new RecordingShare(s.holder);
    share.share();
    // Looks one second before the limit and then one second after it, so the test follows
    // RECORDING_SHARE_WAIT_S if that changes.
    director.advance(RECORDING_SHARE_WAIT_S - 1);
    expect(share.isSharing).toBe(true);
    director.advance(2);
    expect(share.isSharing).toBe(false);
  });
});

describe('the share phone', () => {
  // The phone is a child of the holder's node, so it leaves the scene together with the holder.
  function phoneAt(s: Stage & Seen, y: number): Node {
    const phone = new Node('phone');
    phone.y = y;
    s.holder.node.addChild(phone);
    return phone;
  }

  it('slides to y 0 in 1 s, then stops the recording, with the holder\'s steps in order', () => {
    const s = stage(RuntimeKind.BYTEDANCE);
    const phone = phoneAt(s, -1200);
    recorder.start();
    const log: string[] = [];
    new SharePhone(s.holder, phone, {
      beforeSlide: () => log.push('before'),
      onArrived: () => log.push(`arrived, recording ${recorder.isRecording}`),
      afterStop: () => log.push(`stopped, recording ${recorder.isRecording}`),
    }).phoneShow();
    // 0.9 s and then 1.1 s in total lie on either side of the 1 s slide, which leaves room for
    // frame steps.
    director.advance(0.9);
    expect(recorder.isRecording).toBe(true);
    expect(phone.y).toBeLessThan(0);
    director.advance(0.2);
    expect(phone.y).toBe(0);
    // onArrived still sees the recording running and afterStop sees it ended, so the stop has to
    // fall between the two.
    expect(log).toEqual(['before', 'arrived, recording true', 'stopped, recording false']);
  });

  it('the car game\'s form: to the front, 2 s, stop, then down to y -205 in 1 s', () => {
    const s = stage(RuntimeKind.BYTEDANCE);
    const phone = phoneAt(s, 300);
    recorder.start();
    new SharePhone(s.holder, phone, { carGameForm: true }).phoneShow();
    expect(phone.zIndex).toBe(999);
    // The checks fall at 1.9, 2.1 and 3.1 s: still recording, stopped, and then the slide down
    // finished.
    director.advance(1.9);
    expect(recorder.isRecording).toBe(true);
    director.advance(0.2);
    expect(recorder.isRecording).toBe(false);
    director.advance(1);
    expect(phone.y).toBe(-205);
  });

  it.each([
    ['closed', (s: Stage & Seen) => s.holder.node.destroy()],
    ['switched off', (s: Stage & Seen) => (s.holder.node.active = false)],
    ['gone with its scene', () => director.runSceneImmediate(new Scene('next'))],
  ])('a holder %s while its phone slides in stops its recording', (_l, leave) => {
    const s = stage(RuntimeKind.BYTEDANCE);
    const phone = phoneAt(s, -1200);
    recorder.start();
    new SharePhone(s.holder, phone).phoneShow();
    director.advance(0.5);
    // Half way through the 1 s slide, so the phone has not arrived and cannot have stopped the
    // recording itself.
    leave(s);
    director.tick();
    expect(recorder.isRecording).toBe(false);
  });

  it.each([
    ['before its show ends', false],
    ['after its phone has stopped the recording', true],
  ])('a holder that goes %s leaves a recording begun later alone', (_l, arrived) => {
    const s = stage(RuntimeKind.BYTEDANCE);
    const phone = phoneAt(s, -1200);
    recorder.start();
    const sharePhone = new SharePhone(s.holder, phone);
    sharePhone.holdRecording();
    // The first recording ends in one of two ways: the phone stops it on arrival, or the test
    // stops it by hand with no phone shown.
    if (arrived) {
      sharePhone.phoneShow();
      director.advance(1.1);
    } else {
      director.advance(0.5);
      recorder.stop();
    }
    // This recording is not the one the holder took hold of, so destroying the holder must leave
    // it running.
    recorder.start();
    s.holder.node.destroy();
    director.tick();
    expect(recorder.isRecording).toBe(true);
  });

  it('a holder that holds its recording from its start stops it when it goes before its show ends', () => {
    const s = stage(RuntimeKind.BYTEDANCE);
    recorder.start();
    // phoneShow is never called, so holdRecording alone has to tie the recording to the holder's
    // life.
    new SharePhone(s.holder, phoneAt(s, -1200)).holdRecording();
    director.advance(0.5);
    s.holder.node.destroy();
    director.tick();
    expect(recorder.isRecording).toBe(false);
  });

  it('a panel left before the phone arrives stops nothing more', () => {
    const s = stage(RuntimeKind.BYTEDANCE);
    const phone = phoneAt(s, -1200);
    const arrived = vi.fn();
    new SharePhone(s.holder, phone, { onArrived: arrived }).phoneShow();
    s.holder.node.destroy();
    // Twice the length of the slide, so a slide that outlived its holder would have called
    // onArrived by now.
    director.advance(2);
    expect(arrived).not.toHaveBeenCalled();
  });
});
