// The queen-go runner played from a fresh save with taps and drags only, on the manual clock:
// a locked queen unlocked after a refused and a granted video, a run of 60 s that reaches the
// rival's need (celebration, phone, back), a loss run into every bad door (thunder) whose offer
// is refused (the back control beside the offer, the recording stopped), a start with no stamina
// (the stamina panel's three points), and a loss turned into a win at "职场王者" by the offer's
// video. The levels each run's hits lead to, the blind box's words and the outfits are written out.
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import type { HubGame } from '../hub/hubGame.js';
import { badDoorAim, chooser, greedyAim, launch, openChooser, playRun, QG, runner, selectQueen } from './queenGoPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const SEED = 1;
const LEVELS = ['职场小白', '职场专员', '职场精英', '职场霸主', '职场王者'];

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;

/** One hit as the player sees it: the change, the level shown after it and the queen's outfit then. */
interface Hit {
  change: number;
  level: string;
  outfit: string;
  /** The blind box's word, when this hit popped it. */
  tip?: string;
  /** This hit struck the thunder (its sound and the lightning layer). */
  thunder?: true;
}

const PARTS = ['身', '腿', '鞋'];
/** Each level's outfit as suits for body, legs and shoes. */
const OUTFITS: Record<string, string> = {
  职场小白: '18,18,18',
  职场专员: '4,4,4',
  职场精英: '8,8,8',
  职场霸主: '11,11,10',
  职场王者: '7,7,10',
};

/** The suits a rig under `holder` wears on body, legs and shoes. */
function outfitOf(g: HubGame, holder: string): string {
  return PARTS.map((p) => {
    const path = g.testing.findNode(`${holder}/roleArmaturePieces5/${p}`)?.getComponent(g.framework.LoaderDragonBones)?.path ?? '';
    return path.split('/')[1] ?? '?';
  }).join(',');
}

/** The run's hits, in order, each as the screen shows it right after. */
function watchHits(g: HubGame): Hit[] {
  const hits: Hit[] = [];
  const run = runner(g);
  const own = run.expAdd.bind(run);
  const tip = g.testing.findNode(`${QG.road}/tip`)!;
  const layer = g.testing.findNode(`${QG.road}/thunderLayer`)!;
  vi.spyOn(run, 'expAdd').mockImplementation((c) => {
    own(c);
    const hit: Hit = { change: Number(c), level: g.label(`${QG.player}/roleLevel`), outfit: outfitOf(g, QG.player) };
    // The tip pops from y 550 as the blind box is touched.
    if (tip.active && tip.y === 550) hit.tip = tip.getComponent(g.engine.Label)!.string;
    // The sounds since the last hit are this hit's.
    if (g.engine.audioEngine.played().includes('thunder') && layer.active) hit.thunder = true;
    g.engine.audioEngine.clearLog();
    hits.push(hit);
  });
  return hits;
}

/** The level after each hit, as digits 0 to 4. */
const levelsOf = (hits: Hit[]): string => hits.map((h) => LEVELS.indexOf(h.level)).join('');
/** The hits (counted from 1) that popped the blind box's word, with the word. */
const tipsOf = (hits: Hit[]): [number, string][] => hits.flatMap((h, i): [number, string][] => (h.tip ? [[i + 1, h.tip]] : []));
/** After every hit the queen wears the outfit of the level she shows. */
function expectOutfitsOfLevels(hits: Hit[]): void {
  expect(hits.map((h) => `${h.level} ${h.outfit}`)).toEqual(hits.map((h) => `${h.level} ${OUTFITS[h.level]}`));
}
const resultBar = (g: HubGame): number => g.testing.findNode(`${QG.resultQueen}/levelProgress`)!.getComponent(g.engine.ProgressBar)!.progress;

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
    // The run lasts 60 s from the first touch (the end shows in the first frame after them).
    expect(await playRun(g, greedyAim)).toBeCloseTo(60 + 1 / 60, 5);
    await g.until('the result', () => g.active(QG.finish), 2);
    // Every 100 experience a level up, a loss below 0 a level down, one level a change at most:
    // these hits leave her at "职场霸主" with 75, her rival's need 3 reached.
    expect(hits1.map((h) => h.change)).toEqual([
      20, 20, 20, 20, 20, 20, -50, 25, 25, -100, 100, 10, 10, 10, -50, -50, -100, 10, 10, 25, 50, 10, 10, 100, 25, 10, 10, -50, 25, 20, 20, 100,
    ]);
    expect(levelsOf(hits1)).toBe('00001100101111100000011222222223');
    expect(tipsOf(hits1)).toEqual([
      [21, '恭喜，盲盒中了！'],
      [28, '很遗憾，亏钱了！'],
    ]);
    expectOutfitsOfLevels(hits1);
    expect(await untilVerdict(g)).toBe('phone');
    expect(g.label(QG.queenLevel)).toBe('职场霸主');
    expect(resultBar(g)).toBeCloseTo(0.75, 5);
    expect(outfitOf(g, QG.resultQueen)).toBe('11,11,10');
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
    // This time she runs into each bad door: thunder every time, and -100.
    expect(await playRun(g, badDoorAim)).toBeCloseTo(60 + 1 / 60, 5);
    await g.until('the result', () => g.active(QG.finish), 2);
    expect(hits2.map((h) => h.change)).toEqual([
      10, 10, 20, 20, -50, 10, 10, 20, 20, 10, 20, -100, -100, 10, 10, -50, 10, 10, -100, -100, -50, 20, 20, -50, 25, -100, 50, 25, -50,
    ]);
    expect(levelsOf(hits2)).toBe('00000000001000000000000000000');
    expect(hits2.flatMap((h, i) => (h.thunder ? [i + 1] : []))).toEqual([12, 20, 26]);
    expect(tipsOf(hits2)).toEqual([
      [24, '很遗憾，亏钱了！'],
      [27, '恭喜，盲盒中了！'],
    ]);
    expectOutfitsOfLevels(hits2);
    expect(await untilVerdict(g)).toBe('offer');
    expect(g.label(QG.percent)).toBe('20%');
    expect(g.label(QG.queenLevel)).toBe('职场小白');
    expect(resultBar(g)).toBeCloseTo(0.25, 5);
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
    expect(hits3.map((h) => h.change)).toEqual([
      20, 20, 10, 10, -50, -50, -50, -50, -100, -50, 20, 20, 20, 20, -50, -50, -100, -100, 10, 10, -50, 10, 10, -100, 20, 20, 20, 20, -100, 25, -50, -50,
    ]);
    expect(levelsOf(hits3)).toBe('0'.repeat(32));
    expect(await untilVerdict(g)).toBe('offer');
    expect([g.label(QG.queenLevel), resultBar(g)]).toEqual(['职场小白', 0]);
    g.fakes.bridge.video.next('reward');
    await g.tap(QG.levelUp);
    await g.advance(0.5);
    expect(g.framework.statistics.sent('Moneylevelup')).toHaveLength(1);
    expect(g.active(QG.offer)).toBe(false);
    expect(g.label(QG.queenLevel)).toBe('职场王者');
    expect(resultBar(g)).toBe(1);
    expect(outfitOf(g, QG.resultQueen)).toBe('7,7,10');
    expect(await untilVerdict(g)).toBe('phone');
    expect(g.label(QG.percent)).toBe('100%');
    expect(g.active(`${QG.finish}/flowerCircle`)).toBe(true);
    await g.tap(QG.phoneBack);
    await backInHub(g);
    expect(g.GameData.totalPhysical).toBe(2);
  }, 180_000);
});
