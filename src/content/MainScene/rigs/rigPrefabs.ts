// The character rig prefabs, built in code: the common three-slot body rig, the five-slot rig
// of the queen-go and social characters, the full-body and pet figures, the wedding-order
// preview, and the party roles ("partyRole/0" to "partyRole/7" authored, "partyRole/99" the
// shell of every full-body party role). A body stands on its origin; its head mount is at y 440.
import { Node, Prefab } from '../../../runtime/engine/index.js';
import { LoaderDragonBones, LoaderSprite } from '../../../runtime/framework/index.js';
import { Sprite } from '../../../runtime/engine/widgets/Sprite.js';
import { RoleArmaturePieces } from '../../../game/MainScene/Script/common/RoleArmaturePieces.js';
import { RoleArmature } from '../../../game/MainScene/Script/common/RoleArmature.js';
import { PetRoleArmature } from '../../../game/MainScene/Script/common/PetRoleArmature.js';
import { PartyRoleArmature } from '../../../game/MainScene/Script/common/PartyRoleArmature.js';
import { beieArmature } from '../../../game/MainScene/Script/common/beieArmature.js';
import { FaceNode } from '../../../game/MainScene/Script/common/FaceNode.js';
import { HeadMount } from '../../../game/MainScene/Script/common/HeadMount.js';
import { eyeArmaturePath, facePartPath, PLAIN_LIPS, PLAIN_SKIN } from '../../../game/MainScene/Script/common/FaceParts.js';
import { fileNameList, partArmaturePath } from '../../../game/MainScene/Script/common/RigLayout.js';
import { Color } from '../../../runtime/engine/index.js';
import { authoredArmature, authoredFrame } from './authored.js';
import { drawn } from './faceDrawings.js';
import { BANGS_ANCHOR, buildFace, buildHairBehind, facePrefab, hairBehindPrefab } from './facePrefab.js';
import { FIVE_SLOT_EXTRAS } from './rigManifest.js';
import hairConfig from '../../../../data/tables/hairConfig.json';

/** Where each body part's armature sits on a standing body, by part index. */
export const PART_PLACE: readonly { x: number; y: number }[] = [
  { x: 0, y: 330 },
  { x: 0, y: 140 },
  { x: 0, y: 22 },
];
export const HEAD_PLACE = { x: 0, y: 440 };

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function slot(parent: Node, name: string, at: { x: number; y: number }): LoaderDragonBones {
  return child(parent, name, at.x, at.y).addComponent(LoaderDragonBones)!;
}

/** A head-mount node: turned a quarter so a face on the head mount (angle -90) stands upright. */
function mount(parent: Node, name: string): Node {
  const n = child(parent, name, HEAD_PLACE.x, HEAD_PLACE.y);
  n.angle = 90;
  return n;
}

function pieces(root: Node, fiveSlot: boolean): RoleArmaturePieces {
  const rig = root.addComponent(RoleArmaturePieces)!;
  rig.hairNode = mount(root, 'hairNode');
  const legs = slot(root, fileNameList[1], PART_PLACE[1]!);
  const shoes = slot(root, fileNameList[2], PART_PLACE[2]!);
  let back: LoaderDragonBones | null = null;
  if (fiveSlot) {
    back = slot(root, '披风', { x: 0, y: 320 });
    back.node.setSiblingIndex(1);
    authoredArmature(back.node, FIVE_SLOT_EXTRAS[0], '待机');
  }
  const body = slot(root, fileNameList[0], PART_PLACE[0]!);
  if (fiveSlot) {
    const front = slot(root, '手包', { x: 108, y: 250 });
    authoredArmature(front.node, FIVE_SLOT_EXTRAS[1], '待机');
    rig.armatureList = [back!, body, front, legs, shoes];
  } else rig.armatureList = [body, legs, shoes];
  rig.faceNode = mount(root, 'faceNode');
  rig.faceModel = facePrefab;
  rig.hairModel = hairBehindPrefab;
  return rig;
}

export const roleArmaturePiecesPrefab = new Prefab('roleArmaturePieces', () => {
  const root = new Node('roleArmaturePieces');
  pieces(root, false);
  return root;
});

export const roleArmaturePieces5Prefab = new Prefab('roleArmaturePieces5', () => {
  const root = new Node('roleArmaturePieces5');
  pieces(root, true);
  return root;
});

export const roleArmaturePrefab = new Prefab('roleArmature', () => {
  const root = new Node('roleArmature');
  const rig = root.addComponent(RoleArmature)!;
  rig.armature = slot(root, 'armature', { x: 0, y: 260 });
  return root;
});

export const petRoleArmaturePrefab = new Prefab('petRoleArmature', () => {
  const root = new Node('petRoleArmature');
  const rig = root.addComponent(PetRoleArmature)!;
  rig.armature = slot(root, 'armature', { x: 0, y: 260 });
  const pet = child(root, 'pet', 150, 70);
  pet.addComponent(Sprite);
  rig.pet = pet.addComponent(LoaderSprite);
  return root;
});

/** The wedding-order preview: the three parts, with the ordered hair on a plain head. */
export const beieArmaturePrefab = new Prefab('beieArmature', () => {
  const root = new Node('beieArmature');
  const rig = root.addComponent(beieArmature)!;
  const head = child(root, 'head', HEAD_PLACE.x, HEAD_PLACE.y + HeadMount.x);
  head.setScale(HeadMount.scale, HeadMount.scale);
  const behind = child(head, 'hairBehind');
  behind.setAnchorPoint(0, 0);
  behind.addComponent(Sprite);
  rig.hairBehind = behind.addComponent(LoaderSprite);
  head.setSiblingIndex(0);
  const parts = [0, 1, 2].map((p) => slot(root, fileNameList[p]!, PART_PLACE[p]!));
  // shoes over legs, body over both
  parts[0]!.node.setSiblingIndex(3);
  rig.rolePart = parts;
  const face = child(root, 'face', HEAD_PLACE.x, HEAD_PLACE.y + HeadMount.x);
  face.setScale(HeadMount.scale, HeadMount.scale);
  const skin = child(face, 'skin', 0, -120);
  skin.addComponent(Sprite)!.spriteFrame = authoredFrame('roleFace/face/脸');
  skin.color = Color.fromHex(PLAIN_SKIN);
  // The bride's own features, so the preview's head reads as a face under the ordered hair.
  authoredArmature(child(face, 'eyeArmature', 0, -40), eyeArmaturePath(4), '眨眼');
  const nose = child(face, 'nose', 0, -160);
  nose.addComponent(Sprite)!.spriteFrame = authoredFrame(facePartPath(9, { role: 4 }));
  drawn(nose);
  const lips = child(face, 'mouse', 0, -300);
  lips.addComponent(Sprite)!.spriteFrame = authoredFrame('roleFace/face/嘴唇');
  lips.color = Color.fromHex(PLAIN_LIPS);
  drawn(lips);
  const hair = child(face, 'hair');
  hair.setAnchorPoint(BANGS_ANCHOR.x, BANGS_ANCHOR.y);
  hair.addComponent(Sprite);
  rig.hair = hair.addComponent(LoaderSprite);
  drawn(hair);
  drawn(behind);
  return root;
});

// ---- party roles ----

/** The authored look of party roles 0 to 7: a customer's face and a suit. */
export const PARTY_BODY_ROLES: readonly { role: number; suit: number }[] = [
  { role: 0, suit: 100 },
  { role: 1, suit: 99 },
  { role: 2, suit: 10 },
  { role: 4, suit: 17 },
  { role: 5, suit: 12 },
  { role: 6, suit: 19 },
  { role: 0, suit: 8 },
  { role: 2, suit: 3 },
];

const DEFAULT_HAIR = [0, 1, 2, 0, 3, 22, 12];

function hairPos(id: number): { x: number; y: number } {
  const row = hairConfig.find((r) => Number(r.id) === id);
  return { x: Number(row?.pos[0] ?? 0), y: Number(row?.pos[1] ?? 0) };
}

/** A face with its plain look already in place, as an authored prefab holds it. */
function authoredFace(role: number): { face: Node; eye: LoaderDragonBones } {
  const root = buildFace();
  const face = root.getComponent(FaceNode)!;
  const hairId = DEFAULT_HAIR[role] ?? 0;
  for (const i of [2, 6, 7, 8, 9, 10]) {
    const loader = face.partList[i]!;
    loader.sprite().spriteFrame = authoredFrame(facePartPath(i, { role, hairId }));
  }
  face.partList[6]!.node.color = Color.fromHex(PLAIN_SKIN);
  face.partList[10]!.node.color = Color.fromHex(PLAIN_LIPS);
  const at = hairPos(hairId);
  face.partList[2]!.node.setPosition(at.x, at.y);
  authoredArmature(face.eye!.node, eyeArmaturePath(role), '眨眼');
  HeadMount.apply(root);
  return { face: root, eye: face.eye! };
}

function partyBodyRole(id: number): Node {
  const look = PARTY_BODY_ROLES[id]!;
  const root = new Node(`partyRole${id}`);
  const party = root.addComponent(PartyRoleArmature)!;
  const hairMount = mount(root, 'hairNode');
  const hair = buildHairBehind();
  const pic = hair.getChildByName('hairBehind')!;
  const hairId = DEFAULT_HAIR[look.role] ?? 0;
  pic.getComponent(LoaderSprite)!.sprite().spriteFrame = authoredFrame(`hairBehind/${hairId}`);
  pic.setPosition(hairPos(hairId).x, hairPos(hairId).y);
  HeadMount.apply(hair);
  hairMount.addChild(hair);
  const parts = [1, 2, 0].map((p) => {
    const s = slot(root, fileNameList[p]!, PART_PLACE[p]!);
    authoredArmature(s.node, partArmaturePath(look.suit, p), '待机');
    return [p, s] as const;
  });
  party.partRole = parts.sort((a, b) => a[0] - b[0]).map(([, s]) => s);
  const { face, eye } = authoredFace(look.role);
  mount(root, 'faceNode').addChild(face, 1);
  party.eyeArmature = eye;
  return root;
}

/** The shell every full-body party role is shown in: `fullRole` receives the row's armature. */
function partyShell(): Node {
  const root = new Node('partyRole99');
  const party = root.addComponent(PartyRoleArmature)!;
  party.fullRole = slot(root, 'fullRole', { x: 0, y: 260 });
  return root;
}

export const partyRolePrefabs: Readonly<Record<string, Prefab>> = {
  ...Object.fromEntries(PARTY_BODY_ROLES.map((_, id) => [String(id), new Prefab(String(id), () => partyBodyRole(id))])),
  '99': new Prefab('99', partyShell),
};
