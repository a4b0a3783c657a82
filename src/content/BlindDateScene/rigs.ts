// The blind-date rigs' prefabs: the heroine (and rival) rig "PartRoleArmature", three part
// slots with the face and back-hair holders on the head mount as on the body rig, and the
// guest "GuestArmature", one full-body slot.
import { Node, Prefab } from '../../runtime/engine/index.js';
import { LoaderDragonBones } from '../../runtime/framework/index.js';
import { PartsRoleArmature } from '../../game/BlindDateScene/Script/prefab/PartsRoleArmature.js';
import { GuestArmature } from '../../game/BlindDateScene/Script/prefab/GuestArmature.js';
import { fileNameList } from '../../game/MainScene/Script/common/RigLayout.js';
import { facePrefab, hairBehindPrefab, HEAD_PLACE, PART_PLACE } from '../MainScene/rigs/index.js';

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function slot(parent: Node, part: number): LoaderDragonBones {
  const at = PART_PLACE[part]!;
  return child(parent, fileNameList[part]!, at.x, at.y).addComponent(LoaderDragonBones)!;
}

/** A head-mount holder, turned a quarter so a face mounted at angle -90 stands upright. */
function mount(parent: Node, name: string): Node {
  const n = child(parent, name, HEAD_PLACE.x, HEAD_PLACE.y);
  n.angle = 90;
  return n;
}

export const partsRolePrefab = new Prefab('PartRoleArmature', () => {
  const root = new Node('PartRoleArmature');
  root.setContentSize(200, 620);
  root.setAnchorPoint(0.5, 0);
  const rig = root.addComponent(PartsRoleArmature)!;
  rig.hairNode = mount(root, 'hairNode');
  // Legs, shoes, then the body over both.
  const legs = slot(root, 1);
  const shoes = slot(root, 2);
  const body = slot(root, 0);
  rig.partList = [body, legs, shoes];
  rig.faceNode = mount(root, 'faceNode');
  rig.faceModel = facePrefab;
  rig.hairModel = hairBehindPrefab;
  return root;
});

export const guestPrefab = new Prefab('GuestArmature', () => {
  const root = new Node('GuestArmature');
  root.setContentSize(180, 520);
  root.setAnchorPoint(0.5, 0);
  const guest = root.addComponent(GuestArmature)!;
  guest.armature = child(root, 'armature', 0, 260).addComponent(LoaderDragonBones)!;
  return root;
});
