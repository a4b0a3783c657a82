// The rising-star audition's four contestants, by contestant index, shared by the hub's entry
// panel and the audition. Contestants 0 and 2 are full-body armatures on their root (a
// `LoaderDragonBones`), contestant 2 with a sparkle as its first child that only its success
// shows; contestants 1 and 3 are party figures (`PartyRoleArmature` on the root). Every
// contestant stands centred on its root, so one holder fits all four.
import { Node, Prefab } from '../../../runtime/engine/index.js';
import { LoaderDragonBones } from '../../../runtime/framework/index.js';
import { authoredArmature } from '../rigs/authored.js';
import { partyRolePrefabs } from '../rigs/index.js';
import { art } from '../hubKit.js';
import { drawnPicture, registerDrawing } from '../../common/drawnPictures.js';
import './entryArt.js';

/** The look of each contestant: a full-body armature under "roleSke/", or an authored party role. */
export const CONTESTANT_LOOKS: readonly ({ armature: string; approach: string } | { partyRole: number })[] = [
  { armature: '567', approach: '轮椅' },
  { partyRole: 0 },
  { armature: '爱莎', approach: '正常' },
  { partyRole: 4 },
];

/** How far a party figure's parts are lowered so the figure is centred on its root, as an armature is. */
export const PARTY_FIGURE_CENTRE = 290;

/** The success sparkle: three gold four-pointed stars across its box. */
registerDrawing('MainScene/entry/sparkle', (_, w, h) =>
  [
    [-0.3, -0.05, 0.5],
    [0.05, 0.12, 0.8],
    [0.34, -0.12, 0.45],
  ].map(([x, y, k]) => {
    const r = (h / 2) * k!;
    const points = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4 + Math.PI / 2;
      const d = i % 2 ? r * 0.28 : r;
      return [x! * w + Math.cos(a) * d, y! * h + Math.sin(a) * d] as const;
    });
    return { fill: '#ffe14a', points };
  }),
);

function fullBody(index: number, armature: string, approach: string): Node {
  const root = new Node(`risingStarRole${index}`);
  if (index === 2) {
    const sparkle = art('success', root, 'MainScene/entry/sparkle', { y: 300 });
    drawnPicture(sparkle, { hideFlat: true });
    sparkle.active = false;
  }
  const display = authoredArmature(root, `roleSke/${armature}`, approach);
  const loader = root.addComponent(LoaderDragonBones)!;
  loader._armatureDisplay = display;
  return root;
}

/** An authored party figure, lowered to stand centred on its root. */
export function centredPartyFigure(partyRole: number, name: string, lower = PARTY_FIGURE_CENTRE): Node {
  const root = partyRolePrefabs[String(partyRole)]!.create();
  root.name = name;
  for (const child of root.children) child.y -= lower;
  return root;
}

export const contestantPrefabs: readonly Prefab[] = CONTESTANT_LOOKS.map(
  (look, i) =>
    new Prefab(`risingStarRole${i}`, () =>
      'armature' in look ? fullBody(i, look.armature, look.approach) : centredPartyFigure(look.partyRole, `risingStarRole${i}`),
    ),
);
