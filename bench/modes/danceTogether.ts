// The danceTogether bench: a dress-up step of the dance-together contest, with both dancers
// walking the stage and the step's timers running (the first step's countdown included). The
// bot and the browser player reach it from the hub by taps and drags: "斗舞", a drag to the
// free dancer, start, the secret weapon declined; then they tap one open option in each step.
// Headless, the 60 timed seconds start in the first step's countdown and run on through the
// four steps (28 s) and the judging to the share phone, whose back button the bot then taps.
import type { Page } from 'playwright-core';
import { findNode } from '../../src/runtime/engine/testing.js';
import { tap, waitForHook } from '../lib/page.js';
import { until } from '../lib/headless.js';
import type { ModeBench } from './types.js';
import { active, dragUntilShown, swipeUntilShown, tryTap } from '../lib/taps.js';
import { openPicker, openPickerInPage } from './entryRoad.js';

const D = {
  hubButton: 'Canvas/middleList/btnDanceTogether',
  buttons: 'Canvas/danceUI/uiNode',
  scroll: 'Canvas/danceUI/scrollView',
  start: 'Canvas/danceUI/uiNode/btnStart',
  noWant: 'Canvas/danceUI/secretWeapon/box/btnNoWant',
  step: 'Canvas/UiCenter/DanceClothSelect',
  cells: 'Canvas/UiCenter/DanceClothSelect/fushiList',
  phone: 'Canvas/UiCenter/gameOut/phone',
  back: 'Canvas/UiCenter/gameOut/phone/btnBack',
} as const;

/** The option cells of the step on screen that take a tap. */
function openCell(): string | null {
  const cell = findNode(D.cells)?.children.find((c) => c.activeInHierarchy && !c.getChildByName('no')?.activeInHierarchy);
  return cell ? `${D.cells}/${cell.name}` : null;
}

/** From the hub to a dress-up step's walk; the reason when it cannot. */
async function intoStep(): Promise<string | null> {
  const why = await openPicker(D.hubButton, D.buttons, 'the dancer picker');
  if (why) return why;
  // A long drag towards the later dancers ends on the last, the free one.
  await dragUntilShown(D.scroll, D.start, -800, 12);
  if (!tryTap(D.start)) return 'the start button could not be tapped';
  let declined = false;
  if (!(await until(() => declined || (declined = tryTap(D.noWant)), 2))) return 'the secret-weapon offer never showed';
  if (!(await until(() => active(D.cells) && !!findNode(D.cells)?.childrenCount, 10))) return 'the first dress-up step never opened';
  return null;
}

export const bench: ModeBench = {
  id: 'danceTogether',
  moment: 'the dress-up steps: both dancers walking, the countdown and the walk timers running (headless: on through the judging)',
  async logic() {
    const why = await intoStep();
    if (why) return why;
    let steps = 0;
    let lastStep: unknown = null;
    let back = false;
    return {
      act() {
        const step = findNode(D.step);
        if (step && step !== lastStep && step.activeInHierarchy) {
          const cell = openCell();
          if (cell && tryTap(cell)) {
            lastStep = step;
            steps++;
          }
        }
        if (!back && findNode(D.phone)?.y === 0) back = tryTap(D.back);
      },
      doing: () => `${steps} dress-up steps with an option tapped in each, the judging${back ? ', the phone and back to the hub' : ''}`,
    };
  },
  browser: {
    query: '',
    doing: 'the free dancer started, the offer declined, one open option tapped in each dress-up step',
    async ready(page: Page) {
      const why = await openPickerInPage(page, D.hubButton, D.buttons, 'the dancer picker');
      if (why) return why;
      const swiped = await swipeUntilShown(page, D.scroll, D.start, { moves: 12, step: 40 });
      if (swiped) return swiped;
      if (!(await tap(page, D.start))) return 'the start button never showed';
      if (!(await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(D.noWant)})`, 3_000))) return 'the secret-weapon offer never showed';
      await tap(page, D.noWant);
      if (!(await waitForHook(page, `!!g.findNode(${JSON.stringify(D.cells)})?.childrenCount`, 10_000))) return 'the first dress-up step never opened';
      return null;
    },
    async play(page: Page, until: number) {
      let last = '';
      while (Date.now() < until - 100) {
        const cells: string[] = await page.evaluate((p) => {
          const g = (window as unknown as { __game: { findNode(p: string): { children: { name: string; activeInHierarchy: boolean; getChildByName(n: string): { activeInHierarchy: boolean } | null }[] } | null } }).__game;
          return (g.findNode(p)?.children ?? []).filter((c) => c.activeInHierarchy && !c.getChildByName('no')?.activeInHierarchy).map((c) => c.name);
        }, D.cells);
        const key = cells.join(',');
        if (cells.length && key !== last) {
          last = key;
          await tap(page, `${D.cells}/${cells[0]}`);
        }
        await page.waitForTimeout(250);
      }
    },
  },
};

