// One phone job in headless Chromium, with real taps and a real drag: the phone icon of the
// hub, the answer after the placeholder rewarded video, the conversation, the magnifier dragged
// onto the heart, the begin button, the salon for the caller, the result show, the verdict and
// the 1000 coins. Screenshots of each stage are saved for a person to look at
// (test-results/screenshots/phone-*.png).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; y: number; getComponent(name: string): { string?: string } | null } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
}

const PHONE = 'Canvas/UiCenter/Phone';
const SCREEN = `${PHONE}/body/screen`;
const P = {
  phoneButton: 'Canvas/randomBtnList/btnPhone',
  answer: `${SCREEN}/phoneNode/btnAnswer`,
  watched: 'btnWatched',
  bubble3: `${SCREEN}/dialogNode/bubble3`,
  search: `${SCREEN}/touchNode`,
  glass: `${SCREEN}/touchNode/glassNode`,
  heart: `${SCREEN}/touchNode/maskNode/heart`,
  begin: `${SCREEN}/role1Node/btnNode/btnBegin`,
  salon: 'Canvas/UiCenter/InBeauty',
  result: 'Canvas/UiCenter/BeautyFinish',
  wish: 'Canvas/bubble/dialog',
  collect: 'Canvas/gameOutBtnList/btnGet',
  coins: 'Canvas/coinNode/coinNum',
};

async function shown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => !!(window as unknown as { __game?: Hook }).__game?.findNode(p)?.activeInHierarchy, path, {
    timeout,
    polling: 100,
  });
}

async function isShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => !!(window as unknown as { __game: Hook }).__game.findNode(p)?.activeInHierarchy, path);
}

async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((p) => (window as unknown as { __game: Hook }).__game.clientPointOf(p), path);
  if (!at) throw new Error(`"${path}" is not on screen`);
  return at;
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(120);
}

async function label(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.getComponent('Label')?.string ?? null, path);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** The caller is made over: one tool per tool step with a drag across the face, then hair, no clothes, finish, show. */
async function makeOver(page: Page): Promise<void> {
  const S = P.salon;
  for (let step = 0; step < 3; step++) {
    for (let cell = 0; cell < 6 && !(await isShown(page, `${S}/btnNext`)); cell++) {
      await tap(page, `${S}/prop/propScroll/view/propList/${cell}`);
      await page
        .waitForFunction((p) => !!(window as unknown as { __game: Hook }).__game.findNode(p)?.activeInHierarchy, `${S}/btnNext`, {
          timeout: 3_000,
          polling: 100,
        })
        .catch(() => undefined);
    }
    const face = await pointOf(page, `${S}/makeUpNode/roleNode`);
    await page.mouse.move(face.x, face.y);
    await page.mouse.down();
    for (const [dx, dy] of [
      [30, -40],
      [-30, -70],
    ]) await page.mouse.move(face.x + dx!, face.y + dy!, { steps: 8 });
    await page.mouse.up();
    await tap(page, `${S}/btnNext`);
    await page.waitForTimeout(300);
  }
  await tap(page, `${S}/btnNext`);
  await page.waitForTimeout(300);
  await tap(page, `${S}/changeNode/btnFinish`);
  await shown(page, `${S}/show/btnShow`, 3_000);
  await tap(page, `${S}/show/btnShow`);
}

describe('a phone job in headless Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('answers the lost-heart call, finds the heart with the magnifier, makes the caller over and is paid 1000', async () => {
    const { page, errors } = await session.newPage();
    await page.setViewportSize({ width: 750, height: 1334 });
    await shown(page, P.phoneButton, 30_000);
    await tap(page, P.phoneButton);
    await shown(page, P.answer, 5_000);
    await page.waitForTimeout(400);
    await shot(page, 'phone-1-ringing');

    // The answer asks for a rewarded go: the stand-in video is watched to its end.
    await tap(page, P.answer);
    await shown(page, P.watched, 10_000);
    await tap(page, P.watched);
    await shown(page, P.bubble3, 8_000);
    await shot(page, 'phone-2-conversation');

    await shown(page, P.search, 5_000);
    const from = await pointOf(page, P.glass);
    const to = await pointOf(page, P.heart);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move((from.x + to.x) / 2, from.y - 40, { steps: 12 });
    await shot(page, 'phone-3-magnifier');
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await shown(page, P.begin, 6_000);
    await shot(page, 'phone-4-found');

    await tap(page, P.begin);
    await shown(page, P.salon, 5_000);
    await page.waitForTimeout(400);
    await shot(page, 'phone-5-salon');
    await makeOver(page);

    await shown(page, P.result, 5_000);
    await page.waitForFunction((p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.y === 0, `${P.result}/phone`, {
      timeout: 25_000,
      polling: 100,
    });
    await page.waitForTimeout(400);
    await tap(page, `${P.result}/phone/btnBack`);
    await shown(page, P.collect, 10_000);
    await shot(page, 'phone-6-verdict');
    expect(await label(page, P.wish)).toBe('我很满意！');
    await tap(page, P.collect);
    await page.waitForFunction((p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.getComponent('Label')?.string === '1000', P.coins, {
      timeout: 5_000,
    });
    await page.waitForTimeout(2_500);
    await shot(page, 'phone-7-paid');
    expect(errors).toEqual([]);
  });
});
