// One-shot and repeating callbacks on the frame clock. Every timer belongs to a target
// (a component, a module singleton, or a timer handle), so a target's timers can be
// paused, resumed and cancelled together when it goes.

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TimerCallback = (dt: number) => any;

interface Timer {
  target: object;
  callback: TimerCallback;
  interval: number;
  /** Fires left after the next one; REPEAT_FOREVER never runs out. */
  repeatsLeft: number;
  elapsed: number;
  /** Time until the next fire, counted from the last fire (the delay first). */
  nextAt: number;
  cancelled: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private paused = new Set<object>();

  /**
   * Calls `callback` (with `this` bound to `target`) every `interval` seconds, `repeat + 1`
   * times in all, the first time after `delay` (or after `interval` when there is no delay).
   * An interval of 0 fires every frame. Scheduling the same callback on the same target again
   * updates its interval instead of adding a second timer.
   */
  schedule(target: object, callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => !t.cancelled && t.target === target && t.callback === callback);
    if (existing) {
      existing.interval = Math.max(0, interval);
      existing.repeatsLeft = repeat;
      return;
    }
    this.timers.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      elapsed: 0,
      nextAt: delay > 0 ? delay : Math.max(0, interval),
      cancelled: false,
    });
  }

  scheduleOnce(target: object, callback: TimerCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: TimerCallback): void {
    for (const t of this.timers) if (t.target === target && t.callback === callback) t.cancelled = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.cancelled = true;
    this.paused.delete(target);
  }

  isScheduled(target: object, callback: TimerCallback): boolean {
    return this.timers.some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** Number of live timers; benches watch it for leaks. */
  get size(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  update(dt: number): void {
    const list = this.timers.slice();
    for (const t of list) {
      if (t.cancelled || this.paused.has(t.target)) continue;
      t.elapsed += dt;
      if (t.elapsed + 1e-9 < t.nextAt) continue;
      const fireDt = t.elapsed;
      // Keep the remainder so a 10 s timer stays on a 10 s beat, but never burst-fire.
      t.elapsed = t.nextAt > 0 ? Math.min(t.elapsed - t.nextAt, t.interval) : 0;
      t.nextAt = t.interval;
      if (t.repeatsLeft <= 0) t.cancelled = true;
      else if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
      try {
        t.callback.call(t.target, fireDt);
      } catch (e) {
        console.error('scheduled callback failed:', e);
      }
    }
    if (this.timers.some((t) => t.cancelled)) this.timers = this.timers.filter((t) => !t.cancelled);
  }

  clear(): void {
    this.timers = [];
    this.paused.clear();
  }
}

export const scheduler = new Scheduler();

/**
 * Plain timers on the frame clock, for the places the game would use setTimeout/setInterval.
 * They follow director pause and the manual clock in tests.
 */
let nextHandle = 1;
const handles = new Map<number, object>();

export function setGameTimeout(fn: () => void, ms: number): number {
  const id = nextHandle++;
  const token = { id };
  handles.set(id, token);
  scheduler.scheduleOnce(
    token,
    () => {
      handles.delete(id);
      fn();
    },
    ms / 1000,
  );
  return id;
}

export function setGameInterval(fn: () => void, ms: number): number {
  const id = nextHandle++;
  const token = { id };
  handles.set(id, token);
  scheduler.schedule(token, () => fn(), ms / 1000, REPEAT_FOREVER, ms / 1000);
  return id;
}

export function clearGameTimer(id: number | undefined | null): void {
  if (id == null) return;
  const token = handles.get(id);
  if (!token) return;
  scheduler.unscheduleAllForTarget(token);
  handles.delete(id);
}
