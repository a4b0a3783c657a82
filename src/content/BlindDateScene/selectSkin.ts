// The restyle panel "SelectSkin" and its skin cell. The big head is built in face space (the
// face picture at y -120, eyes at -40, nose at -160, mouth at -300, as on the body rig's face)
// and shown at 0.75 inside the drag board; the heroine stands small at the left meanwhile.
import { Color, Component, Node, Prefab, registerComponent, ScrollView, Sprite, type Label } from '../../runtime/engine/index.js';
import { PLAIN_SKIN } from '../../game/MainScene/Script/common/FaceParts.js';
import { LoaderSprite } from '../../runtime/framework/index.js';
import { BlindDateBeauty } from '../../game/BlindDateScene/Script/BlindDateBeauty.js';
import { ScrollSkinItem } from '../../game/BlindDateScene/Script/prefab/ScrollSkinItem.js';
import { BANGS_ANCHOR } from '../MainScene/rigs/index.js';
import { authoredArmature } from '../MainScene/rigs/authored.js';
import { drawn } from '../MainScene/rigs/faceDrawings.js';
import { art, awardButton, button, node, panelRoot, text } from '../MainScene/hubKit.js';
import { CRYING_EYES_PATH } from './blindDateArt.js';

export const HEAD_SCALE = 0.75;

/** The part groups of the big head: where each rests, and the size of its selection frame. */
export const PART_GROUPS = [
  { group: 'hairGroup', slot: 'hair', x: 0, y: 0, frame: { x: 0, y: 300, w: 640, h: 290 } },
  { group: 'eyeNode', slot: 'eye', x: 0, y: -40, frame: { x: 0, y: 0, w: 330, h: 120 } },
  { group: 'noseNode', slot: 'nose', x: 0, y: -160, frame: { x: 0, y: 0, w: 100, h: 130 } },
  { group: 'mouseNode', slot: 'mouse', x: 0, y: -300, frame: { x: 0, y: 0, w: 180, h: 80 } },
] as const;

const P = 'BlindDateScene/';

/** Shows a plain stand-in feature while its part slot is empty, so the big head never lacks eyes, a nose or lips. */
export class BareFeature extends Component {
  static override get compName(): string {
    return 'BareFeature';
  }

  slot: Node | null = null;
  bare: Node | null = null;

  start(): void {
    this.lateUpdate();
  }

  lateUpdate(): void {
    if (this.slot && this.bare) this.bare.active = !this.slot.active;
  }
}
registerComponent(BareFeature);

/** The plain feature pictures of the bare head, by slot. */
const BARE_FEATURES: Partial<Record<string, string>> = { eye: 'bareEyes', nose: 'bareNose', mouse: 'bareLips' };

function loader(parent: Node, name: string, x = 0, y = 0): LoaderSprite {
  const n = node(name, parent, { x, y });
  n.addComponent(Sprite);
  return n.addComponent(LoaderSprite)!;
}

export function buildSkinItem(): Node {
  const root = art('skinItem', null as unknown as Node, `${P}cell`);
  const item = root.addComponent(ScrollSkinItem)!;
  const frame = art('selected', root, `${P}cellFrame`);
  frame.active = false;
  item.selected = frame;
  const holder = node('iconHolder', root, { y: 15 });
  holder.scale = 0.35;
  const icon = loader(holder, 'icon');
  icon.node.scale = 0.55;
  drawn(icon.node);
  item.icon = icon;
  // The lock covers the lower strip of the cell: its reward button and a padlock.
  const video = node('video', root, { y: -48 });
  drawn(art('lock', video, `${P}lock`, { x: -46, y: 16, w: 32, h: 40 }));
  // The button's plate is clear: its video badge alone says what the button asks for.
  awardButton('btnVideo', video, '', root, 'ScrollSkinItem', 'unlockSkin', { x: 15, w: 80, h: 44, look: `${P}lockPlate` });
  item.video = video;
  return root;
}

export const skinItemPrefab = new Prefab('skinItem', buildSkinItem);

export function buildSelectSkin(): Node {
  const root = panelRoot('SelectSkin');
  const panel = root.addComponent(BlindDateBeauty)!;
  art('bg', root, `${P}bg`);
  text('title', root, '打造你的专属妆容', { y: 590, size: 40 });

  const holder = node('roleNode', root, { x: -270, y: -330 });
  holder.scale = 0.5;
  panel.roleNode = holder;

  const board = node('board', root, { x: 60, y: 150, w: 560, h: 700 });
  panel.board = board;
  const back = node('hairNode', board, { y: 60 });
  back.scale = HEAD_SCALE;
  const behind = loader(back, 'hairBehind');
  behind.node.setAnchorPoint(0, 0);
  drawn(behind.node);
  panel.hairNode = back;
  panel.hairBehind = behind;

  const head = node('headNode', board, { y: 60 });
  head.scale = HEAD_SCALE;
  const face = loader(head, 'face', 0, -120);
  face.node.color = Color.fromHex(PLAIN_SKIN);
  panel.face = face;
  // The head's brows stay as they are: no step restyles them.
  drawn(art('brows', head, `${P}face/bareBrows`, { y: 35 }));
  panel.skinList = PART_GROUPS.map((g) => {
    const group = node(g.group, head, { x: g.x, y: g.y });
    const stand = BARE_FEATURES[g.slot];
    const bare = stand ? drawn(art('bare', group, `${P}face/${stand}`)) : null;
    const slot = loader(group, g.slot);
    if (g.slot === 'hair') slot.node.setAnchorPoint(BANGS_ANCHOR.x, BANGS_ANCHOR.y);
    drawn(slot.node);
    if (bare) {
      const keeper = group.addComponent(BareFeature)!;
      keeper.slot = slot.node;
      keeper.bare = bare;
    }
    const frame = drawn(art('squard', group, `${P}squard`, g.frame));
    frame.active = false;
    return slot;
  });
  const crying = node('eyeArmature', head, { y: -40 });
  authoredArmature(crying, CRYING_EYES_PATH, '哭眼');
  crying.active = false;
  panel.head = head;

  const tips = drawn(art('tips', root, `${P}arrows`, { x: -290, y: 150 }));
  tips.active = false;
  panel.tips = tips;

  const bubble = art('bubble', root, `${P}bubble`, { x: -200, y: 430 });
  panel.dialog = text('dialog', bubble, '', { w: 280, h: 110, size: 24, wrap: true }) as Label;

  panel.btnNext = button('btnNext', root, '下一步', root, 'BlindDateBeauty', 'goNext', { x: 230, y: -330, w: 220, h: 86 });

  art('listBar', root, `${P}listBar`, { y: -570 });
  const list = node('skinScroll', root, { y: -570, w: 750, h: 180 });
  const content = node('itemsList', list, { x: -375, w: 750, h: 160 });
  content.setAnchorPoint(0, 0.5);
  const scroll = list.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.vertical = false;
  panel.itemsList = content;
  panel.skinItem = skinItemPrefab;
  return root;
}

export const selectSkinPrefab = new Prefab('SelectSkin', buildSelectSkin);
