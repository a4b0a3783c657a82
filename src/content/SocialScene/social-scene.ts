// "SocialScene": the social quiz. The picker (the three characters in a snapping list, the start
// and back buttons) and the panel stack with the quiz panel "SocialGame": the level banner, the
// question screen with the character and the two outfit cards, the guest screen, the verdict
// screen with its restart and share buttons, the flash and the fireworks, the share phone, the
// native-ad card and the interstitial layout.
import { Animation, AnimationClip, Button, director, EventHandler, instantiate, manifest, placeholder, Prefab, Scene, Sprite, WrapMode, type Node } from '../../runtime/engine/index.js';
import { buildPickerList } from '../common/pickerList.js';
import { FitCanvas, LoaderDragonBones } from '../../runtime/framework/index.js';
import { figureStyles, type FigureShape } from '../../runtime/engine/render/figure-styles.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { ChooseSocialRole, PICKER_ROLE_Y } from '../../game/SocialScene/ChooseSocialRole.js';
import { PictureArmature } from '../../game/SocialScene/PictureArmature.js';
import { SocialGame } from '../../game/SocialScene/SocialGame.js';
import { BANNER_Y } from '../../game/SocialScene/socialGameRules.js';
import { buildSharePhone, interstialAdNodePrefab } from '../common/adPieces.js';
import { art, awardButton, button, nativeAdCard, node, panelRoot, text, white } from '../MainScene/hubKit.js';
import { authoredArmature } from '../MainScene/rigs/authored.js';
import { roleArmaturePieces5Prefab, roleArmaturePiecesPrefab, roleArmaturePrefab } from '../MainScene/rigs/index.js';
import { drawWords, wordsFrame } from '../MainScene/pictureWords.js';

const W = 750;
const H = 1334;
const BUNDLE = 'SocialScene';
const sprite = placeholder.sprite;
const pic = (name: string, parent: Node, look: string, at: Parameters<typeof art>[3] = {}) => art(name, parent, `${BUNDLE}/${look}`, at);

/** Where the character (and the guest) stand on the quiz's screens, and how large. */
export const FIGURE_AT = { y: -400, scale: 0.85 } as const;
/** The two outfit cards, left (A) and right (B). */
export const OUTFIT_AT = { x: 250, y: -150, w: 230, h: 430 } as const;

const OUTFIT_SCALE = 0.78;

/** The fireworks: sparks flying out from the middle and fading. */
function sparks(t: number, width: number, height: number): FigureShape[] {
  const k = Math.min(1, Math.max(0, t));
  const alpha = Math.round(230 * (1 - k)).toString(16).padStart(2, '0');
  const colours = ['#ffd34a', '#ff6a9a', '#7ad0ff', '#9aff8a'];
  const out: FigureShape[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = 0.1 + 0.38 * k;
    const s = 22 * (1 - k * 0.5);
    out.push({ shape: 'ellipse', x: Math.cos(a) * r * width - s / 2, y: Math.sin(a) * r * height - s / 2, width: s, height: s, fill: `${colours[i % 4]}${alpha}` });
  }
  return out;
}

/** Where the flash of an outfit put on twinkles, about the light's node: over her head and at her feet. */
const TWINKLES = [
  [-90, 330],
  [-30, 370],
  [40, 345],
  [100, 310],
  [-60, 270],
  [70, 250],
  [-100, -270],
  [-40, -300],
  [45, -290],
  [105, -265],
] as const;

/**
 * The flash of an outfit put on: stars that twinkle above her head and at her feet and fade over
 * the play, leaving her and both outfit cards clear to see.
 */
function twinkles(t: number): FigureShape[] {
  const k = Math.min(1, Math.max(0, t));
  const alpha = Math.round(255 * (1 - k)).toString(16).padStart(2, '0');
  const out: FigureShape[] = [];
  TWINKLES.forEach(([x, y], i) => {
    const s = (i % 3 === 0 ? 34 : 24) * (0.6 + 0.4 * Math.sin((k + i * 0.13) * Math.PI));
    const fill = `${i % 2 ? '#ffd34a' : '#ff8fb1'}${alpha}`;
    const drop = 30 * k;
    out.push({ shape: 'rect', x: x - s / 2, y: y - drop - s / 10, width: s, height: s / 5, fill });
    out.push({ shape: 'rect', x: x - s / 10, y: y - drop - s / 2, width: s / 5, height: s, fill });
  });
  return out;
}

function registerArt(): void {
  figureStyles.register(`${BUNDLE}/firework`, (info) => ({ shapes: sparks(info.time / 1.2, info.width, info.height), label: null }));
  figureStyles.register(`${BUNDLE}/light`, (info) => ({ shapes: twinkles(info.time / 0.8), label: null }));
  manifest.defineBundle(BUNDLE, {
    deps: ['MainScene', 'CommonTexture', 'Ske'],
    assets: {
      pickerBg: sprite(W, H, { tint: 'f7dfe8' }),
      stage: sprite(700, 220, { shape: 'ellipse', tint: 'e8b4c8' }),
      title: sprite(460, 110, { shape: 'roundRect', tint: 'ff8fb1' }),
      quizBg: sprite(W, H, { tint: 'fbeaf0' }),
      banner: sprite(320, 76, { shape: 'roundRect', tint: 'ffb347' }),
      levelUp: sprite(56, 56, { shape: 'ellipse', tint: 'ff5a5a' }),
      questionBox: sprite(660, 150, { shape: 'roundRect', tint: 'ffffff' }),
      card: sprite(OUTFIT_AT.w, OUTFIT_AT.h, { shape: 'roundRect', tint: 'ffffffcc' }),
      bubble: sprite(520, 150, { shape: 'roundRect', tint: 'ffffff' }),
      hammer: sprite(150, 90, { shape: 'roundRect', tint: '6a6a78' }),
      hammerHandle: sprite(26, 180, { shape: 'roundRect', tint: '8a5a3a' }),
      firework: placeholder.armature({ newAnimation: 1.2 }, { width: 620, height: 620 }),
      light: placeholder.armature({ newAnimation: 0.8 }, { width: 420, height: 760 }),
    },
  });
}
registerArt();

// ---- the picker ----

function buildPicker(root: Node): void {
  const picker = root.addComponent(ChooseSocialRole)!;
  pic('bg', root, 'pickerBg');
  const title = pic('title', root, 'title', { y: 500 });
  text('label', title, '社交达人', { w: 420, size: 52, color: white });
  pic('stage', root, 'stage', { y: PICKER_ROLE_Y - 10 });

  const { scroll, list } = buildPickerList(root, { w: W, h: H, slots: 3, listName: 'roleNodeList' });
  picker.scroll = scroll;
  picker.roleNodeList = list;
  picker.role = roleArmaturePieces5Prefab;

  button('btnStart', root, '开始答题', root, 'ChooseSocialRole', 'goTest', { y: -570, w: 300, h: 100 });
  button('btnBack', root, '返回', root, 'ChooseSocialRole', 'goBack', { x: 295, y: 595, look: 'hub/buttonSmall', size: 28 });
}

// ---- the quiz panel ----

/** A clip on a node's child: each path's properties keyed over time. */
function clip(name: string, duration: number, paths: Record<string, Record<string, [number, unknown][]>>): AnimationClip {
  const curves: Record<string, { props: Record<string, { frame: number; value: unknown }[]> }> = {};
  for (const [path, props] of Object.entries(paths)) {
    curves[path] = { props: {} };
    for (const [prop, keys] of Object.entries(props)) curves[path]!.props[prop] = keys.map(([frame, value]) => ({ frame, value }));
  }
  return new AnimationClip({ name, duration, wrapMode: WrapMode.Normal, curves: { paths: curves } });
}

function animated(n: Node, clips: AnimationClip[]): void {
  n.addComponent(Animation)!.clips = clips;
}

/** An outfit card: the card, its letter, and the picture of the outfit as a button with its answer. */
function outfitCard(parent: Node, root: Node, i: 0 | 1): PictureArmature {
  const x = i === 0 ? -OUTFIT_AT.x : OUTFIT_AT.x;
  pic(`card${i}`, parent, 'card', { x, y: OUTFIT_AT.y });
  text(`letter${i}`, parent, i === 0 ? 'A' : 'B', { x, y: OUTFIT_AT.y - OUTFIT_AT.h / 2 - 34, w: 80, size: 44 });
  const n = node(`cloth${i}`, parent, { x, y: OUTFIT_AT.y, w: OUTFIT_AT.w, h: OUTFIT_AT.h });
  const picture = n.addComponent(PictureArmature)!;
  // The outfit is shown a little smaller than on her, so the widest skirt stays inside its card.
  const k = OUTFIT_SCALE;
  const body = node('body', n, { y: 80 * k }).addComponent(LoaderDragonBones)!;
  const legs = node('legs', n, { y: -110 * k }).addComponent(LoaderDragonBones)!;
  body.node.scale = k;
  legs.node.scale = k;
  // Body over legs, as on the character.
  body.node.setSiblingIndex(1);
  picture.armatureList = [body, legs];
  const b = n.addComponent(Button)!;
  b.interactable = false;
  b.clickEvents.push(new EventHandler(root, 'SocialGame', 'changeCloth', String(i)));
  return picture;
}

export function buildSocialGame(): Node {
  const root = panelRoot('SocialGame');
  const game = root.addComponent(SocialGame)!;
  pic('bg', root, 'quizBg');

  // The question screen.
  const question = node('questionNode', root, { w: W, h: H });
  const box = pic('questionBox', question, 'questionBox', { y: 400 });
  // The longest question (18 characters) fits on one line, so its "？" never wraps alone.
  game.question = text('question', box, '', { w: 620, h: 130, size: 32, wrap: true });
  const figure = node('roleNode', question, { y: FIGURE_AT.y });
  figure.scale = FIGURE_AT.scale;
  game.clothList = [outfitCard(question, root, 0), outfitCard(question, root, 1)];
  animated(question, [clip('roleScale', 0.3, { roleNode: { scaleX: [[0, 0.6], [0.3, FIGURE_AT.scale]], scaleY: [[0, 0.6], [0.3, FIGURE_AT.scale]] } })]);
  game.questionNode = question;
  const light = node('lightArmature', root, { y: FIGURE_AT.y + 260, w: 420, h: 760 });
  game.lightArmature = authoredArmature(light, `${BUNDLE}/light`, 'newAnimation');
  light.active = false;

  // The guest screen.
  const guest = node('guestNode', root, { w: W, h: H });
  const guestFigure = node('roleNode', guest, { y: FIGURE_AT.y });
  guestFigure.scale = FIGURE_AT.scale;
  const hammer = node('harmmer', guestFigure, { x: 200, y: 300 });
  pic('handle', hammer, 'hammerHandle', { y: -60 });
  pic('head', hammer, 'hammer', { y: 40 });
  hammer.angle = -30;
  hammer.active = false;
  const bubble = pic('dialogBubble', guest, 'bubble', { y: 380 });
  game.guestDialog = text('guestDialog', bubble, '', { w: 480, h: 130, size: 34, wrap: true });
  animated(guest, [
    clip('guestAct', 0.9, {
      roleNode: { x: [[0, 520], [0.6, 0]] },
      dialogBubble: { scaleX: [[0, 0], [0.6, 0], [0.9, 1]], scaleY: [[0, 0], [0.6, 0], [0.9, 1]] },
    }),
  ]);
  guest.active = false;
  game.guestNode = guest;
  game.partRole = roleArmaturePiecesPrefab;
  game.fullRole = roleArmaturePrefab;

  // The verdict screen.
  const advance = node('advanceNode', root, { w: W, h: H });
  const advanceFigure = node('roleNode', advance, { y: FIGURE_AT.y });
  advanceFigure.scale = FIGURE_AT.scale;
  const tip = art('advanceTip', advance, `${BUNDLE}/banner`, { y: 250, w: 440, h: 130 });
  game.advanceTip = tip.getComponent(Sprite);
  // The verdict's two pictures carry their words: "再接再厉" on a wrong answer, "回答正确" on a right one.
  game.tipList = [wordsFrame('再接再厉', { width: 440, height: 130, shape: 'roundRect', tint: '8a94aa' }), wordsFrame('回答正确', { width: 440, height: 130, shape: 'roundRect', tint: 'ff8fb1' })];
  drawWords(tip, { size: 56, color: white });
  const buttons = node('btnNode', advance, { y: -570 });
  awardButton('btnRestart', buttons, '重新挑战', root, 'SocialGame', 'restart', { x: -160, w: 280, h: 100 });
  button('btnShare', buttons, '分享录屏', root, 'SocialGame', 'shareRecord', { x: 160, w: 280, h: 100 });
  buttons.active = false;
  const pop = (k: number) => [[0, 0], [0.25, 1.2 * k], [0.4, k]] as [number, unknown][];
  animated(advance, [
    clip('successTip', 0.4, { advanceTip: { scaleX: pop(1), scaleY: pop(1) } }),
    clip('failTip', 0.6, { advanceTip: { scaleX: pop(1), scaleY: pop(1), angle: [[0, 0], [0.4, 0], [0.45, -8], [0.5, 8], [0.55, -4], [0.6, 0]] } }),
  ]);
  advance.active = false;
  game.advanceNode = advance;
  const fireworks = node('fireworkArmature', root, { y: 200, w: 620, h: 620 });
  game.fireworkArmature = authoredArmature(fireworks, `${BUNDLE}/firework`, 'newAnimation');
  fireworks.active = false;

  // The level banner: left as laid out at a question; a right answer shows it, a wrong one hides it.
  const banner = pic('levelBanner', root, 'banner', { y: BANNER_Y.question });
  game.level = text('level', banner, '', { w: 280, size: 36, color: white });
  const up = pic('levelUp', banner, 'levelUp', { x: 170, y: 20 });
  text('label', up, '↑', { w: 50, size: 36, color: white });
  up.active = false;
  banner.active = false;

  nativeAdCard(root, root, 'SocialGame', game, { y: -60, h: 220 });
  // The heroine stands in the middle; the phone keeps to her right, below the verdict's banner.
  game.phone = buildSharePhone(root, root, 'SocialGame', { back: 'onClose' }, { x: 250, y: -40 }).phone;
  button('btnBack', root, '返回', root, 'SocialGame', 'onClose', { x: 295, y: 595, look: 'hub/buttonSmall', size: 28 });
  root.addChild(instantiate(interstialAdNodePrefab));
  return root;
}

export const socialGamePrefab = new Prefab('SocialGame', buildSocialGame);

export function buildSocialScene(): Scene {
  const scene = new Scene('SocialScene');
  const root = node('Canvas', scene, { w: W, h: H });
  root.addComponent(FitCanvas);
  buildPicker(root);
  const stack = node('UiCenter', root, { w: W, h: H, z: 10 });
  stack.addComponent(UiCenter)!.uiPrefabList = [socialGamePrefab];
  return scene;
}

director.registerScene('SocialScene', buildSocialScene);
