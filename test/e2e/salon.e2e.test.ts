// The salon in headless Chromium: one customer made over end to end by real pointer drags and
// taps (remove hair, clean, make up, hair, three clothes), with screenshots before and after
// for a person to compare (test-results/screenshots/salon-*.png). Game time moves only as the
// test advances it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { zigzag, type XY } from '../game/salon/zigzag.js';
import { SCREENSHOT_DIR } from './browser.js';
import { advance, drawn, FRAME, isShown, moveTo, newGamePage, PHONE_SCREEN, shot, shown, tapAt, untilGame, useBrowser } from './play.js';

const PANEL = 'Canvas/uiCenter/InBeauty';
const ROLE_NODE = `${PANEL}/makeUpNode/roleNode`;

/** The page point of a point in a node's own space (its content centre by default). */
async function clientOf(page: Page, path: string, local?: XY): Promise<XY> {
  const p = await page.evaluate(
    ({ path, local }) => {
      type N = {
        width: number;
        height: number;
        anchorX: number;
        anchorY: number;
        activeInHierarchy: boolean;
        convertToWorldSpaceAR(p: XY): XY;
      };
      const game = (window as unknown as { __game: { findNode(p: string): N | null } }).__game;
      const n = game.findNode(path);
      if (!n) return null;
      const at = local ?? { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height };
      const w = n.convertToWorldSpaceAR(at);
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: r.left + (w.x / 750) * r.width, y: r.top + (1 - w.y / 1334) * r.height };
    },
    { path, local },
  );
  if (!p) throw new Error(`no node at "${path}"`);
  return p;
}

/** Reads a value from the running scene. */
function read<T>(page: Page, fn: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ fn, arg }) => {
      const game = (window as unknown as { __game: { findNode(p: string): unknown } }).__game;
      return new Function('find', 'arg', `return (${fn})(find, arg);`)((p: string) => game.findNode(p), arg) as T;
    },
    { fn, arg },
  );
}

async function tap(page: Page, path: string, local?: XY): Promise<void> {
  const p = await clientOf(page, path, local);
  await tapAt(page, p.x, p.y);
}

/** Runs game time until the tool in hand is ready to act (its ring has closed under the finger). */
function toolReady(page: Page): Promise<void> {
  return untilGame(
    page,
    (path) => {
      const game = (window as unknown as { __game: { findNode(p: string): { getComponent(n: string): { _canDraw: boolean } | null } | null } }).__game;
      return game.findNode(path)?.getComponent('face')?._canDraw === true;
    },
    30,
    ROLE_NODE,
    'the tool in hand is ready',
  );
}

/**
 * Drags the tool in hand so that its working point (`lift` above the tool node, in the face's
 * space) passes through the given face points. The finger goes down beside the face.
 */
async function stroke(page: Page, points: XY[], lift: number): Promise<void> {
  const tool = await read<XY>(page, '(find, p) => { const t = find(p); return { x: t.x, y: t.y }; }', `${ROLE_NODE}/userProp`);
  const down = await clientOf(page, ROLE_NODE, { x: -330, y: -380 });
  const toolAt = await clientOf(page, ROLE_NODE, tool);
  await page.mouse.move(down.x, down.y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  try {
    await toolReady(page);
  } catch (e) {
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-stuck.png` });
    const state = await read<unknown>(page, '(find, p) => { const f = find(p).getComponent("face"); return { type: f.propTypeId, id: f.propId, tool: find(p + "/userProp").activeInHierarchy, draw: !!f.drawNode }; }', ROLE_NODE);
    throw new Error(`the tool never got ready: ${JSON.stringify(state)} (${String(e)})`);
  }
  let at = down;
  for (const pt of points) {
    const aim = await clientOf(page, ROLE_NODE, { x: pt.x, y: pt.y - lift });
    const next = { x: down.x + aim.x - toolAt.x, y: down.y + aim.y - toolAt.y };
    await moveTo(page, at, next.x, next.y, 6);
    at = next;
  }
  await page.mouse.up();
  await advance(page, 0.15);
}

const tab = (i: number) => `${PANEL}/prop/propTypeList/${i}`;
const tool = (i: number) => `${PANEL}/prop/propScroll/view/propList/${i}`;

/** Drags the tool list until cell `i` is in view, then taps it. */
async function pickTool(page: Page, i: number): Promise<void> {
  for (let tries = 0; tries < 6; tries++) {
    const cell = await clientOf(page, tool(i));
    const view = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect());
    if (cell.x > view.left + 34 && cell.x < view.right - 34) break;
    const from = await clientOf(page, `${PANEL}/prop/propScroll`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await advance(page, 2 * FRAME);
    await moveTo(page, from, from.x + (cell.x > view.right - 34 ? -150 : 150), from.y, 10);
    await page.mouse.up();
    await advance(page, 0.9);
  }
  await tap(page, tool(i));
}

/** The canvas pixel under a point of a node's space, as [r, g, b]. */
async function pixelOf(page: Page, path: string, local: XY): Promise<number[]> {
  const p = await clientOf(page, path, local);
  return page.evaluate(({ x, y }) => {
    const c = document.querySelector('canvas')!;
    const r = c.getBoundingClientRect();
    const px = Math.round(((x - r.left) * c.width) / r.width);
    const py = Math.round(((y - r.top) * c.height) / r.height);
    return [...c.getContext('2d')!.getImageData(px, py, 1, 1).data.slice(0, 3)];
  }, p);
}

const colourGap = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

/** What the eyes show: a point in each iris beside its pupil, and the skin between the eyes. */
async function eyeColours(page: Page): Promise<{ left: number[]; right: number[]; between: number[] }> {
  const face = `${ROLE_NODE}/face`;
  await drawn(page);
  return {
    left: await pixelOf(page, face, { x: -110, y: -45 }),
    right: await pixelOf(page, face, { x: 70, y: -45 }),
    between: await pixelOf(page, face, { x: -20, y: -40 }),
  };
}

/** Whether a mask covers a face point (in the face's space). */
const hidden = (page: Page, mask: string, p: XY) =>
  read<boolean>(page, '(find, a) => find(a.path).getComponent("faceMask").isHidden(a.p.x, a.p.y)', { path: `${ROLE_NODE}/face/${mask}`, p });

describe('the salon in the browser', () => {
  const browser = useBrowser();

  it('makes one customer over by drags and taps, from a dirty face to a dressed customer', async () => {
    const { page, errors } = await newGamePage(browser(), '?scene=salonDemo', PHONE_SCREEN);
    await untilGame(page, () => (window as unknown as { __gameReady?: boolean }).__gameReady === true, 30, undefined, 'the game is ready');
    await untilGame(
      page,
      (p) => {
        const n = (window as unknown as { __game: { findNode(p: string): { childrenCount: number } | null } }).__game.findNode(p);
        return !!n && n.childrenCount === 4;
      },
      30,
      `${PANEL}/prop/propScroll/view/propList`,
      'the tool list holds four tools',
    );
    await advance(page, 0.6);
    await drawn(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-before.png` });

    // Remove hair: each type's first tool over the part it treats, where this face has it.
    const hairWork: [number, string, string][] = [
      [0, 'eyebrowBig', 'eyebrows'],
      [1, 'beard', 'beard'],
      [2, 'jealous', 'noseHair'],
      [3, 'hair', '杂毛'],
    ];
    for (const [t, mask, part] of hairWork) {
      const box = await read<{ x: number; y: number; w: number; h: number }>(
        page,
        '(find, p) => { const n = find(p); return { x: n.x, y: n.y, w: n.width, h: n.height }; }',
        `${ROLE_NODE}/face/${mask}/${part}`,
      );
      await tap(page, tab(t));
      await pickTool(page, 0);
      await stroke(page, zigzag(box.x, box.y, Math.max(60, box.w), Math.max(20, box.h), box.h > 60 ? 3 : 2), 50);
      const covered = await read<number>(
        page,
        '(find, a) => find(a.path).getComponent("faceMask").coverage(a.b.x - a.b.w / 2, a.b.y - a.b.h / 2, a.b.w, a.b.h)',
        { path: `${ROLE_NODE}/face/${mask}`, b: box },
      );
      expect(covered).toBeGreaterThan(0.6);
    }
    await drawn(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-shaved.png` });
    await tap(page, `${PANEL}/btnNext`);
    await advance(page, 0.3);

    // Clean: the surface tool of the face's dirt kind over every blemish it shows.
    const blemishes = await read<{ layer: string; spots: XY[]; pops: boolean }>(
      page,
      `(find, p) => {
        const face = find(p);
        for (const [layer, pops] of [['acneOutside', true], ['speckleOutside', false], ['stainOutside', false]]) {
          const spots = face.getChildByName(layer).children.filter((c) => c.active).map((c) => ({ x: c.x, y: c.y }));
          if (spots.length) return { layer, spots, pops };
        }
        return { layer: '', spots: [], pops: false };
      }`,
      `${ROLE_NODE}/face`,
    );
    expect(blemishes.spots.length).toBeGreaterThan(0);
    await drawn(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-clean.png` });
    await pickTool(page, 0);
    await stroke(page, blemishes.spots, blemishes.pops ? 0 : 50);
    await advance(page, 1.3);
    if (!blemishes.pops) for (const s of blemishes.spots) expect(await hidden(page, blemishes.layer, s)).toBe(true);
    else
      expect(await read<number>(page, '(find, p) => find(p).children.filter((c) => c.active).length', `${ROLE_NODE}/face/acneOutside`)).toBe(0);
    await tap(page, `${PANEL}/btnNext`);
    await advance(page, 0.3);

    // Make up: a brush stroke, a skin colour, an eyebrow shape, an eye colour, a lipstick.
    await pickTool(page, 4);
    await stroke(page, [{ x: -170, y: -90 }, { x: -80, y: -120 }, { x: -170, y: -150 }], 0);
    await tap(page, tab(1));
    await pickTool(page, 2);
    await stroke(page, zigzag(0, -160, 360, 160, 3), 0);
    await tap(page, tab(2));
    await pickTool(page, 1);
    await shown(page, `${PANEL}/btnNext`, 30);
    await advance(page, 1);
    await shot(page, 'salon-eyebrow-shape');
    await tap(page, tab(3));
    const eyesBefore = await eyeColours(page);
    await pickTool(page, 8);
    await advance(page, 1);
    await shot(page, 'salon-eye-colour');
    // The new colour fills both irises alike and leaves the skin between the eyes as it was.
    const eyesAfter = await eyeColours(page);
    expect(colourGap(eyesAfter.left, eyesBefore.left)).toBeGreaterThan(40);
    expect(colourGap(eyesAfter.left, eyesAfter.right)).toBeLessThan(8);
    expect(colourGap(eyesAfter.between, eyesBefore.between)).toBeLessThan(8);
    await tap(page, tab(4));
    await pickTool(page, 1);
    await stroke(page, zigzag(0, -300, 130, 30, 2), 0);
    await advance(page, 0.5);
    await drawn(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-made-up.png` });
    await tap(page, `${PANEL}/btnNext`);
    await advance(page, 0.4);

    // Hair: the first open hair of the batch, changing batches until one shows.
    let hairCell = -1;
    for (let batch = 0; batch < 10 && hairCell < 0; batch++) {
      for (let i = 0; i < 4 && hairCell < 0; i++) if (!(await isShown(page, `${PANEL}/changeNode/hairList/${i}/videoNode`))) hairCell = i;
      if (hairCell < 0) await tap(page, `${PANEL}/changeNode/btnChange`);
    }
    expect(hairCell).toBeGreaterThanOrEqual(0);
    await tap(page, `${PANEL}/changeNode/hairList/${hairCell}`, { x: 0, y: 60 });
    expect(await read<number>(page, '(find, p) => find(p).getComponent("InBeauty").hairId', PANEL)).toBeGreaterThanOrEqual(0);
    await advance(page, 0.4);
    await drawn(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-hair.png` });
    await tap(page, `${PANEL}/btnNext`);
    await advance(page, 0.4);

    // Three clothes, one per body part: open cells where the batch has them, else a rewarded
    // video (no shoes are owned at the start), watched to its end.
    const worn = new Set<number>();
    for (let batch = 0; batch < 30 && worn.size < 3; batch++) {
      const cells = await read<{ part: number; locked: boolean }[]>(
        page,
        `(find, p) => find(p).getComponent('InBeauty').clothList.map((c) => ({ part: Number(find('GameConfig').getComponent('GameConfig').clothConfigById[c.clothId].partId), locked: c.videoNode.active }))`,
        PANEL,
      );
      for (let i = 0; i < cells.length && worn.size < 3; i++) {
        const { part, locked } = cells[i]!;
        if (worn.has(part) || (locked && batch < 3)) continue;
        if (locked) {
          await tap(page, `${PANEL}/changeNode/clothList/${i}/videoNode`);
          await shown(page, 'btnWatched', 15);
          await tap(page, 'btnWatched');
          await advance(page, 0.3);
        } else await tap(page, `${PANEL}/changeNode/clothList/${i}`, { x: 0, y: 60 });
        worn.add(part);
      }
      if (worn.size < 3) await tap(page, `${PANEL}/changeNode/btnChange`);
    }
    expect(worn.size).toBe(3);
    await advance(page, 0.4);
    await shot(page, 'salon-cloth');
    const parts = await read<string[]>(page, '(find, p) => find(p).getComponent("InBeauty").role.armatureList.map((a) => a.path)', PANEL);
    expect(parts).toHaveLength(3);
    for (const path of parts) expect(path).not.toContain('skeParts/18/');
    await tap(page, `${PANEL}/changeNode/btnFinish`);
    await advance(page, 1.2);
    await drawn(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-after.png` });
    expect(await isShown(page, `${PANEL}/show`)).toBe(true);

    await tap(page, `${PANEL}/show/btnShow`);
    await untilGame(page, () => !!(window as unknown as { __game: { findNode(p: string): unknown } }).__game.findNode('Canvas/uiCenter/BeautyFinish'), 30, undefined, 'the result show opens');
    await advance(page, 0.8);
    await drawn(page);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/salon-result.png` });
    expect(errors).toEqual([]);
  });
});
