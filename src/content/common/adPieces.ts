// The node trees of the platform pieces that panels carry, built in code: the reward button,
// the vivo ad strip ("bannerAd"), the native app's banner and interstitial layouts, the
// native-ad card and the share phone. A panel's builder calls these and binds the returned
// nodes to its own inspector fields.
import { Button, Color, EventHandler, Label, Node, Prefab, Sprite } from '../../runtime/engine/index.js';
import { BannerAdNode } from '../../game/framework/Script/adNode/BannerAdNode.js';
import { InterstialAdNode } from '../../game/framework/Script/adNode/InterstialAdNode.js';
import { AwardButton } from '../../game/framework/Script/prefab/AwardButton.js';
import { VivoBanner } from '../../game/MainScene/vivo/VivoBanner.js';
import { videoBadge, videoBadgeFrame } from '../MainScene/hubKit.js';
import { button, node, picture, text, type Place } from '../LodingScene/sceneKit.js';

const ink = new Color(90, 30, 60, 255);
const card = new Color(255, 250, 252, 255);
const shade = new Color(0, 0, 0, 120);

/** A panel handler: `handler` of the component `component` on `target`, with an optional custom text. */
export interface Handler {
  target: Node;
  component: string;
  handler: string;
  customEventData?: string;
}

function handlerOf(h: Handler | undefined): EventHandler {
  return h ? new EventHandler(h.target, h.component, h.handler, h.customEventData ?? '') : new EventHandler();
}

export interface AwardButtonPlacement {
  /** The panel's reward handler. */
  success: Handler;
  videoError?: Handler;
  disable?: Handler;
  default?: Handler;
  caption?: string;
  place?: Place;
}

/**
 * A reward button as the panels place it: the button's own picture, a badge child
 * "btn_video_icon" that carries the video look ("▶视频"), and the click bound to `onClick`.
 */
export function buildAwardButton(parent: Node, name: string, p: AwardButtonPlacement): AwardButton {
  const n = picture(name, parent, { w: 260, h: 96, shape: 'roundRect', tint: new Color(236, 112, 150, 255), ...p.place });
  if (p.caption) text('label', n, p.caption, { w: 220, size: 32, color: new Color(255, 255, 255, 255) });
  const badge = videoBadge(n, 'btn_video_icon');
  const b = n.addComponent(Button)!;
  b.transition = Button.Transition.SCALE;
  b.clickEvents.push(new EventHandler(n, 'AwardButton', 'onClick'));
  const award = new AwardButton();
  award.sign_icon = badge.getComponent(Sprite);
  award.videoSpriteFrame = videoBadgeFrame();
  award.successCallback = handlerOf(p.success);
  award.videoErrorCallback = handlerOf(p.videoError);
  award.disableCallback = handlerOf(p.disable);
  award.defaultCallback = handlerOf(p.default);
  n.$attach(award);
  return award;
}

function adCard(parent: Node, name: string, holder: Node, component: string, place: Place): Node {
  const c = picture(name, parent, { w: 700, h: 150, tint: card, shape: 'roundRect', ...place });
  picture('icon', c, { x: -280, w: 110, h: 110 });
  picture('tips', c, { x: 320, y: 55, w: 50, h: 26, frame: 'ad_mark' });
  text('txt_title', c, '', { x: 40, y: 30, w: 460, size: 30, color: ink });
  text('txt_desc', c, '', { x: 40, y: -25, w: 460, size: 24, color: ink });
  const b = c.addComponent(Button)!;
  b.clickEvents.push(new EventHandler(holder, component, 'onClick'));
  return c;
}

function vivoBannerTree(): Node {
  const root = node('bannerAd', null, { y: -592, w: 750, h: 150 });
  const strip = new VivoBanner();
  const c = adCard(root, 'banner', root, 'VivoBanner', {});
  button('btnClose', c, '×', root, 'VivoBanner', 'onClose', { x: 330, y: 55, w: 44, h: 44 });
  strip.banner = c;
  strip.icon = c.getChildByName('icon')!.getComponent(Sprite);
  strip.tips = c.getChildByName('tips')!.getComponent(Sprite);
  strip.txt_title = c.getChildByName('txt_title')!.getComponent(Label);
  strip.txt_desc = c.getChildByName('txt_desc')!.getComponent(Label);
  root.$attach(strip);
  return root;
}

/** The vivo ad strip; panels nest it as their child "bannerAd". */
export const vivoBannerPrefab = new Prefab('VivoBanner', vivoBannerTree);

/** Nests a vivo ad strip in `parent` as its child "bannerAd". */
export function buildVivoBanner(parent: Node): VivoBanner {
  const n = vivoBannerPrefab.create();
  parent.addChild(n);
  return n.getComponent(VivoBanner)!;
}

// The native app's layouts keep their card hidden; the host draws its own ads over them.
function adLayout(name: string, withBackdrop: boolean): Node {
  const root = node(name, null, { w: 750, h: 1334 });
  // The backdrop is the host's to show with its interstitial; the layout itself shades nothing.
  if (withBackdrop) picture('bg', root, { w: 750, h: 1334, tint: shade }).active = false;
  const c = picture('banner', root, { y: -560, w: 700, h: 180, tint: card, shape: 'roundRect' });
  c.active = false;
  picture('icon', c, { x: -280, w: 110, h: 110 });
  picture('tips', c, { x: 320, y: 70, w: 50, h: 26, frame: 'ad_mark' });
  text('txt_title', c, '', { x: 20, y: 40, w: 420, size: 30, color: ink });
  text('txt_desc', c, '', { x: 20, y: -10, w: 420, size: 24, color: ink });
  text('txt_btn', c, '', { x: 260, y: -50, w: 140, size: 26, color: ink });
  return root;
}

function bindLayout(root: Node, holder: BannerAdNode | InterstialAdNode): void {
  const c = root.getChildByName('banner')!;
  holder.banner = c;
  holder.icon = c.getChildByName('icon')!.getComponent(Sprite);
  holder.tips = c.getChildByName('tips')!.getComponent(Sprite);
  holder.txt_title = c.getChildByName('txt_title')!.getComponent(Label);
  holder.txt_desc = c.getChildByName('txt_desc')!.getComponent(Label);
  holder.txt_btn = c.getChildByName('txt_btn')!.getComponent(Label);
}

export const bannerAdNodePrefab = new Prefab('BannerAdNode', () => {
  const root = adLayout('BannerAdNode', false);
  const h = new BannerAdNode();
  bindLayout(root, h);
  root.$attach(h);
  return root;
});

export const interstialAdNodePrefab = new Prefab('InterstialAdNode', () => {
  const root = adLayout('InterstialAdNode', true);
  const h = new InterstialAdNode();
  bindLayout(root, h);
  h.clickNode = node('clickNode', root.getChildByName('banner')!, { w: 700, h: 180 });
  root.$attach(h);
  return root;
});

export interface NativeAdCardNodes {
  look_ad: Node;
  ad_image: Sprite;
}

/**
 * A native-ad card in `parent`: the picture "ad_image", the tap area "look_ad" over it (bound to
 * the holder's `lookAd`, or `lookAd2` with suffix "2") and its close button "btnCloseAd". Both
 * start hidden; the card shows them when its picture has loaded.
 */
export function buildNativeAdCard(parent: Node, holder: Node, component: string, suffix = '', place: Place = {}): NativeAdCardNodes {
  const image = picture(`ad_image${suffix}`, parent, { w: 560, h: 300, frame: 'native_ad', ...place });
  image.getComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  image.active = false;
  const look = node(`look_ad${suffix}`, parent, { x: place.x, y: place.y, w: 560, h: 300 });
  look.addComponent(Button)!.clickEvents.push(new EventHandler(holder, component, `lookAd${suffix}`));
  button('btnCloseAd', look, '×', holder, component, `closeAd${suffix}`, { x: 260, y: 130, w: 44, h: 44 });
  look.active = false;
  return { look_ad: look, ad_image: image.getComponent(Sprite)! };
}

export interface SharePhoneNodes {
  phone: Node;
  back: Node;
  shutter: Node | null;
}

/** The share phone's own size at scale 1. */
const SHARE_PHONE_SIZE = { width: 240, height: 430 } as const;
/** Half the height of the design screen the holders' roots cover. */
const HALF_SCREEN = 667;

/**
 * Where a holder's phone comes to rest, in the free part of its result screen: the holder knows
 * where its figures stand when the phone arrives.
 */
export interface SharePhoneRest {
  /**
   * The phone's centre once it has slid in: x in the holder's space, y above the point the node
   * "phone" slides up to (y 0, or the car park's -205).
   */
  x: number;
  y: number;
  /** Its size; 1 is `SHARE_PHONE_SIZE`. */
  scale?: number;
}

/**
 * The share phone in `parent`: the prompt "我要上热门！", the way back "返回" and, when the holder
 * shares from it, the shutter "拍照". The node "phone" slides up to its arrival point (y 0 in
 * most holders); what it draws hangs at `rest` from there, so the holder keeps its figures in
 * view. It waits low enough that no part of it shows before it slides.
 */
export function buildSharePhone(
  parent: Node,
  holder: Node,
  component: string,
  handlers: { back: string; shutter?: string },
  rest: SharePhoneRest,
): SharePhoneNodes {
  const k = rest.scale ?? 1;
  const { width: W, height: H } = SHARE_PHONE_SIZE;
  const phone = node('phone', parent, { x: rest.x, y: -(HALF_SCREEN + Math.max(0, rest.y) + (H * k) / 2 + 60) });
  phone.scale = k;
  // The node is scaled, so the body's lift is given in its own units.
  const dy = rest.y / k;
  picture('body', phone, { y: dy, w: W, h: H, shape: 'roundRect', tint: new Color(46, 40, 72, 255) });
  picture('screen', phone, { y: dy + 30, w: W - 28, h: 270, shape: 'roundRect', tint: new Color(154, 208, 255, 255) });
  text('lblHot', phone, '我要上热门！', { y: dy + 188, w: W - 24, size: 28, color: new Color(255, 255, 255, 255) });
  const shutter = handlers.shutter
    ? button('btnPhoto', phone, '拍照', holder, component, handlers.shutter, { y: dy - 50, w: 170, h: 64 })
    : null;
  const back = button('btnBack', phone, '返回', holder, component, handlers.back, { y: dy - 160, w: 170, h: 64 });
  back.getComponent(Sprite)!.spriteFrame!.tint = new Color(154, 138, 148, 255);
  return { phone, back, shutter };
}
