// The catwalk contest end to end in headless Chromium, with real taps and drags: the hub's "T台秀"
// button, a drag to the free model, start, a quick make-up in the salon, the intro, a run swiped
// left and right along the road, the judging with the limited suit declined, the share phone,
// the treasure and back to the hub. Game time moves only as the test advances it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advance, drag, FRAME, isShown, label, moveTo, newGamePage, PHONE_SCREEN, pointOf, quickMakeUp, shotSeen as shot, shown, slidIn, tap, untilGame, useBrowser } from './play.js';

const T = {
  hubButton: 'Canvas/middleList/btnTShow',
  hubStart: 'Canvas/middleList/btnStart',
  ui: 'Canvas/ChoiceUI/uiNode',
  list: 'Canvas/ChoiceUI/scrollView',
  start: 'Canvas/ChoiceUI/uiNode/btnStart',
  salon: 'Canvas/UiCenter/InBeauty',
  intro: 'Canvas/UiCenter/transition',
  hint: 'Canvas/TShowUI/director',
  run: 'Canvas/TShowUI',
  settle: 'Canvas/UiCenter/settle',
  refuse: 'Canvas/UiCenter/LimitedClothUi/box/btnCancle',
  phone: 'Canvas/UiCenter/settle/phone',
  treasure: 'Canvas/UiCenter/treasure',
} as const;

/** Page pixels per design unit. */
function pixelsPerUnit(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 750);
}

describe('the catwalk contest in headless Chromium', () => {
  const browser = useBrowser();

  it('plays the main road from the hub and back', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await shown(page, T.hubButton, 30);
    await tap(page, T.hubButton);
    await shown(page, T.ui, 30);
    await advance(page, 1.5);
    // Pull the list to its left end, then one model on: the free model.
    const unit = await pixelsPerUnit(page);
    await drag(page, T.list, [[1700 * unit, 0]]);
    await advance(page, 1.2);
    await drag(page, T.list, [[-400 * unit, 0]]);
    await advance(page, 0.5);
    await shot(page, 'tshow-1-chooser');
    expect(await isShown(page, T.start)).toBe(true);
    await tap(page, T.start);
    expect(await label(page, 'Canvas/ChoiceUI/coinNode/physicalNum')).toBe('1/2');

    await shown(page, T.salon, 5);
    await advance(page, 0.3);
    await quickMakeUp(page, T.salon);
    await shown(page, T.intro, 5);
    await advance(page, 1);
    await shot(page, 'tshow-2-intro');
    await shown(page, `${T.run}/countDownTimer`, 15);
    await advance(page, 0.3);
    await shot(page, 'tshow-3-countdown');

    await shown(page, T.hint, 15);
    // A finger on the road, swept from side to side until the judging opens.
    const centre = await pointOf(page, T.run);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await advance(page, 2 * FRAME);
    let x = centre.x;
    let shotTaken = false;
    for (let sweep = 0; sweep < 40 && !(await isShown(page, T.settle)); sweep++) {
      const to = centre.x + (sweep % 2 ? -1 : 1) * 150 * unit;
      await moveTo(page, { x, y: centre.y }, to, centre.y, 20);
      x = to;
      await advance(page, 0.3);
      if (!shotTaken && sweep === 4) {
        await shot(page, 'tshow-4-run');
        shotTaken = true;
      }
    }
    await page.mouse.up();
    await shown(page, T.refuse, 15);
    await advance(page, 0.5);
    await shot(page, 'tshow-5-offer');
    await tap(page, T.refuse);
    await advance(page, 3);
    await shot(page, 'tshow-6-judges');
    await slidIn(page, T.phone, 40);
    await shot(page, 'tshow-7-settle');
    await tap(page, `${T.phone}/btnBack`);
    await shown(page, T.treasure, 3);
    await tap(page, `${T.treasure}/box1`);
    await shown(page, `${T.treasure}/btnContinue`, 2);
    await shot(page, 'tshow-8-treasure');
    await tap(page, `${T.treasure}/btnContinue`);
    await untilGame(page, (p) => !!(window as unknown as { __game: { findNode(p: string): { activeInHierarchy: boolean } | null } }).__game.findNode(p)?.activeInHierarchy, 20, T.hubStart, 'the hub');

    // A second visit: with the stamina spent and not won back, the HUD shows its refill time.
    await tap(page, T.hubButton);
    await shown(page, T.ui, 30);
    await advance(page, 1.5);
    await shot(page, 'tshow-9-chooser-again');
    await tap(page, 'Canvas/ChoiceUI/btnBack');
    await shown(page, T.hubStart, 20);
    expect(errors).toEqual([]);
  }, 240_000);
});
