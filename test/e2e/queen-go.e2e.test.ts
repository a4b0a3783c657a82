// The queen-go runner in headless Chromium with real taps and drags: the hub's "女王冲冲冲"
// button, the chooser dragged onto the free queen, the start, the intro, a run steered by
// drags across the road, the result and the way back to the hub. Screenshots of each stage are
// saved for a person to look at (test-results/screenshots/queen-go-*.png). Game time moves only
// as the test advances it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advance, FRAME, isShown, moveTo, newGamePage, pointOf, shot, shown, tap, untilGame, useBrowser, colourCount } from './play.js';

const QG = {
  hubButton: 'Canvas/middleList/btnQueenGo',
  list: 'Canvas/ChooseQueen/scrollView',
  start: 'Canvas/ChooseQueen/uiNode/btnStart',
  road: 'Canvas/QueenGoGame',
  guide: 'Canvas/QueenGoGame/directorNode',
  finish: 'Canvas/UiCenter/QueenGoFinish',
  offer: 'Canvas/UiCenter/QueenGoFinish/chanceNode',
  resultBack: 'Canvas/UiCenter/QueenGoFinish/btnClose',
  phoneBack: 'Canvas/UiCenter/QueenGoFinish/phone/btnBack',
};

interface Hook {
  findNode(path: string): { x: number; y: number; getComponent(name: string): Record<string, unknown> | null } | null;
}

async function selectedQueen(page: Page): Promise<number> {
  return page.evaluate(() => {
    const g = (window as unknown as { __game: Hook }).__game;
    return Number(g.findNode('Canvas/ChooseQueen')?.getComponent('ChooseQueen')?.selectedIndex ?? -1);
  });
}

async function sceneIsHub(page: Page): Promise<boolean> {
  return isShown(page, 'Canvas/middleList/btnStart');
}


/** A finger held on the road sweeping across it, one frame of game time a move. */
async function sweep(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  await moveTo(page, from, from.x + dx, from.y, 12);
  await page.mouse.up();
  await advance(page, 2 * FRAME);
}

describe('the queen-go runner in headless Chromium', () => {
  const browser = useBrowser();

  it('plays the free queen from the hub through a run with real drags to the result and back', async () => {
    const { page, errors } = await newGamePage(browser());
    await page.setViewportSize({ width: 750, height: 1334 });
    await shown(page, QG.hubButton, 30);
    await tap(page, QG.hubButton);
    await shown(page, QG.start.replace('/btnStart', ''), 20);
    await advance(page, 1.5);

    // The list snaps onto the free queen, the last one.
    const list = await pointOf(page, QG.list);
    const steps = 4 - (await selectedQueen(page));
    if (steps > 0) {
      await page.mouse.move(list.x, list.y);
      await page.mouse.down();
      await advance(page, 2 * FRAME);
      await moveTo(page, list, list.x - steps * 400, list.y, 20);
      await page.mouse.up();
      await advance(page, 0.4);
    }
    expect(await selectedQueen(page)).toBe(4);
    await shown(page, QG.start, 2);
    await shot(page, 'queen-go-1-chooser');

    await tap(page, QG.start);
    await advance(page, 1.5);
    await shot(page, 'queen-go-2-intro');
    await shown(page, QG.guide, 15);
    await shot(page, 'queen-go-3-guide');

    // The run: sweeps across the road every few seconds until the result opens.
    const road = await pointOf(page, QG.road);
    const spots = [170, -320, 300, -150, 240, -300, 120, -200];
    for (let i = 0; !(await isShown(page, QG.finish)) && i < 40; i++) {
      await sweep(page, { x: road.x, y: road.y + 250 }, spots[i % spots.length]!);
      if (i === 3) await shot(page, 'queen-go-4-run');
      await advance(page, 1.5);
    }
    await shown(page, QG.finish, 10);

    await untilGame(
      page,
      (p) => {
        const g = (window as unknown as { __game: Hook }).__game;
        const offer = g.findNode(p.offer) as unknown as { activeInHierarchy: boolean } | null;
        return !!offer?.activeInHierarchy || g.findNode(p.phone)?.y === 0;
      },
      25,
      { offer: QG.offer, phone: `${QG.finish}/phone` },
      'the verdict',
    );
    await shot(page, 'queen-go-5-result');
    expect(await colourCount(page)).toBeGreaterThan(8);
    await tap(page, (await isShown(page, QG.offer)) ? QG.resultBack : QG.phoneBack);
    await untilGame(page, () => !!(window as unknown as { __game: Hook }).__game.findNode('Canvas/middleList/btnStart'), 20, undefined, 'the hub');
    expect(await sceneIsHub(page)).toBe(true);
    await shot(page, 'queen-go-6-hub');
    expect(errors).toEqual([]);
  }, 240_000);
});
