// The social-quiz bench: question after question answered right for the first character, so
// the guest keeps coming to judge (arriving, reacting, the verdict with its fireworks).
import type { Page } from 'playwright-core';
import { findNode, tapNode } from '../../src/runtime/engine/testing.js';
import { Button, Label } from '../../src/runtime/engine/index.js';
import socialConfig from '../../data/tables/socialConfig.json';
import { until } from '../lib/headless.js';
import { tap, waitForHook } from '../lib/page.js';
import type { ModeBench } from './types.js';
import { enterHeadless, enterInPage } from './entryRoad.js';

const LIST = 'Canvas/scrollView/view/roleNodeList';
const START = 'Canvas/btnStart';
const QUESTION = 'Canvas/UiCenter/SocialGame/questionNode';
const card = (i: number) => `${QUESTION}/cloth${i}`;

/**
 * The part of the page's game hook that play uses. Components are asked for by name here, whereas
 * logic passes the classes.
 */
interface QuizHook {
  findNode(path: string): { activeInHierarchy: boolean; getComponent(name: string): { string?: string; interactable?: boolean } | null } | null;
}

/** The right outfit of the question that reads `text`. */
const RIGHT: Record<string, number> = Object.fromEntries(socialConfig.map((r) => [r.question, Number(r.correct)]));

export const bench: ModeBench = {
  id: 'social',
  moment: 'a quiz question with the guest judging',
  async logic() {
    const why = await enterHeadless(['btnSocail'], 'SocailUi', 'SocialScene');
    if (why) return why;
    // Start is tapped only once the list is filled, and no character is tapped first, so the
    // picker's own selection stands.
    if (!(await until(() => findNode(LIST)?.childrenCount === 3, 10))) return 'the picker never held its three characters';
    tapNode(START);
    let answered = 0;
    return {
      act() {
        const question = findNode(QUESTION);
        // Between questions there is nothing to tap; the next frame looks again.
        if (!question?.activeInHierarchy) return;
        const text = findNode(`${QUESTION}/questionBox/question`)?.getComponent(Label)?.string ?? '';
        // The question's text is the key into the table; a text not found there falls back to card
        // 0, so the quiz still moves on.
        const pick = card(RIGHT[text] ?? 0);
        // act runs every frame, so without the interactable test one question would be tapped and
        // counted again and again while its card takes no press.
        if (findNode(pick)?.activeInHierarchy && findNode(pick)?.getComponent(Button)?.interactable) {
          tapNode(pick);
          answered++;
        }
      },
      doing: () => `${answered} questions answered right, each judged by its guest`,
    };
  },
  browser: {
    query: '',
    doing: 'quiz questions answered right, each judged by its guest',
    async ready(page: Page) {
      const why = await enterInPage(page, ['btnSocail'], 'SocailUi', 'SocialScene');
      if (why) return why;
      if (!(await waitForHook(page, `g.findNode(${JSON.stringify(LIST)})?.childrenCount === 3`, 20_000))) return 'the picker never held its three characters';
      await tap(page, START);
      return null;
    },
    async play(page: Page, untilMs: number) {
      while (Date.now() < untilMs - 300) {
        // The question on screen, once its outfits take a press; "" otherwise.
        const text = (await page.evaluate(
          ({ q, c }) => {
            // This function runs in the browser and can't see the module's constants, which is why
            // the two paths come in as arguments.
            const g = (window as unknown as { __game: QuizHook }).__game;
            // Card 0's button speaks for all the outfits: while it takes no press, the empty
            // string makes this pass skip the tap.
            const ready = g.findNode(q)?.activeInHierarchy && g.findNode(c)?.getComponent('Button')?.interactable;
            return ready ? (g.findNode(`${q}/questionBox/question`)?.getComponent('Label')?.string ?? '') : '';
          },
          { q: QUESTION, c: card(0) },
        )) as string;
        // The lookup happens on this side, so the answer table never has to be sent to the page.
        if (text) await tap(page, card(RIGHT[text] ?? 0));
        // Matches the 300 ms margin in the loop's condition, so the wait of the last pass ends at
        // about untilMs.
        await page.waitForTimeout(300);
      }
    },
  },
};
