// The screen recording belongs to the scene that started it: whichever way a player leaves a
// mode (back at a stage, a result, the phone), the hub that follows records nothing, also after
// the mode's late loads have come in.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';
import { boardReady } from '../cargame/carPlayer.js';
import { openChooser, playRun, QG, selectQueen } from '../queengo/queenGoPlayer.js';
import { enterCatwalk, TS } from '../tshow/catwalk.js';
import { DANCE, openPicker } from '../dancetogether/danceGame.js';
import { BD, callDown, enterBlindDate, restyle, toStage, acceptHeroine } from '../blinddate/blindDatePlayer.js';
import { card, enterQuiz, QUIZ, questionUp, rowOf, START, VERDICT } from '../social/quizPlayer.js';
import { cellOf, COMPLETE, OUT, openTeaser, goRepair, place } from '../splicing/repairPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;
const recording = (g: HubGame) => g.framework.recorder.isRecording;

/** A player's road into a mode, up to the stage the way out is taken from; the recording runs there. */
type Play = (g: HubGame) => Promise<void>;

const carPark: Play = async (g) => {
  await openFromSide(g, 'btnCarGame', 'CarGameEnter');
  await g.tap(`${panelPath('CarGameEnter')}/btnVideo`);
  await g.until('the car park', () => sceneName(g) === 'CarGame' && g.active('Canvas/gameTips/btnStart'), 10);
  await g.tap('Canvas/gameTips/btnStart');
  await g.until('the first board', () => boardReady(g), 10);
};

const queensLoading: Play = async (g) => {
  await g.tap(QG.hubButton);
  await g.until('the chooser', () => sceneName(g) === 'QueenGoScene' && g.active(QG.back), 10);
  // The way back is slow, so the queens come in while the hub is still loading.
  g.engine.loadFaults.slow('MainScene', 2, { times: 1 });
};

const blindDateShow: Play = async (g) => {
  await enterBlindDate(g);
  await acceptHeroine(g);
  await restyle(g);
  await toStage(g);
  await callDown(g, 0);
};

const quizQuestion: Play = async (g) => {
  await enterQuiz(g);
  await g.tap(START);
  await questionUp(g);
};

const quizWrongAnswer: Play = async (g) => {
  await quizQuestion(g);
  await g.tap(card(Number(rowOf(0, 0).correct) === 0 ? 1 : 0));
  await g.until('the verdict buttons', () => g.active(`${VERDICT}/btnNode`), 12);
};

const repairResult: Play = async (g) => {
  await openTeaser(g);
  await goRepair(g);
  await place(g, await cellOf(0, 0), 0, 0);
  await g.until('complete', () => g.active(COMPLETE), 6);
  await g.tap(COMPLETE);
  await g.until('the phone', () => g.testing.findNode(`${OUT}/phone`)?.y === 0, 8);
};

const queenGoOffer: Play = async (g) => {
  await openChooser(g);
  await selectQueen(g, 4);
  await g.tap(QG.start);
  // A run left to itself falls short of the rival's level: the result offers a level up.
  await playRun(g, null);
  await g.until('the offer', () => g.active(QG.offer), 25);
};

const auditionPhone: Play = async (g) => {
  await openFromSide(g, 'btnRisingStar', 'RisingStarUI');
  await g.tap(`${panelPath('RisingStarUI')}/btnVideo`);
  await g.until('the audition', () => sceneName(g) === 'RisingStarScene', 10);
  const star = 'Canvas/buttonNode/btnMingRiZhiXing';
  const phoneUp = () => g.testing.findNode('Canvas/phoneHolder/phone')?.y === 0;
  for (let verdict = 0; verdict < 4; verdict++) {
    await g.until(`verdict ${verdict}`, () => g.active(star), 20);
    await g.tap(star);
  }
  await g.until('the phone', phoneUp, 20);
};

describe('no recording runs in the hub after a mode is left', () => {
  it.each<[string, Play, boolean, string[]]>([
    // way out, the road to it, whether a recording runs when the way out is taken, the taps out
    ['car park: "返回" before the ball', carPark, true, ['Canvas/btnBack']],
    ['queen-go chooser: "返回" in its first frames, while the queens load', queensLoading, false, [QG.back]],
    ['queen-go chooser: "返回" with the queens in', openChooser, true, [QG.back]],
    ['queen-go result: "返回" over the level-up offer', queenGoOffer, true, [QG.resultBack]],
    ['catwalk chooser: "返回"', enterCatwalk, true, [TS.back]],
    ['dance-together picker: "返回"', openPicker, true, [DANCE.back]],
    ['blind-date show: "返回" with a guest beside her', blindDateShow, true, [BD.showBack]],
    ['social quiz: "返回" at a question', quizQuestion, true, [`${QUIZ}/btnBack`]],
    ['social quiz: "返回" on the verdict of a wrong answer', quizWrongAnswer, false, [`${QUIZ}/btnBack`]],
    ['body-part repair: the phone\'s "返回" after a pleased owner', repairResult, false, [`${OUT}/phone/btnBack`]],
    ['audition: the phone\'s "返回", by the engine\'s own scene load', auditionPhone, false, ['Canvas/phoneHolder/phone/btnBack']],
  ])('%s', async (_name, play, runs, taps) => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 3 });
    await play(g);
    const mode = sceneName(g);
    expect(mode).not.toBe('MainScene');
    expect(recording(g)).toBe(runs);
    for (const t of taps) await g.tap(t);
    await g.until('the hub', () => sceneName(g) === 'MainScene' && !!g.hub()?.$started, 10);
    expect(recording(g)).toBe(false);
    // Whatever the mode still had loading has come in by now.
    await g.advance(5);
    expect([sceneName(g), recording(g)]).toEqual(['MainScene', false]);
  });
});

describe('a scene on its way out', () => {
  it('the queen-go chooser left while its queens load shows none of its buttons on the way', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 3 });
    await queensLoading(g);
    await g.tap(QG.back);
    let shown = false;
    await g.until('the hub', () => {
      shown ||= g.active(`${QG.chooser}/uiNode`);
      return sceneName(g) === 'MainScene';
    }, 10);
    expect(shown).toBe(false);
  });
});
