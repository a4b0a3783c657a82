// The screen-recording share of a result panel, built once: each holder panel owns one and
// binds its share control to `share`. On ByteDance it publishes the recording and toasts the
// outcome; elsewhere it says the channel cannot share. One share at a time per control, and an
// answer that comes after the panel was destroyed is ignored.
import { clearGameTimer, runtime, setGameTimeout, type CloneAware, type Component } from '../../../../runtime/engine/index.js';
import { GameCenter, recorder, RecorderEvend, statistics } from '../../../../runtime/framework/index.js';
import { isAlive } from './alive.js';
import { showToast } from './playerToast.js';

export interface RecordingShareOptions {
  /** Play the take-photo sound first. */
  takePhotoSound?: boolean;
  /** Statistic sent when the share starts. */
  openStatistic?: string;
  /** Statistic sent on success, before the toast. */
  successStatistic?: string;
  /** Raise the recorder's `onError` after a success (most holders do). */
  raiseOnError?: boolean;
  /** The holder's own step after a success. */
  onSuccess?: () => void;
  /** The holder's own step after a failure. */
  onFail?: () => void;
}

/**
 * What each holder's share does besides the routine: the sound, its statistics and whether it
 * raises `onError`. The holder adds its own steps (`onSuccess`, `onFail`).
 */
export const RECORDING_SHARE_HOLDERS = {
  BeautyFinish: { openStatistic: 'Share' },
  CarGame: { openStatistic: 'Share', successStatistic: 'Helppartyshare' },
  danceGameOut: { openStatistic: 'DanceShare' },
  RisingStarGame: { takePhotoSound: true, openStatistic: 'StarShare' },
  SocialGame: { takePhotoSound: true, successStatistic: 'SocialShare', raiseOnError: false },
  splicingGameOut: { takePhotoSound: true, openStatistic: 'HelpShare' },
  seekRolegameOut: { openStatistic: 'sharePuzzle' },
} as const satisfies Record<string, RecordingShareOptions>;

/** Seconds a share may stay unanswered before the control takes a new share. */
export const RECORDING_SHARE_WAIT_S = 60;

let nextToken = 1;

export class RecordingShare implements CloneAware {
  // The token of the share waiting for its answer; 0 when none.
  private running = 0;
  private timer: number | null = null;

  constructor(
    private readonly owner: Component,
    private readonly options: RecordingShareOptions = {},
  ) {}

  /** A panel cloned with its node tree gets a share control of its own. */
  $clone(remap: (v: unknown) => unknown): RecordingShare {
    return new RecordingShare(remap(this.owner) as Component, this.options);
  }

  /** Whether a share is waiting for the platform's answer. */
  get isSharing(): boolean {
    return this.running !== 0;
  }

  share(): void {
    const o = this.options;
    if (o.takePhotoSound) playTakePhoto();
    if (!runtime.isByteDance) {
      showToast('此渠道不支持分享');
      return;
    }
    if (this.running) return;
    const token = (this.running = nextToken++);
    if (o.openStatistic) statistics.sendEventData(o.openStatistic);
    const done = () => {
      this.running = 0;
      clearGameTimer(this.timer);
      this.timer = null;
    };
    // True when this share's answer is still wanted: it is the share running and the panel lives.
    const answered = () => {
      if (this.running !== token) return false;
      done();
      return isAlive(this.owner);
    };
    this.timer = setGameTimeout(() => {
      if (this.running !== token) return;
      console.log('录屏分享 无应答');
      done();
    }, RECORDING_SHARE_WAIT_S * 1000);
    recorder.shareToSociety(
      { video_title: '视频分享', query: '' },
      () => {
        if (!answered()) return;
        if (o.successStatistic) statistics.sendEventData(o.successStatistic);
        showToast('录屏分享成功！');
        if (o.raiseOnError ?? true) recorder.emit(RecorderEvend.onError);
        o.onSuccess?.();
      },
      () => {
        if (!answered()) return;
        showToast('录屏分享失败');
        o.onFail?.();
      },
    );
  }
}

function playTakePhoto(): void {
  const audio = GameCenter.gameAudio as unknown as { playTakePhoto?: () => void } | null;
  try {
    audio?.playTakePhoto?.();
  } catch (e) {
    console.log('拍照音效播放失败', e);
  }
}
