// Two catwalk games from a fresh save, with taps and drags only: a locked model opened by a
// rewarded go, the salon, the intro, the run, the limited suit refused and then declined in a
// game lost to a 0-score piece, granted in a game won; the judging, the share phone, the
// treasure and the way home. A restart on the same store keeps what was earned.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { HUB } from '../hub/player.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { enterCatwalk, makeUp, modelInView, runRoad, sceneName, showModel, toRun, TS, type Steering } from './catwalk.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

interface Saved {
  totalCoinNum: number;
  totalPhysicalNum: number;
  userRank: number;
  userRankStars: number;
  tshowPlayTimes: number;
}
const saved = (g: HubGame) => g.stored().userGameData as Saved;

/** Opens the locked model at position 2: a refused go keeps her locked, a granted one opens her. */
async function unlockModel(g: HubGame, k: number): Promise<void> {
  await showModel(g, k);
  expect(g.active(TS.start)).toBe(false);
  expect(g.label(TS.count)).toBe('(0/1)');
  g.fakes.bridge.video.next('fail');
  await g.tap(TS.unlock);
  await g.advance(0.3);
  expect(g.label(TS.count)).toBe('(0/1)');
  expect(g.active(TS.start)).toBe(false);
  g.fakes.bridge.video.next('reward');
  await g.tap(TS.unlock);
  await g.advance(0.3);
  expect(g.active(TS.start)).toBe(true);
  expect(g.active(TS.unlock)).toBe(false);
  // Only the granted go counts, on every channel.
  expect(g.framework.statistics.sent('Videorole').map((e) => e.payload)).toEqual([{}]);
}

/** One game from the start button to the treasure; returns what the settlement showed. */
async function playGame(g: HubGame, steering: Steering, takeSuit: boolean) {
  await g.tap(TS.start);
  await makeUp(g, true);
  const introScore = await toRun(g);
  await runRoad(g, steering);
  await g.until('the limited suit', () => g.active(TS.offer), 10);
  // The tip tells what the suit does and promises no score: after it the total may well fall.
  expect(g.label(`${TS.offer}/box/tip`)).toBe('整套换上，替换同部位的服装');
  // A refused video leaves the offer open.
  g.fakes.bridge.video.next('fail');
  await g.tap(TS.want);
  await g.advance(0.5);
  expect(g.active(TS.offer)).toBe(true);
  if (takeSuit) {
    g.fakes.bridge.video.next('reward');
    await g.tap(TS.want);
  } else await g.tap(TS.refuse);
  await g.until('the share phone', () => g.testing.findNode(TS.phone)?.y === 0, 40);
  const result = {
    introScore,
    player: Number(g.label(TS.playerScore)),
    rival: Number(g.label(TS.rivalScore)),
    won: g.active(TS.playerWinner),
    lost: g.active(TS.rivalWinner),
    badge: g.label(TS.badgeName),
    stars: [0, 1, 2].filter((i) => g.testing.findNode(`${TS.badge}/star${i}`)?.active).length,
  };
  await g.tap(TS.phoneBack);
  await g.until('the treasure', () => g.active(TS.treasure), 3);
  return result;
}

async function openTreasure(g: HubGame): Promise<string> {
  await g.tap(TS.box(0));
  const prize = g.label(TS.prize(0));
  await g.tap(TS.box(1));
  expect(g.label(TS.prize(0))).toBe(prize);
  await g.tap(TS.continue);
  await g.until('the hub', () => sceneName(g) === 'MainScene' && g.active(HUB.start), 10);
  return prize;
}

function prizeValue(prize: string): { coins: number; stamina: number } {
  const n = Number(prize.replace(/\D/g, ''));
  return prize.startsWith('金币') ? { coins: n, stamina: 0 } : { coins: 0, stamina: n };
}

describe('the catwalk from a fresh save', () => {
  quietConsoleEachTest();

  it('loses to a 0-score piece, wins the next game, and a restart keeps rank, stars, count and prizes', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed: 5 });
    expect(g.label(HUB.stamina)).toBe('2/2');

    // Game one: model 2, opened by a go; a 0-score piece loses it; the suit is declined.
    await enterCatwalk(g);
    expect(g.label(TS.rankName)).toBe('走秀萌新');
    await unlockModel(g, 2);
    const first = await playGame(g, 'zero', false);
    expect(first.player).toBe(0);
    expect(first.lost).toBe(true);
    expect(first.won).toBe(false);
    expect(first.rival).toBe(Number(first.introScore));
    expect(saved(g)).toMatchObject({ userRank: 0, userRankStars: 0, tshowPlayTimes: 1, totalPhysicalNum: 1 });
    const prize1 = prizeValue(await openTreasure(g));

    // Game two: within the same run model 2 is still open; the best pieces and the suit win it.
    await enterCatwalk(g);
    await showModel(g, 2);
    expect(g.active(TS.start)).toBe(true);
    const second = await playGame(g, 'best', true);
    expect(second.won).toBe(true);
    expect(second.player).toBeGreaterThan(second.rival);
    expect(second).toMatchObject({ badge: '走秀萌新', stars: 1 });
    const prize2 = prizeValue(await openTreasure(g));

    const after = saved(g);
    expect(after).toMatchObject({ userRank: 0, userRankStars: 1, tshowPlayTimes: 2 });
    expect(after.totalCoinNum).toBe(prize1.coins + prize2.coins);
    expect(after.totalPhysicalNum).toBe(Math.min(2, 1 + prize1.stamina) - 1 + prize2.stamina);

    // A restart on the same store: what was earned stays; the model is locked again.
    const again = await launchHub(store, { at: T0 + 60_000, seed: 9 });
    expect(saved(again)).toMatchObject({ userRank: 0, userRankStars: 1, tshowPlayTimes: 2, totalCoinNum: after.totalCoinNum });
    expect(again.label(HUB.coins)).toBe(String(after.totalCoinNum));
    await enterCatwalk(again);
    await showModel(again, 2);
    expect(again.active(TS.start)).toBe(false);
    expect(again.label(TS.count)).toBe('(0/1)');
    expect(modelInView(again)).toBe(2);
  }, 240_000);
});
