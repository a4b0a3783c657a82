// The catwalk's rules as tables of cases, without a scene.
import { describe, expect, it } from 'vitest';
import fashionConfig from '../../../data/tables/fashionConfig.json';
import { snapIndex } from '../../../src/game/Script/common/SnapList.js';
import {
  boxesOverlap,
  finishShowsAt,
  itemBox,
  limitedWears,
  markerInRoad,
  playerBox,
  playerWins,
  reactionTo,
  rivalAfterTie,
  rivalPick,
  roadLength,
  swipeX,
} from '../../../src/game/TShowScene/Script/tshowRules.js';
import { winsOf } from '../../../src/game/TShowScene/Script/UserLevelProgress.js';

/**
 * The id doubles as clothId and the suit stays 0, so the cases vary only the score, and rows built
 * without a partId all share part 0.
 */
const row = (id: number, score: number, partId = 0) => ({ id, clothId: id, partId, suitId: 0, score });

describe('settling the chooser on a model', () => {
  // Models sit 400 apart, and the list moves left, so offsets fall as the index rises. The switch
  // comes just past halfway: -200 still gives 0, -201 gives 1. Results are held to 0 to 4, which
  // is why 1000 gives 0 and -2500 gives 4.
  it.each([
    [0, 0], // the first model in place
    [300, 0], // pulled past the left end
    [1000, 0], // a long pull past the left end still gives the first
    [2600, 0],
    [-199, 0],
    [-200, 0], // exactly halfway goes to the earlier model
    [-201, 1],
    [-400, 1],
    [-600, 1],
    [-601, 2],
    [-1400, 3],
    [-1401, 4],
    [-1600, 4], // the last model in place
    [-2500, 4], // pulled past the right end
  ])('an offset of %d settles on model %d of five', (x, k) => {
    expect(snapIndex(x, 5)).toBe(k);
  });
});

describe("the rival's piece per part", () => {
  // Only the first three rows compete: in the first case the fourth row scores 1, yet index 1 with
  // 20 is taken. Equal scores go to the earlier row.
  it.each([
    ['the lowest of the first three', [30, 20, 25, 1], 1],
    ['the first when it is lowest', [10, 20, 30], 0],
    ['the third when it is lowest', [30, 20, 10], 2],
    ['the earlier of two equal lowest', [20, 20, 30], 0],
    ['the earlier on a tie with the third', [30, 20, 20], 1],
    ['the first of two rows', [30, 10], 0],
    ['the only row', [30], 0],
  ] as const)('takes %s', (_what, scores, index) => {
    const rows = scores.map((s, i) => row(i, s));
    // toBe compares identity, so the pick must be the very row passed in, not a copy.
    expect(rivalPick(rows)).toBe(rows[index]);
  });

  it('has nothing for a part without rows', () => {
    expect(rivalPick([])).toBeNull();
  });
});

describe('the road', () => {
  // The road runs 300 units a second and the line shows 1,800 before its end: 25 × 300 = 7,500,
  // less 1,800 is 5,700.
  it.each([
    [25, 7500, 5700],
    [30, 9000, 7200],
    [34, 10200, 8400],
  ])('in %d s is %d long, and the finish line shows at %d travelled', (seconds, length, finish) => {
    expect(roadLength(seconds)).toBe(length);
    expect(finishShowsAt(roadLength(seconds))).toBe(finish);
  });

  // Offset and y are summed and must stay strictly under the limit: 7200 + 299 = 7499 fits, 7500
  // does not.
  it.each([
    [0, 150, 7500, true],
    [7200, 299, 7500, true],
    [7200, 300, 7500, false], // at the limit: no pick-up
    [7200, 301, 7500, false],
  ])('a marker at offset %d + y %d under a limit of %d gets a pick-up: %s', (offset, y, limit, placed) => {
    expect(markerInRoad(offset, y, limit)).toBe(placed);
  });

  // The swipe is added to x, then held between -170 and 160. The limits are not symmetric, so each
  // side has its own cases just inside and right at the limit.
  it.each([
    [0, -500, -170],
    [-160, -9, -169],
    [-160, -10, -170],
    [0, 500, 160],
    [150, 10, 160],
    [150, 9, 159],
  ])('a swipe from x %d by %d stops at %d', (x, dx, to) => {
    expect(swipeX(x, dx)).toBe(to);
  });
});

describe('the two hit boxes', () => {
  const me = playerBox({ x: 0, y: 0 });
  it('spans 34 either side of the player and 242 up from her feet', () => {
    expect(me).toEqual({ xMin: -34, xMax: 34, yMin: 0, yMax: 242 });
  });

  // A pick-up is centred on its point and reaches 55 each way, while shared edges do not count as
  // a hit: -89 + 55 = -34 only touches. The rise of its fragment is added to y: -400 + 360 + 55 =
  // 15 reaches above her feet, -400 + 345 + 55 = 0 does not.
  it.each([
    ['overlapping', { x: 0, y: -50 }, 0, true],
    ['touching the left edge only', { x: -89, y: 100 }, 0, false],
    ['one unit inside the left edge', { x: -88.9, y: 100 }, 0, true],
    ['touching the feet only', { x: 0, y: -55 }, 0, false],
    ['touching the head only', { x: 0, y: 297 }, 0, false],
    ['below, but risen with its fragment', { x: 0, y: -400 }, 360, true],
    ['below, risen not far enough', { x: 0, y: -400 }, 345, false],
  ] as const)('a 110-wide pick-up %s: %s', (_what, at, risen, hit) => {
    expect(boxesOverlap(itemBox(at, risen, 110, 110), me)).toBe(hit);
  });
});

describe('the winner', () => {
  // The draw comes off the rival only on a tie, as a whole number: 0.2 takes 1, giving 149. The
  // total stops at 0, so 0 v 0 stays level, and a level score is no win for the player.
  it.each([
    ['150 v 150: the rival loses the draw', 150, 150, 5, 145, true],
    ['150 v 150 with the largest draw', 150, 150, 9, 141, true],
    ['a fractional draw rounds up', 150, 150, 0.2, 149, true],
    ['0 v 0: never below 0, the rival wins', 0, 0, 9, 0, false],
    ['3 v 3 with a draw of 9: held at 0', 3, 3, 9, 0, true],
    ['no tie: untouched, player ahead', 200, 150, 9, 150, true],
    ['no tie: untouched, rival ahead', 100, 150, 9, 150, false],
  ] as const)('%s', (_what, player, rival, drop, after, wins) => {
    const final = rivalAfterTie(player, rival, drop);
    expect(final).toBe(after);
    expect(playerWins(player, final)).toBe(wins);
  });
});

describe('the limited suit', () => {
  const rows = fashionConfig;
  // The ids used below must exist in the table, since the assertion only quiets the type checker.
  const byId = (id: number) => rows.find((r) => r.id === id)!;
  const scores = (w: readonly ({ score: number } | undefined)[]) => w.map((r) => r?.score);

  // The expected scores come from the real fashionConfig table, so editing those rows changes
  // these cases. In the suit 11 case the middle part starts empty and is still filled, while the
  // third piece keeps its own score.
  it.each([
    ['suit 10 replaces all three, shoes included', 10, [byId(0), byId(1)], [40, 33, 27]],
    ['suit 7 leaves the shoes as they were', 7, [byId(0), byId(1), byId(4)], [30, 24, 18]],
    ['suit 11 leaves the shoes as they were', 11, [byId(5), undefined, byId(14)], [31, 26, 19]],
    ['suit 7 on a bare outfit leaves no shoes', 7, [], [30, 24]],
  ] as const)('%s', (_what, suit, wears, expected) => {
    expect(scores(limitedWears(wears, rows, suit))).toEqual(expected);
  });
});

describe('what a piece does to the model', () => {
  // Only a score of 0 brings tears, and 27 is the lowest that pleases; 1 to 26 gives no reaction.
  it.each([
    [0, 'cry'],
    [1, null],
    [26, null],
    [27, 'happy'],
    [40, 'happy'],
  ] as const)('a piece scoring %d: %s', (score, reaction) => {
    expect(reactionTo(score)).toBe(reaction);
  });
});

describe('the rank progress', () => {
  // Each rank is worth four wins and each star one: 3 × 4 + 3 = 15. Rank 4 with 3 stars would make
  // 19 and is capped at 16.
  it.each([
    [0, 0, 0],
    [0, 3, 3],
    [1, 0, 4],
    [3, 3, 15],
    [4, 3, 16],
  ])('rank %d with %d stars is %d wins of 16', (rank, stars, wins) => {
    expect(winsOf(rank, stars)).toBe(wins);
  });
});

describe('the scene manager', () => {
  it('is a fault of the scene when asked for before one is bound', async () => {
    const { SceneManager } = await import('../../../src/game/TShowScene/Script/SceneManager.js');
    // The getter itself throws, so it is read inside a function that expect can call.
    expect(() => SceneManager.instance).toThrow('未绑定SceneManager节点');
  });
});
