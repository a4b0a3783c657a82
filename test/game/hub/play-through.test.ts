// A player's day at the hub, from a fresh save, with taps and drags only: the first customer is
// refused, the second paid once, the third paid twice over. A second run of the game starts
// from what the first one saved and finds the coins.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from './hubGame.js';
import { countdownFor, failOf, HUB, serveAccepted, waitForWish, wishOf } from './player.js';
import { quietConsoleEachTest } from '../quietConsole.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const MIN = 60_000;

interface PlayerRecord {
  totalCoinNum: number;
  totalPhysicalNum: number;
  physicalRefresh: number;
  beginnner: boolean;
}

/** The three customers; returns when the fourth has reached the counter. */
async function playThreeCustomers(g: HubGame, coinsBefore: number): Promise<{ acceptedAt: number }> {
  const queue = g.RoleModel.roleList.map((entry) => entry[0]!);
  await g.tap(HUB.start);
  expect(g.active(HUB.start)).toBe(false);

  // The first customer is refused: she leaves, nothing is spent.
  expect(await waitForWish(g)).toBe(wishOf(queue[0]!));
  await g.tap(HUB.refuse);
  expect(g.label(HUB.stamina)).toBe('2/2');

  // The second is made over with the wardrobe left alone: a failed look still pays 100.
  expect(await waitForWish(g)).toBe(wishOf(queue[1]!));
  const acceptedAt = g.engine.now();
  await g.tap(HUB.accept);
  expect(g.label(HUB.stamina)).toBe('1/2');
  expect(g.GameData.physicalRefresh).toBe(acceptedAt + 20 * MIN);
  expect(g.label(HUB.countdown)).toBe('19:59');
  const second = await serveAccepted(g);
  expect(second).toEqual({ percent: '50%', verdict: failOf(queue[1]!) });
  await g.tap(HUB.collect);
  expect(g.label(HUB.coins)).toBe(String(coinsBefore + 100));

  // The third is paid twice over through the double button's rewarded video.
  expect(await waitForWish(g)).toBe(wishOf(queue[2]!));
  await g.tap(HUB.accept);
  expect(g.label(HUB.stamina)).toBe('0/2');
  await serveAccepted(g, [0, 1, 2, 3]);
  await g.tap(HUB.double);
  await g.until('the doubled pay', () => g.GameData.totalCoinNum === coinsBefore + 300, 2);
  expect(g.label(HUB.coins)).toBe(String(coinsBefore + 300));

  // The queue moves on in its order, wrapping after the last entry.
  expect(await waitForWish(g)).toBe(wishOf(queue[3 % queue.length]!));
  return { acceptedAt };
}

describe('a day at the hub', () => {
  quietConsoleEachTest();

  it('serves three customers from a fresh save, and a restart finds what was earned', async () => {
    const store = new MemoryStorage();

    const first = await launchHub(store, { at: T0 });
    expect(first.label(HUB.stamina)).toBe('2/2');
    expect(first.label(HUB.coins)).toBe('0');
    const { acceptedAt } = await playThreeCustomers(first, 0);
    const due = acceptedAt + 20 * MIN;
    expect(first.GameData.physicalRefresh).toBe(due);
    expect(first.label(HUB.countdown)).toBe(countdownFor(due - first.engine.now()));
    const saved = first.stored();
    expect(saved.userGameData as PlayerRecord).toMatchObject({ totalCoinNum: 300, totalPhysicalNum: 0, physicalRefresh: due, beginnner: false });
    // The saved records are whole: every tool, hair, cloth and skin row with all its roles.
    const tables = first.framework.GameCenter.gameConfig!;
    const props = saved.propData as Record<string, Record<string, { _unlockTime?: Record<string, number> }>>;
    expect(Object.keys(props.hairList!)).toHaveLength(tables.hairConfig.length);
    expect(Object.keys(props.propList!)).toHaveLength(tables.propConfig.length);
    expect(Object.keys(props.clothList!)).toHaveLength(tables.clothConfig.length);
    for (const hair of Object.values(props.hairList!)) expect(Object.keys(hair._unlockTime!)).toHaveLength(7);
    expect(Object.keys((saved.blindDateData as { skinList: object }).skinList)).toHaveLength(tables.blindDateSkinConfig.length);
    // The hub stamped the daily pass's day when it first started.
    expect(saved.isNeiCe).toBe(false);
    expect(saved.neiCeTime).toBeGreaterThanOrEqual(T0);
    expect(saved.neiCeTime).toBeLessThan(T0 + 5000);

    // Two hours later: the coins are there, and the refill has filled the stamina while away.
    const second = await launchHub(store, { at: T0 + 120 * MIN, seed: 11 });
    expect(second.label(HUB.coins)).toBe('300');
    expect(second.label(HUB.stamina)).toBe('2/2');
    expect(second.active(HUB.countdown)).toBe(false);
    await playThreeCustomers(second, 300);
    expect((second.stored().userGameData as PlayerRecord).totalCoinNum).toBe(600);
  }, 60_000);
});
