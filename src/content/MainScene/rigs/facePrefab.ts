// The face prefab (`FaceNode` at its root) and the back-hair prefab. Face coordinates: the
// eyes at y -40, the chin near -480; the head mount shrinks the whole face to 0.15 on a body.
// The salon's eraser masks are the nodes that hold the layers they erase, named as the
// salon's own fields (`acneInside`, `eyebrowBig`...); its paint layers sit under the skin "face".
import { Color, Node, Prefab, type SpriteLook } from '../../../runtime/engine/index.js';
import { LoaderDragonBones, LoaderSprite, faceMask } from '../../../runtime/framework/index.js';
import { Sprite } from '../../../runtime/engine/widgets/Sprite.js';
import { FaceNode } from '../../../game/MainScene/Script/common/FaceNode.js';
import { authoredSprite } from './authored.js';
import { drawn } from './faceDrawings.js';

export const FACE_SIZE = { width: 560, height: 840 };

/** Where the bangs picture starts in its node, so a picture placed at a hairConfig `pos` covers the forehead. */
export const BANGS_ANCHOR = { x: -0.076, y: -3.05 };

interface BlemishGroup {
  inside: string;
  outside: string;
  spots: [x: number, y: number][];
  deep: SpriteLook;
  surface: SpriteLook;
}

/** Blemish groups 0 to 4: pimples, blackheads, spots, scars, stains. */
export const BLEMISH_GROUPS: readonly BlemishGroup[] = [
  {
    inside: 'acneInside',
    outside: 'acneOutside',
    spots: [[-170, -130], [-120, -200], [150, -140], [190, -210], [-60, 160], [80, 130]],
    deep: { width: 44, height: 44, shape: 'ellipse', tint: 'b52a35' },
    surface: { width: 26, height: 26, shape: 'ellipse', tint: 'ff6b6b' },
  },
  {
    inside: 'blackHeadInside',
    outside: 'blackHeadOutside',
    spots: [[-40, -170], [40, -175], [-22, -212], [26, -220], [0, -140]],
    deep: { width: 22, height: 22, shape: 'ellipse', tint: '1a1a1a' },
    surface: { width: 14, height: 14, shape: 'ellipse', tint: '5a4a40' },
  },
  {
    inside: 'speckleInside',
    outside: 'speckleOutside',
    spots: [[-200, -60], [-150, -95], [-210, -140], [200, -70], [160, -100], [210, -150]],
    deep: { width: 34, height: 30, shape: 'ellipse', tint: '7a4a2a' },
    surface: { width: 22, height: 20, shape: 'ellipse', tint: 'b07a50' },
  },
  {
    inside: 'daoBaInside',
    outside: 'daoBaOutside',
    spots: [[-165, -250], [170, -240], [0, 210]],
    deep: { width: 110, height: 20, shape: 'roundRect', tint: '8a2a3a' },
    surface: { width: 90, height: 10, shape: 'roundRect', tint: 'd46a7a' },
  },
  {
    inside: 'stainInside',
    outside: 'stainOutside',
    spots: [[-150, -185], [150, -195], [0, -420], [-70, 190]],
    deep: { width: 120, height: 76, shape: 'ellipse', tint: '5c4a2ab0' },
    surface: { width: 90, height: 56, shape: 'ellipse', tint: '8a7a4ac0' },
  },
];

/** Salon mask field → the node holding that layer, as a path from the face root. */
export const FACE_MASK_NODES: Readonly<Record<string, string>> = {
  eyebrowSmall: 'eyebrowSmall',
  eyebrowBig: 'eyebrowBig',
  jealous: 'jealous',
  hair: 'hair',
  beard: 'beard',
  ...Object.fromEntries(BLEMISH_GROUPS.flatMap((g) => [[g.inside, g.inside], [g.outside, g.outside]])),
};

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function part(parent: Node, name: string, x = 0, y = 0): LoaderSprite {
  const n = child(parent, name, x, y);
  n.addComponent(Sprite);
  return n.addComponent(LoaderSprite)!;
}

function maskLayer(parent: Node, name: string): Node {
  const n = child(parent, name);
  n.setContentSize(FACE_SIZE.width, FACE_SIZE.height);
  n.addComponent(faceMask);
  return n;
}

export function buildFace(): Node {
  const root = new Node('face');
  root.setContentSize(FACE_SIZE.width, FACE_SIZE.height);
  const face = root.addComponent(FaceNode)!;
  const parts: LoaderSprite[] = new Array(11);

  // The skin, with the salon's paint layers inside it.
  parts[6] = part(root, 'face', 0, -120);
  const skin = parts[6].node;
  skin.setContentSize(560, 720);
  child(skin, 'faceDrawMask').setContentSize(560, 720);
  const mouth = child(skin, 'mouthDrawMask', 0, -180);
  mouth.setContentSize(150, 50);
  child(mouth, 'mouthDraw').setContentSize(150, 50);
  child(skin, 'drawMask').setContentSize(560, 720);

  // Rosy cheeks beside the nose, over the skin and under the blemishes.
  for (const [name, x] of [
    ['blushLeft', -165],
    ['blushRight', 165],
  ] as const) {
    authoredSprite(child(root, name, x, -150), { name: 'blush', look: { width: 120, height: 64, shape: 'ellipse', tint: 'ff6f9150' } });
  }

  for (const g of BLEMISH_GROUPS) {
    for (const [layerName, look] of [
      [g.inside, g.deep],
      [g.outside, g.surface],
    ] as const) {
      const layer = maskLayer(root, layerName);
      g.spots.forEach(([x, y], i) => {
        const b = child(layer, String(i), x, y);
        authoredSprite(b, { name: `blemish/${layerName}`, look });
        b.active = false;
      });
      (layerName === g.inside ? face.otherListInside : face.otherListOutside).push(layer);
    }
  }

  const small = maskLayer(root, 'eyebrowSmall');
  parts[0] = part(small, 'defaultEyebrows', 0, 35);
  parts[7] = part(small, '左边眉毛', -95, 35);
  parts[8] = part(small, '右边眉毛', 95, 35);
  parts[1] = part(maskLayer(root, 'eyebrowBig'), 'eyebrows', 0, 23.112);

  const eye = child(root, 'eyeArmature', 0, -40);
  face.eye = eye.addComponent(LoaderDragonBones);

  parts[9] = part(root, 'nose', 0, -160);
  parts[3] = part(maskLayer(root, 'jealous'), 'noseHair', 10.828, -233.428);
  parts[10] = part(root, 'mouse', 0, -300);
  parts[10].node.color = Color.fromHex('e5365d');
  parts[5] = part(maskLayer(root, 'beard'), 'beard', 1, -370);

  const veil = child(root, 'veil', 0, -300);
  authoredSprite(veil, { name: 'veil', look: { width: 480, height: 300, shape: 'ellipse', tint: 'ffffffd0' } });
  veil.active = false;
  face.veil = veil;

  // The face's own hair: the bangs and the stray hairs, erased by the hair tools.
  const hair = maskLayer(root, 'hair');
  parts[4] = part(hair, '杂毛', 0, 105);
  parts[2] = part(hair, '刘海', -367.75, -697.018);
  parts[2].node.setAnchorPoint(BANGS_ANCHOR.x, BANGS_ANCHOR.y);

  const front = part(root, 'hairFront', -367.75, -697.018);
  front.node.setAnchorPoint(BANGS_ANCHOR.x, BANGS_ANCHOR.y);
  front.node.active = false;

  // Every part but the skin is drawn as what it is (brows, nose, lips, bangs...) over its flat placeholder.
  for (const i of [0, 1, 2, 3, 4, 5, 7, 8, 9, 10]) drawn(parts[i]!.node);
  drawn(front.node);
  face.partList = parts;
  return root;
}

/** The back-hair prefab: a root with the picture "hairBehind", which starts bare. */
export function buildHairBehind(): Node {
  const root = new Node('hairBehind');
  const pic = part(root, 'hairBehind');
  pic.node.setAnchorPoint(0, 0);
  drawn(pic.node);
  return root;
}

export const facePrefab = new Prefab('face', buildFace);
export const hairBehindPrefab = new Prefab('hairBehind', buildHairBehind);
