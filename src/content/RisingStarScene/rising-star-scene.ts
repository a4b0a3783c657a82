// "RisingStarScene": the audition's stage with its blinking light, the progress lights, the
// speech bubble, the two screen-hit pictures, the verdict bar, the share phone, the native-ad
// card, the interstitial holder, the scene's sounds and a panel stack that knows "AngryUi".
// The contestants are the entry panel's own prefabs; the companions are authored here.
import { AudioClip, director, instantiate, manifest, Node, placeholder, Prefab, Scene } from '../../runtime/engine/index.js';
import { FitCanvas, LoaderDragonBones } from '../../runtime/framework/index.js';
import { UiCenter } from '../../game/framework/Script/cemter/UiCenter.js';
import { AngryUI } from '../../game/RisingStarScene/AngryUI.js';
import { RisingStarGame } from '../../game/RisingStarScene/RisingStarGame.js';
import { RisingStarGameAudio } from '../../game/RisingStarScene/RisingStarGameAudio.js';
import { bannerAdNodePrefab, buildSharePhone, interstialAdNodePrefab } from '../common/adPieces.js';
import { registerLight } from '../common/effects.js';
import { contestantPrefabs, centredPartyFigure } from '../MainScene/entry/contestants.js';
import { art, closeButton, button, nativeAdCard, node, panelRoot, text, videoBadge, white } from '../MainScene/hubKit.js';
import { authoredArmature } from '../MainScene/rigs/authored.js';
import { drawnPicture, polygonOf, registerDrawing, type Point, type Polygon } from '../common/drawnPictures.js';

const sprite = placeholder.sprite;

/** The companion 1's own armature: the only one that is angry ("生气") and laughs ("大笑"). */
export const AGENT_ARMATURE = 'roleSke/经纪人';

function registerArt(): void {
  manifest.defineBundle('RisingStarScene', {
    deps: ['MainScene', 'CommonTexture', 'Ske'],
    assets: {
      bg: sprite(750, 1334, { tint: '2a1f4a' }),
      stage: sprite(750, 420, { shape: 'ellipse', tint: '5a3f8a' }),
      curtainLeft: sprite(CURTAIN_W, 1334, { tint: '9a1a3a' }),
      curtainRight: sprite(CURTAIN_W, 1334, { tint: '9a1a3a' }),
      riser: sprite(220, 34, { shape: 'roundRect', tint: '4a3470' }),
      light: placeholder.armature({ newAnimation: 1 }, { width: 520, height: 900 }),
      lightDot: sprite(40, 40, { shape: 'ellipse', tint: 'ffd84a' }),
      lightDotOff: sprite(40, 40, { shape: 'ellipse', tint: '55506a' }),
      bubble: sprite(420, 150, { shape: 'roundRect', tint: 'ffffff' }),
      crack: sprite(750, 1334, { tint: 'e8f4ff30' }),
      crackLine: sprite(7, 130, { tint: 'ffffffd8' }),
      smear: sprite(750, 1334, { tint: 'fff2b020' }),
      splat: sprite(150, 110, { shape: 'ellipse', tint: 'fff6dce8' }),
      yolk: sprite(64, 56, { shape: 'ellipse', tint: 'ffb820' }),
      bar: sprite(750, 170, { shape: 'roundRect', tint: '00000080' }),
      panel: sprite(600, 720, { shape: 'roundRect', tint: 'fff4f6' }),
      angerMark: sprite(70, 70, { shape: 'ellipse', tint: 'ff3030' }),
      tomato: sprite(60, 60, { shape: 'ellipse', tint: 'e8402a' }),
      shoe: sprite(80, 40, { shape: 'roundRect', tint: '6a4a2a' }),
      egg: sprite(50, 64, { shape: 'ellipse', tint: 'fff6d8' }),
    },
  });
  manifest.defineBundle('roleSke', {
    assets: { '经纪人': placeholder.armature({ 待机: { duration: 2, playTimes: 0 }, 生气: { duration: 1, playTimes: 0 }, 大笑: 1.2 }, { width: 180, height: 520 }) },
  });
  registerLight('RisingStarScene/light');
  registerDrawing('RisingStarScene/<name>', ([name], w, h) => THINGS[name ?? '']?.(w, h) ?? []);
}

/** The curtains are narrow strips at the screen's sides, so the companion and the sides' figures stand clear of them. */
const CURTAIN_W = 70;

const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string): Polygon =>
  polygonOf({ shape: 'ellipse', x: cx - rx, y: cy - ry, width: 2 * rx, height: 2 * ry, fill }, 24);
const poly = (fill: string, ...points: Point[]): Polygon => ({ fill, points });

/**
 * The thrown things and the anger mark drawn as what they are, each in its picture's box: a
 * tomato with its green top, a shoe with its heel and sole, an egg, and the mark as four bent
 * red strokes about a centre, as a cartoon shows a throbbing vein.
 */
const THINGS: Record<string, (w: number, h: number) => Polygon[]> = {
  tomato: (w, h) => [
    ellipse(0, -h * 0.04, w * 0.48, h * 0.44, '#e0402a'),
    ellipse(-w * 0.16, h * 0.1, w * 0.1, h * 0.08, '#f08070'),
    poly('#3a9a3a', [-w * 0.26, h * 0.38], [0, h * 0.26], [w * 0.26, h * 0.38], [w * 0.08, h * 0.3], [0, h * 0.5], [-w * 0.08, h * 0.3]),
  ],
  shoe: (w, h) => [
    poly('#6a4a2a', [-w * 0.5, -h * 0.3], [-w * 0.5, h * 0.5], [-w * 0.18, h * 0.5], [-w * 0.1, h * 0.1], [w * 0.3, 0], [w * 0.5, -h * 0.2], [w * 0.5, -h * 0.3]),
    poly('#3a2818', [-w * 0.5, -h * 0.5], [-w * 0.5, -h * 0.3], [w * 0.5, -h * 0.3], [w * 0.5, -h * 0.42], [-w * 0.3, -h * 0.42], [-w * 0.3, -h * 0.5]),
  ],
  egg: (w, h) => [ellipse(0, -h * 0.06, w * 0.48, h * 0.44, '#fff6d8'), ellipse(0, h * 0.1, w * 0.34, h * 0.36, '#fffbec')],
  angerMark: (w, h) =>
    [0, 1, 2, 3].map((k) => {
      const a = (k * Math.PI) / 2 + Math.PI / 4;
      const at = (r: number, da: number): Point => [Math.cos(a + da) * r * w, Math.sin(a + da) * r * h];
      return poly('#e82828', at(0.14, -0.5), at(0.48, -0.42), at(0.48, -0.12), at(0.3, 0), at(0.48, 0.12), at(0.48, 0.42), at(0.14, 0.5));
    }),
};
registerArt();

/** The sounds: nine placeholder clips named after their cue. */
export function makeAuditionSounds(): Pick<RisingStarGameAudio, 'lightOn' | 'baiXuePerform' | 'xiaoWuPerform' | 'wuLiuQiPerform' | 'beiErPerform' | 'cry' | 'happy' | 'throw' | 'bump'> {
  return {
    lightOn: new AudioClip('lightOn', 0.4),
    baiXuePerform: new AudioClip('baiXuePerform', 2.4),
    xiaoWuPerform: new AudioClip('xiaoWuPerform', 2.6),
    wuLiuQiPerform: new AudioClip('wuLiuQiPerform', 2.8),
    beiErPerform: new AudioClip('beiErPerform', 3),
    cry: new AudioClip('cry', 0.8),
    happy: new AudioClip('happy', 0.7),
    throw: new AudioClip('throw', 0.5),
    bump: new AudioClip('bump', 0.3),
  };
}

/** The thrown object of each companion, by contestant index. */
const THROWN = ['tomato', 'shoe', 'egg', 'tomato'] as const;

/**
 * Adds a companion's anger mark and, last, the object she throws: the mark above her head on the
 * side away from the contestant, the object held out beside her hand, so neither lies over her face or her body.
 */
function angerAndObject(root: Node, index: number): void {
  const mark = art('angerMark', root, 'RisingStarScene/angerMark', { x: -105, y: 320 });
  drawnPicture(mark, { hideFlat: true });
  mark.active = false;
  drawnPicture(art('tool', root, `RisingStarScene/${THROWN[index]}`, { x: 135, y: 40 }), { hideFlat: true });
}

/**
 * The companions: 0 and 3 party figures (their eyes play), 1 a full-body armature of her own on
 * the root, 2 a figure with no animation of its own. The last child is what she throws, the one
 * before it her anger mark.
 */
export const companionPrefabs: readonly Prefab[] = [0, 1, 2, 3].map(
  (i) =>
    new Prefab(`risingStarSide${i}`, () => {
      let root: Node;
      if (i === 0 || i === 3) root = centredPartyFigure(i === 0 ? 2 : 6, `risingStarSide${i}`);
      else {
        root = new Node(`risingStarSide${i}`);
        const display = authoredArmature(root, i === 1 ? AGENT_ARMATURE : 'roleSke/西装', '待机');
        if (i === 1) root.addComponent(LoaderDragonBones)!._armatureDisplay = display;
      }
      angerAndObject(root, i);
      return root;
    }),
);

export function buildAngryUi(): Node {
  const root = panelRoot('AngryUi');
  const angry = root.addComponent(AngryUI)!;
  art('shade', root, 'panel/shade');
  const box = art('box', root, 'RisingStarScene/panel', { y: 40 });
  text('title', box, '我要投诉你！', { y: 300, w: 520, size: 48 });
  angry.roleNode = node('roleNode', box, { y: -10 });
  angry.roleNode.scale = 0.6;
  angry.roleList = [...companionPrefabs];
  const apologize = button('btnApologize', box, '道歉', root, 'AngryUI', 'onApologize', { x: -140, y: -280, look: 'hub/buttonGreen' });
  videoBadge(apologize);
  button('btnNoApologize', box, '不道歉', root, 'AngryUI', 'onNoApologize', { x: 140, y: -280, look: 'hub/buttonGrey' });
  closeButton('btnClose', box, root, 'AngryUI', 'onClose', { x: 270, y: 330 });
  const banner = instantiate(bannerAdNodePrefab);
  banner.name = 'bannerAd';
  root.addChild(banner);
  nativeAdCard(root, root, 'AngryUI', angry, { y: -500, h: 180 });
  return root;
}

export const angryUiPrefab = new Prefab('AngryUi', buildAngryUi);

/** Where the thrown objects strike the screen, about the scene's centre, beside the contestant's head. */
const CRACK_AT = { x: 200, y: 220 } as const;
const SMEAR_AT = { x: 150, y: 150 } as const;

/** The cracked screen: a faint glaze with short cracks out from where the object struck, clear of the contestant's face. */
function crackedScreen(root: Node): Node {
  const screen = art('pinMu0', root, 'RisingStarScene/crack', { z: 20 });
  for (let i = 0; i < 7; i++) {
    const line = art(`crack${i}`, screen, 'RisingStarScene/crackLine', { x: CRACK_AT.x, y: CRACK_AT.y });
    line.setAnchorPoint(0.5, 0);
    line.angle = i * (360 / 7) + 10;
    line.scaleY = 0.55 + ((i * 3) % 5) * 0.11;
  }
  return screen;
}

/** The smeared screen: the broken egg running down the glass where it struck. */
function smearedScreen(root: Node): Node {
  const screen = art('pinMu1', root, 'RisingStarScene/smear', { z: 20 });
  art('white', screen, 'RisingStarScene/splat', { x: SMEAR_AT.x, y: SMEAR_AT.y });
  art('drip', screen, 'RisingStarScene/splat', { x: SMEAR_AT.x + 20, y: SMEAR_AT.y - 90 }).scale = 0.45;
  art('yolk', screen, 'RisingStarScene/yolk', { x: SMEAR_AT.x + 10, y: SMEAR_AT.y + 5 });
  return screen;
}

export function buildRisingStarScene(): Scene {
  const scene = new Scene('RisingStarScene');
  const root = node('Canvas', scene, { w: 750, h: 1334 });
  root.addComponent(FitCanvas);
  const show = root.addComponent(RisingStarGame)!;
  Object.assign(root.addComponent(RisingStarGameAudio)!, makeAuditionSounds());
  art('bg', root, 'RisingStarScene/bg');
  art('stage', root, 'RisingStarScene/stage', { y: -330 });
  art('curtainLeft', root, 'RisingStarScene/curtainLeft', { x: -375 + CURTAIN_W / 2 });
  art('curtainRight', root, 'RisingStarScene/curtainRight', { x: 375 - CURTAIN_W / 2 });
  // The chosen and the turned-away stand at the back of the stage, on a riser each side, not in the air.
  for (const [name, x] of [['starRiser', 200], ['crowdRiser', -200]] as const) art(name, root, 'RisingStarScene/riser', { x, y: 45 });

  const light = node('LightNode', root, { y: 150, z: 1 });
  const beam = node('blink', light, { w: 520, h: 900 });
  authoredArmature(beam, 'RisingStarScene/light', 'newAnimation');
  light.active = false;
  show.LightNode = light;

  const lights = node('peopleLight', root, { y: 600 });
  show.peopleLight = [0, 1, 2, 3].map((i) => {
    art(`lightOff${i}`, lights, 'RisingStarScene/lightDotOff', { x: -105 + i * 70 });
    const on = art(`light${i}`, lights, 'RisingStarScene/lightDot', { x: -105 + i * 70 });
    on.active = false;
    return on;
  });

  // The contestant walks on in `roleNode`; her companion stands beside her.
  const walker = node('roleNode', root, { x: 0, y: -120, z: 2 });
  show.roleNode = walker;
  show.leadRoleNode = node('leadRoleNode', walker);
  show.sideRoleNode = node('sideRoleNode', root, { x: -200, y: -160, z: 3 });
  show.leadRoleList = [...contestantPrefabs];
  show.sideRoleList = [...companionPrefabs];

  const dialog = art('dialog', root, 'RisingStarScene/bubble', { x: 140, y: 330, z: 4 });
  text('label', dialog, '我自横刀向天笑，哈哈哈哈哈', { w: 380, h: 120, size: 28, wrap: true });
  dialog.active = false;
  show.dialog = dialog;

  show.pinMuList = [crackedScreen(root), smearedScreen(root)];

  const bar = art('btnNode', root, 'RisingStarScene/bar', { y: -560, z: 5 });
  text('hint', bar, '请评价这位选手', { y: 60, w: 400, size: 26, color: white });
  show.btnNode = bar;
  const row = node('buttonNode', root, { y: -580, z: 6 });
  button('btnMingRiZhiXing', row, '明日之星', root, 'RisingStarGame', 'onMingRiZhiXing', { x: -240, w: 220, h: 84, look: 'hub/buttonGreen', size: 30 });
  button('btnChiGuaQunZhong', row, '吃瓜群众', root, 'RisingStarGame', 'onChiGuaQunZhong', { x: 0, w: 220, h: 84, size: 30 });
  button('btnQuanTui', row, '劝退', root, 'RisingStarGame', 'onQuanTui', { x: 240, w: 220, h: 84, look: 'hub/buttonGrey', size: 30 });
  show.buttonNode = row;

  nativeAdCard(root, root, 'RisingStarGame', show, { y: 430, h: 180 });
  const inter = instantiate(interstialAdNodePrefab);
  inter.name = 'InterstialAdNode';
  inter.zIndex = 30;
  root.addChild(inter);
  const phoneHolder = node('phoneHolder', root, { z: 40 });
  // The last contestant ends at the star side or walks off; below the stage's edge the phone hides no one.
  const { phone } = buildSharePhone(phoneHolder, root, 'RisingStarGame', { back: 'onClose', shutter: 'shareRecord' }, { x: 0, y: -390 });
  show.phone = phone;

  const stack = node('UiCenter', root, { w: 750, h: 1334, z: 50 });
  stack.addComponent(UiCenter)!.uiPrefabList = [angryUiPrefab];
  return scene;
}

director.registerScene('RisingStarScene', buildRisingStarScene);
