// Stamina on the hub's HUD across restarts of the game, and the stamina panel's offers.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, storeWith, type HubGame } from './hubGame.js';
import { countdownFor, HUB, waitForWish } from './player.js';
import { quietConsoleEachTest } from '../quietConsole.js';

/**
 * Launches take their clock from this time, so the due times below are exact offsets from it.
 */
const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const MIN = 60_000;

quietConsoleEachTest();

describe('the HUD refill across a restart', () => {
  // The point falls due 20 minutes after it was spent. Opening at 25 minutes adds it and moves the
  // refresh time on by one more period, to 40 minutes after the spending, even though the stamina
  // is now full.
  it('a point spent at the counter is back when the game is opened again 25 minutes later', async () => {
    const store = new MemoryStorage();
    const first = await launchHub(store, { at: T0 });
    await first.tap(HUB.start);
    await waitForWish(first);
    // Taken before the tap, because the refill period is measured from the moment of accepting.
    const spentAt = first.engine.now();
    await first.tap(HUB.accept);
    expect(first.label(HUB.stamina)).toBe('1/2');

    const later = await launchHub(store, { at: spentAt + 25 * MIN });
    expect(later.label(HUB.stamina)).toBe('2/2');
    expect(later.active(HUB.countdown)).toBe(false);
    expect(later.GameData.physicalRefresh).toBe(spentAt + 40 * MIN);
    expect((later.stored().userGameData as { totalPhysicalNum: number }).totalPhysicalNum).toBe(2);
  });

  // Each full 20 minutes past the due time is worth another point: 25 minutes overdue gives two, 5
  // minutes overdue gives one and leaves 15:00 for the next. Points above the cap stay as they
  // are, and a due time an hour ahead is pulled in to 20 minutes from now.
  it.each([
    ['one point, due in 30 s', 1, 30_000, '1/2', '00:30'],
    ['none, due 25 minutes ago', 0, -25 * MIN, '2/2', null],
    ['none, due 5 minutes ago', 0, -5 * MIN, '1/2', '15:00'],
    ['one point, 599 s overdue', 1, -599_000, '2/2', null],
    ['three points from the stamina panel', 3, 0, '3/2', null],
    ['none, due an hour ahead (a clock set back)', 0, 60 * MIN, '0/2', '20:00'],
  ])('%s', async (_name, physical, dueIn, shown, countdown) => {
    const store = storeWith({ userGameData: { totalPhysicalNum: physical, physicalRefresh: T0 + dueIn, beginnner: false } });
    const g = await launchHub(store, { at: T0 });
    await g.frame();
    expect(g.label(HUB.stamina)).toBe(shown);
    if (countdown === null) expect(g.active(HUB.countdown)).toBe(false);
    else {
      expect(g.active(HUB.countdown)).toBe(true);
      // Game time may have moved on from T0 by now, so the label is checked against the running
      // clock. The table's figure is checked against T0 on the next line, through the stored due
      // time.
      expect(g.label(HUB.countdown)).toBe(countdownFor(g.GameData.physicalRefresh - g.engine.now()));
      expect(countdownFor(g.GameData.physicalRefresh - T0)).toBe(countdown);
    }
  });

  it('counts down and tops up when the time comes', async () => {
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 1, physicalRefresh: T0 + 30_000, beginnner: false } }), { at: T0 });
    await g.advance(10);
    // About 20 seconds remain, and since fractions are cut off, the label may already read 19.
    expect(g.label(HUB.countdown)).toMatch(/^00:(19|20)$/);
    await g.until('the refill', () => g.label(HUB.stamina) === '2/2', 25);
    expect(g.active(HUB.countdown)).toBe(false);
    // The next due time is counted from the old one, not from the moment the point was added, so a
    // late frame does not stretch the period.
    expect(g.GameData.physicalRefresh).toBe(T0 + 30_000 + 20 * MIN);
  });
});

/** Opens the stamina panel with the HUD's "+" and answers which offer it makes. */
async function openPanel(g: HubGame): Promise<'x3' | 'x2'> {
  await g.tap(HUB.plus);
  await g.advance(0.1);
  const three = g.active(`${HUB.staminaPanel}/box/infiniteNode`);
  const two = g.active(`${HUB.staminaPanel}/box/getCountNode`);
  // Exactly one offer must show. Without this check a panel with neither node active would be
  // answered as x2.
  expect(three).not.toBe(two);
  return three ? 'x3' : 'x2';
}

/**
 * The page must be the one on show, since its own video button is tapped. Returning only once the
 * panel node is gone lets the caller read the HUD or tap the counter again.
 */
async function takeOffer(g: HubGame, page: 'x3' | 'x2'): Promise<void> {
  await g.tap(`${HUB.staminaPanel}/box/${page === 'x3' ? 'infiniteNode' : 'getCountNode'}/btnVideo`);
  await g.until('the panel to close', () => !g.testing.findNode(HUB.staminaPanel), 2);
}

describe('the stamina panel', () => {
  // From 2 points, taking the first offer gives 2 + 3 = 5 and the second 5 + 2 = 7; declining
  // leaves 2, and the second offer makes it 4. Declining with continue uses up the first offer
  // just as taking it does.
  it.each([
    ['taking the 3 points', 'take', 5, ['获得3点体力', '获得两点体力'], 7],
    ['declining with continue', 'continue', 2, ['获得两点体力'], 4],
  ] as const)('offers 3 points first, and 2 after %s', async (_name, first, afterFirst, toasts, afterSecond) => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0 });
    expect(await openPanel(g)).toBe('x3');
    expect(g.label(`${HUB.staminaPanel}/box/videoTimes`)).toBe('(0/3)');
    if (first === 'take') await takeOffer(g, 'x3');
    else {
      await g.tap(`${HUB.staminaPanel}/box/infiniteNode/btnNext`);
      await g.advance(0.1);
    }
    expect(g.label(HUB.stamina)).toBe(`${afterFirst}/2`);
    // Closing the x2 page neither spends that offer nor brings the 3 points back, however the
    // first offer was used up.
    for (let opening = 0; opening < 2; opening++) {
      expect(await openPanel(g)).toBe('x2');
      await g.tap(`${HUB.staminaPanel}/box/btnClose`);
      await g.advance(0.1);
    }
    await openPanel(g);
    await takeOffer(g, 'x2');
    expect(g.label(HUB.stamina)).toBe(`${afterSecond}/2`);
    // The list holds the toasts since the launch in order, so it also shows that closing and
    // declining raise none.
    expect(g.toasts()).toEqual(toasts);

    // The next launch finds the stamina and offers 3 points again.
    const next = await launchHub(store, { at: T0 + MIN });
    expect(next.label(HUB.stamina)).toBe(`${afterSecond}/2`);
    expect(await openPanel(next)).toBe('x3');
  });

  // The close button, unlike continue, does not use up the first offer.
  it('closed without a choice, still offers 3 points', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await openPanel(g);
    await g.tap(`${HUB.staminaPanel}/box/btnClose`);
    await g.advance(0.1);
    expect(await openPanel(g)).toBe('x3');
  });

  // Accepting with no stamina opens the panel by itself, so the offer is taken without a tap on
  // the plus button. The customer stays at the counter and can be accepted again.
  it('opened at the counter with no stamina, lets the customer be served, the refill time untouched', async () => {
    const due = T0 + 10 * MIN;
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 0, physicalRefresh: due, beginnner: false } }), { at: T0 });
    await g.tap(HUB.start);
    await waitForWish(g);
    await g.tap(HUB.accept);
    expect(g.toasts()).toEqual(['体力不足']);
    await g.advance(0.1);
    await takeOffer(g, 'x3');
    expect(g.label(HUB.stamina)).toBe('3/2');
    await g.tap(HUB.accept);
    expect(g.label(HUB.stamina)).toBe('2/2');
    // Going from 3 points to 2 does not fall below the cap, so no new refill period starts and the
    // saved due time stands.
    expect(g.GameData.physicalRefresh).toBe(due);
    expect(g.hub().loop.state).toBe('inSalon');
  });
});
