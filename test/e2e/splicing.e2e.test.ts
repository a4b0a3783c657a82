// The body-part repair in headless Chromium: the hub's door teaser and its entry panel (the
// placeholder video watched to the end) into the game; one piece dragged from the tray onto a
// slot of the toy with a real pointer, then complete: the owner comes to judge.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { advance, moveTo, newGamePage, pointOf, shot, shown, slidIn, tap, untilGame, useBrowser, watchVideo } from './play.js';

const TEASER = 'Canvas/splicingNode/btnSplicing';
const ENTRY = 'Canvas/UiCenter/splicingUI/btnVideo';
const TRAY = 'Canvas/bodyNode';
const OUT = 'Canvas/UiCenter/splicingGameOut';

interface Hook {
  findNode(path: string): { width: number; childrenCount: number; getComponent(name: string): { path?: string } | null } | null;
}

/** Drags the piece of a tray cell to a slot with the mouse held down all the way. */
async function dragTo(page: Page, from: string, to: string): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await advance(page, 2 / 60);
  await moveTo(page, a, b.x, b.y, 16);
  await page.mouse.up();
  await advance(page, 2 / 60);
}

describe('the body-part repair in headless Chromium', () => {
  const browser = useBrowser();

  it('enters from the door, drags one piece onto the toy and completes', async () => {
    const { page, errors } = await newGamePage(browser());
    await shown(page, 'Canvas/middleList/btnStart', 30);
    await shown(page, TEASER, 5);
    await advance(page, 2.6);
    await tap(page, TEASER);
    await shown(page, ENTRY, 5);
    await advance(page, 0.5);
    await tap(page, ENTRY);
    await watchVideo(page);
    await untilGame(page, (p) => ((window as unknown as { __game: Hook }).__game.findNode(`${p}/5/item`)?.width ?? 0) > 0, 30, TRAY, 'the tray');
    await advance(page, 0.5);
    await shot(page, 'splicing-1-tray');

    await dragTo(page, `${TRAY}/0/item`, 'Canvas/splicingNode/splicing0/body/leftArm');
    await advance(page, 0.2);
    const placed = await page.evaluate(
      () => (window as unknown as { __game: Hook }).__game.findNode('Canvas/splicingNode/splicing0/body/leftArm/bigImg')?.getComponent('LoaderSprite')?.path ?? '',
    );
    expect(placed).toMatch(/^splicing\/[01]\//);
    await shot(page, 'splicing-2-placed');
    await shown(page, 'Canvas/btnComplete', 6);
    await tap(page, 'Canvas/btnComplete');
    await shown(page, OUT, 3);
    await advance(page, 1.8);
    await shot(page, 'splicing-3-owner');
    await slidIn(page, `${OUT}/phone`, 6);
    await advance(page, 0.3);
    await shot(page, 'splicing-4-phone');
    expect(errors).toEqual([]);
  });
});
