// "DanceTogetherScene": the dancer picker on a stage, the coin-and-stamina HUD, and the panel
// stack with the intro, the dress-up step, the result and the hub's stamina panel.
import { BlockInputEvents, director, instantiate, Node, Scene } from '../../runtime/engine/index.js';
import { FitCanvas } from '../../runtime/framework/index.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { danceUI } from '../../game/DanceTogetherScene/Script/danceUI.js';
import { buildVivoBanner } from '../common/adPieces.js';
import { art, awardButton, button, node, text, white } from '../MainScene/hubKit.js';
import { coinNodePrefab, morePhysicalPrefab } from '../MainScene/hubPrefabs.js';
import { registerSalonArt } from '../MainScene/InBeauty/salonArt.js';
import { BUNDLE } from './danceArt.js';
import { buildPickerList } from '../common/pickerList.js';
import { danceClothSelectPrefab, danceRoleArmaturePiecesPrefab, gameOutPrefab, pkPrefab } from './dancePrefabs.js';

const W = 750;
const H = 1334;
/**
 * The picker's list: one slot per dancer, 400 apart, the first in the middle of the view. The
 * dancers stand on their origin at the list's middle height, so the view is centred on the stage.
 */
const VIEW = { y: -290, h: 1200 };
const DANCERS = 5;

const pic = (name: string, parent: Node, look: string, at: Parameters<typeof art>[3] = {}) => art(name, parent, `${BUNDLE}/${look}`, at);

function buildPicker(root: Node): void {
  const pickerNode = node('danceUI', root, { w: W, h: H });
  const picker = pickerNode.addComponent(danceUI)!;
  text('title', pickerNode, '斗舞', { y: 470, size: 56, color: white });
  pic('frame', pickerNode, 'pickerFrame', { y: VIEW.y + 300 });

  const { scroll, list } = buildPickerList(pickerNode, { y: VIEW.y, w: W, h: VIEW.h, slots: DANCERS });
  picker.scrollView = scroll;
  picker.roleList = list;
  picker.danceModel = danceRoleArmaturePiecesPrefab;

  const ui = node('uiNode', pickerNode, { y: -470 });
  picker.uiNode = ui;
  picker.startButNode = button('btnStart', ui, '开始斗舞', pickerNode, 'danceUI', 'onGame', { w: 300, h: 100 });
  picker.unlockButNode = awardButton('btnUnlock', ui, '解锁舞者', pickerNode, 'danceUI', 'onUnlock', { w: 300, h: 100 }).node;
  picker.count = text('count', ui, '(0/1)', { y: -80, w: 200, size: 30, color: white });

  // The way back works from the first frame, while the dancers still load; an accepted start takes it away.
  button('btnBack', pickerNode, '返回', pickerNode, 'danceUI', 'onBack', { x: 295, y: 595, look: 'hub/buttonSmall', size: 28, z: 6 });

  const offer = node('secretWeapon', pickerNode, { w: W, h: H, z: 5 });
  offer.addComponent(BlockInputEvents);
  pic('shade', offer, 'shade');
  const box = pic('box', offer, 'box');
  text('question', box, '是否想要自动排除最低分服饰？', { y: 100, w: 520, size: 32, wrap: true, h: 90 });
  button('btnWant', box, '想要', pickerNode, 'danceUI', 'onWant', { x: -140, y: -90 });
  button('btnNoWant', box, '不要', pickerNode, 'danceUI', 'onNoWant', { x: 140, y: -90, look: 'hub/buttonGrey' });
  offer.active = false;
  picker.secretWeapon = offer;

  const banner = buildVivoBanner(pickerNode).node;
  banner.zIndex = 4;
}

export function buildDanceTogetherScene(): Scene {
  // The option cells show the wardrobe's cloth icons, which the salon declares when first built.
  registerSalonArt();
  const scene = new Scene('DanceTogetherScene');
  const root = node('Canvas', scene);
  root.addComponent(FitCanvas);
  pic('bg', root, 'bg');
  pic('stage', root, 'stage', { y: VIEW.y - 10 });
  buildPicker(root);
  const hud = instantiate(coinNodePrefab);
  hud.setPosition(-250, 562);
  hud.zIndex = 6;
  root.addChild(hud);
  // On the dark stage the refill time is drawn light.
  const refill = hud.getChildByName('time');
  if (refill) refill.color = white.clone();
  const stack = node('UiCenter', root, { w: W, h: H, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [pkPrefab, danceClothSelectPrefab, gameOutPrefab, morePhysicalPrefab];
  return scene;
}

director.registerScene('DanceTogetherScene', buildDanceTogetherScene);
