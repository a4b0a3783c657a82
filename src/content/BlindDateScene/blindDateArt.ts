// The blind-date scene's placeholder art and sounds: the scene's own bundle "BlindDateScene"
// (picker, restyle, wardrobe and show pieces, the crying eyes "哭眼"), the skin pictures of
// the bundles "eye", "nose" and "mouse" that the restyle loads (hair, back hair, cloth icons and
// the bare face are the rigs' and the salon's), and the guests' armatures in "roleSke".
import { AudioClip, manifest, placeholder, type ManifestEntry } from '../../runtime/engine/index.js';
import { FULL_BODY_ANIMATIONS } from '../MainScene/rigs/index.js';
import { eyeShapes } from '../MainScene/rigs/rigFigures.js';
import { figureStyles } from '../../runtime/engine/render/figure-styles.js';
import { registerSalonArt } from '../MainScene/InBeauty/salonArt.js';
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
  lock: sprite(40, 40, { shape: 'ellipse', tint: '9a8a94' }),
  squard: sprite(100, 100, { shape: 'roundRect', tint: '4cb87a40' }),
  arrows: sprite(120, 120, { shape: 'ellipse', tint: 'ffd24a80' }),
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

export function registerBlindDateArt(): void {
  // The wardrobe's cloth icons are the salon's; its art is otherwise declared only when the salon first opens.
  registerSalonArt();
  manifest.defineBundle('BlindDateScene', { assets: BLIND_DATE_ART });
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
  const guests: Record<string, ManifestEntry> = {};
  for (const row of maleGuestConfig as { armatureName?: string }[]) {
    if (!row.armatureName || manifest.resolve('roleSke', row.armatureName)) continue;
    guests[row.armatureName] = placeholder.armature(FULL_BODY_ANIMATIONS, { width: 180, height: 520 });
  }
  manifest.defineBundle('roleSke', { assets: guests });
}

registerBlindDateArt();
