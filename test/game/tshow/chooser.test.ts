// The chooser and the hand-off, played by taps and drags: the pass opens every model, a drag
// past an end settles on that end, a double tap on start spends once, no stamina spends and
// counts nothing, the hair chosen in the salon (or none) is what the model wears, the help and
// the way back (which nothing follows); its statistics; and a model that never loads, which
// neither keeps the way back hidden nor the chooser shut for longer than the rigs' wait.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind, type Component } from '../../../src/runtime/engine/index.js';
import { launchHub, storeWith, type HubGame } from '../hub/hubGame.js';
import { HUB } from '../hub/player.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { dragList, enterCatwalk, makeUp, modelInView, sceneName, showModel, TS } from './catwalk.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const FREE = 1;

const played = (g: HubGame) => (g.dataCenterDoc().userGameData as { tshowPlayTimes: number }).tshowPlayTimes;
const stamina = (g: HubGame) => g.GameData.totalPhysical;

quietConsoleEachTest();

describe('the model chooser', () => {
  it('with the daily pass shows start on every model and no unlock or count', async () => {
    const g = await launchHub(storeWith({ isNeiCe: true, neiCeTime: T0, userGameData: { totalPhysicalNum: 2, beginnner: false } }), { at: T0 });
    await enterCatwalk(g);
    for (let k = 0; k < 5; k++) {
      await showModel(g, k);
      expect([g.active(TS.start), g.active(TS.unlock), g.active(TS.count)], `model ${k}`).toEqual([true, false, false]);
    }
  }, 60_000);

  it.each([
    ['past the left end', 0, 1600],
    ['past the right end', 4, -1600],
  ])('settles on the end model after a drag %s', async (_what, end, dx) => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 4 });
    await enterCatwalk(g);
    await dragList(g, dx);
    await dragList(g, dx);
    await g.advance(1.5);
    expect(modelInView(g)).toBe(end);
  }, 60_000);

  it('takes one stamina, counts one game and opens one salon for a double tap on start', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 2 });
    await enterCatwalk(g);
    await showModel(g, FREE);
    await g.doubleTap(TS.start);
    await g.advance(0.2);
    // A third tap while the curtain falls is ignored too.
    await g.tap(TS.start);
    await g.advance(1.2);
    expect(stamina(g)).toBe(1);
    expect(played(g)).toBe(1);
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'InBeauty')).toHaveLength(1);
    await makeUp(g, false);
    await g.advance(3);
    expect(g.active(TS.intro)).toBe(true);
    expect(g.testing.findNode(TS.chooser)).toBeNull();
  }, 60_000);

  it('with no stamina shows 体力不足 and the stamina panel, and counts nothing', async () => {
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 0, physicalRefresh: T0 + 600_000, beginnner: false } }), { at: T0 });
    await enterCatwalk(g);
    await showModel(g, FREE);
    await g.tap(TS.start);
    await g.advance(0.5);
    expect(g.toasts()).toContain('体力不足');
    expect(g.active(TS.staminaPanel)).toBe(true);
    expect(played(g)).toBe(0);
    expect(g.active(TS.salon)).toBe(false);
    await g.tap(`${TS.staminaPanel}/box/btnClose`);
    await g.advance(0.5);
    expect(g.active(TS.start)).toBe(true);
  }, 60_000);

  it.each([
    ['without a hair has no back hair', false, 0],
    ['with a hair wears it', true, 1],
  ])('hands the model to the intro made up: %s', async (_what, withHair, hairs) => {
    // Model 2 has a hair open to her in the salon; the pass opens her.
    const g = await launchHub(storeWith({ isNeiCe: true, neiCeTime: T0, userGameData: { totalPhysicalNum: 2, beginnner: false } }), { at: T0, seed: 8 });
    await enterCatwalk(g);
    await showModel(g, 2);
    await g.tap(TS.start);
    const hair = await makeUp(g, withHair);
    await g.until('the intro', () => g.active(TS.intro), 5);
    const rig = g.testing.findNode(`${TS.intro}/playerNode`)!.children[0]!;
    const back = rig.getChildByName('hairNode')!.children;
    expect(back).toHaveLength(hairs);
    if (withHair) expect(back[0]!.getChildByName('hairBehind')!.getComponent<{ path: string } & Component>('LoaderSprite')!.path).toBe(`hairBehind/${hair}`);
    // The face made up in the salon sits on the model.
    expect(rig.getChildByName('faceNode')!.children.map((c) => c.name)).toEqual(['face']);
    expect(g.active(TS.salon)).toBe(false);
  }, 60_000);

  it('shows the rules and goes home without spending anything', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterCatwalk(g);
    await g.tap(TS.help);
    expect(g.active(TS.helpNode)).toBe(true);
    expect(g.label(`${TS.helpNode}/panel/text0`)).toBe('选择模特参赛，左右滑动 穿上高分值服装， 夺得选美冠军');
    expect(g.label(`${TS.helpNode}/panel/text1`)).toBe('（切记躲避0分服装哟~）');
    await g.tap(TS.helpClose);
    expect(g.active(TS.helpNode)).toBe(false);
    // A start tapped right after back, while the scene goes, starts nothing.
    await showModel(g, FREE);
    g.testing.tapNode(TS.back);
    await g.tap(TS.start);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && g.active(HUB.start), 10);
    expect([stamina(g), played(g)]).toEqual([2, 0]);
  }, 60_000);
});

describe("the chooser's statistics", () => {
  it.each([
    ['on ByteDance counts the game in JoinDraft', RuntimeKind.BYTEDANCE, [{ JoinDraft: 3 }]],
    ['elsewhere sends no JoinDraft', RuntimeKind.NODE, []],
  ] as const)('%s and a granted go in Videorole', async (_what, kind, joins) => {
    const g = await launchHub(storeWith({ userGameData: { totalPhysicalNum: 2, beginnner: false, tshowPlayTimes: 2 } }), { at: T0, kind, seed: 2 });
    const video = kind === RuntimeKind.BYTEDANCE ? g.fakes.mini.video : g.fakes.bridge.video;
    await enterCatwalk(g);
    await showModel(g, 2);
    video.next('reward');
    await g.tap(TS.unlock);
    await g.advance(0.3);
    await g.tap(TS.start);
    const stats = g.framework.statistics;
    expect(stats.sent('Videorole').map((e) => e.payload)).toEqual([{}]);
    expect(stats.sent('JoinDraft').map((e) => e.payload)).toEqual(joins);
  }, 60_000);
});

describe('a model whose body never loads', () => {
  /** Into the scene with model 2's body (suit 10) never answering. */
  async function enterStuck(g: HubGame): Promise<number> {
    g.engine.loadFaults.never('skeParts/10/身');
    const entered = g.engine.now();
    await g.tap(TS.hubButton);
    await g.until('the catwalk scene', () => sceneName(g) === 'TShowScene', 10);
    await g.advance(2);
    expect(g.active(`${TS.chooser}/uiNode`)).toBe(false);
    return entered;
  }

  it('leaves the way back open while the models load', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    await enterStuck(g);
    await g.tap(TS.back);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && g.active(HUB.start), 10);
    expect([stamina(g), played(g)]).toEqual([2, 0]);
  }, 60_000);

  it('fills the list after the rigs\' bounded wait of 10 s instead of keeping the chooser shut', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0 });
    const entered = await enterStuck(g);
    await g.until('the chooser controls', () => g.active(`${TS.chooser}/uiNode`), 20);
    expect(g.engine.now() - entered).toBeGreaterThanOrEqual(10_000);
    expect(g.testing.findNode(`${TS.list}/view/roleList`)!.children).toHaveLength(5);
    await showModel(g, FREE);
    expect(g.active(TS.start)).toBe(true);
  }, 60_000);
});

