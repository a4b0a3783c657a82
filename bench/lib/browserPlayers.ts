// The browser benches' players: how to reach the hub and the salon in the page, and what to
// do there while the frames are sampled. Node names are the scenes' own.
import type { Page } from 'playwright-core';
import { DRAG, HUB, SALON } from './nodes.js';
import { nodeShown, sceneName, tap, waitForHook } from './page.js';

const S = HUB.salon;

export interface BrowserPlayer {
  /** The page query that opens the scene. */
  query: string;
  /** What the player does while sampling, for the report. */
  doing: string;
  /** Waits until the scene can be played; the reason it cannot, or null. */
  ready(page: Page): Promise<string | null>;
  /** Plays until the wall-clock time `until`. */
  play(page: Page, until: number): Promise<void>;
}

export const hubBrowserPlayer: BrowserPlayer = {
  query: '',
  doing: 'start pressed, every counter customer refused',
  async ready(page) {
    if (!(await waitForHook(page, "g.director.getScene()?.name === 'MainScene'", 30_000))) return `the page never reached "MainScene" (it is in "${await sceneName(page)}")`;
    if (!(await waitForHook(page, `!!g.clientPointOf(${JSON.stringify(HUB.start)})`, 5_000))) return `the hub shows no start button "${HUB.start}"`;
    return null;
  },
  async play(page, until) {
    await tap(page, HUB.start);
    while (Date.now() < until - 100) {
      if (await nodeShown(page, HUB.refuse)) await tap(page, HUB.refuse);
      await page.waitForTimeout(250);
    }
  },
};

async function tapWhenShown(page: Page, path: string, timeoutMs: number): Promise<boolean> {
  if (!(await waitForHook(page, `!!g.acceptsTap ? g.acceptsTap(${JSON.stringify(path)}) : !!g.clientPointOf(${JSON.stringify(path)})`, timeoutMs))) return false;
  return tap(page, path);
}

/**
 * The finger's path in page pixels: down beside the face, then a zig-zag that takes the tool in
 * hand over the face (the tool keeps its offset from the finger), as the headless salon bot does.
 */
async function dragPath(page: Page): Promise<{ down: { x: number; y: number }; path: { x: number; y: number }[] } | null> {
  // Page code goes in as text: the tsx loader wraps named functions in a helper the page lacks.
  const { down, box, lift } = DRAG;
  return page.evaluate(`(() => {
    const g = window.__game;
    const work = g.findNode(${JSON.stringify(S)})?.getComponentInChildren('face');
    const tool = work && work.userProp;
    if (!tool || !tool.parent) return null;
    const space = tool.parent;
    const r = document.querySelector('canvas').getBoundingClientRect();
    const client = (p) => ({ x: r.left + (p.x / 750) * r.width, y: r.top + (1 - p.y / 1334) * r.height });
    const down = space.convertToWorldSpaceAR(${JSON.stringify(down)});
    const toolAt = space.convertToWorldSpaceAR(tool.getPosition());
    const path = [];
    const rows = ${box.rows}, w = ${box.w}, h = ${box.h}, cx = ${box.x}, cy = ${box.y};
    for (let i = 0; i < rows; i++) {
      const y = cy + h / 2 - (h * (i + 0.5)) / rows;
      for (const x of i % 2 ? [cx + w / 2, cx - w / 2] : [cx - w / 2, cx + w / 2]) {
        const aim = space.convertToWorldSpaceAR({ x, y: y - ${lift} });
        path.push(client({ x: down.x + (aim.x - toolAt.x), y: down.y + (aim.y - toolAt.y) }));
      }
    }
    return { down: client(down), path: [...path, ...path.slice().reverse()] };
  })()`);
}

export const salonBrowserPlayer: BrowserPlayer = {
  query: '',
  doing: 'a customer accepted, the first razor dragged over the face',
  async ready(page) {
    const hub = await hubBrowserPlayer.ready(page);
    if (hub) return hub;
    if (!(await tapWhenShown(page, HUB.start, 5_000))) return 'the start button could not be tapped';
    if (!(await tapWhenShown(page, HUB.accept, 20_000))) return 'the accept button never showed';
    if (!(await waitForHook(page, `!!g.findNode(${JSON.stringify(S)})?.activeInHierarchy`, 10_000))) return 'the salon panel did not open';
    await page.waitForTimeout(1500);
    if (!(await tapWhenShown(page, SALON.tab(0), 5_000))) return 'the first tool tab could not be tapped';
    await page.waitForTimeout(300);
    if (!(await tapWhenShown(page, SALON.tool(0), 5_000))) return 'the first tool could not be tapped';
    await page.waitForTimeout(300);
    return (await dragPath(page)) ? null : 'no tool in hand after picking one';
  },
  async play(page, until) {
    const drag = (await dragPath(page))!;
    await page.mouse.move(drag.down.x, drag.down.y);
    await page.mouse.down();
    await page.waitForTimeout(400);
    // About 240 page pixels a second (480 design points), one move a frame.
    let seg = 0;
    let from = drag.down;
    while (Date.now() < until - 50) {
      const to = drag.path[seg++ % drag.path.length]!;
      const steps = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / 4));
      for (let i = 1; i <= steps && Date.now() < until - 50; i++) {
        await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
        await page.waitForTimeout(16);
      }
      from = to;
    }
    await page.mouse.up();
  },
};
