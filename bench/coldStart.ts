// Cold start: milliseconds from navigation to the first frame of "MainScene" in which the hub
// accepts a tap on its start button, in headless Chromium, median of 5 runs. Every run is a new
// browser context: no cache, no stored document, as a first launch.
import type { BrowserSession } from '../test/e2e/browser.js';
import { HUB, PHONE } from './lib/nodes.js';
import type { Result } from './lib/report.js';
import { max, median } from './lib/stats.js';

export const COLD_START_RUNS = 5;
export const COLD_START_BUDGET = { max: 500, text: '≤ 500 ms' };

interface Seen {
  /** performance.now() (ms since navigation) at the first frame of "MainScene". */
  main?: number;
  /** ... and at the first frame whose start button takes a tap. */
  tap?: number;
}

async function oneRun(session: BrowserSession, startButton: string): Promise<{ seen: Seen; hasButton: boolean; errors: string[] }> {
  const context = await session.browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    // Watches every animation frame from the very first; runs before the game's own loop each
    // frame, so it sees what the previous frame left, just as that frame reaches the screen.
    // Page code goes in as text: the tsx loader wraps named functions in a helper the page lacks.
    await page.addInitScript(`(() => {
      const button = ${JSON.stringify(startButton)};
      window.__benchSeen = {};
      function watch() {
        const g = window.__game;
        if (g && g.director.getScene() && g.director.getScene().name === 'MainScene') {
          const t = performance.now();
          if (window.__benchSeen.main === undefined) window.__benchSeen.main = t;
          if (g.findNode(button)) window.__benchHasButton = true;
          if (g.acceptsTap && g.acceptsTap(button)) {
            window.__benchSeen.tap = t;
            return;
          }
        }
        requestAnimationFrame(watch);
      }
      requestAnimationFrame(watch);
    })()`);
    await page.goto(session.url);
    await page
      .waitForFunction(() => (window as unknown as { __benchSeen: { tap?: number } }).__benchSeen.tap !== undefined, null, { timeout: 15_000 })
      .catch(() => undefined);
    const seen = await page.evaluate(() => (window as unknown as { __benchSeen: Seen }).__benchSeen);
    const hasButton = await page.evaluate(() => !!(window as unknown as { __benchHasButton?: boolean }).__benchHasButton);
    return { seen, hasButton, errors };
  } finally {
    await context.close();
  }
}

export async function measureColdStart(session: BrowserSession): Promise<Result> {
  const label = 'cold start';
  const taps: number[] = [];
  const mains: number[] = [];
  let hasButton = false;
  const errors: string[] = [];
  for (let i = 0; i < COLD_START_RUNS; i++) {
    const run = await oneRun(session, HUB.start);
    if (run.seen.tap !== undefined) taps.push(run.seen.tap);
    if (run.seen.main !== undefined) mains.push(run.seen.main);
    hasButton ||= run.hasButton;
    errors.push(...run.errors);
  }
  const notes = errors.length ? [`cold start: ${errors.length} page errors, first: ${errors[0]!.slice(0, 200)}`] : [];
  if (taps.length === COLD_START_RUNS) {
    return {
      rows: [{ measure: label, figure: 'median ms to a tappable hub', value: median(taps), unit: 'ms', budget: COLD_START_BUDGET, note: `runs ${taps.map((t) => t.toFixed(0)).join(', ')}; first hub frame median ${median(mains).toFixed(0)} ms` }],
      notes,
    };
  }
  if (mains.length === COLD_START_RUNS) {
    const why = hasButton ? `"${HUB.start}" never took a tap within 15 s` : `the hub has no "${HUB.start}" yet`;
    return {
      rows: [{ measure: label, figure: 'median ms to the first hub frame', value: median(mains), unit: 'ms', budget: COLD_START_BUDGET, note: `${why}: measured to the first frame of "MainScene"; runs ${mains.map((t) => t.toFixed(0)).join(', ')}, max ${max(mains).toFixed(0)}` }],
      notes,
    };
  }
  return { rows: [{ measure: label, figure: 'median ms to a tappable hub', value: null, unit: 'ms', note: `"MainScene" was not reached in ${COLD_START_RUNS - mains.length} of ${COLD_START_RUNS} runs` }], notes };
}
