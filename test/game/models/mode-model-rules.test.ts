// The catwalk, dance-together, queen-go and social rules.
import { describe, expect, it } from 'vitest';
import {
  buildRoster,
  calcFashionScore,
  normaliseRank,
  promoteRank,
  suitPieces,
} from '../../../src/game/InitScene/Script/data/superModelRules.js';
import { buildFuShiLists, maxScore } from '../../../src/game/InitScene/Script/data/danceRules.js';
import { pickByWeight, totalWeight, QUEEN_RIVALS } from '../../../src/game/InitScene/Script/data/queenGoRules.js';
import { findQuestion } from '../../../src/game/InitScene/Script/data/socialRules.js';
import type { FashionConfigRow, SocialConfigRow } from '../../../src/game/InitScene/Script/center/tableRows.js';
import { tables } from './fixtures.js';

/**
 * Builds a row in which just the score and the part matter: 0 is the body, 1 the legs and 2 the
 * shoes.
 */
const piece = (score: number, partId = 0): FashionConfigRow => ({ id: 0, clothId: 0, partId, suitId: 0, score });

describe('catwalk rank', () => {
  it.each([
    [[0, 0], [0, 1]],
    [[0, 2], [0, 3]],
    [[0, 3], [1, 0]],
    [[2, 3], [3, 0]],
    [[3, 3], [4, 3]],
    [[4, 1], [4, 2]],
    [[4, 3], [4, 3]],
  ])('a win at %j gives %j', ([r, s], [r2, s2]) => {
    // A win adds a star, and a win at three stars moves to the next rank with none. Entering rank
    // 4 is the exception: [3, 3] goes straight to [4, 3], and there the stars stop at 3.
    expect(promoteRank(r!, s!)).toEqual({ rank: r2, stars: s2 });
  });

  it('takes sixteen wins from a new record to the top', () => {
    let v = { rank: 0, stars: 0 };
    // Ranks 0 to 3 take four wins each, so win 12 reaches rank 3 with no stars, win 15 gives it
    // three, and win 16 lands on rank 4 with three.
    for (let i = 0; i < 16; i++) v = promoteRank(v.rank, v.stars);
    expect(v).toEqual({ rank: 4, stars: 3 });
  });

  it.each<[unknown, unknown, { rank: number; stars: number }]>([
    [2, 1, { rank: 2, stars: 1 }],
    [7, 2, { rank: 0, stars: 0 }],
    [-1, 2, { rank: 0, stars: 0 }],
    ['2', 1, { rank: 0, stars: 0 }],
    [1.5, 1, { rank: 0, stars: 0 }],
    [1, 9, { rank: 1, stars: 3 }],
    [1, -4, { rank: 1, stars: 0 }],
    [3, undefined, { rank: 3, stars: 0 }],
    [undefined, undefined, { rank: 0, stars: 0 }],
  ])('reads a saved rank %j with stars %j as %j', (r, s, out) => {
    // A rank that is not a whole number within the table resets the stars too, so [7, 2] does not
    // keep its 2. With a valid rank the stars are clamped to 0 to 3, and missing stars count as 0.
    // A rank saved as text is refused.
    expect(normaliseRank(r, s)).toEqual(out);
  });
});

describe('fashion score', () => {
  it.each<[string, (FashionConfigRow | undefined)[], number, number]>([
    ['the best suit under 1.2', [piece(40), piece(33, 1), piece(27, 2)], 1.2, 120],
    ['body and legs under 0.9', [piece(30), piece(24, 1)], 0.9, 48],
    ['body and shoes without legs under 1.05', [piece(38), undefined, piece(18, 2)], 1.05, 58],
    ['a zero-score legs piece', [piece(38), piece(0, 1), piece(18, 2)], 1.05, 0],
    ['an empty outfit', [], 1.1, 0],
    ['100 under 1.15, rounded down as the product stands', [piece(100)], 1.15, 114],
  ])('scores %s', (_, wears, factor, score) => {
    // The scores are summed, multiplied by the factor and rounded down: (30 + 24) * 0.9 = 48.6
    // gives 48. A missing piece is skipped, but a worn piece with score 0 brings the whole outfit
    // to 0. In floating point 100 * 1.15 falls just below 115, hence 114; rounding to the nearest
    // would change that result.
    expect(calcFashionScore(wears, factor)).toBe(score);
  });
});

describe('catwalk roster and limited suits', () => {
  it('frees only the model at position 1', () => {
    expect(buildRoster().map((m) => m.unlock)).toEqual([0, 1, 0, 0, 0]);
  });

  it.each([
    [7, [16, 17]],
    [10, [24, 25]],
    [11, [27, 28]],
  ])('offers suit %s with the icons %j', (suit, icons) => {
    // The last argument holds the result to two icons: suit 10 also has piece 26, which is left
    // out here and appears when the argument is omitted.
    expect(suitPieces(tables.clothConfig, suit, 2)).toEqual(icons);
  });

  it('puts on every piece of the drawn suit', () => {
    expect(suitPieces(tables.clothConfig, 10)).toEqual([24, 25, 26]);
  });
});

describe('dance-together options', () => {
  // The four lists come in the order hair, body, legs, shoes; the tests below address them by that
  // index.
  const lists = buildFuShiLists(tables.haironConfig, tables.fashionConfig);

  it('holds 29 hairs, 14 bodies, 11 legs and 6 shoes', () => {
    expect(lists.map((l) => l.length)).toEqual([29, 14, 11, 6]);
  });

  it('reaches 142 at best', () => {
    expect(maxScore(lists)).toBe(142);
  });

  it('has body and legs options worth nothing', () => {
    expect(lists[1].filter((o) => o.score === 0).map((o) => o.clothId)).toEqual([11, 15, 32, 36]);
    expect(lists[2].filter((o) => o.score === 0).map((o) => o.clothId)).toEqual([12]);
  });
});

describe('queen-go props', () => {
  const rows = tables.queenGoProp;

  it('weighs 100 in all', () => {
    // Because the weights add up to 100, a drawn value can be read as a percentage in the cases
    // below.
    expect(totalWeight(rows)).toBe(100);
  });

  it.each([
    [0, 0],
    [14.999, 0],
    [15, 1],
    [29.999, 1],
    [30, 2],
    [38.999, 2],
    [39, 3],
    [84.999, 6],
    [85, 7],
    [99.999, 7],
  ])('draws %s to prop %s', (x, id) => {
    // Each prop owns a range that includes its start and excludes its end. Prop 0 covers 0 up to
    // 15, so exactly 15 already belongs to prop 1, and prop 7 covers the last 15 from 85 on.
    expect(pickByWeight(rows, x)).toBe(id);
  });

  it('never picks a row without weight, and nothing from an empty table', () => {
    const r = [
      { id: 0, strong: 0, min: 1, max: 1, value: 1, value2: '' },
      { id: 1, strong: 5, min: 1, max: 1, value: 1, value2: '' },
    ];
    // The row with strong 0 has an empty range, so even a draw of 0 passes over it to the row with
    // id 1.
    expect(pickByWeight(r, 0)).toBe(1);
    expect(pickByWeight([], 0)).toBeNull();
  });

  it('pits queens 1, 2 and 4 against a rival who needs level 4', () => {
    expect(QUEEN_RIVALS.map((r) => r.need)).toEqual([3, 4, 4, 3, 4]);
  });
});

describe('social questions', () => {
  const q = (id: number, roleId: number | string, topicId: number | string): SocialConfigRow =>
    ({ id, roleId, topicId, question: `q${id}` }) as unknown as SocialConfigRow;
  // The higher id stands first on purpose: returning the first match would give 5 instead of 3.
  // The row with id 3 holds its slot and level as text, so it is found just when texts and numbers
  // compare alike.
  const rows = [q(5, 1, 2), q(3, '1', '2'), q(4, 0, 0)];

  it('gives the lower id of two rows for the same slot and level, texts matching numbers', () => {
    expect(findQuestion(rows, 1, 2)?.id).toBe(3);
  });

  it('gives nothing for a slot or level without a row', () => {
    // Each lookup agrees with the row of id 4 in one field alone, level 0 here and slot 0 on the
    // next line, so both fields must match.
    expect(findQuestion(rows, 2, 0)).toBeUndefined();
    expect(findQuestion(rows, 0, 4)).toBeUndefined();
  });
});
