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

/** The shapes of one body part of a suit, centred on the part's node. */
export function partShapes(suit: number, partIndex: number): FigureShape[] {
  const undressed = suit === UNDRESSED_SUIT;
  const colour = `#${suitColour(suit, partIndex)}`;
  const trim = `#${shade(suitColour(suit, 0), 0.65)}`;
  switch (partIndex) {
    case 0:
      return [
        box('roundRect', -104, -60, 28, 140, SKIN),
        box('roundRect', 76, -60, 28, 140, SKIN),
        box('roundRect', -14, 86, 28, 18, SKIN),
        box('roundRect', -106, 20, 36, 70, undressed ? SKIN : colour),
        box('roundRect', 70, 20, 36, 70, undressed ? SKIN : colour),
        box('roundRect', -70, -100, 140, 192, colour),
        ...(undressed ? [box('roundRect', -58, 20, 116, 40, UNDERWEAR)] : [box('rect', -70, -24, 140, 12, trim)]),
      ];
    case 1:
      return [
        box('roundRect', -50, -95, 44, 190, undressed ? SKIN : colour),
        box('roundRect', 6, -95, 44, 190, undressed ? SKIN : colour),
        ...(undressed ? [box('roundRect', -54, 50, 108, 45, UNDERWEAR)] : [box('rect', -52, 70, 104, 25, colour)]),
      ];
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

/** A dressed full-body figure in a colour of its armature, with a wheelchair or a mask when it plays one. */
export function fullBodyShapes(name: string, animation: string, w: number, h: number): FigureShape[] {
  const outfit = colourForName(name).toCss();
  const hair = `#${hairColour(name.length + name.charCodeAt(0))}`;
  const headR = w * 0.3;
  const bottom = -h / 2;
  const shapes: FigureShape[] = [
    box('roundRect', -w * 0.28, bottom + 20, w * 0.2, h * 0.42, outfit),
    box('roundRect', w * 0.08, bottom + 20, w * 0.2, h * 0.42, outfit),
    box('ellipse', -w * 0.32, bottom, w * 0.28, 32, '#3a2a2a'),
    box('ellipse', w * 0.04, bottom, w * 0.28, 32, '#3a2a2a'),
    box('roundRect', -w * 0.48, bottom + h * 0.36, w * 0.16, h * 0.3, SKIN),
    box('roundRect', w * 0.32, bottom + h * 0.36, w * 0.16, h * 0.3, SKIN),
    box('roundRect', -w * 0.34, bottom + h * 0.38, w * 0.68, h * 0.34, outfit),
    box('ellipse', -headR * 1.08, h / 2 - headR * 2.05, headR * 2.16, headR * 2.2, hair),
    box('ellipse', -headR, h / 2 - headR * 2.2, headR * 2, headR * 2, SKIN),
    box('ellipse', -headR * 0.5, h / 2 - headR * 1.05, headR * 0.3, headR * 0.34, '#3a2418'),
    box('ellipse', headR * 0.2, h / 2 - headR * 1.05, headR * 0.3, headR * 0.34, '#3a2418'),
    box('roundRect', -headR * 1.05, h / 2 - headR * 0.75, headR * 2.1, headR * 0.75, hair),
  ];
  if (animation === '轮椅') {
    shapes.unshift(box('ellipse', -w * 0.55, bottom - 10, w * 0.5, w * 0.5, '#555566'));
    shapes.push(box('ellipse', w * 0.1, bottom - 10, w * 0.5, w * 0.5, '#555566'));
  }
  if (animation === '面具') shapes.push(box('roundRect', -headR * 0.9, h / 2 - headR * 1.4, headR * 1.8, headR * 0.7, '#222233'));
  if (animation === '哭泣') shapes.push(box('ellipse', -headR * 0.45, h / 2 - headR * 1.7, headR * 0.2, headR * 0.5, '#6ec6ff'));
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
