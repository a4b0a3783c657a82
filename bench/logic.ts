// Logic: milliseconds per frame of the game's logic headless under Node (no drawing), for
// 60 simulated seconds at 60 fps: the hub with its customer loop running, and the salon during
// a drag. Each frame is timed with performance.now() around the player's input and
// director.tick; the heap is measured after a forced collection before and after the run.
import { childMain } from './lib/child.js';
import { collect, heapUsed, launchToHub, quietConsole, timeFrames } from './lib/headless.js';
import { hubBot, hubCoinsBot, salonBot, salonLateBot, type Bot } from './lib/hubPlayer.js';
import { notMeasurable, type Result } from './lib/report.js';
import { max, mean, percentile } from './lib/stats.js';
import { modeBench } from './modes/index.js';

export const LOGIC_SECONDS = 60;
export const LOGIC_BUDGET = { max: 0.3, text: '≤ 0.3 ms mean' };
/** Frames played before the clock starts, so the first customer's set-up and the JIT's warm-up are not the figure. */
const WARM_UP_FRAMES = 120;
const FIGURES = ['mean ms/frame', 'p99 ms/frame', 'heap growth'];

/** The hub's and the salon's own rows (the moments of the render rows of bench/render.ts); modes add theirs in bench/modes/. */
const OWN_BOTS: Record<string, () => Promise<Bot | string>> = { hub: hubBot, hubCoins: hubCoinsBot, salon: salonBot, salonLate: salonLateBot };

export async function measureLogic(which: string): Promise<Result> {
  const label = `logic: ${which}`;
  const quiet = quietConsole();
  try {
    const down = await launchToHub();
    if (down) return notMeasurable(label, FIGURES, down);
    const mode = modeBench(which);
    const own = OWN_BOTS[which];
    const bot: Bot | string = own ? await own() : mode ? await mode.logic() : `no bench named "${which}"`;
    if (typeof bot === 'string') return notMeasurable(label, FIGURES, bot);
    await timeFrames(WARM_UP_FRAMES, bot.act);
    // The heap after a full collection at the start, half-way and at the end: growth that keeps
    // on in the second half is what a leak looks like; the first customers' one-off allocations
    // (compiled code, caches filled once) land in the first half.
    const half = (LOGIC_SECONDS * 60) / 2;
    const gc = collect();
    const before = heapUsed();
    const first = await timeFrames(half, (i) => bot.act(WARM_UP_FRAMES + i));
    collect();
    const middle = heapUsed();
    const second = await timeFrames(half, (i) => bot.act(WARM_UP_FRAMES + half + i));
    collect();
    const after = heapUsed();
    const growth = after - before;
    const frames = [...first, ...second];
    quiet.restore();
    const slowest = frames.indexOf(max(frames));
    return {
      rows: [
        { measure: label, figure: FIGURES[0]!, value: mean(frames), unit: 'ms', budget: LOGIC_BUDGET, note: `${frames.length} frames; ${bot.doing()}` },
        { measure: label, figure: FIGURES[1]!, value: percentile(frames, 99), unit: 'ms', note: `max ${max(frames).toFixed(2)} ms at frame ${slowest}` },
        { measure: label, figure: FIGURES[2]!, value: growth / 1024, unit: 'KB', note: gc ? `${((middle - before) / 1024).toFixed(0)} KB in the first 30 s, ${((after - middle) / 1024).toFixed(0)} KB in the last 30 s; ${(before / 1048576).toFixed(1)} MB at the start` : 'no --expose-gc: growth includes garbage' },
      ],
      notes: quiet.count() ? [`${label}: ${quiet.count()} console errors, first: ${quiet.errors[0]}`] : [],
    };
  } finally {
    quiet.restore();
  }
}

childMain(import.meta.url, (args) => measureLogic(args[0] ?? 'hub'));
