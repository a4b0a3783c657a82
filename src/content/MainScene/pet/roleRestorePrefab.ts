// The panel "RoleRestore", built in code: the owner with her pet ("petNode", with the spinning
// "light" behind the pet), the true forms ("roleNode" the pig's, "piecesRole" the rabbit's
// girl), the count ("barFrame" holding the bar), the four press buttons "btnList" ("高", "矮",
// "胖", "瘦", each with a "video" icon), the skip "btnNext", the continue buttons "btnClose" and
// "btnNext2", and the vivo ad strip "bannerAd".
import { Prefab, Sprite, type Node } from '../../../runtime/engine/index.js';
import { RotationObject } from '../../../runtime/framework/index.js';
import { PetRoleArmature } from '../../../game/MainScene/Script/common/PetRoleArmature.js';
import { RoleArmature } from '../../../game/MainScene/Script/common/RoleArmature.js';
import { RoleRestore } from '../../../game/MainScene/Script/prefabs/pet/RoleRestore.js';
import { buildVivoBanner } from '../../common/adPieces.js';
import { drawnPicture } from '../../common/drawnPictures.js';
import { petRoleArmaturePrefab, roleArmaturePrefab } from '../rigs/index.js';
import { art, button, filledBar, node, panelRoot, rig, text } from '../hubKit.js';
import './petArt.js';
import { drawRabbitGirl } from './rabbitGirl.js';

const COMPONENT = 'RoleRestore';
export const PRESS_LABELS = ['高', '矮', '胖', '瘦'] as const;
/** The pet picture's size in the panel (its scale runs from 0.1 to 1). */
export const RESTORE_PICTURE_SIZE = 480;
/** Where the pet picture and its light sit over the owner. */
const PICTURE_AT = { x: 178, y: 780 } as const;

const look = (name: string): string => `MainScene/pet/${name}`;

function owner(root: Node, panel: RoleRestore): void {
  const petRig = rig(petRoleArmaturePrefab, 'petNode', root, PetRoleArmature, { x: -160, y: -470, scale: 0.9 })!;
  const figure = petRig.node;
  const picture = petRig.pet!.node;
  const sprite = picture.getComponent(Sprite)!;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  picture.setContentSize(RESTORE_PICTURE_SIZE, RESTORE_PICTURE_SIZE);
  drawnPicture(picture);
  // High enough over the owner that the picture at its full size leaves her head in view.
  picture.setPosition(PICTURE_AT.x, PICTURE_AT.y);
  const light = art('light', figure, look('light'), PICTURE_AT);
  light.addComponent(RotationObject);
  light.setSiblingIndex(picture.getSiblingIndex());
  light.active = false;
  panel.petNode = petRig;
}

function trueForms(root: Node, panel: RoleRestore): void {
  panel.roleNode = rig(roleArmaturePrefab, 'roleNode', root, RoleArmature, { x: 0, y: -380, scale: 0 });
  // Beside her owner, clear of the owner's arm.
  const girl = drawRabbitGirl(node('piecesRole', root, { x: 50, y: -120 }));
  girl.scale = 0;
  panel.piecesRole = girl;
}

function count(root: Node, panel: RoleRestore): void {
  panel.bar = filledBar(root, look('barFrame'), look('barFill'), { y: 520 });
}

function buttons(root: Node, panel: RoleRestore): void {
  const list = node('btnList', root, { y: -560 });
  PRESS_LABELS.forEach((caption, i) => {
    const b = button(`btn${i}`, list, caption, root, COMPONENT, 'goRestore', { x: -255 + i * 170, look: look('press'), custom: String(i), size: 44 });
    art('video', b, look('video'), { x: 55, y: 40 }).active = false;
  });
  panel.btnList = list;
  panel.btnNext = button('btnNext', root, '跳过', root, COMPONENT, 'petRestore', { x: 270, y: 520, look: 'hub/buttonSmall', size: 30 });
  panel.btnClose = button('btnClose', root, '完成', root, COMPONENT, 'onClose', { x: -150, y: -560 });
  panel.btnNext2 = button('btnNext2', root, '去化妆', root, COMPONENT, 'onClose', { x: 150, y: -560, look: 'hub/buttonGreen' });
}

export function buildRoleRestore(): Node {
  const root = panelRoot('RoleRestore');
  const panel = new RoleRestore();
  art('bg', root, look('restoreBg'));
  text('title', root, '按按钮，帮它变回原样！', { y: 590, size: 36 });
  owner(root, panel);
  trueForms(root, panel);
  count(root, panel);
  buttons(root, panel);
  buildVivoBanner(root);
  root.$attach(panel);
  return root;
}

export const roleRestorePrefab = new Prefab('RoleRestore', buildRoleRestore);
