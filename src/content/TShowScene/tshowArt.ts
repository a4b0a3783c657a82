// The catwalk's placeholder art in its bundle "TShowScene" (which depends on the hub's bundle,
// the shared textures and armatures, and the main bundle): the stage and the road, the run's
// countdown and hint, the rank badges, the intro, the settlement, the offer and the treasure.
import { AudioClip, manifest, MAIN_BUNDLE, placeholder, type ManifestEntry } from '../../runtime/engine/index.js';
import type { FigureShape } from '../../runtime/engine/render/figure-styles.js';
import { polygonOf, registerDrawing, type Polygon } from '../common/drawnPictures.js';
import { TSHOW_AUDIO_CLIPS } from '../../game/TShowScene/Script/TShowGameAudio.js';

export const BUNDLE = 'TShowScene';
const sprite = placeholder.sprite;

/** Badge colours by rank id, lowest first. */
const RANK_TINTS = ['c9a27a', 'ff8fb1', '8fc7ff', 'ffd34d', 'c58cff'];

export const TSHOW_ART: Record<string, ManifestEntry> = {
  'scene/bg': sprite(750, 1334, { tint: '2b1a3a' }),
  'road/start': sprite(740, 1800, { tint: '5a2a4a' }),
  'road/stage': sprite(600, 500, { shape: 'roundRect', tint: '7a3a64' }),
  'road/carpet': sprite(740, 1800, { tint: 'a81f3c' }),
  'road/light': sprite(56, 56, { shape: 'ellipse', tint: 'fff0a0' }),
  'road/flowerPot': sprite(70, 90, { shape: 'roundRect', tint: '4cb87a' }),
  'road/finishLine': sprite(740, 44, { tint: 'ffffff' }),
  'item/ring': sprite(110, 110, { shape: 'ellipse', tint: 'ffffffaa' }),
  'ui/topBar': sprite(750, 190, { tint: '00000066' }),
  'ui/title': sprite(460, 110, { shape: 'roundRect', tint: 'ec7096' }),
  'ui/count': sprite(130, 130, { shape: 'ellipse', tint: 'ffd34d' }),
  'ui/readyGo': sprite(380, 110, { shape: 'roundRect', tint: 'ff4d7a' }),
  'ui/arrow': sprite(320, 60, { shape: 'roundRect', tint: 'ffffffcc' }),
  'ui/hand': sprite(80, 90, { shape: 'ellipse', tint: 'ffe0c8' }),
  'ui/star': sprite(40, 40, { shape: 'ellipse', tint: 'ffd34d' }),
  'ui/starSlot': sprite(40, 40, { shape: 'ellipse', tint: 'ffffff44' }),
  'ui/help': sprite(620, 560, { shape: 'roundRect', tint: 'fffafc' }),
  'ui/rankPanel': sprite(330, 130, { shape: 'roundRect', tint: 'ffffffcc' }),
  'ui/barFrame': sprite(320, 34, { shape: 'roundRect', tint: 'ffffff66' }),
  'ui/barFill': sprite(300, 26, { shape: 'roundRect', tint: 'ff8fb1' }),
  'pk/bg': sprite(750, 1334, { tint: '3a1030' }),
  'pk/vs': sprite(180, 130, { shape: 'ellipse', tint: 'ff3b3b' }),
  'pk/scoreBox': sprite(220, 80, { shape: 'roundRect', tint: 'ffffff' }),
  'settle/bg': sprite(750, 1334, { tint: '3d2450' }),
  'settle/celebration': sprite(750, 1334, { tint: 'ffb3c8' }),
  'settle/scoreBox': sprite(220, 80, { shape: 'roundRect', tint: 'ffffff' }),
  'settle/winner': sprite(180, 70, { shape: 'roundRect', tint: 'ffd34d' }),
  'settle/hit': sprite(200, 200, { shape: 'ellipse', tint: 'fff0a0' }),
  'settle/judge': sprite(150, 190, { shape: 'roundRect', tint: 'c0c8d8' }),
  'settle/judgeFace': sprite(110, 120, { shape: 'ellipse', tint: 'f2c8a8' }),
  'settle/judgeCard': sprite(120, 70, { shape: 'roundRect', tint: 'ffffff' }),
  'settle/flower': sprite(750, 420, { tint: 'ff9ec088' }),
  'settle/camera': sprite(750, 1334, { tint: 'ffffff' }),
  'offer/box': sprite(600, 760, { shape: 'roundRect', tint: 'fffafc' }),
  'treasure/bg': sprite(750, 1334, { tint: '00000096' }),
  'treasure/box': sprite(180, 160, { shape: 'roundRect', tint: 'c98a3a' }),
};
for (let id = 0; id < RANK_TINTS.length; id++) TSHOW_ART[`rank/${id}`] = sprite(110, 110, { shape: 'ellipse', tint: RANK_TINTS[id]! });

/** The rank badges' resource paths, by rank id. */
export const RANK_ICON_PATHS = RANK_TINTS.map((_, id) => `${BUNDLE}/rank/${id}`);

/** Clip lengths of the scene's own sounds (there are no sound files: each clip is a named placeholder). */
export function makeTShowClips(): Record<(typeof TSHOW_AUDIO_CLIPS)[number], AudioClip> {
  const out = {} as Record<(typeof TSHOW_AUDIO_CLIPS)[number], AudioClip>;
  for (const name of TSHOW_AUDIO_CLIPS) out[name] = new AudioClip(name, name === 'cheer' || name === 'winner' ? 1.5 : 0.5);
  return out;
}

/** A judge's portrait: hair, face, eyes, a smile and a collar, in a box of `w` by `h`. */
export function judgeFaceDrawing(w: number, h: number): Polygon[] {
  const sx = w / 110;
  const sy = h / 120;
  const at = (shape: FigureShape['shape'], x: number, y: number, width: number, height: number, fill: string) =>
    polygonOf({ shape, x: x * sx, y: y * sy, width: width * sx, height: height * sy, fill });
  return [
    at('ellipse', -44, -8, 88, 66, '#3a2a30'),
    at('roundRect', -40, -60, 80, 26, '#2e3a5a'),
    at('ellipse', -32, -38, 64, 76, '#f2c8a8'),
    at('rect', -30, 14, 60, 20, '#3a2a30'),
    at('ellipse', -18, 0, 10, 12, '#2a2028'),
    at('ellipse', 8, 0, 10, 12, '#2a2028'),
    at('ellipse', -12, -22, 24, 10, '#c0505a'),
    at('ellipse', -26, -14, 10, 7, '#f0a0a0'),
    at('ellipse', 16, -14, 10, 7, '#f0a0a0'),
  ];
}

export function registerTShowArt(): void {
  manifest.defineBundle(BUNDLE, { deps: ['MainScene', 'CommonTexture', 'Ske', MAIN_BUNDLE], assets: TSHOW_ART });
  registerDrawing(`${BUNDLE}/settle/judgeFace`, (_, w, h) => judgeFaceDrawing(w, h));
}

registerTShowArt();
