// The panel "RoleRestore", built in code: the owner with her pet ("petNode", with the spinning
// "light" behind the pet), the true forms ("roleNode" the pig's, "piecesRole" the rabbit's
// girl), the count ("barFrame" holding the bar), the four press buttons "btnList" ("高", "矮",
// "胖", "瘦", each with a "video" icon), the skip "btnNext", the continue buttons "btnClose" and
// "btnNext2", and the vivo ad strip "bannerAd".
import { BlockInputEvents, instantiate, Prefab, ProgressBar, Sprite, type Node } from '../../../runtime/engine/index.js';
import { RotationObject } from '../../../runtime/framework/index.js';
import { PetRoleArmature } from '../../../game/MainScene/Script/common/PetRoleArmature.js';
import { RoleArmature } from '../../../game/MainScene/Script/common/RoleArmature.js';
import { RoleRestore } from '../../../game/MainScene/Script/prefabs/pet/RoleRestore.js';
import { buildVivoBanner } from '../../common/adPieces.js';
import { petRoleArmaturePrefab, roleArmaturePrefab } from '../rigs/index.js';
import { art, button, node, text } from '../hubKit.js';
import './petArt.js';

const COMPONENT = 'RoleRestore';
export const PRESS_LABELS = ['高', '矮', '胖', '瘦'] as const;
/** The pet picture's size in the panel (its scale runs from 0.1 to 1). */
export const RESTORE_PICTURE_SIZE = 480;

const look = (name: string): string => `MainScene/pet/${name}`;

function owner(root: Node, panel: RoleRestore): void {
  const figure = instantiate(petRoleArmaturePrefab);
  figure.name = 'petNode';
  figure.setPosition(-160, -470);
  figure.scale = 0.9;
  root.addChild(figure);
  const rig = figure.getComponent(PetRoleArmature)!;
  const picture = rig.pet!.node;
  const sprite = picture.getComponent(Sprite)!;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  picture.setContentSize(RESTORE_PICTURE_SIZE, RESTORE_PICTURE_SIZE);
  picture.setPosition(178, 700);
  const light = art('light', figure, look('light'), { x: 178, y: 700 });
  light.addComponent(RotationObject);
  light.setSiblingIndex(picture.getSiblingIndex());
  light.active = false;
  panel.petNode = rig;
}

function trueForms(root: Node, panel: RoleRestore): void {
  const pig = instantiate(roleArmaturePrefab);
  pig.name = 'roleNode';
  pig.setPosition(0, -380);
  pig.scale = 0;
  root.addChild(pig);
  panel.roleNode = pig.getComponent(RoleArmature);
  const girl = art('piecesRole', root, look('girl'), { x: 0, y: -120 });
  girl.scale = 0;
  panel.piecesRole = girl;
}

function count(root: Node, panel: RoleRestore): void {
  const frame = art('barFrame', root, look('barFrame'), { y: 520 });
  // A filled sprite: an empty bar draws nothing at all.
  const holder = node('bar', frame, { w: 300, h: 26 });
  const fill = art('fill', holder, look('barFill'));
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.type = Sprite.Type.FILLED;
  fillSprite.fillType = Sprite.FillType.HORIZONTAL;
  const bar = holder.addComponent(ProgressBar)!;
  bar.mode = ProgressBar.Mode.FILLED;
  bar.barSprite = fillSprite;
  bar.progress = 0;
  panel.bar = bar;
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
  const root = node('RoleRestore', null, { w: 750, h: 1334 });
  root.addComponent(BlockInputEvents);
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
