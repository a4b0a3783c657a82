// Pictures that carry words (a plea, a panel's title, a speech bubble, a reward badge's
// "▶视频"): the words are part of the picture, so whichever picture a sprite holds, its words
// are drawn on it as text, and a sprite emptied by the game shows none.
import { Color, Component, Label, makeSprite, Node, registerComponent, Sprite, type SpriteFrame, type SpriteLook } from '../../runtime/engine/index.js';

const wordsOf = new WeakMap<SpriteFrame, string>();

/** A picture that shows `words`, with the look of the art it stands for. */
export function wordsFrame(words: string, look: SpriteLook & { name?: string }): SpriteFrame {
  const frame = makeSprite(look.name ?? words, look);
  wordsOf.set(frame, words);
  return frame;
}

/** The words drawn on a picture, or "" when it carries none. */
export function pictureWords(frame: SpriteFrame | null | undefined): string {
  return frame ? (wordsOf.get(frame) ?? '') : '';
}

/** Keeps the label "words" on its node saying what the node's picture says. */
export class PictureWords extends Component {
  static override get compName(): string {
    return 'PictureWords';
  }

  label: Label | null = null;
  private drawn: SpriteFrame | null | undefined = undefined;

  start(): void {
    this.follow();
  }

  lateUpdate(): void {
    this.follow();
  }

  private follow(): void {
    const frame = this.getComponent(Sprite)?.spriteFrame ?? null;
    if (frame === this.drawn || !this.label) return;
    this.drawn = frame;
    this.label.string = pictureWords(frame);
  }
}
registerComponent(PictureWords);

export interface WordsStyle {
  /** Font size; by default it fills about half the picture's height. */
  size?: number;
  color?: Color;
}

/**
 * Gives the picture on `picture` (a node with a sprite) its words: a wrapped label "words"
 * across the picture, kept in step with the sprite's picture.
 */
export function drawWords(picture: Node, style: WordsStyle = {}): Label {
  const size = style.size ?? Math.max(16, Math.min(40, Math.round(picture.height * 0.42)));
  const n = picture.getChildByName('words') ?? new Node('words');
  if (!n.parent) picture.addChild(n);
  const label = n.getComponent(Label) ?? n.addComponent(Label)!;
  label.fontSize = size;
  label.lineHeight = size + 6;
  label.overflow = Label.Overflow.SHRINK;
  label.enableWrapText = true;
  // The box is set once the label keeps it: a label that fits its box to its text would not.
  n.setContentSize(Math.max(10, picture.width - 16), Math.max(size + 8, picture.height - 8));
  n.color = (style.color ?? new Color(122, 40, 72, 255)).clone();
  const keeper = picture.getComponent(PictureWords) ?? picture.addComponent(PictureWords)!;
  keeper.label = label;
  label.string = pictureWords(picture.getComponent(Sprite)?.spriteFrame);
  return label;
}
