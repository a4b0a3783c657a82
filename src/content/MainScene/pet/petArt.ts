// The pet job's placeholder art: the offer's pictures and pleas, the x-ray machine (lens,
// handle, bar, the darkened room), the x-ray images of the person inside each pet, the restore
// panel's pieces, and the lost pig's picture "pet/99" that the hub and the restore panel load.
import { makeSprite, manifest, placeholder, type ManifestEntry, type SpriteFrame } from '../../../runtime/engine/index.js';

const sprite = placeholder.sprite;

export const PET_ART: Record<string, ManifestEntry> = {
  'pet/offer0': sprite(240, 240, { shape: 'ellipse', tint: 'f5f5f5' }),
  'pet/offer1': sprite(260, 210, { shape: 'ellipse', tint: 'f7a8b8' }),
  'pet/xray0': sprite(126, 126, { shape: 'figure', tint: '9fe8ff' }),
  'pet/xray1': sprite(126, 126, { shape: 'figure', tint: 'b8ffcf' }),
  'pet/black': sprite(750, 1334, { tint: '000000aa' }),
  'pet/machine': sprite(150, 240, { shape: 'roundRect', tint: '5b6b80' }),
  'pet/glass': sprite(150, 150, { shape: 'ellipse', tint: 'bfe9ff44' }),
  'pet/handle': sprite(30, 140, { shape: 'roundRect', tint: '3d4a5a' }),
  'pet/barFrame': sprite(320, 40, { shape: 'roundRect', tint: 'ffffffcc' }),
  'pet/barFill': sprite(300, 26, { shape: 'roundRect', tint: '39d98a' }),
  'pet/restoreBg': sprite(750, 1334, { tint: 'e9def7' }),
  'pet/light': sprite(520, 520, { shape: 'ellipse', tint: 'fff5a0aa' }),
  'pet/press': sprite(150, 110, { shape: 'roundRect', tint: 'ec7096' }),
  'pet/video': sprite(40, 30, { shape: 'roundRect', tint: 'ff4466' }),
  'pet/girl': sprite(200, 520, { shape: 'figure', tint: 'ffd1dc' }),
};

/** The owner's plea as a picture, one per pet; the picture shows its words. */
export const PLEAS = ['求求你，帮我的兔子变回来！', '求求你，帮我的小猪变回来！'] as const;

export function pleaFrames(): SpriteFrame[] {
  return PLEAS.map((words) => makeSprite(words, { width: 480, height: 90, shape: 'roundRect', tint: 'fff3c4' }));
}

/** Declares the pet job's art; safe to call again. */
export function registerPetArt(): void {
  manifest.defineBundle('MainScene', { assets: PET_ART });
  // The pig that stayed a pig, drawn at its own size between the two crying figures.
  manifest.defineBundle('pet', { assets: { '99': sprite(150, 120, { shape: 'ellipse', tint: 'c98aa0' }) } });
}

registerPetArt();
