// Small builders for the start-up scenes' node trees: a node with a placeholder picture,
// a text, a button bound to a handler, each placed in its parent's space.
import { Color, Node, SpriteFrame } from '../../runtime/engine/index.js';
import { Button } from '../../runtime/engine/widgets/Button.js';
import { EventHandler } from '../../runtime/engine/widgets/EventHandler.js';
import { Label } from '../../runtime/engine/widgets/Label.js';
import { Sprite } from '../../runtime/engine/widgets/Sprite.js';
import { FitCanvas } from '../../runtime/framework/index.js';

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export function node(name: string, parent: Node | null, p: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(p.x ?? 0, p.y ?? 0);
  n.setContentSize(p.w ?? 0, p.h ?? 0);
  parent?.addChild(n);
  return n;
}

/** A node showing a placeholder picture of its own size. */
export function picture(
  name: string,
  parent: Node,
  p: Place & { tint?: Color; shape?: 'rect' | 'ellipse' | 'roundRect' | 'figure'; frame?: string },
): Node {
  const n = node(name, parent, p);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(p.frame ?? name, p.w ?? 100, p.h ?? 100, p.tint, p.shape ?? 'rect');
  return n;
}

export function text(name: string, parent: Node, value: string, p: Place & { size?: number; color?: Color; wrap?: boolean } = {}): Node {
  const w = p.w ?? 600;
  const h = p.h ?? (p.size ?? 32) + 8;
  const n = node(name, parent, { ...p, w, h });
  const l = n.addComponent(Label)!;
  // A wrapping text keeps its box; a plain one sizes itself to its text.
  if (p.wrap) {
    l.overflow = Label.Overflow.CLAMP;
    l.enableWrapText = true;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.verticalAlign = Label.VerticalAlign.TOP;
  }
  l.fontSize = p.size ?? 32;
  l.lineHeight = (p.size ?? 32) + 8;
  l.string = value;
  if (p.wrap) n.setContentSize(w, h);
  if (p.color) n.color = p.color;
  return n;
}

/** A button whose click runs `handler` of `component` on `target`. */
export function button(name: string, parent: Node, caption: string, target: Node, component: string, handler: string, p: Place = {}): Node {
  const n = picture(name, parent, { w: 240, h: 88, shape: 'roundRect', tint: new Color(236, 112, 150, 255), ...p });
  text('label', n, caption, { w: (p.w ?? 240) - 20, size: 32, color: new Color(255, 255, 255, 255) });
  const b = n.addComponent(Button)!;
  b.clickEvents.push(new EventHandler(target, component, handler));
  return n;
}

/** The scene's canvas: covers the screen, origin at its centre. */
export function canvas(parent: Node): Node {
  const c = node('Canvas', parent);
  c.addComponent(FitCanvas);
  return c;
}

export const colours = {
  background: new Color(247, 214, 224, 255),
  logo: new Color(214, 72, 122, 255),
  ink: new Color(122, 40, 72, 255),
  barBack: new Color(255, 255, 255, 200),
  barFill: new Color(236, 112, 150, 255),
  panel: new Color(255, 250, 252, 255),
  shade: new Color(0, 0, 0, 150),
};
