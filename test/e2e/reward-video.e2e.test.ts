/*
 * Plays the reward button's two outcomes in one page: the video closed early, then watched to its
 * end. Input goes in as real mouse clicks at page points, while results are read from the game's
 * own nodes through `window.__game`. Each step polls for the state it needs, so the order of taps
 * and waits carries the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; getComponent(name: string): unknown } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
}

/** Waits until the node is on screen, then taps it as a finger would. */
async function tap(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => !!(window as unknown as { __game: Hook }).__game.clientPointOf(n), name, { timeout: 20_000 });
  // Relies on the node still being on screen after the wait; the point is asked for afresh here.
  const p = await page.evaluate((n) => (window as unknown as { __game: Hook }).__game.clientPointOf(n)!, name);
  await page.mouse.click(p.x, p.y);
}

/**
 * Needs the exact text. A missing node or Label gives undefined, which matches no text, so polling
 * goes on until the 20 s limit fails the test.
 */
async function statusIs(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => {
      const n = (window as unknown as { __game: Hook }).__game.findNode('rewardStatus');
      return (n?.getComponent('Label') as { string?: string } | null)?.string === t;
    },
    text,
    { timeout: 20_000 },
  );
}

async function placeholderGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as unknown as { __game: Hook }).__game.findNode('VideoAdPlaceholder'));
}

describe('the reward button in headless Chromium (the browser runs as the native app)', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    // `session` is still undefined if `openBrowser` threw, hence the `?.`.
    await session?.close();
  });

  it('opens the placeholder video; closing it grants nothing, watching it to the end grants', async () => {
    const { page, errors } = await session.newPage('?scene=rewardDemo');
    await page.waitForFunction(() => (window as unknown as { __gameReady?: boolean }).__gameReady === true);

    await tap(page, 'btnReward');
    await page.waitForFunction(() => !!(window as unknown as { __game: Hook }).__game.findNode('VideoAdPlaceholder'));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/reward-video.png` });
    await tap(page, 'btnCloseVideo');
    await statusIs(page, '未获得奖励');
    // The first placeholder must be gone before the second round, or its nodes could satisfy that
    // round's waits.
    await placeholderGone(page);

    await tap(page, 'btnReward');
    // the collect button appears only once the countdown has run out
    await tap(page, 'btnWatched');
    await statusIs(page, '已领取奖励 ×1');
    await placeholderGone(page);
    expect(errors).toEqual([]);
  });
});
