// Drives the director from requestAnimationFrame with the real clock, then draws. The director
// clamps a long gap (a tab in the background) to one short step. In manual mode the loop only
// draws, and game time moves solely through `advance`, so a test decides how much time passes.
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

export class FrameLoop {
  /** Frames run since start (in manual mode: frames drawn plus ticks advanced). */
  frames = 0;
  /** Milliseconds the last frame spent in the engine's tick and in drawing. */
  lastUpdateMs = 0;
  lastDrawMs = 0;
  readonly manualClock: boolean;
  private handle = 0;
  private last = -1;
  private running = false;
  private advancing: Promise<void> = Promise.resolve();

  constructor(
    private readonly drawer: Drawer,
    options: FrameLoopOptions = {},
  ) {
    this.manualClock = !!options.manualClock;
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
    if (this.manualClock) {
      // The screen keeps showing the current game state; only `advance` moves time.
      this.lastUpdateMs = 0;
      this.drawOnce();
      this.frames++;
      this.handle = requestAnimationFrame(this.frame);
      return;
    }
    const dt = this.last < 0 ? 1 / 60 : Math.max(0, (t - this.last) / 1000);
    this.last = t;
    this.tickOnce(dt);
    this.drawOnce();
    this.frames++;
    this.handle = requestAnimationFrame(this.frame);
  };
}
