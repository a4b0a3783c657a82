// The screen recorder. Plays start it (again and again), results stop it (also when nothing
// runs), and on ByteDance a result panel shares the last recording. Repeated calls are harmless.
// It drives the channel's own recorder through the platform layer; tests may put a scripted one in.
import { setGameTimeout } from '../engine/index.js';
import { channelRecorder, type RecorderBackend, type ShareRecordingOptions } from '../platform/screen-recording.js';
import { TargetedEmitter, type EventHandler } from './TargetedEmitter.js';

export const RecorderEvend = {
  onError: 'onError',
} as const;

export type { RecorderBackend, ShareRecordingOptions } from '../platform/screen-recording.js';

/**
 * The running channel's own recorder, looked up at each call (the platform's SDK object may
 * arrive after this module loads). Where the channel has none, nothing is recorded and a share
 * fails: no share is ever reported that did not happen.
 */
export class ChannelRecorderBackend implements RecorderBackend {
  start(): void {
    channelRecorder()?.start();
  }
  stop(): void {
    channelRecorder()?.stop();
  }
  share(options: ShareRecordingOptions, onSuccess: () => void, onFail: (reason: string) => void): void {
    const rec = channelRecorder();
    if (rec) rec.share(options, onSuccess, onFail);
    else setGameTimeout(() => onFail('this channel has no screen recorder'), 0);
  }
}

export class Recorder {
  private backend: RecorderBackend = new ChannelRecorderBackend();
  private events = new TargetedEmitter('recorder');
  private _recording = false;
  private _session = 0;

  get isRecording(): boolean {
    return this._recording;
  }

  /** Counts the recordings begun, so a holder can tell its own recording from a later one. */
  get session(): number {
    return this._session;
  }

  setBackend(backend: RecorderBackend): void {
    if (this._recording) this.stop();
    this.backend = backend;
  }

  getBackend(): RecorderBackend {
    return this.backend;
  }

  /** Begins a recording; while one runs this keeps it going. */
  start(): void {
    if (this._recording) return;
    this._recording = true;
    this._session++;
    this.guard('start', () => this.backend.start());
  }

  /** Ends the recording; without one it does nothing. */
  stop(): void {
    if (!this._recording) return;
    this._recording = false;
    this.guard('stop', () => this.backend.stop());
  }

  shareToSociety(options: ShareRecordingOptions, onSuccess?: () => void, onFail?: (reason?: string) => void): void {
    // Exactly one callback, exactly once, whatever the platform does.
    let settled = false;
    const ok = () => {
      if (settled) return;
      settled = true;
      onSuccess?.();
    };
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      console.log(`recorder: the share failed: ${reason}`);
      onFail?.(reason);
    };
    try {
      this.backend.share(options, ok, fail);
    } catch (e) {
      setGameTimeout(() => fail(String(e)), 0);
    }
  }

  on(name: string, handler: EventHandler, target?: object): void {
    this.events.on(name, handler, target);
  }

  off(name: string, handler?: EventHandler, target?: object): void {
    this.events.off(name, handler, target);
  }

  emit(name: string): void {
    this.events.emit(name);
  }

  /** A fresh recorder for the next test. */
  reset(): void {
    this._recording = false;
    this.backend = new ChannelRecorderBackend();
    this.events.clear();
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.warn(`recorder: ${what} failed:`, e);
    }
  }
}

export const recorder = new Recorder();
