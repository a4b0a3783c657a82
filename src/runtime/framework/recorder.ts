// The screen recorder. Plays start it (again and again), results stop it (also when nothing
// runs), and on ByteDance a result panel shares the last recording. Repeated calls are harmless.
import { setGameTimeout } from '../engine/index.js';
import { TargetedEmitter, type EventHandler } from './TargetedEmitter.js';

export const RecorderEvend = {
  onError: 'onError',
} as const;

export interface ShareRecordingOptions {
  video_title: string;
  query: string;
}

/** The platform's screen recorder; a runtime without one keeps the default below. */
export interface RecorderBackend {
  start(): void;
  stop(): void;
  /** Publishes the last recording; exactly one callback runs, later. */
  share(options: ShareRecordingOptions, onSuccess: () => void, onFail: (reason: string) => void): void;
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

export class Recorder {
  private backend: RecorderBackend = new ScriptedRecorderBackend();
  private events = new TargetedEmitter('recorder');
  private _recording = false;

  get isRecording(): boolean {
    return this._recording;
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
    this.backend = new ScriptedRecorderBackend();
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
