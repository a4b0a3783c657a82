// The asset kinds the game loads. Real art does not exist here: every asset is a
// placeholder described by its name and a few numbers, which the renderer draws.
import { Color } from '../math.js';

export class Asset {
  /** The resource path inside its bundle, or the asset's name. */
  constructor(public name: string) {}
  /** Whether this is a stand-in made because the manifest has no entry (a missing asset). */
  isFallback = false;
}

/** A picture (or a region of one). Drawn as a shape labelled with its name. */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    public width = 100,
    public height = 100,
    public tint: Color = colourForName(name),
    /** "rect" | "ellipse" | "roundRect" | "figure": how the placeholder is drawn. */
    public shape: string = 'rect',
    /** A real picture's URL (pictures loaded from the network); headless it stays unused. */
    public url?: string,
  ) {
    super(name);
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

export class SpriteAtlas extends Asset {
  private frames = new Map<string, SpriteFrame>();
  constructor(name: string, frames: SpriteFrame[] = []) {
    super(name);
    for (const f of frames) this.frames.set(f.name, f);
  }
  /** A frame by name; an atlas answers every name with a placeholder so nothing is blank. */
  getSpriteFrame(name: string): SpriteFrame | null {
    let f = this.frames.get(name);
    if (!f) {
      f = new SpriteFrame(name);
      f.isFallback = true;
      this.frames.set(name, f);
    }
    return f;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    public text: string,
  ) {
    super(name);
  }
}

/** A sound. Headless it has only a name and a length; the browser synthesises a short tone per name. */
export class AudioClip extends Asset {
  constructor(
    name: string,
    public duration = 0.4,
  ) {
    super(name);
  }
}

/** A stable, pleasant colour per name, so placeholders of different things look different. */
export function colourForName(name: string): Color {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const hue = (h >>> 0) % 360;
  const [r, g, b] = hslToRgb(hue / 360, 0.55, 0.62);
  return new Color(r, g, b, 255);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
