// The draw of a new customer's dirty face: skin tint, default eyebrow, one dirt kind and the
// blemishes of the groups that kind shows. Kept apart from the face component so its odds
// can be checked without a scene.
import { Utils } from '../../../../runtime/framework/index.js';
import { drawDistinct, type RandomInt } from '../../../InitScene/Script/data/randomDraws.js';
import { BLEMISH_GROUP_COUNT, eyebrows, faceColor, groupsOfDirtKind } from './FaceParts.js';

export interface DirtyFace {
  colorId: number;
  eyebrowsId: number;
  /** The dirt kind: 0, 1 or 3. */
  typeIndex: number;
  /** Per blemish group, the child indices left hidden, or null when the group is not drawn. */
  other: (number[] | null)[];
}

/** The dirt kind from a draw in [30, 100): its remainder by 3, with 2 standing for 3. */
export function dirtKindOf(n: number): number {
  const k = n % 3;
  return k === 2 ? 3 : k;
}

/**
 * Draws a dirty face for groups holding `groupSizes[r]` blemishes each. A shown group keeps
 * k of its c blemishes hidden, k drawn in [1, c), so between 1 and c - 1 of them show.
 */
export function drawDirtyFace(groupSizes: readonly number[], randInt: RandomInt = Utils.random): DirtyFace {
  const colorId = randInt(0, faceColor.length);
  const eyebrowsId = randInt(0, eyebrows.length);
  const typeIndex = dirtKindOf(randInt(30, 100));
  const shown = groupsOfDirtKind[typeIndex] ?? [];
  const other: (number[] | null)[] = [];
  for (let r = 0; r < BLEMISH_GROUP_COUNT; r++) {
    if (!shown.includes(r)) {
      other.push(null);
      continue;
    }
    const c = groupSizes[r] ?? 0;
    if (c < 2) {
      // A group needs two blemishes to show some and hide some; keep it clean rather than stall.
      console.log(`脏脸: 第 ${r} 组只有 ${c} 个瑕疵，不显示`);
      other.push(Array.from({ length: c }, (_, i) => i));
      continue;
    }
    const k = randInt(1, c);
    other.push(drawDistinct(k, 0, c, randInt));
  }
  return { colorId, eyebrowsId, typeIndex, other };
}

/** The blemish indices of a group that show: every child not listed as hidden. */
export function shownBlemishes(count: number, hidden: readonly number[] | null): number[] {
  if (!hidden) return [];
  const out: number[] = [];
  for (let i = 0; i < count; i++) if (!hidden.includes(i)) out.push(i);
  return out;
}
