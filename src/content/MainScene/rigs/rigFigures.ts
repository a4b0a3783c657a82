// How the rig armatures look in the browser: part armatures as a torso with arms, two legs and
// two shoes in their suit's colours; eye armatures as two eyes that blink, cry or shine; full-body
// armatures as a dressed figure in a colour of their own. Registered with the renderer's
// figure-style hook; headless nothing draws them.
import { figureStyles, type FigureShape, type FigureStyle } from '../../../runtime/engine/render/figure-styles.js';
import { colourForName } from '../../../runtime/engine/index.js';
import { fileNameList, UNDRESSED_SUIT } from '../../../game/MainScene/Script/common/RigLayout.js';
import { hairColour, shade, suitColour } from './rigPalette.js';

const SKIN = '#f3c6a5';
const UNDERWEAR = '#fdf6f0';

const box = (shape: FigureShape['shape'], x: number, y: number, width: number, height: number, fill: string): FigureShape => ({
  shape,
  x,
  y,
  width,
  height,
  fill,
});

/** How a suit is cut: its top's sleeves and its bottom, so different suits differ in outline too. */
export interface SuitCut {
  top: 'plain' | 'puff' | 'cape' | 'long';
  bottom: 'trousers' | 'skirt' | 'gown' | 'tutu' | 'shorts';
}

const TOPS: readonly SuitCut['top'][] = ['plain', 'puff', 'cape', 'long'];
const BOTTOMS: readonly SuitCut['bottom'][] = ['trousers', 'skirt', 'gown', 'tutu', 'shorts'];
/** The party's dressed roles wear these suits; each has a cut of its own so their silhouettes differ. */
const SUIT_CUTS: Readonly<Record<number, SuitCut>> = {
  100: { top: 'puff', bottom: 'gown' },
  99: { top: 'plain', bottom: 'trousers' },
  10: { top: 'cape', bottom: 'skirt' },
  17: { top: 'long', bottom: 'tutu' },
  12: { top: 'puff', bottom: 'shorts' },
  19: { top: 'long', bottom: 'skirt' },
  8: { top: 'plain', bottom: 'tutu' },
  3: { top: 'long', bottom: 'gown' },
};

export function suitCut(suit: number): SuitCut {
  const s = Math.abs(Math.floor(suit)) || 0;
  return SUIT_CUTS[s] ?? { top: TOPS[s % TOPS.length]!, bottom: BOTTOMS[Math.floor(s / TOPS.length) % BOTTOMS.length]! };
}

/** The shapes of one body part of a suit, centred on the part's node. */
export function partShapes(suit: number, partIndex: number): FigureShape[] {
  const undressed = suit === UNDRESSED_SUIT;
  const colour = `#${suitColour(suit, partIndex)}`;
  const trim = `#${shade(suitColour(suit, 0), 0.65)}`;
  const cut = suitCut(suit);
  switch (partIndex) {
    case 0: {
      if (undressed) {
        return [
          box('roundRect', -104, -60, 28, 140, SKIN),
          box('roundRect', 76, -60, 28, 140, SKIN),
          box('roundRect', -14, 86, 28, 18, SKIN),
          box('roundRect', -106, 20, 36, 70, SKIN),
          box('roundRect', 70, 20, 36, 70, SKIN),
          box('roundRect', -70, -100, 140, 192, colour),
          box('roundRect', -58, 20, 116, 40, UNDERWEAR),
        ];
      }
      const sleeves: FigureShape[] =
        cut.top === 'puff'
          ? [box('ellipse', -140, 0, 84, 100, colour), box('ellipse', 56, 0, 84, 100, colour)]
          : cut.top === 'long'
            ? [box('roundRect', -112, -80, 44, 172, colour), box('roundRect', 68, -80, 44, 172, colour), box('roundRect', -122, -100, 62, 34, trim), box('roundRect', 60, -100, 62, 34, trim)]
            : [box('roundRect', -106, 20, 36, 70, colour), box('roundRect', 70, 20, 36, 70, colour)];
      // A cape falls from the shoulders to the knees, behind the body.
      const cape = cut.top === 'cape' ? [box('roundRect', -110, -260, 220, 350, trim)] : [];
      return [
        ...cape,
        box('roundRect', -104, -60, 28, 140, SKIN),
        box('roundRect', 76, -60, 28, 140, SKIN),
        box('roundRect', -14, 86, 28, 18, SKIN),
        ...sleeves,
        box('roundRect', -70, -100, 140, 192, colour),
        box('rect', -70, -24, 140, 12, trim),
      ];
    }
    case 1: {
      if (undressed) {
        return [
          box('roundRect', -50, -95, 44, 190, SKIN),
          box('roundRect', 6, -95, 44, 190, SKIN),
          box('roundRect', -54, 50, 108, 45, UNDERWEAR),
        ];
      }
      const legs = (fill: string) => [box('roundRect', -36, -95, 28, 190, fill), box('roundRect', 8, -95, 28, 190, fill)];
      switch (cut.bottom) {
        case 'skirt':
          return [...legs(SKIN), box('roundRect', -78, -50, 156, 145, colour)];
        case 'gown':
          return [box('roundRect', -120, -110, 240, 205, colour), box('roundRect', -80, 20, 160, 75, colour), box('rect', -120, -80, 240, 12, trim)];
        case 'tutu':
          return [...legs(SKIN), box('ellipse', -140, 20, 280, 70, colour)];
        case 'shorts':
          return [...legs(SKIN), box('roundRect', -54, 30, 50, 65, colour), box('roundRect', 4, 30, 50, 65, colour)];
        default:
          return [box('roundRect', -56, -95, 52, 190, colour), box('roundRect', 4, -95, 52, 190, colour), box('rect', -56, 70, 112, 25, colour)];
      }
    }
    default:
      return [box('ellipse', -70, -22, 64, 40, undressed ? SKIN : colour), box('ellipse', 6, -22, 64, 40, undressed ? SKIN : colour)];
  }
}

/** Two eyes, by the animation they play: blinking, happy ("胜利") or crying ("哭眼"). */
export function eyeShapes(animation: string, time: number): FigureShape[] {
  const eyes: FigureShape[] = [];
  for (const x of [-145, 35]) {
    if (animation === '哭眼') {
      eyes.push(box('roundRect', x, -6, 110, 14, '#3a2418'));
      eyes.push(box('ellipse', x + 40, -70 - ((time * 90) % 60), 28, 44, '#6ec6ff'));
    } else if (animation === '胜利') {
      eyes.push(box('ellipse', x + 5, -36, 100, 76, '#ff5c8a'));
      eyes.push(box('ellipse', x + 30, 0, 26, 22, '#ffffff'));
    } else if (animation === '眨眼' && time % 1.6 > 1.42) {
      eyes.push(box('roundRect', x, -6, 110, 12, '#3a2418'));
    } else {
      eyes.push(box('ellipse', x, -40, 110, 80, '#ffffff'));
      eyes.push(box('ellipse', x + 30, -30, 52, 62, '#3a2418'));
      eyes.push(box('ellipse', x + 44, 0, 16, 16, '#ffffff'));
    }
  }
  return eyes;
}

/** A full-body figure's look: its hair, its build and what it wears, so figures differ in outline. */
export interface FullBodyLook {
  hair: 'short' | 'long' | 'bun' | 'pigtails' | 'spiky' | 'horns' | 'crest' | 'hat';
  build: 'slim' | 'broad' | 'small';
  dress: 'trousers' | 'skirt' | 'gown' | 'cape' | 'coat';
}

/** The party's full-body roles, each drawn with a look of its own. */
const FULL_BODY_LOOKS: Readonly<Record<string, FullBodyLook>> = {
  小舞: { hair: 'pigtails', build: 'slim', dress: 'skirt' },
  西装: { hair: 'short', build: 'broad', dress: 'coat' },
  '567': { hair: 'spiky', build: 'small', dress: 'trousers' },
  奥特曼: { hair: 'crest', build: 'broad', dress: 'trousers' },
  '乔鲁诺-牛头动画': { hair: 'horns', build: 'broad', dress: 'trousers' },
  眼镜男: { hair: 'short', build: 'slim', dress: 'trousers' },
  乔鲁诺: { hair: 'bun', build: 'slim', dress: 'coat' },
  唐三: { hair: 'long', build: 'slim', dress: 'cape' },
  梅花十三: { hair: 'long', build: 'slim', dress: 'gown' },
  新郎: { hair: 'hat', build: 'broad', dress: 'coat' },
  面具侠: { hair: 'spiky', build: 'broad', dress: 'cape' },
  爱莎: { hair: 'bun', build: 'small', dress: 'gown' },
};

const HAIRS: readonly FullBodyLook['hair'][] = ['short', 'long', 'bun', 'pigtails', 'spiky', 'hat'];
const BUILDS: readonly FullBodyLook['build'][] = ['slim', 'broad', 'small'];
const DRESSES: readonly FullBodyLook['dress'][] = ['trousers', 'skirt', 'gown', 'cape', 'coat'];

export function fullBodyLook(name: string): FullBodyLook {
  const known = FULL_BODY_LOOKS[name];
  if (known) return known;
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return { hair: HAIRS[h % HAIRS.length]!, build: BUILDS[(h >>> 4) % BUILDS.length]!, dress: DRESSES[(h >>> 8) % DRESSES.length]! };
}

/**
 * A face on a round head of radius `r` centred at (0, `cy`): brows, eyes with irises, a nose, a
 * smile and blush, kept between the fringe (which comes down to 0.45 r above the centre) and the
 * chin, and inside the head so a figure's outline stays its own.
 */
export function faceShapes(cy: number, r: number, brow: string): FigureShape[] {
  const shapes: FigureShape[] = [];
  for (const side of [-1, 1]) {
    const x = side * r * 0.36;
    shapes.push(
      box('roundRect', x - r * 0.18, cy + r * 0.27, r * 0.36, r * 0.1, brow),
      box('ellipse', x - r * 0.19, cy - r * 0.1, r * 0.38, r * 0.3, '#ffffff'),
      box('ellipse', x - r * 0.11, cy - r * 0.08, r * 0.22, r * 0.26, '#3a2418'),
      box('ellipse', x + r * 0.01, cy + r * 0.06, r * 0.08, r * 0.08, '#ffffff'),
      box('ellipse', x + side * r * 0.12 - r * 0.14, cy - r * 0.42, r * 0.28, r * 0.14, 'rgba(255,120,140,0.45)'),
    );
  }
  shapes.push(
    box('ellipse', -r * 0.07, cy - r * 0.3, r * 0.14, r * 0.11, '#e3a07e'),
    // A smile: the lips' lower curve, left when the skin covers the ellipse's top.
    box('ellipse', -r * 0.23, cy - r * 0.67, r * 0.46, r * 0.3, '#c8404e'),
    box('ellipse', -r * 0.27, cy - r * 0.55, r * 0.54, r * 0.22, SKIN),
  );
  return shapes;
}

/** A dressed full-body figure in a colour of its armature, with a wheelchair or a mask when it plays one. */
export function fullBodyShapes(name: string, animation: string, w: number, h: number): FigureShape[] {
  const look = fullBodyLook(name);
  const outfit = colourForName(name).toCss();
  const dark = colourForName(`${name}/trim`).toCss();
  const hair = `#${hairColour(name.length + name.charCodeAt(0))}`;
  // A small figure is a head shorter; a broad one wider in the shoulders.
  const tall = look.build === 'small' ? h * 0.86 : h;
  const wide = look.build === 'broad' ? 1.22 : look.build === 'small' ? 0.92 : 1;
  const headR = w * 0.3;
  const bottom = -h / 2;
  const top = bottom + tall;
  const legH = tall * 0.42;
  const torsoY = bottom + tall * 0.38;
  const torsoH = tall * 0.34;
  const shoulder = w * 0.34 * wide;
  const shapes: FigureShape[] = [];
  // Behind the figure: a cape, long hair.
  if (look.dress === 'cape') shapes.push(box('roundRect', -shoulder * 1.2, bottom + tall * 0.12, shoulder * 2.4, tall * 0.62, dark));
  if (look.hair === 'long') shapes.push(box('roundRect', -headR * 1.25, torsoY + torsoH * 0.2, headR * 2.5, tall - (torsoY - bottom) - torsoH * 0.2 - headR, hair));
  const legs = look.dress === 'skirt' ? SKIN : outfit;
  shapes.push(
    box('roundRect', -w * 0.26, bottom + 20, w * 0.18, legH, legs),
    box('roundRect', w * 0.08, bottom + 20, w * 0.18, legH, legs),
    box('ellipse', -w * 0.32, bottom, w * 0.28, 32, '#3a2a2a'),
    box('ellipse', w * 0.04, bottom, w * 0.28, 32, '#3a2a2a'),
    box('roundRect', -shoulder - w * 0.15, torsoY - tall * 0.02, w * 0.16, tall * 0.3, SKIN),
    box('roundRect', shoulder - w * 0.01, torsoY - tall * 0.02, w * 0.16, tall * 0.3, SKIN),
  );
  if (look.dress === 'gown') shapes.push(box('roundRect', -w * 0.5, bottom + 12, w, torsoY - bottom + torsoH * 0.5, outfit));
  if (look.dress === 'skirt') shapes.push(box('roundRect', -w * 0.42, torsoY - tall * 0.14, w * 0.84, tall * 0.18, outfit));
  if (look.dress === 'coat') shapes.push(box('roundRect', -shoulder, torsoY - tall * 0.16, shoulder * 2, torsoH + tall * 0.16, dark));
  shapes.push(box('roundRect', -shoulder, torsoY, shoulder * 2, torsoH, outfit));
  const headY = top - headR * 2.2;
  // Hair round and above the head, by style.
  if (look.hair === 'bun') shapes.push(box('ellipse', -headR * 0.55, top - headR * 0.35, headR * 1.1, headR * 1.0, hair));
  if (look.hair === 'pigtails') for (const x of [-headR * 1.75, headR * 0.85]) shapes.push(box('ellipse', x, headY + headR * 0.1, headR * 0.9, headR * 1.5, hair));
  if (look.hair === 'spiky') for (const x of [-0.9, -0.3, 0.3]) shapes.push(box('rect', headR * x, top - headR * 0.4, headR * 0.5, headR * 0.9, hair));
  if (look.hair === 'horns') for (const x of [-headR * 1.5, headR * 0.9]) shapes.push(box('ellipse', x, top - headR * 0.9, headR * 0.6, headR * 1.3, '#e8e0c8'));
  if (look.hair === 'crest') shapes.push(box('roundRect', -headR * 0.22, top - headR * 0.5, headR * 0.44, headR * 1.2, '#c8d0dc'));
  if (look.hair !== 'hat') shapes.push(box('ellipse', -headR * 1.08, headY + headR * 0.15, headR * 2.16, headR * 2.2, hair));
  shapes.push(box('ellipse', -headR, headY, headR * 2, headR * 2, SKIN));
  if (look.hair === 'hat') {
    shapes.push(box('roundRect', -headR * 1.5, top - headR * 0.45, headR * 3, headR * 0.35, '#2a2a33'));
    shapes.push(box('roundRect', -headR * 0.85, top - headR * 0.2, headR * 1.7, headR * 1.1, '#2a2a33'));
  } else if (look.hair !== 'crest' && look.hair !== 'horns') {
    shapes.push(box('roundRect', -headR * 1.05, top - headR * 0.75, headR * 2.1, headR * 0.75, hair));
  }
  // The face comes after the hair so the fringe never hides a brow.
  shapes.push(...faceShapes(headY + headR, headR, `#${shade(hairColour(name.length + name.charCodeAt(0)), 0.4)}`));
  if (animation === '轮椅') {
    shapes.unshift(box('ellipse', -w * 0.55, bottom - 10, w * 0.5, w * 0.5, '#555566'));
    shapes.push(box('ellipse', w * 0.1, bottom - 10, w * 0.5, w * 0.5, '#555566'));
  }
  if (animation === '面具') shapes.push(box('roundRect', -headR * 0.9, headY + headR * 0.8, headR * 1.8, headR * 0.7, '#222233'));
  if (animation === '哭泣') shapes.push(box('ellipse', -headR * 0.45, headY + headR * 0.5, headR * 0.2, headR * 0.5, '#6ec6ff'));
  return shapes;
}

/** The five-slot rig's own pieces: a cape behind the body, a handbag at the hip. */
const EXTRA_SHAPES: Record<string, FigureShape[]> = {
  披风: [box('roundRect', -95, -115, 190, 230, '#7a2e4a')],
  手包: [box('roundRect', -18, 8, 36, 26, '#5a1e2a'), box('roundRect', -30, -30, 60, 46, '#c0392b')],
};

let registered = false;

export function registerRigFigures(): void {
  if (registered) return;
  registered = true;
  figureStyles.register('skeParts/<suit>/<part>', (info): FigureStyle | null => {
    const [suit, partName] = info.captures;
    const p = fileNameList.indexOf(partName as (typeof fileNameList)[number]);
    if (suit === 'extra') return { shapes: EXTRA_SHAPES[partName ?? ''] ?? [], label: null };
    if (p < 0) return null;
    return { shapes: partShapes(Number(suit), p), label: null };
  });
  figureStyles.register('roleFace/<folder>/<name>', (info) => ({ shapes: eyeShapes(info.animationName, info.time), label: null }));
  figureStyles.register('roleSke/<name>', (info) => ({
    shapes: fullBodyShapes(info.captures[0] ?? info.assetName, info.animationName, info.width, info.height),
  }));
}
