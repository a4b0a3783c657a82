// The panel "Phone", built in code: a phone held up to the player. Its ringing screen with the
// caller and the answer button ("phoneNode"), the conversation ("dialogNode" with four bubbles),
// the room searched with the magnifier ("touchNode": "glassNode" with its "finger", the lens
// "maskNode" with the "heart"), the two endings ("role1Node" with "btnNode", "event2Node" with
// the ordered look) and the close button.
import { Animation, AnimationClip, instantiate, Mask, Prefab, Sprite, WrapMode, type Node } from '../../../runtime/engine/index.js';
import { ButtonScaleBreathe } from '../../../runtime/framework/index.js';
import { Phone } from '../../../game/MainScene/Script/prefabs/phone/Phone.js';
import { beieArmaturePrefab } from '../rigs/index.js';
import { drawnPicture } from '../../common/drawnPictures.js';
import { authoredFrame } from '../rigs/authored.js';
import { drawn } from '../rigs/faceDrawings.js';
import { art, closeButton, awardButton, button, nativeAdCard, node, panelRoot, text, white } from '../hubKit.js';
import './phoneArt.js';

const COMPONENT = 'Phone';

/** The search area and where the heart hides in it (the magnifier starts at its centre). */
// The room sits under the bubbles and clear of the screen's rounded bottom corners.
export const SEARCH_AREA = { x: 0, y: -220, width: 480, height: 360 } as const;
export const HEART_AT = { x: 150, y: -120 } as const;
/** Bubble rows on the screen, top to bottom. */
const BUBBLE_ROWS = [300, 210, 120, 30] as const;

const look = (name: string): string => `MainScene/phone/${name}`;

/** The ringing phone shakes for a second. */
function alarmClip(): AnimationClip {
  const keys = [0, -12, 12, -12, 12, -8, 8, 0].map((value, i) => ({ frame: i / 7, value }));
  return new AnimationClip({ name: 'alarmShock', duration: 1, wrapMode: WrapMode.Normal, curves: { props: { angle: keys } } });
}

function ringingScreen(screen: Node, root: Node, phone: Phone): void {
  const ringing = node('phoneNode', screen, { w: 520, h: 920 });
  text('service', ringing, '客服', { y: 380, size: 40 });
  const alarm = art('alarm', ringing, look('ring'), { y: 250 });
  drawnPicture(alarm);
  const shake = alarm.addComponent(Animation)!;
  shake.clips = [alarmClip()];
  phone.alarmShock = shake;
  alarm.addComponent(ButtonScaleBreathe);
  phone.phoneRoleNode = [0, 1].map((i) => drawn(art(`caller${i}`, ringing, look(`caller${i}`), { y: 20 })));
  text('callerLine', ringing, '我有事！', { y: -170, size: 44 });
  awardButton('btnAnswer', ringing, '接听', root, COMPONENT, 'answer', { y: -320 });
  phone.phoneNode = ringing;
}

function conversation(screen: Node, phone: Phone): void {
  const talk = node('dialogNode', screen, { w: 520, h: 920 });
  // The caller's avatar heads the call; the lines follow one under the other.
  const header = node('caller', talk, { y: 395 });
  phone.icon = [drawn(art('icon', header, look('avatar0'), { x: -190 })).getComponent(Sprite)!];
  text('title', header, '通话中…', { x: 20, w: 300, size: 30 });
  phone.dialogList = BUBBLE_ROWS.map((y, i) => {
    const bubble = art(`bubble${i}`, talk, look('bubble'), { y, w: 480 });
    return text('label', bubble, '', { w: 460, size: 22 });
  });
  phone.iconList = [authoredFrame(look('avatar0')), authoredFrame(look('avatar1'))];
  phone.dialogNode = talk;
}

function search(screen: Node, phone: Phone): void {
  const area = art('touchNode', screen, look('room'), { x: SEARCH_AREA.x, y: SEARCH_AREA.y, w: SEARCH_AREA.width, h: SEARCH_AREA.height });
  text('hint', area, '拖动放大镜找一找爱心', { y: SEARCH_AREA.height / 2 - 24, size: 24, color: white });
  const lens = node('maskNode', area, { w: 140, h: 140 });
  const mask = lens.addComponent(Mask)!;
  mask.type = Mask.Type.ELLIPSE;
  art('lensView', lens, look('lensView'));
  phone.heart = drawn(art('heart', lens, look('heart'), HEART_AT));
  phone.maskNode = lens;
  const glass = art('glassNode', area, look('glass'));
  art('handle', glass, look('handle'), { x: 70, y: -90 }).angle = 40;
  art('finger', glass, look('finger'), { x: 40, y: -60 });
  phone.glassNode = glass;
  phone.touchNode = area;
}

function endings(screen: Node, root: Node, phone: Phone): void {
  const found = node('role1Node', screen, { y: -160 });
  // The caller and the button below her keep a margin from the screen's bottom edge.
  drawn(art('caller', found, look('caller0Big'), { y: 100 }));
  const begin = node('btnNode', found, { y: -190 });
  button('btnBegin', begin, '开始化妆', root, COMPONENT, 'beautyBegin');
  phone.role1Node = found;

  const order = node('event2Node', screen, { y: -215 });
  order.active = false;
  art('card', order, look('orderCard'));
  text('title', order, '婚礼造型', { y: 175, size: 30 });
  const preview = instantiate(beieArmaturePrefab);
  preview.setPosition(-90, -190);
  preview.scale = 0.5;
  order.addChild(preview);
  button('btnBegin', order, '开始化妆', root, COMPONENT, 'beautyBegin', { x: 120, y: -130, w: 200, h: 80, size: 30 });
  phone.event2Node = order;
}

export function buildPhone(): Node {
  const root = panelRoot('Phone');
  const phone = new Phone();
  art('shade', root, 'panel/shade');
  const body = art('body', root, look('body'));
  const screen = art('screen', body, look('screen'));
  ringingScreen(screen, root, phone);
  conversation(screen, phone);
  search(screen, phone);
  endings(screen, root, phone);
  phone.btnClose = closeButton('btnClose', root, root, COMPONENT, 'onClose', { x: 250, y: 500 });
  nativeAdCard(root, root, COMPONENT, phone, { y: -580, h: 150 });
  root.$attach(phone);
  return root;
}

export const phonePrefab = new Prefab('Phone', buildPhone);
