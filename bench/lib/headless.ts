// The game headless under Node as the benches play it: a fresh engine on the manual clock, a
// seeded random source (so two runs play the same game), the native-app channel the browser
// build also runs on, and the start-up road walked to "MainScene". Uses the start-up tests'
// own launch helpers, so the bench boots exactly what the tests boot.
import { director, RuntimeKind, seededRandom, setRandomSource, storage, type StorageBackend } from '../../src/runtime/engine/index.js';
import { freshLaunch, runUntilScene, scriptedPlatform, startGame } from '../../test/game/startup/road.js';

export const FRAME = 1 / 60;

export interface HeadlessOptions {
  /** Seed of the random source (default 12). */
  seed?: number;
  /** Where the key-value storage lives (default: memory). */
  backend?: StorageBackend;
}

/** Boots a fresh game and walks the start-up road into the hub. */
export function launchToHub(opts: HeadlessOptions = {}): void {
  freshLaunch(RuntimeKind.NATIVE, scriptedPlatform());
  if (opts.backend) storage.useBackend(opts.backend);
  setRandomSource(seededRandom(opts.seed ?? 12));
  startGame();
  runUntilScene('MainScene', 30);
}

/**
 * The game's console goes quiet for the run: writing every log line to a pipe would be timed
 * as game logic. Errors are counted and the first few kept, so a broken run still says why.
 */
export function quietConsole(): { errors: string[]; count(): number; restore(): void } {
  const saved = { log: console.log, info: console.info, warn: console.warn, debug: console.debug, error: console.error };
  const errors: string[] = [];
  let n = 0;
  const none = () => {};
  console.log = none;
  console.info = none;
  console.warn = none;
  console.debug = none;
  console.error = (...args: unknown[]) => {
    n++;
    if (errors.length < 5) errors.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ').slice(0, 200));
  };
  return {
    errors,
    count: () => n,
    restore: () => Object.assign(console, saved),
  };
}

/** A full collection when node runs with --expose-gc; false when it cannot. */
export function collect(): boolean {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return false;
  gc();
  gc();
  return true;
}

export function heapUsed(): number {
  return process.memoryUsage().heapUsed;
}

/**
 * Runs `frames` frames of 1/60 s; `player` acts before each frame (taps, drag moves), as input
 * arrives before the frame in a browser. Returns each frame's milliseconds, input included.
 */
export function timeFrames(frames: number, player?: (frame: number) => void): number[] {
  const out = new Array<number>(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    player?.(i);
    director.tick(FRAME);
    out[i] = performance.now() - t0;
  }
  return out;
}
