// The queenGo bench: the queen-go run at its fullest, props in every lane, a door pair and the
// thief on the road while the queen is steered across it. The bot and the browser player reach
// it from the hub by taps and drags: "女王冲冲冲", a drag to the free queen (the last), start,
// the intro, the first touch on the road; then they sweep the queen from side to side until a
// door pair and the thief are both in play. Headless, the 60 timed seconds run on from there
// through the rest of the run and into the result.
import type { Page } from 'playwright-core';
import type { Node } from '../../src/runtime/engine/index.js';
import { dragAlong, findNode } from '../../src/runtime/engine/testing.js';
import { tap, waitForHook } from '../lib/page.js';
import { frame, until } from '../lib/headless.js';
import type { ModeBench } from './types.js';
import { active, dragUntilShown, swipeUntilShown, tryTap } from '../lib/taps.js';
import { openPicker, openPickerInPage } from './entryRoad.js';

const Q = {
  hubButton: 'Canvas/middleList/btnQueenGo',
  buttons: 'Canvas/ChooseQueen/uiNode',
  scroll: 'Canvas/ChooseQueen/scrollView',
  start: 'Canvas/ChooseQueen/uiNode/btnStart',
  road: 'Canvas/QueenGoGame',
  guide: 'Canvas/QueenGoGame/directorNode',
  items: 'Canvas/QueenGoGame/propNode',
  player: 'Canvas/QueenGoGame/roleNode',
} as const;

/** Where the finger takes the queen, in turn. */
const SPOTS = [-232, 160, -79, 232, -160, 79];

/** Whether a door pair and the thief are on the road together (by their prefab names). */
function fullest(): boolean {
  const items = findNode(Q.items)?.children ?? [];
  return items.some((n: Node) => n.name === 'QueenGoDoor') && items.some((n: Node) => n.name === 'QueenGoThief');
}

/** A quick sweep of the queen towards the next spot (five moves, one frame each). */
function sweep(i: number): void {
  const player = findNode(Q.player);
  if (!player) return;
  dragAlong(Q.road, [{ x: SPOTS[i % SPOTS.length]! - player.x, y: 0 }], { relative: true, stepsPerSegment: 5, tickBetween: false });
}

async function intoRun(): Promise<string | null> {
  const why = await openPicker(Q.hubButton, Q.buttons, 'the queen chooser');
  if (why) return why;
  await dragUntilShown(Q.scroll, Q.start, -1700, 20);
  if (!tryTap(Q.start)) return 'the start button could not be tapped';
  if (!(await until(() => active(Q.guide), 15))) return 'the run never opened its controls';
  if (!tryTap(Q.road)) return 'the road took no touch';
  // Sweep across the road until a door pair and the thief are on it together.
  for (let f = 0; f < 50 * 60 && !fullest(); f++) {
    if (f % 45 === 0) sweep(f / 45);
    await frame();
  }
  return fullest() ? null : 'no door pair came with the thief on the road within 50 s of the run';
}

export const bench: ModeBench = {
  id: 'queenGo',
  moment: 'the run at its fullest: props in the lanes, a door pair and the thief on the road, the queen swept across (headless: on through the run into the result)',
  async logic() {
    const why = await intoRun();
    if (why) return why;
    let sweeps = 0;
    return {
      act(f) {
        if (f % 45 !== 0 || !findNode(Q.player)) return;
        sweep(sweeps++);
      },
      doing: () => `a door pair and the thief on the road, then ${sweeps} sweeps across it, the run's end and the result`,
    };
  },
  browser: {
    query: '',
    doing: 'the free queen started, the queen swept across the road with the mouse while a door pair and the thief are on it',
    async ready(page: Page) {
      const why = await openPickerInPage(page, Q.hubButton, Q.buttons, 'the queen chooser');
      if (why) return why;
      const swiped = await swipeUntilShown(page, Q.scroll, Q.start, { moves: 20, step: 80 });
      if (swiped) return swiped;
      if (!(await tap(page, Q.start))) return 'the start button never showed';
      if (!(await waitForHook(page, `!!g.findNode(${JSON.stringify(Q.guide)})?.activeInHierarchy`, 15_000))) return 'the run never opened its controls';
      if (!(await tap(page, Q.road))) return 'the road is not on screen';
      const both = `(() => { const c = g.findNode(${JSON.stringify(Q.items)})?.children ?? []; return c.some((n) => n.name === 'QueenGoDoor') && c.some((n) => n.name === 'QueenGoThief'); })()`;
      const start = Date.now();
      while (Date.now() - start < 50_000) {
        if (await waitForHook(page, both, 1_500)) return null;
        await sweepIn(page, SPOTS[Math.floor((Date.now() - start) / 1500) % SPOTS.length]!);
      }
      return 'no door pair came with the thief on the road within 50 s of the run';
    },
    async play(page: Page, until: number) {
      for (let i = 0; Date.now() < until - 300; i++) {
        await sweepIn(page, SPOTS[i % SPOTS.length]!);
        await page.waitForTimeout(400);
      }
    },
  },
};

/** A mouse sweep on the road that takes the queen to x `to`. */
async function sweepIn(page: Page, to: number): Promise<void> {
  const at = await page.evaluate(
    ({ road, player }) => {
      const g = (window as unknown as { __game: { clientPointOf(p: string): { x: number; y: number } | null; findNode(p: string): { x: number } | null } }).__game;
      const p = g.clientPointOf(road);
      const n = g.findNode(player);
      return p && n ? { ...p, x0: n.x } : null;
    },
    { road: Q.road, player: Q.player },
  );
  if (!at) return;
  const scale = (await page.evaluate(() => window.innerWidth)) / 750;
  const dx = (to - at.x0) * scale;
  await page.mouse.move(at.x, at.y + 200);
  await page.mouse.down();
  for (let k = 1; k <= 6; k++) {
    await page.mouse.move(at.x + (dx * k) / 6, at.y + 200);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
