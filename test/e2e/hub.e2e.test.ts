// One customer end to end in headless Chromium, with real taps and drags: the start-up road
// into the hub, the start button, accept, the three tool steps with a drag across the face, the
// hair and the wardrobe, the result show, the verdict and collect; the HUD then shows 100 coins.
// Screenshots of each stage are saved for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';

interface HubHook {
  director: { getScene(): { name: string } | null };
  findNode(path: string): { activeInHierarchy: boolean; y: number; getComponent(name: string): { string?: string } | null } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
}


const HUB = {
  start: 'Canvas/middleList/btnStart',
  accept: 'Canvas/gameMainBtnList/btnAccpect',
  collect: 'Canvas/gameOutBtnList/btnGet',
  coins: 'Canvas/coinNode/coinNum',
  salon: 'Canvas/UiCenter/InBeauty',
  result: 'Canvas/UiCenter/BeautyFinish',
};

async function shown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (p) => !!(window as unknown as { __game?: HubHook }).__game?.findNode(p)?.activeInHierarchy,
    path,
    { timeout, polling: 100 },
  );
}

async function isShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => !!(window as unknown as { __game: HubHook }).__game.findNode(p)?.activeInHierarchy, path);
}

async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((p) => (window as unknown as { __game: HubHook }).__game.clientPointOf(p), path);
  if (!at) throw new Error(`"${path}" is not on screen`);
  return at;
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(120);
}

/** A finger down on the node and along a few offsets (in page pixels), then up. */
async function drag(page: Page, path: string, offsets: [number, number][]): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (const [dx, dy] of offsets) await page.mouse.move(at.x + dx, at.y + dy, { steps: 8 });
  await page.mouse.up();
}

async function label(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window as unknown as { __game: HubHook }).__game.findNode(p)?.getComponent('Label')?.string ?? null, path);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

describe('the hub in headless Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('serves one customer with real taps and drags, and the HUD shows the coins', async () => {
    const { page, errors } = await session.newPage();
    await shown(page, HUB.start, 30_000);
    expect(await label(page, HUB.coins)).toBe('0');
    await shot(page, 'hub-1-idle');

    await tap(page, HUB.start);
    await shown(page, HUB.accept, 20_000);
    await shot(page, 'hub-2-counter');
    await tap(page, HUB.accept);
    await shown(page, HUB.salon, 5_000);
    await page.waitForTimeout(400);

    const S = HUB.salon;
    for (let step = 0; step < 3; step++) {
      for (let cell = 0; cell < 6 && !(await isShown(page, `${S}/btnNext`)); cell++) {
        await tap(page, `${S}/prop/propScroll/view/propList/${cell}`);
        await page.waitForFunction(
          (p) => !!(window as unknown as { __game: HubHook }).__game.findNode(p)?.activeInHierarchy,
          `${S}/btnNext`,
          { timeout: 3_000, polling: 100 },
        ).catch(() => undefined);
      }
      await drag(page, `${S}/makeUpNode/roleNode`, [
        [30, -40],
        [-30, -70],
        [20, -100],
      ]);
      if (step === 0) await shot(page, 'hub-3-salon');
      await tap(page, `${S}/btnNext`);
      await page.waitForTimeout(300);
    }
    await tap(page, `${S}/btnNext`);
    await page.waitForTimeout(300);
    for (const cell of [0, 1, 2, 3]) await tap(page, `${S}/changeNode/clothList/${cell}`);
    await tap(page, `${S}/changeNode/btnFinish`);
    await shown(page, `${S}/show/btnShow`, 3_000);
    await tap(page, `${S}/show/btnShow`);

    await shown(page, HUB.result, 5_000);
    await page.waitForTimeout(7_000);
    await shot(page, 'hub-4-result-show');
    await page.waitForFunction(
      (p) => (window as unknown as { __game: HubHook }).__game.findNode(p)?.y === 0,
      `${HUB.result}/phone`,
      { timeout: 20_000, polling: 100 },
    );
    await page.waitForTimeout(500);
    await shot(page, 'hub-5-phone');
    await tap(page, `${HUB.result}/phone/btnBack`);

    await shown(page, HUB.collect, 10_000);
    await shot(page, 'hub-6-verdict');
    await tap(page, HUB.collect);
    await page.waitForFunction((p) => (window as unknown as { __game: HubHook }).__game.findNode(p)?.getComponent('Label')?.string === '100', HUB.coins, {
      timeout: 5_000,
    });
    await page.waitForTimeout(600);
    await shot(page, 'hub-7-paid');
    expect(await label(page, HUB.coins)).toBe('100');
    expect(errors).toEqual([]);
  });
});

