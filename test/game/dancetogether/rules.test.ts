// The contest's rules without a scene: the picker's snap, the crossed-out option, the rival's
// draw, a tap's effect on the step scores, the bars, the winner and where the partner ends.
import { describe, expect, it } from 'vitest';
import haironConfig from '../../../data/tables/haironConfig.json';
import fashionConfig from '../../../data/tables/fashionConfig.json';
import { sequenceRandom, setRandomSource, resetSources } from '../../../src/runtime/engine/index.js';
import { buildFuShiLists, maxScore } from '../../../src/game/InitScene/Script/data/danceRules.js';
import { DanceModelDataClass } from '../../../src/game/InitScene/Script/data/DanceModelData.js';
import {
  barProgress,
  lowestShownIndex,
  partnerEnd,
  playerWins,
  scoresAfterTap,
  snapIndex,
  unlockCountText,
} from '../../../src/game/DanceTogetherScene/Script/danceTogetherRules.js';

/**
 * Built once from the shipped tables and shared by the rival and score bar suites, so editing
 * those tables can shift the list sizes 29, 14, 11 and 6 and the best total of 142 expected below.
 */
const lists = buildFuShiLists(haironConfig, fashionConfig);

describe("the picker's snap over five dancers 400 apart", () => {
  // Dancer k is centred at offset -400 * k, so the offset falls as the index grows. An offset of
  // -201 is 0.5025 of a step and rounds to 1, while -1400 is 3.5 steps and the tie goes down to 3.
  // Results are clamped to 0..4: -2600 would be 6.5 steps but stays at 4.
  it.each([
    ['pulled far past the first', 900, 0],
    ['just short of halfway to the second', -199, 0],
    ['exactly halfway goes to the earlier', -200, 0],
    ['just past halfway', -201, 1],
    ['on the third', -800, 2],
    ['halfway between the fourth and the last', -1400, 3],
    ['on the last', -1600, 4],
    ['pulled far past the last', -2600, 4],
  ])('%s (offset %d) selects %d', (_what, x, k) => {
    expect(snapIndex(x, 5)).toBe(k);
  });
});

describe('the option the secret weapon crosses out', () => {
  // Scores are keyed by option id, and 7 and 9 tie on purpose. The tie goes by position in the
  // shown list, not by id: [9, 3, 7] gives 7, while [7, 3, 9] gives 9.
  const scores: Record<number, number> = { 3: 10, 7: 4, 9: 4, 12: 0, 15: 20 };
  it.each([
    ['a single lowest', [3, 12, 15], 12],
    ['equal lowest: the later drawn', [7, 3, 9], 9],
    ['equal lowest drawn the other way round', [9, 3, 7], 7],
    ['the lowest drawn first', [12, 3, 15], 12],
    ['all equal: the last', [7, 9], 9],
    ['nothing shown', [], -1],
  ])('%s', (_what, shown, crossed) => {
    expect(lowestShownIndex(shown, (i) => scores[i]!)).toBe(crossed);
  });
});

describe("the rival's pick", () => {
  it.each([
    ['the hair step', 0, 29],
    ['the body step', 1, 14],
    ['the legs step', 2, 11],
    ['the shoes step', 3, 6],
  ])('draws over the whole list of %s', (_what, step, size) => {
    const model = new DanceModelDataClass();
    model.fushis = lists;
    // One draw from the middle of each of size equal slots, away from the edges where rounding
    // could tip it over. For 6 shoes the draws run from 0.083 to 0.917 and must give 0 to 5 in
    // order, so a pick that skips an end of the list fails.
    const draws = Array.from({ length: size }, (_, i) => (i + 0.5) / size);
    setRandomSource(sequenceRandom(draws));
    try {
      const picked = draws.map(() => model.getRivalFuShiId(step));
      expect(picked).toEqual(Array.from({ length: size }, (_, i) => i));
    } finally {
      // The random source outlives the test, so it is put back even when the expectation throws.
      resetSources();
    }
  });
});

describe('the step scores after taps', () => {
  // Each result is the input of the next tap, starting from four zeros: [0, 37] then [0, 19] goes
  // through [37, 0, 0, 0] to [19, 0, 0, 0], replacing rather than adding.
  const fold = (taps: [number, number][]) => taps.reduce<number[]>((s, [step, score]) => scoresAfterTap(s, step, score), [0, 0, 0, 0]);
  it.each([
    ['no tap at all', [], [0, 0, 0, 0]],
    ['a tap in one step', [[1, 31]], [0, 31, 0, 0]],
    ['two taps in a step: the last wins', [[0, 37], [0, 19]], [19, 0, 0, 0]],
    ['a tap worth 0 after one worth more', [[2, 30], [2, 0]], [0, 0, 0, 0]],
    ['a tap in each step but one', [[0, 42], [1, 40], [3, 27]], [42, 40, 0, 27]],
    ['a step outside the four changes nothing', [[4, 10]], [0, 0, 0, 0]],
  ] as [string, [number, number][], number[]][])('%s', (_what, taps, scores) => {
    expect(fold(taps)).toEqual(scores);
  });
});

describe('a score bar', () => {
  const max = maxScore(lists);
  it('is scaled by the best total of the shipped tables', () => expect(max).toBe(142));
  it.each([
    [0, 0],
    [71, 0.5],
    [142, 1],
    [200, 1],
  ])('a total of %d fills %d of it', (total, share) => {
    expect(barProgress(total, max)).toBeCloseTo(share, 6);
  });
  // Dividing by a best total of 0 would give Infinity, which a cap at 1 would show as a full bar.
  it('stays empty without a best total', () => expect(barProgress(10, 0)).toBe(0));
});

describe('the winner and the partner', () => {
  it.each([
    ['a higher player total', 90, 60, true],
    ['a tie', 60, 60, false],
    ['no tap against a rival at 0', 0, 0, false],
    ['a lower player total', 10, 11, false],
  ])('%s: the player wins %s', (_what, player, rival, won) => {
    expect(playerWins(player, rival)).toBe(won);
    // The partner's side follows the same verdict, so a 60 to 60 tie counts as a loss and ends at
    // -100.
    expect(partnerEnd(playerWins(player, rival)).x).toBe(won ? 100 : -100);
  });
});

it('shows a locked dancer\'s count as (taken/needed)', () => {
  expect([unlockCountText(0), unlockCountText(1)]).toEqual(['(0/1)', '(1/1)']);
});
