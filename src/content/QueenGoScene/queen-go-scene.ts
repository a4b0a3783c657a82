// "QueenGoScene": the queen-go runner. Under the chooser lies the road with its start and
// finish lines, the item layer, the player node (level label, bar and level-up effect), the
// countdown, the "go" sign, the swipe guide, the blind box's tip and the thunder; the chooser
// covers it until a start. Above both the coin-and-stamina HUD and the panel stack.
import { instantiate, Node, ProgressBar, Scene, Sprite, director } from '../../runtime/engine/index.js';
import { FitCanvas } from '../../runtime/framework/index.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { VivoBanner } from '../../game/MainScene/vivo/VivoBanner.js';
import { ChooseQueen } from '../../game/QueenGoScene/Script/ChooseQueen.js';
import { QueenGoGame } from '../../game/QueenGoScene/Script/QueenGoGame.js';
import { art, awardButton, button, ink, node, text, white } from '../MainScene/hubKit.js';
import { coinNodePrefab, morePhysicalPrefab } from '../MainScene/hubPrefabs.js';
import { roleArmaturePieces5Prefab } from '../MainScene/rigs/index.js';
import { authoredArmature } from '../MainScene/rigs/authored.js';
import { doorPrefab, propPrefab, Q, queenGoFinishPrefab, queenTransitionPrefab, thiefPrefab } from './queenGoPrefabs.js';
import { buildPickerList } from '../common/pickerList.js';
import './queenGoArt.js';
import { drawnPicture } from '../common/drawnPictures.js';

const W = 750;
const H = 1334;
/** Where the queen stands on the road and how large she is there. */
export const PLAYER_AT = { x: 0, y: 30, scale: 0.55 } as const;
/** The finish line waits below the screen until the last 5 s carry it up past the queen. */
export const FINISH_LINE_Y = -1200;
export const START_LINE_Y = 0;
/**
 * The pale bar along the top of the road that carries the coin-and-stamina HUD (its dark text
 * reads on it) and the blind box's word: the road's items pass under it once they are past the
 * queen (the hit band ends at 480).
 */
export const TOP_BAR = { y: 495, h: H / 2 - 495 } as const;
/** Where the HUD sits on the top bar, clear of the road below it. */
export const HUD_AT = { x: -250, y: 590 } as const;

function buildRoad(root: Node): void {
  const game = node('QueenGoGame', root, { w: W, h: H });
  const run = game.addComponent(QueenGoGame)!;

  const bg = node('bgNode', game);
  run.bgNode = [0, 1].map((i) => {
    const tile = art(`tile${i}`, bg, Q('road/tile'), { y: -i * 1800 });
    for (const x of [-166, 0, 166]) art('lane', tile, Q('road/lane'), { x });
    return tile;
  });
  run.starLine = art('starLine', game, Q('road/startLine'), { y: START_LINE_Y });
  drawnPicture(run.starLine, { hideFlat: true });
  const finish = art('finishLine', game, Q('road/finishLine'), { y: FINISH_LINE_Y });
  text('label', finish, '终点', { w: 200, size: 40 });
  run.finishLine = finish;

  run.propNode = node('propNode', game, { w: W, h: H });
  run.propModel = propPrefab;
  run.doorModel = doorPrefab;
  run.thiefModel = thiefPrefab;
  art('topBar', game, Q('road/topBar'), { y: TOP_BAR.y + TOP_BAR.h / 2, w: W, h: TOP_BAR.h });

  const player = node('roleNode', game, { x: PLAYER_AT.x, y: PLAYER_AT.y });
  player.scale = PLAYER_AT.scale;
  const plate = art('levelPlate', player, Q('run/levelPlate'), { y: 715, w: 300, h: 60 });
  run.roleLevel = text('roleLevel', player, '', { y: 715, w: 300, size: 36, color: white });
  plate.name = 'levelPlate';
  const barFrame = art('levelProgress', player, Q('run/barFrame'), { y: 655, w: 320, h: 34 });
  const fill = art('fill', barFrame, Q('run/barFill'), { x: -145, w: 290, h: 22 });
  fill.setAnchorPoint(0, 0.5);
  const bar = barFrame.addComponent(ProgressBar)!;
  bar.mode = ProgressBar.Mode.HORIZONTAL;
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = 290;
  bar.progress = 0;
  run.levelProgress = bar;
  // Behind the queen's rig: the rings spread around her and leave her in view.
  const levelUp = node('levelUp', player, { y: 350, w: 640, h: 640, z: -1 });
  run.levelUp = authoredArmature(levelUp, Q('levelUp'), 'newAnimation');
  levelUp.active = false;
  run.roleNode = player;

  const countDown = node('countDownTimer', game, { y: 150 });
  for (const n of ['1', '2', '3']) text(n, countDown, n, { w: 240, h: 240, size: 220, color: white });
  countDown.active = false;
  run.countDownTimer = countDown;
  const go = art('readyGoNode', game, Q('fx/go'), { y: 150 });
  text('label', go, 'GO!', { w: 320, size: 96, color: white });
  go.scale = 0;
  go.active = false;
  run.readyGoNode = go;

  const guide = node('directorNode', game, { y: -300 });
  drawnPicture(art('arrow', guide, Q('guide/arrow')), { hideFlat: true });
  drawnPicture(art('hand', guide, Q('guide/hand'), { y: -60 }), { hideFlat: true });
  text('tip', guide, '左右滑动，控制女王', { y: 60, w: 500, size: 36, color: white });
  run.directorNode = guide;

  // The word pops up on the top bar, to the right of the HUD.
  run.tip = text('tip', game, '', { x: 120, y: 550, w: 360, size: 40, color: ink });
  run.tip.node.active = false;

  // The cloud hangs over the top bar; the bolt strikes down toward the queen and stops above
  // her level plate, which stays readable.
  const layer = node('thunderLayer', game, { y: 600 });
  art('cloud', layer, Q('fx/cloud'));
  const bolt = art('thunder', layer, Q('fx/lightning'), { y: -40 });
  bolt.setAnchorPoint(0.5, 1);
  bolt.scaleY = 0;
  layer.active = false;
  run.thunder = bolt;
}

function buildChooser(root: Node): void {
  const chooser = node('ChooseQueen', root, { w: W, h: H });
  const choose = chooser.addComponent(ChooseQueen)!;
  art('bg', chooser, Q('choose/bg'));
  // Below the HUD, whose refill time shows under the stamina while it is below 2.
  const title = art('title', chooser, Q('choose/title'), { y: 450 });
  text('label', title, '女王冲冲冲', { w: 440, size: 52, color: white });
  art('stage', chooser, Q('choose/stage'), { y: -470 });

  // Five queens, 400 apart.
  const { scroll, list } = buildPickerList(chooser, { w: W, h: H, slots: 5 });
  choose.scrollView = scroll;
  choose.roleList = list;
  choose.queenModel = roleArmaturePieces5Prefab;

  const ui = node('uiNode', chooser, { y: -560 });
  choose.startButNode = button('btnStart', ui, '开始  体力-1', chooser, 'ChooseQueen', 'onGame', { w: 300, h: 100 });
  const unlock = awardButton('btnUnlock', ui, '解锁', chooser, 'ChooseQueen', 'onUnlock', { w: 300, h: 100 });
  choose.unlockButNode = unlock.node;
  choose.count = text('count', ui, '(0/1)', { y: -72, w: 200, size: 30 });
  choose.uiNode = ui;

  button('btnBack', chooser, '返回', chooser, 'ChooseQueen', 'onBack', { x: 295, y: 595, look: 'hub/buttonSmall', size: 28 });
  node('bannerAd', chooser, { y: -620, w: W, h: 120 }).addComponent(VivoBanner);
}

export function buildQueenGoScene(): Scene {
  const scene = new Scene('QueenGoScene');
  const root = node('Canvas', scene, { w: W, h: H });
  root.addComponent(FitCanvas);
  buildRoad(root);
  buildChooser(root);

  const hud = instantiate(coinNodePrefab);
  hud.setPosition(HUD_AT.x, HUD_AT.y);
  hud.zIndex = 6;
  root.addChild(hud);

  const stack = node('UiCenter', root, { w: W, h: H, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [queenTransitionPrefab, queenGoFinishPrefab, morePhysicalPrefab];
  return scene;
}

director.registerScene('QueenGoScene', buildQueenGoScene);
