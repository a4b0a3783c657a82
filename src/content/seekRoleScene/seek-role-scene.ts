// "seekRoleScene": the jigsaw's board under the tip "请移动卡片使其完整", the give-up button, the
// reward button "一键拼凑", the smoke that rises when the picture is whole, and the panel stack
// with the result "seekRolegameOut". The tile pictures "seekRole/<pair>/01" to "09" are the nine
// parts of a placeholder portrait of each pair's found person, in reading order.
import { director, Prefab, Scene, type Node } from '../../runtime/engine/index.js';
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

const sprite = placeholder.sprite;

/**
 * The portrait of each pair's found person, as tints of its nine parts in reading order: hair
 * round the face on top, the dress in the middle, legs and floor below. Each pair has its look.
 */
const PORTRAITS: readonly (readonly string[])[] = [
  ['5a3a2a', 'f3cfb4', '5a3a2a', '7fb0e0', 'a8d0f4', '7fb0e0', 'd8e8f4', '3f5f8f', 'd8e8f4'],
  ['e0b050', 'f6d6bf', 'e0b050', 'e86a8a', 'f4a0b8', 'e86a8a', 'f8e4ec', 'b04060', 'f8e4ec'],
  ['2f2f3f', 'efc8aa', '2f2f3f', '6ac08a', 'a0dcb4', '6ac08a', 'e4f4e8', '2f7f4f', 'e4f4e8'],
];

function registerArt(): void {
  const tiles: Record<string, ReturnType<typeof sprite>> = {};
  PORTRAITS.forEach((tints, pair) => tints.forEach((tint, i) => (tiles[`${pair}/0${i + 1}`] = sprite(TILE.w, TILE.h, { tint }))));
  manifest.defineBundle('seekRole', { assets: tiles });
  registerSmoke('seekRoleScene/yanwu', 1.2);
  registerLight('seekRoleScene/light');
  manifest.defineBundle('seekRoleScene', {
    deps: ['MainScene', 'CommonTexture', 'Ske'],
    assets: {
      bg: sprite(750, 1334, { tint: 'f4e6d8' }),
      boardBack: sprite(750, 846, { shape: 'roundRect', tint: 'b89478' }),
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
  n.addComponent(LoaderSprite);
  n.addComponent(pintuItem);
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
  const { phone } = buildSharePhone(root, root, 'seekRolegameOut', { back: 'onClose', shutter: 'takePhoto' });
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
  art('boardBack', root, 'seekRoleScene/boardBack', { y: 40 });
  game.game = node('game', root, { y: 40, w: 762, h: 834 });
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
