// The seek-role panel's three role prefabs, shared with the jigsaw's result: 0 the full-body
// rig (`RoleArmature`, dressed by the row's role id), 1 and 2 party figures in fixed looks
// (suit 12 with face 4, suit 2 with face 1). The party figures stand with their feet where a
// full-body rig placed at y -342 has its feet.
import { Prefab } from '../../../runtime/engine/index.js';
import { PartyRoleArmature } from '../../../game/MainScene/Script/common/PartyRoleArmature.js';
import { partArmaturePath } from '../../../game/MainScene/Script/common/RigLayout.js';
import { SEEKER_SKE_Y } from '../../../game/MainScene/Script/prefabs/entry/seekRoleUI.js';
import { authoredArmature } from '../rigs/authored.js';
import { PARTY_BODY_ROLES, roleArmaturePrefab } from '../rigs/index.js';
import { centredPartyFigure } from './contestants.js';

/** Where a full-body seeker's feet are in the panel's holder: where the panel stands it. */
export const SEEK_FEET_Y = SEEKER_SKE_Y;

/** The fixed looks of the party figures: a suit on a customer's face. */
export const SEEK_PARTY_LOOKS = [
  { suit: 12, face: 4 },
  { suit: 2, face: 1 },
] as const;

/** The authored party role wearing that face, to be dressed in the suit. */
function partyRoleWithFace(face: number): number {
  const id = PARTY_BODY_ROLES.findIndex((r) => r.role === face);
  if (id < 0) throw new Error(`no authored party role has face ${face}`);
  return id;
}

function seekPartyFigure(slot: number): Prefab {
  const look = SEEK_PARTY_LOOKS[slot]!;
  const name = `seekRole${slot + 1}`;
  return new Prefab(name, () => {
    const root = centredPartyFigure(partyRoleWithFace(look.face), name, -SEEK_FEET_Y);
    const party = root.getComponent(PartyRoleArmature)!;
    party.partRole.forEach((part, p) => authoredArmature(part.node, partArmaturePath(look.suit, p), '待机'));
    return root;
  });
}

export const seekRolePrefabs: readonly Prefab[] = [
  new Prefab('seekRole0', () => {
    const root = roleArmaturePrefab.create();
    root.name = 'seekRole0';
    return root;
  }),
  seekPartyFigure(0),
  seekPartyFigure(1),
];
