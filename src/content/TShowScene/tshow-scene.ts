// "TShowScene": the catwalk. The run view with its road at the bottom, the scene manager with the
// model rigs and the scene's sounds, the chooser above (destroyed when a game is prepared), the
// panel stack with the catwalk's panels and the hub's salon and stamina panels, and the curtain
// above everything.
import { BlockInputEvents, director, instantiate, Scene, type Node } from '../../runtime/engine/index.js';
import { FitCanvas } from '../../runtime/framework/index.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { ChoiceUI } from '../../game/TShowScene/Script/ChoiceUI.js';
import { SceneManager } from '../../game/TShowScene/Script/SceneManager.js';
import { TShowGameAudio } from '../../game/TShowScene/Script/TShowGameAudio.js';
import { HELP_TEXTS, HELP_TITLE, TShowHelp } from '../../game/TShowScene/Script/TShowHelp.js';
import { TShowUI } from '../../game/TShowScene/Script/TShowUI.js';
import { SUPER_MODEL_ROSTER } from '../../game/InitScene/Script/data/superModelRules.js';
import { UserLevelProgress } from '../../game/TShowScene/Script/UserLevelProgress.js';
import { buildVivoBanner } from '../common/adPieces.js';
import { buildPickerList } from '../common/pickerList.js';
import { CURTAIN_PATH } from '../MainScene/hubArt.js';
import { art, awardButton, button, filledBar, node, text, white } from '../MainScene/hubKit.js';
import { coinNodePrefab, morePhysicalPrefab } from '../MainScene/hubPrefabs.js';
import { inBeautyPrefab } from '../MainScene/InBeauty/index.js';
import { authoredArmature, authoredFrame } from '../MainScene/rigs/authored.js';
import { BUNDLE, makeTShowClips, RANK_ICON_PATHS } from './tshowArt.js';
import {
  itemPrefab,
  limitedClothPrefab,
  rankBadge,
  rollingRoadItemPrefabs,
  settlePrefab,
  startRoadItemPrefabs,
  superModelRoleArmaturePrefab,
  transitionPrefab,
  treasurePrefab,
} from './tshowPrefabs.js';

const P = (path: string) => `${BUNDLE}/${path}`;

/** Where the run's pieces stand in the run view. */
export const RUN_PLACES = {
  /** The start fragment's lower edge; the road fragments stack below it. */
  roadStartY: -667,
  roadLeft: -370,
  /** The holder's start place (just above the screen) and where she walks to: low enough that the title bar leaves her head clear. */
  holderStart: { x: 0, y: 760 },
  startPoint: { x: 0, y: 120 },
  finishPoint: { x: 0, y: -420 },
  /** The finish line's rest place, hidden above the screen. */
  finishLineRest: { x: 0, y: 900 },
  /** The countdown's and the ready-go's height: between pick-up rows 400 (with its score above it) and 690 of the start piece. */
  signsY: -105,
} as const;

function fragment(name: string, parent: Node, look: string): Node {
  const f = art(name, parent, P(look), { x: RUN_PLACES.roadLeft, y: RUN_PLACES.roadStartY });
  f.setAnchorPoint(0, 0);
  return f;
}

function buildRunView(root: Node): TShowUI {
  const view = node('TShowUI', root, { w: 750, h: 1334 });
  const run = view.addComponent(TShowUI)!;
  const start = fragment('road_start', view, 'road/start');
  art('stage', start, P('road/stage'), { x: 370, y: 1400 });
  run.startFragment = start;
  run.roadFragments = [fragment('rolling_road1', view, 'road/carpet'), fragment('rolling_road2', view, 'road/carpet')];
  const line = art('finishLine', view, P('road/finishLine'), RUN_PLACES.finishLineRest);
  text('label', line, '终点', { w: 200, size: 30, color: white });
  run.finishLine = line;
  run.startPoint = node('startPoint', view, RUN_PLACES.startPoint);
  run.finishPoint = node('finishPoint', view, RUN_PLACES.finishPoint);
  run.playerNode = node('playerNode', view, RUN_PLACES.holderStart);

  const top = art('topUi', view, P('ui/topBar'), { y: 667 });
  top.setAnchorPoint(0.5, 1);
  const title = art('title', top, P('ui/title'), { y: -95 });
  text('label', title, '超模大赛', { w: 420, size: 50, color: white });
  run.topUiNode = top;
  run.titleNode = title;

  // The countdown and "Ready Go!" stand in the gap between the start piece's second and third
  // rows of pick-ups, so they hide none of them.
  const count = node('countDownTimer', view, { y: RUN_PLACES.signsY });
  for (const n of ['1', '2', '3']) {
    const c = art(n, count, P('ui/count'));
    text('label', c, n, { w: 120, size: 76 });
  }
  run.countDownTimer = count;
  const go = art('readyGo', view, P('ui/readyGo'), { y: RUN_PLACES.signsY });
  text('label', go, 'Ready Go!', { w: 360, size: 56, color: white });
  run.readyGoNode = go;
  const hint = node('director', view, { y: -200 });
  art('arrow', hint, P('ui/arrow'));
  art('hand', hint, P('ui/hand'), { y: -60 });
  text('label', hint, '按住左右滑动', { y: 70, w: 400, size: 32, color: white });
  run.directorNode = hint;
  run.startRoadItemPrefabs = [...startRoadItemPrefabs];
  run.rollingRoadItemPrefabs = [...rollingRoadItemPrefabs];
  return run;
}

function buildChooser(root: Node): ChoiceUI {
  const box = node('ChoiceUI', root, { w: 750, h: 1334, z: 5 });
  box.addComponent(BlockInputEvents);
  const chooser = box.addComponent(ChoiceUI)!;
  art('bg', box, P('scene/bg'));
  text('title', box, '选择你的模特', { y: 300, size: 48, color: white, z: 1 });

  const { scroll, list } = buildPickerList(box, { y: -100, h: 1000, slots: SUPER_MODEL_ROSTER.length });
  chooser.scrollView = scroll;
  chooser.roleList = list;
  chooser.superModelRoleArmaturePrefab = superModelRoleArmaturePrefab;

  const ui = node('uiNode', box);
  chooser.startButNode = button('btnStart', ui, '开始比赛', box, 'ChoiceUI', 'onGame', { y: -560, w: 300, h: 100 });
  chooser.unlockButNode = awardButton('btnUnlock', ui, '解锁模特', box, 'ChoiceUI', 'onUnlock', { y: -560, w: 300, h: 100 }).node;
  chooser.count = text('count', ui, '(0/1)', { y: -480, w: 200, size: 32, color: white });
  // The way back stands outside the controls, which show only once every model is in: a model
  // that is slow to load must not keep the player in the scene.
  button('btnBack', box, '返回', box, 'ChoiceUI', 'onBack', { x: 295, y: 595, look: 'hub/buttonSmall', size: 28, z: 1 });
  button('btnHelp', ui, '规则', box, 'ChoiceUI', 'openHelp', { x: 295, y: 500, look: 'hub/buttonSmall', size: 28 });
  // The rank card sits below the stamina's refill time, which the HUD shows under its bar.
  rankBadge(ui, { x: -190, y: 400 }).showSavedOnStart = true;
  const progress = node('userLevelProgress', ui, { x: 180, y: 400, w: 330, h: 80 });
  const levels = progress.addComponent(UserLevelProgress)!;
  levels.bar = filledBar(progress, P('ui/barFrame'), P('ui/barFill'), { y: -10 });
  levels.label = text('label', progress, '0/16', { y: 30, w: 200, size: 26, color: white });
  chooser.uiNode = ui;

  const hud = instantiate(coinNodePrefab);
  hud.setPosition(-250, 562);
  box.addChild(hud);
  // On the chooser's dark stage the refill time is drawn light.
  const refill = hud.getChildByName('time');
  if (refill) refill.color = white.clone();

  const help = node('helpNode', box, { w: 750, h: 1334, z: 2 });
  help.addComponent(BlockInputEvents);
  art('shade', help, 'panel/shade');
  const panel = art('panel', help, P('ui/help'));
  const helpComp = help.addComponent(TShowHelp)!;
  helpComp.title = text('title', panel, HELP_TITLE, { y: 220, size: 44 });
  helpComp.texts = HELP_TEXTS.map((t, i) => text(`text${i}`, panel, t, { y: 80 - i * 140, w: 520, h: 120, size: 30, wrap: true }));
  button('btnClose', panel, '知道了', box, 'ChoiceUI', 'closeHelp', { y: -210, w: 220, h: 80 });
  chooser.helpNode = help;
  chooser.count.node.active = false;

  buildVivoBanner(box);
  return chooser;
}

export function buildTShowScene(): Scene {
  const scene = new Scene('TShowScene');
  const root = node('Canvas', scene);
  root.addComponent(FitCanvas);
  art('bg', root, P('scene/bg'));
  buildRunView(root);

  const managerNode = node('SceneManager', root, { z: 1 });
  const manager = managerNode.addComponent(SceneManager)!;
  manager.itemPrefab = itemPrefab;
  manager.userRankIcons = RANK_ICON_PATHS.map((p) => authoredFrame(p));
  const audio = node('TShowGameAudio', managerNode).addComponent(TShowGameAudio)!;
  Object.assign(audio, makeTShowClips());
  manager.gameAudio = audio;

  buildChooser(root);

  const stack = node('UiCenter', root, { w: 750, h: 1334, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [transitionPrefab, settlePrefab, limitedClothPrefab, treasurePrefab, inBeautyPrefab, morePhysicalPrefab];
  const curtain = node('curtain', root, { w: 750, h: 1334, z: 11 });
  manager.curtain = authoredArmature(curtain, CURTAIN_PATH, 'a');
  return scene;
}

director.registerScene('TShowScene', buildTShowScene);
