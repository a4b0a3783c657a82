// The rising-star audition played from the hub with taps only, in the running order 2, 0, 3, 1:
// one appeased by an apology after a refused video, an onlooker, a contestant talked into
// quitting twice (the second time left angry) and a star; then the phone and back to the hub,
// which opens the entry panel again. Every verdict and panel button is double-tapped: one
// verdict each. The waits are the show's own timings: a 1 s hop, a 0.5 s rest, the buttons 2 s
// into the act, a 2.2 s zigzag off, a 2 s throw, a 1 s fade and a 1.3 s walk.
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, type StorageBackend } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { entryModels, openFromSide, panelPath } from '../entry/entryPlayer.js';
import { docOf } from '../social/quizPlayer.js';
import type { RisingStarGame } from '../../../src/game/RisingStarScene/RisingStarGame.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const ROW = 'Canvas/buttonNode';
const ANGRY = 'Canvas/UiCenter/AngryUi';
const PHONE = 'Canvas/phoneHolder/phone';
const PANEL = panelPath('RisingStarUI');

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const show = (g: HubGame) => g.engine.director.getScene()!.getComponentInChildren('RisingStarGame') as unknown as RisingStarGame;
const onStage = (g: HubGame) => show(g).role?.name ?? '';
const loopingEffects = (g: HubGame) => g.engine.audioEngine.playingIds('effect').filter((id) => g.engine.audioEngine.isLoop(id)).length;
const walker = (g: HubGame) => g.testing.findNode('Canvas/roleNode')!;
const phoneUp = (g: HubGame) => g.testing.findNode(PHONE)?.y === 0;
/** The screen-hit picture each contestant's companion leaves: the cracked screen, but for 2's smear. */
const PIN_MU = [0, 0, 1, 0];

/** A hub whose audition panel draws the running order `order`: the first seed from 1 that does. */
async function hubWithOrder(order: string, store: StorageBackend = new MemoryStorage()): Promise<HubGame> {
  for (let seed = 1; seed < 200; seed++) {
    const g = await launchHub(store, { at: T0, seed });
    await openFromSide(g, 'btnRisingStar', 'RisingStarUI');
    const { RisingStarModel } = await entryModels();
    if (RisingStarModel.roleId.join() === order) return g;
  }
  throw new Error(`no seed below 200 draws the order ${order}`);
}

/** Into the audition with a granted go on the entry panel. */
async function enter(g: HubGame): Promise<void> {
  g.fakes.bridge.video.next('reward');
  await g.tap(`${PANEL}/btnVideo`);
  await g.until('the audition', () => sceneName(g) === 'RisingStarScene' && !!show(g)?.role, 10);
}

/**
 * Waits (at most `within` s) for contestant `c` to come on, then follows her in: a 1 s hop and a
 * 0.5 s rest without her music, her act with it, and her verdict buttons 2 s into the act.
 */
async function comesOn(g: HubGame, c: number, within: number): Promise<void> {
  await g.until(`contestant ${c}`, () => onStage(g) === `risingStarRole${c}`, within);
  await g.advance(1.4);
  expect(loopingEffects(g)).toBe(0);
  expect(g.active('Canvas/dialog')).toBe(false);
  await g.advance(0.2);
  expect(loopingEffects(g)).toBe(1);
  await g.advance(1.8);
  expect(g.active(ROW)).toBe(false);
  await g.advance(0.2);
  expect(g.active(ROW)).toBe(true);
}

/** Where the walker stands at the end of the zigzag off, 2.1 s after the verdict (it resets at 2.2 s). */
async function leavesTo(g: HubGame, since = 0): Promise<{ x: number; y: number }> {
  await g.advance(2.1 - since);
  return { x: Math.round(walker(g).x), y: Math.round(walker(g).y) };
}

describe('the audition', () => {
  it('plays the running order 2, 0, 3, 1 with one verdict each, then the phone and the hub again', async () => {
    const store = new MemoryStorage();
    const g = await hubWithOrder('2,0,3,1', store);
    const errors = vi.spyOn(console, 'error');
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    const doc = docOf(g);

    g.fakes.bridge.video.next('fail');
    await g.tap(`${PANEL}/btnVideo`);
    await g.advance(1);
    expect(g.active(PANEL)).toBe(true);
    await enter(g);

    // Contestant 2: the speech bubble and the blinking light; talked into quitting, a refused
    // video, then an apology: she turns to -90° at (-280, 292) in 1 s and leaves as a star.
    expect(onStage(g)).toBe('risingStarRole2');
    await comesOn(g, 2, 0.1);
    expect(g.active('Canvas/dialog')).toBe(true);
    expect(g.active('Canvas/LightNode')).toBe(true);
    await g.doubleTap(`${ROW}/btnQuanTui`);
    await g.advance(0.2);
    g.fakes.bridge.video.next('fail');
    await g.tap(`${ANGRY}/box/btnApologize`);
    await g.frame();
    expect(g.toasts()).toContain('暂无视频，请稍后重试');
    expect(g.active(ANGRY)).toBe(true);
    g.fakes.bridge.video.next({ answer: 'reward', after: 0.5 });
    const asked = g.fakes.bridge.callsOf('showRewardVideoAd').length;
    await g.doubleTap(`${ANGRY}/box/btnApologize`);
    expect(g.fakes.bridge.callsOf('showRewardVideoAd').length).toBe(asked + 1);
    await g.until('the apology', () => !g.active(ANGRY), 1);
    expect(g.active(ROW)).toBe(false);
    const turning = show(g).role!;
    await g.advance(1.05);
    expect({ x: Math.round(turning.x), y: Math.round(turning.y), angle: Math.round(turning.angle) }).toEqual({ x: -280, y: 292, angle: -90 });
    expect(await leavesTo(g)).toEqual({ x: 200, y: 240 });

    // Contestant 0: an onlooker, off to the other side.
    await comesOn(g, 0, 0.5);
    expect(show(g).peopleNumbers).toBe(2);
    expect(g.active('Canvas/dialog')).toBe(false);
    await g.doubleTap(`${ROW}/btnChiGuaQunZhong`);
    expect(g.active(ROW)).toBe(false);
    expect(await leavesTo(g)).toEqual({ x: -200, y: 240 });

    // Contestant 3: talked into quitting, the panel closed: she stands without music, buttons live again.
    await comesOn(g, 3, 0.5);
    await g.doubleTap(`${ROW}/btnQuanTui`);
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'AngryUi')).toHaveLength(1);
    await g.advance(0.2);
    await g.doubleTap(`${ANGRY}/box/btnClose`);
    await g.advance(0.1);
    expect(g.active(ANGRY)).toBe(false);
    expect(loopingEffects(g)).toBe(0);
    expect(onStage(g)).toBe('risingStarRole3');
    expect(g.active(ROW)).toBe(true);
    await g.tap(`${ROW}/btnQuanTui`);
    await g.advance(0.2);
    // Refused: a delayed apology grant that lands after the refusal changes nothing.
    g.fakes.bridge.video.next({ answer: 'reward', after: 1 });
    await g.tap(`${ANGRY}/box/btnApologize`);
    g.engine.audioEngine.clearLog();
    await g.doubleTap(`${ANGRY}/box/btnNoApologize`);
    await g.advance(0.1);
    const side = g.testing.findNode('Canvas/sideRoleNode')!.children[0]!;
    expect(side.name).toBe('risingStarSide3');
    await g.advance(2);
    expect(g.active('Canvas/pinMu0')).toBe(true);
    await g.until('contestant 1', () => onStage(g) === 'risingStarRole1', 1 + 1.3 + 0.2);
    expect(show(g).peopleNumbers).toBe(4);
    // Left angry: the late grant accepted nobody (no happy cue, no success on the way off).
    expect(g.engine.audioEngine.played('effect')).not.toContain('happy');
    expect(g.engine.audioEngine.played('effect')).toContain('throw');

    // Contestant 1: no light, bobbing through her act; a star, and she stands still from her verdict.
    await comesOn(g, 1, 0.1);
    expect(g.active('Canvas/LightNode')).toBe(false);
    const role = show(g).role!;
    const at = { x: role.x, y: role.y };
    await g.advance(0.3);
    expect({ x: role.x, y: role.y }).not.toEqual(at);
    await g.doubleTap(`${ROW}/btnMingRiZhiXing`);
    const still = { x: role.x, y: role.y };
    await g.advance(0.45);
    expect({ x: role.x, y: role.y }).toEqual(still);
    expect(await leavesTo(g, 0.45)).toEqual({ x: 200, y: 240 });

    // The phone, with no fifth contestant; back to the hub, which opens the panel once.
    await g.until('the phone', () => phoneUp(g), 0.1 + 1.5);
    expect(show(g).peopleNumbers).toBe(4);
    expect(g.framework.recorder.isRecording).toBe(false);
    await g.tap(`${PHONE}/btnBack`);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    await g.advance(0.5);
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'RisingStarUI' && c.activeInHierarchy)).toHaveLength(1);
    const { RisingStarModel } = await entryModels();
    expect([...RisingStarModel.roleId].sort().join()).toBe('0,1,2,3');
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual([coins, stamina]);
    expect(docOf(g)).toBe(doc);
    // Every animation asked for played, also on contestants and companions not yet on stage.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('没有可播放的骨骼'))).toEqual([]);

    const again = await launchHub(store, { at: T0 + 60_000, seed: 3 });
    await openFromSide(again, 'btnRisingStar', 'RisingStarUI');
    await again.tap(`${PANEL}/btnVideo`);
    await again.until('the audition again', () => sceneName(again) === 'RisingStarScene', 10);
  });

  it('a fourth contestant left angry by a companion with nothing to throw: the screen stays, and the phone comes', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 1 });
    await openFromSide(g, 'btnRisingStar', 'RisingStarUI');
    await enter(g);
    const { RisingStarModel } = await entryModels();
    const order = [...RisingStarModel.roleId];
    for (const c of order.slice(0, 3)) {
      await comesOn(g, c, 2.2 + 0.2);
      await g.tap(`${ROW}/btnChiGuaQunZhong`);
    }
    const last = order[3]!;
    await comesOn(g, last, 2.2 + 0.2);
    // Her companion as a scene might author one: a figure and nothing in her hands.
    show(g).sideRoleList[last] = new g.engine.Prefab('bareCompanion', () => new g.engine.Node('bareCompanion'));
    await g.tap(`${ROW}/btnQuanTui`);
    await g.advance(0.2);
    await g.tap(`${ANGRY}/box/btnNoApologize`);
    await g.advance(2.1);
    const hit = g.testing.findNode(`Canvas/pinMu${PIN_MU[last]}`)!;
    expect(hit.activeInHierarchy).toBe(true);
    await g.until('the phone', () => phoneUp(g), 1 + 1.2);
    expect(hit.activeInHierarchy).toBe(false);
    expect(g.testing.findNode('Canvas')!.opacity).toBe(255);
    expect(onStage(g)).toBe(`risingStarRole${last}`);
    expect(show(g).peopleNumbers).toBe(4);
  });
});
