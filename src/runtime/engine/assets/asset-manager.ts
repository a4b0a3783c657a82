// Asset bundles loaded by name, and the assets inside them, all answered from the placeholder
// manifest. Every load is asynchronous and settles exactly once, during a later director tick
// (never inside the call that asked), so tests decide when answers arrive by ticking. Loads keep
// settling while the director is paused; a load made slow waits for game time, which a pause stops.
import { director } from '../director.js';
import { Prefab } from '../node.js';
import { DragonBonesAsset, DragonBonesAtlasAsset } from './armature-data.js';
import { Asset, AudioClip, JsonAsset, SpriteAtlas, SpriteFrame, TextAsset } from './asset-types.js';
import { loadFaults } from './load-faults.js';
import {
  lastSegment,
  makeAsset,
  makeFallback,
  makeSprite,
  manifest,
  normalise,
  type AssetKind,
  type EntryKind,
} from './manifest.js';

export type Loadable = Asset | Prefab;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetType<T extends Loadable = Loadable> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (finished: number, total: number, item?: unknown) => void;

/** The bundle that is always there: it holds the start-up scenes and the code. */
export const MAIN_BUNDLE = 'main';
/** The engine's default bundle, also always there. */
export const RESOURCES_BUNDLE = 'resources';

const KIND_BY_TYPE: [AssetType, AssetKind][] = [
  [SpriteFrame, 'sprite'],
  [SpriteAtlas, 'atlas'],
  [JsonAsset, 'json'],
  [TextAsset, 'text'],
  [AudioClip, 'audio'],
  [Prefab, 'prefab'],
  [DragonBonesAsset, 'armature'],
  [DragonBonesAtlasAsset, 'armatureAtlas'],
];

function kindOf(type: AssetType | undefined, fallback: EntryKind | null): AssetKind | null {
  if (!type) return fallback ?? 'sprite';
  for (const [t, k] of KIND_BY_TYPE) if (type === t || type.prototype instanceof t) return k;
  return null;
}

// ---- the settle queue ----

interface Job {
  label: string;
  dueAt: number;
  never: boolean;
  finish: (fault: Error | null) => void;
}

/** Holds unsettled work and answers it from a next-frame callback of the director. */
class LoadQueue {
  private jobs: Job[] = [];
  private pumpAsked = false;

  /** Queues work for `label`; the fault injector decides whether it is slow, fails or never ends. */
  add(label: string, finish: (fault: Error | null) => void): void {
    const v = loadFaults.judge(label);
    this.jobs.push({ label, dueAt: v.delay > 0 ? director.totalTime + v.delay : -Infinity, never: v.never, finish: (f) => finish(f ?? v.error) });
    this.askPump();
  }

  get size(): number {
    return this.jobs.length;
  }

  /** Labels of unsettled work, for a test that wants to know what is still out. */
  get labels(): string[] {
    return this.jobs.map((j) => j.label);
  }

  reset(): void {
    this.jobs = [];
    this.pumpAsked = false;
  }

  private askPump(): void {
    if (this.pumpAsked) return;
    this.pumpAsked = true;
    director.nextFrame(() => this.pump());
  }

  private pump(): void {
    this.pumpAsked = false;
    const now = director.totalTime;
    const ready = this.jobs.filter((j) => !j.never && j.dueAt <= now + 1e-9);
    this.jobs = this.jobs.filter((j) => !ready.includes(j));
    for (const j of ready) j.finish(null);
    if (this.jobs.some((j) => !j.never)) this.askPump();
  }
}

const queue = new LoadQueue();

// ---- requests: one per call, settled once ----

let pending = 0;

function request<T>(cb: LoadCallback<T> | undefined, what: string): (err: Error | null, value: T | null) => void {
  let settled = false;
  pending++;
  return (err, value) => {
    if (settled) return;
    settled = true;
    pending--;
    if (!cb) {
      if (err) console.error(`${what}:`, err.message);
      return;
    }
    try {
      cb(err, err ? null : value);
    } catch (e) {
      console.error(`${what}: the completion callback failed:`, e);
    }
  };
}

// Sorts the optional (type, onProgress, onComplete) arguments the load calls take.
function splitArgs<T>(a?: unknown, b?: unknown, c?: unknown): { type?: AssetType; onComplete?: LoadCallback<T> } {
  const isType = (f: unknown): f is AssetType => typeof f === 'function' && KIND_BY_TYPE.some(([t]) => f === t || (f as AssetType).prototype instanceof t);
  let type: AssetType | undefined;
  const rest: unknown[] = [a, b, c].filter((x) => x != null);
  if (rest.length && isType(rest[0])) type = rest.shift() as AssetType;
  // With two functions left, the first is progress and the last completion.
  const onComplete = rest.length ? (rest[rest.length - 1] as LoadCallback<T>) : undefined;
  return { type, onComplete };
}

// ---- bundles ----

export class AssetBundle {
  private readonly cache = new Map<string, Loadable>();

  constructor(public readonly name: string) {}

  get deps(): string[] {
    return [...(manifest.getBundle(this.name)?.deps ?? [])];
  }

  /** Loads one asset (or a list) by path inside this bundle; `type` picks the kind. */
  load<T extends Loadable>(path: string, type: AssetType<T>, onComplete?: LoadCallback<T>): void;
  load<T extends Loadable>(path: string, type: AssetType<T>, onProgress: ProgressCallback | null, onComplete: LoadCallback<T>): void;
  load<T extends Loadable>(paths: string[], type: AssetType<T>, onComplete?: LoadCallback<T[]>): void;
  load<T extends Loadable>(paths: string[], type: AssetType<T>, onProgress: ProgressCallback | null, onComplete: LoadCallback<T[]>): void;
  load(path: string | string[], onComplete?: LoadCallback<Loadable>): void;
  load(path: string | string[], a?: unknown, b?: unknown, c?: unknown): void {
    const { type, onComplete } = splitArgs<Loadable | Loadable[]>(a, b, c);
    const what = `load "${this.name}/${Array.isArray(path) ? path.join(', ') : path}"`;
    const settle = request<Loadable | Loadable[]>(onComplete, what);
    if (!Array.isArray(path)) {
      queue.add(`${this.name}/${normalise(path)}`, (fault) => {
        if (fault) settle(fault, null);
        else this.resolveOne(path, type, settle);
      });
      return;
    }
    // A list settles once every path has, with the first error if any failed.
    const results: Loadable[] = new Array(path.length);
    let left = path.length;
    let failed: Error | null = null;
    if (left === 0) queue.add(`${this.name}/`, () => settle(null, []));
    path.forEach((p, i) =>
      queue.add(`${this.name}/${normalise(p)}`, (fault) => {
        if (fault) failed ??= fault;
        else
          this.resolveOne(p, type, (err, asset) => {
            if (err) failed ??= err;
            else results[i] = asset as Loadable;
          });
        if (--left === 0) settle(failed, failed ? null : results);
      }),
    );
  }

  /** Loads every listed asset under a folder (pattern-made assets cannot be listed). */
  loadDir<T extends Loadable>(dir: string, type?: AssetType<T> | null, onComplete?: LoadCallback<T[]>): void;
  loadDir<T extends Loadable>(dir: string, type: AssetType<T> | null, onProgress: ProgressCallback | null, onComplete: LoadCallback<T[]>): void;
  loadDir(dir: string, onComplete?: LoadCallback<Loadable[]>): void;
  loadDir(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    const { type, onComplete } = splitArgs<Loadable[]>(a, b, c);
    const settle = request<Loadable[]>(onComplete, `loadDir "${this.name}/${dir}"`);
    queue.add(`${this.name}/${normalise(dir)}`, (fault) => {
      if (fault) return settle(fault, null);
      const out: Loadable[] = [];
      for (const [p, entry] of manifest.listDir(this.name, dir)) {
        const kind = kindOf(type, entry.kind);
        if (!kind) return settle(new Error(`loadDir "${this.name}/${dir}": unsupported asset type`), null);
        const asset = this.cached(p, kind) ?? this.store(p, kind, makeAsset(this.fullName(p), entry, kind));
        if (asset) out.push(asset);
      }
      settle(null, out);
    });
  }

  /** An asset this bundle has already loaded, or null. */
  get<T extends Loadable>(path: string, type?: AssetType<T>): T | null {
    const p = normalise(path);
    if (type) {
      const kind = kindOf(type, null);
      return kind ? ((this.cache.get(`${kind}:${p}`) as T | undefined) ?? null) : null;
    }
    for (const [key, asset] of this.cache) if (key.slice(key.indexOf(':') + 1) === p) return asset as T;
    return null;
  }

  /** What the manifest holds for a path (listed or by rule), or null when it knows nothing. */
  getInfoWithPath(path: string): { path: string; kind: EntryKind } | null {
    const entry = manifest.resolve(this.name, path);
    return entry ? { path: normalise(path), kind: entry.kind } : null;
  }

  /** Drops a loaded asset so the next load makes it afresh. */
  release(path: string, type?: AssetType): void {
    const p = normalise(path);
    const kind = type ? kindOf(type, null) : null;
    for (const key of [...this.cache.keys()]) {
      if (key.slice(key.indexOf(':') + 1) === p && (!kind || key.startsWith(`${kind}:`))) this.cache.delete(key);
    }
  }

  releaseAll(): void {
    this.cache.clear();
  }

  private fullName(path: string): string {
    return `${this.name}/${normalise(path)}`;
  }

  private cached(path: string, kind: AssetKind): Loadable | null {
    return this.cache.get(`${kind}:${normalise(path)}`) ?? null;
  }

  private store(path: string, kind: AssetKind, asset: Loadable | null): Loadable | null {
    if (asset) this.cache.set(`${kind}:${normalise(path)}`, asset);
    return asset;
  }

  private resolveOne(path: string, type: AssetType | undefined, settle: (err: Error | null, a: Loadable | null) => void): void {
    const entry = manifest.resolve(this.name, path);
    const kind = kindOf(type, entry?.kind ?? null);
    if (!kind) return settle(new Error(`load "${this.fullName(path)}": unsupported asset type ${type?.name}`), null);
    const hit = this.cached(path, kind);
    if (hit) return settle(null, hit);
    const made = entry ? makeAsset(this.fullName(path), entry, kind) : null;
    if (made) return settle(null, this.store(path, kind, made));
    console.warn(
      entry
        ? `asset "${this.fullName(path)}" is a ${entry.kind} in the manifest, not a ${kind}: using a placeholder`
        : `asset "${this.fullName(path)}" is not in the manifest: using a placeholder`,
    );
    settle(null, this.store(path, kind, makeFallback(this.fullName(path), kind)));
  }
}

// ---- the manager ----

type BundleState =
  | { status: 'loading'; waiters: ((err: Error | null, b: AssetBundle | null) => void)[] }
  | { status: 'loaded'; bundle: AssetBundle };

class AssetManager {
  private states = new Map<string, BundleState>();
  private remote = new Map<string, SpriteFrame>();

  constructor() {
    this.markBuiltIns();
    director.addSystem({ update: () => {}, reset: () => this.reset() } as { update(dt: number): void });
  }

  /** Requests not yet settled (bundles, assets, remote pictures), for tests. */
  get pendingLoads(): number {
    return pending;
  }

  /** What is still out, by label, for a test's failure message. */
  get pendingLabels(): string[] {
    return queue.labels;
  }

  /** The engine's default bundle. */
  get resources(): AssetBundle {
    return this.getBundle(RESOURCES_BUNDLE)!;
  }

  getBundle(name: string): AssetBundle | null {
    const s = this.states.get(name);
    return s?.status === 'loaded' ? s.bundle : null;
  }

  /** Loads a bundle by name, the bundles it depends on first. A name the manifest lacks is an error. */
  loadBundle(name: string, onComplete?: LoadCallback<AssetBundle>): void;
  loadBundle(name: string, options: object | null, onComplete?: LoadCallback<AssetBundle>): void;
  loadBundle(name: string, a?: object | null | LoadCallback<AssetBundle>, b?: LoadCallback<AssetBundle>): void {
    const cb = typeof a === 'function' ? (a as LoadCallback<AssetBundle>) : b;
    const settle = request<AssetBundle>(cb, `loadBundle "${name}"`);
    this.ensureBundle(name, [], settle);
  }

  removeBundle(bundle: AssetBundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    if (name === MAIN_BUNDLE || name === RESOURCES_BUNDLE) return;
    const s = this.states.get(name);
    if (s?.status === 'loaded') this.states.delete(name);
  }

  /**
   * Loads the asset at a resource path whose first segment names its bundle ("hair/3" is "3"
   * in "hair"), loading that bundle first when it is not loaded yet.
   */
  loadByPath<T extends Loadable>(path: string, type?: AssetType<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const p = normalise(path);
      const cut = p.indexOf('/');
      const settle = request<T>((err, asset) => (err ? reject(err) : resolve(asset as T)), `load "${p}"`);
      if (cut <= 0 || cut === p.length - 1) {
        queue.add(p, () => settle(new Error(`"${path}" is not a resource path (bundle/asset)`), null));
        return;
      }
      const bundleName = p.slice(0, cut);
      const inner = p.slice(cut + 1);
      const loadIn = (b: AssetBundle): void =>
        b.load(inner, (type ?? kindType(manifest.resolve(bundleName, inner)?.kind)) as AssetType<T>, (err: Error | null, a: T | null) =>
          settle(err, a),
        );
      const loaded = this.getBundle(bundleName);
      if (loaded) return loadIn(loaded);
      this.ensureBundle(bundleName, [], (err, b) => (err ? settle(err, null) : loadIn(b!)));
    });
  }

  /** A picture from a web address, as a sprite frame carrying the URL. */
  loadRemote(url: string, onComplete?: LoadCallback<SpriteFrame>): void;
  loadRemote(url: string, options: object | null, onComplete?: LoadCallback<SpriteFrame>): void;
  loadRemote(url: string, a?: object | null | LoadCallback<SpriteFrame>, b?: LoadCallback<SpriteFrame>): void {
    const cb = typeof a === 'function' ? (a as LoadCallback<SpriteFrame>) : b;
    const settle = request<SpriteFrame>(cb, `loadRemote "${url}"`);
    const label = typeof url === 'string' ? url : String(url);
    queue.add(label, (fault) => {
      if (fault) return settle(fault, null);
      if (typeof url !== 'string' || url.trim() === '') return settle(new Error(`loadRemote: "${label}" is not an address`), null);
      let frame = this.remote.get(url);
      if (!frame) {
        frame = makeSprite(lastSegment(url.split(/[?#]/)[0] ?? url) || url);
        frame.url = url;
        this.remote.set(url, frame);
      }
      settle(null, frame);
    });
  }

  /** Forgets loaded bundles, caches, pending loads and faults; keeps the manifest. */
  reset(): void {
    this.states.clear();
    this.remote.clear();
    queue.reset();
    loadFaults.clear();
    pending = 0;
    this.markBuiltIns();
  }

  private markBuiltIns(): void {
    for (const name of [MAIN_BUNDLE, RESOURCES_BUNDLE]) {
      if (!manifest.hasBundle(name)) manifest.defineBundle(name);
      this.states.set(name, { status: 'loaded', bundle: new AssetBundle(name) });
    }
  }

  private ensureBundle(name: string, chain: string[], done: (err: Error | null, b: AssetBundle | null) => void): void {
    const decl = manifest.getBundle(name);
    if (!decl) {
      console.error(`loadBundle: there is no bundle named "${name}"`);
      queue.add(name, () => done(new Error(`there is no bundle named "${name}"`), null));
      return;
    }
    const state = this.states.get(name);
    if (state?.status === 'loaded') {
      queue.add(name, (fault) => done(fault, fault ? null : state.bundle));
      return;
    }
    if (state?.status === 'loading') {
      state.waiters.push(done);
      return;
    }
    const loading: BundleState = { status: 'loading', waiters: [done] };
    this.states.set(name, loading);
    const finish = (err: Error | null): void => {
      let bundle: AssetBundle | null = null;
      if (err) this.states.delete(name);
      else {
        bundle = new AssetBundle(name);
        this.states.set(name, { status: 'loaded', bundle });
      }
      for (const w of loading.waiters) w(err, bundle);
    };
    // A dependency that is loading further up this chain is a cycle: it will be there when we are.
    const deps = decl.deps.filter((d) => !chain.includes(d) && this.states.get(d)?.status !== 'loaded');
    let left = deps.length;
    let depError: Error | null = null;
    const selfLoad = (): void => {
      if (depError) return finish(new Error(`bundle "${name}" could not load what it needs: ${depError.message}`));
      queue.add(name, (fault) => finish(fault));
    };
    if (left === 0) return selfLoad();
    for (const d of deps)
      this.ensureBundle(d, [...chain, name], (err) => {
        if (err) depError ??= err;
        if (--left === 0) selfLoad();
      });
  }
}

function kindType(kind: EntryKind | undefined): AssetType | undefined {
  return kind ? KIND_BY_TYPE.find(([, k]) => k === kind)?.[0] : undefined;
}

export const assetManager = new AssetManager();
export { loadFaults, manifest };
