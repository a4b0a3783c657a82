// Render: milliseconds of update plus draw per frame in headless Chromium, over 10 real
// seconds, for the hub with its customer loop running and for the salon during a drag. The
// frame loop times `director.tick` and the canvas draw of every frame; the page hook exposes the
// last frame's pair, which a sampler reads once per frame.
import type { BrowserSession } from '../test/e2e/browser.js';
import { hubBrowserPlayer, salonBrowserPlayer, type BrowserPlayer } from './lib/browserPlayers.js';
import { startSampling, stopSampling } from './lib/page.js';
import { notMeasurable, type Result } from './lib/report.js';
import { max, mean, percentile } from './lib/stats.js';
import { modeBench } from './modes/index.js';

export const RENDER_SECONDS = 10;
export const RENDER_BUDGET = { max: 4, text: '≤ 4 ms p95' };
const FIGURES = ['p95 ms/frame (update+draw)', 'mean ms/frame (update+draw)'];

async function measureWith(session: BrowserSession, label: string, player: BrowserPlayer): Promise<Result> {
  const { page, errors } = await session.newPage(player.query);
  try {
    const why = await player.ready(page);
    if (why) return notMeasurable(label, FIGURES, why);
    await startSampling(page);
    const until = Date.now() + RENDER_SECONDS * 1000;
    await player.play(page, until);
    const rest = until - Date.now();
    if (rest > 0) await page.waitForTimeout(rest);
    const samples = await stopSampling(page);
    return renderRows(label, samples, player.doing, errors);
  } finally {
    await page.close();
  }
}

export function renderRows(label: string, samples: number[][], doing: string, errors: string[]): Result {
  const total = samples.map(([u, d]) => u! + d!);
  const update = samples.map(([u]) => u!);
  const draw = samples.map(([, d]) => d!);
  const fps = samples.length / RENDER_SECONDS;
  return {
    rows: [
      { measure: label, figure: FIGURES[0]!, value: percentile(total, 95), unit: 'ms', budget: RENDER_BUDGET, note: `${samples.length} frames (${fps.toFixed(0)} fps), max ${max(total).toFixed(2)} ms; ${doing}` },
      { measure: label, figure: FIGURES[1]!, value: mean(total), unit: 'ms', note: `update ${mean(update).toFixed(3)} + draw ${mean(draw).toFixed(3)} ms; p95 update ${percentile(update, 95).toFixed(2)}, draw ${percentile(draw, 95).toFixed(2)}` },
    ],
    notes: errors.length ? [`${label}: ${errors.length} page errors, first: ${errors[0]!.slice(0, 200)}`] : [],
  };
}

export async function measureRender(session: BrowserSession, which: string): Promise<Result> {
  if (which === 'hub') return measureWith(session, 'render: hub', hubBrowserPlayer);
  if (which === 'salon') return measureWith(session, 'render: salon', salonBrowserPlayer);
  const mode = modeBench(which);
  if (!mode) return notMeasurable(`render: ${which}`, FIGURES, `no bench named "${which}"`);
  return measureWith(session, `render: ${which}`, mode.browser);
}
