// Scriptable stand-ins for the screen recorder: the ByteDance recorder object behind
// `tt.getGameRecorderManager`, and a recorder backend with no platform behind it for tests
// of the recorder service alone. They answer by themselves, so they belong to tests only.
import { setGameTimeout } from '../../engine/index.js';
import type { GameRecorderManager, PlatformError } from '../sdk-types.js';
import type { RecorderBackend, ShareRecordingOptions } from '../screen-recording.js';

/** `tt.getGameRecorderManager()`: each stop of a running recording gives a new file. */
export class FakeGameRecorderManager implements GameRecorderManager {
  starts = 0;
  stops = 0;
  recordings = 0;
  running = false;
  private stopListeners: ((res: { videoPath?: string }) => void)[] = [];

  start(): void {
    this.starts++;
    this.running = true;
  }

  stop(): void {
    this.stops++;
    if (!this.running) return;
    this.running = false;
    const videoPath = `ttfile://recording/${++this.recordings}.mp4`;
    setGameTimeout(() => {
      for (const cb of [...this.stopListeners]) cb({ videoPath });
    }, 0);
  }

  onStop(cb: (res: { videoPath?: string }) => void): void {
    this.stopListeners.push(cb);
  }

  onError(_cb: (err: PlatformError) => void): void {}
}

/**
 * A recorder with no screen behind it: it keeps track of whether a recording was made, and a
 * share answers on the next frame. Tests say what the next share answers ("never" for a
 * platform that never answers).
 */
export class ScriptedRecorderBackend implements RecorderBackend {
  recordings = 0;
  private running = false;
  nextShare: 'success' | 'fail' | 'never' | null = null;
  start(): void {
    this.running = true;
  }
  stop(): void {
    if (this.running) this.recordings++;
    this.running = false;
  }
  share(_options: ShareRecordingOptions, onSuccess: () => void, onFail: (reason: string) => void): void {
    const answer = this.nextShare ?? (this.recordings > 0 ? 'success' : 'fail');
    this.nextShare = null;
    if (answer === 'never') return;
    setGameTimeout(() => (answer === 'success' ? onSuccess() : onFail('no recording to share')), 0);
  }
}
