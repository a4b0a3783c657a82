// The body-part repair played from the hub's door: a repair done right, the toy come alive and
// the other toy at the door next time; a foreign piece and a retry after a rewarded go; a repair
// with nothing placed; a piece taken by a slot it crosses on its way back; and complete pressed
// while a piece is still held.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { docOf, enterQuiz, START, questionUp, QUESTION, rowOf } from '../social/quizPlayer.js';
import { panelPath } from '../entry/entryPlayer.js';
import { cellItem, cellOf, centre, COMPLETE, goRepair, openTeaser, OUT, place, sceneName, slotPath, slotPicture, toyPath, tray, trayPictures, trayReady } from './repairPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
const SUCCESS_LINES = ['哇，是我的小兔子！', '太好了，我的奥特曼回来了！'];
const FAIL_LINE = '呜呜，这不是我的！';

quietConsoleEachTest();

const phoneUp = (g: HubGame) => g.testing.findNode(`${OUT}/phone`)?.y === 0;
/** Whether the owner of toy `toy` glares. */
const ownerEyes = (g: HubGame, toy = 0) => g.active(`${OUT}/haveRole/haveRole${toy}/eyes`);

/** Presses complete once it shows, and waits for the owner's verdict and the phone. */
async function complete(g: HubGame): Promise<void> {
  await g.until('complete', () => g.active(COMPLETE), 6);
  await g.tap(COMPLETE);
  await g.until('the result', () => g.active(OUT), 2);
  await g.until('the phone', () => phoneUp(g), 5);
}

/** Into a repair from a fresh hub: the teaser, a granted go, the tray. */
async function enterRepair(g: HubGame): Promise<void> {
  await openTeaser(g);
  await goRepair(g);
}

describe('the body-part repair', () => {
  it('from the door: the four right pieces please the owner, the toy comes alive, and the other toy is next', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed: 3 });
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    const doc = docOf(g);
    await openTeaser(g);
    g.fakes.bridge.video.next('fail');
    await g.tap(`${panelPath('splicingUI')}/btnVideo`);
    await g.advance(1);
    expect(sceneName(g)).toBe('MainScene');
    expect(g.active(panelPath('splicingUI'))).toBe(true);
    await goRepair(g);
    expect(g.active(toyPath(0))).toBe(true);
    expect(g.active(COMPLETE)).toBe(false);
    for (let slot = 0; slot < 4; slot++) await place(g, await cellOf(0, slot), 0, slot);
    expect([0, 1, 2, 3].map((s) => slotPicture(g, slotPath(0, s)))).toEqual(['splicing/0/4', 'splicing/0/1', 'splicing/0/2', 'splicing/0/3']);
    await g.until('complete', () => g.active(COMPLETE), 6);
    await g.tap(COMPLETE);
    await g.until('the owner', () => g.active(`${OUT}/bubble`), 2);
    expect(g.label(`${OUT}/bubble/dialog`)).toBe(SUCCESS_LINES[0]);
    await g.advance(0.6);
    expect(g.active(`${OUT}/yanwu`)).toBe(true);
    expect(g.active(`${OUT}/splicingRole`)).toBe(true);
    expect(g.testing.findNode(`${OUT}/splicingRole`)!.getComponent(g.framework.LoaderDragonBones)!.path).toBe('roleSke/小舞爱心眼');
    expect(ownerEyes(g)).toBe(false);
    const owner = g.testing.findNode(`${OUT}/haveRole`)!;
    const laughing = g.testing.findNode(`${OUT}/haveRole/haveRole0/armature`)!.getComponent('ArmatureDisplay') as unknown as { currentAnimationName: string };
    expect(laughing.currentAnimationName).toBe('大笑');
    // Both jiggle about where they stand.
    const at = { x: owner.x, y: owner.y };
    await g.advance(0.3);
    expect(Math.abs(owner.x - 140)).toBeLessThanOrEqual(10);
    expect({ x: owner.x, y: owner.y }).not.toEqual(at);
    await g.until('the phone', () => phoneUp(g), 3);
    expect(g.active(`${OUT}/yanwu`)).toBe(false);
    await g.tap(`${OUT}/phone/btnBack`);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual([coins, stamina]);
    expect(docOf(g)).toBe(doc);

    // The door shows the hero figure now, and the next game is his.
    await g.until('the teaser picture', () => g.testing.findNode('Canvas/splicingNode')?.getComponent(g.framework.LoaderSprite)?.path === 'partyRoleTexture/11', 3);
    await enterRepair(g);
    expect(g.active(toyPath(1))).toBe(true);
    expect((await tray()).filter(([t]) => t === 1)).toHaveLength(4);

    // A second launch on the same store: the rabbit at the door again, and both modes open.
    const again = await launchHub(store, { at: T0 + 60_000, seed: 4 });
    expect([again.GameData.totalCoinNum, again.GameData.totalPhysical]).toEqual([coins, stamina]);
    await again.until('the teaser picture', () => again.testing.findNode('Canvas/splicingNode')?.getComponent(again.framework.LoaderSprite)?.path === 'splicing/0', 3);
    await enterRepair(again);
    expect(again.active(toyPath(0))).toBe(true);
    again.framework.GameCenter.sceneCenter!.runScene('MainScene');
    await again.until('the hub', () => sceneName(again) === 'MainScene' && !!again.hub()?.$started, 10);
    await enterQuiz(again);
    await again.tap(START);
    await questionUp(again);
    expect(again.label(`${QUESTION}/questionBox/question`)).toBe(rowOf(0, 0).question);
  }, 60_000);

  it('a foreign piece angers the owner; a refused retry changes nothing, a granted one deals the same tray', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 8 });
    await enterRepair(g);
    const pictures = trayPictures(g);
    await place(g, await cellOf(0, 0), 0, 0);
    const foreign = (await tray()).findIndex(([t]) => t === 1);
    await place(g, foreign, 0, 3);
    await complete(g);
    expect(g.label(`${OUT}/bubble/dialog`)).toBe(FAIL_LINE);
    expect(ownerEyes(g)).toBe(true);
    expect(g.active(`${OUT}/splicingRole`)).toBe(false);
    // The owner holds the toy as it was repaired.
    expect(slotPicture(g, `${OUT}/splicingNode/splicing0/body/leftArm`)).toBe('splicing/0/4');
    expect(slotPicture(g, `${OUT}/splicingNode/splicing0/body/rightLeg`)).toMatch(/^splicing\/1\//);
    expect(g.active(`${OUT}/btnReset`)).toBe(false);
    await g.tap(`${OUT}/phone/btnBack`);
    expect(g.active(`${OUT}/phone`)).toBe(false);
    expect(g.active(`${OUT}/btnReset`)).toBe(true);
    g.fakes.bridge.video.next('fail');
    await g.tap(`${OUT}/btnReset`);
    await g.advance(2);
    expect(g.active(OUT)).toBe(true);
    expect(g.active(`${OUT}/btnBackUp`)).toBe(true);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${OUT}/btnReset`);
    await g.until('the game again', () => sceneName(g) === 'SplicingScene' && !g.active(OUT) && g.testing.findNode(OUT) === null, 10);
    await trayReady(g);
    expect(trayPictures(g)).toEqual(pictures);
    expect([0, 1, 2, 3].map((s) => slotPicture(g, slotPath(0, s)))).toEqual(['', '', '', '']);

    // Complete with nothing placed: the owner is displeased too.
    await complete(g);
    expect(g.label(`${OUT}/bubble/dialog`)).toBe(FAIL_LINE);
    expect(ownerEyes(g)).toBe(true);
    // The result's stamina "+" opens the hub's stamina panel in this scene.
    await g.tap(`${OUT}/coinNode/btnAdd`);
    await g.until('the stamina panel', () => g.active('Canvas/UiCenter/MorePhysical'), 2);
    await g.tap('Canvas/UiCenter/MorePhysical/box/btnClose');
    await g.advance(0.2);
    await g.tap(`${OUT}/phone/btnBack`);
    await g.tap(`${OUT}/btnBackUp`);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
  }, 60_000);

  it.each([
    { what: 'no other piece is touched', secondTouch: false, taken: true },
    { what: 'a second piece is touched while it glides back', secondTouch: true, taken: false },
  ])('a piece released between the left arm and leg slots, $what: the leg slot takes it on its way back: $taken', async ({ secondTouch, taken }) => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 9 });
    await enterRepair(g);
    const arm = g.testing.findNode(slotPath(0, 0))!;
    const leg = g.testing.findNode(slotPath(0, 2))!;
    const armAt = centre(g, slotPath(0, 0));
    const legAt = centre(g, slotPath(0, 2));
    // Below the arm slot and left of the leg slot: in neither. From there the way home to
    // cell 3 runs across the leg slot.
    const between = { x: armAt.x, y: (armAt.y - arm.height / 2 + legAt.y + leg.height / 2) / 2 };
    const cell = 3;
    const from = centre(g, cellItem(cell));
    const aside = between.x - 115;
    g.drag(cellItem(cell), [{ x: aside, y: from.y }, { x: aside, y: between.y }, between], { stepsPerSegment: 12 });
    expect([0, 1, 2, 3].map((s) => slotPicture(g, slotPath(0, s)))).toEqual(['', '', '', '']);
    const other = 0;
    const finger = 9001;
    if (secondTouch) {
      const at = centre(g, cellItem(other));
      g.engine.input.touchStart(finger, at.x, at.y);
    }
    await g.advance(0.7);
    expect(slotPicture(g, slotPath(0, 2)) !== '').toBe(taken);
    expect(g.testing.findNode(cellItem(cell)) === null).toBe(taken);
    if (secondTouch) {
      // The piece still held is the one the slots watch: brought into a slot, it is taken.
      const at = centre(g, cellItem(other));
      for (let i = 1; i <= 12; i++) {
        g.engine.input.touchMove(finger, at.x + ((armAt.x - at.x) * i) / 12, at.y + ((armAt.y - at.y) * i) / 12);
        await g.frame();
      }
      g.engine.input.touchEnd(finger, armAt.x, armAt.y);
      await g.frame();
      expect(slotPicture(g, slotPath(0, 0))).not.toBe('');
      expect(g.testing.findNode(cellItem(other))).toBeNull();
    }
  });

  it('complete pressed while a piece is held: the piece is placed nowhere, and the owner judges the toy as it stood', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 10 });
    await enterRepair(g);
    await place(g, await cellOf(0, 1), 0, 1);
    await g.until('complete', () => g.active(COMPLETE), 6);
    const cell = await cellOf(0, 0);
    const from = centre(g, cellItem(cell));
    const to = centre(g, slotPath(0, 0));
    const finger = 9002;
    g.engine.input.touchStart(finger, from.x, from.y);
    const half = { x: from.x, y: (from.y + to.y) / 2 };
    g.engine.input.touchMove(finger, half.x, half.y);
    await g.frame();
    await g.tap(COMPLETE);
    for (let i = 1; i <= 12; i++) {
      g.engine.input.touchMove(finger, half.x + ((to.x - half.x) * i) / 12, half.y + ((to.y - half.y) * i) / 12);
      await g.frame();
    }
    g.engine.input.touchEnd(finger, to.x, to.y);
    await g.advance(1);
    expect(slotPicture(g, slotPath(0, 0))).toBe('');
    expect(slotPicture(g, `${OUT}/splicingNode/splicing0/body/leftArm`)).toBe('');
    expect(g.testing.findNode('Canvas/UiCenter')!.children.filter((c) => c.name === 'splicingGameOut')).toHaveLength(1);
    await g.until('the owner', () => g.active(`${OUT}/bubble`), 2);
    expect(g.label(`${OUT}/bubble/dialog`)).toBe(SUCCESS_LINES[0]);
  });
});
