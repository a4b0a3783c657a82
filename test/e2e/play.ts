// Shared play helpers for the browser tests of the hub: one browser for a file's tests, pages on
// the manual clock, game time moved on demand, waits on nodes and labels measured in game time,
// taps and drags at a node's centre (through the page's test hook `window.__game`),
// screenshots, and the salon's makeover as a player taps and drags it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { openBrowser, SCREENSHOT_DIR, type BrowserSession, type PageOptions } from './browser.js';
import partyRoleConfig from '../../data/tables/partyRoleConfig.json';
import { solveCars, type SolverCar } from '../game/cargame/carSolver.js';

interface Hook {
  findNode(path: string): { activeInHierarchy: boolean; y: number; getComponent(name: string): { string?: string } | null } | null;
  clientPointOf(path: string): { x: number; y: number } | null;
  advance(seconds: number): Promise<void>;
}

/** One frame of game time. */
export const FRAME = 1 / 60;

/** A phone's screen: 450 × 800 CSS pixels at a pixel density of 2. */
export const PHONE_SCREEN = { viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 } as const;

/** A page of the game whose time moves only when the test advances it; `view` sizes it (a phone's screen, say). */
export function newGamePage(session: BrowserSession, query = '', view: Omit<PageOptions, 'manualClock'> = {}): Promise<{ page: Page; errors: string[] }> {
  return session.newPage(query, { ...view, manualClock: true });
}

/** Runs `seconds` of game time in the page, frame by frame. */
export async function advance(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => (window as unknown as { __game: Hook }).__game.advance(s), seconds);
}

/** Resolves after the page has drawn one more animation frame (a render wait; game time stands still). */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

/**
 * Checks `predicate(arg)` in the page and runs 0.1 s of game time between checks until it holds;
 * fails once `maxGameSeconds` of game time have passed without it. Between checks the page
 * draws a frame, so loads that need real time (fetching bundles) still get it.
 */
export async function untilGame<A>(page: Page, predicate: (arg: A) => unknown, maxGameSeconds: number, arg?: A, what?: string): Promise<void> {
  const result = await page.evaluate(
    async ({ src, arg, max }) => {
      const test = new Function(`return (${src});`)() as (a: unknown) => unknown;
      const game = (window as unknown as { __game: Hook }).__game;
      let ran = 0;
      for (;;) {
        if (test(arg)) return { ok: true, ran };
        if (ran >= max - 1e-9) return { ok: false, ran };
        const step = Math.min(0.1, max - ran);
        await game.advance(step);
        ran += step;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
    },
    { src: predicate.toString(), arg: arg as unknown, max: maxGameSeconds },
  );
  if (!result.ok) {
    const told = what ?? `${predicate.toString().replace(/\s+/g, ' ').slice(0, 160)}${arg === undefined ? '' : ` with ${JSON.stringify(arg)}`}`;
    throw new Error(`still not true after ${maxGameSeconds} s of game time: ${told}`);
  }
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

/** Runs game time until the node at `path` is active in the scene (at most `maxGameSeconds`). */
export async function shown(page: Page, path: string, maxGameSeconds = 20): Promise<void> {
  await untilGame(page, (p) => !!(window as unknown as { __game?: Hook }).__game?.findNode(p)?.activeInHierarchy, maxGameSeconds, path, `"${path}" shown`);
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

/** A press and release at a point, each followed by a couple of frames, as a finger taps. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  await page.mouse.up();
  await advance(page, 2 * FRAME);
}

export async function tap(page: Page, path: string): Promise<void> {
  const at = await pointOf(page, path);
  await tapAt(page, at.x, at.y);
}

/** Moves a pressed finger to (x, y) in `steps` moves with a frame of game time after each, so per-frame logic sees the path. */
export async function moveTo(page: Page, from: { x: number; y: number }, x: number, y: number, steps: number): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((x - from.x) * i) / steps, from.y + ((y - from.y) * i) / steps);
    await advance(page, FRAME);
  }
}

/** A finger down on the node and along a few offsets (in page pixels), then up. */
export async function drag(page: Page, path: string, offsets: [number, number][]): Promise<void> {
  const at = await pointOf(page, path);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  let from = at;
  for (const [dx, dy] of offsets) {
    await moveTo(page, from, at.x + dx, at.y + dy, 8);
    from = { x: at.x + dx, y: at.y + dy };
  }
  await page.mouse.up();
  await advance(page, 2 * FRAME);
}

export async function label(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.getComponent('Label')?.string ?? null, path);
}

/** Runs game time until the label at `path` reads `text`. */
export async function labelBecomes(page: Page, path: string, text: string, maxGameSeconds: number): Promise<void> {
  await untilGame(
    page,
    ({ p, t }) => (window as unknown as { __game: Hook }).__game.findNode(p)?.getComponent('Label')?.string === t,
    maxGameSeconds,
    { p: path, t: text },
    `"${path}" reads "${text}"`,
  );
}

/** Where the game keeps its saved document in the page's storage. */
const SAVE_KEY = 'quillane_1.9.1_bytedance';

/** The saved document without what the clock moves on (the save stamp, the offline time). */
export async function savedDoc(page: Page): Promise<string> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), SAVE_KEY);
  const doc = JSON.parse(raw ?? '{}') as Record<string, unknown>;
  delete doc.userGameDataTime;
  const user = doc.userGameData as Record<string, unknown> | undefined;
  if (user) delete user.offLineTime;
  return JSON.stringify(doc);
}

/** Runs game time until the node at `path` has slid to y 0 (the result show's share phone). */
export async function slidIn(page: Page, path: string, maxGameSeconds: number): Promise<void> {
  await untilGame(page, (p) => (window as unknown as { __game: Hook }).__game.findNode(p)?.y === 0, maxGameSeconds, path, `"${path}" slid in`);
}

/** A screenshot of the current game moment, once the page has drawn it. */
export async function shot(page: Page, name: string): Promise<void> {
  await drawn(page);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** A screenshot under `name`, checked to hold more than a blank or single-colour screen. */
export async function shotSeen(page: Page, name: string): Promise<void> {
  await shot(page, name);
  expect(await colourCount(page), name).toBeGreaterThan(8);
}

export interface MakeOver {
  /** The drag across the face in each tool step, as offsets from its centre in page pixels. */
  stroke: [number, number][];
  /** The wardrobe cells tapped before finishing. */
  clothCells?: number[];
  /** Runs after each tool step's drag, before Next (a screenshot, say). */
  afterStroke?: (step: number) => Promise<void>;
  /** Runs once the hair step shows, and in the wardrobe once its cells are tapped, before finishing. */
  atHair?: () => Promise<void>;
  atWardrobe?: () => Promise<void>;
  /** Runs once the finished customer shows, before the show is started. */
  atShow?: () => Promise<void>;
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
      await shown(page, `${S}/btnNext`, 3).catch(() => undefined);
    }
    await drag(page, `${S}/makeUpNode/roleNode`, o.stroke);
    await o.afterStroke?.(step);
    await tap(page, `${S}/btnNext`);
    await advance(page, 0.3);
  }
  await o.atHair?.();
  await tap(page, `${S}/btnNext`);
  await advance(page, 0.3);
  for (const cell of o.clothCells ?? []) await tap(page, `${S}/changeNode/clothList/${cell}`);
  await o.atWardrobe?.();
  await tap(page, `${S}/changeNode/btnFinish`);
  await shown(page, `${S}/show/btnShow`, 3);
  await o.atShow?.();
  await tap(page, `${S}/show/btnShow`);
}

/**
 * Loads the hub until the side button at `path` is among the few it draws. Each load draws from
 * a seed of its own, taken in turn (1, 2, …), so the run is the same every time for a build.
 */
export async function hubWithSideButton(page: Page, path: string, maxLoads = 12): Promise<void> {
  await page.addInitScript(() => {
    let s = Number(sessionStorage.getItem('sideButtonSeed') ?? '0') + 1;
    sessionStorage.setItem('sideButtonSeed', String(s));
    Math.random = () => (s = (s * 16807) % 2147483647) / 2147483647;
  });
  for (let load = 0; load < maxLoads; load++) {
    await page.reload();
    await shown(page, 'Canvas/middleList/btnStart', 30);
    if (await isShown(page, path)) return;
  }
  throw new Error(`the hub never showed "${path}" in ${maxLoads} loads`);
}

/** Watches the placeholder rewarded video to its end. */
export async function watchVideo(page: Page): Promise<void> {
  await shown(page, 'VideoAdPlaceholder', 5);
  await shown(page, 'btnWatched', 30);
  await tap(page, 'btnWatched');
}

/**
 * The side row shows four drawn buttons per hub start: the player starts the day and goes back
 * until one of `buttons` shows; returns the one that did.
 */
export async function reachSideButton(page: Page, buttons: readonly string[], tries = 40): Promise<string> {
  const START = 'Canvas/middleList/btnStart';
  const BACK = 'Canvas/btnBack';
  await shown(page, START, 30);
  for (let i = 0; i < tries; i++) {
    for (const b of buttons) if (await isShown(page, b)) return b;
    await tap(page, START);
    await shown(page, BACK, 5);
    await tap(page, BACK);
    await advance(page, 0.5);
    await shown(page, START, 10);
  }
  throw new Error(`none of ${buttons.join(', ')} showed in ${tries} hub starts`);
}

/** Distinct colours over a sample of the canvas's pixels: a blank screen has one or two. */
export async function colourCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.querySelector('canvas')!;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4 * 97) seen.add((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
    return seen.size;
  });
}

/** A finger down at `from`, over a small arc to `from + (dx, dy)` page pixels, and up. */
export async function pointerDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  const mid = { x: from.x + dx / 2, y: from.y + dy / 2 - 30 };
  await moveTo(page, from, mid.x, mid.y, 10);
  await moveTo(page, mid, from.x + dx, from.y + dy, 10);
  await page.mouse.up();
  await advance(page, 2 * FRAME);
}

/** The salon at `salon` in a hurry: a tool and a stroke across the face in each of the three tool steps, then finish, without a hair. */
export async function quickMakeUp(page: Page, salon: string): Promise<void> {
  const S = salon;
  for (let step = 0; step < 3; step++) {
    for (let cell = 0; cell < 6 && !(await isShown(page, `${S}/btnNext`)); cell++) {
      await tap(page, `${S}/prop/propScroll/view/propList/${cell}`);
      await shown(page, `${S}/btnNext`, 3).catch(() => undefined);
    }
    await drag(page, `${S}/makeUpNode/roleNode`, [[30, -30], [-30, -60], [30, -90]]);
    await tap(page, `${S}/btnNext`);
    await advance(page, 0.3);
  }
  await shown(page, `${S}/changeNode/btnFinish`, 3);
  await tap(page, `${S}/changeNode/btnFinish`);
}

interface PartyNode {
  x: number;
  y: number;
  getComponent(name: string): { path?: string } | null;
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
  convertToNodeSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}

/** The dance party's role picker under `select` (its "selectNode"): the listed role `id`'s figure. */
export const partyListed = (select: string, id: number): string => `${select}/scrollList/view/content/${id}/roleArmature`;

/** The role drawn for each of the six silhouettes, read off its picture. */
export async function partyRolesDrawn(page: Page, select: string): Promise<number[]> {
  return page.evaluate((sel) => {
    const g = (window as unknown as { __game: { findNode(p: string): PartyNode | null } }).__game;
    return [0, 1, 2, 3, 4, 5].map((u) => Number(String(g.findNode(`${sel}/blackRoleList/${u}`)?.getComponent('LoaderSprite')?.path).split('/')[1]));
  }, select);
}

/** Where the listed role `id` is from the list's centre, and the design vector from its feet to its place on silhouette `slot`. */
async function partyRoleWay(page: Page, select: string, id: number, slot: number): Promise<{ inList: number; dx: number; dy: number }> {
  const row = partyRoleConfig.find((r) => r.id === id)!;
  return page.evaluate(
    ({ sel, path, slot, off }) => {
      const g = (window as unknown as { __game: { findNode(p: string): PartyNode | null } }).__game;
      const role = g.findNode(path)!;
      const black = g.findNode(`${sel}/blackRoleList`)!;
      const s = g.findNode(`${sel}/blackRoleList/${slot}`)!;
      const feet = role.convertToWorldSpaceAR({ x: 0, y: 0 });
      const to = black.convertToWorldSpaceAR({ x: s.x + off[0]!, y: s.y + 199 + off[1]! });
      return { inList: g.findNode(`${sel}/scrollList`)!.convertToNodeSpaceAR(feet).x, dx: to.x - feet.x, dy: to.y - feet.y };
    },
    { sel: select, path: partyListed(select, id), slot, off: [Number(row.pos[0]), Number(row.pos[1])] },
  );
}

/** Drags the listed role `id` onto silhouette `slot`, scrolling the list to it first; `k` is page pixels per design point. */
export async function placePartyRole(page: Page, select: string, id: number, slot: number, k: number): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const { inList } = await partyRoleWay(page, select, id, slot);
    if (Math.abs(inList) < 300) break;
    // A finger on the list below the roles' feet scrolls it.
    const list = await pointOf(page, `${select}/scrollList`);
    await pointerDrag(page, { x: list.x, y: list.y + 100 * k }, (inList > 0 ? -260 : 260) * k, 0);
    await advance(page, 1.5);
  }
  const { dx, dy } = await partyRoleWay(page, select, id, slot);
  await pointerDrag(page, await pointOf(page, partyListed(select, id)), dx * k, -dy * k);
  await shown(page, `${select}/roleAddList/roleAdd${slot}/roleArmature`, 1);
}

/** The car park's cars on the board now, in board cells. */
export async function carsOnBoard(page: Page): Promise<SolverCar[]> {
  return page.evaluate(() => {
    type Car = { x: number; y: number; width: number; height: number; activeInHierarchy: boolean };
    const b = (window as unknown as { __game: { findNode(p: string): { children: Car[] } | null } }).__game.findNode('Canvas/rectLogic');
    return (b?.children ?? [])
      .filter((c) => c.activeInHierarchy)
      .map((c) => ({ w: Math.round(c.width / 125), h: Math.round(c.height / 125), col: Math.round(c.x / 125), row: Math.round(c.y / 125) }));
  });
}

/** Clears the car park's board by real drags, one cell at a time, along a solver's moves; `toPage` maps a design point of the board's parent to the page. */
export async function clearCarBoard(page: Page, toPage: (x: number, y: number) => { x: number; y: number }, k: number): Promise<void> {
  // The board's lower left corner in its parent, a cell's size as shown (the board is shown at
  // 0.9), and a cell's own size, by which a finger's move drags a car.
  const at = { x: -337.5, y: -400 };
  const shownCell = 112.5;
  const cell = 125;
  const board = await carsOnBoard(page);
  const now = board.map((c) => ({ ...c }));
  for (const [i, d] of solveCars(board).moves) {
    const c = now[i]!;
    const from = toPage(at.x + (c.col + c.w / 2) * shownCell, at.y + (c.row + c.h / 2) * shownCell);
    const across = c.w > c.h;
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await advance(page, FRAME);
    await moveTo(page, from, from.x + (across ? d * cell * k : 0), from.y - (across ? 0 : d * cell * k), 5);
    await page.mouse.up();
    await advance(page, FRAME);
    if (across) c.col += d;
    else c.row += d;
  }
}

/**
 * From the hub's "女王冲冲冲" button into the queen-go chooser, and a finger's drag along its list
 * to the last queen, the free one; returns the queen selected once the list has snapped.
 */
export async function chooseFreeQueen(page: Page): Promise<number> {
  const CHOOSER = 'Canvas/ChooseQueen';
  await shown(page, 'Canvas/middleList/btnQueenGo', 30);
  await tap(page, 'Canvas/middleList/btnQueenGo');
  await shown(page, `${CHOOSER}/uiNode`, 20);
  await advance(page, 1.5);
  const selected = () =>
    page.evaluate((c) => {
      const g = (window as unknown as { __game: { findNode(p: string): { getComponent(n: string): { selectedIndex?: number } | null } | null } }).__game;
      return Number(g.findNode(c)?.getComponent('ChooseQueen')?.selectedIndex ?? -1);
    }, CHOOSER);
  // Page pixels per design point; the queens stand 400 points apart.
  const k = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().width / 750);
  const steps = 4 - (await selected());
  if (steps > 0) {
    const list = await pointOf(page, `${CHOOSER}/scrollView`);
    await page.mouse.move(list.x, list.y);
    await page.mouse.down();
    await advance(page, 2 * FRAME);
    await moveTo(page, list, list.x - steps * 400 * k, list.y, 20);
    await page.mouse.up();
    await advance(page, 0.6);
  }
  return selected();
}

/**
 * The pet job's x-ray, once its machine is out: a finger lands on the room right of the counter,
 * clear of the side buttons, and drags the lens onto the pet, as far as the x-ray's own aim.
 */
export async function xrayOntoPet(page: Page): Promise<void> {
  const by = await page.evaluate(() => {
    type N = { convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number }; convertToNodeSpaceAR(p: { x: number; y: number }): { x: number; y: number } };
    const game = (window as unknown as { __game: { findNode(p: string): N } }).__game;
    const at = game.findNode('Canvas').convertToNodeSpaceAR(game.findNode('Canvas/petRole/pet').convertToWorldSpaceAR({ x: 0, y: 0 }));
    const a = game.findNode('Canvas/xrayNode/glass').convertToWorldSpaceAR({ x: 0, y: 0 });
    const b = game.findNode('Canvas/xrayNode').convertToWorldSpaceAR({ x: at.x + 130, y: at.y });
    return { x: b.x - a.x, y: b.y - a.y };
  });
  const canvasAt = await pointOf(page, 'Canvas');
  // Page pixels per design unit: the page may show the hub smaller than its design size.
  const perUnit = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().height / 1334);
  const from = { x: canvasAt.x + 250 * perUnit, y: canvasAt.y + 120 * perUnit };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  await moveTo(page, from, from.x + by.x * perUnit, from.y - by.y * perUnit, 10);
  await page.mouse.up();
  await advance(page, 2 * FRAME);
}

/** Drags what is at node `from` onto node `to` with the mouse held down all the way. */
export async function dragNodeTo(page: Page, from: string, to: string): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await advance(page, 2 * FRAME);
  await moveTo(page, a, b.x, b.y, 16);
  await page.mouse.up();
  await advance(page, 2 * FRAME);
}

const REPAIR_TEASER = 'Canvas/splicingNode/btnSplicing';
const REPAIR_ENTRY = 'Canvas/UiCenter/splicingUI/btnVideo';
const REPAIR_OUT = 'Canvas/UiCenter/splicingGameOut';

/** From the hub's door teaser through the repair's entry panel (seen by `atEntry`) and its video, until the tray is filled. */
export async function intoRepair(page: Page, atEntry: () => Promise<void> = async () => {}): Promise<void> {
  await shown(page, 'Canvas/middleList/btnStart', 30);
  await shown(page, REPAIR_TEASER, 5);
  await advance(page, 2.6);
  await tap(page, REPAIR_TEASER);
  await shown(page, REPAIR_ENTRY, 5);
  await advance(page, 0.5);
  await atEntry();
  await tap(page, REPAIR_ENTRY);
  await watchVideo(page);
  await untilGame(page, (p) => ((window as unknown as { __game: { findNode(p: string): { width: number } | null } }).__game.findNode(`${p}/5/item`)?.width ?? 0) > 0, 30, 'Canvas/bodyNode', 'the tray');
  await advance(page, 0.5);
}

/** Completes the repair: `at` sees the complete button up, the owner come to judge, and the share phone slid in. */
export async function completeRepair(page: Page, at: (moment: 'complete' | 'owner' | 'phone') => Promise<void>): Promise<void> {
  await shown(page, 'Canvas/btnComplete', 6);
  await at('complete');
  await tap(page, 'Canvas/btnComplete');
  await shown(page, REPAIR_OUT, 3);
  await advance(page, 1.8);
  await at('owner');
  await slidIn(page, `${REPAIR_OUT}/phone`, 6);
  await advance(page, 0.3);
  await at('phone');
}
