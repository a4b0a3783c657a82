// The lower end of the screen recorder, per channel. Only ByteDance has one; on every other
// channel there is none, and the game's recorder then records nothing and reports no share as done.
import { runtime, RuntimeKind, setGameTimeout } from '../engine/index.js';
import { miniGameSdk } from './channels.js';
import type { GameRecorderManager } from './sdk-types.js';

export interface ShareRecordingOptions {
  video_title: string;
  query: string;
}

/** A channel's screen recorder as the game's recorder service drives it. */
export interface RecorderBackend {
  start(): void;
  stop(): void;
  /** Publishes the last recording; exactly one callback runs, later. */
  share(options: ShareRecordingOptions, onSuccess: () => void, onFail: (reason: string) => void): void;
}

/** The longest recording ByteDance keeps, in seconds. */
const MAX_RECORDING_S = 300;

/** ByteDance's recorder: records through `tt.getGameRecorderManager` and shares the file with a video share. */
class ByteDanceRecorder implements RecorderBackend {
  private videoPath = '';

  constructor(private readonly manager: GameRecorderManager) {
    manager.onStop((res) => {
      this.videoPath = typeof res?.videoPath === 'string' ? res.videoPath : '';
    });
    manager.onError?.((err) => console.warn('recorder: the platform recorder failed:', err?.errMsg ?? err));
  }

  start(): void {
    this.manager.start({ duration: MAX_RECORDING_S });
  }

  stop(): void {
    this.manager.stop();
  }

  share(options: ShareRecordingOptions, onSuccess: () => void, onFail: (reason: string) => void): void {
    const sdk = miniGameSdk();
    if (!this.videoPath || !sdk) {
      setGameTimeout(() => onFail('there is no recording to share'), 0);
      return;
    }
    sdk.shareAppMessage({
      channel: 'video',
      title: options.video_title,
      query: options.query,
      extra: { videoPath: this.videoPath },
      success: onSuccess,
      fail: (err) => onFail(err?.errMsg ?? 'the platform refused the share'),
    });
  }
}

// One platform recorder object per SDK object, as the platform keeps one per game.
const recorders = new WeakMap<object, ByteDanceRecorder>();

/** The running channel's screen recorder, or null where the channel has none. */
export function channelRecorder(): RecorderBackend | null {
  if (runtime.kind !== RuntimeKind.BYTEDANCE) return null;
  const sdk = miniGameSdk();
  if (!sdk?.getGameRecorderManager) return null;
  let rec = recorders.get(sdk);
  if (!rec) {
    rec = new ByteDanceRecorder(sdk.getGameRecorderManager());
    recorders.set(sdk, rec);
  }
  return rec;
}
