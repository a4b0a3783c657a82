// "MainScene": the hub. The salon room with the door at the top, the waiting spot inside it and
// the counter at the bottom; the customer rigs, the bubble, the coin panel, the HUD, the main
// menu and the side buttons; the panel stack with every hub panel of this build; the curtain
// above everything. A mode button shows only when its scene is in the build, a panel button
// only when its panel is (and, for a mode's entry panel, the mode's scene too).
import { Animation, AnimationClip, director, instantiate, Layout, Node, Scene, WrapMode, type Prefab } from '../../runtime/engine/index.js';
import { ButtonScaleBreathe, FitCanvas, LoaderSprite } from '../../runtime/framework/index.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { MainScene } from '../../game/MainScene/Script/MainScene.js';
import { COMPANION_EXIT_X, COUNTER_Y, DOOR_Y } from '../../game/MainScene/Script/hubRules.js';
import { rotateToAnimation } from '../../game/MainScene/Script/prefabs/rotateToAnimation.js';
import { ENTRY_SCENES } from '../../game/MainScene/Script/prefabs/entry/entryRules.js';
import { PetRoleArmature } from '../../game/MainScene/Script/common/PetRoleArmature.js';
import { RoleArmature } from '../../game/MainScene/Script/common/RoleArmature.js';
import { RoleArmaturePieces } from '../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { petRoleArmaturePrefab, roleArmaturePiecesPrefab, roleArmaturePrefab } from './rigs/index.js';
import { inBeautyPrefab } from './InBeauty/index.js';
import { CURTAIN_PATH } from './hubArt.js';
import { drawnPicture } from '../common/drawnPictures.js';
import { art, awardButton, button, node, rig, text, white } from './hubKit.js';
import { beautyFinishPrefab, coinNodePrefab, morePhysicalPrefab, neiCeUIPrefab } from './hubPrefabs.js';
import { phonePrefab } from './phone/index.js';
import { buildPetHubParts, petRoleUiPrefab, roleRestorePrefab } from './pet/index.js';
import { authoredArmature } from './rigs/authored.js';

// ---- the panels of the hub's stack ----

const hubPanels = new Map<string, Prefab>();

/** Puts a panel into the hub's panel stack (a later build's panel registers itself the same way). */
export function registerHubPanel(prefab: Prefab): void {
  hubPanels.set(prefab.name, prefab);
}

export function hubPanelNames(): string[] {
  return [...hubPanels.keys()];
}

for (const p of [inBeautyPrefab, beautyFinishPrefab, morePhysicalPrefab, neiCeUIPrefab]) registerHubPanel(p);
// The side jobs: the phone call, the pet offer and the pet's restore.
for (const p of [phonePrefab, petRoleUiPrefab, roleRestorePrefab]) registerHubPanel(p);

// ---- the buttons into modes and side panels ----

export interface Entry {
  name: string;
  caption: string;
  handler: string;
  custom?: string;
  /** The scene it loads or the panel it opens: the button shows only when that is in the build. */
  scene?: string;
  panel?: string;
}

/** The main menu's mode buttons, after the start button and the daily pass. */
export const MODE_BUTTONS: readonly Entry[] = [
  { name: 'btnBlindDate', caption: '相亲', handler: 'openBlindDate', scene: 'BlindDateScene' },
  { name: 'btnTShow', caption: 'T台秀', handler: 'startTShowScene', scene: 'TShowScene' },
  { name: 'btnDanceTogether', caption: '斗舞', handler: 'openDanceTogether', scene: 'DanceTogetherScene' },
  { name: 'btnQueenGo', caption: '女王冲冲冲', handler: 'openQueenGo', scene: 'QueenGoScene' },
];

/** The side buttons: four of those in the build show at each hub start. */
export const SIDE_BUTTONS: readonly Entry[] = [
  { name: 'btnPhone', caption: '电话', handler: 'openPhone', panel: 'Phone' },
  { name: 'btnBeiePhone', caption: '招手', handler: 'openBeiePhone', panel: 'Phone' },
  { name: 'btnPet0', caption: '兔子', handler: 'openPetUi', custom: '0', panel: 'PetRoleUi' },
  { name: 'btnPet1', caption: '小猪', handler: 'openPetUi', custom: '1', panel: 'PetRoleUi' },
  { name: 'btnSeekRole0', caption: '寻人1', handler: 'openSeekRole', custom: '0', panel: 'seekRoleUI' },
  { name: 'btnSeekRole1', caption: '寻人2', handler: 'openSeekRole', custom: '1', panel: 'seekRoleUI' },
  { name: 'btnSeekRole2', caption: '寻人3', handler: 'openSeekRole', custom: '2', panel: 'seekRoleUI' },
  { name: 'btnCarGame', caption: '停车场', handler: 'openCarGame', panel: 'CarGameEnter' },
  { name: 'btnDanceParty', caption: '舞会', handler: 'openDaceParty', panel: 'DancePartyUi' },
  { name: 'btnSocail', caption: '社交', handler: 'openSocail', panel: 'SocailUi' },
  { name: 'btnRisingStar', caption: '选秀', handler: 'openRisingStar', panel: 'RisingStarUI' },
];

/**
 * Whether a panel can be opened from the hub: it is in the build, and so is the scene an entry
 * panel enters, so that a granted go in it always leads somewhere.
 */
function panelInBuild(panel: string): boolean {
  if (!hubPanels.has(panel)) return false;
  // The dance party's offer leads into the party panel.
  if (panel === 'DancePartyUi' && !hubPanels.has('DanceParty')) return false;
  const scene = (ENTRY_SCENES as Readonly<Record<string, string>>)[panel];
  return scene === undefined || director.hasScene(scene);
}

/** Whether a menu or side button shows in this build. */
export function inBuild(e: Entry): boolean {
  if (e.scene) return director.hasScene(e.scene);
  if (e.panel) return panelInBuild(e.panel);
  return true;
}

// ---- the scene ----

const PARTS = {
  door: { x: 0, y: 390 },
  counter: { x: 0, y: -300 },
  // The wish bubble and the coin panel stand in the right-hand strip, clear of the counter
  // pair (the companion's arms reach x 205), of the pair waiting inside the door and of the
  // screen's right edge.
  bubble: { x: 283, y: 262, w: 154, h: 236 },
  coinMore: { x: 288, y: -76, w: 160, h: 170 },
  mainButtons: { x: 0, y: -570 },
  // Below the counter customer's feet, where the accept and refuse buttons stood.
  outButtons: { x: 0, y: -570 },
  middleList: { x: 0, y: -470 },
  /**
   * The top edge of the side buttons' column: below the feet of the phone job's companion,
   * who stands at (-230, 80), and above the mode row of the main menu.
   */
  randomBtnList: { x: -300, y: 76 },
  back: { x: 295, y: 595 },
  hud: { x: -250, y: 562 },
} as const;

function doorClips(): AnimationClip[] {
  const leaves = (from: number, to: number) => ({
    paths: {
      doorLeft: { props: { scaleX: [{ frame: 0, value: from }, { frame: 0.4, value: to }] } },
      doorRight: { props: { scaleX: [{ frame: 0, value: from }, { frame: 0.4, value: to }] } },
    },
  });
  return [
    new AnimationClip({ name: 'doorOpen', duration: 0.4, wrapMode: WrapMode.Normal, curves: leaves(1, 0.12) }),
    new AnimationClip({ name: 'doorClose', duration: 0.4, wrapMode: WrapMode.Normal, curves: leaves(0.12, 1) }),
  ];
}

/** A menu button with its badge "new". */
function menuButton(parent: Node, hub: Node, e: Entry, at: { x: number; y: number; w?: number; h?: number; size?: number }): Node {
  const b = button(e.name, parent, e.caption, hub, 'MainScene', e.handler, { ...at, custom: e.custom, size: at.size ?? 30 });
  const badge = art('new', b, 'hub/new', { x: b.width / 2 - 14, y: b.height / 2 - 6 });
  text('label', badge, 'NEW', { w: 56, size: 18, color: white });
  badge.active = false;
  return b;
}

export function buildMainScene(): Scene {
  const scene = new Scene('MainScene');
  const root = node('Canvas', scene);
  root.addComponent(FitCanvas);
  const hub = root.addComponent(MainScene)!;

  // The room.
  art('bg', root, 'hub/bg');
  art('floor', root, 'hub/floor', { y: -387 });
  art('wallStripe', root, 'hub/wallStripe', { y: -100 });
  art('mirrorLeft', root, 'hub/mirror', { x: -260, y: 300 });
  art('mirrorRight', root, 'hub/mirror', { x: 260, y: 300 });
  const door = art('door', root, 'hub/doorFrame', PARTS.door);
  const inside = art('doorInside', door, 'hub/doorInside');
  const left = art('doorLeft', inside, 'hub/doorLeaf', { x: -120 });
  left.setAnchorPoint(0, 0.5);
  const right = art('doorRight', inside, 'hub/doorLeaf', { x: 120 });
  right.setAnchorPoint(1, 0.5);
  const doorAnimation = door.addComponent(Animation)!;
  doorAnimation.clips = doorClips();
  hub.doorAnimation = doorAnimation;
  const counter = art('counter', root, 'hub/counter', PARTS.counter);
  art('counterTop', counter, 'hub/counterTop', { y: 75 });

  // The door teaser: the body-part repair toy flies in and waits with an exclamation mark.
  const teaser = node('splicingNode', root, { x: -158, y: 285, w: 360, h: 520, z: 1 });
  hub.splicingNode = teaser.addComponent(LoaderSprite);
  // The toy is drawn, not its picture's box.
  drawnPicture(teaser, { hideFlat: true });
  teaser.scale = 0;
  const mark = art('gantanhao', teaser, 'hub/gantanhao');
  // The mark floats above its point, over the door frame, clear of the toy's ears and of the
  // shoulder of a customer waiting inside the door.
  mark.setAnchorPoint(0.5, -0.42);
  drawnPicture(mark, { hideFlat: true });
  mark.active = false;
  if (panelInBuild('splicingUI')) button('btnSplicing', teaser, '', root, 'MainScene', 'openSplicing', { w: 360, h: 520, look: 'hub/doorInside' }).opacity = 0;

  // The figures: two customer rigs with their companions, and the pet job's figures.
  hub.partRole = rig(roleArmaturePiecesPrefab, 'partRole', root, RoleArmaturePieces);
  hub.partRole2 = rig(roleArmaturePiecesPrefab, 'partRole2', root, RoleArmaturePieces);
  hub.role2 = rig(roleArmaturePrefab, 'role2', root, RoleArmature);
  hub.role4 = rig(roleArmaturePrefab, 'role4', root, RoleArmature);
  hub.role3 = rig(roleArmaturePrefab, 'role3', root, RoleArmature);
  hub.petRole = rig(petRoleArmaturePrefab, 'petRole', root, PetRoleArmature);
  // Out of sight before their first use.
  hub.partRole2?.node.setPosition(0, DOOR_Y);
  if (hub.partRole2) hub.partRole2.node.opacity = 0;
  for (const c of [hub.role2, hub.role4]) c?.node.setPosition(COMPANION_EXIT_X, COUNTER_Y);
  if (hub.role3) hub.role3.node.active = false;
  hub.petRole?.node.setPosition(0, DOOR_Y);
  // The pet job's x-ray machine, its buttons and the pet on its owner's arm.
  buildPetHubParts(root, hub);

  const bubble = art('bubble', root, 'hub/bubble', { ...PARTS.bubble, z: 2 });
  hub.dialog = text('dialog', bubble, '', { w: PARTS.bubble.w - 22, h: PARTS.bubble.h - 20, size: 25, wrap: true });

  const day = text('day', root, '第1天', { x: 0, y: 620, size: 30 });
  hub.day = day;
  const roleNum = node('roleNum', root, { x: 0, y: 570 });
  hub.roleNumList = [0, 1, 2, 3].map((i) => art(`roleNum${i}`, roleNum, 'hub/coin', { x: -90 + i * 60, w: 40, h: 40 }));

  // The coin panel (it shows no amount) and the pay buttons.
  const coinMore = art('coinMore', root, 'hub/coinPanel', { ...PARTS.coinMore, z: 5 });
  art('coin', coinMore, 'hub/coin', { y: 28 });
  text('title', coinMore, '营业收入', { y: -50, w: 150, size: 32 });
  coinMore.active = false;

  const mainButtons = node('gameMainBtnList', root, { ...PARTS.mainButtons, z: 5 });
  button('btnAccpect', mainButtons, '接待', root, 'MainScene', 'onAccpect', { x: -150, look: 'hub/buttonGreen' });
  button('btnChange', mainButtons, '拒绝', root, 'MainScene', 'chanRole', { x: 150, look: 'hub/buttonGrey' });
  hub.gameMainBtnList = mainButtons;

  const outButtons = node('gameOutBtnList', root, { ...PARTS.outButtons, z: 5 });
  button('btnGet', outButtons, '领取', root, 'MainScene', 'getAward', { x: -150 });
  awardButton('btnDouble', outButtons, '双倍领取', root, 'MainScene', 'getAward', { x: 150, custom: 'double' });
  hub.gameOutBtnList = outButtons;

  // The main menu: start, the daily pass, the modes in this build.
  const menu = node('middleList', root, { ...PARTS.middleList, z: 4 });
  const start = menuButton(menu, root, { name: 'btnStart', caption: '开始营业', handler: 'startRecieve' }, { x: 0, y: 0, w: 320, h: 110 });
  start.addComponent(ButtonScaleBreathe);
  const pass = menuButton(menu, root, { name: 'btnNeiCe', caption: '内测员', handler: 'openNeiCe' }, { x: 0, y: -140, w: 220, h: 84 });
  const diamond = art('diamond', pass, 'panel/diamond', { x: -130, w: 60, h: 52 });
  drawnPicture(diamond, { hideFlat: true });
  diamond.addComponent(rotateToAnimation);
  // The modes in one row above the start button, spread evenly across the screen.
  const modes = MODE_BUTTONS.filter(inBuild);
  const slot = Math.min(185, 740 / Math.max(1, modes.length));
  modes.forEach((e, i) => menuButton(menu, root, e, { x: (i - (modes.length - 1) / 2) * slot, y: 140, w: slot - 12, h: 84, size: 28 }));
  hub.middleList = menu;

  const side = node('randomBtnList', root, { ...PARTS.randomBtnList, z: 4 });
  SIDE_BUTTONS.filter(inBuild).forEach((e, i) => button(e.name, side, e.caption, root, 'MainScene', e.handler, { y: -36 - i * 86, w: 130, h: 72, custom: e.custom, size: 26 }));
  // The four drawn buttons stack from the top, whichever they are: a row of every button in the
  // build would run off the screen.
  const column = side.addComponent(Layout)!;
  column.type = Layout.Type.VERTICAL;
  column.spacingY = 14;
  hub.randomBtnList = side;

  hub.btnBack = button('btnBack', root, '返回', root, 'MainScene', 'onBack', { ...PARTS.back, look: 'hub/buttonSmall', size: 28, z: 4 });

  const hud = instantiate(coinNodePrefab);
  hud.setPosition(PARTS.hud.x, PARTS.hud.y);
  hud.zIndex = 6;
  root.addChild(hud);

  // The panel stack, above the hub; the curtain above the panels, so it hides their change.
  const stack = node('UiCenter', root, { w: 750, h: 1334, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [...hubPanels.values()];
  const curtain = node('curtain', root, { w: 750, h: 1334, z: 11 });
  hub.curtainArmature = authoredArmature(curtain, CURTAIN_PATH, 'a');
  curtain.active = false;
  return scene;
}

director.registerScene('MainScene', buildMainScene);
