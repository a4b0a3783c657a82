// The social quiz played from the hub: the entry's go, the picker's snap, a full run of five
// right answers to the phone, a run stopped by a wrong answer and started again by a rewarded
// go, the share that hides its button, and a character with a level that has no question.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';
import { answer, BANNER, card, docOf, enterQuiz, GUEST, LIST, PICKER, pickerReady, QUESTION, QUIZ, RESTART, rowOf, sceneName, SHARE, START, VERDICT, questionUp } from './quizPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

const questionText = (g: HubGame) => g.label(`${QUESTION}/questionBox/question`);
const phoneUp = (g: HubGame) => g.testing.findNode(`${QUIZ}/phone`)?.y === 0;

/** Answers levels `from` to `to` (exclusive) of slot `slot` right, each verdict left to lead on. */
async function answerRight(g: HubGame, slot: number, from: number, to: number): Promise<void> {
  for (let level = from; level < to; level++) {
    await questionUp(g);
    const row = rowOf(slot, level);
    expect(questionText(g)).toBe(row.question);
    await answer(g, row, row.correct as 0 | 1, () => {
      // The guest speaks the line of the outfit chosen; only 唐三 comes with the hammer.
      expect(g.label(`${GUEST}/dialogBubble/guestDialog`)).toBe(row.dialog[row.correct]);
      expect(g.active(`${GUEST}/roleNode/harmmer`)).toBe(row.guestId === '唐三');
      // A full-body guest when the row's part is -1, else a part rig in that suit.
      const guest = g.testing.findNode(`${GUEST}/roleNode/role`)!;
      expect(!!guest.getComponent('RoleArmature')).toBe(row.part === -1);
    });
    expect(g.active(BANNER)).toBe(true);
    expect(g.active(`${VERDICT}/btnNode`)).toBe(false);
    await g.frame();
    expect(g.label(`${VERDICT}/advanceTip/words`)).toBe('回答正确');
    await g.advance(5.2);
  }
}

/** The run of slot 0 stopped by a wrong answer at level `level`; on the verdict screen with its buttons. */
async function stopAt(g: HubGame, level: number): Promise<void> {
  await g.tap(START);
  await answerRight(g, 0, 0, level);
  await questionUp(g);
  await answer(g, rowOf(0, level), (1 - rowOf(0, level).correct) as 0 | 1);
}

describe('the social quiz', () => {
  it('from the hub: a refused go, a granted go, the list dragged past its end, five right answers to the phone', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed: 3 });
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    const doc = docOf(g);
    await openFromSide(g, 'btnSocail', 'SocailUi');
    g.fakes.bridge.video.next('fail');
    await g.tap(`${panelPath('SocailUi')}/btnVideo`);
    await g.advance(1);
    expect(sceneName(g)).toBe('MainScene');
    expect(g.active(panelPath('SocailUi'))).toBe(true);
    // The characters come in one by one; the start button does nothing until all three are in.
    g.engine.loadFaults.slow(/^skeParts\//, 0.5);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${panelPath('SocailUi')}/btnVideo`);
    await g.until('the first character', () => sceneName(g) === 'SocialScene' && (g.testing.findNode(LIST)?.childrenCount ?? 0) >= 1, 20);
    await g.tap(START);
    await g.frame();
    expect(g.active(QUIZ)).toBe(false);
    g.engine.loadFaults.clear();
    await pickerReady(g);

    g.drag(`${PICKER}/scrollView`, [{ x: -1400, y: 0 }], { relative: true, stepsPerSegment: 20 });
    await g.advance(0.5);
    await g.tap(START);
    await answerRight(g, 2, 0, 5);
    expect(g.label(`${BANNER}/level`)).toBe('社交王者');
    await g.until('the phone', () => phoneUp(g), 3);
    await g.advance(10);
    expect(g.active(QUESTION)).toBe(false);
    expect(g.active(VERDICT)).toBe(true);
    await g.tap(`${QUIZ}/phone/btnBack`);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual([coins, stamina]);
    expect(docOf(g)).toBe(doc);

    // A second run: stopped at level 3, a refused restart, a granted one back at level 0.
    await enterQuiz(g);
    await stopAt(g, 3);
    expect(g.active(BANNER)).toBe(false);
    await g.frame();
    expect(g.label(`${VERDICT}/advanceTip/words`)).toBe('再接再厉');
    expect(g.active(`${VERDICT}/btnNode`)).toBe(false);
    await g.advance(1.1);
    expect(g.active(RESTART)).toBe(true);
    expect(g.active(SHARE)).toBe(true);
    g.fakes.bridge.video.next('fail');
    await g.tap(RESTART);
    await g.advance(2);
    expect(g.active(VERDICT)).toBe(true);
    expect(g.active(QUESTION)).toBe(false);
    g.fakes.bridge.video.next('reward');
    await g.tap(RESTART);
    await questionUp(g);
    expect(questionText(g)).toBe(rowOf(0, 0).question);
    expect(g.active(VERDICT)).toBe(false);

    // A second launch on the same store enters the quiz again.
    const again = await launchHub(store, { at: T0 + 60_000, seed: 4 });
    expect([again.GameData.totalCoinNum, again.GameData.totalPhysical]).toEqual([coins, stamina]);
    await enterQuiz(again);
    await again.tap(START);
    await questionUp(again);
    expect(again.label(`${QUESTION}/questionBox/question`)).toBe(rowOf(0, 0).question);
  }, 60_000);

  it('on ByteDance a successful share hides "btnShare" until the next restart', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 5, kind: RuntimeKind.BYTEDANCE });
    await openFromSide(g, 'btnSocail', 'SocailUi');
    await g.tap(`${panelPath('SocailUi')}/btnVideo`);
    await pickerReady(g);
    await stopAt(g, 0);
    await g.advance(1.1);
    g.fakes.mini.share.next('fail');
    await g.tap(SHARE);
    await g.advance(0.5);
    expect(g.toasts()).toContain('录屏分享失败');
    expect(g.active(SHARE)).toBe(true);
    g.fakes.mini.share.next('success');
    await g.tap(SHARE);
    await g.advance(0.5);
    expect(g.toasts()).toContain('录屏分享成功！');
    expect(g.framework.statistics.sent('SocialShare')).toHaveLength(1);
    expect(g.active(SHARE)).toBe(false);
    await g.tap(RESTART);
    await questionUp(g);
    await answer(g, rowOf(0, 0), (1 - rowOf(0, 0).correct) as 0 | 1);
    await g.advance(1.1);
    expect(g.active(SHARE)).toBe(true);
    expect(g.framework.statistics.sent('videoRestart')).toHaveLength(1);
  }, 60_000);

  it('a character with no question at a level: an error, no question, and the back button still leads home', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 6 });
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...a: unknown[]) => void errors.push(a.join(' '));
    try {
      // The shipped table as a build might lose one row: slot 0 at level 1.
      const byId = g.framework.GameCenter.gameConfig!.socialConfigById as Record<string, unknown>;
      delete byId[String(rowOf(0, 1).id)];
      await enterQuiz(g);
      await g.tap(START);
      await answerRight(g, 0, 0, 1);
      await g.advance(2);
      expect(errors.some((e) => String(e).includes('socialConfig'))).toBe(true);
      expect(g.active(QUESTION)).toBe(true);
      expect(questionText(g)).toBe('');
      expect([g.active(card(0)), g.active(card(1))]).toEqual([false, false]);
      await g.tap(`${QUIZ}/btnBack`);
      await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    } finally {
      console.error = original;
    }
  }, 60_000);
});
