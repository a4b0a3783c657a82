// Pictures whose placeholder is drawn rather than a flat shape: a jigsaw tile showing its ninth
// of a portrait, a limb, the outline of an empty slot, a role's black silhouette. A drawing is
// registered for a family of picture paths; a node that shows such a picture carries
// `DrawnPicture`, which keeps a drawing child in step with whichever picture its sprite holds,
// fitted to the node's box, and draws nothing for a picture without a drawing.
import { Color, Component, Graphics, Node, registerComponent, Sprite, type SpriteFrame } from '../../runtime/engine/index.js';
import { compilePattern, matchPattern } from '../../runtime/engine/assets/manifest.js';
import type { FigureShape } from '../../runtime/engine/render/figure-styles.js';

export type Point = readonly [number, number];

/** One filled outline, in the picture's own space: origin at its centre, y up. */
export interface Polygon {
  points: readonly Point[];
  fill: string;
}

type DrawingFn = (captures: string[], width: number, height: number) => readonly Polygon[];

const rules: { regex: RegExp; fn: DrawingFn }[] = [];
// Many nodes show the same few pictures at the same size: each drawing is made once.
const made = new Map<string, readonly Polygon[] | null>();

/** Registers the drawing of every picture whose path matches `pattern` ("seekRole/<pair>/<tile>"). */
export function registerDrawing(pattern: string | RegExp, fn: DrawingFn): void {
  rules.unshift({ regex: compilePattern(pattern), fn });
  made.clear();
}

/** The drawing of a picture, or null when it has none. */
export function drawingOf(frame: SpriteFrame | null | undefined): readonly Polygon[] | null {
  if (!frame) return null;
  const key = `${frame.name}|${frame.width}x${frame.height}`;
  let drawing = made.get(key);
  if (drawing !== undefined) return drawing;
  drawing = null;
  for (const r of rules) {
    const caps = matchPattern(r.regex, frame.name);
    if (caps) {
      drawing = r.fn(caps, frame.width, frame.height);
      break;
    }
  }
  made.set(key, drawing);
  return drawing;
}

/** A box, an ellipse or a rounded box as a polygon (ellipses and corners in short straight runs). */
export function polygonOf(s: FigureShape, sides = 28): Polygon {
  const { x, y, width: w, height: h } = s;
  if (s.shape === 'rect') return { fill: s.fill, points: [[x, y], [x + w, y], [x + w, y + h], [x, y + h]] };
  if (s.shape === 'ellipse') {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const points: Point[] = [];
    for (let i = 0; i < sides; i++) {
      const a = (i / sides) * Math.PI * 2;
      points.push([cx + (Math.cos(a) * w) / 2, cy + (Math.sin(a) * h) / 2]);
    }
    return { fill: s.fill, points };
  }
  const r = Math.min(Math.abs(w), Math.abs(h)) * 0.22;
  const points: Point[] = [];
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  for (const [cx, cy, from] of corners) for (let i = 0; i <= 4; i++) {
    const a = from + (i / 4) * (Math.PI / 2);
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return { fill: s.fill, points };
}

/** The part of a polygon inside an upright box (the box's edges cut it, one after the other). */
export function clipToBox(p: Polygon, x0: number, y0: number, x1: number, y1: number): Polygon | null {
  let pts: Point[] = [...p.points];
  const edges: [(q: Point) => boolean, (a: Point, b: Point) => Point][] = [
    [(q) => q[0] >= x0, (a, b) => [x0, a[1] + ((b[1] - a[1]) * (x0 - a[0])) / (b[0] - a[0])]],
    [(q) => q[0] <= x1, (a, b) => [x1, a[1] + ((b[1] - a[1]) * (x1 - a[0])) / (b[0] - a[0])]],
    [(q) => q[1] >= y0, (a, b) => [a[0] + ((b[0] - a[0]) * (y0 - a[1])) / (b[1] - a[1]), y0]],
    [(q) => q[1] <= y1, (a, b) => [a[0] + ((b[0] - a[0]) * (y1 - a[1])) / (b[1] - a[1]), y1]],
  ];
  for (const [inside, cross] of edges) {
    const out: Point[] = [];
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i]!;
      const b = pts[(i + 1) % pts.length]!;
      if (inside(b)) {
        if (!inside(a)) out.push(cross(a, b));
        out.push(b);
      } else if (inside(a)) out.push(cross(a, b));
    }
    pts = out;
    if (pts.length < 3) return null;
  }
  return { fill: p.fill, points: pts };
}

/** Moves and scales a polygon. */
export function placed(p: Polygon, dx: number, dy: number, k = 1, fill = p.fill): Polygon {
  return { fill, points: p.points.map(([x, y]) => [x * k + dx, y * k + dy] as const) };
}

const colours = new Map<string, Color>();

/** "#rrggbb", "#rrggbbaa" or "rgba(r,g,b,a)" as a colour. */
export function colourOf(css: string): Color {
  let c = colours.get(css);
  if (c) return c;
  const m = /^rgba?\(([^)]+)\)$/.exec(css.trim());
  if (m) {
    const [r, g, b, a] = m[1]!.split(',').map((v) => Number(v.trim()));
    c = new Color(r ?? 0, g ?? 0, b ?? 0, Math.round((a ?? 1) * 255));
  } else c = Color.fromHex(css);
  colours.set(css, c);
  return c;
}

/** Keeps the child "drawing" showing the drawing of its node's picture, fitted to the node's box. */
export class DrawnPicture extends Component {
  static override get compName(): string {
    return 'DrawnPicture';
  }

  /** Hides the flat picture under a drawing (a silhouette is only its outline). */
  hideFlat = false;
  private shown: SpriteFrame | null | undefined = undefined;
  // The box last drawn for (width, height, anchor x, anchor y), compared without building a key.
  private readonly box = [NaN, NaN, NaN, NaN];

  start(): void {
    this.follow();
  }

  lateUpdate(): void {
    this.follow();
  }

  private follow(): void {
    const sprite = this.getComponent(Sprite);
    const frame = sprite?.spriteFrame ?? null;
    const { width, height, anchorX, anchorY } = this.node;
    const box = this.box;
    if (frame === this.shown && box[0] === width && box[1] === height && box[2] === anchorX && box[3] === anchorY) return;
    this.shown = frame;
    box[0] = width;
    box[1] = height;
    box[2] = anchorX;
    box[3] = anchorY;
    const drawing = drawingOf(frame);
    if (sprite && this.hideFlat) sprite.enabled = !drawing;
    const g = this.graphics();
    g.clear();
    if (!drawing || !frame) return;
    // The drawing is made for the picture's own size; the node may show it at another.
    const w = this.node.width || frame.width;
    const h = this.node.height || frame.height;
    const kx = w / frame.width;
    const ky = h / frame.height;
    const ox = (0.5 - this.node.anchorX) * w;
    const oy = (0.5 - this.node.anchorY) * h;
    for (const p of drawing) {
      if (p.points.length < 3) continue;
      g.fillColor = colourOf(p.fill);
      const [first, ...rest] = p.points;
      g.moveTo(first![0] * kx + ox, first![1] * ky + oy);
      for (const [x, y] of rest) g.lineTo(x * kx + ox, y * ky + oy);
      g.close();
      g.fill();
    }
  }

  private graphics(): Graphics {
    let n = this.node.getChildByName('drawing');
    if (!n) {
      n = new Node('drawing');
      this.node.addChild(n);
      n.setSiblingIndex(0);
    }
    return n.getComponent(Graphics) ?? n.addComponent(Graphics)!;
  }
}
registerComponent(DrawnPicture);

/** Gives a picture node its drawing. */
export function drawnPicture(n: Node, opts: { hideFlat?: boolean } = {}): DrawnPicture {
  const d = n.getComponent(DrawnPicture) ?? n.addComponent(DrawnPicture)!;
  d.hideFlat = !!opts.hideFlat;
  return d;
}
