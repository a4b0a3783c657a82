// Drives the director from requestAnimationFrame with the real clock, then draws. The director
// clamps a long gap (a tab in the background) to one short step. In manual mode the loop only
// draws, and game time moves solely through `advance`, so a test decides how much time passes.
//
// Each frame is timed twice: the script's share (the tick and the canvas calls) and the whole
// frame, from its start until the main thread is free again. The browser rasterises the canvas
// after the frame callback returns, so only the second is what a player feels; a message posted
// at the end of the callback runs once that work is done.
import { director } from '../director.js';

export interface Drawer {
  draw(): void;
}

export interface FrameLoopOptions {
  /** Game time moves only through `advance`; requestAnimationFrame still draws every frame. */
  manualClock?: boolean;
}

/** Resolves after one macrotask; a MessageChannel post is not clamped the way nested timers are. */
function macrotask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** One frame's timings, in milliseconds. */
export interface FrameTiming {
  update: number;
  draw: number;
  /** From the frame's start until the main thread was free again (rasterising included). */
  whole: number;
}

export class FrameLoop {
  /** Frames run since start (in manual mode: frames drawn plus ticks advanced). */
  frames = 0;
  /** Milliseconds the last frame spent in the engine's tick and in drawing. */
  lastUpdateMs = 0;
  lastDrawMs = 0;
  /** The last finished frame's whole time (see the top of this file). */
  lastWholeMs = 0;
  readonly manualClock: boolean;
  /** While recording, every frame's timings, in order. */
  private recording: FrameTiming[] | null = null;
  private readonly idle = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  private pending: { start: number; update: number; draw: number }[] = [];
  private busyUntil = 0;
  private handle = 0;
  private last = -1;
  private running = false;
  private advancing: Promise<void> = Promise.resolve();

  constructor(
    private readonly drawer: Drawer,
    options: FrameLoopOptions = {},
  ) {
    this.manualClock = !!options.manualClock;
    if (this.idle) this.idle.port1.onmessage = () => this.frameDone();
  }

  /** Starts keeping every frame's timings (a bench); a second call starts afresh. */
  startRecording(): void {
    this.recording = [];
  }

  /** Stops keeping timings and hands over what was kept. */
  takeRecording(): FrameTiming[] {
    const out = this.recording ?? [];
    this.recording = null;
    return out;
  }

  /** The frame callback has returned: once the main thread is free, the frame is whole. */
  private measureWhole(start: number): void {
    if (!this.idle) return;
    this.pending.push({ start, update: this.lastUpdateMs, draw: this.lastDrawMs });
    this.idle.port2.postMessage(null);
  }

  private frameDone(): void {
    const f = this.pending.shift();
    if (!f) return;
    const end = performance.now();
    this.busyUntil = end;
    this.lastWholeMs = end - f.start;
    this.recording?.push({ update: f.update, draw: f.draw, whole: this.lastWholeMs });
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Manual mode only: ticks the director `step` by `step` through `seconds` of game time,
   * yielding a macrotask after each tick so promise callbacks run between frames as in the
   * real loop, then draws. Calls queue behind each other so two advances never interleave.
   */
  advance(seconds: number, step = 1 / 60): Promise<void> {
    if (!this.manualClock) return Promise.reject(new Error('FrameLoop.advance needs the manual clock (boot with manualClock)'));
    if (!(seconds >= 0) || !(step > 0)) return Promise.reject(new Error(`FrameLoop.advance: bad seconds ${seconds} or step ${step}`));
    const run = this.advancing.then(async () => {
      let left = seconds;
      while (left > 1e-9) {
        const dt = Math.min(step, left);
        left -= dt;
        this.tickOnce(dt);
        this.frames++;
        await macrotask();
      }
      this.drawOnce();
    });
    // A failed advance must not block the ones queued after it.
    this.advancing = run.catch(() => undefined);
    return run;
  }

  private tickOnce(dt: number): void {
    const t0 = performance.now();
    try {
      director.tick(dt);
    } catch (e) {
      console.error('frame failed:', e);
    }
    this.lastUpdateMs = performance.now() - t0;
  }

  private drawOnce(): void {
    const t1 = performance.now();
    try {
      this.drawer.draw();
    } catch (e) {
      console.error('drawing failed:', e);
    }
    this.lastDrawMs = performance.now() - t1;
  }

  private readonly frame = (t: number): void => {
    if (!this.running) return;
    // The frame starts at its timestamp, or later when the last frame's work ran past it.
    const start = Math.min(performance.now(), Math.max(t, this.busyUntil));
    if (this.manualClock) {
      // The screen keeps showing the current game state; only `advance` moves time.
      this.lastUpdateMs = 0;
      this.drawOnce();
      this.frames++;
      this.measureWhole(start);
      this.handle = requestAnimationFrame(this.frame);
      return;
    }
    const dt = this.last < 0 ? 1 / 60 : Math.max(0, (t - this.last) / 1000);
    this.last = t;
    this.tickOnce(dt);
    this.drawOnce();
    this.frames++;
    this.measureWhole(start);
    this.handle = requestAnimationFrame(this.frame);
  };
}
