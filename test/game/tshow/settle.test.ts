// The settlement of a won game at rank (3, 3): the badge shows "顶流之星" with three stars while
// the rival's score counts and "偶像巨星" with three stars after the win, saved at once; the
// judges' cards add up to the player's total; leaving the share phone brings the hub's music back.
import { describe, expect, it } from 'vitest';
import { launchHub, storeWith } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { enterCatwalk, makeUp, runRoad, showModel, toRun, TS } from './catwalk.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

describe('the settlement', () => {
  it('promotes a win at (3, 3) to (4, 3), shows both badges and saves at once', async () => {
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 2, beginnner: false, userRank: 3, userRankStars: 3 } }), { at: T0, seed: 5 });
    await enterCatwalk(g);
    expect(g.label(TS.rankName)).toBe('顶流之星');
    await showModel(g, 1);
    await g.tap(TS.start);
    await makeUp(g, false);
    await toRun(g);
    await runRoad(g, 'best');
    await g.until('the limited suit', () => g.active(TS.offer), 10);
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
