// The dance-together contest's prefabs, built in code: the dancer rig, the intro "pk", the
// dress-up step "DanceClothSelect" with its option cell and audience light, and the result
// "gameOut". Places and sizes here are this build's layout of the stage.
import {
  Animation,
  AnimationClip,
  Button,
  EventHandler,
  instantiate,
  Layout,
  Node,
  Prefab,
  ProgressBar,
  Sprite,
  WrapMode,
} from '../../runtime/engine/index.js';
import { LoaderDragonBones, LoaderSprite } from '../../runtime/framework/index.js';
import { danceClothSelect } from '../../game/DanceTogetherScene/Script/danceClothSelect.js';
import { danceGameOut } from '../../game/DanceTogetherScene/Script/danceGameOut.js';
import { danceJudge } from '../../game/DanceTogetherScene/Script/danceJudge.js';
import { danceRoleArmaturePieces } from '../../game/DanceTogetherScene/Script/danceRoleArmaturePieces.js';
import { danceScore } from '../../game/DanceTogetherScene/Script/danceScore.js';
import { fushiItem } from '../../game/DanceTogetherScene/Script/fushiItem.js';
import { peopleItem } from '../../game/DanceTogetherScene/Script/peopleItem.js';
import { pkUI } from '../../game/DanceTogetherScene/Script/pkUI.js';
import { fileNameList } from '../../game/MainScene/Script/common/RigLayout.js';
import { buildNativeAdCard, buildSharePhone, interstialAdNodePrefab } from '../common/adPieces.js';
import { drawnPicture } from '../common/drawnPictures.js';
import { art, node, panelRoot, text, white } from '../MainScene/hubKit.js';
import { BANGS_ANCHOR, facePrefab, hairBehindPrefab, HEAD_PLACE, PART_PLACE } from '../MainScene/rigs/index.js';
import { authoredArmature, authoredSprite } from '../MainScene/rigs/authored.js';
import { BUNDLE } from './danceArt.js';
import './danceArt.js';

const pic = (name: string, parent: Node, look: string, at: Parameters<typeof art>[3] = {}) => art(name, parent, `${BUNDLE}/${look}`, at);

/** The layout this build gives the stage (the walk starts where the holders stand). */
export const DANCE_LAYOUT = {
  pk: { player: { x: -180, y: -380 }, rival: { x: 180, y: -380 }, // On the stage under their feet, so the badge at its largest covers neither dancer.
    vs: { x: 0, y: -470 }, head: { x: 0, y: 560 }, line: { x: 0, y: 230 } },
  step: {
    playerLane: { x: -110, y: 0 },
    rivalLane: { x: 110, y: 0 },
    // Both dancers stand in full view from the step's first moment: she is dressed while she walks.
    playerHolder: { x: -150, y: 360 },
    rivalHolder: { x: -150, y: 420 },
    playerBar: { x: -190, y: 590 },
    rivalBar: { x: 190, y: 590 },
    playerPeople: { x: -190, y: 540 },
    rivalPeople: { x: 190, y: 540 },
    prompt: { x: 0, y: -330 },
    cells: { x: 0, y: -480 },
    cellSize: 190,
    cellGap: 30,
  },
  result: {
    // High enough that a dancer's feet stay on screen while she dances 30 px lower.
    panelY: -60,
    partner: { x: 0, y: 60, scale: 0.5 },
    // Wide enough apart that the judges rise on either side of the partner, never over her.
    judges: { y: 420, xs: [-285, -135, 135, 285] },
    hit: { x: 0, y: -200 },
    // The beam falls from the top of the screen onto the stage where the winner dances.
    light: { x: 0, y: 40 },
    score: { x: 0, y: 120 },
    card: { y: 430 },
  },
} as const;

// ---- the dancer rig ----

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A head mount, turned a quarter so a face on the head mount stands upright. */
function mount(parent: Node, name: string): Node {
  const n = child(parent, name, HEAD_PLACE.x, HEAD_PLACE.y);
  n.angle = 90;
  return n;
}

/** The dancer: the common three-part body with the head mounts, carrying the dancer component. */
export const danceRoleArmaturePiecesPrefab = new Prefab('danceRoleArmaturePieces', () => {
  const root = new Node('danceRoleArmaturePieces');
  const rig = root.addComponent(danceRoleArmaturePieces)!;
  rig.hairNode = mount(root, 'hairNode');
  const slot = (p: number) => child(root, fileNameList[p]!, PART_PLACE[p]!.x, PART_PLACE[p]!.y).addComponent(LoaderDragonBones)!;
  const legs = slot(1);
  const shoes = slot(2);
  const body = slot(0);
  rig.armatureList = [body, legs, shoes];
  rig.faceNode = mount(root, 'faceNode');
  rig.faceModel = facePrefab;
  rig.hairModel = hairBehindPrefab;
  return root;
});

// ---- the intro ----

export const pkPrefab = new Prefab('pk', () => {
  const L = DANCE_LAYOUT.pk;
  const root = panelRoot('pk');
  const panel = root.addComponent(pkUI)!;
  pic('bg', root, 'pkBg');
  pic('stage', root, 'stage', { y: -420 });
  const partner = node('vice', root, L.head);
  pic('plate', partner, 'partnerPlate', { x: 10, y: -150 });
  // The partner's picture is the party's ink silhouette of the partner, drawn whole at the
  // silhouette's own proportions on the lit plate, so the prize reads as a figure to be won.
  const head = node('roleHead', partner, { w: 78, h: 260 });
  head.addComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  drawnPicture(head, { hideFlat: true });
  panel.roleHead = head.addComponent(LoaderSprite);
  const line = pic('line', root, 'lineBubble', L.line);
  text('label', line, '胜利者可以与我共舞', { w: 440, size: 32 });
  panel.playerNode = node('playerNode', root, L.player);
  const rival = node('rivalNode', root, L.rival);
  // The rival faces the player.
  rival.scaleX = -1;
  panel.rivalNode = rival;
  const vs = pic('pkNode', root, 'vs', L.vs);
  text('label', vs, 'VS', { w: 180, size: 72, color: white });
  panel.pkNode = vs;
  const ani = root.addComponent(Animation)!;
  ani.clips = [
    new AnimationClip({
      name: 'pk',
      duration: 1,
      wrapMode: WrapMode.Normal,
      curves: { paths: { pkNode: { props: { scale: [{ frame: 0, value: 0.4 }, { frame: 1, value: 1.3 }] } } } },
    }),
  ];
  panel.transitionAni = ani;
  return root;
});

// ---- a dress-up step ----

export const peopleItemPrefab = new Prefab('peopleItem', () => {
  const root = node('peopleItem', null, { w: 40, h: 40 });
  pic('people', root, 'people');
  const light = pic('light', root, 'peopleLight');
  root.addComponent(peopleItem)!.light = light;
  return root;
});

function loader(name: string, parent: Node): LoaderSprite {
  const n = node(name, parent);
  n.addComponent(Sprite);
  return n.addComponent(LoaderSprite)!;
}

/** The hair pictures are full-size face art; a cell shows them this small. */
const HAIR_IN_CELL = 0.1;

export const fushiItemPrefab = new Prefab('fushiItem', () => {
  const size = DANCE_LAYOUT.step.cellSize;
  const root = node('fushiItem', null, { w: size, h: size });
  authoredSprite(root, `${BUNDLE}/cell`).sizeMode = Sprite.SizeMode.CUSTOM;
  const cell = root.addComponent(fushiItem)!;
  cell.behind = loader('behind', root);
  cell.behind.node.setScale(HAIR_IN_CELL, HAIR_IN_CELL);
  cell.behind.node.setAnchorPoint(0, 0);
  cell.icon = loader('icon', root);
  cell.icon.node.setScale(HAIR_IN_CELL, HAIR_IN_CELL);
  cell.icon.node.setAnchorPoint(BANGS_ANCHOR.x, BANGS_ANCHOR.y);
  const select = pic('select', root, 'select', { w: size + 14, h: size + 14 });
  select.active = false;
  cell.seleceted = select;
  const no = pic('no', root, 'no');
  text('label', no, '×', { w: 140, size: 110, color: white });
  no.active = false;
  cell.no = no;
  root.addComponent(Button)!.clickEvents.push(new EventHandler(root, 'fushiItem', 'onClick'));
  return root;
});

function scoreBar(name: string, parent: Node, at: { x: number; y: number }, fillLook: string, caption: string): Node {
  const bar = node(name, parent, { ...at, w: 300, h: 60 });
  text('who', bar, caption, { x: -110, y: 34, w: 80, size: 24, color: white });
  text('scoreText', bar, '0', { x: 110, y: 34, w: 80, size: 28, color: white });
  const frame = pic('frame', bar, 'barFrame');
  frame.y = 0;
  const holder = node('progressBar', bar, { w: 296, h: 26 });
  const fill = pic('bar', holder, fillLook);
  const s = fill.getComponent(Sprite)!;
  s.type = Sprite.Type.FILLED;
  s.fillType = Sprite.FillType.HORIZONTAL;
  const progress = holder.addComponent(ProgressBar)!;
  progress.mode = ProgressBar.Mode.FILLED;
  progress.barSprite = s;
  progress.progress = 0;
  return bar;
}

function row(name: string, parent: Node, at: { x: number; y: number }, w: number, spacing: number): Node {
  const n = node(name, parent, { ...at, w, h: 40 });
  const layout = n.addComponent(Layout)!;
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = spacing;
  return n;
}

export const danceClothSelectPrefab = new Prefab('DanceClothSelect', () => {
  const L = DANCE_LAYOUT.step;
  const root = panelRoot('DanceClothSelect');
  const panel = root.addComponent(danceClothSelect)!;
  pic('bg', root, 'stepBg');
  pic('runway', root, 'runway', { y: -130 });
  // The rival walks a lane behind the player's.
  const rivalLane = node('rivalLane', root, L.rivalLane);
  panel.rivalNode = node('rivalNode', rivalLane, L.rivalHolder);
  const playerLane = node('playerLane', root, L.playerLane);
  panel.playerNode = node('playerNode', playerLane, L.playerHolder);

  panel.playerScore = scoreBar('playerScore', root, L.playerBar, 'barPlayer', '我');
  panel.rivalScore = scoreBar('rivalScore', root, L.rivalBar, 'barRival', '对手');
  panel.playerPeopleList = row('playerPeopleList', root, L.playerPeople, 0, 12);
  panel.rivalPeopleList = row('rivalPeopleList', root, L.rivalPeople, 0, 12);
  panel.peopleItem = peopleItemPrefab;

  text('prompt', root, '请选择服饰', { ...L.prompt, size: 36, color: white });
  panel.fushiList = row('fushiList', root, L.cells, 0, L.cellGap);
  panel.fushiItem = fushiItemPrefab;

  // The countdown's backdrop dims the stage; it takes no touches of its own.
  const bg = pic('gameBg', root, 'gameBg');
  bg.active = false;
  panel.gameBg = bg;
  const timer = node('countDownTimer', root, { y: 80 });
  for (const d of ['3', '2', '1']) {
    const digit = pic(d, timer, 'digit');
    text('label', digit, d, { w: 200, size: 150, color: white });
    digit.opacity = 0;
  }
  timer.active = false;
  panel.countDownTimer = timer;
  const go = pic('readyGo', root, 'go', { y: 80 });
  text('label', go, 'GO!', { w: 280, size: 90, color: white });
  go.scale = 0;
  panel.readyGoNode = go;
  return root;
});

// ---- the result ----

function scorePanel(name: string, parent: Node, x: number, vice: Node): danceScore {
  const L = DANCE_LAYOUT.result;
  const n = node(name, parent, { x, y: L.panelY });
  const side = n.addComponent(danceScore)!;
  const bubble = pic('scoreNode', n, 'scoreBubble', L.score);
  side.scoreLabel = text('scoreLabel', bubble, '0', { w: 140, size: 40 });
  bubble.active = false;
  side.scoreNode = bubble;
  side.vice = vice;
  return side;
}

export const gameOutPrefab = new Prefab('gameOut', () => {
  const L = DANCE_LAYOUT.result;
  const root = panelRoot('gameOut');
  const panel = root.addComponent(danceGameOut)!;
  pic('bg', root, 'resultBg');
  pic('stage', root, 'stage', { y: -560 });
  const light = node('light', root, L.light);
  panel.light = authoredArmature(light, `${BUNDLE}/light`, 'newAnimation');
  light.active = false;

  const partner = node('vice', root, { x: L.partner.x, y: L.partner.y });
  partner.scale = L.partner.scale;
  panel.vice = partner.addComponent(LoaderDragonBones);
  panel.playerScore = scorePanel('playerScore', root, -560, partner);
  panel.rivalScore = scorePanel('rivalScore', root, 560, partner);

  const judges = node('judgeNode', root, { y: L.judges.y });
  L.judges.xs.forEach((x, i) => {
    const j = pic(`judge${i}`, judges, 'judge', { x, y: -300 });
    const judge = j.addComponent(danceJudge)!;
    judge.judgeItemNo = i;
    text('title', j, `评委${i + 1}`, { y: 40, w: 120, size: 24 });
    judge.scoreLabel = text('scoreLabel', j, '0', { y: -20, w: 120, size: 44 });
  });
  judges.active = false;
  panel.judgeNode = judges;

  const hit = pic('hitNode', root, 'hit', L.hit);
  hit.active = false;
  panel.hitNode = hit;

  const card = buildNativeAdCard(root, root, 'danceGameOut', '', { y: L.card.y });
  panel.look_ad = card.look_ad;
  panel.ad_image = card.ad_image;
  // The dancers stand in the lower half; the phone hangs above their heads.
  panel.phone = buildSharePhone(root, root, 'danceGameOut', { back: 'onClose', shutter: 'takePhoto' }, { x: 0, y: 330 }).phone;
  root.addChild(instantiate(interstialAdNodePrefab));
  return root;
});
