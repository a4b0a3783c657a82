// What every mode bench's player does with a finger: tap a node when it can be tapped, wait
// until it can, and drag (in the page, swipe) a picker's list until a control shows.
import type { Page } from 'playwright-core';
import { dragAlong, findNode, tapNode } from '../../src/runtime/engine/testing.js';
import { until } from './headless.js';
import { nodeShown } from './page.js';

export const active = (path: string): boolean => !!findNode(path)?.activeInHierarchy;

/** Taps a node when a finger could reach it now; false when it is hidden, covered or blocked. */
export function tryTap(path: string): boolean {
  if (!active(path)) return false;
  try {
    tapNode(path);
    return true;
  } catch {
    return false;
  }
}

/** Taps the node once, as soon as it takes a tap; false when it never did within `seconds`. */
export async function tapWhen(path: string, seconds: number): Promise<boolean> {
  let tapped = false;
  await until(() => tapped || (tapped = tryTap(path)), seconds);
  return tapped;
}

/** Headless: drags the picker list `list` by `dx` points (in `steps` moves) until `target` shows, at most three times. */
export async function dragUntilShown(list: string, target: string, dx: number, steps: number): Promise<void> {
  for (let i = 0; i < 3 && !active(target); i++) {
    dragAlong(list, [{ x: dx, y: 0 }], { relative: true, stepsPerSegment: steps });
    await until(() => false, 0.4);
  }
}

/**
 * In the page: drags the picker list `list` left, `moves` moves of `step` page pixels each,
 * until `target` shows (at most `tries` swipes); the reason when the list is not on screen.
 */
export async function swipeUntilShown(page: Page, list: string, target: string, o: { tries?: number; moves: number; step: number }): Promise<string | null> {
  for (let i = 0; i < (o.tries ?? 3) && !(await nodeShown(page, target)); i++) {
    const at = await page.evaluate((p) => (window as unknown as { __game: { clientPointOf(p: string): { x: number; y: number } | null } }).__game.clientPointOf(p), list);
    if (!at) return `the picker list "${list}" is not on screen`;
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    for (let k = 1; k <= o.moves; k++) {
      await page.mouse.move(at.x - k * o.step, at.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(600);
  }
  return null;
}
