import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';

describe('the built page in headless Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('boots and draws something', async () => {
    const { page, errors } = await session.newPage();
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);
    const shot = await page.screenshot({ path: `${SCREENSHOT_DIR}/boot.png` });
    expect(shot.length).toBeGreaterThan(1000);
    const colours = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<number>();
      for (let i = 0; i < d.length; i += 4 * 97) seen.add((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
      return seen.size;
    });
    expect(colours).toBeGreaterThan(1);
    expect(errors).toEqual([]);
  });
});
