// The dance-together contest's fixed tables and its option lists with their hidden scores.
import type { FashionConfigRow, HaironConfigRow } from '../center/tableRows.js';

export class FushiConfig {
  id = 0;
  clothId = 0;
  score = 0;
}

export class DanceModelInfoData {
  id = 0;
  clothid = 0;
  faceid = 0;
  headwear: number | null = null;
  viceId = 0;
  unlock = 0;
}

export class ViceInfoData {
  id = 0;
  headId = 0;
  headPosition: [number, number] = [0, 0];
  ske = '';
  animation = '';
}

/** The five dancers in picker order; only the last is free. */
export const DANCER_TABLE: readonly (Omit<DanceModelInfoData, 'unlock'> & { free: boolean })[] = [
  { id: 0, clothid: 0, faceid: 0, headwear: 0, viceId: 0, free: false },
  { id: 1, clothid: 17, faceid: 4, headwear: null, viceId: 2, free: false },
  { id: 2, clothid: 10, faceid: 2, headwear: null, viceId: 1, free: false },
  { id: 4, clothid: 2, faceid: 1, headwear: null, viceId: 1, free: false },
  { id: 5, clothid: 12, faceid: 5, headwear: 22, viceId: 0, free: true },
];

export const PARTNER_TABLE: readonly ViceInfoData[] = [
  { id: 0, headId: 9, headPosition: [15, -156], ske: '西装', animation: '待机' },
  { id: 1, headId: 10, headPosition: [10, -150], ske: '567', animation: '待机' },
  { id: 2, headId: 12, headPosition: [0, -150], ske: '乔鲁诺-牛头动画', animation: '待机' },
];

export function buildDancers(): DanceModelInfoData[] {
  return DANCER_TABLE.map(({ free, ...row }) => Object.assign(new DanceModelInfoData(), row, { unlock: free ? 1 : 0 }));
}

export function buildPartners(): ViceInfoData[] {
  return PARTNER_TABLE.map((row) =>
    Object.assign(new ViceInfoData(), row, { headPosition: [row.headPosition[0], row.headPosition[1]] }),
  );
}

function option(row: { id: number; clothId: number; score: number }): FushiConfig {
  return Object.assign(new FushiConfig(), { id: Number(row.id), clothId: Number(row.clothId), score: Number(row.score) });
}

/** The four steps' options: every hair, then the body, legs and shoes rows of the fashion table. */
export function buildFuShiLists(
  hairon: readonly HaironConfigRow[],
  fashion: readonly FashionConfigRow[],
): [FushiConfig[], FushiConfig[], FushiConfig[], FushiConfig[]] {
  const ofPart = (p: number) => fashion.filter((r) => Number(r.partId) === p).map(option);
  return [hairon.map(option), ofPart(0), ofPart(1), ofPart(2)];
}

/** The best total a side can reach: the highest option of each step, added up. */
export function maxScore(lists: readonly (readonly FushiConfig[])[]): number {
  return lists.reduce((sum, list) => sum + (list.length ? Math.max(...list.map((o) => o.score)) : 0), 0);
}

export function countScore(scores: readonly number[]): number {
  return scores.reduce((a, b) => a + (Number(b) || 0), 0);
}
