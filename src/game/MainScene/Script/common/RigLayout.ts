// The body parts, where a part armature lives and which rig slot holds each part. Shared by
// every body rig (the hub's customers, the salon, the modes' own rigs) and by the preview.

/** Body-part names in part-index order (the `partId` of a clothConfig row): body, legs, shoes. */
export const fileNameList = ['身', '腿', '鞋'] as const;

export type PartIndex = 0 | 1 | 2;

/** The suit the salon puts on before the cloth step: nothing but underwear. */
export const UNDRESSED_SUIT = 18;

/** The part armature of suit `suitId` for part `partIndex`. */
export function partArmaturePath(suitId: number | string, partIndex: number): string {
  const name = fileNameList[partIndex];
  if (name === undefined) console.log(`partArmaturePath: 没有部位 ${partIndex}`);
  return `skeParts/${suitId}/${name ?? partIndex}`;
}

/**
 * The slot that holds each body part, by part index. The common rig has three slots; the
 * five-slot rig (queen-go and social characters) keeps two armatures of its own in slots 0 and 2.
 */
export const RigLayout = {
  threeSlot: [0, 1, 2] as readonly number[],
  fiveSlot: [1, 3, 4] as readonly number[],
} as const;

export type RigLayoutName = keyof typeof RigLayout;

/** The slot of a body part in a layout, or -1 for a part index that does not exist. */
export function slotOfPart(layout: RigLayoutName, partIndex: number): number {
  return RigLayout[layout][partIndex] ?? -1;
}
