// The catwalk bench: the run, with the road scrolling, fragments leapfrogging and pick-ups on
// screen being tested against the model every frame. The bot and the browser player reach it
// from the hub by taps and drags: "T台秀", a drag to the free model, start, the salon's three tool
// steps (a tool tapped and a stroke across the face in each) and finish, the intro; then a
// finger on the road sweeps the model from side to side. Headless, the timed seconds run on
// from the first touch through the run and the judging.
import type { Page } from 'playwright-core';
import { input } from '../../src/runtime/engine/index.js';
import { dragAlong, findNode, worldCentre } from '../../src/runtime/engine/testing.js';
import { nodeShown, tap, waitForHook } from '../lib/page.js';
import { until } from '../lib/headless.js';
import type { ModeBench } from './types.js';
import { active, tryTap } from '../lib/taps.js';
import { openPicker, openPickerInPage } from './entryRoad.js';

const C = {
  hubButton: 'Canvas/middleList/btnTShow',
  buttons: 'Canvas/ChoiceUI/uiNode',
  list: 'Canvas/ChoiceUI/scrollView',
  start: 'Canvas/ChoiceUI/uiNode/btnStart',
  salon: 'Canvas/UiCenter/InBeauty',
  hint: 'Canvas/TShowUI/director',
  run: 'Canvas/TShowUI',
  offerNo: 'Canvas/UiCenter/LimitedClothUi/box/btnCancle',
} as const;
const S = C.salon;

/** From the hub to the run's swipe hint; the reason when it cannot. */
async function intoRun(): Promise<string | null> {
  const why = await openPicker(C.hubButton, C.buttons, 'the model chooser');
  if (why) return why;
  // To the left end, then one model on: the free model.
  dragAlong(C.list, [{ x: 1700, y: 0 }], { relative: true, stepsPerSegment: 12 });
  await until(() => false, 1.2);
  dragAlong(C.list, [{ x: -400, y: 0 }], { relative: true, stepsPerSegment: 12 });
  await until(() => false, 0.5);
  if (!tryTap(C.start)) return 'the start button could not be tapped';
  if (!(await until(() => active(S), 5))) return 'the salon never opened';
  await until(() => false, 0.3);
  for (let step = 0; step < 3; step++) {
    for (let cell = 0; cell < 6 && !active(`${S}/btnNext`); cell++) {
      tryTap(`${S}/prop/propScroll/view/propList/${cell}`);
      await until(() => active(`${S}/btnNext`), 2.5);
    }
    if (!active(`${S}/btnNext`)) return `the salon's tool step ${step} never offered Next`;
    dragAlong(`${S}/makeUpNode/roleNode`, [{ x: 40, y: -60 }, { x: -40, y: -120 }], { relative: true });
    tryTap(`${S}/btnNext`);
    await until(() => false, 0.3);
  }
  if (!(await until(() => tryTap(`${S}/changeNode/btnFinish`), 3))) return "the salon's finish never showed";
  if (!(await until(() => active(C.hint), 20))) return 'the run never became playable';
  return null;
}

export const bench: ModeBench = {
  id: 'catwalk',
  moment: 'the run: the road scrolling, fragments recycled and pick-ups on screen tested every frame (headless: on through the judging)',
  async logic() {
    const why = await intoRun();
    if (why) return why;
    const at = worldCentre(findNode(C.run)!);
    const id = 9191;
    input.touchStart(id, at.x, at.y);
    let x = at.x;
    let dir = 1;
    let declined = false;
    let lifted = false;
    return {
      act() {
        if (!lifted && !active(C.run)) lifted = true;
        if (!lifted) {
          if (Math.abs(x + dir * 8 - at.x) > 170) dir = -dir;
          x += dir * 8;
          input.touchMove(id, x, at.y);
        }
        if (!declined) declined = tryTap(C.offerNo);
      },
      doing: () => `the free model made up, the run swept from side to side${declined ? ', the limited suit declined and the judging' : ''}`,
    };
  },
  browser: {
    query: '',
    doing: 'the free model made up in the salon, then a finger sweeping the model from side to side along the road',
    async ready(page: Page) {
      const why = await openPickerInPage(page, C.hubButton, C.buttons, 'the model chooser');
      if (why) return why;
      const unit = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 750);
      for (const dx of [1700, -400]) {
        const from = await page.evaluate((p) => (window as unknown as { __game: { clientPointOf(p: string): { x: number; y: number } | null } }).__game.clientPointOf(p), C.list);
        if (!from) return 'the model list is not on screen';
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        for (let k = 1; k <= 12; k++) {
          await page.mouse.move(from.x + (k * dx * unit) / 12, from.y);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        await page.waitForTimeout(1200);
      }
      if (!(await tap(page, C.start))) return 'the start button never showed';
      if (!(await waitForHook(page, `!!g.findNode(${JSON.stringify(S)})?.activeInHierarchy`, 5_000))) return 'the salon never opened';
      await page.waitForTimeout(400);
      for (let step = 0; step < 3; step++) {
        for (let cell = 0; cell < 6 && !(await nodeShown(page, `${S}/btnNext`)); cell++) {
          await tap(page, `${S}/prop/propScroll/view/propList/${cell}`);
          await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(`${S}/btnNext`)})`, 2_500);
        }
        await tap(page, `${S}/btnNext`);
        await page.waitForTimeout(400);
      }
      if (!(await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(`${S}/changeNode/btnFinish`)})`, 3_000))) return "the salon's finish never showed";
      await tap(page, `${S}/changeNode/btnFinish`);
      if (!(await waitForHook(page, `!!g.findNode(${JSON.stringify(C.hint)})?.activeInHierarchy`, 25_000))) return 'the run never became playable';
      return null;
    },
    async play(page: Page, until: number) {
      const at = await page.evaluate((p) => (window as unknown as { __game: { clientPointOf(p: string): { x: number; y: number } | null } }).__game.clientPointOf(p), C.run);
      if (!at) return;
      const unit = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 750);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      let k = 0;
      while (Date.now() < until - 100) {
        await page.mouse.move(at.x + Math.sin(k / 20) * 160 * unit, at.y);
        await page.waitForTimeout(16);
        k++;
      }
      await page.mouse.up();
    },
  },
};
