// Shared play helpers for the browser tests of the hub: one browser for a file's tests, waits
// on nodes and labels, taps and drags at a node's centre (through the page's test hook
// `window.__game`), screenshots, and the salon's makeover as a player taps and drags it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession } from './browser.js';

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; y: number; getComponent(name: string): { string?: string } | null } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
}

/** Opens the browser before the file's tests and closes it after them; returns the session. */
export function useBrowser(): () => BrowserSession {
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });
  return () => {
    if (!session) throw new Error('the browser is not open');
    return session;
  };
}

/** Waits until the node at `path` is active in the scene. */
export async function shown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => !!(window as unknown as { __game?: Hook }).__game?.findNode(p)?.activeInHierarchy, path, {
    timeout,
    polling: 100,
  });
}

export async function isShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => !!(window as unknown as { __game: Hook }).__game.findNode(p)?.activeInHierarchy, path);
}

/** The page point of the node's centre; the node must be on screen. */
export async function pointOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate((p) => (window as unknown as { __game: Hook }).__game.clientPointOf(p), path);
  if (!at) throw new Error(`"${path}" is not on screen`);
  return at;
}

export async function tap(page: Page, path: string): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(120);
}

/** A finger down on the node and along a few offsets (in page pixels), then up. */
export async function drag(page: Page, path: string, offsets: [number, number][]): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (const [dx, dy] of offsets) await page.mouse.move(at.x + dx, at.y + dy, { steps: 8 });
  await page.mouse.up();
}

export async function label(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.getComponent('Label')?.string ?? null, path);
}

/** Waits until the label at `path` reads `text`. */
export async function labelBecomes(page: Page, path: string, text: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    ({ p, t }) => (window as unknown as { __game: Hook }).__game.findNode(p)?.getComponent('Label')?.string === t,
    { p: path, t: text },
    { timeout },
  );
}

/** Waits until the node at `path` has slid to y 0 (the result show's share phone). */
export async function slidIn(page: Page, path: string, timeout: number): Promise<void> {
  await page.waitForFunction((p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.y === 0, path, { timeout, polling: 100 });
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

export interface MakeOver {
  /** The drag across the face in each tool step, as offsets from its centre in page pixels. */
  stroke: [number, number][];
  /** The wardrobe cells tapped before finishing. */
  clothCells?: number[];
  /** Runs after each tool step's drag, before Next (a screenshot, say). */
  afterStroke?: (step: number) => Promise<void>;
}

/**
 * The customer in the salon at `salon` is made over: in each of the three tool steps the tools
 * are tapped in turn until Next shows, then a drag across the face and Next; Next through the
 * hair step, the given wardrobe cells, finish and show.
 */
export async function makeOver(page: Page, salon: string, o: MakeOver): Promise<void> {
  const S = salon;
  for (let step = 0; step < 3; step++) {
    for (let cell = 0; cell < 6 && !(await isShown(page, `${S}/btnNext`)); cell++) {
      await tap(page, `${S}/prop/propScroll/view/propList/${cell}`);
      await shown(page, `${S}/btnNext`, 3_000).catch(() => undefined);
    }
    await drag(page, `${S}/makeUpNode/roleNode`, o.stroke);
    await o.afterStroke?.(step);
    await tap(page, `${S}/btnNext`);
    await page.waitForTimeout(300);
  }
  await tap(page, `${S}/btnNext`);
  await page.waitForTimeout(300);
  for (const cell of o.clothCells ?? []) await tap(page, `${S}/changeNode/clothList/${cell}`);
  await tap(page, `${S}/changeNode/btnFinish`);
  await shown(page, `${S}/show/btnShow`, 3_000);
  await tap(page, `${S}/show/btnShow`);
}
