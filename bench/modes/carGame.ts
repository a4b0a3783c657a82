// The car-park bench: a car dragged to and fro while the waiting girl's timer runs; when a turn
// ends under the finger, the finger lifts and takes a car of the next board.
import type { Page } from 'playwright-core';
import { input, type Node } from '../../src/runtime/engine/index.js';
import { findNode, tapNode, worldCentre } from '../../src/runtime/engine/testing.js';
import { until } from '../lib/headless.js';
import { active } from '../lib/taps.js';
import type { ModeBench } from './types.js';
import { enterHeadless, enterInPage } from './entryRoad.js';

const BOARD = 'Canvas/rectLogic';
/**
 * While this node shows, the headless player holds no car and takes no new one.
 */
const MASK = 'Canvas/mask_click';
const START = 'Canvas/gameTips/btnStart';

export const bench: ModeBench = {
  id: 'carGame',
  moment: 'a car dragged while the girl waits',
  async logic() {
    const why = await enterHeadless(['btnCarGame'], 'CarGameEnter', 'CarGame');
    if (why) return why;
    if (!(await until(() => active(START), 5))) return 'no how-to-play panel';
    tapNode(START);
    // A missing board node counts as one without children, so the wait simply goes on, for at most
    // 10 s.
    if (!(await until(() => !active(MASK) && (findNode(BOARD)?.children.length ?? 0) > 0, 10))) return 'the first board never came';
    const id = 7200;
    let held: { car: Node; x: number; y: number } | null = null;
    let drags = 0;
    return {
      act(frameNo) {
        const masked = active(MASK);
        // A turn can end in mid-drag, with the mask up or the held car no longer valid. The touch
        // is ended before `held` is cleared, or id 7200 would still be down when the next car is
        // taken.
        if (held && (masked || !held.car.isValid)) {
          input.touchEnd(id, held.x, held.y);
          held = null;
        }
        if (!held && !masked) {
          // The sweep is sideways, so the car has to be wider than it is tall. With none on the
          // board, the next frame looks again.
          const car = findNode(BOARD)?.children.find((c) => c.width > c.height);
          if (!car) return;
          const at = worldCentre(car);
          input.touchStart(id, at.x, at.y);
          held = { car, x: at.x, y: at.y };
          drags++;
          return;
        }
        if (!held) return;
        // A full sweep takes about 126 frames (2π × 20). `frameNo` does not restart with each car:
        // one taken at frame 200 first moves at 201, by sin(10.05) × 70, about -41 points.
        const k = Math.sin(frameNo / 20) * 70;
        input.touchMove(id, held.x + k, held.y);
      },
      doing: () => `${drags} drags of a car while the girls wait`,
    };
  },
  browser: {
    query: '',
    doing: 'a car dragged to and fro while the girl waits',
    ready: async (page: Page) => {
      const why = await enterInPage(page, ['btnCarGame'], 'CarGameEnter', 'CarGame');
      if (why) return why;
      const at = (await page.evaluate(`window.__game.clientPointOf(${JSON.stringify(START)})`)) as { x: number; y: number } | null;
      if (!at) return 'no how-to-play panel';
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(3000);
      return null;
    },
    async play(page: Page, untilMs: number) {
      while (Date.now() < untilMs - 200) {
        const at = (await page.evaluate(`(() => {
          const g = window.__game;
          const b = g.findNode(${JSON.stringify(BOARD)});
          const car = b && b.children.find((c) => c.width > c.height);
          return car ? g.clientPointOf(${JSON.stringify(BOARD)} + '/' + car.name) : null;
        })()`)) as { x: number; y: number } | null;
        if (!at) {
          await page.waitForTimeout(200);
          continue;
        }
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        // 120 moves make almost one full sweep, then the car is looked up afresh. The clock is
        // checked here too, so the button comes up before the play time runs out.
        for (let i = 0; i < 120 && Date.now() < untilMs - 200; i++) {
          await page.mouse.move(at.x + Math.sin(i / 20) * 35, at.y);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
      }
    },
  },
};
