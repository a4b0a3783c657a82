// The road into a scene: load the asset bundles that the settings list for it, in order, then
// let the director open it. A listed bundle that the game does not ship is skipped (the start-up
// scenes are held by the main bundle, whatever the settings name); a bundle that fails to load
// stops the road with a clear error instead of leaving a loading bar hanging.
import { director, type Scene } from '../engine/index.js';
import { assetManager, manifest } from '../engine/assets/asset-manager.js';

/** The bundle settings, written once by the game's load-time settings. */
export const bundleSettings = {
  /** Scene name → the bundles loaded before it opens, in order. */
  assetBundle: {} as Record<string, string[]>,
  /** Scene name → the bundle that holds the scene. */
  sceneAssetBundle: {} as Record<string, string>,
};

export type ProgressListener = (done: number, total: number) => void;

const warned = new Set<string>();

function warnMissing(bundle: string, scene: string): void {
  if (warned.has(bundle)) return;
  warned.add(bundle);
  console.warn(`scene "${scene}": there is no asset bundle "${bundle}"; going on without it`);
}

/** The bundles to load before `scene`: its list, then its own bundle, without repeats or bundles that do not exist. */
export function bundlesFor(...scenes: string[]): string[] {
  const out: string[] = [];
  for (const scene of scenes) {
    const listed = [...(bundleSettings.assetBundle[scene] ?? []), bundleSettings.sceneAssetBundle[scene]];
    for (const b of listed) {
      if (!b || out.includes(b)) continue;
      if (!manifest.hasBundle(b)) {
        warnMissing(b, scene);
        continue;
      }
      out.push(b);
    }
  }
  return out;
}

/**
 * Loads the bundles one after another; progress is (loaded, total), first (0, total). `done`
 * runs once, with the first error or null. Callbacks, not promises, so everything happens
 * inside the frames that answer the loads and a test that ticks sees it at once.
 */
export function loadBundles(names: readonly string[], onProgress: ProgressListener | undefined, done: (error: Error | null) => void): void {
  const total = names.length;
  const report = (n: number) => {
    try {
      onProgress?.(n, total);
    } catch (e) {
      console.error('a loading progress listener failed:', e);
    }
  };
  const next = (i: number): void => {
    if (i >= total) return done(null);
    const name = names[i]!;
    assetManager.loadBundle(name, (err) => {
      if (err) return done(new Error(`asset bundle "${name}" failed to load: ${err.message}`));
      report(i + 1);
      next(i + 1);
    });
  };
  report(0);
  next(0);
}

export interface SceneRoadOptions {
  onProgress?: ProgressListener;
  onLaunched?: (scene: Scene) => void;
  onError?: (error: Error) => void;
}

let road: { scene: string; token: number } | null = null;
let nextToken = 1;

/** The scene a road is on now, or null. */
export function sceneOnTheRoad(): string | null {
  return road?.scene ?? null;
}

/**
 * Loads the bundles of `scene` and opens it. A second request for the scene already on the
 * road is ignored; a request for another scene replaces it (the latest wins).
 * Returns false when the request is ignored.
 */
export function openSceneWithBundles(scene: string, options: SceneRoadOptions = {}): boolean {
  if (road?.scene === scene) return false;
  const token = nextToken++;
  road = { scene, token };
  const fail = (error: Error) => {
    if (road?.token === token) road = null;
    console.error(`could not open scene "${scene}": ${error.message}`);
    try {
      options.onError?.(error);
    } catch (e) {
      console.error('a scene error listener failed:', e);
    }
  };
  if (!director.hasScene(scene)) {
    // Answer on a later frame, as a load would.
    director.nextFrame(() => fail(new Error('there is no such scene')));
    return true;
  }
  const onProgress: ProgressListener = (d, t) => {
    if (road?.token === token) options.onProgress?.(d, t);
  };
  loadBundles(bundlesFor(scene), onProgress, (error) => {
    if (road?.token !== token) return;
    if (error) return fail(error);
    road = null;
    if (!director.loadScene(scene, options.onLaunched)) fail(new Error('the scene could not be built'));
  });
  return true;
}

/** Forgets a road in progress (tests start each case afresh). */
export function resetSceneRoad(): void {
  road = null;
  warned.clear();
}
