// The placeholder manifest: which bundles exist, what each depends on, and what stands behind
// each resource path. There is no real art, so an entry describes the placeholder to make
// (a shape of a size and colour, an armature with named animations, a clip of a length...).
// Pattern rules let a whole family ("<suit>/身" in "skeParts") resolve without a line per id.
import { Node, Prefab } from '../node.js';
import { Color } from '../math.js';
import { DEFAULT_ARMATURE_NAME, DragonBonesAsset, DragonBonesAtlasAsset, type ArmatureSpec } from './armature-data.js';

export type { AnimationSpec, ArmatureSpec, FrameEventSpec, SlotSpec } from './armature-data.js';
import { Asset, AudioClip, JsonAsset, SpriteAtlas, SpriteFrame, TextAsset, colourForName } from './asset-types.js';

export type SpriteShape = 'rect' | 'ellipse' | 'roundRect' | 'figure';

export interface SpriteLook {
  width?: number;
  height?: number;
  /** A colour, or hexadecimal text such as "ffb944". */
  tint?: Color | string;
  shape?: SpriteShape;
}

export interface SpriteEntry extends SpriteLook {
  kind: 'sprite';
}
export interface AtlasEntry {
  kind: 'atlas';
  /** Frame names, or frame name → look. */
  frames: string[] | Record<string, SpriteLook>;
}
export interface JsonEntry {
  kind: 'json';
  /** The document, or a function that makes it on first load (tables read from disk). */
  json: unknown;
}
export interface TextEntry {
  kind: 'text';
  text: string;
}
export interface AudioEntry {
  kind: 'audio';
  duration?: number;
}
export interface PrefabEntry {
  kind: 'prefab';
  prefab: Prefab | (() => Node);
}
export interface ArmatureEntry {
  kind: 'armature';
  /** Armatures by name; or give `animations` (and `slots`, size) for the one armature "armatureName". */
  armatures?: Record<string, ArmatureSpec>;
  animations?: ArmatureSpec['animations'];
  slots?: ArmatureSpec['slots'];
  width?: number;
  height?: number;
}

export type ManifestEntry = SpriteEntry | AtlasEntry | JsonEntry | TextEntry | AudioEntry | PrefabEntry | ArmatureEntry;
export type EntryKind = ManifestEntry['kind'];
/** What a load can ask for: an entry kind, plus the atlas half of an armature. */
export type AssetKind = EntryKind | 'armatureAtlas';

/** A rule answers every path that matches its pattern; `make` may use the captured segments. */
export type RuleTarget = ManifestEntry | ((path: string, captures: string[]) => ManifestEntry | null);

interface Rule {
  source: string;
  regex: RegExp;
  target: RuleTarget;
}

export interface BundleDeclaration {
  readonly name: string;
  deps: string[];
  readonly assets: Map<string, ManifestEntry>;
  readonly rules: Rule[];
}

export interface BundleOptions {
  /** Bundles that must be loaded before this one. */
  deps?: string[];
  assets?: Record<string, ManifestEntry>;
  rules?: [pattern: string | RegExp, target: RuleTarget][];
}

/**
 * Turns a path pattern into a regular expression: `*` or `<name>` stands for one path segment,
 * `**` for any run of segments; everything else is literal. Each wildcard is captured.
 */
export function compilePattern(pattern: string | RegExp): RegExp {
  if (pattern instanceof RegExp) return pattern;
  let src = '';
  for (let i = 0; i < pattern.length; ) {
    if (pattern.startsWith('**', i)) {
      src += '(.*)';
      i += 2;
    } else if (pattern[i] === '*') {
      src += '([^/]*)';
      i += 1;
    } else if (pattern[i] === '<' && pattern.indexOf('>', i) > i) {
      src += '([^/]+)';
      i = pattern.indexOf('>', i) + 1;
    } else {
      src += pattern[i]!.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
      i += 1;
    }
  }
  return new RegExp(`^${src}$`);
}

export function matchPattern(regex: RegExp, text: string): string[] | null {
  const m = regex.exec(text);
  regex.lastIndex = 0;
  return m ? m.slice(1) : null;
}

class Manifest {
  private readonly bundles = new Map<string, BundleDeclaration>();

  /** Declares a bundle, or adds to one already declared (dependencies are merged). */
  defineBundle(name: string, options: BundleOptions = {}): BundleDeclaration {
    let decl = this.bundles.get(name);
    if (!decl) {
      decl = { name, deps: [], assets: new Map(), rules: [] };
      this.bundles.set(name, decl);
    }
    for (const d of options.deps ?? []) if (d !== name && !decl.deps.includes(d)) decl.deps.push(d);
    for (const [path, entry] of Object.entries(options.assets ?? {})) decl.assets.set(normalise(path), entry);
    for (const [pattern, target] of options.rules ?? []) this.addRule(name, pattern, target);
    return decl;
  }

  addAsset(bundle: string, path: string, entry: ManifestEntry): void {
    this.defineBundle(bundle).assets.set(normalise(path), entry);
  }

  addRule(bundle: string, pattern: string | RegExp, target: RuleTarget): void {
    this.defineBundle(bundle).rules.push({ source: String(pattern), regex: compilePattern(pattern), target });
  }

  getBundle(name: string): BundleDeclaration | null {
    return this.bundles.get(name) ?? null;
  }

  hasBundle(name: string): boolean {
    return this.bundles.has(name);
  }

  get bundleNames(): string[] {
    return [...this.bundles.keys()];
  }

  /** The entry behind a path: a listed asset first, else the first rule that matches. */
  resolve(bundle: string, path: string): ManifestEntry | null {
    const decl = this.bundles.get(bundle);
    if (!decl) return null;
    const p = normalise(path);
    const listed = decl.assets.get(p);
    if (listed) return listed;
    for (const rule of decl.rules) {
      const caps = matchPattern(rule.regex, p);
      if (!caps) continue;
      const entry = typeof rule.target === 'function' ? rule.target(p, caps) : rule.target;
      if (entry) return entry;
    }
    return null;
  }

  /** Listed (not rule-made) paths under a folder, for loading a whole directory. */
  listDir(bundle: string, dir: string): [string, ManifestEntry][] {
    const decl = this.bundles.get(bundle);
    if (!decl) return [];
    const d = normalise(dir);
    return [...decl.assets].filter(([p]) => d === '' || p === d || p.startsWith(`${d}/`));
  }

  /** Forgets every declaration (tests that build their own bundles). */
  clear(): void {
    this.bundles.clear();
  }

  remove(name: string): void {
    this.bundles.delete(name);
  }
}

export function normalise(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\/+|\/+$/g, '');
}

export const manifest = new Manifest();

// ---- shorthands for writing manifests ----

export const placeholder = {
  sprite(width = 100, height = 100, look: Omit<SpriteLook, 'width' | 'height'> = {}): SpriteEntry {
    return { kind: 'sprite', width, height, ...look };
  },
  atlas(frames: AtlasEntry['frames']): AtlasEntry {
    return { kind: 'atlas', frames };
  },
  json(json: unknown): JsonEntry {
    return { kind: 'json', json };
  },
  text(text: string): TextEntry {
    return { kind: 'text', text };
  },
  audio(duration = 0.4): AudioEntry {
    return { kind: 'audio', duration };
  },
  prefab(prefab: Prefab | (() => Node)): PrefabEntry {
    return { kind: 'prefab', prefab };
  },
  /** One armature, under the name the game gives every armature it loads. */
  armature(animations: ArmatureSpec['animations'], rest: Omit<ArmatureEntry, 'kind' | 'animations' | 'armatures'> = {}): ArmatureEntry {
    return { kind: 'armature', animations, ...rest };
  },
};

// ---- making the placeholder assets ----

function tintOf(look: SpriteLook, name: string): Color {
  if (look.tint instanceof Color) return look.tint.clone();
  if (typeof look.tint === 'string') return Color.fromHex(look.tint);
  return colourForName(name);
}

export function makeSprite(name: string, look: SpriteLook = {}): SpriteFrame {
  return new SpriteFrame(name, look.width ?? 100, look.height ?? 100, tintOf(look, name), look.shape ?? 'rect');
}

/** Builds the asset a manifest entry describes, in the kind asked for; null when the entry is of another kind. */
export function makeAsset(name: string, entry: ManifestEntry, kind: AssetKind): Asset | Prefab | null {
  switch (entry.kind) {
    case 'sprite':
      return kind === 'sprite' ? makeSprite(name, entry) : null;
    case 'atlas': {
      if (kind !== 'atlas') return null;
      const frames = Array.isArray(entry.frames)
        ? entry.frames.map((f) => makeSprite(f))
        : Object.entries(entry.frames).map(([f, look]) => makeSprite(f, look));
      return new SpriteAtlas(name, frames);
    }
    case 'json':
      if (kind !== 'json') return null;
      return new JsonAsset(name, typeof entry.json === 'function' ? (entry.json as () => unknown)() : entry.json);
    case 'text':
      return kind === 'text' ? new TextAsset(name, entry.text) : null;
    case 'audio':
      return kind === 'audio' ? new AudioClip(name, entry.duration ?? 0.4) : null;
    case 'prefab': {
      if (kind !== 'prefab') return null;
      const p = entry.prefab;
      return p instanceof Prefab ? p : new Prefab(lastSegment(name), p);
    }
    case 'armature': {
      if (kind === 'armatureAtlas') return new DragonBonesAtlasAsset(name);
      if (kind !== 'armature') return null;
      const armatures: Record<string, ArmatureSpec> = { ...(entry.armatures ?? {}) };
      if (entry.animations) {
        armatures[DEFAULT_ARMATURE_NAME] = {
          animations: entry.animations,
          slots: entry.slots,
          width: entry.width,
          height: entry.height,
        };
      }
      return new DragonBonesAsset(name, armatures);
    }
  }
}

/** A stand-in for a path the manifest does not know, so a missing asset never leaves a caller waiting. */
export function makeFallback(name: string, kind: AssetKind): Asset | Prefab {
  let a: Asset | Prefab;
  switch (kind) {
    case 'sprite':
      a = makeSprite(name);
      break;
    case 'atlas':
      a = new SpriteAtlas(name);
      break;
    case 'json':
      a = new JsonAsset(name, null);
      break;
    case 'text':
      a = new TextAsset(name, '');
      break;
    case 'audio':
      a = new AudioClip(name);
      break;
    case 'prefab':
      return new Prefab(lastSegment(name), () => new Node(lastSegment(name)));
    case 'armature':
      a = new DragonBonesAsset(name, {}, true);
      break;
    case 'armatureAtlas':
      a = new DragonBonesAtlasAsset(name);
      break;
  }
  a.isFallback = true;
  return a;
}

export function lastSegment(path: string): string {
  const parts = normalise(path).split('/');
  return parts[parts.length - 1] ?? path;
}
