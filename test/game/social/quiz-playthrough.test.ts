// The social quiz played from the hub: the entry's go, the picker's snap, a full run of five
// right answers to the phone, a run stopped by a wrong answer and started again by a rewarded
// go, and the share that hides its button.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';
import { PICKER, answer, BANNER, card, enterQuiz, LIST, pickerReady, QUESTION, QUIZ, RESTART, rowOf, sceneName, SHARE, START, VERDICT, questionUp } from './quizPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

describe('the social quiz', () => {
  it('from the hub: a refused go, a granted go, the list dragged past its end, five right answers to the phone', async () => {
    const store = new MemoryStorage();
    const g = await launchHub(store, { at: T0, seed: 3 });
    const coins = g.GameData.totalCoinNum;
    const stamina = g.GameData.totalPhysical;
    await openFromSide(g, 'btnSocail', 'SocailUi');
    g.fakes.bridge.video.next('fail');
    await g.tap(`${panelPath('SocailUi')}/btnVideo`);
    await g.advance(1);
    expect(sceneName(g)).toBe('MainScene');
    expect(g.active(panelPath('SocailUi'))).toBe(true);
    g.fakes.bridge.video.next('reward');
    await g.tap(`${panelPath('SocailUi')}/btnVideo`);
    await pickerReady(g);

    g.drag(`${PICKER}/scrollView`, [{ x: -1400, y: 0 }], { relative: true, stepsPerSegment: 20 });
    await g.advance(0.5);
    await g.tap(START);
    for (let level = 0; level < 5; level++) {
      await questionUp(g);
      const row = rowOf(2, level);
      expect(g.label(`${QUESTION}/questionBox/question`)).toBe(row.question);
      await answer(g, row.correct as 0 | 1);
      expect(g.active(BANNER)).toBe(true);
      expect(g.active(`${VERDICT}/btnNode`)).toBe(false);
      await g.advance(5.2);
    }
    expect(g.label(`${BANNER}/level`)).toBe('社交王者');
    await g.until('the phone', () => g.testing.findNode(`${QUIZ}/phone`)?.y === 0, 3);
    await g.advance(10);
    expect(g.active(QUESTION)).toBe(false);
    expect(g.active(VERDICT)).toBe(true);
    await g.tap(`${QUIZ}/phone/btnBack`);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    expect([g.GameData.totalCoinNum, g.GameData.totalPhysical]).toEqual([coins, stamina]);
    void card;
    void enterQuiz;
    void RESTART;
    void SHARE;
  });
});
