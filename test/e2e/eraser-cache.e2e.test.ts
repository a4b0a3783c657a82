// The salon's eraser masks in headless Chromium, where the renderer keeps each holed eraser as
// a bitmap of its own and draws only what changed: a hole punched into a kept eraser shows in
// the next frame, a blemish that changes its frame under a holed mask shows the new frame, and
// each time the canvas matches a frame drawn whole from scratch. Pixels are read off the canvas.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREENSHOT_DIR } from './browser.js';
import { advance, newGamePage, untilGame, useBrowser } from './play.js';

const FACE = 'Canvas/uiCenter/InBeauty/makeUpNode/roleNode/face';
const MASKS = [
  'eyebrowSmall', 'eyebrowBig', 'jealous', 'hair', 'beard',
  'acneInside', 'blackHeadInside', 'speckleInside', 'daoBaInside', 'stainInside',
  'acneOutside', 'blackHeadOutside', 'speckleOutside', 'daoBaOutside', 'stainOutside',
];

type XY = { x: number; y: number };

/** Two blemishes under one eraser mask, in the mask's space and on the canvas. */
interface Pair {
  mask: string;
  a: XY;
  b: XY;
  /** Their canvas pixels. */
  pa: XY;
  pb: XY;
  /** A box around both on the canvas, to compare with a frame drawn whole. */
  box: { x: number; y: number; w: number; h: number };
}

/** Runs a function of (face node, argument) in the page. */
function inPage<T>(page: Page, fn: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ fn, face, arg }) => {
      const game = (window as unknown as { __game: { findNode(p: string): unknown } }).__game;
      return new Function('face', 'arg', `return (${fn})(face, arg);`)(game.findNode(face), arg) as T;
    },
    { fn, face: FACE, arg },
  );
}

/** Waits for two drawn frames: game time stands still, the page keeps drawing. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
}

async function pixel(page: Page, p: XY): Promise<number[]> {
  return page.evaluate(({ x, y }) => [...document.querySelector('canvas')!.getContext('2d')!.getImageData(x, y, 1, 1).data.slice(0, 3)], p);
}

async function region(page: Page, b: Pair['box']): Promise<number[]> {
  return page.evaluate(({ x, y, w, h }) => [...document.querySelector('canvas')!.getContext('2d')!.getImageData(x, y, w, h).data], b);
}

/** The region as drawn now, and as a frame drawn whole from scratch shows it. */
async function asDrawnAndWhole(page: Page, b: Pair['box']): Promise<[number[], number[]]> {
  const now = await region(page, b);
  await page.evaluate(() => (window as unknown as { __game: { drawWhole(): void } }).__game.drawWhole());
  await page.evaluate(() => (window as unknown as { __game: { drawWhole(): void } }).__game.drawWhole());
  return [now, await region(page, b)];
}

/**
 * The share of pixels that differ by more than anti-aliasing does. Skia smooths a shape's
 * edge a little differently under a clip, so a few edge pixels may differ; something left
 * behind (a blemish that should have gone, a hole not shown) is a patch of them.
 */
function apart(drawn: number[], whole: number[]): number {
  let n = 0;
  for (let i = 0; i < drawn.length; i += 4)
    if (Math.max(Math.abs(drawn[i]! - whole[i]!), Math.abs(drawn[i + 1]! - whole[i + 1]!), Math.abs(drawn[i + 2]! - whole[i + 2]!)) > 24) n++;
  return n / (drawn.length / 4);
}

function punch(page: Page, mask: string, at: XY, r: number): Promise<void> {
  return inPage(page, '(face, a) => { const g = face.getChildByName(a.mask).getComponent("faceMask")._graphics; g.ellipse(a.at.x, a.at.y, a.r, a.r); g.fill(); }', { mask, at, r });
}

describe('kept eraser bitmaps in the browser', () => {
  const browser = useBrowser();

  it('shows a hole punched into a kept eraser at once, and a blemish\'s new frame under a holed mask', async () => {
    const { page, errors } = await newGamePage(browser(), '?scene=salonDemo');
    await page.setViewportSize({ width: 450, height: 800 });
    await untilGame(page, () => (window as unknown as { __gameReady?: boolean }).__gameReady === true, 30, undefined, 'the game is ready');
    await advance(page, 1);
    // Two blemishes of our own on the cheeks, under the face's topmost eraser mask (the face's
    // own blemishes are drawn at random).
    const pair = await inPage<Pair | null>(
      page,
      `(face, masks) => {
        const c = document.querySelector('canvas');
        const s = c.width / 750;
        const m = face.children.filter((k) => masks.includes(k.name) && k.activeInHierarchy && k.getComponent('faceMask')).pop();
        const model = face.getComponentInChildren('Sprite');
        if (!m || !model || !model.spriteFrame) return null;
        const frame = model.spriteFrame;
        const centre = face.convertToWorldSpaceAR({ x: 0, y: 0 });
        const spot = (name, dx, tint) => {
          const n = new m.constructor(name);
          const at = m.convertToNodeSpaceAR({ x: centre.x + dx, y: centre.y - 40 });
          n.setPosition(at.x, at.y);
          n.setContentSize(36, 36);
          n.addComponent(model.constructor).spriteFrame = new frame.constructor('test/' + name, 36, 36, new frame.tint.constructor(...tint, 255), 'rect');
          m.addChild(n);
          const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
          return { local: { x: at.x, y: at.y }, px: { x: Math.round(w.x * s), y: Math.round((1334 - w.y) * s) } };
        };
        const a = spot('testSpotA', -90, [150, 40, 160]);
        const b = spot('testSpotB', 90, [60, 60, 200]);
        const x = Math.max(0, Math.min(a.px.x, b.px.x) - 60), y = Math.max(0, Math.min(a.px.y, b.px.y) - 60);
        return { mask: m.name, a: a.local, b: b.local, pa: a.px, pb: b.px,
          box: { x, y, w: Math.min(c.width - x, Math.abs(a.px.x - b.px.x) + 120), h: Math.min(c.height - y, Math.abs(a.px.y - b.px.y) + 120) } };
      }`,
      MASKS,
    );
    expect(pair, 'the face has an eraser mask in view').not.toBeNull();
    const { mask, a, b, pa, pb, box } = pair!;

    // The mask is holed away from both blemishes, so from now on it draws from its kept bitmap.
    await punch(page, mask, { x: (a.x + b.x) / 2, y: Math.max(a.y, b.y) + 120 }, 15);
    await frames(page);
    await frames(page);
    const blemishA = await pixel(page, pa);

    // A hole over blemish A: gone in the very next frame, exactly as a whole redraw shows it.
    await punch(page, mask, a, 14);
    await frames(page);
    const holedA = await pixel(page, pa);
    expect(holedA).not.toEqual(blemishA);
    const [drawn, whole] = await asDrawnAndWhole(page, box);
    expect(apart(drawn, whole)).toBeLessThan(0.002);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/eraser-cache-holed.png` });

    // Blemish B takes a new, green frame under the holed mask: it shows at once.
    await inPage(
      page,
      `(face, a) => {
        const s = face.getChildByName(a.mask).getChildByName('testSpotB').getComponent('Sprite');
        const old = s.spriteFrame;
        const green = new old.tint.constructor(20, 210, 40, 255);
        s.spriteFrame = new old.constructor('test/green', old.width, old.height, green, 'rect');
      }`,
      { mask, b },
    );
    await frames(page);
    const [r, g, bl] = await pixel(page, pb);
    expect(g! - Math.max(r!, bl!), `blemish B reads ${[r, g, bl]}`).toBeGreaterThan(80);
    const [drawn2, whole2] = await asDrawnAndWhole(page, box);
    expect(apart(drawn2, whole2)).toBeLessThan(0.002);
    expect(await pixel(page, pa)).toEqual(holedA);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/eraser-cache-new-frame.png` });
    expect(errors).toEqual([]);
  });
});
