// The placeholder art behind every path the character rigs load: part armatures of every
// suit, face parts, hairs, eye armatures, full-body, party and pet armatures, pet pictures.
// Sizes are in the space each picture is shown in (face parts in face space, before the
// head mount scales the face down), so the placeholders compose into a figure.
import { manifest, placeholder, type ArmatureSpec, type ManifestEntry } from '../../../runtime/engine/assets/manifest.js';
import clothConfig from '../../../../data/tables/clothConfig.json';
import hairConfig from '../../../../data/tables/hairConfig.json';
import partyRoleConfig from '../../../../data/tables/partyRoleConfig.json';
import roleConfig from '../../../../data/tables/roleConfig.json';
import { fileNameList, UNDRESSED_SUIT } from '../../../game/MainScene/Script/common/RigLayout.js';
import { EYE_ARMATURE_PATHS, eyebrows } from '../../../game/MainScene/Script/common/FaceParts.js';
import { hairColour, roleBrowColour, shade, suitColour } from './rigPalette.js';

/** The default suits of roles 0 and 1, which no clothConfig row lists. */
export const DEFAULT_ONLY_SUITS = [99, 100] as const;

/** Animations of a part armature: the idle loop and the reactions callers ask for. */
const PART_ANIMATIONS: ArmatureSpec['animations'] = {
  待机: { duration: 2, playTimes: 0 },
  胜利: 1.2,
  失败: 1.2,
};

/** Animations of an eye armature: blinking, happy and crying eyes, and the body animations passed on to the face. */
export const EYE_ANIMATIONS: ArmatureSpec['animations'] = {
  眨眼: { duration: 1.6, playTimes: 0 },
  胜利: 1,
  哭眼: 1,
  待机: { duration: 2, playTimes: 0 },
  失败: 1,
};

/** Every animation a full-body armature is asked for by the rigs and the tables. */
export const FULL_BODY_ANIMATIONS: ArmatureSpec['animations'] = {
  正常: { duration: 2, playTimes: 0 },
  待机: { duration: 2, playTimes: 0 },
  轮椅: { duration: 2, playTimes: 0 },
  面具: 1.5,
  哭泣: 1.5,
  胜利: 1.2,
  失败: 1.2,
  大笑: 1.2,
  爱心眼: 1.2,
  正常眼: 1.2,
};

/** Figure sizes of the part armatures, in the rig's space. */
export const PART_SIZE: readonly { width: number; height: number }[] = [
  { width: 170, height: 200 },
  { width: 110, height: 190 },
  { width: 150, height: 44 },
];

/** Every suit with a part armature, and the parts it has. */
export function suitParts(): Map<number, Set<number>> {
  const out = new Map<number, Set<number>>();
  const add = (suit: number, part: number) => {
    if (!out.has(suit)) out.set(suit, new Set());
    out.get(suit)!.add(part);
  };
  for (const row of clothConfig) add(Number(row.suitId), Number(row.partId));
  for (const suit of [UNDRESSED_SUIT, ...DEFAULT_ONLY_SUITS]) for (const p of [0, 1, 2]) add(suit, p);
  return out;
}

function partArmature(part: number): ManifestEntry {
  return placeholder.armature(PART_ANIMATIONS, { ...PART_SIZE[part]! });
}

/** Extra armatures of the five-slot rig (slots 0 and 2): a cape behind the body and a handbag in front. */
export const FIVE_SLOT_EXTRAS = ['skeParts/extra/披风', 'skeParts/extra/手包'] as const;

/** The full-body armature names under "roleSke/": roleConfig's, the party's full roles and the pets' figures. */
export function fullBodyNames(): string[] {
  const names = new Set<string>();
  for (const r of roleConfig) names.add(String(r.armature));
  for (const r of partyRoleConfig as { fullName?: string }[]) if (r.fullName) names.add(r.fullName);
  for (const n of ['正常', '小舞']) names.add(n);
  return [...names];
}

/** Declares the character bundles and their placeholders; calling it again declares the same again. */
export function registerRigManifest(): void {
  const skeParts: Record<string, ManifestEntry> = {};
  for (const [suit, parts] of suitParts()) {
    for (const p of parts) skeParts[`${suit}/${fileNameList[p]}`] = partArmature(p);
  }
  skeParts['extra/披风'] = placeholder.armature(PART_ANIMATIONS, { width: 190, height: 230 });
  skeParts['extra/手包'] = placeholder.armature(PART_ANIMATIONS, { width: 60, height: 70 });
  manifest.defineBundle('skeParts', { assets: skeParts });

  const roleFace: Record<string, ManifestEntry> = {
    'face/脸': placeholder.sprite(560, 720, { shape: 'ellipse', tint: 'ffffff' }),
    'face/嘴唇': placeholder.sprite(150, 50, { shape: 'ellipse', tint: 'ffffff' }),
  };
  for (const n of eyebrows) roleFace[`defaultEyebrows/${n}`] = placeholder.sprite(330, 36, { shape: 'roundRect', tint: '5a3a28' });
  for (const role of [0, 1, 2, 4, 5, 6]) {
    roleFace[`${role}/杂毛`] = placeholder.sprite(240, 28, { shape: 'rect', tint: '4a3526' });
    roleFace[`${role}/左边眉毛`] = placeholder.sprite(150, 30, { shape: 'roundRect', tint: roleBrowColour(role) });
    roleFace[`${role}/右边眉毛`] = placeholder.sprite(150, 30, { shape: 'roundRect', tint: roleBrowColour(role) });
  }
  for (const path of EYE_ARMATURE_PATHS) {
    roleFace[path.slice('roleFace/'.length)] = placeholder.armature(EYE_ANIMATIONS, { width: 320, height: 100 });
  }
  manifest.defineBundle('roleFace', { assets: roleFace });

  const hair: Record<string, ManifestEntry> = {};
  const hairBehind: Record<string, ManifestEntry> = {};
  for (const row of hairConfig) {
    hair[String(row.id)] = placeholder.sprite(620, 270, { shape: 'roundRect', tint: hairColour(row.id) });
    hairBehind[String(row.id)] = placeholder.sprite(714, 1100, { shape: 'roundRect', tint: shade(hairColour(row.id), 0.8) });
  }
  manifest.defineBundle('hair', { assets: hair });
  manifest.defineBundle('hairBehind', { assets: hairBehind });

  const faceHair = (count: number, look: Parameters<typeof placeholder.sprite>) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i), placeholder.sprite(...look)]));
  manifest.defineBundle('eyebrows', { assets: faceHair(3, [380, 56, { shape: 'roundRect', tint: '2b1d14' }]) });
  manifest.defineBundle('noseHair', { assets: faceHair(4, [70, 26, { shape: 'ellipse', tint: '2b1d14' }]) });
  manifest.defineBundle('beard', { assets: faceHair(4, [340, 110, { shape: 'roundRect', tint: '3b2a1e' }]) });
  manifest.defineBundle('nose', {
    assets: {
      '16': placeholder.sprite(70, 110, { shape: 'ellipse', tint: 'eea58c' }),
      '17': placeholder.sprite(60, 90, { shape: 'ellipse', tint: 'e2907a' }),
    },
  });

  const roleSke: Record<string, ManifestEntry> = {};
  for (const name of fullBodyNames()) roleSke[name] = placeholder.armature(FULL_BODY_ANIMATIONS, { width: 180, height: 520 });
  manifest.defineBundle('roleSke', { assets: roleSke });

  manifest.defineBundle('pet', {
    assets: {
      '0': placeholder.sprite(200, 200, { shape: 'ellipse', tint: 'f5f5f5' }),
      '1': placeholder.sprite(220, 180, { shape: 'ellipse', tint: 'f7a8b8' }),
    },
  });
}
