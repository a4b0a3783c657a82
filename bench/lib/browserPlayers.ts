// The browser benches' players: how to reach the hub and the salon in the page, and what to
// do there while the frames are sampled. Node names are the scenes' own.
import type { Page } from 'playwright-core';
import { DRAG, FACE_MASKS, HUB, LATE_STAMPS, SALON } from './nodes.js';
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

/**
 * The hub at the moment a job is paid: every counter customer is refused as soon as the buttons
 * show, so the one at the counter walks out while the next walks up, and at that moment the
 * coins of a pay fly from the coin panel's place to the HUD (the game's own `floatRes`).
 */
export const hubCoinsBrowserPlayer: BrowserPlayer = {
  query: '',
  doing: 'start pressed; each counter customer refused as the next walks in, with a pay\'s coins flying',
  ready: hubBrowserPlayer.ready,
  async play(page, until) {
    await tap(page, HUB.start);
    while (Date.now() < until - 100) {
      if (await nodeShown(page, HUB.refuse)) {
        await tap(page, HUB.refuse);
        await page.evaluate(`(() => {
          const g = window.__game;
          const effect = g.findNode('GameEffect')?.getComponent('GameEffect');
          const from = g.findNode(${JSON.stringify(HUB.coinPanel)}) || g.findNode(${JSON.stringify(HUB.refuse)});
          if (effect && from) effect.floatRes('COIN', from, ${HUB.payIcons});
        })()`);
      }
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

/**
 * Late in a makeover: every eraser mask of the face already holds holes (stamped as the tools
 * stamp them, over each mask's part of the face), then the razor is dragged over the face as in
 * the salon row, adding a hole to one of them every frame.
 */
export const salonLateBrowserPlayer: BrowserPlayer = {
  query: '',
  doing: `every one of the face's ${FACE_MASKS.length} eraser masks holed (${LATE_STAMPS.rows * LATE_STAMPS.perRow / 2} stamps each), then the razor dragged over the face`,
  async ready(page) {
    const why = await salonBrowserPlayer.ready(page);
    if (why) return why;
    const holed: number = await page.evaluate<number>(`(() => {
      const g = window.__game;
      const work = g.findNode(${JSON.stringify(S)})?.getComponentInChildren('face');
      if (!work) return 0;
      let holed = 0;
      for (const name of ${JSON.stringify(FACE_MASKS)}) {
        const mask = work[name];
        if (!mask || !mask.node) continue;
        const n = mask.node;
        const box = n.getBoundingBoxToWorld();
        const faceBox = work.node.getBoundingBoxToWorld();
        const b = box.width > 4 && box.height > 4 ? box : faceBox;
        const m = n.getWorldMatrix();
        const unit = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 1;
        const rows = ${LATE_STAMPS.rows}, per = ${LATE_STAMPS.perRow};
        const r = Math.max(b.width / per, b.height / rows) * 0.9 / unit;
        for (let i = 0; i < rows; i++) for (let j = 0; j < per; j++) {
          if ((i + j) % 2) continue;
          const p = n.convertToNodeSpaceAR({ x: b.x + ((j + 0.5) / per) * b.width, y: b.y + ((i + 0.5) / rows) * b.height });
          mask._graphics.ellipse(p.x, p.y, r, r);
          mask._graphics.fill();
        }
        holed++;
      }
      return holed;
    })()`);
    if (holed < FACE_MASKS.length) return `only ${holed} of the face's ${FACE_MASKS.length} eraser masks were found`;
    return null;
  },
  play: salonBrowserPlayer.play,
};
