// How the face's pictures read in the browser: a pair of arched brows, two eyes with irises, a
// nose with its nostrils, lips with a cupid's bow, bangs that frame the forehead, back hair that
// falls behind the head, a beard that leaves the mouth free, the neck and shoulders under the
// salon's cape. Each is drawn in its picture's own space (origin at the centre, y up) and in the
// colour its manifest entry gives; a node shows it by carrying `DrawnPicture`.
import { manifest, type Node } from '../../../runtime/engine/index.js';
import clothConfig from '../../../../data/tables/clothConfig.json';
import type { FigureShape } from '../../../runtime/engine/render/figure-styles.js';
import { drawnPicture, polygonOf, registerDrawing, type Point, type Polygon } from '../../common/drawnPictures.js';
import { partShapes } from './rigFigures.js';
import { hairColour, shade } from './rigPalette.js';

const SKIN = '#f3c6a5';
const CAPE = '#f7b6c8';
const INK = '#2a1a14';

const ellipse = (cx: number, cy: number, w: number, h: number, fill: string): Polygon =>
  polygonOf({ shape: 'ellipse', x: cx - w / 2, y: cy - h / 2, width: w, height: h, fill });

const hex = (c: string) => (c.startsWith('#') ? c : `#${c.slice(0, 6)}`);

/** The colour a picture's manifest entry gives it ("#rrggbb"), or the fallback. */
export function entryColour(bundle: string, path: string, fallback: string): string {
  const entry = manifest.resolve(bundle, path);
  const tint = entry && 'tint' in entry ? entry.tint : undefined;
  if (typeof tint === 'string') return hex(tint);
  if (tint && typeof tint === 'object') return tint.toCss();
  return fallback;
}

/** A band along part of an ellipse's rim, from angle a0 to a1 (radians, 0 at the right). */
function rimBand(cx: number, cy: number, rx: number, ry: number, thick: number, a0: number, a1: number, fill: string): Polygon {
  const outer: Point[] = [];
  const inner: Point[] = [];
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    // The band is thickest at its middle and thins to its ends.
    const t = thick * (0.35 + 0.65 * Math.sin((Math.PI * i) / n));
    outer.push([cx + Math.cos(a) * (rx + t / 2), cy + Math.sin(a) * (ry + t / 2)]);
    inner.push([cx + Math.cos(a) * (rx - t / 2), cy + Math.sin(a) * (ry - t / 2)]);
  }
  return { fill, points: [...outer, ...inner.reverse()] };
}

interface BrowLook {
  length: number;
  thick: number;
  /** How high the brow's middle rises above its ends. */
  arch: number;
  /** How much higher the outer end sits than the inner end. */
  slant: number;
  /** A ragged upper edge, for bushy brows. */
  ragged?: number;
}

/** One brow, its inner end towards the nose: `side` -1 is the face's left, 1 its right. */
function brow(cx: number, cy: number, side: -1 | 1, look: BrowLook, fill: string): Polygon {
  const top: Point[] = [];
  const bottom: Point[] = [];
  const n = 12;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = cx + side * (t - 0.5) * look.length;
    const mid = cy + look.arch * Math.sin(Math.PI * Math.min(1, t * 1.2)) + look.slant * (t - 0.5);
    const th = look.thick * (1 - 0.55 * t);
    const rag = look.ragged ? (i % 2 ? look.ragged : -look.ragged * 0.3) : 0;
    top.push([x, mid + th / 2 + rag]);
    bottom.push([x, mid - th / 2]);
  }
  return { fill, points: [...top, ...bottom.reverse()] };
}

function browPair(gap: number, look: BrowLook, fill: string): Polygon[] {
  return [brow(-gap, 0, -1, look, fill), brow(gap, 0, 1, look, fill)];
}

/** The plain brows a face comes with: thin and gently arched, one shape per image number. */
export function defaultBrows(n: number, w: number, fill: string): Polygon[] {
  const k = n % 5;
  return browPair(w * 0.27, { length: w * 0.38, thick: 12 + k * 1.5, arch: 5 + k, slant: (k - 2) * 2 }, fill);
}

/** Face hair on the brows: thick, bushy brows that almost meet over the nose. */
export function bushyBrows(n: number, w: number, fill: string): Polygon[] {
  const k = n % 3;
  return browPair(w * 0.235 - k * 6, { length: w * 0.46, thick: 34 + k * 5, arch: 6 - k * 2, slant: k * 4, ragged: 5 }, fill);
}

/** A brow shape the pencil draws: arched, straight, angled or thin, by its number. */
export function shapedBrows(n: number, w: number, fill: string): Polygon[] {
  const looks: BrowLook[] = [
    { length: w * 0.34, thick: 22, arch: 12, slant: 4 },
    { length: w * 0.36, thick: 20, arch: 2, slant: 0 },
    { length: w * 0.32, thick: 24, arch: 16, slant: 10 },
    { length: w * 0.34, thick: 12, arch: 9, slant: 2 },
  ];
  return browPair(w * 0.23, looks[n % looks.length]!, fill);
}

/** One brow of a role's own pair (a clean face shows them). */
export function singleBrow(side: -1 | 1, w: number, fill: string): Polygon[] {
  return [brow(0, 0, side, { length: w * 0.92, thick: 20, arch: 6, slant: 3 }, fill)];
}

/**
 * Two open eyes with irises of a colour, where the face's blinking eyes sit (a quarter of the
 * picture's width either side of its middle). `shape` 1 is narrower, 2 flicks up at the corner.
 */
export function eyePair(w: number, h: number, iris: string, shape = 0): Polygon[] {
  const out: Polygon[] = [];
  const ew = w * 0.31;
  const eh = h * (shape === 1 ? 0.6 : 0.73);
  const d = Math.min(ew * 0.56, eh * 0.86);
  for (const side of [-1, 1] as const) {
    const x = (side * w) / 4;
    out.push(ellipse(x, 0, ew, eh, '#ffffff'));
    out.push(ellipse(x, -eh * 0.04, d * 0.92, d, iris));
    out.push(ellipse(x, -eh * 0.04, d * 0.44, d * 0.48, '#1a1010'));
    out.push(ellipse(x + d * 0.2, d * 0.18, d * 0.24, d * 0.24, '#ffffff'));
    out.push(rimBand(x, 0, ew / 2, eh / 2, 7, Math.PI * 0.08, Math.PI * 0.92, INK));
    if (shape === 2) {
      const ox = x + (side * ew) / 2;
      out.push({ fill: INK, points: [[ox - side * 14, eh * 0.22], [ox + side * 16, eh * 0.46], [ox + side * 2, eh * 0.12]] });
    }
  }
  return out;
}

/** A nose: its bridge, a rounded tip between two wings, and the nostrils under it. */
export function nose(w: number, h: number, fill: string): Polygon[] {
  const dark = `#${shade(fill.slice(1), 0.62)}`;
  const light = `#${shade(fill.slice(1), 1.08)}`;
  return [
    ellipse(0, h * 0.1, w * 0.4, h * 0.8, fill),
    ellipse(-w * 0.3, -h * 0.3, w * 0.38, h * 0.28, fill),
    ellipse(w * 0.3, -h * 0.3, w * 0.38, h * 0.28, fill),
    ellipse(0, -h * 0.26, w * 0.56, h * 0.36, light),
    ellipse(-w * 0.2, -h * 0.42, w * 0.2, h * 0.1, dark),
    ellipse(w * 0.2, -h * 0.42, w * 0.2, h * 0.1, dark),
  ];
}

/**
 * Lips: an upper lip with a cupid's bow, a fuller lower lip and the line between them. In
 * `tinted` the colours are light greys, for lips whose node carries the lip colour.
 */
export function lips(w: number, h: number, colour: string | null, shape = 0): Polygon[] {
  const upper = colour ?? '#ffffff';
  const lower = colour ? `#${shade(colour.slice(1), 1.1)}` : '#f4f4f4';
  const line = colour ? `#${shade(colour.slice(1), 0.5)}` : '#707070';
  const hw = w / 2;
  const hh = h / 2;
  // A smile lifts the corners; a pout rounds the lips.
  const corner = shape === 1 ? hh * 0.35 : 0;
  const narrow = shape === 2 ? 0.8 : 1;
  const top: Point[] = [
    [-hw * narrow, corner],
    [-hw * 0.55, hh * 0.62],
    [-hw * 0.2, hh * 0.92],
    [0, hh * 0.66],
    [hw * 0.2, hh * 0.92],
    [hw * 0.55, hh * 0.62],
    [hw * narrow, corner],
  ];
  const mouthLine: Point[] = [
    [hw * narrow, corner],
    [hw * 0.45, -hh * 0.04],
    [0, -hh * 0.1],
    [-hw * 0.45, -hh * 0.04],
    [-hw * narrow, corner],
  ];
  const bottom: Point[] = [
    [-hw * narrow, corner],
    [-hw * 0.5, -hh * 0.72],
    [0, -hh * 0.98],
    [hw * 0.5, -hh * 0.72],
    [hw * narrow, corner],
  ];
  return [
    { fill: lower, points: [...bottom, ...mouthLine.slice(1, -1)] },
    { fill: upper, points: [...top, ...mouthLine.slice(1, -1)] },
    {
      fill: line,
      points: [...mouthLine, ...mouthLine.slice(1, -1).reverse().map(([x, y]) => [x, y - 4] as const)],
    },
  ];
}

/** Thin dark hairs poking out of the nostrils. */
export function noseHair(n: number, w: number, h: number, fill: string): Polygon[] {
  const out: Polygon[] = [];
  const strands = 2 + (n % 2);
  for (const side of [-1, 1]) {
    for (let i = 0; i < strands; i++) {
      const x = side * (w * 0.18 + i * 7);
      const lean = side * (i - 1) * 5;
      out.push({ fill, points: [[x - 3, h / 2], [x + 3, h / 2], [x + lean + 1, -h / 2], [x + lean - 1, -h / 2]] });
    }
  }
  return out;
}

/** Stray hairs on the forehead: short dark strokes at odd angles. */
export function strayHairs(w: number, h: number, fill: string): Polygon[] {
  const out: Polygon[] = [];
  const count = 9;
  for (let i = 0; i < count; i++) {
    const x = -w / 2 + ((i + 0.5) * w) / count;
    const lean = ((i * 7) % 5) * 4 - 8;
    const top = h / 2 - ((i * 3) % 4) * 2;
    out.push({ fill, points: [[x - 2.5, -h / 2], [x + 2.5, -h / 2], [x + lean + 2.5, top], [x + lean - 2.5, top]] });
  }
  return out;
}

/**
 * Beards by image number, each drawn where the table places it, so the lips stay in sight: 0 a
 * chin beard under the mouth, 1 a full beard round it, 2 a handlebar moustache, 3 a goatee with
 * a moustache. Heights are in the picture (110 points; the lips sit 35 to 85 points higher for
 * 0, 10 to 60 for 1 and 3, the moustache of 2 just over them).
 */
export function beard(n: number, w: number, h: number, fill: string): Polygon[] {
  const hw = w / 2;
  const moustache = (y: number, thick: number): Polygon => ({
    fill,
    points: [
      [-hw * 0.62, y - 22],
      [-hw * 0.42, y + 2],
      [-hw * 0.12, y + thick],
      [0, y + thick - 6],
      [hw * 0.12, y + thick],
      [hw * 0.42, y + 2],
      [hw * 0.62, y - 22],
      [hw * 0.46, y - 8],
      [hw * 0.18, y - 2],
      [0, y - 5],
      [-hw * 0.18, y - 2],
      [-hw * 0.46, y - 8],
    ],
  });
  switch (n % 4) {
    case 0: {
      const pts: Point[] = [];
      for (let i = 0; i <= 16; i++) {
        const a = Math.PI + (Math.PI * i) / 16;
        pts.push([Math.cos(a) * hw * 0.97, 40 + Math.sin(a) * (h * 0.86)]);
      }
      return [{ fill, points: [...pts, [hw * 0.5, 36], [0, 32], [-hw * 0.5, 36]] }];
    }
    case 1:
      return [
        moustache(62, 22),
        {
          fill,
          points: [
            [-hw, 68],
            [-hw * 0.9, 8],
            [-hw * 0.66, -30],
            [-hw * 0.36, -50],
            [0, -55],
            [hw * 0.36, -50],
            [hw * 0.66, -30],
            [hw * 0.9, 8],
            [hw, 68],
            [hw * 0.78, 68],
            [hw * 0.56, 18],
            [hw * 0.42, 4],
            [0, 0],
            [-hw * 0.42, 4],
            [-hw * 0.56, 18],
            [-hw * 0.78, 68],
          ],
        },
      ];
    case 2:
      return [
        {
          fill,
          points: [
            [-hw * 0.8, 16],
            [-hw * 0.7, -8],
            [-hw * 0.45, -16],
            [-hw * 0.15, -12],
            [0, -6],
            [hw * 0.15, -12],
            [hw * 0.45, -16],
            [hw * 0.7, -8],
            [hw * 0.8, 16],
            [hw * 0.68, 2],
            [hw * 0.45, 2],
            [hw * 0.15, 10],
            [0, 8],
            [-hw * 0.15, 10],
            [-hw * 0.45, 2],
            [-hw * 0.68, 2],
          ],
        },
      ];
    default:
      return [
        moustache(64, 16),
        { fill, points: [[-hw * 0.28, 4], [hw * 0.28, 4], [hw * 0.2, -30], [0, -55], [-hw * 0.2, -30]] },
      ];
  }
}

/**
 * Bangs: the hair over the crown, a fringe across the forehead and locks down beside the
 * temples, so the face is framed. Drawn for the bangs picture placed at its hairConfig `pos`
 * (the skin's top is some 20 points under the picture's middle, the skin's centre 380 under).
 * The fringe and the locks' length change with the hair, so styles differ at a glance.
 */
export function bangs(id: number, w: number, h: number): Polygon[] {
  const fill = `#${hairColour(id)}`;
  const sheen = `#${shade(hairColour(id), 1.35)}`;
  const cy = -381;
  // The crown stays clear of the salon's Next button, which stands just above its right side.
  const rx = w * 0.47;
  const ry = 470;
  const lockEnd = [-330, -260, -420][id % 3]!;
  const outer: Point[] = [];
  const steps = 24;
  const aEnd = Math.asin(Math.max(-1, Math.min(1, (lockEnd - cy) / ry)));
  for (let i = 0; i <= steps; i++) {
    const a = Math.PI - aEnd - ((Math.PI - 2 * aEnd) * i) / steps;
    outer.push([Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  const fringe: Point[] = [];
  const style = id % 4;
  const across = 11;
  for (let i = 0; i <= across; i++) {
    const t = i / across;
    const x = 160 - t * 320;
    let y: number;
    if (style === 0) y = i % 2 ? -95 : -128;
    else if (style === 1) y = -70 - 70 * t + (i % 2 ? 12 : 0);
    else if (style === 2) y = -40 - 95 * Math.abs(t - 0.5) * 2 + (i % 2 ? 8 : 0);
    else y = -122;
    // At the temples the fringe meets the locks' top, so no gap opens beside the forehead.
    y = -122 + (y + 122) * Math.min(1, 6.4 * t * (1 - t));
    fringe.push([x, y]);
  }
  const right: Point[] = [
    [w * 0.405, lockEnd],
    [w * 0.35, -200],
    [160, -122],
  ];
  const left = right.map(([x, y]) => [-x, y] as const).reverse();
  return [
    { fill, points: [...outer, ...right, ...fringe, ...left] },
    rimBand(0, cy, rx * 0.72, ry * 0.9, 16, Math.PI * 0.58, Math.PI * 0.78, sheen),
  ];
}

/** Back hair: a curtain behind the head, long with waves at its ends or cut to a bob. */
export function backHair(id: number, w: number, h: number, colour: string): Polygon[] {
  const hw = w / 2;
  const hh = h / 2;
  const end = id % 2 ? -hh * 0.3 : -hh;
  const pts: Point[] = [[-hw, end + 20]];
  for (let i = 0; i <= 16; i++) {
    const a = Math.PI - (Math.PI * i) / 16;
    pts.push([Math.cos(a) * hw, 30 + Math.sin(a) * (hh - 30)]);
  }
  pts.push([hw, end + 20]);
  const waves = 5;
  for (let i = 0; i <= waves * 2; i++) pts.push([hw * 0.96 - (i * hw * 1.92) / (waves * 2), end + (i % 2 ? 40 : 0)]);
  return [{ fill: colour, points: pts }];
}

/** The neck and shoulders under the large face, wrapped in the salon's cape. */
export function shoulders(w: number, h: number): Polygon[] {
  const hw = w / 2;
  const hh = h / 2;
  return [
    // The neck reaches up behind the chin, which the face holds a little above this picture.
    { fill: SKIN, points: [[-72, hh + 60], [72, hh + 60], [78, 20], [-78, 20]] },
    {
      fill: SKIN,
      points: [[-hw, -hh], [-hw, -10], [-hw * 0.86, 50], [-hw * 0.58, 85], [-70, 95], [70, 95], [hw * 0.58, 85], [hw * 0.86, 50], [hw, -10], [hw, -hh]],
    },
    {
      fill: CAPE,
      points: [[-hw, -hh], [-hw, -30], [-hw * 0.86, 32], [-hw * 0.6, 62], [-96, 70], [0, -10], [96, 70], [hw * 0.6, 62], [hw * 0.86, 32], [hw, -30], [hw, -hh]],
    },
    { fill: '#ffffff', points: [[-96, 70], [0, -10], [96, 70], [84, 74], [0, 8], [-84, 74]] },
  ];
}

/** A cloth icon: the garment alone, cut as the suit's part is on the body, fitted into the picture. */
export function garment(suit: number, part: number, w: number, h: number): Polygon[] {
  const shapes = partShapes(suit, part).filter((s: FigureShape) => s.fill.toLowerCase() !== SKIN);
  if (!shapes.length) return [];
  const x0 = Math.min(...shapes.map((s) => s.x));
  const x1 = Math.max(...shapes.map((s) => s.x + s.width));
  const y0 = Math.min(...shapes.map((s) => s.y));
  const y1 = Math.max(...shapes.map((s) => s.y + s.height));
  const k = Math.min(1, (w * 0.9) / (x1 - x0), (h * 0.9) / (y1 - y0));
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return shapes.map((s) => {
    const p = polygonOf(s);
    return { fill: p.fill, points: p.points.map(([x, y]) => [(x - cx) * k, (y - cy) * k] as const) };
  });
}

let registered = false;

/** Registers the drawings of the face's pictures; the manifest gives their colours when drawn. */
export function registerFaceDrawings(): void {
  if (registered) return;
  registered = true;
  registerDrawing('roleFace/defaultEyebrows/<n>', ([n], w) => defaultBrows(Number(n), w, entryColour('roleFace', `defaultEyebrows/${n}`, '#5a3a28')));
  registerDrawing('roleFace/<role>/左边眉毛', ([role], w) => singleBrow(-1, w, entryColour('roleFace', `${role}/左边眉毛`, '#5a3a28')));
  registerDrawing('roleFace/<role>/右边眉毛', ([role], w) => singleBrow(1, w, entryColour('roleFace', `${role}/右边眉毛`, '#5a3a28')));
  registerDrawing('roleFace/<role>/杂毛', ([role], w, h) => strayHairs(w, h, entryColour('roleFace', `${role}/杂毛`, '#4a3526')));
  registerDrawing('roleFace/face/嘴唇', (_c, w, h) => lips(w, h, null));
  registerDrawing('roleFace/<role>/身体', (_c, w, h) => shoulders(w, h));
  registerDrawing('eyebrows/<n>', ([n], w) => bushyBrows(Number(n), w, entryColour('eyebrows', n!, '#2b1d14')));
  registerDrawing('noseHair/<n>', ([n], w, h) => noseHair(Number(n), w, h, entryColour('noseHair', n!, '#2b1d14')));
  registerDrawing('beard/<n>', ([n], w, h) => beard(Number(n), w, h, entryColour('beard', n!, '#3b2a1e')));
  registerDrawing('nose/<n>', ([n], w, h) => nose(w, h, entryColour('nose', n!, '#eea58c')));
  registerDrawing('hair/<id>', ([id], w, h) => bangs(Number(id), w, h));
  registerDrawing('hairBehind/<id>', ([id], w, h) => backHair(Number(id), w, h, entryColour('hairBehind', id!, `#${shade(hairColour(Number(id)), 0.8)}`)));
  // The make-up tools' brow shapes and eye colours, as the face and the tool cells show them.
  registerDrawing('propList/prop/10/<n>', ([n], w) => shapedBrows(Number(n), w, entryColour('propList', `prop/10/${n}`, '#3b2414')));
  registerDrawing('propList/prop/11/<n>', ([n], w, h) => eyePair(w, h, entryColour('propList', `prop/11/${n}`, '#3a6ea5')));
  // The blind date's eye and mouth skins.
  registerDrawing('eye/<n>', ([n], w, h) => eyePair(w, h, entryColour('eye', n!, '#3c285a'), Number(n) % 3));
  registerDrawing('mouse/<n>', ([n], w, h) => lips(w, h, entryColour('mouse', n!, '#dc325a'), Number(n) % 3));
  registerDrawing('clothIcon/<id>', ([id], w, h) => {
    const row = clothConfig.find((r) => Number(r.id) === Number(id));
    return row ? garment(Number(row.suitId), Number(row.partId), w, h) : [];
  });
}

/** Lets a picture node show its drawing in place of its flat placeholder. */
export function drawn(node: Node): Node {
  drawnPicture(node, { hideFlat: true });
  return node;
}
