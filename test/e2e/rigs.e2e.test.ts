import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean } | null;
  readonly frames: number;
}

describe('the character rigs in headless Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows every rig kind dressed, as figures with faces, hair and suits', async () => {
    const { page, errors } = await session.newPage('?scene=rigDemo');
    // the design size, so a face on a body is big enough to look at
    await page.setViewportSize({ width: 750, height: 1334 });
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
    await page.waitForFunction(() => !!(window as unknown as { __game: Hook }).__game.findNode('rigsReady'), null, { timeout: 30_000 });
    // a few more frames so the blink and idle loops are under way
    const from = await page.evaluate(() => (window as unknown as { __game: Hook }).__game.frames);
    await page.waitForFunction((f) => (window as unknown as { __game: Hook }).__game.frames > f + 20, from);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/rigs.png` });
    const colours = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<number>();
      for (let i = 0; i < d.length; i += 4 * 13) seen.add(((d[i]! >> 3) << 10) | ((d[i + 1]! >> 3) << 5) | (d[i + 2]! >> 3));
      return seen.size;
    });
    // suits, skins, hairs and eyes in many colours, not a blank page with a few shapes
    expect(colours).toBeGreaterThan(40);
    expect(errors).toEqual([]);
  });
});
