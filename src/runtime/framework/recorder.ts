// The screen recorder. Plays start it (again and again), results stop it (also when nothing
// runs), and on ByteDance a result panel shares the last recording. Repeated calls are harmless.
// A recording belongs to the scene that started it: when that scene goes, by whatever road, the
// recording stops, and a scene already on its way out starts none. So no way out of a mode has
// to remember the recorder. It drives the channel's own recorder through the platform layer;
// tests may put a scripted one in.
import { director, NodeEventType, setGameTimeout, type Scene } from '../engine/index.js';
import { channelRecorder, type RecorderBackend, type ShareRecordingOptions } from '../platform/screen-recording.js';
import { sceneOnTheRoad } from './sceneBundles.js';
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
  // The scene the running recording belongs to (null when none runs, or none was running).
  private owner: Scene | null = null;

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

  /**
   * Begins a recording for the running scene; while one of that scene runs this keeps it going.
   * A scene that is being left (another scene is loading to replace it) starts nothing.
   */
  start(): void {
    const scene = director.getScene();
    if (sceneOnTheRoad() !== null || (scene && !scene.activeInHierarchy)) {
      console.log('recorder: the scene is being left; no recording starts');
      return;
    }
    if (this._recording) {
      if (this.owner === scene) return;
      // Begun by another scene, or before any scene ran: not this scene's, so it ends here.
      this.stop();
    }
    this._recording = true;
    this._session++;
    this.own(scene);
    this.guard('start', () => this.backend.start());
  }

  /** Ends the recording; without one it does nothing. */
  stop(): void {
    if (!this._recording) return;
    this._recording = false;
    this.own(null);
    this.guard('stop', () => this.backend.stop());
  }

  private own(scene: Scene | null): void {
    this.owner?.off(NodeEventType.ACTIVE_CHANGED, this.onOwnerActive, this);
    this.owner = scene;
    scene?.on(NodeEventType.ACTIVE_CHANGED, this.onOwnerActive, this);
  }

  // The owning scene stopped running: the director is replacing it.
  private onOwnerActive(active: boolean): void {
    if (!active) this.stop();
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
    this.own(null);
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
