// The queen-go runner played from a fresh save with taps and drags only, on the manual clock:
// a locked queen unlocked after a refused and a granted video, a run that reaches the rival's
// need (celebration, phone, back), a loss whose offer is refused (the back control beside the
// offer, the recording stopped), a start with no stamina (the stamina panel's three points),
// and a loss turned into a win at "职场王者" by the offer's video.
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { expAdd, isWin } from '../../../src/game/QueenGoScene/Script/queenGoRunRules.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import type { HubGame } from '../hub/hubGame.js';
import { chooser, greedyAim, launch, openChooser, playRun, QG, runner, selectQueen } from './queenGoPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const SEED = 1;
const LEVELS = ['职场小白', '职场专员', '职场精英', '职场霸主', '职场王者'];

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;

/** The changes of experience the run's hits handed out, in order. */
function watchHits(g: HubGame): number[] {
  const changes: number[] = [];
  const run = runner(g);
  const own = run.expAdd.bind(run);
  vi.spyOn(run, 'expAdd').mockImplementation((c) => {
    changes.push(Number(c));
    own(c);
  });
  return changes;
}

/** The level and experience those hits make from level 0 with 0 experience. */
function careerOf(changes: number[]): { level: number; exp: number } {
  return changes.reduce((c, d) => expAdd(c, d), { level: 0, exp: 0 });
}

async function backInHub(g: HubGame): Promise<void> {
  await g.until('the hub', () => sceneName(g) === 'MainScene' && g.active(QG.hubButton), 15);
}

/** The result's show runs until the offer (a loss) or the phone (a win) is there. */
async function untilVerdict(g: HubGame): Promise<'offer' | 'phone'> {
  let seen: 'offer' | 'phone' | null = null;
  await g.until(
    'the verdict',
    () => {
      if (g.active(QG.offer)) seen = 'offer';
      else if (g.testing.findNode(`${QG.finish}/phone`)?.y === 0) seen = 'phone';
      return seen !== null;
    },
    25,
  );
  return seen!;
}

describe('the queen-go runner from a fresh save', () => {
  it('unlocks a queen, wins one run, loses two, and every way out ends in the hub', async () => {
    const g = await launch(new MemoryStorage(), T0, SEED);
    const rec = g.framework.recorder;
    expect(g.GameData.totalPhysical).toBe(2);

    // ---- visit 1: a locked queen, unlocked; a run that reaches her rival's need ----
    await openChooser(g);
    expect(rec.isRecording).toBe(true);
    await selectQueen(g, 0);
    expect(chooser(g).selectedIndex).toBe(0);
    expect(g.active(QG.unlock)).toBe(true);
    expect(g.active(QG.start)).toBe(false);
    expect(g.label(QG.count)).toBe('(0/1)');

    g.fakes.bridge.video.next('fail');
    await g.tap(QG.unlock);
    await g.advance(0.5);
    expect(g.label(QG.count)).toBe('(0/1)');
    expect(g.active(QG.start)).toBe(false);
    expect(g.framework.statistics.sent('MoneyVideorole')).toHaveLength(0);

    g.fakes.bridge.video.next('reward');
    await g.tap(QG.unlock);
    await g.advance(0.5);
    expect(g.active(QG.start)).toBe(true);
    expect(g.active(QG.unlock)).toBe(false);
    expect(g.framework.statistics.sent('MoneyVideorole')).toHaveLength(1);

    const hits1 = watchHits(g);
    await g.tap(QG.start);
    expect(g.GameData.totalPhysical).toBe(1);
    expect(g.framework.statistics.sent('GoMoney').map((e) => e.payload)).toEqual([{ GoMoney: 1 }]);
    await g.until('the intro', () => g.active(QG.intro), 2);
    expect(g.testing.findNode(QG.chooser)).toBeNull();
    expect(g.label(`${QG.intro}/bubble/dialog`)).toBe('我的向往目标是职场霸主');
    await playRun(g, greedyAim);
    await g.until('the result', () => g.active(QG.finish), 2);
    const run1 = careerOf(hits1);
    expect(isWin(run1.level, 3)).toBe(true);
    expect(await untilVerdict(g)).toBe('phone');
    expect(g.label(QG.queenLevel)).toBe(LEVELS[run1.level]);
    expect(g.label(QG.percent)).toBe('100%');
    expect(g.active(QG.offer)).toBe(false);
    expect(g.active(`${QG.finish}/flowerCircle`)).toBe(true);
    await g.advance(0.1);
    expect(rec.isRecording).toBe(false);
    await g.tap(QG.phoneBack);
    await backInHub(g);

    // ---- visit 2: the queen stays open; a loss, the offer refused, the back control ----
    await openChooser(g);
    await selectQueen(g, 0);
    expect(g.active(QG.start)).toBe(true);
    await selectQueen(g, 4);
    const hits2 = watchHits(g);
    await g.tap(QG.start);
    expect(g.GameData.totalPhysical).toBe(0);
    await playRun(g, null);
    await g.until('the result', () => g.active(QG.finish), 2);
    const run2 = careerOf(hits2);
    expect(isWin(run2.level, 4)).toBe(false);
    expect(await untilVerdict(g)).toBe('offer');
    expect(g.label(QG.percent)).toBe('20%');
    expect(g.label(QG.queenLevel)).toBe(LEVELS[run2.level]);
    expect(g.active(QG.resultBack)).toBe(true);
    expect(rec.isRecording).toBe(true);
    g.fakes.bridge.video.next('fail');
    await g.tap(QG.levelUp);
    await g.advance(1);
    expect(g.active(QG.offer)).toBe(true);
    expect(g.framework.statistics.sent('Moneylevelup')).toHaveLength(0);
    await g.tap(QG.resultBack);
    expect(rec.isRecording).toBe(false);
    await backInHub(g);

    // ---- visit 3: no stamina, the stamina panel's three; a loss won by the offer's video ----
    await openChooser(g);
    await selectQueen(g, 4);
    await g.tap(QG.start);
    expect(g.toasts()).toContain('体力不足');
    expect(g.active(QG.staminaPanel)).toBe(true);
    expect(sceneName(g)).toBe('QueenGoScene');
    expect(g.framework.statistics.sent('GoMoney')).toHaveLength(2);
    expect(g.GameData.totalPhysical).toBe(0);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${QG.staminaPanel}/box/infiniteNode/btnVideo`);
    await g.until('the stamina panel to close', () => !g.active(QG.staminaPanel), 3);
    expect(g.GameData.totalPhysical).toBe(3);

    const hits3 = watchHits(g);
    await g.tap(QG.start);
    expect(g.GameData.totalPhysical).toBe(2);
    expect(g.framework.statistics.sent('GoMoney').map((e) => e.payload)).toEqual([{ GoMoney: 1 }, { GoMoney: 2 }, { GoMoney: 3 }]);
    await playRun(g, null);
    await g.until('the result', () => g.active(QG.finish), 2);
    expect(isWin(careerOf(hits3).level, 4)).toBe(false);
    expect(await untilVerdict(g)).toBe('offer');
    g.fakes.bridge.video.next('reward');
    await g.tap(QG.levelUp);
    await g.advance(0.5);
    expect(g.framework.statistics.sent('Moneylevelup')).toHaveLength(1);
    expect(g.active(QG.offer)).toBe(false);
    expect(g.label(QG.queenLevel)).toBe('职场王者');
    expect(await untilVerdict(g)).toBe('phone');
    expect(g.label(QG.percent)).toBe('100%');
    expect(g.active(`${QG.finish}/flowerCircle`)).toBe(true);
    await g.tap(QG.phoneBack);
    await backInHub(g);
    expect(g.GameData.totalPhysical).toBe(2);
  }, 180_000);
});
