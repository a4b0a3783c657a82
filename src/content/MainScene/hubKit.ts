// Small builders for the hub's node trees: a node, a picture from the hub's art, a text, a
// button bound to a panel handler, and a reward button. Pictures are built straight from the
// manifest entries, as a scene or prefab holds its pictures.
import { Button, ButtonTransition, Color, EventHandler, Label, Node, Sprite, SpriteFrame } from '../../runtime/engine/index.js';
import { AwardButton } from '../../game/framework/Script/prefab/AwardButton.js';
import { authoredFrame } from './rigs/authored.js';
import './hubArt.js';

export interface At {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  z?: number;
}

export const ink = new Color(122, 40, 72, 255);
export const white = new Color(255, 255, 255, 255);

/** Folders of the hub's own art in the bundle "MainScene"; other paths name their bundle. */
const HUB_FOLDERS = ['hub/', 'hud/', 'finish/', 'panel/'];

export function node(name: string, parent: Node | null, at: At = {}): Node {
  const n = new Node(name);
  n.setPosition(at.x ?? 0, at.y ?? 0);
  n.setContentSize(at.w ?? 0, at.h ?? 0);
  if (at.z !== undefined) n.zIndex = at.z;
  parent?.addChild(n);
  return n;
}

/** A picture ("hub/door" of the hub's art, or a full resource path), sized to the picture unless told. */
export function art(name: string, parent: Node, path: string, at: At = {}): Node {
  const frame = authoredFrame(HUB_FOLDERS.some((f) => path.startsWith(f)) ? `MainScene/${path}` : path);
  const n = node(name, parent, { ...at, w: at.w ?? frame.width, h: at.h ?? frame.height });
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return n;
}

export function frameOf(path: string): SpriteFrame {
  return authoredFrame(`MainScene/${path}`);
}

export function text(
  name: string,
  parent: Node,
  value: string,
  at: At & { size?: number; color?: Color; wrap?: boolean } = {},
): Label {
  const size = at.size ?? 32;
  const n = node(name, parent, { w: 560, h: size + 10, ...at });
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size + 8;
  if (at.wrap) {
    // A wrapped text keeps its box: lines break at its width.
    l.overflow = Label.Overflow.CLAMP;
    l.enableWrapText = true;
    n.setContentSize(at.w ?? 560, at.h ?? size + 10);
  }
  l.string = value;
  n.color = (at.color ?? ink).clone();
  return l;
}

/** A button that calls `handler` of `component` on `target` with the custom text. */
export function button(
  name: string,
  parent: Node,
  caption: string,
  target: Node,
  component: string,
  handler: string,
  at: At & { look?: string; custom?: string; size?: number } = {},
): Node {
  const n = art(name, parent, at.look ?? 'hub/button', at);
  if (caption) text('label', n, caption, { w: n.width - 16, size: at.size ?? 34, color: white });
  const b = n.addComponent(Button)!;
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 1.08;
  b.clickEvents.push(new EventHandler(target, component, handler, at.custom ?? ''));
  return n;
}

/**
 * A reward button: its click asks for a rewarded go; the go's success calls `handler` of
 * `component` on `target` with the custom text. A video badge in its corner shows the offer.
 */
export function awardButton(
  name: string,
  parent: Node,
  caption: string,
  target: Node,
  component: string,
  handler: string,
  at: At & { look?: string; custom?: string; size?: number } = {},
): { node: Node; award: AwardButton } {
  const n = art(name, parent, at.look ?? 'hub/buttonGreen', at);
  if (caption) text('label', n, caption, { w: n.width - 16, size: at.size ?? 34, color: white });
  const badge = art('videoIcon', n, 'hub/videoBadge', { x: n.width / 2 - 20, y: n.height / 2 - 12 });
  const b = n.addComponent(Button)!;
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 1.08;
  const award = n.addComponent(AwardButton)!;
  award.sign_icon = badge.getComponent(Sprite);
  award.videoSpriteFrame = frameOf('hub/videoBadge');
  award.successCallback = new EventHandler(target, component, handler, at.custom ?? '');
  b.clickEvents.push(new EventHandler(n, 'AwardButton', 'onClick'));
  return { node: n, award };
}
