// The car park in headless Chromium at a phone's size (450 × 800, pixel density 2): from the hub
// through "CarGameEnter" and the placeholder video, "开始游戏", then every board cleared with real
// pointer drags, one cell at a time, until the ball shows its couples and the phone comes. The
// couple car waits clear of the barrier, and the phone leaves every dancer in view.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { advance, FRAME, moveTo, newGamePage, PHONE_SCREEN, pointOf, reachSideButton, shot, shown, tap, untilGame, useBrowser, watchVideo, colourCount } from './play.js';
import { meet, type Box } from '../game/common/drawnBoxes.js';
import { solveCars, type SolverCar } from '../game/cargame/carSolver.js';

const BACK = 'Canvas/btnBack';
// The board is shown at 0.9 of its cells' size, its lower-left corner at (-337.5, -400); a finger's
// move of one cell's own size (125) still moves a car by one cell.
const SHOWN = 0.9;
const BOARD_AT = { x: -337.5, y: -400 };

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; x: number; y: number; children: { x: number; y: number; width: number; height: number; activeInHierarchy: boolean }[] } | null;
}


async function cars(page: Page): Promise<SolverCar[]> {
  return page.evaluate(() => {
    const b = (window as unknown as { __game: Hook }).__game.findNode('Canvas/rectLogic');
    return (b?.children ?? [])
      .filter((c) => c.activeInHierarchy)
      .map((c) => ({ w: Math.round(c.width / 125), h: Math.round(c.height / 125), col: Math.round(c.x / 125), row: Math.round(c.y / 125) }));
  });
}

/** The turn's board is laid and takes touches (run in the page). */
const boardUp = () => {
  const g = (window as unknown as { __game: Hook }).__game;
  return !g.findNode('Canvas/mask_click')?.activeInHierarchy && (g.findNode('Canvas/rectLogic')?.children.length ?? 0) > 0;
};
const boardReady = (page: Page) => page.evaluate(boardUp);

/** The world boxes of a node's active children named from `prefix` (or of the node itself, without one), by path. */
async function boxesOf(page: Page, path: string, prefix?: string): Promise<Box[]> {
  return page.evaluate(
    ({ path, prefix }) => {
      type N = { name: string; activeInHierarchy: boolean; children: N[]; getBoundingBoxToWorld(): Box };
      const n = (window as unknown as { __game: { findNode(p: string): N | null } }).__game.findNode(path)!;
      return (prefix !== undefined ? n.children.filter((c) => c.activeInHierarchy && c.name.startsWith(prefix)) : [n]).map((c) => {
        const b = c.getBoundingBoxToWorld();
        return { xMin: b.xMin, xMax: b.xMax, yMin: b.yMin, yMax: b.yMax };
      });
    },
    { path, prefix },
  );
}

describe('the car park in headless Chromium', () => {
  const browser = useBrowser();

  it('clears every board with real drags and reaches the ball', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await reachSideButton(page, ['Canvas/randomBtnList/btnCarGame']);
    await tap(page, 'Canvas/randomBtnList/btnCarGame');
    await shown(page, 'Canvas/UiCenter/CarGameEnter/btnVideo', 5);
    await advance(page, 0.5);
    await shot(page, 'car-game-1-entry');
    await tap(page, 'Canvas/UiCenter/CarGameEnter/btnVideo');
    await watchVideo(page);
    await shown(page, 'Canvas/gameTips/btnStart', 20);
    await shot(page, 'car-game-1-tips');
    await tap(page, 'Canvas/gameTips/btnStart');

    // Page pixels per design point, from two nodes of known places: the lane (56.25, 0) and the way back (295, 595).
    const lane = await pointOf(page, 'Canvas/lane');
    const back = await pointOf(page, BACK);
    const k = (back.x - lane.x) / (295 - 56.25);
    const toPage = (x: number, y: number) => ({ x: lane.x + (x - 56.25) * k, y: lane.y - y * k });

    for (let round = 0; round < 4; round++) {
      await untilGame(page, boardUp, 15, undefined, `board ${round}`);
      if (round === 0) {
        await shot(page, 'car-game-2-board');
        // The car with the boy waits clear of the barrier.
        const [car] = await boxesOf(page, 'Canvas/mainCar');
        const [barrier] = await boxesOf(page, 'Canvas/railing');
        expect(meet(car!, barrier!)).toBe(false);
      }
      const board = await cars(page);
      const { moves } = solveCars(board);
      const now = board.map((c) => ({ ...c }));
      for (const [i, d] of moves) {
        const c = now[i]!;
        const from = toPage(BOARD_AT.x + (c.col + c.w / 2) * 125 * SHOWN, BOARD_AT.y + (c.row + c.h / 2) * 125 * SHOWN);
        const horizontal = c.w > c.h;
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await advance(page, FRAME);
        await moveTo(page, from, from.x + (horizontal ? d * 125 * k : 0), from.y - (horizontal ? 0 : d * 125 * k), 5);
        await page.mouse.up();
        await advance(page, FRAME);
        if (horizontal) c.col += d;
        else c.row += d;
      }
      expect(await boardReady(page)).toBe(false);
    }
    await shown(page, 'Canvas/wuhui', 20);
    await advance(page, 12);
    await shot(page, 'car-game-3-ball');
    await untilGame(page, () => (window as unknown as { __game: Hook }).__game.findNode('Canvas/phone')?.y === -205, 30, undefined, 'the phone');
    await shot(page, 'car-game-4-phone');
    // The phone leaves every dancer of the ball in view.
    const [phone] = await boxesOf(page, 'Canvas/phone');
    const dancers = await boxesOf(page, 'Canvas/wuhui', 'entry');
    expect(dancers.length).toBeGreaterThan(4);
    expect(dancers.filter((d) => meet(d, phone!))).toEqual([]);
    expect(await colourCount(page)).toBeGreaterThan(8);
    expect(errors).toEqual([]);
  });
});
