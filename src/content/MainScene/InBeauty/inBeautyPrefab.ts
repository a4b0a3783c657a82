// The "InBeauty" prefab: the makeover panel's node tree with its bindings. The large face is an
// instance of the rigs' face prefab, given the salon's own pieces: the new eyebrow and eye
// pictures, the cream picture, a popping component on every pimple and clips on the paint layers.
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  DEFAULT_ARMATURE_NAME,
  DragonBonesAsset,
  instantiate,
  Layout,
  makeAsset,
  makeFallback,
  manifest,
  Mask,
  Node,
  Prefab,
  ScrollView,
  Sprite,
  SpriteFrame,
  ToggleContainer,
  WrapMode,
} from '../../../runtime/engine/index.js';
import { ArmatureDisplay, EventObject } from '../../../runtime/bones/index.js';
import { faceMask, LoaderSprite, splitResourcePath } from '../../../runtime/framework/index.js';
import { FaceNode } from '../../../game/MainScene/Script/common/FaceNode.js';
import { RoleArmaturePieces } from '../../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { face } from '../../../game/MainScene/Script/prefabs/InBeauty/face.js';
import { gaoAnimation } from '../../../game/MainScene/Script/prefabs/InBeauty/gaoAnimation.js';
import { InBeauty } from '../../../game/MainScene/Script/prefabs/InBeauty/InBeauty.js';
import { scaleItem } from '../../../game/MainScene/Script/prefabs/InBeauty/scaleItem.js';
import { MASK_NAMES, type MaskName } from '../../../game/MainScene/Script/prefabs/InBeauty/toolRules.js';
import { facePrefab, hairBehindPrefab } from '../rigs/facePrefab.js';
import { drawn } from '../rigs/faceDrawings.js';
import { beieArmaturePrefab, roleArmaturePiecesPrefab } from '../rigs/rigPrefabs.js';
import {
  box,
  clickable,
  clothCell,
  doneItemPrefab,
  hairCell,
  label,
  loaded,
  pic,
  PINK,
  propItemPrefab,
  propTypeItemPrefab,
  rewardButton,
  TOOL_CELL,
  WARDROBE_CELL,
  WHITE,
} from './cells.js';
import { BLING_PATH, CREAM_PATH, registerSalonArt, RING_PATH } from './salonArt.js';

export const DESIGN = { width: 750, height: 1334 };
/** Where the large face stands in the panel. */
export const ROLE_NODE_AT = { x: 0, y: 250, scale: 0.8 };
export const HAIR_CELLS = 4;
export const CLOTH_CELLS = 4;

/** Which pimples each tool pops: the surface pimples the tweezers, the deep ones the needle, the blackheads the remover. */
export const PIMPLE_INDEX: Readonly<Record<string, number>> = {
  acneOutside: 0,
  acneInside: 1,
  blackHeadOutside: 3,
  blackHeadInside: 3,
};

function armatureAsset(path: string): DragonBonesAsset {
  const at = splitResourcePath(path);
  const entry = at ? manifest.resolve(at.bundle, at.inner) : null;
  const made = entry ? makeAsset(path, entry, 'armature') : null;
  return made instanceof DragonBonesAsset ? made : (makeFallback(path, 'armature') as DragonBonesAsset);
}

/** A sparkle that shows only while it plays. */
function sparkle(name: string, parent: Node, x: number, y: number): ArmatureDisplay {
  const n = box(name, parent, x, y, 70, 70);
  const d = n.addComponent(ArmatureDisplay)!;
  d.dragonAsset = armatureAsset(BLING_PATH);
  d.armatureName = DEFAULT_ARMATURE_NAME;
  d.addEventListener(EventObject.COMPLETE, () => {
    if (n.isValid) n.active = false;
  });
  n.active = false;
  return d;
}

/** The ring around the finger: it closes while the tool gets ready and opens when the finger lifts. */
function ring(parent: Node): Animation {
  const n = pic('circleAct', parent, 0, 50, 90, 90, 'ffffff70', 'ellipse', 'ring');
  const frame = ringFrame();
  if (frame) n.getComponent(Sprite)!.spriteFrame = frame;
  const anim = n.addComponent(Animation)!;
  anim.clips = [
    AnimationClip.create({
      name: 'circleSmaller',
      duration: 0.25,
      wrapMode: WrapMode.Normal,
      curves: {
        props: {
          scale: [
            { frame: 0, value: 1.8 },
            { frame: 0.25, value: 1 },
          ],
          opacity: [
            { frame: 0, value: 60 },
            { frame: 0.25, value: 200 },
          ],
        },
      },
    }),
    AnimationClip.create({
      name: 'circleBigger',
      duration: 0.2,
      wrapMode: WrapMode.Normal,
      curves: {
        props: {
          scale: [
            { frame: 0, value: 1 },
            { frame: 0.2, value: 1.8 },
          ],
          opacity: [
            { frame: 0, value: 200 },
            { frame: 0.2, value: 0 },
          ],
        },
      },
    }),
  ];
  n.opacity = 0;
  return anim;
}

/** A picture of the salon's art, as a prefab holds it. */
function artFrame(path: string): SpriteFrame | null {
  const at = splitResourcePath(path);
  const entry = at ? manifest.resolve(at.bundle, at.inner) : null;
  const made = entry ? makeAsset(path, entry, 'sprite') : null;
  return made instanceof SpriteFrame ? made : null;
}

function ringFrame(): SpriteFrame | null {
  return artFrame(RING_PATH);
}

/** The large face: the rigs' face with the salon's pieces added to it, so they travel with it. */
function largeFace(parent: Node, tool: Node): { node: Node; faceRig: FaceNode; masks: Partial<Record<MaskName, faceMask>>; eyebrow: LoaderSprite; eye: LoaderSprite } {
  const node = instantiate(facePrefab);
  node.name = 'face';
  parent.addChild(node);
  const faceRig = node.getComponent(FaceNode)!;
  const masks: Partial<Record<MaskName, faceMask>> = {};
  for (const name of MASK_NAMES) {
    const m = node.findDeep(name)?.getComponent(faceMask);
    if (m) masks[name] = m;
    else console.log(`InBeauty: 脸上找不到遮罩 ${name}`);
  }
  for (const [layer, index] of Object.entries(PIMPLE_INDEX)) {
    for (const pimple of node.findDeep(layer)?.children ?? []) {
      const pop = pimple.addComponent(scaleItem)!;
      pop.propIndex = index;
      pop.toolNode = tool;
    }
  }
  // The paint layers come out of the skin so the skin's tint does not dye the paint: skin
  // colour just above the skin, lip colour just above the lips, free strokes above the beard.
  const skin = faceRig.partList[6]?.node;
  const above: Record<string, Node | null | undefined> = {
    faceDrawMask: skin,
    mouthDrawMask: faceRig.partList[10]?.node,
    drawMask: faceRig.partList[5]?.node.parent,
  };
  for (const [name, under] of Object.entries(above)) {
    const layer = skin?.getChildByName(name);
    if (!layer || !under || under.parent !== node) continue;
    const pos = node.convertToNodeSpaceAR(skin!.convertToWorldSpaceAR(layer.getPosition()));
    layer.removeFromParent(false);
    node.insertChild(layer, under.getSiblingIndex() + 1);
    layer.setPosition(pos.x, pos.y);
  }
  // Paint stays inside the skin, the lips and the face.
  for (const name of ['faceDrawMask', 'drawMask']) {
    const layer = node.findDeep(name);
    if (layer && !layer.getComponent(Mask)) layer.addComponent(Mask)!.type = Mask.Type.ELLIPSE;
  }
  const lips = node.findDeep('mouthDrawMask')?.children[0];
  if (lips && !lips.getComponent(Mask)) lips.addComponent(Mask)!.type = Mask.Type.ELLIPSE;

  const eyebrow = loaded('eyebrowShape', node, 0, 35);
  eyebrow.node.active = false;
  const eye = loaded('eyeColour', node, 0, -40);
  eye.node.active = false;
  drawn(eyebrow.node);
  drawn(eye.node);
  const cream = loaded('gao', node, 0, -120);
  cream.sprite().spriteFrame = artFrame(CREAM_PATH);
  cream.node.opacity = 0;
  cream.node.addComponent(gaoAnimation)!.toolNode = tool;
  return { node, faceRig, masks, eyebrow, eye };
}

function toolInHand(roleNode: Node): { tool: Node; big: LoaderSprite; ring: Animation; light: Node; lights: LoaderSprite[] } {
  const tool = box('userProp', roleNode, 88, 21, 0, 0);
  tool.active = false;
  const big = loaded('propBig', tool);
  drawn(big.node);
  const finger = pic('finger', big.node, -20, -70, 50, 60, 'f3c6a5', 'ellipse', 'finger');
  finger.setSiblingIndex(0);
  const light = box('light', tool, 0, 120, 0, 0);
  const lights = [loaded('light0', light), loaded('light1', light, 14, 0)];
  for (const l of lights) l.node.active = false;
  return { tool, big, ring: ring(tool), light, lights };
}

function makeUpArea(panel: Node, beauty: InBeauty): { roleNode: Node; work: face } {
  const makeUp = box('makeUpNode', panel, 0, 0, DESIGN.width, DESIGN.height);
  beauty.bodyNode = loaded('bodyNode', makeUp, 0, -330);
  drawn(beauty.bodyNode.node);
  const roleNode = box('roleNode', makeUp, ROLE_NODE_AT.x, ROLE_NODE_AT.y, DESIGN.width / ROLE_NODE_AT.scale, 1000 / ROLE_NODE_AT.scale);
  roleNode.setScale(ROLE_NODE_AT.scale, ROLE_NODE_AT.scale);
  const work = roleNode.addComponent(face)!;

  const hair = instantiate(hairBehindPrefab);
  hair.name = 'hairBehind';
  roleNode.addChild(hair);
  beauty.hairBehind = hair;

  // The tool node is built first so the face's pieces can point at it; it is drawn on top.
  const hand = toolInHand(roleNode);
  const big = largeFace(roleNode, hand.tool);
  beauty.roleFace = big.faceRig;
  Object.assign(work, big.masks);
  work.eyebrow = big.eyebrow;
  work.eye = big.eye;
  work.eyeAramture = big.node.getChildByName('eyeArmature');
  work.face = big.faceRig.partList[6]?.node ?? null;
  work.mouse = big.faceRig.partList[10]?.node ?? null;
  work.userProp = hand.tool;
  work.propBig = hand.big;
  work.circleAct = hand.ring;
  work.light = hand.light;
  work.lightList = hand.lights;

  beauty.faceDirty = [
    [-300, 300],
    [300, 250],
    [-280, -200],
    [290, -150],
  ].map(([x, y], i) => {
    const dust = pic(`dust${i}`, roleNode, x!, y!, 90, 60, 'a08c6c90', 'ellipse', 'dust');
    dust.active = false;
    return dust;
  });

  // Eyebrow guides, and the props of the timed animations, each in a holder that lines the
  // animation's path up with this face.
  work.lineLeft = pic('lineLeft', roleNode, -95, 70, 150, 4, 'ec709680', 'rect', 'guide');
  work.lineRight = pic('lineRight', roleNode, 95, 70, 150, 4, 'ec709680', 'rect', 'guide');
  const penHolder = box('meibiHolder', roleNode, 0, 220, 0, 0);
  work.meibi = pic('meibi', penHolder, -260, -185, 30, 170, '5a3a28', 'roundRect', 'pencil');
  drawn(work.meibi);
  work.meibi.active = false;
  const puffHolder = box('fenBingHolder', roleNode, -170, 60, 0, 0);
  const puff = loaded('fenBing', puffHolder, 0, -138);
  puff.sprite().spriteFrame = artFrame('propList/propAnimation/粉扑');
  work.fenBing = puff.node;
  work.fenBing.active = false;
  const stickHolder = box('kohongHolder', roleNode, 0, 100, 0, 0);
  work.kohong = loaded('kohong', stickHolder, 120, -384);
  drawn(work.kohong.node);
  work.kohong.node.active = false;

  work.bling = [
    [0, -100],
    [-95, 35],
    [95, 35],
    [-95, -40],
    [95, -40],
    [0, -300],
  ].map(([x, y], i) => sparkle(`bling${i}`, roleNode, x!, y!));
  hand.tool.setSiblingIndex(roleNode.childrenCount - 1);
  return { roleNode, work };
}

function toolBar(panel: Node, beauty: InBeauty): void {
  const bar = pic('prop', panel, 0, -DESIGN.height / 2 + 110, DESIGN.width, 220, 'ffe4ee', 'rect', 'toolBar');
  beauty.prop = bar;
  const tabs = box('propTypeList', bar, 0, 70, 720, 60);
  const tabLayout = tabs.addComponent(Layout)!;
  tabLayout.type = Layout.Type.HORIZONTAL;
  tabLayout.resizeMode = Layout.ResizeMode.CONTAINER;
  tabLayout.spacingX = 40;
  tabs.addComponent(ToggleContainer);
  beauty.propTypeList = tabs;
  beauty.propTypeItem = propTypeItemPrefab;

  const scroll = box('propScroll', bar, 0, -38, 730, 140);
  const view = box('view', scroll, 0, 0, 730, 140);
  view.addComponent(Mask);
  const list = box('propList', view, -365, 0, 0, TOOL_CELL.height);
  list.setAnchorPoint(0, 0.5);
  const listLayout = list.addComponent(Layout)!;
  listLayout.type = Layout.Type.HORIZONTAL;
  listLayout.resizeMode = Layout.ResizeMode.CONTAINER;
  listLayout.spacingX = 10;
  listLayout.paddingLeft = 10;
  listLayout.paddingRight = 10;
  const sv = scroll.addComponent(ScrollView)!;
  sv.content = list;
  sv.vertical = false;
  beauty.propList = list;
  beauty.propItem = propItemPrefab;
}

/** How far the body rig's holder is lifted above the panel's centre line. */
const ROLE_LIFT = 250;

function wardrobe(panel: Node, beauty: InBeauty): void {
  const area = box('changeNode', panel, 0, 0, DESIGN.width, DESIGN.height);
  area.active = false;
  beauty.changeNode = area;
  // The placeholder figure is shorter than the art it stands for (its head sits some 200 points
  // lower), so it stands on a lifted holder: the hair step's head then fills the upper half
  // above the cells, and the cloth step's whole body stands clear of them, as the art would.
  const holder = box('roleHolder', area, 0, ROLE_LIFT, 0, 0);
  const rig = instantiate(roleArmaturePiecesPrefab);
  rig.name = 'role';
  holder.addChild(rig);
  beauty.role = rig.getComponent(RoleArmaturePieces);

  for (const [name, y] of [
    ['beieNode', -260],
    ['beieNode2', -370],
  ] as const) {
    const preview = instantiate(beieArmaturePrefab);
    preview.name = name;
    preview.setPosition(230, y);
    preview.setScale(0.8, 0.8);
    preview.active = false;
    area.addChild(preview);
    beauty[name] = preview;
  }
  const bubble = pic('dialog', area, 170, 330, 340, 110, 'ffffff', 'roundRect', 'bubble');
  label('label', bubble, '帮我选婚礼的造型', 0, 0, 30, PINK, 320);
  bubble.active = false;

  const cellsAt = (count: number) => Array.from({ length: count }, (_, i) => (i - (count - 1) / 2) * (WARDROBE_CELL.width + 24));
  const hairs = box('hairList', area, 0, -380, DESIGN.width, WARDROBE_CELL.height);
  beauty.hairList = cellsAt(HAIR_CELLS).map((x, i) => hairCell(String(i), hairs, x, 0));
  hairs.active = false;
  const cloths = box('clothList', area, 0, -380, DESIGN.width, WARDROBE_CELL.height);
  beauty.clothList = cellsAt(CLOTH_CELLS).map((x, i) => clothCell(String(i), cloths, x, 0));
  cloths.active = false;

  const finish = pic('btnFinish', area, 126.07, -566, 220, 86, 'ec7096', 'roundRect', 'button');
  label('label', finish, '完成', 0, 0, 34, WHITE);
  clickable(finish, panel, 'InBeauty', 'onFinish');
  finish.active = false;
  const change = pic('btnChange', area, -200, -566, 220, 86, 'f0a0b8', 'roundRect', 'button');
  label('label', change, '换一批', 0, 0, 34, WHITE);
  clickable(change, panel, 'InBeauty', 'changeList');
  change.active = false;
}

function resultStage(panel: Node, beauty: InBeauty): void {
  const stage = box('show', panel, 0, 0, DESIGN.width, DESIGN.height);
  stage.active = false;
  // Behind the lifted body of the result stage.
  const halo = pic('guangquan', stage, 0, 40 + ROLE_LIFT / 2, 620, 620, 'fff2a0', 'ellipse', 'halo');
  halo.opacity = 110;
  halo.setSiblingIndex(0);
  beauty.guangquan = halo;
  const btn = pic('btnShow', stage, 0, -520, 260, 96, 'ec7096', 'roundRect', 'button');
  label('label', btn, '展示', 0, 0, 38, WHITE);
  clickable(btn, panel, 'InBeauty', 'onShow');
  beauty.show = stage;
}

export function buildInBeauty(): Node {
  registerSalonArt();
  const panel = pic('InBeauty', null, 0, 0, DESIGN.width, DESIGN.height, 'fbe3ec', 'rect', 'salonWall');
  panel.addComponent(BlockInputEvents);
  const beauty = panel.addComponent(InBeauty)!;

  const { work } = makeUpArea(panel, beauty);
  wardrobe(panel, beauty);
  // The result stage comes after the body in drawing order, but its halo is drawn behind the body.
  resultStage(panel, beauty);
  const stage = beauty.show!;
  stage.setSiblingIndex(panel.children.indexOf(beauty.changeNode!));
  toolBar(panel, beauty);

  const markers = box('doneList', panel, 0, 600, 300, 60);
  const markerLayout = markers.addComponent(Layout)!;
  markerLayout.type = Layout.Type.HORIZONTAL;
  markerLayout.resizeMode = Layout.ResizeMode.CONTAINER;
  markerLayout.spacingX = 24;
  beauty.doneList = markers;
  beauty.doneItem = doneItemPrefab;

  const next = pic('btnNext', panel, 258, 460, 200, 86, 'ec7096', 'roundRect', 'button');
  label('label', next, '下一步', 0, 0, 34, WHITE);
  clickable(next, panel, 'InBeauty', 'onNextStep');
  next.active = false;
  beauty.btnNext = next;

  const reset = pic('btnReset', panel, -300, 600, 96, 70, 'f0a0b8', 'roundRect', 'button');
  label('label', reset, '重来', 0, 0, 28, WHITE, 96);
  clickable(reset, panel, 'InBeauty', 'onReset');

  const undo = rewardButton('btnRepeal', panel, 300, 330, 110, 70, work.node, 'face', 'repeal', '撤销');
  undo.getChildByName('label')!.name = 'icon';
  undo.active = false;
  beauty.btnRepeal = undo;
  work.btnRepeal = undo;
  return panel;
}

export const inBeautyPrefab = new Prefab('InBeauty', buildInBeauty);
