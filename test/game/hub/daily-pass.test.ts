// The daily pass: three rewarded goes in its panel set it and save it at once; the hub keeps it
// for the rest of the day and clears it at its first start on a later day.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from './hubGame.js';
import { HUB } from './player.js';
import { quietConsoleEachTest } from '../quietConsole.js';

/**
 * Month index 5 is June, and the time is local noon. That leaves twelve hours to midnight, so the
 * cases below can add 10 hours and stay on the day, or 13 and land on the next.
 */
const DAY1 = new Date(2025, 5, 10, 12, 0).getTime();
const HOUR = 3_600_000;

async function openPass(g: HubGame): Promise<void> {
  await g.tap(HUB.pass);
  await g.advance(0.1);
}

/**
 * One go at the rewarded video. The tap runs one frame and the 0.1 s six more, so the reward has
 * been counted before a caller reads the label.
 */
async function watch(g: HubGame): Promise<void> {
  await g.tap(`${HUB.passPanel}/box/video/btnVideo`);
  await g.advance(0.1);
}

async function closePass(g: HubGame): Promise<void> {
  await g.tap(`${HUB.passPanel}/box/btnClose`);
  await g.advance(0.1);
}

/** Three goes, with the panel closed and opened again after the goes listed. */
async function earnPass(g: HubGame, reopenAfter: readonly number[] = []): Promise<string[]> {
  const counts: string[] = [];
  await openPass(g);
  for (let go = 1; go <= 3; go++) {
    await watch(g);
    // Only the first two counts are read: the third go swaps box/video for successVideo, so there
    // is no "(3/3)" to expect.
    if (go < 3) counts.push(g.label(`${HUB.passPanel}/box/times`));
    // A reopening after go 1 or 2 must keep the count. Leaving 3 out of the list keeps the panel
    // open on its success page, which the first test then inspects.
    if (reopenAfter.includes(go)) {
      await closePass(g);
      await openPass(g);
    }
  }
  return counts;
}

quietConsoleEachTest();

describe('the daily pass', () => {
  it.each([
    ['in one opening', []],
    ['across closing and opening the panel', [1, 2]],
  ] as const)('is set after three goes %s and saved at once', async (_name, reopen) => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: DAY1 });
    expect(await earnPass(g, reopen)).toEqual(['(1/3)', '(2/3)']);
    expect(g.active(`${HUB.passPanel}/box/successVideo`)).toBe(true);
    expect(g.active(`${HUB.passPanel}/box/video`)).toBe(false);
    // No 10-second save has run since: the pass went to storage when it was earned.
    expect(g.stored().isNeiCe).toBe(true);
    await g.tap(`${HUB.passPanel}/box/successVideo/btnOk`);
    await g.advance(0.1);
    // Tapped directly, not through a panel opening: with the pass held, the button answers with a
    // toast and no panel node may exist.
    await g.tap(HUB.pass);
    expect(g.toasts()).toContain('已获得钻石VVIP！');
    expect(g.testing.findNode(HUB.passPanel)).toBeNull();
  });

  // The rule is the calendar day, not the hours passed: noon plus 10 h is 22:00 and keeps the
  // pass, noon plus 13 h is 01:00 and loses it, though far less than 24 h went by.
  it.each([
    ['later the same day', DAY1 + 10 * HOUR, true],
    ['the next morning', DAY1 + 13 * HOUR, false],
    ['a week later', DAY1 + 7 * 24 * HOUR, false],
  ])('opened again %s, the pass is held: %s', async (_name, at, held) => {
    const store = new MemoryStorage();
    // The first run is dropped here. The second launch loads every module afresh, so only what
    // reached the store can carry the pass over.
    await earnPass(await launchHub(store, { at: DAY1 }));
    const g = await launchHub(store, { at });
    expect(g.dataCenterDoc().isNeiCe).toBe(held);
    await g.tap(HUB.pass);
    await g.advance(0.1);
    expect(g.testing.findNode(HUB.passPanel) !== null).toBe(!held);
    if (!held) {
      expect(g.label(`${HUB.passPanel}/box/times`)).toBe('(0/3)');
      // Clearing must also bring neiCeTime up to this launch, not leave the earlier day's time in
      // place.
      expect(g.dataCenterDoc().neiCeTime).toBeGreaterThanOrEqual(at);
    }
  });

  it('earned after midnight in a run that has not restarted the hub, is cleared at the next hub start', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: new Date(2025, 5, 10, 23, 50).getTime() });
    // From 23:50 to 00:10 on the next day, with the same hub still running.
    g.engine.manualTime.jump(20 * 60_000);
    await earnPass(g);
    expect(g.dataCenterDoc().isNeiCe).toBe(true);
    await g.tap(`${HUB.passPanel}/box/successVideo/btnOk`);
    await g.advance(0.1);
    await g.tap(HUB.start);
    await g.tap(HUB.back);
    await g.until('the hub again', () => g.hub()?.$started === true && g.active(HUB.start), 5);
    // The pass goes although it was earned minutes earlier on the same date: the day that counts
    // is that of the previous hub start, here still the 10th.
    expect(g.dataCenterDoc().isNeiCe).toBe(false);
  });

  it('counts the goes of one launch only', async () => {
    const store = new MemoryStorage();
    const first = await launchHub(store, { at: DAY1 });
    await openPass(first);
    await watch(first);
    await watch(first);
    const g = await launchHub(store, { at: DAY1 + HOUR });
    await openPass(g);
    expect(g.label(`${HUB.passPanel}/box/times`)).toBe('(0/3)');
    // Had the two goes of the first launch carried over, this one would be the third and would set
    // the pass.
    await watch(g);
    expect(g.label(`${HUB.passPanel}/box/times`)).toBe('(1/3)');
    expect(g.dataCenterDoc().isNeiCe).toBe(false);
  });
});
