// The pet job's placeholder art: the offer's pictures and pleas, the x-ray machine (lens,
// handle, bar, the darkened room), the x-ray images of the person inside each pet, the restore
// panel's pieces, and the lost pig's picture "pet/99" that the hub and the restore panel load.
import { manifest, placeholder, type ManifestEntry, type SpriteFrame } from '../../../runtime/engine/index.js';
import { polygonOf, registerDrawing, type Polygon } from '../../common/drawnPictures.js';
import { wordsFrame } from '../pictureWords.js';

const sprite = placeholder.sprite;

/** The rabbit's white and the pig's pink, the heads of the offer's pictures. */
const OFFER_TINTS = ['ece6ef', 'f7a8b8'] as const;

export const PET_ART: Record<string, ManifestEntry> = {
  'pet/offer0': sprite(240, 240, { shape: 'ellipse', tint: OFFER_TINTS[0] }),
  'pet/offer1': sprite(260, 210, { shape: 'ellipse', tint: OFFER_TINTS[1] }),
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
};

/** The owner's plea as a picture, one per pet; the picture shows its words. */
export const PLEAS = ['求求你，帮我的兔子变回来！', '求求你，帮我的小猪变回来！'] as const;

export function pleaFrames(): SpriteFrame[] {
  return PLEAS.map((words) => wordsFrame(words, { width: 480, height: 90, shape: 'roundRect', tint: 'fff3c4' }));
}

const EYE = '3a2a30';

/** A shape by its centre and size, as these drawings are laid out: [name, x, y, w, h, shape, tint]. */
type Part = [name: string, x: number, y: number, w: number, h: number, shape: 'rect' | 'ellipse' | 'roundRect', tint: string];

function polygons(parts: readonly Part[]): Polygon[] {
  return parts.map(([, x, y, w, h, shape, tint]) => polygonOf({ shape, x: x - w / 2, y: y - h / 2, width: w, height: h, fill: `#${tint}` }));
}

/** What each pet's picture shows over its round head: the rabbit's long ears, the pig's snout. */
const OFFER_SHAPES: readonly (readonly Part[])[] = [
  [
    ['earLeft', -52, 150, 56, 150, 'ellipse', OFFER_TINTS[0]],
    ['earRight', 52, 150, 56, 150, 'ellipse', OFFER_TINTS[0]],
    ['earLeftInside', -52, 156, 26, 104, 'ellipse', 'ffc2d4'],
    ['earRightInside', 52, 156, 26, 104, 'ellipse', 'ffc2d4'],
    ['eyeLeft', -46, 20, 26, 34, 'ellipse', EYE],
    ['eyeRight', 46, 20, 26, 34, 'ellipse', EYE],
    ['shineLeft', -41, 28, 8, 10, 'ellipse', 'ffffff'],
    ['shineRight', 51, 28, 8, 10, 'ellipse', 'ffffff'],
    ['cheekLeft', -76, -24, 34, 20, 'ellipse', 'ffc2d4'],
    ['cheekRight', 76, -24, 34, 20, 'ellipse', 'ffc2d4'],
    ['nose', 0, -18, 26, 18, 'ellipse', 'ff8fb0'],
    ['teeth', 0, -50, 22, 18, 'rect', 'ffffff'],
    ['mouth', 0, -40, 34, 6, 'roundRect', 'c0607a'],
  ],
  [
    ['earLeft', -84, 88, 62, 56, 'ellipse', 'f08aa0'],
    ['earRight', 84, 88, 62, 56, 'ellipse', 'f08aa0'],
    ['eyeLeft', -52, 28, 22, 28, 'ellipse', EYE],
    ['eyeRight', 52, 28, 22, 28, 'ellipse', EYE],
    ['snout', 0, -30, 104, 72, 'ellipse', 'f08aa0'],
    ['nostrilLeft', -20, -30, 18, 28, 'ellipse', 'b0506a'],
    ['nostrilRight', 20, -30, 18, 28, 'ellipse', 'b0506a'],
    ['cheekLeft', -92, -20, 30, 18, 'ellipse', 'ffc2d4'],
    ['cheekRight', 92, -20, 30, 18, 'ellipse', 'ffc2d4'],
  ],
];

/** Pet `pet`'s face for a round head `width` wide. */
function petFace(pet: number, width: number): Polygon[] {
  const offer = PET_ART[`pet/offer${pet}`] as { width?: number } | undefined;
  const k = width / (offer?.width ?? width);
  return polygons((OFFER_SHAPES[pet] ?? []).map(([n, x, y, w, h, shape, tint]): Part => [n, x * k, y * k, w * k, h * k, shape, tint]));
}

/** Declares the pet job's art; safe to call again. */
export function registerPetArt(): void {
  manifest.defineBundle('MainScene', { assets: PET_ART });
  // The pig that stayed a pig, small enough to sit in the narrow room between the two crying figures.
  manifest.defineBundle('pet', { assets: { '99': sprite(70, 56, { shape: 'ellipse', tint: 'c98aa0' }) } });
  // Each pet's face over its round head: on the offer's picture, on the pet the owner holds
  // ("pet/0", "pet/1", drawn for their own sizes) and on the pig that stayed a pig.
  registerDrawing('MainScene/pet/offer<pet>', ([pet]) => polygons(OFFER_SHAPES[Number(pet)] ?? []));
  registerDrawing('pet/<pet>', ([pet], width) => petFace(pet === '99' ? 1 : Number(pet), width));
  registerDrawing('MainScene/finish/pig', (_, width) => petFace(1, width));
  // The x-ray machine: a dark cabinet with a glowing screen, its dials and its feet.
  registerDrawing('MainScene/pet/machine', () =>
    polygons([
      ['cabinet', 0, 6, 150, 228, 'roundRect', '4a5568'],
      ['screenFrame', 0, 44, 124, 124, 'roundRect', '2b3340'],
      ['screen', 0, 44, 108, 108, 'roundRect', '7fd8e8'],
      ['scanLine', 0, 64, 96, 6, 'rect', 'c9f6ff'],
      ['ribs', 0, 30, 40, 52, 'roundRect', 'b5eef7'],
      ['skull', 0, 74, 28, 28, 'ellipse', 'b5eef7'],
      ['dialLeft', -40, -56, 26, 26, 'ellipse', 'e2e8f0'],
      ['dialRight', 0, -56, 26, 26, 'ellipse', 'e2e8f0'],
      ['lamp', 40, -56, 18, 18, 'ellipse', 'ff5a5f'],
      ['slot', 0, -88, 100, 12, 'roundRect', '2b3340'],
      ['footLeft', -52, -113, 30, 14, 'roundRect', '2b3340'],
      ['footRight', 52, -113, 30, 14, 'roundRect', '2b3340'],
    ]),
  );
  // The x-ray shows the person inside the pet: a glowing figure.
  registerDrawing('MainScene/pet/xray<pet>', ([pet]) => {
    const glow = pet === '1' ? 'c8ffd8' : 'bff6ff';
    return polygons([
      ['head', 0, 38, 34, 38, 'ellipse', glow],
      ['hair', 0, 50, 40, 18, 'roundRect', glow],
      ['body', 0, 2, 40, 44, 'roundRect', glow],
      ['armLeft', -27, 4, 11, 40, 'roundRect', glow],
      ['armRight', 27, 4, 11, 40, 'roundRect', glow],
      ['legLeft', -10, -40, 13, 40, 'roundRect', glow],
      ['legRight', 10, -40, 13, 40, 'roundRect', glow],
    ]);
  });
}

registerPetArt();
