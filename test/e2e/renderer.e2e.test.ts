// The renderer in headless Chromium at a phone's size and density: on the queen-go road, where
// the road scrolls and props, doors and the queen move every frame, each frame drawn as usual
// matches the same frame drawn whole from nothing kept, through runs of frames drawn whole and
// back to frames drawn in part. Pixels are read off the canvas in the page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advance, chooseFreeQueen, FRAME, isShown, newGamePage, PHONE_SCREEN, pointOf, shown, tap, useBrowser } from './play.js';

const HUB = {
  start: 'Canvas/middleList/btnStart',
  accept: 'Canvas/gameMainBtnList/btnAccpect',
  salon: 'Canvas/UiCenter/InBeauty',
};

const QG = {
  start: 'Canvas/ChooseQueen/uiNode/btnStart',
  road: 'Canvas/QueenGoGame',
  guide: 'Canvas/QueenGoGame/directorNode',
};

/** Patches of difference a frame may show: none but a stray few where smoothing differs, far fewer than anything left behind makes. */
const PATCH = 10;

interface Stats {
  full: number;
  partial: number;
  skipped: number;
}

/**
 * Runs one frame of game time, then compares the canvas with the same frame drawn whole: the
 * five-by-five patches in which every pixel differs by more than smoothing does, and the draw
 * counts so far. Text copied from a kept picture and text written straight on differ along
 * their glyphs' strokes only; something left behind, or missing, is a patch.
 */
function frameApart(page: Page): Promise<{ patch: number; stats: Stats }> {
  return page.evaluate(async (step) => {
    const g = (window as unknown as { __game: { advance(s: number): Promise<void>; drawWhole(): void; drawStats: Stats } }).__game;
    await g.advance(step);
    const c = document.querySelector('canvas')!;
    const x = c.getContext('2d')!;
    const W = c.width, H = c.height;
    const drawn = x.getImageData(0, 0, W, H).data;
    g.drawWhole();
    const whole = x.getImageData(0, 0, W, H).data;
    // Per pixel: how many differing pixels end at it along its row, then how many rows above it
    // end such a run of five; five of those make a five-by-five patch of difference.
    const run = new Uint16Array(W * H);
    const tall = new Uint16Array(W * H);
    let patch = 0;
    for (let y = 0, p = 0; y < H; y++)
      for (let px = 0; px < W; px++, p++) {
        const i = p * 4;
        const off = Math.max(Math.abs(drawn[i]! - whole[i]!), Math.abs(drawn[i + 1]! - whole[i + 1]!), Math.abs(drawn[i + 2]! - whole[i + 2]!)) > 24;
        run[p] = off ? (px > 0 ? run[p - 1]! : 0) + 1 : 0;
        tall[p] = run[p]! >= 5 ? (y > 0 ? tall[p - W]! : 0) + 1 : 0;
        if (tall[p]! >= 5) patch++;
      }
    return { patch, stats: g.drawStats };
  }, FRAME);
}

describe('drawing only what changed, frame by frame, in the browser', () => {
  const browser = useBrowser();

  it('matches a whole frame drawn from nothing on every frame of the hub and the way into the salon', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await shown(page, HUB.start, 30);
    let first: Stats | null = null;
    let last: Stats | null = null;
    let accepted = false;
    // The day starts, a customer walks to the counter, she is accepted and the salon's panel
    // comes in over the hub.
    for (let f = 0; f < 600 && !(await isShown(page, HUB.salon)); f++) {
      if (f === 10) await tap(page, HUB.start);
      if (f > 10 && !accepted && f % 10 === 0 && (await isShown(page, HUB.accept))) {
        await tap(page, HUB.accept);
        accepted = true;
      }
      const { patch, stats } = await frameApart(page);
      first ??= stats;
      last = stats;
      expect(patch, `frame ${f} differs from the frame drawn whole`).toBeLessThan(PATCH);
    }
    for (let f = 0; f < 60; f++) expect((await frameApart(page)).patch, `salon frame ${f} differs from the frame drawn whole`).toBeLessThan(PATCH);
    expect(await isShown(page, HUB.salon)).toBe(true);
    // Most of those frames drew only what changed.
    expect(last!.partial - first!.partial).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  }, 180_000);

  it('matches a whole frame drawn from nothing on every frame of the queen-go road', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    await chooseFreeQueen(page);
    const k = PHONE_SCREEN.viewport.width / 750;
    await shown(page, QG.start, 2);
    await tap(page, QG.start);
    await shown(page, QG.guide, 15);
    const road = await pointOf(page, QG.road);
    await tap(page, QG.road);
    await advance(page, 1);

    let first: Stats | null = null;
    let last: Stats | null = null;
    // A finger held on the road, sweeping the queen from side to side, a move every sixth frame.
    const spots = [-180, 160, -60, 200];
    await page.mouse.move(road.x, road.y + 250 * k);
    await page.mouse.down();
    for (let f = 0; f < 240; f++) {
      if (f % 6 === 0) await page.mouse.move(road.x + spots[Math.floor(f / 60) % spots.length]! * k * ((f % 60) / 60), road.y + 250 * k);
      const { patch, stats } = await frameApart(page);
      first ??= stats;
      last = stats;
      expect(patch, `frame ${f} differs from the frame drawn whole`).toBeLessThan(PATCH);
    }
    await page.mouse.up();
    // The road moves as a whole: its frames were drawn whole.
    expect(last!.full - first!.full).toBeGreaterThan(200);
    expect(errors).toEqual([]);
  }, 240_000);
});
