// The audition bench: a contestant performing under the blinking stage light. Each contestant
// is named a star as soon as her buttons come, so the next one hops on and performs in turn.
import type { Page } from 'playwright-core';
import { until } from '../lib/headless.js';
import { active as shown, tryTap } from '../lib/taps.js';
import type { ModeBench } from './types.js';
import { enterHeadless, enterInPage } from './entryRoad.js';

const STAR = 'Canvas/buttonNode/btnMingRiZhiXing';

export const bench: ModeBench = {
  id: 'risingStar',
  moment: 'a contestant performing with the stage light blinking',
  async logic() {
    const why = await enterHeadless(['btnRisingStar'], 'RisingStarUI', 'RisingStarScene');
    if (why) return why;
    if (!(await until(() => shown('Canvas/LightNode') || shown(STAR), 10))) return 'no contestant performed';
    let verdicts = 0;
    let lit = 0;
    return {
      act() {
        if (shown('Canvas/LightNode')) lit++;
        // A verdict only once she has performed a while: most frames are the act itself.
        // Covered for a frame, the tap fails and the next frame tries again.
        if (lit % 240 === 239 && tryTap(STAR)) verdicts++;
      },
      doing: () => `contestants performing, ${lit} frames under the light, ${verdicts} named stars`,
    };
  },
  browser: {
    query: '',
    doing: 'contestants performing under the blinking light',
    ready: (page: Page) => enterInPage(page, ['btnRisingStar'], 'RisingStarUI', 'RisingStarScene'),
    async play(page: Page, untilMs: number) {
      await page.waitForFunction(`!!window.__game.findNode('Canvas/LightNode')?.activeInHierarchy || !!window.__game.clientPointOf(${JSON.stringify(STAR)})`, null, { timeout: 20_000 }).catch(() => undefined);
      while (Date.now() < untilMs - 100) await page.waitForTimeout(200);
    },
  },
};
