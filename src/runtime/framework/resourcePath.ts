// Loads by resource path: the first segment names the bundle ("hair/3" is "3" in "hair"),
// which is loaded first when it is not yet. Callbacks rather than promises, so the answer
// arrives inside the frame that settles the load.
import { assetManager, type AssetBundle, type AssetType, type Loadable } from '../engine/assets/asset-manager.js';

export type ResourceDone<T> = (error: Error | null, asset: T | null) => void;

export function splitResourcePath(path: string): { bundle: string; inner: string } | null {
  const p = String(path ?? '').replace(/\\/g, '/').replace(/^\/+|\/+$/g, '');
  const cut = p.indexOf('/');
  if (cut <= 0 || cut === p.length - 1) return null;
  return { bundle: p.slice(0, cut), inner: p.slice(cut + 1) };
}

export function loadResource<T extends Loadable>(path: string, type: AssetType<T> | undefined, done: ResourceDone<T>): void {
  const parts = splitResourcePath(path);
  const finish: ResourceDone<T> = (err, asset) => {
    try {
      done(err, err ? null : asset);
    } catch (e) {
      console.error(`load "${path}": the completion callback failed:`, e);
    }
  };
  if (!parts) {
    console.error(`load "${path}": not a resource path (bundle/asset)`);
    finish(new Error(`"${path}" is not a resource path`), null);
    return;
  }
  const inBundle = (b: AssetBundle) => {
    const cb = (err: Error | null, asset: Loadable | null) => finish(err, asset as T | null);
    if (type) b.load(parts.inner, type, cb);
    else b.load(parts.inner, cb);
  };
  const loaded = assetManager.getBundle(parts.bundle);
  if (loaded) return inBundle(loaded);
  assetManager.loadBundle(parts.bundle, (err, b) => {
    if (err || !b) {
      console.error(`load "${path}": bundle "${parts.bundle}" failed: ${err?.message ?? 'unknown'}`);
      finish(err ?? new Error(`bundle "${parts.bundle}" failed`), null);
      return;
    }
    inBundle(b);
  });
}
