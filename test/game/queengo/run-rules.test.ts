// The queen-go run's rules without a scene: experience and levels, the hit band, door pairs,
// the blind box, spawn counts and lanes, the timetable of attempts and doors, the thief's
// patrol, the walk over the items in play, and the win test.
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../src/runtime/engine/index.js';
import { QUEEN_RIVALS } from '../../../src/game/InitScene/Script/data/queenGoRules.js';
import {
  blindBoxTip,
  doorTouch,
  expAdd,
  inHitBand,
  isWin,
  LANES,
  propChange,
  RunTimetable,
  shuffledLanes,
  spawnCount,
  steer,
  thiefPlace,
  walkItems,
  type RunEvent,
} from '../../../src/game/QueenGoScene/Script/queenGoRunRules.js';
import queenGoProp from '../../../data/tables/queenGoProp.json';

describe('experience', () => {
  // A level holds 100 experience. Level 3 with 90 plus 25 makes 115, so it becomes level 4 with
  // 15; level 1 with 20 minus 100 makes -80, so it drops to level 0 with 20. Nothing carries past
  // the ends: level 4 stops at 100 and level 0 at 0.
  it.each([
    ['level 4 full, then -50', 4, 100, -50, 4, 50],
    ['level 4 full, then +20', 4, 100, 20, 4, 100],
    ['level 4 at 90, then a good door', 4, 90, 100, 4, 100],
    ['level 1 with 20, then the thief', 1, 20, -100, 0, 20],
    ['50, then a good door', 1, 50, 100, 2, 50],
    ['level 0 with 30, then -50', 0, 30, -50, 0, 0],
    ['level 0 with 0, then the thief', 0, 0, -100, 0, 0],
    ['level 3 with 90, then +25', 3, 90, 25, 4, 15],
    ['level 2 with 0, then -50', 2, 0, -50, 1, 50],
    ['an empty change', 2, 40, '', 2, 40],
    ['a change given as text', 0, 80, '20', 1, 0],
  ])('%s', (_what, level, exp, change, toLevel, toExp) => {
    const next = expAdd({ level, exp }, change);
    expect([next.level, next.exp]).toEqual([toLevel, toExp]);
  });

  it('moves at most one level a change and reports the move', () => {
    expect(expAdd({ level: 0, exp: 99 }, 100)).toEqual({ level: 1, exp: 99, moved: 1 });
    expect(expAdd({ level: 3, exp: 0 }, -100)).toEqual({ level: 2, exp: 0, moved: -1 });
    expect(expAdd({ level: 0, exp: 0 }, 0).moved).toBe(0);
  });
});

describe('the hit band', () => {
  // The band takes y from 45 up to but not including 480, and less than 113 across on either side.
  // The rows sit on or just beside each limit to pin which comparisons are strict.
  it.each([
    ['y 45 in front of her', 45, 0, true],
    ['y 44.9', 44.9, 0, false],
    ['y 479.9', 479.9, 0, true],
    ['y 480', 480, 0, false],
    ['112.9 across', 200, 112.9, true],
    ['113 across', 200, 113, false],
    ['-113 across', 200, -113, false],
  ])('%s: %s', (_what, y, dx, hit) => {
    expect(inHitBand(y, dx)).toBe(hit);
  });

  it('keeps the queen on the road', () => {
    expect([steer(200, 100), steer(-200, -100), steer(0, 79)]).toEqual([232, -232, 79]);
  });
});

describe('a door pair', () => {
  /** The changes a queen at x gets as the pair's doors reach the band in the given order. */
  const pass = (x: number, order: readonly (readonly [number, number])[]): number[] => {
    // The flag belongs to one pair and is handed from door to door, so once a door has counted,
    // the next one gives a null change.
    let counted = false;
    const out: number[] = [];
    for (const [doorX, kind] of order) {
      // The height stays at 100, inside the band, so only the distance across decides. At x 48 the
      // door at 160 is 112 away and hits; at x 47 it is 113 away and misses.
      if (!inHitBand(100, doorX - x)) continue;
      const t = doorTouch(counted, kind);
      counted = t.pairCounted;
      if (t.change !== null) out.push(t.change);
    }
    return out;
  };

  // The first two rows put both doors at the same x, so reach cannot separate them and the order
  // alone decides which counts.
  it.each([
    ['good then bad counts only the good', 0, [[0, 1], [0, 0]], [100]],
    ['bad then good counts only the bad', 0, [[0, 0], [0, 1]], [-100]],
    ['x 47 misses both doors', 47, [[-160, 0], [160, 1]], []],
    ['x -47 misses both doors', -47, [[-160, 1], [160, 0]], []],
    ['x 48 reaches the door on the right', 48, [[-160, 0], [160, 1]], [100]],
    ['x -100 reaches the door on the left', -100, [[-160, 0], [160, 1]], [-100]],
  ] as const)('%s', (_what, x, order, changes) => {
    expect(pass(x, order)).toEqual(changes);
  });
});

describe('the props', () => {
  const row = (id: number) => queenGoProp.find((r) => r.id === id)!;

  it.each([
    ['a winning blind box', 1, true, 50, '恭喜，盲盒中了！'],
    ['a losing blind box', 1, false, -50, '很遗憾，亏钱了！'],
  ])('%s', (_what, id, ticket, change, tip) => {
    expect([propChange(row(id), ticket), blindBoxTip(ticket)]).toEqual([change, tip]);
  });

  it.each([
    [0, -50],
    [2, 25],
    [4, 20],
    [5, 10],
    [7, -100],
  ])('prop %d gives %d (its empty losing value counts as 0)', (id, change) => {
    expect(propChange(row(id), true)).toBe(change);
    expect(propChange(row(id), false)).toBe(id === 1 ? -50 : 0);
  });

  // The draw runs from min towards max without reaching it: for 1 to 4, a draw of 0.99 gives 1 +
  // floor(2.97) = 3. The count is capped at 4, so 2 to 9 gives 4, and an empty max leaves min.
  it.each([
    [1, 1, 0, 1],
    [1, 1, 0.99, 1],
    [4, 4, 0.5, 4],
    [1, 4, 0, 1],
    [1, 4, 0.99, 3],
    [2, 9, 0.99, 4],
    [1, '', 0.5, 1],
  ] as const)('min %s, max %s, draw %s: %s items', (min, max, r, count) => {
    expect(spawnCount(min, max as number, r)).toBe(count);
  });

  it.each([1, 2, 3, 4, 5])('puts a row on four different lanes (seed %d)', (seed) => {
    const lanes = shuffledLanes(seededRandom(seed));
    expect([...lanes].sort((a, b) => a - b)).toEqual([...LANES]);
  });
});

describe('the timetable', () => {
  // Replays a whole run at one frame length. One table serves the whole loop, since it must
  // remember which events it has handed out, and the loop passes 60 so that a late attempt would
  // show.
  const all = (step: number): RunEvent[] => {
    const table = new RunTimetable();
    const out: RunEvent[] = [];
    for (let t = 0; t <= 61; t += step) out.push(...table.due(t));
    return out;
  };

  it('brings the doors at 15, 30 and 45 s and no attempt in their windows or in the last 5 s', () => {
    const events = all(1 / 60);
    const doors = events.filter((e) => e.kind === 'door').map((e) => e.due);
    const attempts = events.filter((e) => e.kind === 'attempt').map((e) => e.due);
    expect(doors).toEqual([15, 30, 45]);
    for (const [from, to] of [
      [15, 16.5],
      [30, 31.5],
      [45, 46.5],
    ]) expect(attempts.filter((t) => t >= from! && t < to!)).toEqual([]);
    expect(attempts.every((t) => t < 55)).toBe(true);
    expect(attempts.slice(0, 3)).toEqual([1, 2, 3]);
    // Attempts restart from the close of the window instead of returning to whole seconds: after
    // 14 come 16.5 and 17.5. The same shift after the later doors makes 54.5 the last one before
    // 55.
    expect(attempts.filter((t) => t > 14 && t < 18)).toEqual([16.5, 17.5]);
    expect(attempts.at(-1)).toBe(54.5);
  });

  // An event carries the time it was due, not the time of the frame that found it, so lists from
  // different frame lengths match exactly.
  it.each([1 / 30, 1 / 144, 0.1, 0.5])('is the same at a frame of %d s', (step) => {
    expect(all(step)).toEqual(all(1 / 60));
  });

  it('pauses spawning from each door pair for 1.5 s, its close not included', () => {
    const table = new RunTimetable();
    const at = [14.9, 15, 16.4, 16.5, 30, 31.5, 45.2, 46.5];
    expect(at.map((t) => table.pausedAt(t))).toEqual([false, true, true, false, true, false, true, false]);
  });
});

describe('the thief', () => {
  // The first leg runs from lane 79 to the left edge at -254: 333 px at 508 px per 1.5 s takes
  // about 0.983 s.
  const first = ((254 + 79) * 1.5) / 508;
  // The scale flips on reaching an edge, so the row at first + 2 steps back by 1e-9 to catch the
  // thief while it still faces right.
  it.each([
    ['sets off from its lane', 0, 79, null],
    ['reaches the left edge', first, -254, -0.3],
    ['crosses to the right in 2 s, facing right', first + 2 - 1e-9, 254, -0.3],
    ['walks back facing left', first + 3, 0, 0.3],
    ['is back at the left edge after 4 s', first + 4, -254, -0.3],
  ])('%s', (_what, age, x, scale) => {
    const at = thiefPlace(79, age);
    expect(at.x).toBeCloseTo(x, 5);
    expect(at.scaleX).toBe(scale);
  });
});

describe('walking the items in play', () => {
  // Items leave the list during the walk. When 2 goes, 3 slides into its place, and a plain
  // forward index would then jump over it.
  it.each([
    ['none leaves', [], [1, 2, 3, 4]],
    ['every item leaves', [1, 2, 3, 4], []],
    ['neighbours leave', [2, 3], [1, 4]],
    ['the first and the last leave', [1, 4], [2, 3]],
  ])('%s: each visited once, in order', (_what, leaving, kept) => {
    const list = [1, 2, 3, 4];
    const seen: number[] = [];
    walkItems(list, (n) => {
      seen.push(n);
      return leaving.includes(n as never);
    });
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(list).toEqual(kept);
  });
});

describe('the win test', () => {
  it.each([
    [0, 3],
    [1, 4],
    [2, 4],
    [3, 3],
    [4, 4],
  ])('queen %d needs level %d; exactly the need wins', (queen, need) => {
    const rival = QUEEN_RIVALS[queen]!;
    expect(rival.need).toBe(need);
    // isWin takes the level reached first and the need second; level 4 beats a need of 3 as well
    // as 4.
    expect([isWin(need, rival.need), isWin(need - 1, rival.need), isWin(4, rival.need)]).toEqual([true, false, true]);
  });
});
