// "seekRoleScene": the jigsaw's board under the tip "请移动卡片使其完整", the give-up button, the
// reward button "一键拼凑", the smoke that rises when the picture is whole, and the panel stack
// with the result "seekRolegameOut". The tile pictures "seekRole/<pair>/01" to "09" are the nine
// parts of one drawn portrait of each pair's found person, in reading order, so a solved board
// shows her whole.
import { director, Prefab, Scene, Sprite, type Node } from '../../runtime/engine/index.js';
import type { FigureShape } from '../../runtime/engine/render/figure-styles.js';
import { clipToBox, drawnPicture, placed, polygonOf, registerDrawing, type Point, type Polygon } from '../common/drawnPictures.js';
import { colourForName } from '../../runtime/engine/index.js';
import { fullBodyLook } from '../MainScene/rigs/rigFigures.js';
import { hairColour, suitColour } from '../MainScene/rigs/rigPalette.js';
import { FitCanvas, LoaderSprite } from '../../runtime/framework/index.js';
import { manifest, placeholder } from '../../runtime/engine/index.js';
import { registerSmoke, registerLight } from '../common/effects.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { seekRoleScene } from '../../game/seekRoleScene/seekRoleScene.js';
import { pintuItem } from '../../game/seekRoleScene/pintuItem.js';
import { seekRolegameOut } from '../../game/seekRoleScene/seekRolegameOut.js';
import { buildSharePhone } from '../common/adPieces.js';
import { art, awardButton, button, nativeAdCard, node, panelRoot, text } from '../MainScene/hubKit.js';
import { authoredArmature } from '../MainScene/rigs/authored.js';
import { seekRolePrefabs } from '../MainScene/entry/seekRoles.js';

/** A tile: a ninth of the portrait, on slots 254 and 278 apart, a small gap between neighbours. */
export const TILE = { w: 242, h: 266 } as const;
/**
 * The ninths' centres in the portrait, by column and by row (top row first): the portrait is cut
 * into nine tiles with nothing between them, so it runs on across every seam; the board then lays
 * its tiles a little apart.
 */
const XS = [-TILE.w, 0, TILE.w] as const;
const YS = [TILE.h, 0, -TILE.h] as const;
/** The board is drawn a little smaller than the design width, so its outer tiles keep off the screen's edges. */
export const BOARD_SCALE = 0.88;

const sprite = placeholder.sprite;

/** The look of each pair's found person: hair, skin, eyes, dress, background and its dots. */
interface PortraitLook {
  hair: string;
  skin: string;
  iris: string;
  dress: string;
  collar: string;
  back: string;
  dots: string;
  style: 'bob' | 'bun' | 'long';
  accessory: string;
}

/** A full-body role's portrait takes its figure's hair and dress, so the board shows the one the result brings. */
function figureLook(armature: string): Pick<PortraitLook, 'hair' | 'dress' | 'style'> {
  const look = fullBodyLook(armature);
  return {
    hair: `#${hairColour(armature.length + armature.charCodeAt(0))}`,
    dress: colourForName(armature).toCss(),
    style: look.hair === 'long' ? 'long' : look.hair === 'bun' ? 'bun' : 'bob',
  };
}

/**
 * The persons found: pair 0 the full-body role 1 ("梅花十三"), pair 1 the party figure in suit 2
 * with face 1 (its hair is role 1's own, hair 1), pair 2 the full-body role 2 ("爱莎").
 */
export const PORTRAITS: readonly PortraitLook[] = [
  { ...figureLook('梅花十三'), skin: '#f3cfb4', iris: '#3f7fbf', collar: '#ffffff', back: 'd8e8f4', dots: '#b8d0ea', accessory: '#f2d15c' },
  { hair: `#${hairColour(1)}`, dress: `#${suitColour(2, 0)}`, style: 'bob', skin: '#f6d6bf', iris: '#3f9f5f', collar: '#ffe8c8', back: 'f8e4ec', dots: '#f0c4d4', accessory: '#ff5c8a' },
  { ...figureLook('爱莎'), skin: '#efc8aa', iris: '#7a4a2a', collar: '#e4f4e8', back: 'e4f4e8', dots: '#c4e4cc', accessory: '#b04060' },
];

const sh = (shape: FigureShape['shape'], x: number, y: number, width: number, height: number, fill: string): FigureShape => ({ shape, x, y, width, height, fill });
const tri = (fill: string, ...points: Point[]): Polygon => ({ fill, points });

/** The whole portrait of pair `pair`, 726 × 798 round its centre (y up). */
export function portrait(pair: number): Polygon[] {
  const p = PORTRAITS[pair] ?? PORTRAITS[0]!;
  const out: Polygon[] = [];
  const add = (...list: FigureShape[]) => out.push(...list.map((s) => polygonOf(s)));
  // A dotted wallpaper behind her, so no part of the picture is bare.
  for (let y = -440; y <= 440; y += 88) for (let x = -400 + ((y / 88) % 2 ? 44 : 0); x <= 400; x += 88) add(sh('ellipse', x - 13, y - 13, 26, 26, p.dots));
  // Hair behind the head, long hair down over the shoulders.
  if (p.style === 'long') add(sh('roundRect', -250, -330, 500, 700, p.hair));
  else add(sh('ellipse', -230, -170, 460, 560, p.hair));
  if (p.style === 'bun') add(sh('ellipse', -90, 330, 180, 130, p.hair));
  // Shoulders in her dress, the collar, the neck.
  add(sh('ellipse', -360, -640, 720, 480, p.dress));
  out.push(tri(p.collar, [-110, -190], [0, -330], [110, -190]));
  add(sh('rect', -52, -240, 104, 170, p.skin));
  out.push(tri(p.skin, [-52, -190], [0, -262], [52, -190]));
  // The face, its ears, blush, eyes with irises, brows, nose and lips.
  for (const x of [-190, 150]) add(sh('ellipse', x, 30, 40, 90, p.skin));
  add(sh('ellipse', -170, -130, 340, 410, p.skin));
  // The eyes sit well inside the middle ninth, clear of its seams.
  for (const x of [-140, 80]) add(sh('ellipse', x, -30, 60, 30, '#f4a0a8'));
  for (const x of [-110, 30]) {
    add(sh('ellipse', x, 40, 80, 54, '#ffffff'));
    add(sh('ellipse', x + 20, 43, 40, 48, p.iris));
    add(sh('ellipse', x + 30, 55, 20, 24, '#1f1a24'));
    add(sh('ellipse', x + 40, 71, 10, 10, '#ffffff'));
    add(sh('roundRect', x - 4, 106, 88, 14, p.hair));
  }
  out.push(tri('#d99a80', [0, 30], [-18, -15], [18, -15]));
  add(sh('ellipse', -48, -80, 96, 34, '#d0455a'));
  add(sh('rect', -40, -66, 80, 5, '#a02838'));
  // The fringe over the forehead, and what she wears in her hair.
  if (p.style === 'bob') add(sh('ellipse', -190, 170, 380, 170, p.hair), sh('rect', -200, 40, 50, 200, p.hair), sh('rect', 150, 40, 50, 200, p.hair));
  else if (p.style === 'bun') add(sh('ellipse', -180, 180, 360, 150, p.hair), sh('ellipse', -60, 360, 120, 40, p.accessory));
  else add(sh('ellipse', -185, 175, 230, 160, p.hair), sh('ellipse', -40, 190, 225, 140, p.hair));
  // The light catches the hair in a few streaks.
  const shine = lighter(p.hair);
  for (const [x, y, w, h] of [[-160, 230, 22, 120], [-70, 290, 20, 100], [20, 300, 20, 90], [-200, -40, 18, 150], [182, -40, 18, 150]] as const) add(sh('ellipse', x, y, w, h, shine));
  if (p.style === 'bob') add(sh('ellipse', 120, 250, 80, 80, p.accessory), sh('ellipse', 140, 270, 40, 40, '#ffffff'));
  if (p.style === 'long') {
    out.push(tri(p.accessory, [110, 300], [40, 350], [40, 250]), tri(p.accessory, [110, 300], [180, 350], [180, 250]));
    add(sh('ellipse', 94, 284, 32, 32, p.accessory));
  }
  // A necklace on the dress.
  for (let i = -3; i <= 3; i++) add(sh('ellipse', i * 28 - 9, -300 - Math.abs(i) * -14 - 30, 18, 18, p.accessory));
  return out;
}

/** A hair colour a third of the way to a warm light, for its shine. */
function lighter(hex: string): string {
  const light = [255, 228, 180];
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `#${c.map((v, i) => Math.round(v + (light[i]! - v) / 3).toString(16).padStart(2, '0')).join('')}`;
}

const portraits = new Map<number, Polygon[]>();

/** Tile n's picture: the n-th ninth of the portrait in reading order, in the tile's own space. */
export function portraitNinth(pair: number, tile: number): Polygon[] {
  let whole = portraits.get(pair);
  if (!whole) {
    whole = portrait(pair);
    portraits.set(pair, whole);
  }
  const cx = XS[(tile - 1) % 3]!;
  const cy = YS[Math.floor((tile - 1) / 3)]!;
  const [hw, hh] = [TILE.w / 2, TILE.h / 2];
  return whole.flatMap((poly) => {
    const cut = clipToBox(poly, cx - hw, cy - hh, cx + hw, cy + hh);
    return cut ? [placed(cut, -cx, -cy)] : [];
  });
}

function registerArt(): void {
  const tiles: Record<string, ReturnType<typeof sprite>> = {};
  PORTRAITS.forEach((look, pair) => {
    for (let n = 1; n <= 9; n++) tiles[`${pair}/0${n}`] = sprite(TILE.w, TILE.h, { tint: look.back });
  });
  manifest.defineBundle('seekRole', { assets: tiles });
  registerDrawing('seekRole/<pair>/<tile>', ([pair, tile]) => portraitNinth(Number(pair), Number(tile)));
  registerSmoke('seekRoleScene/yanwu', 1.2);
  registerLight('seekRoleScene/light');
  manifest.defineBundle('seekRoleScene', {
    deps: ['MainScene', 'CommonTexture', 'Ske'],
    assets: {
      bg: sprite(750, 1334, { tint: 'f4e6d8' }),
      boardBack: sprite(800, 880, { shape: 'roundRect', tint: 'b89478' }),
      yanwu: placeholder.armature({ newAnimation: 1.2 }, { width: 700, height: 420 }),
      light: placeholder.armature({ newAnimation: 1 }, { width: 700, height: 900 }),
      resultBg: sprite(750, 1334, { tint: '3a2a4a' }),
      stage: sprite(750, 300, { shape: 'ellipse', tint: '6a4a7a' }),
      tip: sprite(560, 70, { shape: 'roundRect', tint: 'fffaf0' }),
    },
  });
}
registerArt();

/** The tile prefab: a picture with its loader and the tile's drag. */
export const pintuItemPrefab = new Prefab('pintuItem', () => {
  const n = node('pintuItem', null, { w: TILE.w, h: TILE.h });
  n.addComponent(Sprite);
  n.addComponent(LoaderSprite);
  n.addComponent(pintuItem);
  drawnPicture(n);
  return n;
});

export function buildSeekRolegameOut(): Node {
  const root = panelRoot('seekRolegameOut');
  const out = root.addComponent(seekRolegameOut)!;
  art('bg', root, 'seekRoleScene/resultBg');
  art('stage', root, 'seekRoleScene/stage', { y: -420 });
  const light = node('light', root, { y: 120, w: 700, h: 900 });
  out.light = authoredArmature(light, 'seekRoleScene/light', 'newAnimation');
  out.viceNode = node('viceNode', root, { y: -120 });
  out.playerNode = node('playerNode', root, { y: -120 });
  out.rolePrefab = [...seekRolePrefabs];
  nativeAdCard(root, root, 'seekRolegameOut', out, { y: 420 });
  // The two meet below the middle; the phone hangs above their heads.
  const { phone } = buildSharePhone(root, root, 'seekRolegameOut', { back: 'onClose', shutter: 'takePhoto' }, { x: 0, y: 330 });
  out.phone = phone;
  return root;
}

export const seekRolegameOutPrefab = new Prefab('seekRolegameOut', buildSeekRolegameOut);

export function buildSeekRoleScene(): Scene {
  const scene = new Scene('seekRoleScene');
  const root = node('Canvas', scene, { w: 750, h: 1334 });
  root.addComponent(FitCanvas);
  const game = root.addComponent(seekRoleScene)!;
  art('bg', root, 'seekRoleScene/bg');
  const tip = art('tipBack', root, 'seekRoleScene/tip', { y: 560 });
  text('tip', tip, '请移动卡片使其完整', { w: 540, size: 34 });
  art('boardBack', root, 'seekRoleScene/boardBack', { y: 40 }).setScale(BOARD_SCALE, BOARD_SCALE);
  game.game = node('game', root, { y: 40, w: 762, h: 834 });
  game.game.setScale(BOARD_SCALE, BOARD_SCALE);
  game.pintuItem = pintuItemPrefab;
  button('btnGiveUp', root, '放弃', root, 'seekRoleScene', 'onGiveUp', { x: -170, y: -500, look: 'hub/buttonGrey' });
  awardButton('btnComplete', root, '一键拼凑', root, 'seekRoleScene', 'onComplete', { x: 170, y: -500 });
  const smoke = node('yanwu', root, { y: 40, w: 700, h: 420, z: 2 });
  game.yanwu = authoredArmature(smoke, 'seekRoleScene/yanwu', 'newAnimation');
  smoke.active = false;
  const stack = node('UiCenter', root, { w: 750, h: 1334, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [seekRolegameOutPrefab];
  return scene;
}

director.registerScene('seekRoleScene', buildSeekRoleScene);
