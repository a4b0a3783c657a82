// The dance-together contest's placeholder art in its bundle "DanceTogetherScene" (which
// depends on the hub's bundle for the rigs). The partners' pictures "partyRoleTexture/9", "10"
// and "12" that the intro shows are the party roles' own ink silhouettes, declared with the
// hub's party; the intro lays them on a lit plate.
import { manifest, placeholder, type ManifestEntry } from '../../runtime/engine/index.js';
import { figureStyles, type FigureShape } from '../../runtime/engine/render/figure-styles.js';

export const BUNDLE = 'DanceTogetherScene';
const sprite = placeholder.sprite;

export const DANCE_ART: Record<string, ManifestEntry> = {
  bg: sprite(750, 1334, { tint: '3b2a5a' }),
  stage: sprite(720, 260, { shape: 'ellipse', tint: '6a4a8a' }),
  pickerFrame: sprite(420, 620, { shape: 'roundRect', tint: 'ffffff22' }),
  box: sprite(600, 420, { shape: 'roundRect', tint: 'fffafc' }),
  shade: sprite(750, 1334, { tint: '00000096' }),
  button: sprite(260, 96, { shape: 'roundRect', tint: 'ec7096' }),
  buttonGrey: sprite(260, 96, { shape: 'roundRect', tint: '9a8a94' }),
  pkBg: sprite(750, 1334, { tint: '5a2040' }),
  vs: sprite(170, 120, { shape: 'roundRect', tint: 'ffcc33' }),
  // A spot of light, so the partner's ink silhouette stands out on it.
  partnerPlate: sprite(300, 320, { shape: 'ellipse', tint: 'f6e8ff' }),
  lineBubble: sprite(460, 80, { shape: 'roundRect', tint: 'fffafc' }),
  stepBg: sprite(750, 1334, { tint: '2a1f44' }),
  runway: sprite(750, 220, { tint: '4a3a6a' }),
  gameBg: sprite(750, 1334, { tint: '000000b4' }),
  digit: sprite(220, 220, { shape: 'ellipse', tint: 'ff5c8a' }),
  go: sprite(300, 160, { shape: 'roundRect', tint: '4cd07a' }),
  barFrame: sprite(300, 30, { shape: 'roundRect', tint: 'ffffff60' }),
  barPlayer: sprite(296, 26, { shape: 'roundRect', tint: 'ff5c8a' }),
  barRival: sprite(296, 26, { shape: 'roundRect', tint: '5cb8ff' }),
  people: sprite(34, 34, { shape: 'ellipse', tint: '2a2a3a' }),
  peopleLight: sprite(34, 34, { shape: 'ellipse', tint: 'fff08a' }),
  cell: sprite(190, 190, { shape: 'roundRect', tint: 'fff4f8' }),
  select: sprite(204, 204, { shape: 'roundRect', tint: 'ec709670' }),
  no: sprite(150, 150, { shape: 'ellipse', tint: 'd0202080' }),
  resultBg: sprite(750, 1334, { tint: '2e1a3e' }),
  judge: sprite(130, 150, { shape: 'roundRect', tint: 'f5e0ff' }),
  scoreBubble: sprite(150, 70, { shape: 'roundRect', tint: 'fffafc' }),
  hit: sprite(220, 220, { shape: 'ellipse', tint: 'ffe04ad0' }),
  light: placeholder.armature({ newAnimation: { duration: 1.5, playTimes: 0 } }, { width: 620, height: 1100 }),
};

/** Where the lamps hang across the top of the light's box, as fractions of its width. */
const LAMPS = [-0.4, 0, 0.4];

/**
 * The stage light: three lamps hanging at the top, their glow swelling and fading with the
 * music, and a pool of light on the stage where the winner dances.
 */
export function lightShapes(time: number, width = 620, height = 1100): FigureShape[] {
  const pulse = 0.5 + 0.5 * Math.sin((time / 1.5) * Math.PI * 2);
  const alpha = (a: number) => Math.round(a * 255).toString(16).padStart(2, '0');
  const top = height / 2;
  const shapes: FigureShape[] = [];
  const pool = { w: width, h: height * 0.11 };
  shapes.push({ shape: 'ellipse', x: -pool.w / 2, y: -top, width: pool.w, height: pool.h, fill: `#fff6c8${alpha(0.25 + 0.15 * pulse)}` });
  for (const at of LAMPS) {
    const x = at * width;
    const glow = 70 + 30 * pulse;
    shapes.push({ shape: 'ellipse', x: x - glow / 2, y: top - 40 - glow / 2, width: glow, height: glow, fill: `#fff3a0${alpha(0.35)}` });
    shapes.push({ shape: 'rect', x: x - 22, y: top - 26, width: 44, height: 26, fill: '#3a3040ff' });
    shapes.push({ shape: 'ellipse', x: x - 20, y: top - 52, width: 40, height: 26, fill: '#fff8d8ff' });
  }
  return shapes;
}

/** Declares the bundle; safe to call again. */
export function registerDanceArt(): void {
  manifest.defineBundle(BUNDLE, { deps: ['MainScene', 'CommonTexture', 'Ske'], assets: DANCE_ART });
  figureStyles.register(`${BUNDLE}/light`, (info) => ({ shapes: lightShapes(info.time, info.width, info.height), label: null }));
}

registerDanceArt();
