// A player of the social quiz: from the hub through "SocailUi" into the picker, and on through
// the questions by tapping the outfit cards; the right outfit of each question is read off the
// table the game ships with.
import socialConfig from '../../../data/tables/socialConfig.json';
import { expect } from 'vitest';
import type { HubGame } from '../hub/hubGame.js';
import { openFromSide, panelPath } from '../entry/entryPlayer.js';

export const PICKER = 'Canvas';
export const LIST = `${PICKER}/scrollView/view/roleNodeList`;
export const START = `${PICKER}/btnStart`;
export const QUIZ = `${PICKER}/UiCenter/SocialGame`;
export const QUESTION = `${QUIZ}/questionNode`;
export const GUEST = `${QUIZ}/guestNode`;
export const VERDICT = `${QUIZ}/advanceNode`;
export const BANNER = `${QUIZ}/levelBanner`;
export const RESTART = `${VERDICT}/btnNode/btnRestart`;
export const SHARE = `${VERDICT}/btnNode/btnShare`;
export const card = (i: 0 | 1) => `${QUESTION}/cloth${i}`;

type Row = (typeof socialConfig)[number];

/** The shipped question for a slot at a level. */
export function rowOf(slot: number, level: number): Row {
  const row = socialConfig.filter((r) => r.roleId === slot && r.topicId === level).sort((a, b) => a.id - b.id)[0];
  if (!row) throw new Error(`no question for slot ${slot} at level ${level}`);
  return row;
}

export const sceneName = (g: HubGame) => g.engine.director.getScene()?.name;

/** From the started hub to the picker with its three characters: a granted go on "SocailUi". */
export async function enterQuiz(g: HubGame): Promise<void> {
  await openFromSide(g, 'btnSocail', 'SocailUi');
  g.fakes.bridge.video.next('reward');
  await g.tap(`${panelPath('SocailUi')}/btnVideo`);
  await pickerReady(g);
}

export async function pickerReady(g: HubGame): Promise<void> {
  await g.until('the picker', () => sceneName(g) === 'SocialScene' && (g.testing.findNode(LIST)?.childrenCount ?? 0) === 3, 20);
}

/** Waits for the question screen with its outfits taking presses. */
export async function questionUp(g: HubGame): Promise<void> {
  await g.until('a question', () => g.active(QUESTION) && g.active(card(0)) && g.active(card(1)), 20);
  await g.advance(1);
}

/**
 * Answers the question of `row` on screen with outfit `a` and waits for the verdict screen. The
 * guest arrives 3 s after the outfit is put on, with the reaction of a man (sex 0) or a woman
 * pleased by the right outfit or not by the wrong one.
 */
export async function answer(g: HubGame, row: Row, a: 0 | 1, atGuest?: () => void): Promise<void> {
  g.engine.audioEngine.clearLog();
  await g.tap(card(a));
  await g.advance(2.9);
  expect(g.active(GUEST)).toBe(false);
  await g.advance(0.2);
  expect(g.active(GUEST)).toBe(true);
  const voice = Number(row.sex) === 0 ? 'boy' : 'girl';
  const reaction = a === Number(row.correct) ? 'Belong' : 'Unbelong';
  expect(g.engine.audioEngine.played('effect').filter((clip) => /Belong$|Unbelong$/.test(clip))).toEqual([`${voice}${reaction}`]);
  atGuest?.();
  await g.until('the verdict', () => g.active(VERDICT), 6);
}

/** The saved document as the game holds it, without what every frame of play moves on (the save stamp, the offline time). */
export function docOf(g: HubGame): string {
  const doc = JSON.parse(JSON.stringify(g.dataCenterDoc())) as Record<string, unknown>;
  delete doc.userGameDataTime;
  const user = doc.userGameData as Record<string, unknown> | undefined;
  if (user) delete user.offLineTime;
  return JSON.stringify(doc);
}
