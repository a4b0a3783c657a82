// The hub's own prefabs, built in code: the coin-and-stamina HUD "coinNode", the stamina panel
// "MorePhysical", the daily pass panel "neiCeUI" and the result show "BeautyFinish".
import { Animation, AnimationClip, manifest, placeholder, Prefab, WrapMode, type CurveData, type Node } from '../../runtime/engine/index.js';
import { InterstialAdNode } from '../../game/framework/Script/adNode/InterstialAdNode.js';
import { VivoBanner } from '../../game/MainScene/vivo/VivoBanner.js';
import { BeautyFinish } from '../../game/MainScene/Script/prefabs/BeautyFinish.js';
import { coinNode } from '../../game/MainScene/Script/prefabs/coinNode.js';
import { MorePhysical } from '../../game/MainScene/Script/prefabs/MorePhysical.js';
import { neiCeUI } from '../../game/MainScene/Script/prefabs/neiCeUI.js';
import { RoleArmature } from '../../game/MainScene/Script/common/RoleArmature.js';
import { RoleArmaturePieces } from '../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { drawnPicture } from '../common/drawnPictures.js';
import { buildSharePhone } from '../common/adPieces.js';
import { authoredArmature } from './rigs/authored.js';
import './pet/petArt.js';
import { roleArmaturePiecesPrefab, roleArmaturePrefab } from './rigs/index.js';
import { art, closeButton, awardButton, button, nativeAdCard, node, panelRoot, rig, text, white } from './hubKit.js';

const W = 750;
const H = 1334;

// ---- the HUD ----

export function buildCoinNode(): Node {
  const root = node('coinNode', null, { w: 300, h: 130 });
  const hud = root.addComponent(coinNode)!;
  art('coinBar', root, 'hud/bar', { x: 60, y: 25 });
  art('coinIcon', root, 'hud/coin', { x: -25, y: 25 });
  hud.coinNum = text('coinNum', root, '0', { x: 75, y: 25, w: 150, size: 32 });
  art('physicalBar', root, 'hud/bar', { x: 60, y: -25 });
  drawnPicture(art('physicalIcon', root, 'hud/physical', { x: -25, y: -25 }));
  hud.physicalNum = text('physicalNum', root, '0/2', { x: 70, y: -25, w: 120, size: 32 });
  button('btnAdd', root, '+', root, 'coinNode', 'openMorePhysical', { x: 160, y: -25, look: 'hud/plus', size: 36 });
  hud.time = text('time', root, '20:00', { x: 60, y: -68, w: 150, size: 24 });
  hud.time.node.active = false;
  return root;
}

export const coinNodePrefab = new Prefab('coinNode', buildCoinNode);

// ---- the stamina panel ----

export function buildMorePhysical(): Node {
  const root = panelRoot('MorePhysical');
  const panel = root.addComponent(MorePhysical)!;
  art('shade', root, 'panel/shade');
  const box = art('box', root, 'panel/box', { h: 700 });
  text('title', box, '获取体力', { y: 290, size: 44 });
  text('tip', box, '欣赏视频即可获得：', { y: 200, size: 30 });
  // The icon, its name and the reward button below keep room between them.
  drawnPicture(art('physicalIcon', box, 'panel/physical', { x: -60, y: 100, w: 120, h: 120 }));
  text('physicalName', box, '体力', { x: -60, y: 12, w: 120, size: 28 });

  const first = node('infiniteNode', box);
  text('count', first, 'x3', { x: 80, y: 100, w: 120, size: 48 });
  awardButton('btnVideo', first, '免费领取', root, 'MorePhysical', 'getInfinitePhysical', { y: -90 });
  button('btnNext', first, '点击继续', root, 'MorePhysical', 'onNext', { y: -250, look: 'hub/buttonGrey' });
  panel.infiniteNode = first;

  const second = node('getCountNode', box);
  text('count', second, 'x2', { x: 80, y: 100, w: 120, size: 48 });
  awardButton('btnVideo', second, '免费领取', root, 'MorePhysical', 'getPhysical', { y: -90 });
  panel.getCountNode = second;

  panel.videoTimes = text('videoTimes', box, '(0/3)', { y: -165, size: 26 });
  // The stamina panel's card is never filled: its tap and close do nothing.
  nativeAdCard(box, root, 'MorePhysical', panel, { y: -420 });
  closeButton('btnClose', box, root, 'MorePhysical', 'onClose', { x: 260, y: 320 });
  return root;
}

export const morePhysicalPrefab = new Prefab('MorePhysical', buildMorePhysical);

// ---- the daily pass panel ----

export function buildNeiCeUI(): Node {
  const root = panelRoot('neiCeUI');
  const panel = root.addComponent(neiCeUI)!;
  art('shade', root, 'panel/shade');
  const box = art('box', root, 'panel/box');
  text('title', box, '快来成为内测员吧！', { y: 310, size: 42 });
  drawnPicture(art('diamond', box, 'panel/diamond', { y: 160, w: 120, h: 120 }), { hideFlat: true });
  text('tip', box, '看三次视频，今天所有工具和角色全部解锁', { y: 40, size: 26 });
  text('time', box, '时间：当日有效！', { y: -10, size: 28 });

  const offer = node('video', box);
  awardButton('btnVideo', offer, '观看视频', root, 'neiCeUI', 'goTest', { y: -120 });
  panel.video = offer;
  panel.times = text('times', box, '(0/3)', { y: -200, size: 28 });

  const done = node('successVideo', box);
  text('success', done, '已获得钻石VVIP！', { y: -90, size: 34 });
  button('btnOk', done, '明白', root, 'neiCeUI', 'onClose', { y: -200 });
  done.active = false;
  panel.successVideo = done;

  nativeAdCard(box, root, 'neiCeUI', panel, { y: -480 });
  closeButton('btnClose', box, root, 'neiCeUI', 'onClose', { x: 260, y: 340 });
  return root;
}

export const neiCeUIPrefab = new Prefab('neiCeUI', buildNeiCeUI);

// ---- the result show ----

/** A clip that moves one property of the animated node (or of a descendant) through keys. */
function clip(name: string, duration: number, curves: CurveData): AnimationClip {
  return new AnimationClip({ name, duration, curves, wrapMode: WrapMode.Normal });
}

/** Where the share phone's body stands once the phone has slid in. */
const PHONE_REST = { x: 150, y: 385 } as const;

export const HEART_COUNT = 6;
/** Where the hearts wait before they fly: around the figures. */
const HEART_SPOTS = [
  [-200, -200],
  [-90, -120],
  [40, -230],
  [150, -140],
  [230, -260],
  [-30, -320],
] as const;

/** Petals of the falling flowers, scattered across a sheet the width of the screen. */
const PETALS: readonly [x: number, y: number, size: number, tint: number][] = [
  [-320, 150, 40, 0],
  [-230, -60, 30, 1],
  [-160, 120, 44, 2],
  [-80, -150, 34, 0],
  [-20, 40, 28, 1],
  [60, 170, 38, 2],
  [130, -40, 42, 0],
  [200, 110, 30, 1],
  [270, -130, 36, 2],
  [330, 60, 32, 0],
  [-290, -170, 26, 2],
  [20, -190, 30, 0],
];
const PETAL_TINTS = ['ff9ec0', 'fff0f5', 'ff6f9c'] as const;

manifest.defineBundle('MainScene', {
  assets: Object.fromEntries(PETAL_TINTS.map((tint, i) => [`finish/petal${i}`, placeholder.sprite(40, 32, { shape: 'ellipse', tint })])),
});

/** The flower sheet: petals with room between them, so the gauge and the figures show through as they fall. */
function flowerSheet(root: Node): Node {
  const sheet = node('flower', root, { w: W, h: 420 });
  PETALS.forEach(([x, y, size, tint], i) => {
    const petal = art(`petal${i}`, sheet, `finish/petal${tint}`, { x, y, w: size, h: size * 0.8 });
    petal.angle = (i * 47) % 360;
  });
  return sheet;
}

export function buildBeautyFinish(): Node {
  const root = panelRoot('BeautyFinish');
  const show = root.addComponent(BeautyFinish)!;
  art('bg', root, 'finish/bg');
  art('carpet', root, 'finish/carpet', { y: -260 });
  art('spot', root, 'finish/spot', { y: -470 });

  const strip = node('heartNode', root, { y: -610 });
  for (let i = 0; i < 14; i++) drawnPicture(art(`heart${i}`, strip, 'finish/heart', { x: -400 + i * 73, y: i % 2 ? 0 : 18 }), { hideFlat: true });
  show.heartNode = strip;

  const gauge = art('gauge', root, 'finish/gauge', { x: -281.528, y: 470 });
  const fill = art('fill', gauge, 'finish/gaugeFill', { y: -140 });
  fill.setAnchorPoint(0.5, 0);
  fill.scaleY = 0;
  const heartAni = gauge.addComponent(Animation)!;
  heartAni.clips = [
    clip('heartUp', 2, { paths: { fill: { props: { scaleY: [{ frame: 0, value: 0 }, { frame: 2, value: 1 }] } } } }),
    clip('heartUpHalf', 2, { paths: { fill: { props: { scaleY: [{ frame: 0, value: 0 }, { frame: 2, value: 0.5 }] } } } }),
  ];
  show.heartAni = heartAni;
  show.heartPercent = text('heartPercent', root, '0%', { x: -281.528, y: 280, w: 160, size: 40, color: white });

  const figures = node('figures', root);
  show.role2 = rig(roleArmaturePiecesPrefab, 'role2', figures, RoleArmaturePieces, { x: -110, y: -330, scale: 0.9 });
  show.role = rig(roleArmaturePrefab, 'role', figures, RoleArmature, { x: 110, y: -330, scale: 0.95 });
  // The panel's own figure, which the rabbit job keeps.
  const own = show.role?.armature;
  if (own) authoredArmature(own.node, 'roleSke/梅花十三', '正常');
  show.role3 = rig(roleArmaturePrefab, 'role3', figures, RoleArmature, { x: 0, y: -330, active: false });
  // The pig stands on the carpet beside the crying figures, left of the one that walks to the left.
  const pig = art('pig', figures, 'finish/pig', { x: -300, y: -260, w: 140, h: 115 });
  drawnPicture(pig);
  pig.active = false;
  show.pig = pig;

  show.heartList = HEART_SPOTS.map(([x, y], i) => {
    const h = art(`flyHeart${i}`, root, 'finish/heart', { x, y });
    drawnPicture(h, { hideFlat: true });
    h.active = false;
    return h;
  });

  const flower = flowerSheet(root);
  flower.active = false;
  show.flower = flower;

  const camera = art('camera', root, 'finish/camera');
  camera.opacity = 0;
  const cameraAni = camera.addComponent(Animation)!;
  cameraAni.clips = [
    clip('cameraShock', 0.6, {
      props: {
        opacity: [
          { frame: 0, value: 255 },
          { frame: 0.6, value: 0 },
        ],
      },
    }),
  ];
  show.cameraAni = cameraAni;

  // The phone hangs in the free space above the figures' heads (they reach y 100 at the
  // carpet's end), right of the gauge, so it hides none of them.
  show.phone = buildSharePhone(root, root, 'BeautyFinish', { back: 'onClose', shutter: 'takePhoto' }, PHONE_REST).phone;

  nativeAdCard(root, root, 'BeautyFinish', show, { y: 430 });

  node('bannerAd', root, { y: -620, w: W, h: 120 }).addComponent(VivoBanner);
  node('interstitialAd', root, { w: W, h: H }).addComponent(InterstialAdNode);
  return root;
}

export const beautyFinishPrefab = new Prefab('BeautyFinish', buildBeautyFinish);
