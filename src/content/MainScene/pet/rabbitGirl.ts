// The girl inside the rabbit, as the restore panel shows her once she is back in shape: a
// standing figure in a pink dress with the rabbit's white ears still on her head, drawn from
// simple shapes (hair, face with eyes, brows, blush and lips, dress, arms, legs and shoes).
import { makeSprite, Node, Sprite, type SpriteShape } from '../../../runtime/engine/index.js';

type Part = [name: string, x: number, y: number, w: number, h: number, shape: SpriteShape, tint: string];

const SKIN = 'f8d3bd';
const HAIR = '7a4a2a';
const DRESS = 'ff8fb0';

/** Back to front; the figure's box is 200 × 520 around its centre, feet at the bottom. */
const PARTS: readonly Part[] = [
  ['earLeft', -34, 222, 34, 96, 'ellipse', 'ffffff'],
  ['earRight', 34, 222, 34, 96, 'ellipse', 'ffffff'],
  ['earLeftInside', -34, 218, 16, 66, 'ellipse', 'ffc2d4'],
  ['earRightInside', 34, 218, 16, 66, 'ellipse', 'ffc2d4'],
  ['hairBack', 0, 110, 150, 190, 'roundRect', HAIR],
  ['neck', 0, 62, 30, 30, 'rect', SKIN],
  ['armLeft', -72, -2, 26, 128, 'roundRect', SKIN],
  ['armRight', 72, -2, 26, 128, 'roundRect', SKIN],
  ['legLeft', -24, -178, 30, 150, 'roundRect', SKIN],
  ['legRight', 24, -178, 30, 150, 'roundRect', SKIN],
  ['shoeLeft', -28, -250, 46, 22, 'ellipse', 'e0457b'],
  ['shoeRight', 28, -250, 46, 22, 'ellipse', 'e0457b'],
  ['dress', 0, 0, 120, 130, 'roundRect', DRESS],
  ['skirt', 0, -78, 180, 100, 'roundRect', DRESS],
  ['sash', 0, -30, 120, 14, 'rect', 'ffffff'],
  ['head', 0, 130, 112, 128, 'ellipse', SKIN],
  ['fringe', 0, 182, 118, 40, 'roundRect', HAIR],
  ['browLeft', -24, 150, 26, 6, 'rect', '5a3420'],
  ['browRight', 24, 150, 26, 6, 'rect', '5a3420'],
  ['eyeLeft', -24, 130, 22, 18, 'ellipse', 'ffffff'],
  ['eyeRight', 24, 130, 22, 18, 'ellipse', 'ffffff'],
  ['irisLeft', -24, 129, 11, 13, 'ellipse', '6b3a1e'],
  ['irisRight', 24, 129, 11, 13, 'ellipse', '6b3a1e'],
  ['blushLeft', -36, 106, 22, 12, 'ellipse', 'ffadc4'],
  ['blushRight', 36, 106, 22, 12, 'ellipse', 'ffadc4'],
  ['lips', 0, 96, 22, 10, 'ellipse', 'e0457b'],
];

/** The girl's shapes as children of `figure` (a node of 200 × 520); returns the node. */
export function drawRabbitGirl(figure: Node): Node {
  figure.setContentSize(200, 520);
  for (const [name, x, y, w, h, shape, tint] of PARTS) {
    const part = new Node(name);
    part.setPosition(x, y);
    part.setContentSize(w, h);
    const s = part.addComponent(Sprite)!;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = makeSprite(`MainScene/pet/girl/${name}`, { width: w, height: h, shape, tint });
    figure.addChild(part);
  }
  return figure;
}
