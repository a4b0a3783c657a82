// The director owns the running scene and the frame loop.
//
// Order within one frame (tick):
//   1. a scene switch asked for since the last frame happens;
//   2. `start` of every component activated since the last frame (and of any they add);
//   3. "next frame" callbacks asked for during the previous frame;
//   4. `update(dt)`, then `lateUpdate(dt)` of every started, enabled component;
//   5. schedules, then the registered systems (tweens, animation, collision);
//   6. `start` of components activated during this frame, then the destroy queue.
// So a panel closed in a click handler is destroyed only after a panel opened in the same
// handler has started, and a next-frame callback always sees its components started.
import { lifecycle } from './lifecycle.js';
import { Node, Scene } from './node.js';
import { scheduler } from './scheduler.js';
import { setTimeSource } from './sources.js';

export interface FrameSystem {
  update(dt: number): void;
}

type SceneFactory = () => Scene;

export class Director {
  private scene: Scene | null = null;
  private persistRoots = new Set<Node>();
  private systems: FrameSystem[] = [];
  private nextFrameQueue: (() => void)[] = [];
  private pendingNextFrame: (() => void)[] = [];
  private sceneFactories = new Map<string, SceneFactory>();
  private pendingScene: { scene: Scene; onLaunched?: (scene: Scene) => void } | null = null;
  private _paused = false;
  private _frames = 0;
  private _elapsed = 0;
  /** Longest step one frame may take: a phone waking up must not jump a runner through a wall. */
  maxDt = 0.1;

  get totalFrames(): number {
    return this._frames;
  }
  /** Seconds of game time since the director started. */
  get totalTime(): number {
    return this._elapsed;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  isPaused(): boolean {
    return this._paused;
  }
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }

  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  /** Runs `fn` in the next frame, after the components added in this frame have started. */
  nextFrame(fn: () => void): void {
    this.pendingNextFrame.push(fn);
  }

  // ---- scenes ----
  registerScene(name: string, factory: SceneFactory): void {
    this.sceneFactories.set(name, factory);
  }
  hasScene(name: string): boolean {
    return this.sceneFactories.has(name);
  }

  /** Asks for a scene by name; it starts running at the beginning of the next frame. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const factory = this.sceneFactories.get(name);
    if (!factory) {
      console.error(`loadScene: there is no scene named "${name}"`);
      return false;
    }
    let scene: Scene;
    try {
      scene = factory();
    } catch (e) {
      console.error(`loadScene: building "${name}" failed:`, e);
      return false;
    }
    scene.name = name;
    this.runSceneLater(scene, onLaunched);
    return true;
  }

  runSceneLater(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.pendingScene = { scene, onLaunched };
  }

  /** Switches scenes now: the old scene's nodes are destroyed, persistent roots move over. */
  runSceneImmediate(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const old = this.scene;
    if (old) {
      for (const p of this.persistRoots) if (p.parent === old) old.removeChild(p);
      old.$run(false);
      old.destroy();
      this.flushDestroyQueue();
    }
    this.scene = scene;
    for (const p of this.persistRoots) scene.addChild(p);
    scene.$run(true);
    onLaunched?.(scene);
  }

  addPersistRootNode(node: Node): void {
    if (this.persistRoots.has(node)) return;
    if (this.scene && node.parent !== this.scene) {
      console.warn('addPersistRootNode: the node must be a direct child of the scene');
      this.scene.addChild(node);
    }
    this.persistRoots.add(node);
  }
  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  // ---- frame loop ----
  tick(dt = 1 / 60): void {
    const step = Math.max(0, Math.min(dt, this.maxDt));
    if (this.pendingScene) {
      const { scene, onLaunched } = this.pendingScene;
      this.pendingScene = null;
      this.runSceneImmediate(scene, onLaunched);
    }
    this._frames++;
    lifecycle.runStarts();
    this.nextFrameQueue = this.pendingNextFrame;
    this.pendingNextFrame = [];
    for (const fn of this.nextFrameQueue) {
      try {
        fn();
      } catch (e) {
        console.error('next-frame callback failed:', e);
      }
    }
    if (!this._paused) {
      this._elapsed += step;
      manualTime.advance(step * 1000);
      lifecycle.runUpdates(step);
      scheduler.update(step);
      for (const s of this.systems) s.update(step);
    }
    lifecycle.runStarts();
    this.flushDestroyQueue();
  }

  /** Runs whole frames of `step` seconds until `seconds` of game time have passed. */
  advance(seconds: number, step = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      this.tick(dt);
      left -= dt;
    }
  }

  flushDestroyQueue(): void {
    let guard = 0;
    while (lifecycle.destroyQueue.length && guard++ < 100) {
      const list = lifecycle.destroyQueue;
      lifecycle.destroyQueue = [];
      for (const item of list) item.$destroyNow();
    }
  }

  /** Drops every scene, node and timer: a clean engine for the next test. */
  reset(): void {
    this.scene = null;
    this.persistRoots.clear();
    this.pendingScene = null;
    this.nextFrameQueue = [];
    this.pendingNextFrame = [];
    this._paused = false;
    this._frames = 0;
    this._elapsed = 0;
    lifecycle.reset();
    scheduler.clear();
    for (const s of this.systems) (s as { reset?: () => void }).reset?.();
  }
}

/**
 * Game time for tests and headless runs: the wall clock reads a fixed epoch plus the
 * game time the director has run, so `now()` moves with `tick()` and nothing else.
 */
class ManualTime {
  enabled = false;
  private ms = 0;
  use(epochMs: number): void {
    this.enabled = true;
    this.ms = epochMs;
    // Whole milliseconds, as the wall clock gives them.
    setTimeSource(() => Math.floor(this.ms));
  }
  advance(ms: number): void {
    if (this.enabled) this.ms += ms;
  }
  /** Moves the wall clock without running frames (a player away, a clock set back). */
  jump(ms: number): void {
    this.ms += ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  get now(): number {
    return this.ms;
  }
}

export const manualTime = new ManualTime();
export const director = new Director();
