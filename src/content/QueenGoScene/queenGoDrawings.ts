// The road's props and doors drawn as the things they are. A gain sits on a bright gold disc
// with a sparkle, a loss on a dark disc with a red rim, so the two read apart before the
// picture itself does; the blind box, which can go either way, sits on a purple one. A door is
// a frame, a leaf and a handle: the good one gold and green under a star, the bad one dark,
// cracked and under a bolt of lightning; each carries a plate its name reads on.
// Every picture is a handful of polygons, drawn in a 110 × 110 (prop) or 200 × 260 (door) box
// and scaled to the picture's size.
import { placed, polygonOf, type Point, type Polygon } from '../common/drawnPictures.js';

const PROP_BOX = 110;
const DOOR_BOX = { w: 200, h: 260 } as const;

const box = (x0: number, y0: number, x1: number, y1: number, fill: string): Polygon => ({ fill, points: [[x0, y0], [x1, y0], [x1, y1], [x0, y1]] });
const round = (x0: number, y0: number, x1: number, y1: number, fill: string): Polygon => polygonOf({ shape: 'roundRect', x: x0, y: y0, width: x1 - x0, height: y1 - y0, fill });
const disc = (cx: number, cy: number, r: number, fill: string, sides = 20): Polygon =>
  polygonOf({ shape: 'ellipse', x: cx - r, y: cy - r, width: 2 * r, height: 2 * r, fill }, sides);

/** A star of `n` points around (cx, cy). */
function star(cx: number, cy: number, outer: number, inner: number, n: number, fill: string): Polygon {
  const points: Point[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 ? inner : outer;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return { fill, points };
}

/** A chart line `half` thick through `pts`, with an arrow head at its end. */
function chartArrow(pts: readonly Point[], half: number, head: number, fill: string): Polygon[] {
  const normals = pts.slice(1).map((b, i) => {
    const a = pts[i]!;
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len] as const;
  });
  const side = (sign: number): Point[] =>
    pts.map((p, i) => {
      const n0 = normals[Math.max(0, i - 1)]!;
      const n1 = normals[Math.min(normals.length - 1, i)]!;
      let nx = n0[0] + n1[0];
      let ny = n0[1] + n1[1];
      const len = Math.hypot(nx, ny) || 1;
      nx /= len;
      ny /= len;
      // A corner's offset grows as the line bends, so the band keeps its width.
      const k = half / Math.max(0.4, nx * n1[0] + ny * n1[1]);
      return [p[0] + sign * nx * k, p[1] + sign * ny * k];
    });
  const band: Polygon = { fill, points: [...side(1), ...side(-1).reverse()] };
  const end = pts[pts.length - 1]!;
  const prev = pts[pts.length - 2]!;
  const len = Math.hypot(end[0] - prev[0], end[1] - prev[1]);
  const dx = (end[0] - prev[0]) / len;
  const dy = (end[1] - prev[1]) / len;
  const tip: Point = [end[0] + dx * head, end[1] + dy * head];
  const back: Point = [end[0] - dx * head * 0.4, end[1] - dy * head * 0.4];
  const arrow: Polygon = { fill, points: [tip, [back[0] - dy * head, back[1] + dx * head], [back[0] + dy * head, back[1] - dx * head]] };
  return [band, arrow];
}

/** What a prop does to the queen, which sets its disc. */
type Sense = 'gain' | 'loss' | 'gamble';

function backing(sense: Sense): Polygon[] {
  if (sense === 'gain') return [disc(0, 0, 55, '#ffb300'), disc(0, 0, 48, '#fff2b0'), star(36, 36, 14, 4, 4, '#ffffff')];
  if (sense === 'loss') return [disc(0, 0, 55, '#e53935'), disc(0, 0, 48, '#2d2633')];
  return [disc(0, 0, 55, '#8e5bd6'), disc(0, 0, 48, '#e6d8ff')];
}

const PROPS: Record<string, { sense: Sense; shapes: () => Polygon[] }> = {
  // A chart on a screen whose line falls, in the market's green for a fall.
  stockDown: {
    sense: 'loss',
    shapes: () => [round(-36, -30, 36, 30, '#3b4652'), ...chartArrow([[-28, 18], [-12, 2], [2, 10], [20, -14]], 4.5, 11, '#22c55e')],
  },
  // The same chart rising, in the market's red for a rise.
  stockUp: {
    sense: 'gain',
    shapes: () => [round(-36, -30, 36, 30, '#ffffff'), ...chartArrow([[-28, -18], [-12, -2], [2, -10], [20, 14]], 4.5, 11, '#e0282e')],
  },
  // A gold card with a silver field to scratch and a question mark on it.
  scratchCard: {
    sense: 'gamble',
    shapes: () => [
      round(-40, -32, 40, 32, '#ffc93c'),
      round(-32, -25, 32, 25, '#b8c2cc'),
      {
        fill: '#6a2bb5',
        // The hook of the "?": an arc band from the upper left round to the stem.
        points: [
          ...[200, 150, 100, 50, 0, -40, -80].map((d) => [Math.cos((d * Math.PI) / 180) * 14, 9 + Math.sin((d * Math.PI) / 180) * 14] as Point),
          [5, -9],
          [-3, -9],
          ...[-80, -40, 0, 50, 100, 150, 200].map((d) => [Math.cos((d * Math.PI) / 180) * 6, 9 + Math.sin((d * Math.PI) / 180) * 6] as Point),
        ],
      },
      box(-4, -21, 4, -13, '#6a2bb5'),
    ],
  },
  // A game pad with its grips, a cross and two buttons.
  gameConsole: {
    sense: 'loss',
    shapes: () => [
      {
        fill: '#cfd8dc',
        points: [[-40, 16], [40, 16], [46, -2], [38, -22], [24, -22], [14, -8], [-14, -8], [-24, -22], [-38, -22], [-46, -2]],
      },
      {
        fill: '#37474f',
        points: [[-28, 8], [-20, 8], [-20, 2], [-14, 2], [-14, -6], [-20, -6], [-20, -12], [-28, -12], [-28, -6], [-34, -6], [-34, 2], [-28, 2]],
      },
      disc(20, 4, 6, '#e53935', 10),
      disc(30, -6, 6, '#1e88e5', 10),
    ],
  },
  // A cut gem: its flat crown over its pointed pavilion, a glint on the crown.
  diamond: {
    sense: 'gain',
    shapes: () => [
      { fill: '#9be7ff', points: [[-22, 24], [22, 24], [36, 8], [-36, 8]] },
      { fill: '#29b6f6', points: [[-36, 8], [36, 8], [0, -36]] },
      { fill: '#ffffff', points: [[-14, 22], [-4, 22], [-14, 10], [-24, 10]] },
    ],
  },
  // A small stack of green notes, the top one with its medallion.
  banknotes: {
    sense: 'gain',
    shapes: () => [
      placed(box(-36, -18, 36, 14, '#2e7d32'), 4, -8),
      placed(box(-36, -18, 36, 14, '#43a047'), 2, -3),
      box(-36, -18, 36, 14, '#7cc576'),
      disc(0, -2, 10, '#2e7d32', 12),
    ],
  },
  // An old set: its cabinet, a blank screen, two feet and a pair of antennae.
  television: {
    sense: 'loss',
    shapes: () => [
      { fill: '#b0bec5', points: [[-20, 40], [-16, 42], [0, 22], [16, 42], [20, 40], [3, 18], [-3, 18]] },
      round(-38, -26, 38, 22, '#8d6e63'),
      round(-30, -18, 22, 14, '#546e7a'),
      box(-30, -34, -20, -26, '#5d4037'),
      box(20, -34, 30, -26, '#5d4037'),
    ],
  },
};

/** The drawing of one prop picture ("stockDown" and so on), fitted to `w` × `h`; a grey disc for an unknown one. */
export function propDrawing(name: string, w: number, h: number): readonly Polygon[] {
  const prop = PROPS[name];
  const k = Math.min(w, h) / PROP_BOX;
  if (prop) return [...backing(prop.sense), ...prop.shapes()].map((p) => placed(p, 0, 0, k));
  console.log(`道具图片 "prop/${name}" 没有画法，画成灰色圆片`);
  return [placed(disc(0, 0, 50, '#9e9e9e'), 0, 0, k)];
}

/** The drawing of a door ("good" or "bad"), fitted to `w` × `h`. */
export function doorDrawing(kind: string, w: number, h: number): readonly Polygon[] {
  return makeDoor(kind === 'good', w, h);
}

function makeDoor(good: boolean, w: number, h: number): Polygon[] {
  const shapes: Polygon[] = good
    ? [
        box(-92, -130, 92, 112, '#f6c445'),
        box(-74, -130, 74, 96, '#2e7d32'),
        box(-56, 60, 56, 86, '#43a047'),
        box(-56, -118, 56, -36, '#43a047'),
        round(-66, -12, 66, 52, '#1b5e20'),
        disc(56, -24, 9, '#ffe082', 12),
        star(0, 108, 20, 8, 5, '#fff59d'),
      ]
    : [
        box(-92, -130, 92, 112, '#1e1726'),
        box(-74, -130, 74, 96, '#5a1f33'),
        box(-56, 60, 56, 86, '#4a1828'),
        box(-56, -118, 56, -36, '#4a1828'),
        { fill: '#1a0a12', points: [[-30, -130], [-14, -92], [-34, -62], [-22, -40], [-28, -62], [-8, -92], [-22, -130]] },
        round(-66, -12, 66, 52, '#141016'),
        disc(56, -24, 9, '#8a8a8a', 12),
        { fill: '#ffe14d', points: [[6, 128], [-16, 104], [-2, 104], [-10, 84], [14, 110], [0, 110]] },
      ];
  const kx = w / DOOR_BOX.w;
  const ky = h / DOOR_BOX.h;
  return shapes.map((p) => ({ fill: p.fill, points: p.points.map(([x, y]) => [x * kx, y * ky] as const) }));
}

/**
 * The swipe guide's hand, in its picture's box: a fist with the forefinger pointing up and the
 * thumb tucked at its side, a darker edge round it so it reads on the pale road.
 */
export function handDrawing(w: number, h: number): Polygon[] {
  const skin = (edge: boolean) => (edge ? '#c89272' : '#ffe0c8');
  const shapes = (edge: boolean): Polygon[] => {
    const e = edge ? 0.035 : 0;
    const r = (x0: number, y0: number, x1: number, y1: number) => round((x0 - e) * w, (y0 - e) * h, (x1 + e) * w, (y1 + e) * h, skin(edge));
    return [
      r(-0.12, -0.05, 0.08, 0.5),
      r(-0.4, -0.45, 0.36, 0.08),
      r(0.08, -0.02, 0.26, 0.2),
      r(0.22, -0.08, 0.4, 0.12),
      r(-0.48, -0.3, -0.3, 0.0),
    ];
  };
  return [...shapes(true), ...shapes(false), round(-0.09 * w, 0.38 * h, 0.05 * w, 0.47 * h, '#fff4ec')];
}

/** The swipe guide's arrow, in its picture's box: a thin line with a head at each end, left and right. */
export function arrowDrawing(w: number, h: number): Polygon[] {
  const fill = '#ffffffdd';
  const head = h * 1.1;
  return [
    box(-w / 2 + head, -h * 0.14, w / 2 - head, h * 0.14, fill),
    { fill, points: [[-w / 2, 0], [-w / 2 + head, h / 2], [-w / 2 + head, -h / 2]] },
    { fill, points: [[w / 2, 0], [w / 2 - head, -h / 2], [w / 2 - head, h / 2]] },
  ];
}

/** The start line across the road: two rows of black and white squares, as a race's line is painted. */
export function startLineDrawing(w: number, h: number): Polygon[] {
  const side = h / 2;
  const out: Polygon[] = [box(-w / 2, -h / 2, w / 2, h / 2, '#f4f4f4')];
  for (let col = 0; col * side < w; col++)
    for (let row = 0; row < 2; row++) {
      if ((col + row) % 2) continue;
      const x0 = -w / 2 + col * side;
      out.push(box(x0, -h / 2 + row * side, Math.min(w / 2, x0 + side), -h / 2 + (row + 1) * side, '#2a2a32'));
    }
  return out;
}
