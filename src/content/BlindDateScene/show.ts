// The show panel "BlindDateShow": three stages with their guests at the top, the floor below
// where the heroine dances and a called guest stands beside her, the emergency panel, the pig,
// the light beam, the share phone and two native-ad cards. The lower node "downNode" covers the
// panel; its clip "maleGuestCome" brings the spot beside the heroine in from the right and then
// shows the guest's bubble and the buttons.
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  Button,
  ButtonTransition,
  EventHandler,
  Node,
  Prefab,
  WrapMode,
} from '../../runtime/engine/index.js';
import { BlindDateShow } from '../../game/BlindDateScene/Script/BlindDateShow.js';
import { FLOOR_Y, HEROINE_IN_HOLDER, maleStageX } from '../../game/BlindDateScene/Script/showScript.js';
import { InterstialAdNode } from '../../game/framework/Script/adNode/InterstialAdNode.js';
import { art, awardButton, button, node, panelRoot, text, white } from '../MainScene/hubKit.js';
import { authoredFrame } from '../MainScene/rigs/authored.js';
import { drawn } from '../MainScene/rigs/faceDrawings.js';
import { buildNativeAdCard, buildSharePhone } from '../common/adPieces.js';
import { guestPrefab, partsRolePrefab } from './rigs.js';

const P = 'BlindDateScene/';
/** Where the stages stand, and how small the guests are on them. */
export const STAGE_Y = 330;
export const GUEST_ON_STAGE_SCALE = 0.45;
/** Seconds the spot beside the heroine takes to come in, before the guest's bubble and buttons show. */
export const GUEST_COME_S = 0.8;

function guestComeClip(): AnimationClip {
  return new AnimationClip({
    name: 'maleGuestCome',
    duration: GUEST_COME_S,
    wrapMode: WrapMode.Normal,
    curves: {
      paths: {
        maleNode: { props: { x: [{ frame: 0, value: 600 }, { frame: GUEST_COME_S, value: 100 }] } },
        'maleNode/bubble': { props: { active: [{ frame: 0, value: false }, { frame: GUEST_COME_S, value: true }] } },
        btnNode: { props: { active: [{ frame: 0, value: false }, { frame: GUEST_COME_S, value: true }] } },
      },
    },
  });
}

export function buildShow(): Node {
  const root = panelRoot('BlindDateShow');
  const show = root.addComponent(BlindDateShow)!;
  art('bg', root, `${P}showBg`);
  art('floor', root, `${P}floor`, { y: -460 });
  show.maleGuest = guestPrefab;
  show.femaleGuest = partsRolePrefab;
  show.stageIcon = ['stageUnlit', 'stageLit', 'stageOut'].map((f) => authoredFrame(`${P}${f}`));

  // The stages, their fail lights and the holders the guests stand in.
  const stages = node('stages', root);
  show.stage = maleStageX.map((x, t) => {
    const s = art(`stage${t}`, stages, `${P}stageUnlit`, { x, y: STAGE_Y });
    const b = s.addComponent(Button)!;
    b.transition = ButtonTransition.SCALE;
    b.clickEvents.push(new EventHandler(root, 'BlindDateShow', 'maleGuestLeave', String(t)));
    text('name', s, '', { y: -55, w: 200, size: 24, color: white });
    // A pointing hand at the stage's front left, clear of the guest who stands in its middle.
    const finger = drawn(art('finger', s, `${P}finger`, { x: -72, y: -4 }));
    drawn(art('tip', finger, `${P}fingerTip`, { x: -8, y: 24 }));
    finger.active = false;
    return s;
  });
  show.maleGuestList = maleStageX.map((x, t) => {
    const h = node(`maleGuest${t}`, stages, { x, y: STAGE_Y + 20 });
    h.scale = GUEST_ON_STAGE_SCALE;
    return h;
  });
  show.failLight = maleStageX.map((x, t) => {
    // The lamp at the stage's front right, beside the guest's feet rather than over him.
    const l = art(`failLight${t}`, stages, `${P}failLight`, { x: x + 72, y: STAGE_Y - 4, z: 3 });
    l.active = false;
    return l;
  });

  // The lower node: the floor's people and controls.
  const down = node('downNode', root, { w: 750, h: 1334 });
  const act = down.addComponent(Animation)!;
  act.clips = [guestComeClip()];
  show.downNodeAct = act;

  const female = node('femaleNode', down, { x: -600, y: FLOOR_Y });
  show.femaleNode = female;
  const herBubble = art('bubble', female, `${P}bubble`, { x: HEROINE_IN_HOLDER.x, y: 640, z: 3 });
  show.dialog1 = text('dialog1', herBubble, '', { w: 280, h: 110, size: 24, wrap: true });

  const male = node('maleNode', down, { x: 600, y: FLOOR_Y });
  show.maleNode = male;
  const hisBubble = art('bubble', male, `${P}bubble`, { x: 90, y: 640, z: 3 });
  show.dialog2 = text('dialog2', hisBubble, '', { w: 280, h: 110, size: 24, wrap: true });
  const pig = art('pig', male, `${P}pig`, { y: 200, z: 2 });
  pig.scale = 0;
  show.pig = pig;

  show.emegencyRoleNode = node('emegencyRoleNode', down, { x: 900, y: FLOOR_Y });
  show.role2Node = node('role2Node', down, { x: -210, y: -630 });

  const beam = art('altmanLight', down, `${P}beam`, { x: 60, y: -150 });
  beam.scale = 0;
  show.altmanLight = beam;

  const choose = text('pleaseChoose', down, '请选择心动男嘉宾', { y: 170, size: 36, color: white });
  choose.node.active = false;
  const btns = node('btnNode', down, { y: -590, z: 4 });
  button('btnAccept', btns, '牵手', root, 'BlindDateShow', 'inhHand', { x: -150, w: 220, h: 86 });
  button('btnNext', btns, '下一位', root, 'BlindDateShow', 'goFail', { x: 150, w: 220, h: 86, look: 'hub/buttonGrey' });
  btns.active = false;
  const success = art('successNode', down, `${P}success`, { y: 170 });
  text('label', success, '牵手成功！', { w: 460, size: 44, color: white });
  success.active = false;

  // The emergency panel.
  const emergency = node('emergencyNode', root, { w: 750, h: 1334, z: 5 });
  emergency.addComponent(BlockInputEvents);
  art('shade', emergency, `${P}shade`);
  const box = art('box', emergency, `${P}emergencyBox`);
  text('title', box, '紧急情况！', { y: 280, size: 40 });
  show.dialog3 = text('dialog3', box, '', { y: 200, w: 500, h: 90, size: 28, wrap: true });
  const portrait = node('roleNode', emergency, { y: -200 });
  portrait.scale = 0.55;
  awardButton('btnStop', box, '阻止', root, 'BlindDateShow', 'emegencyStop', { x: -120, y: -260, w: 220, h: 86 });
  button('btnCancel', box, '放弃', root, 'BlindDateShow', 'emegencyCancle', { x: 130, y: -260, w: 200, h: 86, look: 'hub/buttonGrey' });
  emergency.active = false;
  show.emergencyNode = emergency;
  // The portrait stands inside the box, over its shade.
  portrait.zIndex = 1;

  const card1 = buildNativeAdCard(root, root, 'BlindDateShow', '', { y: 120 });
  show.look_ad = card1.look_ad;
  show.ad_image = card1.ad_image;
  const card2 = buildNativeAdCard(root, root, 'BlindDateShow', '2', { y: -120 });
  show.look_ad2 = card2.look_ad;
  show.ad_image2 = card2.ad_image;

  // The couple fills the middle and the guests left on stage stand above: the phone keeps to the
  // strip right of the guest beside her.
  const phone = buildSharePhone(root, root, 'BlindDateShow', { back: 'onClose' }, { x: 292, y: -170, scale: 0.66 });
  phone.phone.zIndex = 8;
  show.phone = phone.phone;

  // Top left, clear of the guests on their stages.
  button('btnBack', root, '返回', root, 'BlindDateShow', 'onClose', { x: -322, y: 628, w: 100, h: 56, look: 'hub/buttonSmall', size: 24, z: 9 });
  node('interstitialAd', root, { w: 750, h: 1334 }).addComponent(InterstialAdNode);
  return root;
}

export const showPrefab = new Prefab('BlindDateShow', buildShow);
