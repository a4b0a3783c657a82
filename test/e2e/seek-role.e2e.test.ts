// The seek-role jigsaw in headless Chromium at a phone's size: from the hub to a seek button, the
// placeholder video watched to the end, one tile slid with a real pointer drag, then "一键拼凑"
// through a second video; the picture comes whole and the seeker meets the person found, and
// back in the hub the saved document is as the jigsaw found it. On the way the tiles are looked
// at by pixel: every tile shows a picture, not a flat colour, and on the finished board each
// tile's picture runs on into its neighbours' across the seams.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { advance, drag, isShown, newGamePage, PHONE_SCREEN, pointOf, reachSideButton, savedDoc, shot, shotSeen, shown, slidIn, tap, untilGame, useBrowser, watchVideo } from './play.js';

const BOARD = 'Canvas/game';
const OUT = 'Canvas/UiCenter/seekRolegameOut';
const XS = [-254, 0, 254];
const YS = [278, 0, -278];

interface Hook {
  findNode(path: string): { x: number; y: number; name: string; children: { x: number; y: number; name: string }[] } | null;
}

/** A tile beside the hole and the drag (in board points) that slides it there. */
async function tileBesideHole(page: Page): Promise<{ tile: string; dx: number; dy: number } | null> {
  return page.evaluate(
    ({ board, xs, ys }) => {
      const b = (window as unknown as { __game: Hook }).__game.findNode(board);
      if (!b) return null;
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
    },
    { board: BOARD, xs: XS, ys: YS },
  );
}

/** Page pixels per board point, from two tiles' centres. */
async function boardScale(page: Page): Promise<number> {
  const tiles = await page.evaluate((board) => (window as unknown as { __game: Hook }).__game.findNode(board)!.children.map((c) => ({ name: c.name, x: c.x })), BOARD);
  const [a, b] = [tiles[0]!, tiles.find((t) => Math.round(t.x) !== Math.round(tiles[0]!.x))!];
  const pa = await pointOf(page, `${BOARD}/${a.name}`);
  const pb = await pointOf(page, `${BOARD}/${b.name}`);
  return (pb.x - pa.x) / (b.x - a.x);
}

/** The canvas pixels (as 0xrrggbb) of a page-pixel box, one per device pixel. */
async function pixels(page: Page, box: { x: number; y: number; w: number; h: number }): Promise<number[]> {
  return page.evaluate(({ x, y, w, h }) => {
    const c = document.querySelector('canvas')!;
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const d = c.getContext('2d')!.getImageData(Math.round((x - r.left) * k), Math.round((y - r.top) * k), Math.max(1, Math.round(w * k)), Math.max(1, Math.round(h * k))).data;
    const out: number[] = [];
    for (let i = 0; i < d.length; i += 4) out.push((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
    return out;
  }, box);
}

const near = (a: number, b: number) => Math.abs((a >> 16) - (b >> 16)) + Math.abs(((a >> 8) & 255) - ((b >> 8) & 255)) + Math.abs((a & 255) - (b & 255)) < 60;

describe('the seek-role jigsaw in headless Chromium', () => {
  const browser = useBrowser();

  it('slides a tile by a real drag, completes the picture through "一键拼凑" and meets the person found', async () => {
    const { page, errors } = await newGamePage(browser(), '', PHONE_SCREEN);
    const button = await reachSideButton(page, [0, 1, 2].map((k) => `Canvas/randomBtnList/btnSeekRole${k}`));
    // Past the hub's 10 s save, so what is stored is what the game holds.
    await advance(page, 11);
    const before = await savedDoc(page);
    expect(before).toContain('"totalPhysicalNum"');
    await tap(page, button);
    await shown(page, 'Canvas/UiCenter/seekRoleUI/btnVideo', 5);
    await advance(page, 0.5);
    await shot(page, 'seek-role-1-entry');
    await tap(page, 'Canvas/UiCenter/seekRoleUI/btnVideo');
    await watchVideo(page);
    await untilGame(page, (b) => ((window as unknown as { __game: Hook }).__game.findNode(b)?.children.length ?? 0) === 8, 20, BOARD, 'the deal');
    await advance(page, 0.2);
    await shot(page, 'seek-role-2-dealt');

    // Every tile shows a picture: many colours inside it, none of them covering most of it.
    const k = await boardScale(page);
    const tileBox = (at: { x: number; y: number }) => ({ x: at.x - 110 * k, y: at.y - 122 * k, w: 220 * k, h: 244 * k });
    const tiles = await page.evaluate((b) => (window as unknown as { __game: Hook }).__game.findNode(b)!.children.map((c) => c.name), BOARD);
    for (const t of tiles) {
      const px = await pixels(page, tileBox(await pointOf(page, `${BOARD}/${t}`)));
      const counts = new Map<number, number>();
      for (const p of px) counts.set(p, (counts.get(p) ?? 0) + 1);
      const most = Math.max(...counts.values());
      expect(counts.size, `tile ${t}'s colours`).toBeGreaterThan(3);
      expect(most / px.length, `tile ${t}'s main colour`).toBeLessThan(0.85);
    }
    // The board keeps off the screen's edges.
    const edge = await pointOf(page, BOARD);
    const viewWidth = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width);
    expect(edge.x - 375 * k).toBeGreaterThan(8);
    expect(edge.x + 375 * k).toBeLessThan(viewWidth - 8);

    const move = await tileBesideHole(page);
    expect(move).not.toBeNull();
    const where = (p: string) =>
      page.evaluate((q) => {
        const n = (window as unknown as { __game: Hook }).__game.findNode(q)!;
        return { x: n.x, y: n.y };
      }, p);
    const start = await where(`${BOARD}/${move!.tile}`);
    await drag(page, `${BOARD}/${move!.tile}`, [[move!.dx * k, -move!.dy * k]]);
    await advance(page, 0.4);
    const after = await where(`${BOARD}/${move!.tile}`);
    expect({ x: Math.round(after.x - start.x), y: Math.round(after.y - start.y) }).toEqual({ x: move!.dx, y: move!.dy });

    await tap(page, 'Canvas/btnComplete');
    await watchVideo(page);
    await shown(page, `${BOARD}/9`, 5);
    await advance(page, 0.8);
    await shot(page, 'seek-role-3-whole');
    // Whole: along every seam between two of tiles 1 to 8 the picture runs on from one tile into the next.
    const seams: [number, number, 'x' | 'y'][] = [
      [1, 2, 'x'], [2, 3, 'x'], [4, 5, 'x'], [5, 6, 'x'], [7, 8, 'x'],
      [1, 4, 'y'], [2, 5, 'y'], [3, 6, 'y'], [4, 7, 'y'], [5, 8, 'y'],
    ];
    for (const [a, b, axis] of seams) {
      const pa = await pointOf(page, `${BOARD}/${a}`);
      const pb = await pointOf(page, `${BOARD}/${b}`);
      // A line of pixels a few points inside each tile's edge that faces the other.
      const line = (p: { x: number; y: number }, side: number) =>
        axis === 'x' ? { x: p.x + side * 117 * k, y: p.y - 120 * k, w: 0.5, h: 240 * k } : { x: p.x - 110 * k, y: p.y + side * 129 * k, w: 220 * k, h: 0.5 };
      const left = await pixels(page, line(pa, 1));
      const right = await pixels(page, line(pb, -1));
      const n = Math.min(left.length, right.length);
      let same = 0;
      for (let i = 0; i < n; i++) if (near(left[i]!, right[i]!)) same++;
      expect(same / n, `the seam between tiles ${a} and ${b}`).toBeGreaterThan(0.75);
    }
    await shown(page, OUT, 5);
    await advance(page, 1.3);
    await shotSeen(page, 'seek-role-4-met');
    await slidIn(page, `${OUT}/phone`, 10);
    await advance(page, 0.5);
    await shotSeen(page, 'seek-role-5-result');

    await tap(page, `${OUT}/phone/btnBack`);
    await untilGame(page, () => !!(window as unknown as { __game: Hook }).__game.findNode('Canvas/middleList/btnStart'), 20, undefined, 'the hub');
    expect(await isShown(page, 'Canvas/middleList/btnStart')).toBe(true);
    await advance(page, 11);
    expect(await savedDoc(page)).toBe(before);
    expect(errors).toEqual([]);
  }, 240_000);
});
