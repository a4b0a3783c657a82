// "SplicingScene": the body-part repair. The instruction, the broken toy with its four empty
// slots, the complete button, the tray of six cells, and the panel stack with the result
// "splicingGameOut" and the hub's stamina panel "MorePhysical". The toys, their slots and the
// owners are authored here (see the repair's section of data/tables/README.md).
import { BoxCollider, director, instantiate, Layout, manifest, placeholder, Prefab, Scene, Size, Sprite, type Node } from '../../runtime/engine/index.js';
import { FitCanvas, LoaderDragonBones, LoaderSprite } from '../../runtime/framework/index.js';
import { figureStyles, type FigureShape } from '../../runtime/engine/render/figure-styles.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { bodyItem } from '../../game/SplicingScene/bodyItem.js';
import { judgeBody } from '../../game/SplicingScene/judgeBody.js';
import { moveBody } from '../../game/SplicingScene/moveBody.js';
import { SplicingScene } from '../../game/SplicingScene/SplicingScene.js';
import { splicingGameOut } from '../../game/SplicingScene/splicingGameOut.js';
import { buildSharePhone, interstialAdNodePrefab } from '../common/adPieces.js';
import { registerSmoke } from '../common/effects.js';
import { art, awardButton, button, nativeAdCard, node, panelRoot, text } from '../MainScene/hubKit.js';
import { coinNodePrefab, morePhysicalPrefab } from '../MainScene/hubPrefabs.js';
import { authoredArmature } from '../MainScene/rigs/authored.js';
import { FULL_BODY_ANIMATIONS } from '../MainScene/rigs/rigManifest.js';
import { drawnPicture, polygonOf, registerDrawing, type Polygon } from '../common/drawnPictures.js';
import { fullBodyShapes } from '../MainScene/rigs/rigFigures.js';

const W = 750;
const H = 1334;
const BUNDLE = 'SplicingScene';
const sprite = placeholder.sprite;
const pic = (name: string, parent: Node, look: string, at: Parameters<typeof art>[3] = {}) => art(name, parent, `${BUNDLE}/${look}`, at);

/** A slot of a toy: where it sits on the toy, its collider box, and its own piece's index. */
export interface ToySlot {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The two toys' slots, by toy index; slot i takes piece i of its own toy (0 left arm, 1 right
 * arm, 2 left leg, 3 right leg), and its collider is the slot's box.
 */
export const TOY_SLOTS: readonly (readonly ToySlot[])[] = [
  [
    { name: 'leftArm', x: -135, y: 40, w: 80, h: 190 },
    { name: 'rightArm', x: 135, y: 40, w: 80, h: 190 },
    { name: 'leftLeg', x: -50, y: -230, w: 90, h: 210 },
    { name: 'rightLeg', x: 50, y: -230, w: 90, h: 210 },
  ],
  [
    { name: 'leftArm', x: -150, y: 50, w: 80, h: 190 },
    { name: 'rightArm', x: 150, y: 50, w: 80, h: 190 },
    { name: 'leftLeg', x: -55, y: -235, w: 90, h: 210 },
    { name: 'rightLeg', x: 55, y: -235, w: 90, h: 210 },
  ],
];

/** The toy's torso and head, by toy index. */
const TOY_LOOK = [
  { torso: { y: 20, w: 200, h: 260 }, head: { y: 250, w: 210, h: 200 } },
  { torso: { y: 25, w: 230, h: 270 }, head: { y: 260, w: 190, h: 210 } },
] as const;

/** Where the toy stands, the tray and the complete button. */
export const SCENE_AT = { toy: { y: 100 }, tray: { y: -500, cell: { w: 120, h: 250 }, gap: 4 }, complete: { y: -292, h: 80 }, tips: { y: 585 } } as const;

/** A piece's box: arms 80 × 190, legs 90 × 210; the slots are as big as their limbs. */
const LIMB = { arm: { w: 80, h: 190 }, leg: { w: 90, h: 210 } } as const;

/** Each toy's colours: the rabbit's pink fur and white paws, the hero's silver with red bands. */
const TOY_COLOURS = [
  { main: ['#f5b0c0', '#ee9fb2'], band: '#fbe0e6', end: '#ffffff', pad: '#f08aa4' },
  { main: ['#c8d0dc', '#b8c2d0'], band: '#d05050', end: '#d05050', pad: '#8a94a8' },
] as const;

const limb = (shape: FigureShape['shape'], x: number, y: number, width: number, height: number, fill: string): FigureShape => ({ shape, x, y, width, height, fill });

/**
 * Piece `piece` of toy `toy` (0 left arm, 1 right arm, 2 left leg, 3 right leg) as the limb it
 * is, in its toy's colours, centred in its picture, the end that joins the body at the top.
 */
export function limbShapes(toy: number, piece: number): FigureShape[] {
  const c = TOY_COLOURS[toy] ?? TOY_COLOURS[0]!;
  const fur = c.main[piece % 2]!;
  const side = piece % 2 === 0 ? -1 : 1;
  if (piece < 2) {
    const { h } = LIMB.arm;
    const top = h / 2;
    const shapes = [
      limb('ellipse', -30, top - 60, 60, 60, fur),
      limb('roundRect', -24, -h / 2 + 40, 48, h - 70, fur),
      limb('roundRect', -26, -10, 52, 22, c.band),
      toy === 0 ? limb('ellipse', -30, -h / 2, 60, 56, c.end) : limb('roundRect', -30, -h / 2, 60, 58, c.end),
      limb('ellipse', -12 + side * 14, -h / 2 + 30, 24, 26, toy === 0 ? c.pad : '#b03838'),
    ];
    if (toy === 1) shapes.push(limb('rect', -24, top - 70, 48, 12, c.band));
    return shapes;
  }
  const { h } = LIMB.leg;
  const top = h / 2;
  const shapes = [
    limb('ellipse', -36, top - 66, 72, 66, fur),
    limb('roundRect', -30, -h / 2 + 40, 60, h - 80, fur),
    limb('roundRect', -32, -6, 64, 20, c.band),
    // The foot points outwards, away from the other leg.
    toy === 0 ? limb('ellipse', -34 + side * 8, -h / 2, 68 + 8, 50, c.end) : limb('roundRect', -34 + side * 6, -h / 2, 74, 56, c.end),
  ];
  if (toy === 0) for (const dx of [-16, 0, 16]) shapes.push(limb('ellipse', dx - 7 + side * 6, -h / 2 + 14, 14, 14, c.pad));
  else shapes.push(limb('rect', -32, -h / 2 + 52, 64, 10, '#8a2a2a'));
  return shapes;
}

/** The empty slot of piece `piece` of toy `toy`: the limb's outline, dark round a pale inside. */
export function slotOutline(toy: number, piece: number): Polygon[] {
  // The limb's main parts give its outline; pads and bands are left out.
  const shapes = limbShapes(toy, piece).slice(0, 4);
  const ring = shapes.map((s) => polygonOf({ ...s, fill: '#6a5a6ab0' }));
  const inside = shapes.map((s) => polygonOf({ ...s, x: s.x + 5, y: s.y + 5, width: s.width - 10, height: s.height - 10, fill: '#fffaf4d8' }));
  return [...ring, ...inside];
}

/** The piece pictures of both toys, under "splicing/<toy>/": each toy's tray and full-size pictures. */
function piecePictures(): Record<string, ReturnType<typeof sprite>> {
  const clear = '00000000';
  const arm = () => sprite(LIMB.arm.w, LIMB.arm.h, { tint: clear });
  const leg = () => sprite(LIMB.leg.w, LIMB.leg.h, { tint: clear });
  return {
    // The rabbit; piece 0's tray picture "0" and full-size "4".
    '0/0': arm(),
    '0/4': arm(),
    '0/1': arm(),
    '0/2': leg(),
    '0/3': leg(),
    // The hero figure; pieces 2 and 3 have the full-size pictures "4" and "5".
    '1/0': arm(),
    '1/1': arm(),
    '1/2': leg(),
    '1/4': leg(),
    '1/3': leg(),
    '1/5': leg(),
  };
}

/** Which piece each picture of a toy shows (tray and full-size pictures alike). */
const PIECE_OF_PICTURE: readonly Readonly<Record<string, number>>[] = [
  { '0': 0, '4': 0, '1': 1, '2': 2, '3': 3 },
  { '0': 0, '1': 1, '2': 2, '4': 2, '3': 3, '5': 3 },
];

/** The owners' angry eyes: two slanted brows and red eyes. */
function angryEyes(): FigureShape[] {
  return [
    { shape: 'roundRect', x: -46, y: 12, width: 36, height: 8, fill: '#3a2418' },
    { shape: 'roundRect', x: 10, y: 12, width: 36, height: 8, fill: '#3a2418' },
    { shape: 'ellipse', x: -40, y: -12, width: 22, height: 20, fill: '#d02020' },
    { shape: 'ellipse', x: 16, y: -12, width: 22, height: 20, fill: '#d02020' },
  ];
}

function registerArt(): void {
  manifest.defineBundle('splicing', { assets: piecePictures() });
  registerDrawing('splicing/<toy>/<picture>', ([toy, picture]) => {
    const piece = PIECE_OF_PICTURE[Number(toy)]?.[picture ?? ''];
    return piece === undefined ? [] : limbShapes(Number(toy), piece).map((sh) => polygonOf(sh));
  });
  registerDrawing(`${BUNDLE}/slot/<toy>/<piece>`, ([toy, piece]) => slotOutline(Number(toy), Number(piece)));
  // The rabbit come alive.
  manifest.defineBundle('roleSke', { assets: { 小舞爱心眼: placeholder.armature(FULL_BODY_ANIMATIONS, { width: 180, height: 520 }) } });
  const ownerAnimations = { 正常: { duration: 2, playTimes: 0 }, 大笑: { duration: 1.2, playTimes: 0 }, 生气: { duration: 1.2, playTimes: 0 } };
  figureStyles.register(`${BUNDLE}/owner<n>`, (info) => ({ shapes: fullBodyShapes(`owner${info.captures[0]}`, info.animationName, info.width, info.height) }));
  figureStyles.register(`${BUNDLE}/eyes`, () => ({ shapes: angryEyes(), label: null }));
  registerSmoke(`${BUNDLE}/yanwu`, 1.2);
  manifest.defineBundle(BUNDLE, {
    deps: ['MainScene', 'CommonTexture', 'Ske'],
    assets: {
      bg: sprite(W, H, { tint: 'e6f2ea' }),
      tipsBox: sprite(680, 90, { shape: 'roundRect', tint: 'ffffff' }),
      trayBg: sprite(W, 280, { shape: 'roundRect', tint: 'c8b49a' }),
      kuang: sprite(480, 780, { shape: 'roundRect', tint: 'ffffff66' }),
      ...Object.fromEntries(
        [0, 1].flatMap((toy) => [0, 1, 2, 3].map((i) => [`slot/${toy}/${i}`, i < 2 ? sprite(LIMB.arm.w, LIMB.arm.h, { tint: '00000000' }) : sprite(LIMB.leg.w, LIMB.leg.h, { tint: '00000000' })])),
      ),
      'toy0/torso': sprite(TOY_LOOK[0].torso.w, TOY_LOOK[0].torso.h, { shape: 'roundRect', tint: 'f5b0c0' }),
      'toy0/head': sprite(TOY_LOOK[0].head.w, TOY_LOOK[0].head.h, { shape: 'ellipse', tint: 'f9c6d0' }),
      'toy0/ear': sprite(56, 130, { shape: 'ellipse', tint: 'f9c6d0' }),
      toyEye: sprite(24, 30, { shape: 'ellipse', tint: '3a2430' }),
      'toy1/torso': sprite(TOY_LOOK[1].torso.w, TOY_LOOK[1].torso.h, { shape: 'roundRect', tint: 'd05050' }),
      'toy1/head': sprite(TOY_LOOK[1].head.w, TOY_LOOK[1].head.h, { shape: 'ellipse', tint: 'c8d0dc' }),
      'toy1/crest': sprite(40, 90, { shape: 'roundRect', tint: 'b0b8c8' }),
      resultBg: sprite(W, H, { tint: 'f3e7d6' }),
      bubble: sprite(290, 120, { shape: 'roundRect', tint: 'ffffff' }),
      owner0: placeholder.armature(ownerAnimations, { width: 220, height: 540 }),
      owner1: placeholder.armature(ownerAnimations, { width: 220, height: 540 }),
      eyes: placeholder.armature({ 正常: 1 }, { width: 100, height: 50 }),
      yanwu: placeholder.armature({ newAnimation: 1.2 }, { width: 460, height: 420 }),
    },
  });
}
registerArt();

// ---- the toys ----

function buildToy(toy: number): Node {
  const root = node(`splicing${toy}`, null, { w: 480, h: 780 });
  pic('kuang', root, 'kuang');
  // The limbs lie under the torso's edge, as they join it.
  const body = node('body', root);
  TOY_SLOTS[toy]!.forEach((s, i) => {
    const slot = pic(s.name, body, `slot/${toy}/${i}`, { x: s.x, y: s.y, w: s.w, h: s.h });
    drawnPicture(slot);
    const box = slot.addComponent(BoxCollider)!;
    box.size = new Size(s.w, s.h);
    const big = node('bigImg', slot);
    big.addComponent(Sprite);
    drawnPicture(big);
    const judge = slot.addComponent(judgeBody)!;
    judge.collider = box;
    judge.bodyBigNode = big.addComponent(LoaderSprite);
    judge.splicingIndex = toy;
    judge.smallImgIndex = i;
  });
  const look = TOY_LOOK[toy]!;
  pic('torso', root, `toy${toy}/torso`, { y: look.torso.y });
  if (toy === 0) {
    for (const x of [-55, 55]) pic('ear', root, 'toy0/ear', { x, y: look.head.y + 110 });
  } else pic('crest', root, 'toy1/crest', { y: look.head.y + 110 });
  const head = pic('head', root, `toy${toy}/head`, { y: look.head.y });
  for (const x of [-40, 40]) pic('eye', head, 'toyEye', { x, y: 10 });
  return root;
}

export const splicingPrefabs: readonly Prefab[] = [0, 1].map((t) => new Prefab(`splicing${t}`, () => buildToy(t)));

/** A tray cell: its piece on the child "item", which the finger drags. */
export const bodyItemPrefab = new Prefab('bodyItem', () => {
  const cell = node('bodyItem', null, { w: SCENE_AT.tray.cell.w, h: SCENE_AT.tray.cell.h });
  const item = node('item', cell);
  item.addComponent(Sprite);
  drawnPicture(item);
  const picture = item.addComponent(LoaderSprite)!;
  item.addComponent(moveBody)!.bodyBigNode = picture;
  cell.addComponent(bodyItem)!.bodySmallNode = picture;
  return cell;
});

// ---- the owners ----

function buildOwner(toy: number): Node {
  const root = node(`haveRole${toy}`, null);
  const figure = node('armature', root, { y: -330, w: 220, h: 540 });
  authoredArmature(figure, `${BUNDLE}/owner${toy}`, '正常');
  const eyes = node('eyes', root, { y: -128, w: 100, h: 50, z: 1 });
  authoredArmature(eyes, `${BUNDLE}/eyes`, '正常');
  return root;
}

export const haveRolePrefabs: readonly Prefab[] = [0, 1].map((t) => new Prefab(`haveRole${t}`, () => buildOwner(t)));

// ---- the result panel ----

export const OWNER_START_X = 520;

export function buildSplicingGameOut(): Node {
  const root = panelRoot('splicingGameOut');
  const out = root.addComponent(splicingGameOut)!;
  pic('bg', root, 'resultBg');
  out.splicingNode = node('splicingNode', root);
  out.splicingPrefab = [...splicingPrefabs];
  const alive = node('splicingRole', root);
  out.splicingRole = alive.addComponent(LoaderDragonBones);
  alive.active = false;
  out.haveRole = node('haveRole', root, { x: OWNER_START_X });
  out.haveRolePrefab = [...haveRolePrefabs];
  // The owner's words stand beside the toy's head, above its arm, and the shortest line keeps to one row.
  const bubble = pic('bubble', root, 'bubble', { x: -225, y: 300 });
  out.dialog = text('dialog', bubble, '', { w: 260, h: 100, size: 26, wrap: true });
  const smoke = node('yanwu', root, { y: 155, w: 460, h: 420, z: 2 });
  out.yanwu = authoredArmature(smoke, `${BUNDLE}/yanwu`, 'newAnimation');
  const retry = awardButton('btnReset', root, '再修一次', root, 'splicingGameOut', 'onReset', { x: -160, y: -560, w: 280, h: 100 });
  const back = button('btnBackUp', root, '返回', root, 'splicingGameOut', 'onBackUp', { x: 160, y: -560, w: 280, h: 100, look: 'hub/buttonGrey' });
  out.gameOutBtnList = [retry.node, back];
  const hud = instantiate(coinNodePrefab);
  hud.setPosition(-250, 562);
  root.addChild(hud);
  nativeAdCard(root, root, 'splicingGameOut', out, { y: 480, h: 200 });
  // A toy left broken stands in the middle above its owner, a mended one comes alive at her left:
  // the phone keeps to the right, above the owner's head and below the ad card.
  out.phone = buildSharePhone(root, root, 'splicingGameOut', { back: 'onClose', shutter: 'shareRecorder' }, { x: 245, y: 110 }).phone;
  root.addChild(instantiate(interstialAdNodePrefab));
  return root;
}

export const splicingGameOutPrefab = new Prefab('splicingGameOut', buildSplicingGameOut);

// ---- the scene ----

export function buildSplicingScene(): Scene {
  const scene = new Scene('SplicingScene');
  const root = node('Canvas', scene, { w: W, h: H });
  root.addComponent(FitCanvas);
  const game = root.addComponent(SplicingScene)!;
  pic('bg', root, 'bg');
  const tips = pic('tipsBox', root, 'tipsBox', { y: SCENE_AT.tips.y });
  game.tips = text('tips', tips, '', { w: 640, size: 30 });
  game.splicingNode = node('splicingNode', root, { y: SCENE_AT.toy.y });
  game.splicingPrefab = [...splicingPrefabs];
  game.btnComplete = button('btnComplete', root, '完成', root, 'SplicingScene', 'onComplete', { y: SCENE_AT.complete.y, w: 260, h: SCENE_AT.complete.h, look: 'hub/buttonGreen' });
  pic('trayBg', root, 'trayBg', { y: SCENE_AT.tray.y });
  const { cell, gap } = SCENE_AT.tray;
  const tray = node('bodyNode', root, { y: SCENE_AT.tray.y, w: 6 * cell.w + 5 * gap, h: cell.h });
  const layout = tray.addComponent(Layout)!;
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = gap;
  game.bodyNode = tray;
  game.bodyPrefab = bodyItemPrefab;
  const stack = node('UiCenter', root, { w: W, h: H, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [splicingGameOutPrefab, morePhysicalPrefab];
  return scene;
}

director.registerScene('SplicingScene', buildSplicingScene);


