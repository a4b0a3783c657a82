/*
 * Checks the built demo page in a real browser: it boots, draws, answers a tap and obeys the
 * manual clock. One browser session serves the whole suite, while each test opens its own page, so
 * a tap counted in one cannot leak into another. The tests wait for `__gameReady` first, then read
 * state through `window.__game` or from canvas pixels. Errors collected from the page must still
 * be an empty list at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';
import { colourCount } from './play.js';

/**
 * Types only the members these tests read from `window.__game`. The casts to it are unchecked, so
 * a renamed member fails when the test runs, not when it compiles.
 */
interface Hook {
  frames: number;
  lastFrameMs: number;
  findNode(path: string): { getComponent(name: string): { string: string } | null } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
}

/**
 * Bound because `evaluate` needs its page as `this` once it is handed back as a bare function.
 */
const hook = (page: Page) => page.evaluate.bind(page);

async function labelText(page: Page, path: string): Promise<string | null> {
  // The callback runs inside the page and cannot see this function's variables, so the path
  // travels as an argument. A missing node or Label gives null.
  return page.evaluate((p) => {
    const g = (window as unknown as { __game: Hook }).__game;
    return g.findNode(p)?.getComponent('Label')?.string ?? null;
  }, path);
}


/** The canvas pixel at a design point (y up), as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([dx, dy]) => {
      const c = document.querySelector('canvas')!;
      const s = c.width / 750;
      // Canvas rows count downwards, so y is flipped from the 1334-point design height. On a
      // canvas 375 wide the scale is 0.5, and (315, 977) reads pixel (158, 179).
      return [...c.getContext('2d')!.getImageData(Math.round(dx! * s), Math.round((1334 - dy!) * s), 1, 1).data.slice(0, 3)];
    },
    [x, y],
  );
}

describe('the built page in headless Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    // If `openBrowser` threw, `session` is still unset; the `?.` keeps this hook from adding a
    // second error.
    await session?.close();
  });

  it('boots, draws the scene, and a tap on a button changes a label', async () => {
    const { page, errors } = await session.newPage('?demo');
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
    expect(await labelText(page, 'Canvas/status')).toBe('还没点');

    const at = await hook(page)(() => (window as unknown as { __game: Hook }).__game.clientPointOf('Canvas/btnTap'));
    expect(at).not.toBeNull();
    await page.mouse.click(at!.x, at!.y);
    await page.waitForFunction(
      () => (window as unknown as { __game: Hook }).__game.findNode('Canvas/status')?.getComponent('Label')?.string === '点了 1 次',
    );

    const frames = await hook(page)(() => (window as unknown as { __game: Hook }).__game.frames);
    // At least three more frames must pass before the canvas is captured.
    await page.waitForFunction((f) => (window as unknown as { __game: Hook }).__game.frames > f + 2, frames);
    const shot = await page.screenshot({ path: `${SCREENSHOT_DIR}/boot.png` });
    expect(shot.length).toBeGreaterThan(1000);
    expect(await colourCount(page)).toBeGreaterThan(8);
    // The demo mirror (at 375, 967) erases two round holes from its glass: the first, centred
    // 60 left of the mirror, shows the mirror's light blue, the glass beside it its dark blue.
    expect(await pixelAt(page, 315, 977)).toEqual([150, 200, 230]);
    expect(await pixelAt(page, 375, 967)).toEqual([90, 120, 200]);
    const ms = await hook(page)(() => (window as unknown as { __game: Hook }).__game.lastFrameMs);
    // Sets no speed limit: only a negative or NaN time fails.
    expect(ms).toBeGreaterThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  it('under the manual clock the game\'s wall clock moves with advanced game time, and only with it', async () => {
    const { page, errors } = await session.newPage('?demo', { manualClock: true });
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
    type Clock = { now(): number; advance(s: number): Promise<void>; frames: number };
    const now = () => page.evaluate(() => (window as unknown as { __game: Clock }).__game.now());
    const t0 = await now();
    const frames = await hook(page)(() => (window as unknown as { __game: Clock }).__game.frames);
    await page.waitForFunction((f) => (window as unknown as { __game: Clock }).__game.frames > f + 3, frames);
    // Frames went on counting while game time stood still.
    expect(await now()).toBe(t0);
    await page.evaluate(() => (window as unknown as { __game: Clock }).__game.advance(90));
    // 90 s of frames of 1/60 s, counted in whole milliseconds.
    expect(Math.abs((await now()) - t0 - 90_000)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  it('a tap beside the button changes nothing', async () => {
    const { page, errors } = await session.newPage('?demo');
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
    const at = await hook(page)(() => (window as unknown as { __game: Hook }).__game.clientPointOf('Canvas/btnTap'));
    await page.mouse.click(at!.x + 150, at!.y);
    // Gives a wrongly accepted tap a few frames to reach the label before it is read.
    const frames = await hook(page)(() => (window as unknown as { __game: Hook }).__game.frames);
    await page.waitForFunction((f) => (window as unknown as { __game: Hook }).__game.frames > f + 2, frames);
    expect(await labelText(page, 'Canvas/status')).toBe('还没点');
    expect(errors).toEqual([]);
  });
});
