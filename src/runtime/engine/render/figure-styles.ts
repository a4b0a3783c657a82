// How an armature's placeholder figure looks. By default a figure is a rounded body with a head
// in a colour of its file's name; rig code registers a style per armature file (a name or a
// pattern such as "skeParts/<suit>/身") to draw body, legs or shoes with shapes of its own.
import { compilePattern, matchPattern } from '../assets/manifest.js';

export interface FigureShape {
  shape: 'rect' | 'ellipse' | 'roundRect';
  /** Box in the figure's space: design points, origin at the node's anchor, y up. */
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
  stroke?: string;
}

export interface FigureInfo {
  /** The armature file (its resource path). */
  assetName: string;
  armatureName: string;
  animationName: string;
  /** Seconds into the current play. */
  time: number;
  width: number;
  height: number;
  /** What the path pattern captured ("5", "身" for "skeParts/<suit>/<part>"). */
  captures: string[];
}

export interface FigureStyle {
  /** Shapes drawn in place of the default body and head. */
  shapes?: FigureShape[];
  /** Colour of the default figure. */
  fill?: string;
  /** Text under the figure; null draws none; default: the animation's name. */
  label?: string | null;
}

type StyleFn = (info: FigureInfo) => FigureStyle | null;

class FigureStyles {
  private rules: { regex: RegExp; fn: StyleFn }[] = [];

  /** Later registrations win over earlier ones for the same file. */
  register(pattern: string | RegExp, style: FigureStyle | StyleFn): void {
    this.rules.unshift({ regex: compilePattern(pattern), fn: typeof style === 'function' ? style : () => style });
  }

  clear(): void {
    this.rules = [];
  }

  styleFor(info: Omit<FigureInfo, 'captures'>): FigureStyle | null {
    for (const r of this.rules) {
      const caps = matchPattern(r.regex, info.assetName);
      if (!caps) continue;
      const s = r.fn({ ...info, captures: caps });
      if (s) return s;
    }
    return null;
  }
}

export const figureStyles = new FigureStyles();
