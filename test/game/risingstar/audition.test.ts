// The rising-star audition played from the hub with taps only, in the running order 2, 0, 3, 1:
// a star, an onlooker, a contestant talked into quitting twice (the second time left angry) and
// one appeased by an apology after a refused video; then the phone and back to the hub, which
// opens the entry panel again. Every verdict and panel button is double-tapped: one verdict each.
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, type StorageBackend } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { entryModels, openFromSide, panelPath } from '../entry/entryPlayer.js';
import { afterVerdict, APOLOGY_TURN, BUTTONS_AT, HOP_IN_SECONDS, rowVisible, WALK_OFF_SECONDS, ZIGZAG_SECONDS } from '../../../src/game/RisingStarScene/risingStarTimeline.js';
import type { RisingStarGame } from '../../../src/game/RisingStarScene/RisingStarGame.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const ROW = 'Canvas/buttonNode';
const ANGRY = 'Canvas/UiCenter/AngryUi';
const PANEL = panelPath('RisingStarUI');

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const show = (g: HubGame) => g.engine.director.getScene()!.getComponentInChildren('RisingStarGame') as unknown as RisingStarGame;
const onStage = (g: HubGame) => show(g).role?.name ?? '';
const loopingEffects = (g: HubGame) => g.engine.audioEngine.playingIds('effect').filter((id) => g.engine.audioEngine.isLoop(id)).length;

/** A hub whose audition panel draws the running order 2, 0, 3, 1: the first seed from 1 that does. */
async function hubWithOrder(store: StorageBackend = new MemoryStorage()): Promise<HubGame> {
  for (let seed = 1; seed < 200; seed++) {
    const g = await launchHub(store, { at: T0, seed });
    await openFromSide(g, 'btnRisingStar', 'RisingStarUI');
    const { RisingStarModel } = await entryModels();
    if (RisingStarModel.roleId.join() === '2,0,3,1') return g;
  }
  throw new Error('no seed below 200 draws the order 2, 0, 3, 1');
}

async function buttonsShown(g: HubGame): Promise<void> {
  await g.until('the verdict buttons', () => g.active(ROW) && !g.active(ANGRY), 8);
}

describe('the audition', () => {
  it('plays the running order 2, 0, 3, 1 with one verdict each, then the phone and the hub again', async () => {
    const store = new MemoryStorage();
    const g = await hubWithOrder(store);
    const errors = vi.spyOn(console, 'error');
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;

    g.fakes.bridge.video.next('fail');
    await g.tap(`${PANEL}/btnVideo`);
    await g.advance(1);
    expect(g.active(PANEL)).toBe(true);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${PANEL}/btnVideo`);
    await g.until('the audition', () => sceneName(g) === 'RisingStarScene' && !!show(g)?.role, 10);

    // Contestant 2: the speech bubble and the blinking light; accepted.
    expect(onStage(g)).toBe('risingStarRole2');
    await g.advance(HOP_IN_SECONDS - 0.1);
    expect(g.active(ROW)).toBe(false);
    await g.advance(0.3);
    expect(g.active('Canvas/dialog')).toBe(true);
    expect(g.active('Canvas/LightNode')).toBe(true);
    await buttonsShown(g);
    await g.doubleTap(`${ROW}/btnMingRiZhiXing`);
    expect(g.active(ROW)).toBe(false);

    // Contestant 0: rejected.
    await g.until('contestant 0', () => onStage(g) === 'risingStarRole0', ZIGZAG_SECONDS + 1);
    expect(show(g).peopleNumbers).toBe(2);
    await buttonsShown(g);
    await g.doubleTap(`${ROW}/btnChiGuaQunZhong`);

    // Contestant 3: talked into quitting, the panel closed: she stands without music, buttons live again.
    await g.until('contestant 3', () => onStage(g) === 'risingStarRole3', ZIGZAG_SECONDS + 1);
    await buttonsShown(g);
    expect(loopingEffects(g)).toBe(1);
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
    await g.until('contestant 1', () => onStage(g) === 'risingStarRole1', 1 + WALK_OFF_SECONDS + 1);
    expect(show(g).peopleNumbers).toBe(4);
    // Left angry: the late grant accepted nobody (no happy cue, no success on the way off).
    expect(g.engine.audioEngine.played('effect')).not.toContain('happy');
    expect(g.engine.audioEngine.played('effect')).toContain('throw');

    // Contestant 1: no light, bobbing; talked into quitting; one refused video, then a granted one.
    await g.advance(HOP_IN_SECONDS + 0.5);
    expect(g.active('Canvas/LightNode')).toBe(false);
    const role = show(g).role!;
    const at = { x: role.x, y: role.y };
    await g.advance(0.3);
    expect({ x: role.x, y: role.y }).not.toEqual(at);
    await buttonsShown(g);
    await g.tap(`${ROW}/btnQuanTui`);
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
    await g.advance(1);
    expect(g.active(ANGRY)).toBe(false);

    // The phone, with no fifth contestant; back to the hub, which opens the panel once.
    await g.until('the phone', () => g.testing.findNode('Canvas/phoneHolder/phone')?.y === 0, ZIGZAG_SECONDS + 3);
    expect(show(g).peopleNumbers).toBe(4);
    expect(g.framework.recorder.isRecording).toBe(false);
    await g.tap('Canvas/phoneHolder/phone/btnBack');
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    await g.advance(0.5);
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'RisingStarUI' && c.activeInHierarchy)).toHaveLength(1);
    const { RisingStarModel } = await entryModels();
    expect([...RisingStarModel.roleId].sort().join()).toBe('0,1,2,3');
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual([coins, stamina]);
    // Every animation asked for played, also on contestants and companions not yet on stage.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('没有可播放的骨骼'))).toEqual([]);

    const again = await launchHub(store, { at: T0 + 60_000, seed: 3 });
    await openFromSide(again, 'btnRisingStar', 'RisingStarUI');
    await again.tap(`${PANEL}/btnVideo`);
    await again.until('the audition again', () => sceneName(again) === 'RisingStarScene', 10);
  });
});

describe('the timeline of one contestant', () => {
  it.each([
    ['hopping in', 'hopIn', 1],
    ['early in the act', 'act', BUTTONS_AT - 0.1],
    ['2 s into the act', 'act', BUTTONS_AT],
    ['walking off accepted', 'offAccepted', 6],
    ['walking off angry', 'offAngry', 9],
  ] as const)('the verdict row %s: %s', (_what, phase, t) => {
    expect(rowVisible(phase, t)).toBe(phase === 'act' && t >= BUTTONS_AT);
  });

  it.each([1, 2, 3, 4])('the verdict on contestant %d leads on, the fourth to the phone', (n) => {
    expect(afterVerdict(n)).toBe(n >= 4 ? 'phone' : 'next');
  });

  it('an apology for contestant 2 turns her to -90° at (-280, 292)', () => {
    expect(APOLOGY_TURN).toMatchObject({ index: 2, x: -280, y: 292, angle: -90 });
  });
});
