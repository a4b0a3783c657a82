// The repair bench: a piece of the tray held and swept to and fro over the toy's torso, where
// it lies under no slot, so every slot watches it every frame and none takes it.
import type { Page } from 'playwright-core';
import { director, input } from '../../src/runtime/engine/index.js';
import { findNode, tapNode, worldCentre } from '../../src/runtime/engine/testing.js';
import { frame, hub, until } from '../lib/headless.js';
import { nodeShown, sceneName, tap, waitForHook } from '../lib/page.js';
import { active as shown } from '../lib/taps.js';
import type { ModeBench } from './types.js';

const TEASER = 'Canvas/splicingNode/btnSplicing';
const GO = 'Canvas/UiCenter/splicingUI/btnVideo';
const ITEM = 'Canvas/bodyNode/0/item';
const TORSO = 'Canvas/splicingNode/splicing0/torso';
const HEAD = 'Canvas/splicingNode/splicing0/head';

/** The finger's way, in design points from the torso's centre: up beside the toy, over the head, down onto the torso. */
const SWEEP = 80;

export const bench: ModeBench = {
  id: 'splicing',
  moment: 'a piece dragged over the toy',
  async logic() {
    if (!(await until(() => !!hub() && shown(TEASER), 10))) return 'the hub shows no door teaser';
    // The toy flies in through the door.
    for (let f = 0; f < 160; f++) await frame();
    tapNode(TEASER);
    if (!(await until(() => shown(GO) && !shown('Canvas/UiCenter/blockInputNode'), 3))) return 'the repair panel did not open';
    tapNode(GO);
    if (!(await until(() => director.getScene()?.name === 'SplicingScene' && (findNode(ITEM)?.width ?? 0) > 0, 20))) return '"SplicingScene" did not open with its tray';
    const from = worldCentre(findNode(ITEM)!);
    const torso = worldCentre(findNode(TORSO)!);
    const head = worldCentre(findNode(HEAD)!);
    const id = 7300;
    input.touchStart(id, from.x, from.y);
    // Up the side, across above the head and down onto the torso, clear of every slot.
    const way = [
      { x: from.x, y: head.y + 150 },
      { x: torso.x, y: head.y + 150 },
      { x: torso.x, y: torso.y },
    ];
    let cur: { x: number; y: number } = from;
    for (const p of way) {
      for (let i = 1; i <= 20; i++) {
        input.touchMove(id, cur.x + ((p.x - cur.x) * i) / 20, cur.y + ((p.y - cur.y) * i) / 20);
        await frame();
      }
      cur = p;
    }
    let moves = 0;
    return {
      act(frameNo) {
        input.touchMove(id, torso.x + Math.sin(frameNo / 15) * SWEEP, torso.y);
        moves++;
      },
      doing: () => `a piece swept over the toy's torso, ${moves} moves${findNode(ITEM) ? '' : ' (a slot took the piece)'}`,
    };
  },
  browser: {
    query: '',
    doing: 'a piece swept to and fro over the toy',
    async ready(page: Page) {
      if (!(await waitForHook(page, "g.director.getScene()?.name === 'MainScene'", 30_000))) return `the page never reached the hub (it is in "${await sceneName(page)}")`;
      if (!(await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(TEASER)})`, 10_000))) return 'the hub shows no door teaser';
      await page.waitForTimeout(2600);
      await tap(page, TEASER);
      if (!(await waitForHook(page, `!!g.acceptsTap && g.acceptsTap(${JSON.stringify(GO)})`, 5_000))) return 'the repair panel did not open';
      await tap(page, GO);
      if (!(await waitForHook(page, `!!g.clientPointOf('btnWatched')`, 40_000))) return 'the placeholder video never offered its end';
      await tap(page, 'btnWatched');
      if (!(await waitForHook(page, `g.director.getScene()?.name === 'SplicingScene' && (g.findNode(${JSON.stringify(ITEM)})?.width ?? 0) > 0`, 20_000))) return '"SplicingScene" did not open with its tray';
      await page.waitForTimeout(500);
      return (await nodeShown(page, ITEM)) ? null : 'the tray shows no piece';
    },
    async play(page: Page, untilMs: number) {
      const at = (p: string) => page.evaluate((q) => (window as unknown as { __game: { clientPointOf(p: string): { x: number; y: number } | null } }).__game.clientPointOf(q), p);
      const from = await at(ITEM);
      const torso = await at(TORSO);
      const head = await at(HEAD);
      if (!from || !torso || !head) return;
      // Page pixels per design point, from the torso's and the head's centres 230 points apart.
      const k = (torso.y - head.y) / 230;
      const aboveHead = head.y - 150 * k;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (const [x, y] of [
        [from.x, aboveHead],
        [torso.x, aboveHead],
        [torso.x, torso.y],
      ] as const) {
        await page.mouse.move(x, y, { steps: 20 });
      }
      for (let i = 0; Date.now() < untilMs - 100; i++) {
        await page.mouse.move(torso.x + Math.sin(i / 15) * SWEEP * k, torso.y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    },
  },
};
