// The runtime's key-value storage, over a backend chosen at start-up: the browser's
// localStorage when there is one, memory otherwise (tests, headless runs), or a file store for
// headless runs that must survive a restart. Values are text; anything else is stored as its
// text form, as a browser does ("true" for true).
//
// Writes are not swallowed: a backend that throws on write (storage full, a read-only disk)
// makes `setItem` throw, so the caller decides what a lost write means for it. Reads never
// throw: an unreadable value reads as missing, with a console message.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear?(): void;
}

/** Anything shaped like the browser's Storage; no DOM type is needed to use it. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear?(): void;
}

export class MemoryStorage implements StorageBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  get size(): number {
    return this.map.size;
  }
}

/** Wraps the browser's localStorage (or any object with the same three methods). */
export class WebStorage implements StorageBackend {
  constructor(private readonly store: WebStorageLike) {}
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear?.();
  }
}

type FsModule = typeof import('node:fs');
type PathModule = typeof import('node:path');

/**
 * All keys in one JSON file in `dir`. Each write replaces the file through a temporary file and
 * a rename, so a crash mid-write leaves the old file whole. A file that cannot be read is moved
 * aside (".corrupt-<time>") with a console message and the store starts empty: it is never
 * silently overwritten. Node's fs is fetched at run time so a browser build never pulls it in.
 */
export class FileStorage implements StorageBackend {
  readonly file: string;
  private data: Record<string, string> | null = null;
  private readonly fs: FsModule;
  private readonly path: PathModule;

  constructor(
    readonly dir: string,
    fileName = 'storage.json',
  ) {
    const get = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule;
    if (!get) throw new Error('FileStorage needs Node.js (20.16 or later)');
    this.fs = get('node:fs') as FsModule;
    this.path = get('node:path') as PathModule;
    this.file = this.path.join(dir, fileName);
  }

  getItem(key: string): string | null {
    const d = this.load();
    return Object.prototype.hasOwnProperty.call(d, key) ? d[key]! : null;
  }

  setItem(key: string, value: string): void {
    const next = { ...this.load(), [key]: value };
    this.write(next);
    this.data = next;
  }

  removeItem(key: string): void {
    const d = this.load();
    if (!Object.prototype.hasOwnProperty.call(d, key)) return;
    const next = { ...d };
    delete next[key];
    this.write(next);
    this.data = next;
  }

  clear(): void {
    this.write({});
    this.data = {};
  }

  private load(): Record<string, string> {
    if (this.data) return this.data;
    let text: string;
    try {
      text = this.fs.readFileSync(this.file, 'utf8');
    } catch (e) {
      if ((e as { code?: string }).code !== 'ENOENT') console.error(`storage file "${this.file}" cannot be read:`, e);
      return (this.data = {});
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a key-value object');
      const clean: Record<string, string> = {};
      for (const [k, v] of Object.entries(parsed)) clean[k] = typeof v === 'string' ? v : JSON.stringify(v);
      return (this.data = clean);
    } catch (e) {
      const aside = `${this.file}.corrupt-${Date.now()}`;
      try {
        this.fs.renameSync(this.file, aside);
        console.error(`storage file "${this.file}" is damaged (${(e as Error).message}); kept as "${aside}", starting empty`);
      } catch (moveError) {
        console.error(`storage file "${this.file}" is damaged and could not be moved aside:`, moveError);
      }
      return (this.data = {});
    }
  }

  private write(d: Record<string, string>): void {
    this.fs.mkdirSync(this.dir, { recursive: true });
    const tmp = `${this.file}.tmp`;
    this.fs.writeFileSync(tmp, JSON.stringify(d));
    this.fs.renameSync(tmp, this.file);
  }
}

/**
 * The page's localStorage when it is usable, else memory (storage blocked, private mode).
 * The browser boot hands the page's storage in, so nothing here reaches for browser globals.
 */
export function webStorageOr(ls: WebStorageLike | null | undefined): StorageBackend {
  try {
    if (ls && typeof ls.getItem === 'function' && typeof ls.setItem === 'function' && typeof ls.removeItem === 'function') {
      ls.getItem('__probe__');
      return new WebStorage(ls);
    }
  } catch (e) {
    console.warn('localStorage is not available; keeping data in memory for this visit:', e);
  }
  return new MemoryStorage();
}

/** Memory until a host (the browser boot, a headless run) installs a lasting store. */
export function defaultStorageBackend(): StorageBackend {
  return new MemoryStorage();
}

class RuntimeStorage {
  private _backend: StorageBackend = defaultStorageBackend();

  get backend(): StorageBackend {
    return this._backend;
  }

  /** Switches where values live (tests inject memory; headless runs a FileStorage). */
  useBackend(backend: StorageBackend): void {
    this._backend = backend;
  }

  /** Back to what the runtime offers by default. */
  resetBackend(): void {
    this._backend = defaultStorageBackend();
  }

  getItem(key: string): string | null {
    try {
      const v = this._backend.getItem(String(key));
      return v == null ? null : String(v);
    } catch (e) {
      console.error(`storage: reading "${key}" failed:`, e);
      return null;
    }
  }

  /** Stores the value's text; throws when the backend cannot write. */
  setItem(key: string, value: unknown): void {
    this._backend.setItem(String(key), String(value));
  }

  removeItem(key: string): void {
    this._backend.removeItem(String(key));
  }

  clear(): void {
    this._backend.clear?.();
  }
}

export const storage = new RuntimeStorage();
