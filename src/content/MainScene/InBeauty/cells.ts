// The salon's list cells: the tool bar's tab and tool cell prefabs, the step marker, and the
// hair and cloth cells that sit fixed in the panel.
import {
  Button,
  Color,
  EventHandler,
  Label,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  Toggle,
} from '../../../runtime/engine/index.js';
import { LoaderSprite } from '../../../runtime/framework/index.js';
import { AwardButton } from '../../../game/framework/Script/prefab/AwardButton.js';
import { ClothItem } from '../../../game/MainScene/Script/common/ClothItem.js';
import { HairItem } from '../../../game/MainScene/Script/common/HairItem.js';
import { prop } from '../../../game/MainScene/Script/prefabs/InBeauty/prop.js';
import { propType } from '../../../game/MainScene/Script/prefabs/InBeauty/propType.js';
import { BANGS_ANCHOR } from '../rigs/facePrefab.js';
import { drawn } from '../rigs/faceDrawings.js';

export const INK = new Color(122, 40, 72, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const PINK = new Color(236, 112, 150, 255);

type Shape = 'rect' | 'ellipse' | 'roundRect';

export function box(name: string, parent: Node | null, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** A node showing a placeholder picture of its own size. */
export function pic(name: string, parent: Node | null, x: number, y: number, w: number, h: number, tint: string, shape: Shape = 'roundRect', frame = name): Node {
  const n = box(name, parent, x, y, w, h);
  const s = n.addComponent(Sprite)!;
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame(`salon/${frame}`, w, h, Color.fromHex(tint), shape);
  return n;
}

export function label(name: string, parent: Node, text: string, x: number, y: number, size: number, colour = INK, w = 200): Label {
  const n = box(name, parent, x, y, w, size + 8);
  n.color = colour;
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size + 8;
  l.string = text;
  return l;
}

/** A node whose sprite a loader fills by resource path. */
export function loaded(name: string, parent: Node, x = 0, y = 0): LoaderSprite {
  const n = box(name, parent, x, y, 0, 0);
  n.addComponent(Sprite);
  return n.addComponent(LoaderSprite)!;
}

/** A button whose click runs `handler` of `component` on `target`. */
export function clickable(n: Node, target: Node, component: string, handler: string): Button {
  const b = n.getComponent(Button) ?? n.addComponent(Button)!;
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 1.08;
  b.clickEvents.push(new EventHandler(target, component, handler));
  return b;
}

/** A reward button laid over a cell or a panel: its success runs `handler` of `component` on `target`. */
export function rewardButton(
  name: string,
  parent: Node,
  x: number,
  y: number,
  w: number,
  h: number,
  target: Node,
  component: string,
  handler: string,
  caption = '▶视频',
): Node {
  const n = pic(name, parent, x, y, w, h, 'ffb020', 'roundRect', 'video');
  const award = n.addComponent(AwardButton)!;
  award.sign_icon = n.getComponent(Sprite);
  award.videoSpriteFrame = new SpriteFrame('salon/视频', w, h, Color.fromHex('ffb020'), 'roundRect');
  award.successCallback = new EventHandler(target, component, handler);
  clickable(n, n, 'AwardButton', 'onClick');
  label('label', n, caption, 0, 0, Math.min(24, h - 10), WHITE, w);
  return n;
}

// ---- the tool bar ----

export const TAB_SIZE = { width: 130, height: 56 };
export const TOOL_CELL = { width: 124, height: 124 };

export const propTypeItemPrefab = new Prefab('propTypeItem', () => {
  const root = pic('propTypeItem', null, 0, 0, TAB_SIZE.width, TAB_SIZE.height, 'f8c8d8', 'roundRect', 'tab');
  const mark = pic('checkmark', root, 0, 0, TAB_SIZE.width, TAB_SIZE.height, 'ec7096', 'roundRect', 'tabOn');
  mark.active = false;
  const tab = root.addComponent(propType)!;
  tab.propName = label('propName', root, '', 0, 0, 26, INK, TAB_SIZE.width);
  const toggle = root.addComponent(Toggle)!;
  toggle.checkMark = mark.getComponent(Sprite);
  toggle.checkEvents.push(new EventHandler(root, 'propType', 'setPropType'));
  return root;
});

export const propItemPrefab = new Prefab('propItem', () => {
  const root = pic('propItem', null, 0, 0, TOOL_CELL.width, TOOL_CELL.height, 'fff4f8', 'roundRect', 'toolCell');
  const cell = root.addComponent(prop)!;
  // The icon sits between the tip above it and the name below it; the cell scales "icon" by
  // its tool type, so the picture's own fit is on the inner node.
  const iconNode = box('icon', root, 0, 2, 0, 0);
  const inner = loaded('image', iconNode);
  inner.node.setScale(0.64, 0.64);
  drawn(inner.node);
  cell.icon = inner;
  cell.select = pic('select', root, 0, 0, TOOL_CELL.width + 8, TOOL_CELL.height + 8, 'ec709660', 'roundRect', 'selected');
  cell.select.active = false;
  cell.propName = label('propName', root, '', 0, -48, 20, INK, TOOL_CELL.width);
  cell.propTips = label('propTips', root, '', 0, 48, 18, PINK, TOOL_CELL.width);
  // The video mark rides the icon's corner, clear of the tool's name.
  cell.videoNode = pic('videoNode', root, 42, 18, 40, 28, 'ffb020', 'roundRect', 'videoBadge');
  label('label', cell.videoNode, '▶', 0, 0, 18, WHITE, 40);
  cell.videoNode.active = false;
  // The cell rebinds this handler when it starts (use, or open by video).
  clickable(root, root, 'prop', 'doNothing');
  return root;
});

export const doneItemPrefab = new Prefab('doneItem', () => {
  const root = pic('doneItem', null, 0, 0, 56, 56, 'ffffffc0', 'ellipse', 'step');
  const done = pic('done', root, 0, 0, 40, 40, 'ec7096', 'ellipse', 'stepDone');
  done.active = false;
  return root;
});

// ---- the wardrobe ----

export const WARDROBE_CELL = { width: 150, height: 170 };
/** The hair pictures are full-size face art; a cell shows them this small. */
const HAIR_IN_CELL = 0.1;

/**
 * A locked wardrobe cell's reward button: it lies over the whole cell, so a tap on the locked
 * picture asks for its video too; only its badge along the bottom is drawn.
 */
function cellRewardButton(cell: Node, component: 'HairItem' | 'ClothItem'): Node {
  const n = box('videoNode', cell, 0, 0, WARDROBE_CELL.width, WARDROBE_CELL.height);
  const badge = pic('badge', n, 0, -58, 120, 44, 'ffb020', 'roundRect', 'video');
  label('label', badge, '▶视频', 0, 0, 24, WHITE, 120);
  const award = n.addComponent(AwardButton)!;
  award.sign_icon = badge.getComponent(Sprite);
  award.videoSpriteFrame = new SpriteFrame('salon/视频', 120, 44, Color.fromHex('ffb020'), 'roundRect');
  award.successCallback = new EventHandler(cell, component, 'unlock');
  clickable(n, n, 'AwardButton', 'onClick');
  return n;
}

export function hairCell(name: string, parent: Node, x: number, y: number): HairItem {
  const root = pic(name, parent, x, y, WARDROBE_CELL.width, WARDROBE_CELL.height, 'fff4f8', 'roundRect', 'hairCell');
  const cell = root.addComponent(HairItem)!;
  cell.behind = loaded('behind', root);
  cell.behind.node.setScale(HAIR_IN_CELL, HAIR_IN_CELL);
  cell.behind.node.setAnchorPoint(0, 0);
  pic('head', root, 0, -20, 56, 76, 'f3c6a5', 'ellipse', 'head');
  cell.icon = loaded('icon', root);
  cell.icon.node.setScale(HAIR_IN_CELL, HAIR_IN_CELL);
  cell.icon.node.setAnchorPoint(BANGS_ANCHOR.x, BANGS_ANCHOR.y);
  drawn(cell.behind.node);
  drawn(cell.icon.node);
  cell.seleceted = pic('seleceted', root, 0, 0, WARDROBE_CELL.width + 8, WARDROBE_CELL.height + 8, 'ec709660', 'roundRect', 'selected');
  cell.seleceted.active = false;
  cell.videoNode = cellRewardButton(root, 'HairItem');
  return cell;
}

export function clothCell(name: string, parent: Node, x: number, y: number): ClothItem {
  const root = pic(name, parent, x, y, WARDROBE_CELL.width, WARDROBE_CELL.height, 'fff4f8', 'roundRect', 'clothCell');
  const cell = root.addComponent(ClothItem)!;
  cell.icon = loaded('icon', root, 0, 10);
  drawn(cell.icon.node);
  cell.seleceted = pic('seleceted', root, 0, 0, WARDROBE_CELL.width + 8, WARDROBE_CELL.height + 8, 'ec709660', 'roundRect', 'selected');
  cell.seleceted.active = false;
  cell.videoNode = cellRewardButton(root, 'ClothItem');
  return cell;
}
