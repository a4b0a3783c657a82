// The phone panel's placeholder art in the bundle "MainScene": the phone, the ringing screen,
// the two callers and their avatars, the bubbles, the room searched with the magnifier, the
// heart, and the magnifier itself.
import { manifest, placeholder, type ManifestEntry } from '../../../runtime/engine/index.js';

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
  'phone/room': sprite(480, 390, { tint: 'c9b3a0' }),
  'phone/lensView': sprite(140, 140, { shape: 'ellipse', tint: 'fff8e8' }),
  'phone/heart': sprite(54, 48, { shape: 'ellipse', tint: 'ff3b6b' }),
  'phone/glass': sprite(150, 150, { shape: 'ellipse', tint: '8ec9ff55' }),
  'phone/handle': sprite(26, 110, { shape: 'roundRect', tint: '6b4a3a' }),
  'phone/finger': sprite(60, 80, { shape: 'roundRect', tint: 'ffe0b0' }),
  'phone/caller0Big': sprite(260, 380, { shape: 'roundRect', tint: 'f3b6c8' }),
  'phone/orderCard': sprite(470, 420, { shape: 'roundRect', tint: 'fff7e0' }),
};

/** Declares the phone panel's art; safe to call again. */
export function registerPhoneArt(): void {
  manifest.defineBundle('MainScene', { assets: PHONE_ART });
}

registerPhoneArt();
