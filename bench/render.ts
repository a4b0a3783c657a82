// Render: milliseconds per frame in headless Chromium at a phone's size and pixel density
// (450 × 800 CSS pixels at devicePixelRatio 2), over 10 real seconds of play. The page's frame
// loop keeps every frame's timings: the whole frame, from its start until the main thread is
// free again (the browser rasterises the canvas after the frame callback returns, so this is
// what a player feels), and beside it the script's share (`director.tick` and the canvas calls).
import type { Page } from 'playwright-core';
import type { BrowserSession } from '../test/e2e/browser.js';
import { hubBrowserPlayer, hubCoinsBrowserPlayer, salonBrowserPlayer, salonLateBrowserPlayer, type BrowserPlayer } from './lib/browserPlayers.js';
import { PHONE } from './lib/nodes.js';
import { startSampling, stopSampling, type FrameTiming } from './lib/page.js';
import { notMeasurable, type Budget, type Result, type Row } from './lib/report.js';
import { max, mean, percentile } from './lib/stats.js';
import { modeBench } from './modes/index.js';

export const RENDER_SECONDS = 10;
/** Half a 60 Hz frame, for every scene. */
export const RENDER_BUDGET: Budget = { max: 8, text: '≤ 8 ms p95' };
/** The hub, where a player spends most of the time. */
export const HUB_RENDER_BUDGET: Budget = { max: 5, text: '≤ 5 ms p95' };
/** "60 fps held": frames the page managed per second, against a 60 Hz display. */
export const FPS_BUDGET: Budget = { max: Infinity, min: 58, text: '≥ 58 fps' };

/** The hub's and the salon's own rows; each mode adds its row through bench/modes/. */
export const BUILT_IN: readonly { id: string; label: string; player: BrowserPlayer; budget: Budget; holdsFps?: boolean }[] = [
  { id: 'hub', label: 'render: hub', player: hubBrowserPlayer, budget: HUB_RENDER_BUDGET },
  { id: 'hubCoins', label: 'render: hub, two customers walking, coins flying', player: hubCoinsBrowserPlayer, budget: HUB_RENDER_BUDGET },
  { id: 'salon', label: 'render: salon', player: salonBrowserPlayer, budget: RENDER_BUDGET },
  { id: 'salonLate', label: 'render: salon, late makeover', player: salonLateBrowserPlayer, budget: RENDER_BUDGET, holdsFps: true },
];

const FIGURES = ['p95 ms, whole frame', 'p95 ms, script', 'frame rate'];

async function measureWith(session: BrowserSession, label: string, player: BrowserPlayer, budget: Budget, holdsFps: boolean): Promise<Result> {
  const { page, errors } = await session.newPage(player.query, PHONE);
  try {
    const why = await player.ready(page);
    if (why) return notMeasurable(label, FIGURES, why);
    const before = await drawCounts(page);
    await startSampling(page);
    const started = Date.now();
    const until = started + RENDER_SECONDS * 1000;
    await player.play(page, until);
    const rest = until - Date.now();
    if (rest > 0) await page.waitForTimeout(rest);
    const samples = await stopSampling(page);
    const after = await drawCounts(page);
    const drawn = before && after ? { full: after.full - before.full, partial: after.partial - before.partial, skipped: after.skipped - before.skipped } : undefined;
    return renderRows(label, samples, (Date.now() - started) / 1000, player.doing, errors, budget, holdsFps, drawn);
  } finally {
    await page.close();
  }
}

/** Frames drawn whole, in part and not at all so far, from the page's hook. */
type DrawCounts = { full: number; partial: number; skipped: number };
function drawCounts(page: Page): Promise<DrawCounts | undefined> {
  return page.evaluate(() => (window as unknown as { __game?: { drawStats?: DrawCounts } }).__game?.drawStats);
}

export function renderRows(label: string, samples: FrameTiming[], seconds: number, doing: string, errors: string[], budget: Budget, holdsFps = false, drawn?: DrawCounts): Result {
  const whole = samples.map((s) => s.whole);
  const script = samples.map((s) => s.update + s.draw);
  const update = samples.map((s) => s.update);
  const draw = samples.map((s) => s.draw);
  const fps = samples.length / seconds;
  const slow = whole.filter((ms) => ms > 1000 / 60).length;
  const rows: Row[] = [
    { measure: label, figure: FIGURES[0]!, value: percentile(whole, 95), unit: 'ms', budget, note: `mean ${mean(whole).toFixed(2)}, max ${max(whole).toFixed(1)} ms over ${samples.length} frames; ${doing}` },
    { measure: label, figure: FIGURES[1]!, value: percentile(script, 95), unit: 'ms', note: `mean update ${mean(update).toFixed(3)} + draw ${mean(draw).toFixed(3)} ms; p95 update ${percentile(update, 95).toFixed(2)}, draw ${percentile(draw, 95).toFixed(2)}` },
    { measure: label, figure: FIGURES[2]!, value: fps, unit: 'fps', budget: holdsFps ? FPS_BUDGET : undefined, note: `${slow} frames longer than 16.7 ms${drawn ? `; drawn whole ${drawn.full}, in part ${drawn.partial}, not drawn ${drawn.skipped}` : ''}` },
  ];
  return { rows, notes: errors.length ? [`${label}: ${errors.length} page errors, first: ${errors[0]!.slice(0, 200)}`] : [] };
}

/** The player for a row id: the hub's and salon's own, or a mode's. */
export function browserPlayer(which: string): BrowserPlayer | undefined {
  return BUILT_IN.find((b) => b.id === which)?.player ?? modeBench(which)?.browser;
}

export async function measureRender(session: BrowserSession, which: string): Promise<Result> {
  const own = BUILT_IN.find((b) => b.id === which);
  if (own) return measureWith(session, own.label, own.player, own.budget, !!own.holdsFps);
  const mode = modeBench(which);
  if (!mode) return notMeasurable(`render: ${which}`, FIGURES, `no bench named "${which}"`);
  return measureWith(session, `render: ${which}`, mode.browser, RENDER_BUDGET, false);
}
