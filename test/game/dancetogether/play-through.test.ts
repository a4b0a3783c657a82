// A player's visits to the dance-together contest from a fresh save, with taps and drags only:
// a locked dancer unlocked by a rewarded go, a play with the secret weapon and taps in some
// steps (won), a play without it and without a tap (lost), the result each time and back to
// the hub; then a restart on the same store. Along the way: no way back once a start is paid,
// the rival never the player's own dancer, the bars scaled by the best total of 142, the
// 3 s + 3 s walk, each judge showing its own step's score, "DanceShare", and nothing of the
// contest running on in the hub.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind, type Node } from '../../../src/runtime/engine/index.js';
import clothConfig from '../../../data/tables/clothConfig.json';
import { launchHub, storeWith, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { cell, DANCE, danceModel, dragList, dragTo, MAX_TOTAL, nextStep, openPicker, optionCloth, optionScore, pickerSlot, shownOptions, watchResult } from './danceGame.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const SEED = 3;
const FREE = 4;
const LOCKED = 1;

type Model = Awaited<ReturnType<typeof danceModel>>;

interface PlayRecord {
  built: Node[];
  player: Node;
  rival: Node;
  /** The step holders' first children, step by step. */
  stepDancers: [Node | undefined, Node | undefined][];
  /** What the player's last tap of each step was worth, by the tables (0 without a tap). */
  scores: number[];
  /** The rival's total as her bar showed it at the end of the last step. */
  rivalTotal: number;
}

function saved(g: HubGame): { danceTogetherPlayTimes?: number; totalPhysicalNum?: number } {
  return (g.stored().userGameData ?? {}) as { danceTogetherPlayTimes?: number; totalPhysicalNum?: number };
}

/** Records the dancers the step holders hold now. */
function holders(g: HubGame): [Node | undefined, Node | undefined] {
  return [
    g.testing.findNode(`${DANCE.step}/playerLane/playerNode`)?.children[0],
    g.testing.findNode(`${DANCE.step}/rivalLane/rivalNode`)?.children[0],
  ];
}

/** The cloth of a clothConfig id as a part armature path. */
function partOf(clothId: number, part: number): string {
  const row = clothConfig.find((r) => Number(r.id) === clothId)!;
  expect(Number(row.partId)).toBe(part);
  return `skeParts/${row.suitId}/${['身', '腿', '鞋'][part]}`;
}

/** What a dancer wears: her hair pictures and the armature of each part. */
function dressOf(g: HubGame, rig: Node) {
  const { LoaderDragonBones, LoaderSprite } = g.framework;
  const face = rig.getChildByName('faceNode')?.getChildByName('face');
  const front = face?.getChildByName('hairFront');
  const loaders = ['身', '腿', '鞋'].map((p) => rig.getChildByName(p)?.getComponent(LoaderDragonBones));
  return {
    hairFront: front?.active ? front.getComponent(LoaderSprite)?.path : null,
    ownHairShown: !!face?.getChildByName('hair')?.active,
    hairBehind: rig.getChildByName('hairNode')?.children[0]?.getChildByName('hairBehind')?.getComponent(LoaderSprite)?.path,
    parts: loaders.map((l) => l?.path),
  };
}

function selectMarks(g: HubGame): number[] {
  return shownOptions(g).filter((i) => g.active(`${cell(i)}/select`));
}

const bar = (g: HubGame, side: 'playerScore' | 'rivalScore') => ({
  text: g.label(`${DANCE.step}/${side}/scoreText`),
  progress: g.testing.findNode(`${DANCE.step}/${side}/progressBar`)!.getComponent(g.engine.ProgressBar)!.progress,
});
const walkerX = (g: HubGame) => [g.testing.findNode(`${DANCE.step}/playerLane/playerNode`)!.x, g.testing.findNode(`${DANCE.step}/rivalLane/rivalNode`)!.x];

/**
 * The four steps of a play; `taps(step)` lists the options to tap in that step, in order. In the
 * body step the walk is timed: both dancers reach the middle 3 s in, when the rival dresses,
 * and the step ends at 6 s.
 */
async function playSteps(g: HubGame, record: PlayRecord, taps: (step: number, shown: number[]) => number[]): Promise<void> {
  const seen = new Set<unknown>();
  let total = 0;
  for (let step = 0; step < 4; step++) {
    await nextStep(g, seen);
    const began = g.engine.now();
    record.stepDancers.push(holders(g));
    // The cells settle into their row within a frame or two, as a player sees them.
    await g.advance(step === 0 ? 4.2 : 0.1);
    const shown = shownOptions(g);
    let score = 0;
    for (const option of taps(step, shown)) {
      await g.tap(cell(option));
      expect(selectMarks(g), `the mark after a tap in step ${step}`).toEqual([option]);
      score = optionScore(step, option);
      // The bar is scaled by the best possible total.
      expect(bar(g, 'playerScore').text).toBe(String(total + score));
      expect(bar(g, 'playerScore').progress).toBeCloseTo((total + score) / MAX_TOTAL, 6);
    }
    total += score;
    record.scores[step] = score;
    if (step === 1) {
      const rivalBody = () => dressOf(g, record.rival).parts[0];
      await g.advance(2.9 - (g.engine.now() - began) / 1000);
      expect(rivalBody()).toBe('skeParts/18/身');
      expect(walkerX(g).every((x) => x < 0 && x > -30)).toBe(true);
      await g.advance(0.2);
      expect(rivalBody()).not.toBe('skeParts/18/身');
      expect(walkerX(g).every((x) => x > 0 && x < 30)).toBe(true);
    }
    // Just before the step ends (its walk takes 6 s, after the 4 s countdown in the first).
    const endsAt = (step === 0 ? 10 : 6) - 0.15;
    await g.advance(endsAt - (g.engine.now() - began) / 1000);
    const panel = g.testing.findNode(DANCE.step);
    record.rivalTotal = Number(bar(g, 'rivalScore').text);
    expect(bar(g, 'rivalScore').progress).toBeCloseTo(record.rivalTotal / MAX_TOTAL, 6);
    if (step === 1) {
      await g.advance(0.3);
      expect(g.testing.findNode(DANCE.step)).not.toBe(panel);
    }
  }
}

/** Tapped options among those not crossed out: the best by the tables, or the worst. */
function open(g: HubGame, shown: number[]): number[] {
  return shown.filter((i) => !g.active(`${cell(i)}/no`));
}
function best(g: HubGame, step: number, shown: number[]): number {
  return open(g, shown).reduce((a, b) => (optionScore(step, b) > optionScore(step, a) ? b : a));
}
function worst(g: HubGame, step: number, shown: number[]): number {
  return open(g, shown).reduce((a, b) => (optionScore(step, b) < optionScore(step, a) ? b : a));
}

/**
 * Starts a play on the dancer under the selection; returns the rigs the picker built. `draw` is
 * the next random draw, which picks the rival among the dancers.
 */
async function start(g: HubGame, model: Model, draw: number): Promise<PlayRecord> {
  const built = g.testing.findNode(DANCE.list)!.children.slice();
  const slot = pickerSlot(g);
  const seeded = g.engine.seededRandom(SEED + 1);
  let first = true;
  g.engine.setRandomSource(() => (first ? ((first = false), draw) : seeded()));
  await g.doubleTap(DANCE.start);
  expect(g.active(DANCE.start)).toBe(false);
  expect(g.active(DANCE.unlock)).toBe(false);
  expect(g.active(DANCE.offer)).toBe(true);
  // The rival is another of the five dancers, never the player's own.
  expect(model.playerNode).toBe(built[slot]);
  expect(built).toContain(model.rivalNode);
  expect(model.rivalNode).not.toBe(model.playerNode);
  // The stamina is spent: the way back is gone, and a finger where it stood leaves nothing.
  expect(g.active(DANCE.back)).toBe(false);
  const back = g.testing.worldCentre(g.testing.findNode(DANCE.back)!);
  g.testing.tapAt(back.x, back.y);
  await g.advance(0.5);
  expect(g.engine.director.getScene()?.name).toBe('DanceTogetherScene');
  expect(g.active(DANCE.offer)).toBe(true);
  return { built, player: model.playerNode!, rival: model.rivalNode!, stepDancers: [], scores: [], rivalTotal: 0 };
}

/** Repeating timers started from now on, to see which still run later. */
function watchRepeatingTimers(g: HubGame): { running: () => unknown[] } {
  const { scheduler, REPEAT_FOREVER } = g.engine;
  const started: [object, (dt: number) => unknown][] = [];
  const schedule = scheduler.schedule.bind(scheduler);
  scheduler.schedule = (target, callback, interval, repeat = REPEAT_FOREVER, delay) => {
    if (repeat === REPEAT_FOREVER && (interval ?? 0) > 0) started.push([target, callback]);
    schedule(target, callback, interval, repeat, delay);
  };
  return { running: () => started.filter(([t, c]) => scheduler.isScheduled(t, c)).map(([t]) => t) };
}

/** The result from its opening to the phone, as the steps left it; then the photo and back to the hub. */
async function settle(g: HubGame, record: PlayRecord, playerWon: boolean, shares: number): Promise<void> {
  const timers = watchRepeatingTimers(g);
  const show = await watchResult(g);
  const total = (s: number[]) => s.reduce((a, b) => a + b, 0);
  const running = record.scores.map((_, i) => String(total(record.scores.slice(0, i + 1))));
  // Judge i rises i-th and shows the player's score of step i, on either side of the partner.
  expect(show.risen).toEqual([0, 1, 2, 3]);
  expect(show.judgeOverPartner).toBe(0);
  expect(show.judges).toEqual(record.scores.map(String));
  // The player's number grows after each judge; the rival's total comes as one count-up.
  const settled = show.player.filter((v) => running.includes(v));
  expect([...new Set(settled)]).toEqual([...new Set(running)]);
  expect(show.player.at(-1)).toBe(String(total(record.scores)));
  expect(show.rival.at(-1)).toBe(String(record.rivalTotal));
  expect(show.rival.map(Number)).toEqual([...show.rival.map(Number)].sort((a, b) => a - b));
  expect(total(record.scores) > record.rivalTotal).toBe(playerWon);
  // The partner came to (±100, -400) beside the winner and sank 30 with her for the dance.
  expect(show.partner).toEqual(playerWon ? { x: 100, y: -430 } : { x: -100, y: -430 });

  // The very rigs the picker built stand in the result, never destroyed on the way.
  expect(record.player.isValid && record.rival.isValid).toBe(true);
  expect(record.built).toContain(record.player);
  expect(record.built).toContain(record.rival);
  expect(record.stepDancers).toEqual(Array.from({ length: 4 }, () => [record.player, record.rival]));
  expect(record.player.parent?.name).toBe('playerScore');
  expect(record.rival.parent?.name).toBe('rivalScore');
  const winner = g.testing.findNode(`${DANCE.result}/${playerWon ? 'playerScore' : 'rivalScore'}`)!;
  const flipsBefore = winner.scaleX;
  await g.advance(0.5);
  expect(winner.scaleX).toBe(-flipsBefore);
  expect(timers.running().length).toBeGreaterThan(0);

  await g.tap(`${DANCE.result}/phone/btnPhoto`);
  expect(g.framework.statistics.sent('DanceShare').map((e) => e.payload)).toEqual(Array.from({ length: shares }, () => ({})));
  await g.tap(`${DANCE.result}/phone/btnBack`);
  await g.until('the hub', () => g.engine.director.getScene()?.name === 'MainScene' && !!g.hub()?.$started, 10);
  // Nothing of the contest runs on in the hub: the dance's flips have stopped with it.
  await g.advance(1.5);
  expect(timers.running()).toEqual([]);
}

quietConsoleEachTest();

describe('the dance-together contest, played', () => {
  it('unlocks a dancer, wins a play with the secret weapon, loses one without a tap, and a restart keeps what was saved', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, kind: RuntimeKind.BYTEDANCE, seed: SEED });
    const model = await danceModel();
    const stats = g.framework.statistics;
    expect(g.label(DANCE.stamina)).toBe('2/2');

    // Picker: drag to a locked dancer; a go that fails leaves her locked, one that ends opens her.
    await openPicker(g);
    await dragTo(g, LOCKED);
    expect(pickerSlot(g)).toBe(LOCKED);
    expect(g.label(DANCE.count)).toBe('(0/1)');
    expect([g.active(DANCE.start), g.active(DANCE.unlock)]).toEqual([false, true]);
    g.fakes.mini.video.next('fail');
    await g.tap(DANCE.unlock);
    await g.advance(0.2);
    expect(g.label(DANCE.count)).toBe('(0/1)');
    expect([g.active(DANCE.start), g.active(DANCE.unlock)]).toEqual([false, true]);
    g.fakes.mini.video.next('reward');
    await g.tap(DANCE.unlock);
    await g.advance(0.2);
    expect([g.active(DANCE.start), g.active(DANCE.unlock), g.active(DANCE.count)]).toEqual([true, false, false]);
    expect(stats.sent('Dancevideorole')).toHaveLength(1);

    // Start: a quick second tap spends nothing and counts nothing. The rival's draw falls on
    // the player's own place among the five; she is drawn again.
    const first = await start(g, model, (LOCKED + 0.5) / 5);
    expect(g.label(DANCE.stamina)).toBe('1/2');
    expect(saved(g).danceTogetherPlayTimes).toBe(1);
    expect(stats.sent('GoDance').map((e) => e.payload)).toEqual([{ GoDance: 1 }]);
    expect(model.selectIndex).toBe(LOCKED);

    const picks: number[] = [];
    // The offer accepted: the lowest shown option is crossed out in every step and takes no tap.
    await g.tap(DANCE.want);
    expect(stats.sent('DanceSecret')).toHaveLength(1);
    await g.until('the intro', () => g.active(DANCE.pk), 2);
    expect(g.testing.findNode(`${DANCE.pk}/playerNode`)?.children[0]).toBe(first.player);
    await playSteps(g, first, (step, shown) => {
      // The lowest by the tables; of equal lowest, the one drawn last (the cells stand in drawn order).
      const lowest = shown.reduce((a, b) => (optionScore(step, b) <= optionScore(step, a) ? b : a));
      const crossed = shownOptions(g).filter((i) => g.active(`${cell(i)}/no`));
      expect(crossed).toEqual([lowest]);
      if (step === 0) {
        g.testing.tapNode(cell(lowest));
        expect(bar(g, 'playerScore').text).toBe('0');
        expect(selectMarks(g)).toEqual([]);
      }
      if (step === 2) return [];
      const last = best(g, step, shown);
      picks[step] = optionCloth(step, last);
      return step === 1 ? [worst(g, 1, shown), last] : [last];
    });
    expect(first.scores[2]).toBe(0);
    // Dressed as tapped: the last hair and body picked, the legs left undressed, the shoes picked.
    expect(dressOf(g, first.player)).toEqual({
      hairFront: `hair/${picks[0]}`,
      ownHairShown: false,
      hairBehind: `hairBehind/${picks[0]}`,
      parts: [partOf(picks[1]!, 0), 'skeParts/18/腿', partOf(picks[3]!, 2)],
    });
    await settle(g, first, true, 1);

    // A second play: the free dancer, the offer declined, no tap at all: a total of 0 loses.
    await openPicker(g);
    await dragTo(g, FREE);
    const second = await start(g, model, (FREE + 0.5) / 5);
    expect(g.label(DANCE.stamina)).toBe('0/2');
    expect(saved(g).danceTogetherPlayTimes).toBe(2);
    await g.tap(DANCE.noWant);
    expect(stats.sent('DanceSecret')).toHaveLength(1);
    await playSteps(g, second, () => {
      expect(shownOptions(g).filter((i) => g.active(`${cell(i)}/no`))).toEqual([]);
      return [];
    });
    await settle(g, second, false, 2);
    expect(second.scores).toEqual([0, 0, 0, 0]);
    expect(stats.sent('GoDance').map((e) => e.payload)).toEqual([{ GoDance: 1 }, { GoDance: 2 }]);

    // A restart on the same store, minutes later: the count and the stamina as saved, the
    // dancer unlocked last run locked again, and a start without stamina refused.
    const again = await launchHub(store, { at: T0 + 5 * 60_000, kind: RuntimeKind.BYTEDANCE, seed: SEED + 1 });
    expect(again.label(DANCE.stamina)).toBe('0/2');
    expect(saved(again).danceTogetherPlayTimes).toBe(2);
    await openPicker(again);
    await dragList(again, 3000);
    expect(pickerSlot(again)).toBe(0);
    await dragTo(again, LOCKED);
    expect(again.label(DANCE.count)).toBe('(0/1)');
    expect(again.active(DANCE.start)).toBe(false);
    await dragList(again, -3000);
    expect(pickerSlot(again)).toBe(FREE);
    await again.tap(DANCE.start);
    await again.advance(0.2);
    expect(again.toasts()).toContain('体力不足');
    expect(again.active(DANCE.staminaPanel)).toBe(true);
    expect(again.active(DANCE.offer)).toBe(false);
    expect(saved(again).danceTogetherPlayTimes).toBe(2);
    expect(again.framework.statistics.sent('GoDance')).toEqual([]);
  }, 120_000);
});

describe('the start statistic "GoDance"', () => {
  it.each([
    ['the fifth play on ByteDance', RuntimeKind.BYTEDANCE, 4, [{ GoDance: 5 }]],
    ['the sixth play on ByteDance', RuntimeKind.BYTEDANCE, 5, []],
    ['the first play elsewhere', RuntimeKind.NODE, 0, []],
  ])('%s', async (_what, kind, before, sent) => {
    const store = storeWith({ userGameData: { totalPhysicalNum: 2, physicalRefresh: 0, beginnner: false, danceTogetherPlayTimes: before } });
    const g = await launchHub(store, { at: T0, kind, seed: SEED });
    await openPicker(g);
    await dragTo(g, FREE);
    await g.tap(DANCE.start);
    expect(saved(g).danceTogetherPlayTimes).toBe(before + 1);
    expect(g.framework.statistics.sent('GoDance').map((e) => e.payload)).toEqual(sent);
  });
});

describe('the daily pass in the picker', () => {
  it('offers every dancer with no count, and a locked one starts', async () => {
    const store = storeWith({ userGameData: { totalPhysicalNum: 2, physicalRefresh: 0, beginnner: false }, isNeiCe: true, neiCeTime: T0 - 60_000 });
    const g = await launchHub(store, { at: T0, seed: SEED });
    await openPicker(g);
    for (const slot of [0, LOCKED, FREE]) {
      await dragTo(g, slot);
      expect([g.active(DANCE.start), g.active(DANCE.unlock), g.active(DANCE.count)], `dancer ${slot}`).toEqual([true, false, false]);
    }
    await dragTo(g, 0);
    await g.tap(DANCE.start);
    expect(g.active(DANCE.offer)).toBe(true);
    expect(saved(g).danceTogetherPlayTimes).toBe(1);
  });
});
