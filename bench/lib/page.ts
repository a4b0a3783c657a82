// What the browser benches do inside the page, through the game's window hook (`__game`):
// sample every frame's update and draw milliseconds, wait for a scene or a node, tap a node.
import type { Page } from 'playwright-core';

/** The part of the window hook the benches read. */
export interface BenchHook {
  director: { getScene(): { name: string } | null };
  findNode(path: string): { activeInHierarchy: boolean; getComponent(name: string): unknown } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
  acceptsTap?(path: string): boolean;
  readonly frames: number;
  readonly lastUpdateMs: number;
  readonly lastDrawMs: number;
}

interface BenchWindow {
  __game?: BenchHook;
  __benchSamples?: number[][];
  __benchSampling?: boolean;
}

/**
 * Starts recording one [update ms, draw ms] pair per frame the game runs. The sampler reads the
 * hook once per animation frame and keeps a pair only when the frame counter moved, so each
 * game frame is counted once, whichever callback runs first.
 */
export async function startSampling(page: Page): Promise<void> {
  // Page code goes in as text: the tsx loader wraps named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__benchSamples = [];
    window.__benchSampling = true;
    let seen = window.__game ? window.__game.frames : 0;
    function sample() {
      const g = window.__game;
      if (g && g.frames !== seen) {
        seen = g.frames;
        window.__benchSamples.push([g.lastUpdateMs, g.lastDrawMs]);
      }
      if (window.__benchSampling) requestAnimationFrame(sample);
    }
    requestAnimationFrame(sample);
  })()`);
}

export async function stopSampling(page: Page): Promise<number[][]> {
  return page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__benchSampling = false;
    return w.__benchSamples ?? [];
  });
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
