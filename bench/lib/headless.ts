// The game headless under Node as the benches play it, started the way the hub's tests start
// it: the storage given, the manual clock, a seeded random source (two runs play the same
// game), the platform fakes, then the start-up road from the loading scene into the hub. Every
// bench runs in a process of its own, so this is always a fresh game.
import { director, manualTime, MemoryStorage, RuntimeKind, seededRandom, setRandomSource, storage, type StorageBackend } from '../../src/runtime/engine/index.js';
import { usePlatformFakes } from '../../src/runtime/platform/index.js';
import { applyConfig } from '../../src/game/framework/Script/sdk/Config.js';
import { startGame } from '../../src/game/Script/startupScenes.js';
import '../../src/content/index.js';
import { MainScene } from '../../src/game/MainScene/Script/MainScene.js';

export const FRAME = 1 / 60;
/** The clock the benches start at: a weekday noon. */
export const BENCH_EPOCH = new Date(2025, 5, 10, 12, 0).getTime();

export interface HeadlessOptions {
  /** Seed of the random source (default 12). */
  seed?: number;
  /** Where the key-value storage lives (default: memory). */
  backend?: StorageBackend;
}

/** The hub's controller when the hub runs and has started, else null. */
export function hub(): MainScene | null {
  const scene = director.getScene();
  if (scene?.name !== 'MainScene') return null;
  const h = scene.getComponentInChildren(MainScene);
  return h && h.$started ? h : null;
}

/** Lets the promise callbacks a frame queued run, as the browser does after each frame. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** One frame as the browser runs it: the frame, then the promise callbacks it queued. */
export async function frame(): Promise<void> {
  director.tick(FRAME);
  await flush();
}

/** Runs frames until `done` holds; false after `seconds` of game time. */
export async function until(done: () => boolean, seconds = 30): Promise<boolean> {
  for (let i = 0; i < seconds * 60 && !done(); i++) await frame();
  return done();
}

/** Boots a fresh game and walks the start-up road into the started hub; the reason when it cannot. */
export async function launchToHub(opts: HeadlessOptions = {}): Promise<string | null> {
  storage.useBackend(opts.backend ?? new MemoryStorage());
  manualTime.use(BENCH_EPOCH);
  setRandomSource(seededRandom(opts.seed ?? 12));
  usePlatformFakes(RuntimeKind.NODE);
  applyConfig();
  startGame();
  if (await until(() => !!hub(), 30)) return null;
  const name = director.getScene()?.name ?? 'no scene';
  return name === 'MainScene' ? 'the hub\'s controller "MainScene" never started' : `the start-up road never reached the hub (it is in "${name}")`;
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
 * arrives before the frame in a browser. Returns each frame's milliseconds: the input, the
 * frame and the promise callbacks it queued.
 */
export async function timeFrames(frames: number, player?: (frame: number) => void): Promise<number[]> {
  const out = new Array<number>(frames);
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    player?.(i);
    director.tick(FRAME);
    await flush();
    out[i] = performance.now() - t0;
  }
  return out;
}
