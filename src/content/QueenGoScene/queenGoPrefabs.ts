// The queen-go runner's prefabs, built in code: the road items (a prop, a door, the thief),
// the flying heart, the intro panel "QueenTransition" and the result panel "QueenGoFinish".
import { Animation, AnimationClip, Button, EventHandler, Node, Prefab, Sprite, WrapMode } from '../../runtime/engine/index.js';
import { QueenGoProp } from '../../game/QueenGoScene/Script/QueenGoProp.js';
import { QueenTransition } from '../../game/QueenGoScene/Script/QueenTransition.js';
import { QueenGoFinish } from '../../game/QueenGoScene/Script/QueenGoFinish.js';
import { RoleArmature } from '../../game/MainScene/Script/common/RoleArmature.js';
import { THIEF_SCALE } from '../../game/QueenGoScene/Script/queenGoRunRules.js';
import { art, closeButton, awardButton, button, node, panelRoot, rig, text, white, type AdCardHolder } from '../MainScene/hubKit.js';
import { roleArmaturePrefab } from '../MainScene/rigs/index.js';
import { authoredArmature, authoredFrame } from '../MainScene/rigs/authored.js';
import { drawnPicture } from '../common/drawnPictures.js';
import { buildSharePhone } from '../common/adPieces.js';
import { DOOR_PICTURES, PROP_PICTURES } from './queenGoArt.js';

const W = 750;
const H = 1334;
/**
 * Puts the scene's folder in front of a picture's path: `Q('pk/bg')` gives `QueenGoScene/pk/bg`.
 */
export const Q = (path: string): string => `QueenGoScene/${path}`;

// ---- the road items ----

export const propPrefab = new Prefab('QueenGoProp', () => {
  const root = node('QueenGoProp', null, { w: 110, h: 110 });
  const item = root.addComponent(QueenGoProp)!;
  // The first picture only gives the icon something to show at the start; the component gets the
  // sprite and the whole list, so it can change the frame.
  const icon = art('icon', root, Q(PROP_PICTURES[0]));
  drawnPicture(icon, { hideFlat: true });
  item.icon = icon.getComponent(Sprite);
  // The frames keep the order of `PROP_PICTURES`, so an index means the same picture in both
  // lists; reordering that list changes what an index shows.
  item.iconList = PROP_PICTURES.map((p) => authoredFrame(Q(p)));
  return root;
});

export const doorPrefab = new Prefab('QueenGoDoor', () => {
  const root = node('QueenGoDoor', null, { w: 200, h: 260 });
  // A door carries the same component as a prop, but fills `doorIcon` and `doorName` where a prop
  // fills `iconList`.
  const item = root.addComponent(QueenGoProp)!;
  const icon = art('icon', root, Q(DOOR_PICTURES[0]));
  drawnPicture(icon, { hideFlat: true });
  item.icon = icon.getComponent(Sprite);
  item.doorIcon = DOOR_PICTURES.map((p) => authoredFrame(Q(p)));
  // At the door's 200 × 260 size its plate is drawn from y -12 to 52, so y 20 is the plate's
  // middle. The name starts empty.
  item.doorName = text('doorName', root, '', { y: 20, w: 200, size: 44, color: white });
  return root;
});

export const thiefPrefab = new Prefab('QueenGoThief', () => {
  const root = node('QueenGoThief', null, { w: 500, h: 860 });
  // The scale goes on the root, so the body below keeps its 500 × 860 box and shrinks with it. The
  // factor is imported from the run's rules, not repeated here, so both use one number.
  root.setScale(THIEF_SCALE, THIEF_SCALE);
  root.addComponent(QueenGoProp);
  const body = node('thief', root, { w: 500, h: 860 });
  authoredArmature(body, Q('thief'), '走');
  return root;
});

export const heartPrefab = new Prefab('queenHeart', () => {
  const n = node('queenHeart', null);
  art('heart', n, Q('finish/heart'));
  return n;
});

// ---- the intro ----

function pkClip(): AnimationClip {
  // Both figures arrive at 1, while the badge grows from 0.6 to 1.2, so it starts to appear before
  // they stop. The keys of `paths` are child names under the animated root: renaming a node there
  // means renaming it here.
  const slide = (from: number, to: number) => ({ x: [{ frame: 0, value: from }, { frame: 1, value: to }] });
  return new AnimationClip({
    name: 'pk',
    duration: 1.2,
    wrapMode: WrapMode.Normal,
    curves: {
      paths: {
        playerNode: { props: slide(-560, -170) },
        rivalNode: { props: slide(560, 170) },
        pkNode: { props: { scale: [{ frame: 0.6, value: { x: 0, y: 0 } }, { frame: 1.2, value: { x: 1, y: 1 } }] } },
      },
    },
  });
}

export function buildQueenTransition(): Node {
  const root = panelRoot('QueenTransition');
  const intro = root.addComponent(QueenTransition)!;
  art('bg', root, Q('pk/bg'));
  // The two figures start at the clip's first x values, 560 either side of the centre and so
  // beyond the 375 half-width of a 750-wide screen. Change these together with `pkClip`.
  intro.playerNode = node('playerNode', root, { x: -560, y: -380 });
  intro.rivalNode = node('rivalNode', root, { x: 560, y: -380 });
  // The badge stands above the two figures, the rival's word below it over his head.
  const vs = art('pkNode', root, Q('pk/vs'), { y: 430 });
  text('label', vs, 'VS', { w: 200, size: 80, color: white });
  // The badge's first scale key comes only at 0.6, so it starts at 0 here to be unseen before the
  // clip runs.
  vs.scale = 0;
  intro.pkNode = vs;
  intro.rivalPrefab = roleArmaturePrefab;
  const bubble = art('bubble', root, Q('pk/bubble'), { x: 200, y: 235 });
  intro.dialog = text('dialog', bubble, '', { w: 290, h: 130, size: 28, wrap: true });
  // The animation sits on the root because the clip's paths name the root's direct children.
  const ani = root.addComponent(Animation)!;
  ani.clips = [pkClip()];
  intro.transitionAni = ani;
  return root;
}

export const queenTransitionPrefab = new Prefab('QueenTransition', buildQueenTransition);

// ---- the result ----

function meterClip(name: string, to: number): AnimationClip {
  // The path `fill` is looked up under the node that carries the animation, so this clip belongs
  // on the meter, not on the panel root.
  return new AnimationClip({
    name,
    duration: 2,
    wrapMode: WrapMode.Normal,
    curves: { paths: { fill: { props: { scaleY: [{ frame: 0, value: 0 }, { frame: 2, value: to }] } } } },
  });
}

/** A native-ad card: the tap area with its picture and its close control, hidden until a picture loads. */
function adCard(parent: Node, root: Node, holder: AdCardHolder, name: string, at: { x: number; y: number }): void {
  const look = node(name, parent, { ...at, w: 320, h: 200 });
  // The handler names its component and method as strings, so renaming `lookAd` or the class has
  // to be repeated here.
  look.addComponent(Button)!.clickEvents.push(new EventHandler(root, 'QueenGoFinish', 'lookAd'));
  const picture = art(name === 'look_ad' ? 'ad_image' : 'ad_image2', look, 'panel/adImage', { w: 320, h: 200 });
  closeButton('btnCloseAd', look, root, 'QueenGoFinish', 'closeAd', { x: 145, y: 85, w: 44, h: 44 });
  look.active = false;
  // Each card writes the same two holder fields, so a second card given the same holder would
  // replace the first one's references.
  holder.look_ad = look;
  holder.ad_image = picture.getComponent(Sprite);
}

/**
 * Builds the whole panel at once and hands its parts to the component. The circle, bubble, flower,
 * offer, back button and both ad cards start inactive, which leaves the male figure, the hearts
 * and the empty meter in view at first.
 */
export function buildQueenGoFinish(): Node {
  const root = panelRoot('QueenGoFinish');
  const finish = root.addComponent(QueenGoFinish)!;
  art('bg', root, Q('finish/bg'));

  const strip = node('heartNode', root, { y: 610 });
  // Hearts stand 73 apart from x -400 to 549 (-400 + 13 × 73), running past both screen edges,
  // with the even ones raised by 14.
  for (let i = 0; i < 14; i++) art(`heart${i}`, strip, Q('finish/heart'), { x: -400 + i * 73, y: i % 2 ? 0 : 14 });
  finish.heartNode = strip;

  const circle = art('flowerCircle', root, Q('finish/flowerCircle'), { x: 134, y: -150 });
  circle.active = false;
  finish.flowerCircle = circle;

  finish.male = rig(roleArmaturePrefab, 'male', root, RoleArmature, { x: -170, y: -400, scale: 0.75 });
  const plate = art('malePlate', root, Q('run/levelPlate'), { x: -170, y: -480 });
  finish.maleLevel = text('maleLevel', plate, '', { w: 240, size: 28, color: white });
  // An empty holder that starts off the left edge, at the male figure's height and scale so the
  // two match once she stands beside him.
  finish.femaleNode = node('femaleNode', root, { x: -560, y: -400 });
  finish.femaleNode.scale = 0.75;

  const meter = art('meter', root, Q('finish/meter'), { x: -290, y: 380 });
  const fill = art('fill', meter, Q('finish/meterFill'), { y: -140 });
  // With the anchor at the bottom edge, scaling in y makes the fill rise from y -140 instead of
  // spreading from its middle.
  fill.setAnchorPoint(0.5, 0);
  fill.scaleY = 0;
  const heartAni = meter.addComponent(Animation)!;
  // Both clips start from an empty meter; `heartUp` fills it, while `heartUpHalf` stops at 0.2, a
  // fifth of the height. Neither touches the percent text.
  heartAni.clips = [meterClip('heartUp', 1), meterClip('heartUpHalf', 0.2)];
  finish.heartAni = heartAni;
  finish.heartPercent = text('heartPercent', root, '0%', { x: -290, y: 200, w: 160, size: 40 });

  const bubble = art('bubble', root, Q('finish/bubble'), { x: 150, y: 380 });
  finish.dialog = text('dialog', bubble, '', { w: 290, h: 130, size: 28, wrap: true });
  // The text sits inside the bubble, so setting it shows nothing until the bubble is active.
  bubble.active = false;

  const flower = art('flower', root, Q('finish/flower'));
  flower.active = false;
  finish.flower = flower;

  const chance = art('chanceNode', root, Q('finish/offer'), { y: 330 });
  text('ask', chance, '是否想要升级为', { y: 70, w: 440, size: 30 });
  text('level', chance, '职场王者', { y: 20, w: 440, size: 40 });
  awardButton('btnLevelUp', chance, '升级', root, 'QueenGoFinish', 'chanceAccpect', { y: -55, w: 220, h: 76 });
  // The two lines and the button are children of the offer, so this one switch hides or shows them
  // together.
  chance.active = false;
  finish.chanceNode = chance;

  const back = button('btnClose', root, '返回', root, 'QueenGoFinish', 'onClose', { x: 285, y: 540, look: 'hub/buttonSmall', size: 28 });
  back.active = false;
  finish.backNode = back;

  // `adCard` fills fixed field names, so each card gets its own holder, and the second is then
  // copied to `look_ad2` and `ad_image2`.
  const first: AdCardHolder = { look_ad: null, ad_image: null };
  adCard(root, root, first, 'look_ad', { x: -180, y: 120 });
  const second: AdCardHolder = { look_ad: null, ad_image: null };
  adCard(root, root, second, 'look_ad2', { x: 180, y: 120 });
  finish.look_ad = first.look_ad;
  finish.ad_image = first.ad_image;
  finish.look_ad2 = second.look_ad;
  finish.ad_image2 = second.ad_image;

  // The share phone carries only the way back. It hangs between the queen's level plate and
  // the hearts' strip, right of the meter, so both figures stay in view.
  finish.phone = buildSharePhone(root, root, 'QueenGoFinish', { back: 'onClose' }, { x: 0, y: 374, scale: 0.85 }).phone;
  return root;
}

export const queenGoFinishPrefab = new Prefab('QueenGoFinish', buildQueenGoFinish);
