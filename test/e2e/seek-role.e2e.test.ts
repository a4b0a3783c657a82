// The seek-role jigsaw in headless Chromium: from the hub to a seek button, the placeholder
// video watched to the end, one tile slid with a real pointer drag, then "一键拼凑" through a
// second video; the picture comes whole and the seeker meets the person found.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { advance, drag, newGamePage, pointOf, reachSideButton, shot, shown, slidIn, tap, untilGame, useBrowser, watchVideo, colourCount } from './play.js';

const BOARD = 'Canvas/game';
const OUT = 'Canvas/UiCenter/seekRolegameOut';

interface Hook {
  findNode(path: string): { x: number; y: number; name: string; children: { x: number; y: number; name: string }[] } | null;
}

/** A tile beside the hole and the page-pixel drag that slides it there. */
async function tileBesideHole(page: Page): Promise<{ tile: string; dx: number; dy: number } | null> {
  return page.evaluate((board) => {
    const b = (window as unknown as { __game: Hook }).__game.findNode(board);
    if (!b) return null;
    const xs = [-254, 0, 254];
    const ys = [278, 0, -278];
    const taken = new Set(b.children.map((c) => `${Math.round(c.x)},${Math.round(c.y)}`));
    let hole: [number, number] | null = null;
    for (const y of ys) for (const x of xs) if (!taken.has(`${x},${y}`)) hole = [x, y];
    if (!hole) return null;
    for (const c of b.children) {
      const dx = hole[0] - Math.round(c.x);
      const dy = hole[1] - Math.round(c.y);
      if ((Math.abs(dx) === 254 && dy === 0) || (Math.abs(dy) === 278 && dx === 0)) return { tile: c.name, dx, dy };
    }
    return null;
  }, BOARD);
}

describe('the seek-role jigsaw in headless Chromium', () => {
  const browser = useBrowser();

  it('slides a tile by a real drag, completes the picture through "一键拼凑" and meets the person found', async () => {
    const { page, errors } = await newGamePage(browser());
    await tap(page, await reachSideButton(page, [0, 1, 2].map((k) => `Canvas/randomBtnList/btnSeekRole${k}`)));
    await shown(page, 'Canvas/UiCenter/seekRoleUI/btnVideo', 5);
    await advance(page, 0.5);
    await shot(page, 'seek-role-1-entry');
    await tap(page, 'Canvas/UiCenter/seekRoleUI/btnVideo');
    await watchVideo(page);
    await untilGame(page, (b) => ((window as unknown as { __game: Hook }).__game.findNode(b)?.children.length ?? 0) === 8, 20, BOARD, 'the deal');
    await shot(page, 'seek-role-2-dealt');

    const move = await tileBesideHole(page);
    expect(move).not.toBeNull();
    const where = (p: string) =>
      page.evaluate((q) => {
        const n = (window as unknown as { __game: Hook }).__game.findNode(q)!;
        return { x: n.x, y: n.y };
      }, p);
    const before = await where(`${BOARD}/${move!.tile}`);
    // Page pixels per design point, from the two buttons 340 points apart.
    const a = await pointOf(page, 'Canvas/btnGiveUp');
    const b = await pointOf(page, 'Canvas/btnComplete');
    const k = (b.x - a.x) / 340;
    await drag(page, `${BOARD}/${move!.tile}`, [[move!.dx * k, -move!.dy * k]]);
    await advance(page, 0.4);
    const after = await where(`${BOARD}/${move!.tile}`);
    expect({ x: Math.round(after.x - before.x), y: Math.round(after.y - before.y) }).toEqual({ x: move!.dx, y: move!.dy });

    await tap(page, 'Canvas/btnComplete');
    await watchVideo(page);
    await shown(page, `${BOARD}/9`, 5);
    await advance(page, 1.2);
    await shot(page, 'seek-role-3-whole');
    await shown(page, OUT, 5);
    await slidIn(page, `${OUT}/phone`, 10);
    await advance(page, 0.5);
    await shot(page, 'seek-role-4-result');
    expect(await colourCount(page)).toBeGreaterThan(8);
    expect(errors).toEqual([]);
  });
});
