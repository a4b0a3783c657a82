// What the browser benches do inside the page, through the game's window hook (`__game`):
// keep every frame's timings, wait for a scene or a node, tap a node.
import type { Page } from 'playwright-core';

/** One frame's timings as the page's frame loop keeps them, in milliseconds. */
export interface FrameTiming {
  /** `director.tick`. */
  update: number;
  /** The renderer's canvas calls (script only). */
  draw: number;
  /** From the frame's start until the main thread was free again: rasterising included. */
  whole: number;
}

/** The part of the window hook the benches read. */
export interface BenchHook {
  director: { getScene(): { name: string } | null };
  findNode(path: string): { activeInHierarchy: boolean; getComponent(name: string): unknown } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
  acceptsTap?(path: string): boolean;
  readonly frames: number;
  startTimings(): void;
  takeTimings(): FrameTiming[];
}

interface BenchWindow {
  __game?: BenchHook;
}

/** Starts keeping every frame's timings in the page's frame loop. */
export async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as BenchWindow).__game!.startTimings());
}

export async function stopSampling(page: Page): Promise<FrameTiming[]> {
  return page.evaluate(() => (window as unknown as BenchWindow).__game!.takeTimings());
}

export async function sceneName(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as BenchWindow).__game?.director.getScene()?.name ?? null);
}

/** Waits for a condition on the hook; false (not a throw) when it never holds. */
export async function waitForHook(page: Page, fn: string, timeoutMs = 20_000): Promise<boolean> {
  try {
    await page.waitForFunction(`(() => { const g = window.__game; return !!g && (${fn}); })()`, null, { timeout: timeoutMs });
    return true;
  } catch {
    return false;
  }
}

export async function nodeShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => !!(window as unknown as BenchWindow).__game?.clientPointOf(p), path);
}

/** Taps the centre of a node with the mouse, as a finger would; false when it is not on screen. */
export async function tap(page: Page, path: string): Promise<boolean> {
  const at = await page.evaluate((p) => (window as unknown as BenchWindow).__game?.clientPointOf(p) ?? null, path);
  if (!at) return false;
  await page.mouse.click(at.x, at.y);
  return true;
}
