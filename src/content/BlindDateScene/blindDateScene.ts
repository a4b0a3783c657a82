// "BlindDateScene": the heroine picker with its snapping list, the HUD and the hub's stamina
// panel, the vivo strip, the scene's sounds, the panel stack with the restyle, the wardrobe and
// the show, and the curtain above everything.
import { director, instantiate, Scene, ScrollView } from '../../runtime/engine/index.js';
import { FitCanvas } from '../../runtime/framework/index.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { BlindDateGameAudio } from '../../game/BlindDateScene/Script/BlindDateGameAudio.js';
import { ChooseRole } from '../../game/BlindDateScene/Script/ChooseRole.js';
import { HEROINE_COUNT } from '../../game/BlindDateScene/Script/pickerRules.js';
import { SLOT_SPACING } from '../../game/Script/common/SnapList.js';
import { buildVivoBanner } from '../common/adPieces.js';
import { CURTAIN_PATH } from '../MainScene/hubArt.js';
import { art, awardButton, button, node, text, white } from '../MainScene/hubKit.js';
import { coinNodePrefab, morePhysicalPrefab } from '../MainScene/hubPrefabs.js';
import { authoredArmature } from '../MainScene/rigs/authored.js';
import { makeShowSounds } from './blindDateArt.js';
import { changeClothPrefab } from './changeCloth.js';
import { partsRolePrefab } from './rigs.js';
import { selectSkinPrefab } from './selectSkin.js';
import { showPrefab } from './show.js';

const P = 'BlindDateScene/';

export function buildBlindDateScene(): Scene {
  const scene = new Scene('BlindDateScene');
  const root = node('Canvas', scene, { w: 750, h: 1334 });
  root.addComponent(FitCanvas);
  const picker = root.addComponent(ChooseRole)!;
  art('bg', root, `${P}bg`);
  // Below the coin and stamina HUD, so its "+" stays clear of the title.
  const title = art('title', root, `${P}title`, { y: 440 });
  text('label', title, '选择相亲女主角', { w: 500, size: 38, color: white });
  art('spotlight', root, `${P}spotlight`, { y: -450 });

  // The list: the view is the scroll node itself, one heroine wide in the middle of the screen;
  // the content starts at its left edge and is four slots wider than the view.
  const scroll = node('scroll', root, { y: 0, w: 750, h: 900 });
  const content = node('content', scroll, { x: -375, w: 750 + (HEROINE_COUNT - 1) * SLOT_SPACING, h: 900 });
  content.setAnchorPoint(0, 0.5);
  const view = scroll.addComponent(ScrollView)!;
  view.content = content;
  view.vertical = false;
  view.inertia = true;
  view.elastic = true;
  picker.scroll = view;
  picker.roleNodeList = scroll;
  picker.roleModel = partsRolePrefab;

  picker.count = text('count', root, '', { y: -520, size: 30 });
  button('btnAccpect', root, '就选她', root, 'ChooseRole', 'accpectRole', { y: -600, w: 320, h: 100 });
  // The unlock button lies over accept while the heroine is locked.
  awardButton('btnUnlock', root, '解锁女主', root, 'ChooseRole', 'unlockRole', { y: -600, w: 260, h: 90, z: 2 });
  button('btnBack', root, '返回', root, 'ChooseRole', 'backMain', { x: 295, y: 595, look: 'hub/buttonSmall', size: 28, z: 4 });

  const hud = instantiate(coinNodePrefab);
  hud.setPosition(-250, 562);
  hud.zIndex = 6;
  root.addChild(hud);

  const strip = buildVivoBanner(root);
  strip.node.name = 'bannerAd';
  strip.node.setPosition(0, -600);

  const sound = node('blindDateAudio', root).addComponent(BlindDateGameAudio)!;
  Object.assign(sound, makeShowSounds());
  picker.gameAudio = sound;

  const stack = node('UiCenter', root, { w: 750, h: 1334, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [selectSkinPrefab, changeClothPrefab, showPrefab, morePhysicalPrefab];
  const curtain = node('curtain', root, { w: 750, h: 1334, z: 11 });
  picker.curtain = authoredArmature(curtain, CURTAIN_PATH, 'a');
  curtain.active = false;
  return scene;
}

director.registerScene('BlindDateScene', buildBlindDateScene);
