/*
 * Registers the rig content once at load, then checks that the manifest can answer for the paths
 * built from the data tables and the path helpers. Pictures and prefabs are checked by entry kind
 * alone. Armatures go further: `animationsOf` builds the asset from its entry and reads the
 * animation names. Those are matched with arrayContaining, so extra animations pass and a missing
 * one fails.
 */
import { describe, expect, it } from 'vitest';
import { DragonBonesAsset, makeAsset, manifest, type ManifestEntry } from '../../../src/runtime/engine/index.js';
import { splitResourcePath } from '../../../src/runtime/framework/index.js';
import clothConfig from '../../../data/tables/clothConfig.json';
import faceConfig from '../../../data/tables/faceConfig.json';
import hairConfig from '../../../data/tables/hairConfig.json';
import partyRoleConfig from '../../../data/tables/partyRoleConfig.json';
import roleConfig from '../../../data/tables/roleConfig.json';
import { EYE_ARMATURE_PATHS, eyebrows, facePartPath } from '../../../src/game/MainScene/Script/common/FaceParts.js';
import { partArmaturePath } from '../../../src/game/MainScene/Script/common/RigLayout.js';
import { registerRigContent } from '../../../src/content/MainScene/rigs/index.js';

registerRigContent();

/**
 * Gives null for a path that does not resolve; the kind checks read it with `?.`, so such a path
 * fails as an ordinary mismatch.
 */
function entry(path: string): ManifestEntry | null {
  const at = splitResourcePath(path)!;
  return manifest.resolve(at.bundle, at.inner);
}

/**
 * The path must already resolve, since the entry is used unchecked. An armature that is missing
 * from the asset gives an empty list, which then fails the name match.
 */
function animationsOf(path: string): string[] {
  const asset = makeAsset(path, entry(path)!, 'armature') as DragonBonesAsset;
  return asset.getArmatureData('armatureName')?.animationNames ?? [];
}

/**
 * Suits 18, 99 and 100 are added by hand for parts 0 to 2, so 18 gives [18, 0], [18, 1] and [18,
 * 2].
 */
const suitPieces = [
  ...clothConfig.map((r) => [r.suitId, r.partId] as const),
  ...[18, 99, 100].flatMap((s) => [0, 1, 2].map((p) => [s, p] as const)),
];

describe('the rig placeholders', () => {
  it('have a part armature idling on "待机" for every clothConfig piece and the suits 18, 99 and 100', () => {
    for (const [suit, part] of suitPieces) {
      const path = partArmaturePath(suit, part);
      expect(entry(path)?.kind, path).toBe('armature');
      expect(animationsOf(path), path).toEqual(expect.arrayContaining(['待机', '胜利', '失败']));
    }
  });

  it('have eye armatures with every animation the rigs play on them', () => {
    for (const path of EYE_ARMATURE_PATHS) {
      expect(animationsOf(path), path).toEqual(expect.arrayContaining(['眨眼', '胜利', '哭眼', '待机', '失败']));
    }
  });

  it('have every face part, hair and back hair as a picture', () => {
    const pictures = [
      ...hairConfig.flatMap((h) => [`hair/${h.id}`, `hairBehind/${h.id}`]),
      ...faceConfig.map((r) => facePartPath(r.type, { role: 0, iconId: r.iconId })),
      ...eyebrows.map((_, i) => facePartPath(0, { role: 0, eyebrowsId: i })),
      ...[0, 1, 2, 4, 5, 6].flatMap((role) => [4, 6, 7, 8, 9, 10].map((i) => facePartPath(i, { role }))),
      'pet/0',
      'pet/1',
    ];
    // The path is passed as the assertion message, because one loop covers many pictures and the
    // kind alone would not tell which one failed.
    for (const p of pictures) expect(entry(p)?.kind, p).toBe('sprite');
  });

  it('have a full-body armature for every role, full party role and pet, with their animations', () => {
    // Party rows without a fullName are skipped. A row that has one must also carry standby, win
    // and fail, as an undefined name could not match any animation.
    const wanted: [string, string[]][] = [
      ...roleConfig.map((r) => [`roleSke/${r.armature}`, ['正常', '待机', '轮椅', '面具']] as [string, string[]]),
      ...(partyRoleConfig as { fullName?: string; standby?: string; win?: string; fail?: string }[])
        .filter((r) => r.fullName)
        .map((r) => [`roleSke/${r.fullName}`, [r.standby!, r.win!, r.fail!]] as [string, string[]]),
      ['roleSke/正常', ['正常']],
      ['roleSke/小舞', ['正常']],
    ];
    for (const [path, names] of wanted) expect(animationsOf(path), path).toEqual(expect.arrayContaining(names));
  });

  it('have the party role prefabs 0 to 7 and the shell 99', () => {
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7, 99]) expect(entry(`partyRole/${id}`)?.kind).toBe('prefab');
  });
});
