// Drives the director from requestAnimationFrame with the real clock, then draws. The director
// clamps a long gap (a tab in the background) to one short step.
import { director } from '../director.js';

export interface Drawer {
  draw(): void;
}

export class FrameLoop {
  /** Frames run since start. */
  frames = 0;
  /** Milliseconds the last frame spent in the engine's tick and in drawing. */
  lastUpdateMs = 0;
  lastDrawMs = 0;
  private handle = 0;
  private last = -1;
  private running = false;

  constructor(private readonly drawer: Drawer) {}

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

  private readonly frame = (t: number): void => {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : Math.max(0, (t - this.last) / 1000);
    this.last = t;
    const t0 = performance.now();
    try {
      director.tick(dt);
    } catch (e) {
      console.error('frame failed:', e);
    }
    const t1 = performance.now();
    try {
      this.drawer.draw();
    } catch (e) {
      console.error('drawing failed:', e);
    }
    const t2 = performance.now();
    this.lastUpdateMs = t1 - t0;
    this.lastDrawMs = t2 - t1;
    this.frames++;
    this.handle = requestAnimationFrame(this.frame);
  };
}
