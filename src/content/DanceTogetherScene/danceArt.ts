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
  vs: sprite(200, 160, { shape: 'roundRect', tint: 'ffcc33' }),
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
  light: placeholder.armature({ newAnimation: { duration: 1.5, playTimes: 0 } }, { width: 620, height: 560 }),
};

/** The stage light: a wide glow and a brighter core that swells and fades with the music. */
export function lightShapes(time: number, width = 620, height = 560): FigureShape[] {
  const pulse = 0.5 + 0.5 * Math.sin((time / 1.5) * Math.PI * 2);
  const core = 0.55 + 0.25 * pulse;
  const alpha = (a: number) => Math.round(a * 255).toString(16).padStart(2, '0');
  return [
    { shape: 'ellipse', x: -width / 2, y: -height / 2, width, height, fill: `#fff3a0${alpha(0.18 + 0.1 * pulse)}` },
    { shape: 'ellipse', x: (-width * core) / 2, y: (-height * core) / 2, width: width * core, height: height * core, fill: `#fffbe0${alpha(0.22)}` },
  ];
}

/** Declares the bundle; safe to call again. */
export function registerDanceArt(): void {
  manifest.defineBundle(BUNDLE, { deps: ['MainScene', 'CommonTexture', 'Ske'], assets: DANCE_ART });
  figureStyles.register(`${BUNDLE}/light`, (info) => ({ shapes: lightShapes(info.time, info.width, info.height), label: null }));
}

registerDanceArt();
