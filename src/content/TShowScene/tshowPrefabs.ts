// The catwalk's prefabs, built in code: the model rig, the clothing pick-up, the five start
// pieces and seven road pieces with their markers, and the panels "transition", "settle",
// "LimitedClothUi" and "treasure".
import { Animation, AnimationClip, instantiate, Node, Prefab, Sprite, WrapMode, type CurveData } from '../../runtime/engine/index.js';
import { LoaderSprite } from '../../runtime/framework/index.js';
import { InterstialAdNode } from '../../game/framework/Script/adNode/InterstialAdNode.js';
import { RoleArmaturePieces } from '../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { JudgeItem } from '../../game/TShowScene/Script/JudgeItem.js';
import { LimitedClothUi } from '../../game/TShowScene/Script/LimitedClothUi.js';
import { PlayerScore } from '../../game/TShowScene/Script/PlayerScore.js';
import { RivalScore } from '../../game/TShowScene/Script/RivalScore.js';
import { SettleUI } from '../../game/TShowScene/Script/SettleUI.js';
import { SuperModelRoleArmature } from '../../game/TShowScene/Script/SuperModelRoleArmature.js';
import { TransitionUI } from '../../game/TShowScene/Script/TransitionUI.js';
import { TreasureUI } from '../../game/TShowScene/Script/TreasureUI.js';
import { TShowClothItem, LABEL_REST_Y } from '../../game/TShowScene/Script/TShowClothItem.js';
import { TShowClothItemPoint } from '../../game/TShowScene/Script/TShowClothItemPoint.js';
import { UserRank } from '../../game/TShowScene/Script/UserRank.js';
import { buildSharePhone, buildVivoBanner } from '../common/adPieces.js';
import { drawnPicture } from '../common/drawnPictures.js';
import { art, awardButton, button, nativeAdCard, node, panelRoot, text, white } from '../MainScene/hubKit.js';
import { drawn } from '../MainScene/rigs/faceDrawings.js';
import { roleArmaturePiecesPrefab } from '../MainScene/rigs/index.js';
import { BUNDLE } from './tshowArt.js';

const P = (path: string) => `${BUNDLE}/${path}`;

// ---- the model rig ----

/** The body-part rig with the catwalk model's component in place of the plain one. */
export const superModelRoleArmaturePrefab = new Prefab('superModelRoleArmature', () => {
  const root = instantiate(roleArmaturePiecesPrefab);
  root.name = 'superModelRoleArmature';
  const plain = root.getComponent(RoleArmaturePieces)!;
  const rig = new SuperModelRoleArmature();
  rig.armatureList = plain.armatureList;
  rig.faceNode = plain.faceNode;
  rig.hairNode = plain.hairNode;
  rig.faceModel = plain.faceModel;
  rig.hairModel = plain.hairModel;
  root.$removeComponent(plain);
  root.$attach(rig);
  return root;
});

// ---- the pick-up ----

export const itemPrefab = new Prefab('TShowClothItem', () => {
  const root = node('TShowClothItem', null, { w: 110, h: 110 });
  const item = root.addComponent(TShowClothItem)!;
  art('ring', root, P('item/ring'));
  const icon = node('icon', root, { w: 90, h: 90 });
  icon.addComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  // The pick-up shows the garment it puts on her.
  drawn(icon);
  item.icon = icon.addComponent(LoaderSprite);
  item.scoreLabel = text('score', root, '', { y: LABEL_REST_Y, w: 120, size: 34, color: white });
  return root;
});

// ---- road pieces ----

/** Lanes across a fragment (fragment space: the fragment's left edge at 0, its centre at 370). */
const LANE = { L: 220, C: 370, R: 520 } as const;
type Lane = keyof typeof LANE;

/** Marker rows per piece, nearest the fragment's lower edge first (the order they are filled in). */
const START_PIECES: readonly (readonly Lane[])[][] = [
  [['C'], ['L'], ['R']],
  [['L'], ['R'], ['C']],
  [['R', 'L'], ['C'], ['L']],
  [['C'], ['R', 'L'], ['C']],
  [['L'], ['C'], ['R', 'C']],
];
// The top row, its score included, stays below the model's feet where she waits for the first touch.
const START_ROWS_Y = [100, 400, 690];
const ROAD_PIECES: readonly (readonly Lane[])[][] = [
  [['C'], ['L', 'R'], ['R'], ['C', 'L'], ['L']],
  [['L'], ['C'], ['R', 'L'], ['R'], ['C', 'R']],
  [['R', 'C'], ['R'], ['C'], ['L', 'C'], ['L']],
  [['C'], ['R'], ['L', 'R'], ['C'], ['R', 'L']],
  [['L', 'C'], ['L'], ['C', 'R'], ['R'], ['C']],
  [['R'], ['C', 'L'], ['L'], ['L', 'R'], ['R']],
  [['C', 'R'], ['C'], ['R'], ['L', 'C'], ['L']],
];
const ROAD_ROWS_Y = [180, 540, 900, 1260, 1620];

function piece(name: string, rows: readonly (readonly Lane[])[], ys: readonly number[], lights: number): Prefab {
  return new Prefab(name, () => {
    const root = node(name, null);
    // Lights along both edges of the carpet.
    for (let i = 0; i < lights; i++) {
      const y = 120 + (i * 1560) / Math.max(1, lights - 1);
      art(`lightL${i}`, root, P('road/light'), { x: 30, y });
      art(`lightR${i}`, root, P('road/light'), { x: 710, y });
    }
    rows.forEach((lanes, r) =>
      lanes.forEach((lane) => node('itemPoint', root, { x: LANE[lane], y: ys[r]! }).addComponent(TShowClothItemPoint)),
    );
    return root;
  });
}

const suffix = (i: number) => (i === 0 ? '' : `_00${i}`);
export const startRoadItemPrefabs = START_PIECES.map((rows, i) => piece(`start_items${suffix(i)}`, rows, START_ROWS_Y, 2));
export const rollingRoadItemPrefabs = ROAD_PIECES.map((rows, i) => piece(`rolling_items${suffix(i)}`, rows, ROAD_ROWS_Y, 3));

// ---- small builders ----

function clip(name: string, duration: number, curves: CurveData, wrapMode: number = WrapMode.Normal): AnimationClip {
  return new AnimationClip({ name, duration, curves, wrapMode: wrapMode as never });
}

/** A score box with its label "score". */
function scoreBox(parent: Node, y: number): { box: Node; label: ReturnType<typeof text> } {
  const box = art('scoreBox', parent, P('settle/scoreBox'), { y });
  const label = text('score', box, '0', { w: 200, size: 44 });
  return { box, label };
}

/** The rank badge: its picture, name and three stars. */
export function rankBadge(parent: Node, at: { x?: number; y?: number }): UserRank {
  const root = node('userRank', parent, { ...at, w: 330, h: 130 });
  art('panel', root, P('ui/rankPanel'));
  const badge = root.addComponent(UserRank)!;
  const icon = art('icon', root, P('rank/0'), { x: -110, w: 96, h: 96 });
  badge.icon = icon.getComponent(Sprite);
  badge.rankName = text('name', root, '', { x: 50, y: 22, w: 200, size: 30 });
  badge.stars = [0, 1, 2].map((i) => {
    art(`slot${i}`, root, P('ui/starSlot'), { x: 0 + i * 50, y: -30 });
    const star = art(`star${i}`, root, P('ui/star'), { x: 0 + i * 50, y: -30 });
    star.active = false;
    return star;
  });
  return badge;
}

// ---- the intro ----

export const transitionPrefab = new Prefab('transition', () => {
  const root = panelRoot('transition');
  const intro = root.addComponent(TransitionUI)!;
  art('bg', root, P('pk/bg'));
  text('title', root, '选美对决', { y: 520, size: 56, color: white });
  intro.playerNode = node('playerNode', root, { x: -180, y: -300 });
  intro.rivalNode = node('rivalNode', root, { x: 180, y: -300 });
  text('playerName', root, '我', { x: -180, y: -360, w: 200, size: 34, color: white });
  // Under the models' feet and their names, so the badge at its largest covers neither model.
  const pk = art('pkNode', root, P('pk/vs'), { y: -490 });
  text('vs', pk, 'VS', { w: 180, size: 64, color: white });
  intro.pkNode = pk;
  const scoreNode = art('rivalScoreNode', root, P('pk/scoreBox'), { x: 180, y: 330 });
  text('caption', scoreNode, '对手得分', { y: 70, w: 220, size: 28, color: white });
  intro.rivalScoreNode = scoreNode;
  intro.rivalScoreLabel = text('rivalScoreLabel', scoreNode, '0', { w: 200, size: 44 });
  const ani = root.addComponent(Animation)!;
  ani.clips = [
    clip('pk', 1, {
      paths: {
        pkNode: {
          props: {
            scale: [
              { frame: 0, value: 0.6 },
              { frame: 1, value: 1.2 },
            ],
          },
        },
      },
    }),
  ];
  intro.transitionAni = ani;
  return root;
});

// ---- the settlement ----

function display(root: Node, name: string, comp: typeof PlayerScore | typeof RivalScore, x: number): PlayerScore {
  const d = node(name, root, { x, y: -380, w: 300, h: 600 });
  const score = d.addComponent(comp)!;
  // The score box floats clear above her hair.
  const { box, label } = scoreBox(d, 645);
  score.scoreNode = box;
  score.scoreLabel = label;
  const winner = art('winner', d, P('settle/winner'), { y: 725 });
  text('label', winner, '胜利', { w: 160, size: 34 });
  score.winnerNode = winner;
  return score;
}

export const settlePrefab = new Prefab('settle', () => {
  const root = panelRoot('settle');
  const settle = root.addComponent(SettleUI)!;
  settle.settleBgNode = art('settleBg', root, P('settle/bg'));
  settle.congurationBgNode = art('congurationBg', root, P('settle/celebration'));
  settle.playerScore = display(root, 'playerScore', PlayerScore, -170);
  const badge = rankBadge(settle.playerScore.node, { y: -90 });
  badge.node.active = false;
  settle.playerScore.userRank = badge;
  settle.rivalScore = display(root, 'rivalScore', RivalScore, 170) as RivalScore;

  // High enough that each judge's card clears the score box above the model's head.
  const judges = node('judgeNode', root, { y: 525 });
  [-220, 0, 220].forEach((x, i) => {
    const j = art(`judge${i}`, judges, P('settle/judge'), { x });
    const judge = j.addComponent(JudgeItem)!;
    judge.judgeItemNo = i;
    text('title', j, `评委${i + 1}`, { y: 70, w: 140, size: 28 });
    drawnPicture(art('face', j, P('settle/judgeFace'), { y: -18 }), { hideFlat: true });
    // The card comes up just under its judge, clear of the judge's own picture.
    const card = art('card', j, P('settle/judgeCard'), { y: -140 });
    judge.scoreNode = card;
    judge.scoreLabel = text('score', card, '0', { w: 110, size: 36 });
  });
  settle.judgeNode = judges;

  settle.hitNode = art('hitNode', root, P('settle/hit'), { y: -130 });
  settle.flower = art('flower', root, P('settle/flower'));
  const camera = art('camera', root, P('settle/camera'));
  camera.opacity = 0;
  const cameraAni = camera.addComponent(Animation)!;
  cameraAni.clips = [clip('cameraShock', 0.6, { props: { opacity: [{ frame: 0, value: 255 }, { frame: 0.6, value: 0 }] } })];
  settle.cameraAni = cameraAni;

  // The phone slides up beside the winner, who stands in the middle: a little smaller here, so it
  // keeps clear of her sleeves and of the screen's edge alike.
  settle.phone = buildSharePhone(root, root, 'SettleUI', { back: 'onClose' }, { x: 245, y: 0, scale: 0.92 }).phone;

  nativeAdCard(root, root, 'SettleUI', settle, { y: 100 });
  node('interstitialAd', root, { w: 750, h: 1334 }).addComponent(InterstialAdNode);
  return root;
});

// ---- the limited suit ----

export const limitedClothPrefab = new Prefab('LimitedClothUi', () => {
  const root = panelRoot('LimitedClothUi');
  const offer = root.addComponent(LimitedClothUi)!;
  art('shade', root, 'panel/shade');
  const box = art('box', root, P('offer/box'));
  text('title', box, '限定套装', { y: 320, size: 46 });
  // The suit takes the place of what she wears on its parts, whatever those pieces scored.
  text('tip', box, '整套换上，替换同部位的服装', { y: 260, size: 28 });
  const list = node('clothList', box, { x: 193, y: -60 });
  offer.clothList = list;
  offer.clothIcons = [0, 1].map((i) => {
    const icon = node(`icon${i}`, list, { w: 130, h: 130 });
    icon.addComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
    drawn(icon);
    return icon.addComponent(LoaderSprite)!;
  });
  // Both answers stand inside the box, under the suit's pictures.
  awardButton('btnWant', box, '免费穿上', root, 'LimitedClothUi', 'iWant', { y: -218 });
  button('btnCancle', box, '不要了', root, 'LimitedClothUi', 'cancle', { y: -318, look: 'hub/buttonGrey', w: 220, h: 80, size: 30 });
  buildVivoBanner(root).node.active = false;
  return root;
});

// ---- the treasure ----

export const treasurePrefab = new Prefab('treasure', () => {
  const root = panelRoot('treasure');
  const panel = root.addComponent(TreasureUI)!;
  art('bg', root, P('treasure/bg'));
  text('title', root, '开启宝箱', { y: 360, size: 56, color: white });
  text('tip', root, '选一个宝箱，领取奖励', { y: 280, size: 30, color: white });
  panel.boxes = [-230, 0, 230].map((x, i) => {
    const b = button(`box${i}`, root, '', root, 'TreasureUI', 'openBox', { x, y: 0, look: P('treasure/box'), custom: String(i) });
    text('prize', b, '', { y: -120, w: 200, size: 30, color: white });
    return b;
  });
  panel.continueNode = button('btnContinue', root, '继续', root, 'TreasureUI', 'onContinue', { y: -300 });
  return root;
});
