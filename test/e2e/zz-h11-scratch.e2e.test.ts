/*
 * Goes from the hub through the queen chooser into the run, sets the first seven props out in two
 * rows and takes one picture of them. It holds no expectations, so it fails only when a step
 * throws or times out.
 */
import { describe, it } from 'vitest';
import { advance, newGamePage, PHONE_SCREEN, shot, shown, tap, useBrowser, FRAME, moveTo, pointOf } from './play.js';
describe('scratch', () => {
  const browser = useBrowser();
  it('lays the props out', async () => {
    const { page } = await newGamePage(browser(), '', PHONE_SCREEN);
    await shown(page, 'Canvas/middleList/btnQueenGo', 30);
    await tap(page, 'Canvas/middleList/btnQueenGo');
    await shown(page, 'Canvas/ChooseQueen/uiNode', 20);
    await advance(page, 1.5);
    const k = 450 / 750;
    const list = await pointOf(page, 'Canvas/ChooseQueen/scrollView');
    await page.mouse.move(list.x, list.y); await page.mouse.down(); await advance(page, 2 * FRAME);
    // The list is pulled left by four places of 400 design units, which at 0.6 page pixels per
    // unit is 960 pixels.
    await moveTo(page, list, list.x - 4 * 400 * k, list.y, 20); await page.mouse.up(); await advance(page, 0.4);
    await shown(page, 'Canvas/ChooseQueen/uiNode/btnStart', 5);
    await tap(page, 'Canvas/ChooseQueen/uiNode/btnStart');
    await shown(page, 'Canvas/QueenGoGame/directorNode', 20);
    await page.evaluate(() => {
      const g = (window as any).__game;
      const items = g.findNode('Canvas/QueenGoGame/propNode').children;
      items.forEach((n: any, i: number) => {
        const c = n.getComponent('QueenGoProp');
        // Four props to a row, 180 apart: props 0 to 3 stand at x -270, -90, 90 and 270 on y -300,
        // and props 4 to 6 start again at -270 on y -480. The remaining ones are hidden.
        if (i < 7) { c.setProp(i); n.x = -270 + (i % 4) * 180; n.y = i < 4 ? -300 : -480; } else n.active = false;
      });
      g.findNode('Canvas/QueenGoGame/directorNode').active = false;
    });
    await advance(page, 2 * FRAME);
    await shot(page, 'zz-h11-props');
  }, 120000);
});
