// The phone panel's placeholder art in the bundle "MainScene": the phone, the ringing screen,
// the two callers and their avatars, the bubbles, the room searched with the magnifier, the
// heart, and the magnifier itself.
import { manifest, placeholder, type ManifestEntry } from '../../../runtime/engine/index.js';
import { polygonOf, registerDrawing, type Polygon } from '../../common/drawnPictures.js';
import { heart } from '../hubArt.js';

const sprite = placeholder.sprite;

export const PHONE_ART: Record<string, ManifestEntry> = {
  'phone/body': sprite(580, 1060, { shape: 'roundRect', tint: '2d2a3e' }),
  'phone/screen': sprite(520, 920, { shape: 'roundRect', tint: 'fdf2f6' }),
  'phone/ring': sprite(150, 150, { shape: 'ellipse', tint: '4cb87a' }),
  'phone/caller0': sprite(220, 300, { shape: 'roundRect', tint: 'f3b6c8' }),
  'phone/caller1': sprite(220, 300, { shape: 'roundRect', tint: 'fff0f4' }),
  'phone/avatar0': sprite(70, 70, { shape: 'ellipse', tint: 'f3b6c8' }),
  'phone/avatar1': sprite(70, 70, { shape: 'ellipse', tint: 'd9c6f0' }),
  'phone/bubble': sprite(480, 80, { shape: 'roundRect', tint: 'ffffff' }),
  'phone/room': sprite(480, 360, { shape: 'roundRect', tint: 'c9b3a0' }),
  'phone/lensView': sprite(140, 140, { shape: 'ellipse', tint: 'fff8e8' }),
  'phone/heart': sprite(54, 48, { shape: 'ellipse', tint: 'ff3b6b' }),
  'phone/glass': sprite(150, 150, { shape: 'ellipse', tint: '8ec9ff55' }),
  'phone/handle': sprite(26, 110, { shape: 'roundRect', tint: '6b4a3a' }),
  'phone/finger': sprite(60, 80, { shape: 'roundRect', tint: 'ffe0b0' }),
  'phone/caller0Big': sprite(260, 380, { shape: 'roundRect', tint: 'f3b6c8' }),
  'phone/orderCard': sprite(470, 420, { shape: 'roundRect', tint: 'fff7e0' }),
};

/** Each caller's hair and dress: the girl who lost her heart, the bride-to-be. */
const CALLERS = [
  { hair: '#7a4a2a', dress: '#f3b6c8' },
  { hair: '#1f1a24', dress: '#d9c6f0' },
] as const;

/** A caller's head and shoulders, for a picture `w` × `h`. */
function portrait(caller: number, w: number, h: number): Polygon[] {
  const c = CALLERS[caller] ?? CALLERS[0];
  const part = (shape: 'rect' | 'ellipse' | 'roundRect', x: number, y: number, pw: number, ph: number, fill: string): Polygon =>
    polygonOf({ shape, x: (x - pw / 2) * w, y: (y - ph / 2) * h, width: pw * w, height: ph * h, fill });
  const skin = '#f8d3bd';
  return [
    part('roundRect', 0, 0.1, 0.66, 0.62, c.hair),
    part('roundRect', 0, -0.34, 0.92, 0.32, c.dress),
    part('rect', 0, -0.13, 0.14, 0.12, skin),
    part('ellipse', 0, 0.1, 0.5, 0.38, skin),
    part('roundRect', 0, 0.26, 0.52, 0.1, c.hair),
    part('rect', -0.1, 0.16, 0.1, 0.015, '#5a3420'),
    part('rect', 0.1, 0.16, 0.1, 0.015, '#5a3420'),
    part('ellipse', -0.1, 0.11, 0.08, 0.05, '#3a2a30'),
    part('ellipse', 0.1, 0.11, 0.08, 0.05, '#3a2a30'),
    part('ellipse', -0.16, 0.04, 0.09, 0.03, '#ffadc4'),
    part('ellipse', 0.16, 0.04, 0.09, 0.03, '#ffadc4'),
    part('ellipse', 0, -0.01, 0.1, 0.025, '#e0457b'),
  ];
}

/** A white handset lying at 45 degrees across a w × h round badge, as on a ringing phone. */
function handset(w: number, h: number): Polygon[] {
  const turn = (p: Polygon): Polygon => ({
    fill: p.fill,
    points: p.points.map(([x, y]) => [(x - y) * Math.SQRT1_2 * w, (x + y) * Math.SQRT1_2 * h] as const),
  });
  const piece = (shape: 'rect' | 'ellipse' | 'roundRect', x: number, y: number, pw: number, ph: number): Polygon =>
    turn(polygonOf({ shape, x: x - pw / 2, y: y - ph / 2, width: pw, height: ph, fill: '#ffffff' }));
  return [piece('roundRect', 0, 0.04, 0.16, 0.5), piece('roundRect', -0.07, 0.26, 0.26, 0.14), piece('roundRect', -0.07, -0.2, 0.26, 0.14)];
}

/** Declares the phone panel's art; safe to call again. */
export function registerPhoneArt(): void {
  manifest.defineBundle('MainScene', { assets: PHONE_ART });
  // The callers read as people, and the lost heart as a heart.
  registerDrawing('MainScene/phone/caller<n>', ([n], w, h) => portrait(n === '0Big' ? 0 : Number(n), w, h));
  registerDrawing('MainScene/phone/avatar<n>', ([n], w, h) => portrait(Number(n), w, h));
  registerDrawing('MainScene/phone/heart', (_, w, h) => [heart(w, h, '#ff3b6b')]);
  // The ringing badge carries a handset, so it reads as a call.
  registerDrawing('MainScene/phone/ring', (_, w, h) => handset(w, h));
}

registerPhoneArt();
