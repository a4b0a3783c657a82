// The hub's placeholder art in the bundle "MainScene": the salon room, the door, the counter,
// the bubble, the coin panel, the HUD, the curtain, the result show and the two small panels;
// and the door teaser's pictures of the body-part repair toys ("splicing/0",
// "partyRoleTexture/11"). The curtain armature draws two drapes that close and open again.
import { manifest, placeholder, type ManifestEntry } from '../../runtime/engine/index.js';
import { figureStyles, type FigureShape } from '../../runtime/engine/render/figure-styles.js';
import { polygonOf, registerDrawing, type Point, type Polygon } from '../common/drawnPictures.js';

/** Seconds of the curtain's animation "a": closing, closed, opening. */
export const CURTAIN_SECONDS = 2;
export const CURTAIN_PATH = 'MainScene/hub/curtain';

const sprite = placeholder.sprite;

export const HUB_ART: Record<string, ManifestEntry> = {
  'hub/bg': sprite(750, 1334, { tint: 'f7d6e0' }),
  'hub/floor': sprite(750, 560, { tint: 'e8b9c8' }),
  'hub/wallStripe': sprite(750, 40, { tint: 'f1c2d2' }),
  'hub/mirror': sprite(150, 210, { shape: 'roundRect', tint: 'bfe3f2' }),
  'hub/doorFrame': sprite(280, 330, { shape: 'roundRect', tint: '8a5a44' }),
  'hub/doorInside': sprite(240, 300, { tint: 'fff5e6' }),
  'hub/doorLeaf': sprite(120, 300, { tint: 'c98a64' }),
  'hub/counter': sprite(640, 150, { shape: 'roundRect', tint: 'a8677f' }),
  'hub/counterTop': sprite(680, 30, { shape: 'roundRect', tint: 'd995ad' }),
  'hub/bubble': sprite(300, 150, { shape: 'roundRect', tint: 'ffffff' }),
  'hub/coinPanel': sprite(420, 190, { shape: 'roundRect', tint: 'fff3c4' }),
  'hub/coin': sprite(80, 80, { shape: 'ellipse', tint: 'f5c400' }),
  'hub/button': sprite(260, 96, { shape: 'roundRect', tint: 'ec7096' }),
  'hub/buttonGreen': sprite(260, 96, { shape: 'roundRect', tint: '4cb87a' }),
  'hub/buttonGrey': sprite(260, 96, { shape: 'roundRect', tint: '9a8a94' }),
  'hub/buttonSmall': sprite(150, 70, { shape: 'roundRect', tint: 'ec7096' }),
  'hub/videoBadge': sprite(46, 34, { shape: 'roundRect', tint: 'ff4466' }),
  'hub/new': sprite(56, 30, { shape: 'roundRect', tint: 'ff3b3b' }),
  'hub/gantanhao': sprite(40, 90, { shape: 'roundRect', tint: 'ff3b3b' }),
  'hud/bar': sprite(230, 46, { shape: 'roundRect', tint: 'ffffffcc' }),
  'hud/coin': sprite(54, 54, { shape: 'ellipse', tint: 'f5c400' }),
  'hud/physical': sprite(54, 54, { shape: 'ellipse', tint: '4fc36b' }),
  'hud/plus': sprite(46, 46, { shape: 'ellipse', tint: 'ec7096' }),
  'hub/curtain': placeholder.armature({ a: CURTAIN_SECONDS }, { width: 750, height: 1334 }),
  'finish/bg': sprite(750, 1334, { tint: '4a2040' }),
  'finish/carpet': sprite(300, 900, { tint: 'c8283c' }),
  'finish/spot': sprite(520, 200, { shape: 'ellipse', tint: 'fff0a0' }),
  'finish/heart': sprite(56, 50, { shape: 'ellipse', tint: 'ff4d7a' }),
  'finish/gauge': sprite(90, 300, { shape: 'roundRect', tint: 'ffffff' }),
  'finish/gaugeFill': sprite(70, 280, { shape: 'roundRect', tint: 'ff4d7a' }),
  'finish/flower': sprite(750, 420, { tint: 'ff9ec0' }),
  'finish/camera': sprite(750, 1334, { tint: 'ffffff' }),
  'finish/pig': sprite(200, 170, { shape: 'ellipse', tint: 'ffb0c4' }),
  'panel/shade': sprite(750, 1334, { tint: '00000096' }),
  'panel/box': sprite(600, 760, { shape: 'roundRect', tint: 'fffafc' }),
  'panel/close': sprite(70, 70, { shape: 'ellipse', tint: 'b04a6a' }),
  'panel/physical': sprite(150, 150, { shape: 'ellipse', tint: '4fc36b' }),
  'panel/diamond': sprite(170, 150, { shape: 'roundRect', tint: '6ec6ff' }),
  'panel/adImage': sprite(500, 260, { tint: 'dddddd' }),
};

/** The two drapes of the curtain, by how far into "a" it is: they meet at 0.8 s and part from 1.2 s. */
export function curtainShapes(time: number, width = 750, height = 1334): FigureShape[] {
  const closing = Math.min(1, time / 0.8);
  const opening = Math.max(0, Math.min(1, (time - 1.2) / 0.8));
  const cover = Math.max(0, closing - opening);
  const drape = (width / 2) * cover;
  if (drape <= 0) return [];
  return [
    { shape: 'rect', x: -width / 2, y: -height / 2, width: drape, height, fill: '#b3123d' },
    { shape: 'rect', x: width / 2 - drape, y: -height / 2, width: drape, height, fill: '#b3123d' },
    { shape: 'rect', x: -width / 2, y: height / 2 - 90, width, height: 90, fill: '#7a0a28' },
  ];
}

/** A shape by its centre and size: [x, y, w, h, shape, fill]. */
type Part = [x: number, y: number, w: number, h: number, shape: 'rect' | 'ellipse' | 'roundRect', fill: string];

const polygons = (parts: readonly Part[]): Polygon[] =>
  parts.map(([x, y, w, h, shape, fill]) => polygonOf({ shape, x: x - w / 2, y: y - h / 2, width: w, height: h, fill }));

/** Dark stitched holes where the broken toys' arms and legs belong. */
const SOCKETS: readonly Part[] = [
  [-108, -20, 26, 44, 'ellipse', '#8a5064'],
  [108, -20, 26, 44, 'ellipse', '#8a5064'],
  [-52, -214, 46, 26, 'ellipse', '#8a5064'],
  [52, -214, 46, 26, 'ellipse', '#8a5064'],
];

/**
 * The broken toys as the door and the repair's entry show them (360 × 520), each without its
 * arms and legs: the pink plush rabbit ("splicing/0") and the silver hero ("splicing/3").
 */
const BROKEN_TOYS: Readonly<Record<string, readonly Part[]>> = {
  '0': [
    [-56, 196, 62, 136, 'ellipse', '#f5b0c0'],
    [56, 196, 62, 136, 'ellipse', '#f5b0c0'],
    [-56, 196, 28, 96, 'ellipse', '#fbe0e6'],
    [56, 196, 28, 96, 'ellipse', '#fbe0e6'],
    [0, 96, 204, 176, 'ellipse', '#f5b0c0'],
    [0, -96, 214, 250, 'ellipse', '#ee9fb2'],
    [0, -104, 128, 164, 'ellipse', '#fbe0e6'],
    [-42, 110, 22, 28, 'ellipse', '#3a2a30'],
    [42, 110, 22, 28, 'ellipse', '#3a2a30'],
    [0, 80, 24, 16, 'ellipse', '#f08aa4'],
    [-70, 70, 34, 18, 'ellipse', '#f08aa4'],
    [70, 70, 34, 18, 'ellipse', '#f08aa4'],
    ...SOCKETS,
  ],
  '3': [
    [0, 232, 28, 56, 'roundRect', '#d05050'],
    [0, 140, 156, 176, 'ellipse', '#c8d0dc'],
    [-36, 148, 50, 28, 'ellipse', '#ffe08a'],
    [36, 148, 50, 28, 'ellipse', '#ffe08a'],
    [0, 96, 40, 10, 'roundRect', '#8a94a8'],
    [0, -80, 200, 262, 'roundRect', '#b8c2d0'],
    [0, 0, 200, 44, 'rect', '#d05050'],
    [0, -60, 34, 34, 'ellipse', '#60c0ff'],
    [0, -170, 200, 30, 'rect', '#d05050'],
    ...SOCKETS,
  ],
};

/** A heart `w` × `h` around its centre: two lobes over a point. */
export function heart(w: number, h: number, fill: string): Polygon {
  const points: Point[] = [];
  for (let i = 0; i < 32; i++) {
    const t = (i / 32) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([(x / 34) * w, ((y + 2) / 30) * h]);
  }
  return { points, fill };
}

/** A lightning bolt filling most of a w × h picture. */
function bolt(w: number, h: number): Polygon {
  const unit: Point[] = [[0.18, 0.42], [-0.24, -0.04], [-0.02, -0.04], [-0.16, -0.42], [0.26, 0.06], [0.04, 0.06]];
  return { points: unit.map(([x, y]) => [x * w, y * h] as Point), fill: '#fffbe0' };
}

/** Declares the hub's art; safe to call again. */
export function registerHubArt(): void {
  manifest.defineBundle('MainScene', { assets: HUB_ART });
  manifest.defineBundle('splicing', { assets: { '0': sprite(360, 520, { shape: 'roundRect', tint: 'f6c9a8' }) } });
  manifest.defineBundle('partyRoleTexture', { assets: { '11': sprite(300, 520, { shape: 'roundRect', tint: 'c0c8d8' }) } });
  registerDrawing('splicing/<toy>', ([toy]) => polygons(BROKEN_TOYS[toy ?? ''] ?? []));
  // The result show's hearts are hearts.
  registerDrawing('MainScene/finish/heart', (_, w, h) => [heart(w, h, '#ff4d7a')]);
  // The teaser's exclamation mark: a bar over a dot.
  registerDrawing('MainScene/hub/gantanhao', () =>
    polygons([
      [0, 14, 30, 62, 'roundRect', '#ff3b3b'],
      [0, -34, 26, 22, 'ellipse', '#ff3b3b'],
    ]),
  );
  // Stamina is a lightning bolt on its green coin, in the HUD and on the stamina panel.
  registerDrawing(/^MainScene\/(hud|panel)\/physical$/, (_, w, h) => [bolt(w, h)]);
  // The pass's diamond is a cut gem: a crown over a pointed base, with a lighter facet.
  registerDrawing('MainScene/panel/diamond', (_, w, h) => [
    { points: [[-0.3 * w, 0.4 * h], [0.3 * w, 0.4 * h], [0.5 * w, 0.1 * h], [0, -0.45 * h], [-0.5 * w, 0.1 * h]], fill: '#4fb3f5' },
    { points: [[-0.3 * w, 0.4 * h], [0.3 * w, 0.4 * h], [0.5 * w, 0.1 * h], [-0.5 * w, 0.1 * h]], fill: '#9fdcff' },
    { points: [[-0.12 * w, 0.1 * h], [0.12 * w, 0.1 * h], [0, -0.45 * h]], fill: '#d8f1ff' },
  ]);
  figureStyles.register(CURTAIN_PATH, (info) => ({ shapes: curtainShapes(info.time, info.width, info.height), label: null }));
}

registerHubArt();
