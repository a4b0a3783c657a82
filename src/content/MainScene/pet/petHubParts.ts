// The hub's pieces of the pet job, built into the hub's root: the owner with her pet
// (`petRole`) and the spare figure (`role3`) when the hub has none yet, the x-ray machine
// "xrayNode" (the bar, the lens mask "mask" holding "petNode" with the x-ray picture, the lens
// "glass"), the darkened room "blackMask" and the buttons "btnXray" and "btnRestore".
import { Mask, Sprite, type Node } from '../../../runtime/engine/index.js';
import { PetRoleArmature } from '../../../game/MainScene/Script/common/PetRoleArmature.js';
import { RoleArmature } from '../../../game/MainScene/Script/common/RoleArmature.js';
import type { MainScene } from '../../../game/MainScene/Script/MainScene.js';
import { PET_REST, XRAY_AWAY } from '../../../game/MainScene/Script/prefabs/pet/petHubRules.js';
import { drawnPicture } from '../../common/drawnPictures.js';
import { authoredFrame } from '../rigs/authored.js';
import { petRoleArmaturePrefab, roleArmaturePrefab } from '../rigs/index.js';
import { art, button, filledBar, node, rig } from '../hubKit.js';
import './petArt.js';

const look = (name: string): string => `MainScene/pet/${name}`;

/** The pet on its owner's arm in the hub: a picture of this size, shown at scale 0.3. */
export const HUB_PET_PICTURE = { size: 400, x: 0, y: 432.589, scale: 0.3 } as const;
/** Above the figures (z 1 and 2), under the machine and its buttons. */
const Z = { blackMask: 1, machine: 5, buttons: 6 } as const;

function figures(root: Node, hub: MainScene): void {
  if (!hub.petRole) hub.petRole = rig(petRoleArmaturePrefab, 'petRole', root, PetRoleArmature);
  const owner = hub.petRole!.node;
  owner.setPosition(PET_REST.x, PET_REST.y);
  owner.scale = PET_REST.scale;
  owner.opacity = PET_REST.opacity;
  const picture = hub.petRole!.pet?.node;
  if (picture) {
    const sprite = picture.getComponent(Sprite) ?? picture.addComponent(Sprite)!;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    picture.setContentSize(HUB_PET_PICTURE.size, HUB_PET_PICTURE.size);
    picture.setPosition(HUB_PET_PICTURE.x, HUB_PET_PICTURE.y);
    picture.scale = HUB_PET_PICTURE.scale;
    drawnPicture(picture);
  }
  if (!hub.role3) hub.role3 = rig(roleArmaturePrefab, 'role3', root, RoleArmature, { active: false });
}

function machine(root: Node, hub: MainScene): void {
  const xray = node('xrayNode', root, { x: XRAY_AWAY.machineX, z: Z.machine });
  drawnPicture(art('machine', xray, look('machine'), { x: 300, y: 380 }), { hideFlat: true });

  // Under the HUD's row and "返回", left of the machine.
  hub.bar = filledBar(xray, look('barFrame'), look('barFill'), { x: 60, y: 470 });

  const lensMask = node('mask', xray, { x: XRAY_AWAY.mask.x, y: XRAY_AWAY.mask.y, w: 150, h: 150 });
  lensMask.addComponent(Mask)!.type = Mask.Type.ELLIPSE;
  const inside = node('petNode', lensMask, { x: XRAY_AWAY.petNode.x, y: XRAY_AWAY.petNode.y });
  const icon = art('petRoleIcon', inside, look('xray0'));
  drawnPicture(icon, { hideFlat: true });
  hub.petMask = lensMask;
  hub.petNode = inside;
  hub.petRoleIcon = icon.getComponent(Sprite);
  hub.petRoleIconList = [authoredFrame(look('xray0')), authoredFrame(look('xray1'))];

  const glass = node('glass', xray, { x: XRAY_AWAY.glass.x, y: XRAY_AWAY.glass.y });
  art('ring', glass, look('glass'), { x: -148.5, y: -3.7 });
  art('handle', glass, look('handle'), { x: -40, y: -90 }).angle = 45;
}

/** Builds the pet job's pieces into the hub's root and binds them to the hub's fields. */
export function buildPetHubParts(root: Node, hub: MainScene): void {
  figures(root, hub);
  const black = art('blackMask', root, look('black'), { z: Z.blackMask });
  black.active = false;
  machine(root, hub);
  for (const [name, caption, handler] of [
    ['btnXray', 'X光检查', 'onXray'],
    ['btnRestore', '恢复原形', 'openRoleRestore'],
  ] as const) {
    const b = button(name, root, caption, root, 'MainScene', handler, { x: 0, y: -600, z: Z.buttons, look: 'hub/buttonGreen' });
    b.active = false;
  }
}
