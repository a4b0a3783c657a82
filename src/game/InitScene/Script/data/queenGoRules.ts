// The queen-go runner's fixed tables and its weighted prop draw.
import type { QueenGoPropRow } from '../center/tableRows.js';

export class QueenModelInfoData {
  id = 0;
  clothid = 0;
  faceid = 0;
  headwear: number | null = null;
  unlock = 0;
}

export interface QueenRival {
  /** The rival's armature under "roleSke/". */
  id: string;
  level: string;
  need: number;
  standby: string;
  win: string;
}

export const QUEEN_TABLE: readonly (Omit<QueenModelInfoData, 'unlock'> & { free: boolean })[] = [
  { id: 0, clothid: 0, faceid: 0, headwear: 0, free: false },
  { id: 1, clothid: 17, faceid: 4, headwear: null, free: false },
  { id: 2, clothid: 10, faceid: 2, headwear: null, free: false },
  { id: 4, clothid: 2, faceid: 1, headwear: null, free: false },
  { id: 5, clothid: 12, faceid: 5, headwear: 22, free: true },
];

export const QUEEN_RIVALS: readonly QueenRival[] = [
  { id: '西装', level: '职场霸主', need: 3, standby: '待机', win: '胜利' },
  { id: '乔鲁诺', level: '职场王者', need: 4, standby: '正常', win: '大笑' },
  { id: '乔鲁诺', level: '职场王者', need: 4, standby: '正常', win: '大笑' },
  { id: '567', level: '职场霸主', need: 3, standby: '待机', win: '胜利' },
  { id: '西装', level: '职场王者', need: 4, standby: '待机', win: '胜利' },
];

export function buildQueens(): QueenModelInfoData[] {
  return QUEEN_TABLE.map(({ free, ...row }) => Object.assign(new QueenModelInfoData(), row, { unlock: free ? 1 : 0 }));
}

function weightOf(row: QueenGoPropRow): number {
  const w = Number(row.strong);
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/** The sum of the rows' weights; a weight that is not a positive number counts as 0. */
export function totalWeight(rows: readonly QueenGoPropRow[]): number {
  return rows.reduce((s, r) => s + weightOf(r), 0);
}

/**
 * The prop for a draw x in [0, total weight): walking the rows in ascending id, the first
 * whose running sum of weights is greater than x. Null when no row has any weight.
 */
export function pickByWeight(rows: readonly QueenGoPropRow[], x: number): number | null {
  const sorted = [...rows].sort((a, b) => Number(a.id) - Number(b.id));
  let sum = 0;
  let last: number | null = null;
  for (const row of sorted) {
    const w = weightOf(row);
    if (w === 0) continue;
    sum += w;
    last = Number(row.id);
    if (sum > x) return last;
  }
  // Only a draw at or past the total (never made by a uniform draw below it) gets here.
  return last;
}
