// The blind-date scene's placeholder art and sounds: the scene's own bundle "BlindDateScene"
// (picker, restyle, wardrobe and show pieces, the crying eyes "哭眼"), the skin pictures of
// the bundles "eye", "nose" and "mouse" that the restyle loads (hair, back hair, cloth icons and
// the bare face are the rigs' and the salon's), and the guests' armatures in "roleSke".
import { AudioClip, manifest, placeholder, type ManifestEntry } from '../../runtime/engine/index.js';
import { FULL_BODY_ANIMATIONS } from '../MainScene/rigs/index.js';
import { eyeShapes, fullBodyShapes } from '../MainScene/rigs/rigFigures.js';
import { figureStyles, type FigureShape } from '../../runtime/engine/render/figure-styles.js';
import { registerSalonArt } from '../MainScene/InBeauty/salonArt.js';
import { defaultBrows, eyePair, lips, nose } from '../MainScene/rigs/faceDrawings.js';
import { registerDrawing, type Point, type Polygon } from '../common/drawnPictures.js';
import maleGuestConfig from '../../../data/tables/maleGuestConfig.json';
import skinConfig from '../../../data/tables/blindDateSkinConfig.json';

const sprite = placeholder.sprite;

/** Where the crying-eye armature of the big head lives. */
export const CRYING_EYES_PATH = 'BlindDateScene/face/哭眼';

export const BLIND_DATE_ART: Record<string, ManifestEntry> = {
  bg: sprite(750, 1334, { tint: 'fbe3ec' }),
  showBg: sprite(750, 1334, { tint: '3a1f4a' }),
  floor: sprite(750, 420, { tint: '6b3a6e' }),
  spotlight: sprite(420, 120, { shape: 'ellipse', tint: 'fff2a8a0' }),
  title: sprite(520, 90, { shape: 'roundRect', tint: 'ec7096' }),
  bubble: sprite(300, 120, { shape: 'roundRect', tint: 'ffffff' }),
  cell: sprite(130, 150, { shape: 'roundRect', tint: 'ffffff' }),
  clothCell: sprite(150, 130, { shape: 'roundRect', tint: 'ffffff' }),
  cellFrame: sprite(140, 160, { shape: 'roundRect', tint: 'ff4d7a80' }),
  lock: sprite(40, 48, { shape: 'roundRect', tint: '8a7a84' }),
  lockPlate: sprite(80, 44, { shape: 'roundRect', tint: 'ffffff00' }),
  squard: sprite(100, 100, { shape: 'roundRect', tint: 'ff4d7a' }),
  arrows: sprite(120, 120, { shape: 'ellipse', tint: 'ff7aa8' }),
  'face/bareBrows': sprite(300, 40, { tint: '5a3a28' }),
  'face/bareEyes': sprite(300, 90, { shape: 'ellipse', tint: '6a4a30' }),
  'face/bareNose': sprite(70, 110, { shape: 'ellipse', tint: 'eea58c' }),
  'face/bareLips': sprite(150, 54, { shape: 'ellipse', tint: 'd86a78' }),
  listBar: sprite(750, 190, { tint: 'f7c6d6' }),
  stageUnlit: sprite(200, 70, { shape: 'roundRect', tint: '6a5a7a' }),
  stageLit: sprite(200, 70, { shape: 'roundRect', tint: 'ffd24a' }),
  stageOut: sprite(200, 70, { shape: 'roundRect', tint: '2a2430' }),
  failLight: sprite(50, 50, { shape: 'ellipse', tint: 'e02020' }),
  finger: sprite(36, 30, { shape: 'roundRect', tint: 'fff5e6' }),
  fingerTip: sprite(13, 30, { shape: 'roundRect', tint: 'fff5e6' }),
  emergencyBox: sprite(560, 660, { shape: 'roundRect', tint: 'fffafc' }),
  shade: sprite(750, 1334, { tint: '00000080' }),
  pig: sprite(170, 140, { shape: 'ellipse', tint: 'ffb0c4' }),
  beam: sprite(60, 60, { shape: 'ellipse', tint: 'bfe9ffd0' }),
  success: sprite(480, 110, { shape: 'roundRect', tint: 'ff4d7a' }),
  'face/哭眼': placeholder.armature({ 哭眼: { duration: 1, playTimes: 0 } }, { width: 320, height: 110 }),
};

/** The show's four stage effects; each its own placeholder, so each sounds apart. */
export function makeShowSounds(): Record<'lightOn' | 'lightOff' | 'bePig' | 'altmanLight', AudioClip> {
  return {
    lightOn: new AudioClip('lightOn', 0.4),
    lightOff: new AudioClip('lightOff', 0.5),
    bePig: new AudioClip('bePig', 0.7),
    altmanLight: new AudioClip('altmanLight', 0.9),
  };
}

/** Face-space sizes of the skin pictures: eyes, nose and mouth as they sit on the big head. */
const SKIN_LOOK: Record<string, [number, number, 'ellipse' | 'roundRect']> = {
  eye: [300, 90, 'ellipse'],
  nose: [70, 110, 'ellipse'],
  mouse: [150, 54, 'ellipse'],
};

function tint(type: string, n: number): string {
  const base = { eye: [60, 40, 90], nose: [230, 150, 130], mouse: [220, 50, 90] }[type] ?? [128, 128, 128];
  const shift = (n * 37) % 80;
  return base.map((c) => Math.max(0, Math.min(255, c + shift - 40)).toString(16).padStart(2, '0')).join('');
}

const box = (x: number, y: number, w: number, h: number, fill: string): Polygon => ({
  fill,
  points: [[x, y], [x + w, y], [x + w, y + h], [x, y + h]],
});

/** The selection frame: an open outline with firm corners, so the chosen part shows through it. */
function frameOutline(w: number, h: number): Polygon[] {
  const t = 3;
  const c = Math.min(w, h) * 0.28;
  const out: Polygon[] = [];
  for (const sx of [-1, 1]) for (const sy of [-1, 1]) {
    const x = sx < 0 ? -w / 2 : w / 2 - c;
    const y = sy < 0 ? -h / 2 : h / 2 - t * 2;
    out.push(box(x, y, c, t * 2, '#ff4d7a'));
    out.push(box(sx < 0 ? -w / 2 : w / 2 - t * 2, sy < 0 ? -h / 2 : h / 2 - c, t * 2, c, '#ff4d7a'));
  }
  // Thin edges between the corners.
  out.push(box(-w / 2, -h / 2, w, t, '#ff4d7aa0'), box(-w / 2, h / 2 - t, w, t, '#ff4d7aa0'));
  out.push(box(-w / 2, -h / 2, t, h, '#ff4d7aa0'), box(w / 2 - t, -h / 2, t, h, '#ff4d7aa0'));
  return out;
}

/** The drag hint: four arrows pointing out from a dot, up, down, left and right. */
function dragArrows(w: number, h: number): Polygon[] {
  const r = Math.min(w, h) / 2;
  const fill = '#ff5c8a';
  const out: Polygon[] = [{ fill: '#ffffff', points: circle(0, 0, r * 0.2) }, { fill, points: circle(0, 0, r * 0.14) }];
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2;
    const rot = ([x, y]: Point): Point => [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
    out.push({ fill, points: ([[r * 0.26, -r * 0.09], [r * 0.62, -r * 0.09], [r * 0.62, r * 0.09], [r * 0.26, r * 0.09]] as Point[]).map(rot) });
    out.push({ fill, points: ([[r * 0.56, -r * 0.3], [r, 0], [r * 0.56, r * 0.3]] as Point[]).map(rot) });
  }
  return out;
}

function circle(cx: number, cy: number, r: number): Point[] {
  return Array.from({ length: 20 }, (_, i): Point => [cx + Math.cos((i / 20) * Math.PI * 2) * r, cy + Math.sin((i / 20) * Math.PI * 2) * r]);
}

/** The tap hint's hand: a fist with its knuckle lines and a thumb across it. */
function fist(w: number, h: number): Polygon[] {
  const skin = '#ffe2cc';
  const line = '#c98a6a';
  return [
    box(-w / 2, -h / 2, w, h, line),
    box(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4, skin),
    ...[-0.17, 0.08, 0.33].map((k) => box(w * k - 1, h * 0.05, 2, h * 0.45 - 2, line)),
    box(-w / 2 + 2, -h * 0.12, w * 0.62, h * 0.2, line),
    box(-w / 2 + 2, -h * 0.09, w * 0.6, h * 0.14, skin),
  ];
}

/** The tap hint's pointing finger, its nail at the top. */
function fingerUp(w: number, h: number): Polygon[] {
  return [
    box(-w / 2, -h / 2, w, h, '#c98a6a'),
    box(-w / 2 + 2, -h / 2, w - 4, h - 2, '#ffe2cc'),
    box(-w / 2 + 3, h / 2 - h * 0.3, w - 6, h * 0.24, '#ffd0d8'),
  ];
}

/** A padlock: a grey shackle over a gold body with its keyhole. */
function padlock(w: number, h: number): Polygon[] {
  const bodyH = h * 0.58;
  const bodyY = -h / 2;
  const arc = (rx: number, ry: number): Point[] =>
    Array.from({ length: 13 }, (_, i): Point => [Math.cos((i / 12) * Math.PI) * rx, bodyY + bodyH - 2 + Math.sin((i / 12) * Math.PI) * ry]);
  const outer = arc(w * 0.36, h * 0.42);
  const inner = arc(w * 0.22, h * 0.3);
  return [
    { fill: '#8a8f9a', points: [...outer, ...inner.reverse()] },
    box(-w / 2, bodyY, w, bodyH, '#f0b429'),
    box(-w / 2, bodyY + bodyH - 4, w, 4, '#c98d12'),
    { fill: '#5a3a10', points: circle(0, bodyY + bodyH * 0.6, w * 0.1) },
    box(-w * 0.05, bodyY + bodyH * 0.18, w * 0.1, bodyH * 0.42, '#5a3a10'),
  ];
}

const shape = (kind: FigureShape['shape'], x: number, y: number, width: number, height: number, fill: string): FigureShape => ({
  shape: kind,
  x,
  y,
  width,
  height,
  fill,
});

/**
 * A guest who sits in a wheelchair, whatever he plays: the chair's back and big wheel behind
 * him, its seat across his hips and the small front wheel before his feet.
 */
export function wheelchairGuestShapes(name: string, animation: string, w: number, h: number): FigureShape[] {
  const bottom = -h / 2;
  const wheel = w * 0.95;
  const seatY = bottom + h * 0.36;
  const behind = [
    shape('roundRect', -w * 0.5, seatY, w * 0.14, h * 0.34, '#4a4a5a'),
    shape('roundRect', -w * 0.56, seatY + h * 0.32, w * 0.26, w * 0.1, '#2a2a33'),
    shape('ellipse', -w * 0.62, bottom, wheel, wheel, '#3a3a48'),
    shape('ellipse', -w * 0.62 + wheel * 0.1, bottom + wheel * 0.1, wheel * 0.8, wheel * 0.8, '#b8bcc8'),
    shape('rect', -w * 0.62 + wheel * 0.47, bottom + wheel * 0.1, wheel * 0.06, wheel * 0.8, '#6a6e7a'),
    shape('rect', -w * 0.62 + wheel * 0.1, bottom + wheel * 0.47, wheel * 0.8, wheel * 0.06, '#6a6e7a'),
  ];
  const before = [
    shape('roundRect', -w * 0.5, seatY - w * 0.06, w * 0.95, w * 0.12, '#4a4a5a'),
    shape('rect', w * 0.3, bottom + w * 0.12, w * 0.06, seatY - bottom - w * 0.12, '#4a4a5a'),
    shape('ellipse', w * 0.22, bottom - 6, w * 0.24, w * 0.24, '#3a3a48'),
    shape('ellipse', -w * 0.62 + wheel * 0.38, bottom + wheel * 0.38, wheel * 0.24, wheel * 0.24, '#3a3a48'),
  ];
  // His own chair replaces the two bare wheels the plain figure shows in that animation.
  return [...behind, ...fullBodyShapes(name, animation === '轮椅' ? '待机' : animation, w, h), ...before];
}

export function registerBlindDateArt(): void {
  // The wardrobe's cloth icons are the salon's; its art is otherwise declared only when the salon first opens.
  registerSalonArt();
  manifest.defineBundle('BlindDateScene', { assets: BLIND_DATE_ART });
  registerDrawing('BlindDateScene/squard', (_, w, h) => frameOutline(w, h));
  registerDrawing('BlindDateScene/arrows', (_, w, h) => dragArrows(w, h));
  registerDrawing('BlindDateScene/lock', (_, w, h) => padlock(w, h));
  registerDrawing('BlindDateScene/finger', (_, w, h) => fist(w, h));
  registerDrawing('BlindDateScene/fingerTip', (_, w, h) => fingerUp(w, h));
  // The big head's own brows, and the plain eyes, nose and lips it has until a skin is put on.
  registerDrawing('BlindDateScene/face/bareBrows', (_, w) => defaultBrows(0, w, '#5a3a28'));
  registerDrawing('BlindDateScene/face/bareEyes', (_, w, h) => eyePair(w, h, '#6a4a30'));
  registerDrawing('BlindDateScene/face/bareNose', (_, w, h) => nose(w, h, '#eea58c'));
  registerDrawing('BlindDateScene/face/bareLips', (_, w, h) => lips(w, h, '#d86a78'));
  // The big head's crying eyes are drawn as the rigs' own crying eyes, shut with falling tears.
  figureStyles.register(CRYING_EYES_PATH, (info) => ({ shapes: eyeShapes('哭眼', info.time), label: null }));
  for (const type of Object.keys(SKIN_LOOK)) {
    const [w, h, shape] = SKIN_LOOK[type]!;
    const assets: Record<string, ManifestEntry> = {};
    for (const row of skinConfig) {
      if (row.type !== type) continue;
      const key = String(row.iconId);
      // The salon's own noses stay as they are drawn there.
      if (manifest.resolve(type, key)) continue;
      assets[key] = sprite(w, h, { shape, tint: tint(type, Number(row.iconId)) });
    }
    manifest.defineBundle(type, { assets });
  }
  for (const row of maleGuestConfig as { armatureName?: string; standBy?: string }[]) {
    if (row.armatureName && row.standBy === '轮椅') {
      const name = row.armatureName;
      figureStyles.register(`roleSke/${name}`, (info) => ({ shapes: wheelchairGuestShapes(name, info.animationName, info.width, info.height) }));
    }
  }
  const guests: Record<string, ManifestEntry> = {};
  for (const row of maleGuestConfig as { armatureName?: string }[]) {
    if (!row.armatureName || manifest.resolve('roleSke', row.armatureName)) continue;
    guests[row.armatureName] = placeholder.armature(FULL_BODY_ANIMATIONS, { width: 180, height: 520 });
  }
  manifest.defineBundle('roleSke', { assets: guests });
}

registerBlindDateArt();
