// Save in the browser: the document with every unlock held, restored by the game from the
// page's localStorage, then written whole through GameDataCenter.saveData, as the browser build saves.
// Chromium rounds performance.now() to 0.1 ms, so the mean comes from timing the whole series.
import { readFileSync } from 'node:fs';
import type { BrowserSession } from '../test/e2e/browser.js';
import { waitForHook } from './lib/page.js';
import type { Result } from './lib/report.js';
import { SAVE_BUDGET } from './save.js';

/**
 * Pasted into the page's script as text, where it is both the loop's bound and the mean's divisor.
 */
const WRITES = 300;

/**
 * Expects docFile to hold the JSON that measureSave leaves: the storage key and the document's
 * text.
 */
export async function measureBrowserSave(session: BrowserSession, docFile: string): Promise<Result> {
  const label = 'save: browser localStorage, every unlock held';
  const { key, text } = JSON.parse(readFileSync(docFile, 'utf8')) as { key: string; text: string };
  // A context of its own starts with empty localStorage, so the page holds no document but the one
  // put in below.
  const context = await session.browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  try {
    // Init scripts run before the page's own, so the document is in place when the game starts.
    // Registering this after goto would miss that load.
    await page.addInitScript(([k, t]) => localStorage.setItem(k!, t!), [key, text]);
    await page.goto(session.url);
    if (!(await waitForHook(page, "g.director.getScene()?.name === 'MainScene' && !!g.findNode('GameDataCenter')", 30_000)))
      return { rows: [{ measure: label, figure: 'mean ms/save', value: null, unit: 'ms', note: 'the page never reached the hub with its "GameDataCenter"' }] };
    // Thirty untimed saves warm the code up first. The mean divides the whole series' time, clock
    // reads included, by the count; p95 sorts the single times and takes index ceil(0.95 × 300) -
    // 1 = 284. The size is read back from storage after the last save, in UTF-8 bytes, and is 0 if
    // the key is missing.
    const r = await page.evaluate(`(() => {
      const center = window.__game.findNode('GameDataCenter').getComponent('GameDataCenter');
      for (let i = 0; i < 30; i++) center.saveData();
      const each = [];
      const t0 = performance.now();
      for (let i = 0; i < ${WRITES}; i++) {
        const a = performance.now();
        center.saveData();
        each.push(performance.now() - a);
      }
      const total = performance.now() - t0;
      each.sort((a, b) => a - b);
      return { mean: total / ${WRITES}, p95: each[Math.ceil(0.95 * each.length) - 1], bytes: new TextEncoder().encode(localStorage.getItem(${JSON.stringify(key)}) || '').length };
    })()`) as { mean: number; p95: number; bytes: number };
    return {
      rows: [
        { measure: label, figure: 'mean ms/save', value: r.mean, unit: 'ms', budget: SAVE_BUDGET.ms, note: `p95 ${r.p95.toFixed(2)} ms (0.1 ms clock) over ${WRITES} saves of ${r.bytes} bytes` },
      ],
    };
  } finally {
    // Also reached by the early return above, and takes the page and its storage with it; the
    // shared session stays open for its other users.
    await context.close();
  }
}
