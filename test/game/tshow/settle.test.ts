// The settlement of a won game at rank (3, 3): the badge shows "顶流之星" with three stars while
// the rival's score counts and "偶像巨星" with three stars after the win, saved at once; the
// judges' cards add up to the player's total; leaving the share phone brings the hub's music back.
// And a granted limited suit: scored as part of the outfit, by one judge after another, with a
// tie that costs the rival the drawn points.
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../src/runtime/engine/index.js';
import { launchHub, storeWith, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { enterCatwalk, makeUp, runRoad, showModel, toRun, TS } from './catwalk.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

/** From the chooser: the free model, a quick make-up and the best road, up to the limited suit's offer. */
async function toTheOffer(g: HubGame): Promise<void> {
  await showModel(g, 1);
  await g.tap(TS.start);
  await makeUp(g, false);
  await toRun(g);
  await runRoad(g, 'best');
  await g.until('the limited suit', () => g.active(TS.offer), 10);
}

describe('the settlement', () => {
  it('promotes a win at (3, 3) to (4, 3), shows both badges and saves at once', async () => {
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 2, beginnner: false, userRank: 3, userRankStars: 3 } }), { at: T0, seed: 5 });
    await enterCatwalk(g);
    expect(g.label(TS.rankName)).toBe('顶流之星');
    await toTheOffer(g);
    g.fakes.bridge.video.next('reward');
    await g.tap(TS.want);

    await g.until('the rival revealed', () => g.active(`${TS.settle}/rivalScore/scoreBox`), 30);
    const stars = () => [0, 1, 2].filter((i) => g.testing.findNode(`${TS.badge}/star${i}`)?.active).length;
    expect([g.label(TS.badgeName), stars()]).toEqual(['顶流之星', 3]);
    const cards = [0, 1, 2].map((i) => Number(g.label(`${TS.settle}/judgeNode/judge${i}/card/score`)));
    expect(Number(g.label(TS.playerScore))).toBe(cards[0]! + cards[1]! + cards[2]!);

    await g.until('the winner', () => g.active(TS.playerWinner), 5);
    expect([g.label(TS.badgeName), stars()]).toEqual(['偶像巨星', 3]);
    expect(g.stored().userGameData).toMatchObject({ userRank: 4, userRankStars: 3 });

    await g.until('the share phone', () => g.testing.findNode(TS.phone)?.y === 0, 15);
    g.engine.audioEngine.clearLog();
    await g.tap(TS.phoneBack);
    expect(g.engine.audioEngine.played()).toContain('mainBGMusic');
    await g.until('the treasure', () => g.active(TS.treasure), 2);
    expect(g.testing.findNode(TS.settle)).toBeNull();
  }, 120_000);
});

type Wear = { score: number; partId: number } | undefined;
type Contestant = { data: { wears: Wear[]; totalScore: number } };
type Manager = Component & { player: Contestant; rival: Contestant };

/** The limited suits by their two offer icons, with each piece's score by part (0 body, 1 legs, 2 shoes). */
const SUITS: Record<string, Record<number, number>> = {
  '16,17': { 0: 30, 1: 24 },
  '24,25': { 0: 40, 1: 33, 2: 27 },
  '27,28': { 0: 31, 1: 26 },
};
/** The three judges' factor ranges, in judge order. */
const JUDGES = [
  [0.8, 1.05],
  [0.9, 1.1],
  [0.95, 1.2],
] as const;

describe('the judging after a granted limited suit', () => {
  it('scores the suit with the outfit, one judge after another, and a tie costs the rival the drawn points', async () => {
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 2, beginnner: false } }), { at: T0, seed: 7 });
    await enterCatwalk(g);
    await toTheOffer(g);
    const manager = g.testing.findNode('Canvas/SceneManager')!.getComponent<Manager>('SceneManager')!;
    const icons = [0, 1].map((i) => g.testing.findNode(`${TS.offer}/box/clothList/icon${i}`)!.getComponent<{ path: string } & Component>('LoaderSprite')!.path.replace('clothIcon/', ''));
    const suit = SUITS[icons.join(',')]!;
    expect(suit, `the offer shows ${icons}`).toBeDefined();
    // The suit takes the place of the road's pieces on its parts; the other parts stay as taken.
    const road = manager.player.data.wears.map((w) => (w ? Number(w.score) : undefined));
    const worn = [0, 1, 2].map((p) => suit[p] ?? road[p]).filter((v): v is number => v !== undefined);
    const outfit = worn.includes(0) ? 0 : worn.reduce((a, b) => a + b, 0);

    g.fakes.bridge.video.next('reward');
    await g.tap(TS.want);
    // Every judge draws the middle of its range; the tie then draws 1 + floor(0.5 × 9) = 5 points.
    g.engine.setRandomSource(() => 0.5);
    const cards = JUDGES.map(([low, high]) => Math.floor(outfit * (low + 0.5 * (high - low))));
    const card = (i: number) => `${TS.settle}/judgeNode/judge${i}/card`;
    const shownAt: number[] = [];
    const reachedAt: number[] = [];
    let frame = 0;
    for (; frame < 60 * 20 && !(shownAt.length === 3 && !g.active(`${TS.settle}/judgeNode`)); frame++) {
      await g.frame();
      for (let i = 0; i < 3; i++) if (shownAt[i] === undefined && g.active(card(i))) shownAt[i] = frame;
      const running = cards.slice(0, reachedAt.length + 1).reduce((a, b) => a + b, 0);
      if (reachedAt.length < 3 && shownAt[reachedAt.length] !== undefined && g.label(TS.playerScore) === String(running)) reachedAt.push(frame);
    }
    expect([0, 1, 2].map((i) => Number(g.label(`${card(i)}/score`)))).toEqual(cards);
    // Each judge shows only once the score has counted up to the total of the judges before it.
    expect(shownAt[0]! < reachedAt[0]! && reachedAt[0]! <= shownAt[1]! && shownAt[1]! < reachedAt[1]! && reachedAt[1]! <= shownAt[2]!, `shown ${shownAt}, counted ${reachedAt}`).toBe(true);
    const player = cards[0]! + cards[1]! + cards[2]!;
    expect(Number(g.label(TS.playerScore))).toBe(player);

    // The rival's total made equal to the player's while she steps in: the tie rule decides.
    manager.rival.data.totalScore = player;
    await g.until('the winner', () => g.active(TS.playerWinner) || g.active(TS.rivalWinner), 10);
    expect(Number(g.label(TS.rivalScore))).toBe(player - 5);
    expect(g.active(TS.playerWinner)).toBe(true);
    expect(g.stored().userGameData).toMatchObject({ userRank: 0, userRankStars: 1 });
  }, 120_000);
});

