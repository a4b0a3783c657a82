// The catwalk's rules: the fixed roster, a judge's fashion score, the user rank with its
// promotion, and the limited suit's pieces.
import type { ClothConfigRow, FashionConfigRow } from '../center/tableRows.js';

export class SuperModelInfoData {
  id = 0;
  clothid = 0;
  faceid = 0;
  headwear: number | null = null;
  unlock = 0;
  wears: (FashionConfigRow | undefined)[] = [];
  totalScore = 0;
}

export class UserRankData {
  id = 0;
  name = '';
  stars = 0;
}

interface RosterRow {
  id: number;
  clothid: number;
  faceid: number;
  headwear: number | null;
  free: boolean;
}

/** The catwalk's five models, in picker order. */
export const SUPER_MODEL_ROSTER: readonly RosterRow[] = [
  { id: 0, clothid: 0, faceid: 0, headwear: 0, free: false },
  { id: 1, clothid: 17, faceid: 4, headwear: null, free: true },
  { id: 2, clothid: 10, faceid: 2, headwear: null, free: false },
  { id: 4, clothid: 2, faceid: 1, headwear: null, free: false },
  { id: 5, clothid: 12, faceid: 5, headwear: 22, free: false },
];

export function buildRoster(rows: readonly RosterRow[] = SUPER_MODEL_ROSTER): SuperModelInfoData[] {
  return rows.map((r) => {
    const m = new SuperModelInfoData();
    m.id = r.id;
    m.clothid = r.clothid;
    m.faceid = r.faceid;
    m.headwear = r.headwear;
    m.unlock = r.free ? 1 : 0;
    return m;
  });
}

/** The rank names by rank id; the last is the top rank. */
export const USER_RANKS: readonly string[] = ['走秀萌新', '舞台红星', '明日之星', '顶流之星', '偶像巨星'];
export const TOP_RANK = USER_RANKS.length - 1;
export const MAX_STARS = 3;

/**
 * A saved rank and star count as the catwalk reads them: a rank outside the table reads as
 * rank 0 with 0 stars; stars are whole numbers from 0 to 3. The promotion starts from these
 * same values, so what the badge shows is what the next win builds on.
 */
export function normaliseRank(rank: unknown, stars: unknown): { rank: number; stars: number } {
  if (typeof rank !== 'number' || !Number.isInteger(rank) || rank < 0 || rank > TOP_RANK) return { rank: 0, stars: 0 };
  const s = typeof stars === 'number' && Number.isFinite(stars) ? Math.floor(stars) : 0;
  return { rank, stars: Math.max(0, Math.min(MAX_STARS, s)) };
}

/** One won game: a star, or at three stars the next rank (which starts at 0, or at 3 on the top rank). */
export function promoteRank(rank: number, stars: number): { rank: number; stars: number } {
  if (rank < TOP_RANK) {
    if (stars === MAX_STARS) {
      const next = rank + 1;
      return { rank: next, stars: next === TOP_RANK ? MAX_STARS : 0 };
    }
    return { rank, stars: stars + 1 };
  }
  return { rank, stars: stars < MAX_STARS ? stars + 1 : stars };
}

/**
 * One judge's fashion score: the worn pieces' scores times the judge's factor, rounded
 * down. A piece worth 0 makes the whole outfit worth 0. The rounding is done on the plain
 * product, so 100 × 1.15 (114.999… in floating point) gives 114.
 */
export function calcFashionScore(wears: readonly (FashionConfigRow | undefined | null)[], factor: number): number {
  let sum = 0;
  for (const entry of wears) {
    if (!entry) continue;
    if (Number(entry.score) === 0) {
      console.log('0分的服装', entry);
      return 0;
    }
    sum += Number(entry.score);
  }
  return Math.floor(sum * factor);
}

/** The first `take` cloth ids of a suit, in id order (the limited offer's icons). */
export function suitPieces(rows: readonly ClothConfigRow[], suitId: number, take = Infinity): number[] {
  const out: number[] = [];
  for (const r of [...rows].sort((a, b) => Number(a.id) - Number(b.id))) {
    if (out.length >= take) break;
    if (Number(r.suitId) === suitId) out.push(Number(r.id));
  }
  return out;
}
