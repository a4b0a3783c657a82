// Small builders for the hub's node trees: a node, a picture from the hub's art, a text, a
// button bound to a panel handler, a reward button, a panel's root, a native-ad card, a count
// bar and a figure from a rig prefab. Pictures are built straight from the manifest entries,
// as a scene or prefab holds its pictures.
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Color,
  EventHandler,
  instantiate,
  Label,
  Node,
  ProgressBar,
  Sprite,
  SpriteFrame,
  type Prefab,
} from '../../runtime/engine/index.js';
import { AwardButton } from '../../game/framework/Script/prefab/AwardButton.js';
import { authoredFrame } from './rigs/authored.js';
import './hubArt.js';
import { drawWords, wordsFrame } from './pictureWords.js';

/** What a video offer's badge says, as the salon's tool cells say it. */
export const VIDEO_WORDS = '▶视频';
const VIDEO_BADGE = { w: 82, h: 34 } as const;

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

/** Where a button stands, its look (a picture of the hub's art), its custom text and its caption's size. */
export type ButtonAt = At & { look?: string; custom?: string; size?: number };

/** A button's picture with its white caption. */
function captioned(name: string, parent: Node, caption: string, look: string, at: ButtonAt): Node {
  const n = art(name, parent, look, at);
  if (caption) text('label', n, caption, { w: n.width - 16, size: at.size ?? 34, color: white });
  return n;
}

/** The button that grows a little under the finger. */
function pressable(n: Node): Button {
  const b = n.addComponent(Button)!;
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 1.08;
  return b;
}

/** A button that calls `handler` of `component` on `target` with the custom text. */
export function button(
  name: string,
  parent: Node,
  caption: string,
  target: Node,
  component: string,
  handler: string,
  at: ButtonAt = {},
): Node {
  const n = captioned(name, parent, caption, at.look ?? 'hub/button', at);
  pressable(n).clickEvents.push(new EventHandler(target, component, handler, at.custom ?? ''));
  return n;
}

/** A panel's close button: the round close picture with a "×" that fits it. */
export function closeButton(name: string, parent: Node, target: Node, component: string, handler: string, at: ButtonAt = {}): Node {
  const side = Math.min(at.w ?? 70, at.h ?? 70);
  return button(name, parent, '×', target, component, handler, { ...at, look: 'panel/close', size: at.size ?? Math.round(side * 0.57) });
}

/** The look of a video offer: a badge that says it plays a video. */
export function videoBadgeFrame(): SpriteFrame {
  return wordsFrame(VIDEO_WORDS, { name: 'MainScene/hub/videoBadge', width: VIDEO_BADGE.w, height: VIDEO_BADGE.h, shape: 'roundRect', tint: 'ffb020' });
}

/**
 * The offer's badge, centred on the button's top edge in its right half, clear of the caption;
 * it says what the button asks for, and nothing once the button shows no offer.
 */
export function videoBadge(button: Node, name = 'videoIcon'): Node {
  const badge = node(name, button, {
    x: Math.max(0, button.width / 2 - VIDEO_BADGE.w / 2 - 6),
    y: button.height / 2,
    w: VIDEO_BADGE.w,
    h: VIDEO_BADGE.h,
  });
  const s = badge.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = videoBadgeFrame();
  drawWords(badge, { size: 20, color: white });
  return badge;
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
  at: ButtonAt = {},
): { node: Node; award: AwardButton } {
  const n = captioned(name, parent, caption, at.look ?? 'hub/buttonGreen', at);
  const badge = videoBadge(n);
  const b = pressable(n);
  const award = n.addComponent(AwardButton)!;
  award.sign_icon = badge.getComponent(Sprite);
  award.videoSpriteFrame = videoBadgeFrame();
  award.successCallback = new EventHandler(target, component, handler, at.custom ?? '');
  b.clickEvents.push(new EventHandler(n, 'AwardButton', 'onClick'));
  return { node: n, award };
}

/** A panel's root: covers the screen and swallows every touch meant for what lies under it. */
export function panelRoot(name: string): Node {
  const root = node(name, null, { w: 750, h: 1334 });
  root.addComponent(BlockInputEvents);
  return root;
}

/** A panel's fields that hold its native-ad card. */
export interface AdCardHolder {
  look_ad: Node | null;
  ad_image: Sprite | null;
}

/**
 * A native-ad card, bound to `holder`: the tap area "look_ad" (`lookAd` of `component` on
 * `root`) with the picture "ad_image" (500 wide, `h` high) and the close control "btnCloseAd"
 * (`closeAd`) in its corner; hidden until a picture loads.
 */
export function nativeAdCard(parent: Node, root: Node, component: string, holder: AdCardHolder, at: { y: number; h?: number }): void {
  const h = at.h ?? 260;
  const look = node('look_ad', parent, { y: at.y, w: 500, h });
  look.addComponent(Button)!.clickEvents.push(new EventHandler(root, component, 'lookAd'));
  const picture = art('ad_image', look, 'panel/adImage', { w: 500, h });
  closeButton('btnCloseAd', look, root, component, 'closeAd', { x: 230, y: h / 2 - 20 });
  look.active = false;
  holder.look_ad = look;
  holder.ad_image = picture.getComponent(Sprite);
}

/**
 * A count bar: the picture "barFrame" holding "bar" (300 by 26), whose filled sprite "fill"
 * draws nothing at all while the bar is empty. Starts empty.
 */
export function filledBar(parent: Node, frameLook: string, fillLook: string, at: At): ProgressBar {
  const frame = art('barFrame', parent, frameLook, at);
  const holder = node('bar', frame, { w: 300, h: 26 });
  const fill = art('fill', holder, fillLook);
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.type = Sprite.Type.FILLED;
  fillSprite.fillType = Sprite.FillType.HORIZONTAL;
  const bar = holder.addComponent(ProgressBar)!;
  bar.mode = ProgressBar.Mode.FILLED;
  bar.barSprite = fillSprite;
  bar.progress = 0;
  return bar;
}

/** Where a figure built from a prefab stands; what is not given stays as the prefab has it. */
export interface FigureAt {
  x?: number;
  y?: number;
  scale?: number;
  active?: boolean;
}

/** A figure from `prefab`, named and placed, added to `parent`; returns its component `comp`. */
export function rig<T>(prefab: Prefab, name: string, parent: Node, comp: new () => T, at: FigureAt = {}): T | null {
  const n = instantiate(prefab);
  n.name = name;
  if (at.x !== undefined || at.y !== undefined) n.setPosition(at.x ?? n.x, at.y ?? n.y);
  if (at.scale !== undefined) n.scale = at.scale;
  if (at.active !== undefined) n.active = at.active;
  parent.addChild(n);
  return n.getComponent(comp as never) as T | null;
}
