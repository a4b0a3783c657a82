// The seek-role bench: a tile dragged to and fro on the dealt board, the finger never lifting.
import type { Page } from 'playwright-core';
import { input, type Node } from '../../src/runtime/engine/index.js';
import { findNode, worldCentre } from '../../src/runtime/engine/testing.js';
import { until } from '../lib/headless.js';
import type { ModeBench } from './types.js';
import { enterHeadless, enterInPage } from './entryRoad.js';

/**
 * Whichever of these the side row shows first is taken; they all lead to the same panel and scene.
 */
const BUTTONS = ['btnSeekRole0', 'btnSeekRole1', 'btnSeekRole2'];
const BOARD = 'Canvas/game';
/**
 * Column and row positions of the nine board cells. The spacings, 254 across and 278 down, are
 * written out again in both neighbour tests, so a change of layout must reach those too.
 */
const XS = [-254, 0, 254];
const YS = [278, 0, -278];

/** A tile beside the hole and the way (in board points) to the hole. */
function besideHole(board: Node): { tile: Node; dx: number; dy: number } | null {
  // Rounding lets a tile resting a fraction off its cell still match a key such as "-254,278".
  const taken = new Set(board.children.map((c) => `${Math.round(c.x)},${Math.round(c.y)}`));
  let hole: [number, number] | null = null;
  // The scan doesn't stop at the first free cell, so the last one would win; with eight tiles on
  // nine cells there is just one.
  for (const y of YS) for (const x of XS) if (!taken.has(`${x},${y}`)) hole = [x, y];
  if (!hole) return null;
  for (const tile of board.children) {
    const dx = hole[0] - Math.round(tile.x);
    const dy = hole[1] - Math.round(tile.y);
    // Only a tile one cell away in a straight line counts. With the hole at 0,0, a tile at -254,0
    // gives dx 254 and dy 0 and is taken; one at -254,278 differs on both axes and is passed over.
    if ((Math.abs(dx) === 254 && dy === 0) || (Math.abs(dy) === 278 && dx === 0)) return { tile, dx, dy };
  }
  return null;
}

/** To and fro along a line, `per` of the way each frame: 0 → 1 → 0 … */
const pingPong = (i: number, per: number) => {
  // With per = 1/45, i = 45 gives 1, i = 60 gives t = 1.33 and so 0.67, and i = 90 is back at 0.
  const t = (i * per) % 2;
  return t <= 1 ? t : 2 - t;
};

export const bench: ModeBench = {
  id: 'seekRole',
  moment: 'a tile dragged to and fro on the dealt board',
  async logic() {
    const why = await enterHeadless(BUTTONS, 'seekRoleUI', 'seekRoleScene');
    if (why) return why;
    // Before the eighth tile is down more than one cell is free, and besideHole could pick a hole
    // that is about to be filled.
    if (!(await until(() => (findNode(BOARD)?.children.length ?? 0) === 8, 10))) return 'the deal never finished';
    const pick = besideHole(findNode(BOARD)!);
    if (!pick) return 'no tile lies beside the hole';
    // Read once, before the touch: every later move is an offset from this fixed point, so the
    // tile's own motion never feeds back into the path.
    const from = worldCentre(pick.tile);
    const id = 7100;
    // The touch stays open when logic returns; act must go on with the same id to move this
    // finger.
    input.touchStart(id, from.x, from.y);
    let moves = 0;
    return {
      act(frameNo) {
        const k = pingPong(frameNo, 1 / 45);
        input.touchMove(id, from.x + pick.dx * k, from.y + pick.dy * k);
        moves++;
      },
      doing: () => `tile ${pick.tile.name} dragged to and fro, ${moves} moves`,
    };
  },
  browser: {
    query: '',
    doing: 'a tile dragged to and fro on the dealt board',
    ready: (page: Page) => enterInPage(page, BUTTONS, 'seekRoleUI', 'seekRoleScene'),
    async play(page: Page, untilMs: number) {
      await page.waitForFunction(`(window.__game.findNode(${JSON.stringify(BOARD)})?.children.length ?? 0) === 8`, null, { timeout: 20_000 });
      // Repeats besideHole inside the page, where this module's functions don't exist, so the two
      // must change together. The pixel distance between two buttons, divided by 340, gives the
      // scale k: 170 pixels apart makes k 0.5, and a dx of 254 becomes 127 pixels. dy is negated
      // because page y grows downwards.
      const plan = (await page.evaluate(`(() => {
        const g = window.__game;
        const b = g.findNode(${JSON.stringify(BOARD)});
        const taken = new Set(b.children.map((c) => Math.round(c.x) + ',' + Math.round(c.y)));
        let hole = null;
        for (const y of ${JSON.stringify(YS)}) for (const x of ${JSON.stringify(XS)}) if (!taken.has(x + ',' + y)) hole = [x, y];
        for (const c of b.children) {
          const dx = hole[0] - Math.round(c.x), dy = hole[1] - Math.round(c.y);
          if ((Math.abs(dx) === 254 && dy === 0) || (Math.abs(dy) === 278 && dx === 0)) {
            const a = g.clientPointOf(${JSON.stringify(BOARD)} + '/' + c.name);
            const give = g.clientPointOf('Canvas/btnGiveUp'), done = g.clientPointOf('Canvas/btnComplete');
            const k = (done.x - give.x) / 340;
            return { x: a.x, y: a.y, dx: dx * k, dy: -dy * k };
          }
        }
        return null;
      })()`)) as { x: number; y: number; dx: number; dy: number } | null;
      if (!plan) return;
      await page.mouse.move(plan.x, plan.y);
      await page.mouse.down();
      for (let i = 0; Date.now() < untilMs - 100; i++) {
        const k = pingPong(i, 1 / 45);
        await page.mouse.move(plan.x + plan.dx * k, plan.y + plan.dy * k);
        // At 16 ms or more a step, the 45 steps one way take at least 0.72 s.
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    },
  },
};
