// The small rules of the HUD, the stamina panel, the daily pass and the result show.
import { describe, expect, it } from 'vitest';
import { passGo, passTimesText } from '../../../src/game/MainScene/Script/prefabs/dailyPassRules.js';
import { passNeedsReset } from '../../../src/game/MainScene/Script/hubRules.js';
import { countdownText, physicalText, refillClock, staminaPage } from '../../../src/game/MainScene/Script/prefabs/staminaRules.js';
import { carpetCompanion, cheerAnimations, flyingHearts, gaugeFor, percentText } from '../../../src/game/MainScene/Script/prefabs/beautyFinishRules.js';

/**
 * Local noon on 10 June 2025, as the month argument counts from 0. The midnight cases of the daily
 * pass use the same local constructor, so they hold in whatever time zone the tests run.
 */
const T = new Date(2025, 5, 10, 12, 0).getTime();
const MIN = 60_000;

describe('the HUD', () => {
  // The 2 is a cap for the refill, not for the number shown, so 5 reads 5/2. The value 999 alone
  // drops the cap; 600 still keeps it.
  it.each([
    [0, '0/2'],
    [2, '2/2'],
    [5, '5/2'],
    [999, '999'],
    [600, '600/2'],
  ])('stamina %i shows %s', (p, text) => expect(physicalText(p)).toBe(text));

  // Seconds are cut down, not rounded: 1199.9 gives 19:59 and 0.4 already reads 00:00. Minutes
  // never roll over into hours, so 3600 reads 60:00.
  it.each([
    [1199.9, '19:59'],
    [307, '05:07'],
    [30, '00:30'],
    [0.4, '00:00'],
    [3600, '60:00'],
  ])('%d s left shows %s', (s, text) => expect(countdownText(s)).toBe(text));

  // Stamina is looked at before time: with 2 points the clock is full even though the refresh time
  // passed a minute ago. Below the cap, a refresh equal to now already counts as due.
  it.each([
    ['full', 2, T - MIN, { kind: 'full' }],
    ['above the cap', 4, T - MIN, { kind: 'full' }],
    ['due now', 1, T, { kind: 'due' }],
    ['overdue', 0, T - 25 * MIN, { kind: 'due' }],
    ['a new record', 0, 0, { kind: 'due' }],
    ['30 s ahead', 1, T + 30_000, { kind: 'countdown', text: '00:30' }],
    ['20 minutes ahead', 0, T + 20 * MIN, { kind: 'countdown', text: '20:00' }],
  ] as const)('%s', (_n, physical, refresh, clock) => expect(refillClock(physical, refresh, T)).toEqual(clock));
});

describe('the stamina panel page', () => {
  // An unused first offer leads to the infinite page at 0 and 2 points, but at 900 the count page
  // comes up even with the offer unused.
  it.each([
    [0, false, 'infinite'],
    [2, false, 'infinite'],
    [0, true, 'count'],
    [900, false, 'count'],
    [999, false, 'count'],
  ] as const)('stamina %i, first offer used %s: %s', (p, opened, page) => expect(staminaPage(p, opened)).toBe(page));
});

describe('the daily pass', () => {
  // Each go feeds its count into the next, so the count runs 0, 1, 2 and back to 0 on the go that
  // earns the pass. The label is read after the go, which is why the earning go shows (0/3) and
  // not (3/3).
  it('is earned at the third go, and the count starts over', () => {
    let watched = 0;
    const earned: boolean[] = [];
    const labels: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      const go = passGo(watched);
      watched = go.watched;
      earned.push(go.earned);
      labels.push(passTimesText(watched));
    }
    expect(earned).toEqual([false, false, true, false]);
    expect(labels).toEqual(['(1/3)', '(2/3)', '(0/3)', '(1/3)']);
    expect(passTimesText(0, 1)).toBeNull();
  });

  // What counts is the calendar day, not 24 hours: 00:01 today is kept, while 23:59 yesterday, two
  // minutes earlier, resets. A stamp ahead of now does not reset.
  it.each([
    ['never stamped', undefined, true],
    ['stamped with no time', 'yesterday', true],
    ['stamped 0', 0, true],
    ['stamped earlier today', T - 3 * 60 * MIN, false],
    ['stamped just after midnight', new Date(2025, 5, 10, 0, 1).getTime(), false],
    ['stamped just before midnight', new Date(2025, 5, 9, 23, 59).getTime(), true],
    ['stamped days ago', T - 3 * 24 * 60 * MIN, true],
    ['stamped tomorrow (a clock set back)', T + 24 * 60 * MIN, false],
  ] as const)('%s: reset %s', (_n, stamp, reset) => expect(passNeedsReset(stamp, T)).toBe(reset));
});

describe('the result show', () => {
  // A lost show fills half the gauge and sends half the hearts: of six, those with odd indexes.
  it.each([
    [true, 100, 'heartUp', [0, 1, 2, 3, 4, 5]],
    [false, 50, 'heartUpHalf', [1, 3, 5]],
  ] as const)('win %s fills to %i with %s; hearts %j fly', (win, target, clip, hearts) => {
    expect(gaugeFor(win)).toEqual({ target, clip });
    expect(flyingHearts(6, win)).toEqual(hearts);
  });

  // Fractions round up, so 49.01 already counts as 50%.
  it.each([
    [0, '0%'],
    [0.2, '1%'],
    [49.01, '50%'],
    [100, '100%'],
  ])('counts %d as %s', (v, text) => expect(percentText(v)).toBe(text));

  // A given partner is taken as is. Without one, only customer 4 has a companion to fall back on,
  // namely 5.
  it.each([
    [0, 3, 3],
    [1, 4, 4],
    [4, undefined, 5],
    [2, undefined, null],
    [3, undefined, null],
    [5, undefined, null],
    [6, undefined, null],
  ])('customer %i with partner %s walks with %s', (role, partner, companion) => {
    expect(carpetCompanion(role, partner)).toBe(companion);
  });

  // The customer's animation follows the win alone; the companion of customer 0 copies it, while
  // that of customer 1 has its own pair.
  it.each([
    [0, true, '胜利', '胜利'],
    [0, false, '失败', '失败'],
    [1, true, '胜利', '爱心眼'],
    [1, false, '失败', '轮椅'],
  ] as const)('customer %i, win %s: %s and %s', (role, win, customer, companion) => {
    expect(cheerAnimations(role, win)).toEqual({ customer, companion });
  });
});
