// A player's visits to the dance-together contest from a fresh save, with taps and drags only:
// a locked dancer unlocked by a rewarded go, a play with the secret weapon and taps in some
// steps (won), a play without it and without a tap (lost), the result each time and back to
// the hub; then a restart on the same store.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind, type Node } from '../../../src/runtime/engine/index.js';
import clothConfig from '../../../data/tables/clothConfig.json';
import { launchHub, storeWith, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { cell, DANCE, danceModel, dragList, dragTo, nextStep, openPicker, pickerSlot, shownOptions, watchResult } from './danceGame.js';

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

/** The four steps of a play; `taps(step)` lists the options to tap in that step, in order. */
async function playSteps(g: HubGame, model: Model, record: PlayRecord, taps: (step: number, shown: number[]) => number[]): Promise<void> {
  const seen = new Set<unknown>();
  for (let step = 0; step < 4; step++) {
    await nextStep(g, seen);
    record.stepDancers.push(holders(g));
    if (step === 0) await g.advance(4.2);
    const shown = shownOptions(g);
    for (const option of taps(step, shown)) {
      await g.tap(cell(option));
      expect(selectMarks(g), `the mark after a tap in step ${step}`).toEqual([option]);
    }
  }
}

/** Tapped options: the best of those not crossed out, or the worst. */
function best(model: Model, step: number, shown: number[]): number {
  const open = shown.filter((i) => !(model.useSecretWeapon && i === model.minScoreIndex));
  return open.reduce((a, b) => (model.getScore(step, b) > model.getScore(step, a) ? b : a));
}
function worst(model: Model, step: number, shown: number[]): number {
  const open = shown.filter((i) => !(model.useSecretWeapon && i === model.minScoreIndex));
  return open.reduce((a, b) => (model.getScore(step, b) < model.getScore(step, a) ? b : a));
}

/** Starts a play on the dancer under the selection; returns the rigs the picker built. */
async function start(g: HubGame, model: Model): Promise<PlayRecord> {
  const built = g.testing.findNode(DANCE.list)!.children.slice();
  await g.doubleTap(DANCE.start);
  expect(g.active(DANCE.start)).toBe(false);
  expect(g.active(DANCE.unlock)).toBe(false);
  expect(g.active(DANCE.offer)).toBe(true);
  return { built, player: model.playerNode!, rival: model.rivalNode!, stepDancers: [] };
}

/** The result from its opening to the phone, checked against the model's totals; then back to the hub. */
async function settle(g: HubGame, model: Model, record: PlayRecord, playerWon: boolean): Promise<void> {
  const show = await watchResult(g);
  const total = (s: number[]) => s.reduce((a, b) => a + b, 0);
  const running = model.playerScore.map((_, i) => String(total(model.playerScore.slice(0, i + 1))));
  expect(show.judges).toEqual(model.playerScore.map(String));
  // The player's number grows after each judge; the rival's total comes as one count-up.
  const settled = show.player.filter((v) => running.includes(v));
  expect([...new Set(settled)]).toEqual([...new Set(running)]);
  expect(show.player.at(-1)).toBe(String(total(model.playerScore)));
  expect(show.rival.at(-1)).toBe(String(total(model.rivalScore)));
  expect(show.rival.map(Number)).toEqual([...show.rival.map(Number)].sort((a, b) => a - b));
  expect(total(model.playerScore) > total(model.rivalScore)).toBe(playerWon);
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

  await g.tap(`${DANCE.result}/phone/btnPhoto`);
  await g.tap(`${DANCE.result}/phone/btnBack`);
  await g.until('the hub', () => g.engine.director.getScene()?.name === 'MainScene' && !!g.hub()?.$started, 10);
  // Nothing of the contest runs on in the hub: the dance's flips have stopped with it.
  const flipped = winner.scaleX;
  await g.advance(1.5);
  expect(winner.scaleX).toBe(flipped);
  expect(winner.isValid).toBe(false);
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

    // Start: a quick second tap spends nothing and counts nothing.
    const first = await start(g, model);
    expect(g.label(DANCE.stamina)).toBe('1/2');
    expect(saved(g).danceTogetherPlayTimes).toBe(1);
    expect(stats.sent('GoDance').map((e) => e.payload)).toEqual([{ GoDance: 1 }]);
    expect(model.selectIndex).toBe(LOCKED);
    expect(first.player).toBe(first.built[LOCKED]);
    expect(first.rival).not.toBe(first.player);

    const picks: number[] = [];
    // The offer accepted: the lowest shown option is crossed out in every step and takes no tap.
    await g.tap(DANCE.want);
    expect(stats.sent('DanceSecret')).toHaveLength(1);
    await g.until('the intro', () => g.active(DANCE.pk), 2);
    expect(g.testing.findNode(`${DANCE.pk}/playerNode`)?.children[0]).toBe(first.player);
    await playSteps(g, model, first, (step, shown) => {
      const crossed = shownOptions(g).filter((i) => g.active(`${cell(i)}/no`));
      expect(crossed).toEqual([model.minScoreIndex]);
      if (step === 0) {
        g.testing.tapNode(cell(model.minScoreIndex));
        expect(model.playerScore[0]).toBe(0);
        expect(selectMarks(g)).toEqual([]);
      }
      if (step === 2) return [];
      const last = best(model, step, shown);
      picks[step] = model.getClothId(step, last)!;
      return step === 1 ? [worst(model, 1, shown), last] : [last];
    });
    const tapped = model.playerScore.slice();
    expect(tapped[2]).toBe(0);
    // Dressed as tapped: the last hair and body picked, the legs left undressed, the shoes picked.
    expect(dressOf(g, first.player)).toEqual({
      hairFront: `hair/${picks[0]}`,
      ownHairShown: false,
      hairBehind: `hairBehind/${picks[0]}`,
      parts: [partOf(picks[1]!, 0), 'skeParts/18/腿', partOf(picks[3]!, 2)],
    });
    await settle(g, model, first, true);
    expect(model.playerScore).toEqual(tapped);

    // A second play: the free dancer, the offer declined, no tap at all: a total of 0 loses.
    await openPicker(g);
    await dragTo(g, FREE);
    const second = await start(g, model);
    expect(g.label(DANCE.stamina)).toBe('0/2');
    expect(saved(g).danceTogetherPlayTimes).toBe(2);
    await g.tap(DANCE.noWant);
    expect(stats.sent('DanceSecret')).toHaveLength(1);
    await playSteps(g, model, second, () => {
      expect(shownOptions(g).filter((i) => g.active(`${cell(i)}/no`))).toEqual([]);
      return [];
    });
    await settle(g, model, second, false);
    expect(model.playerScore).toEqual([0, 0, 0, 0]);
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
