// `npm run bench`: every measurement in one run, printed as one table against the budgets.
// Over-budget figures are marked, never failed: the bench reports, it gates nothing.
//
//   npm run bench                 all five measurements
//   npm run bench -- logic save   only those (size, save, logic, render, cold)
//   npm run bench -- render salonLate   only those rows of logic and render (hub, hubCoins, salon, salonLate, modes)
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromiumPath, openBrowser, type BrowserSession } from '../test/e2e/browser.js';
import { measureColdStart } from './coldStart.js';
import { runChild } from './lib/child.js';
import { formatTable, notMeasurable, type Result } from './lib/report.js';
import { BUILT_IN, measureRender } from './render.js';
import { BROWSER_SAVE_CASE, SAVE_CASES } from './save.js';
import { measureSize } from './size.js';
import { measureBrowserSave } from './saveBrowser.js';
import { MODE_BENCHES } from './modes/index.js';

const ALL = ['size', 'save', 'logic', 'render', 'cold'] as const;
type Part = (typeof ALL)[number];

/** Every row id of the logic and render measurements: the hub's and salon's own, then the modes'. */
const ROW_IDS = [...BUILT_IN.map((b) => b.id), ...MODE_BENCHES.map((m) => m.id)];

function chosen(): Set<Part> {
  const asked = process.argv.slice(2).filter((a): a is Part => (ALL as readonly string[]).includes(a));
  const unknown = process.argv.slice(2).filter((a) => !(ALL as readonly string[]).includes(a) && !ROW_IDS.includes(a));
  if (unknown.length) console.warn(`bench: unknown measurement ${unknown.join(', ')} (known: ${ALL.join(', ')}; rows: ${ROW_IDS.join(', ')})`);
  return new Set(asked.length ? asked : ALL);
}

/** The logic and render rows to run: those named on the command line, else all. */
function chosenRows(): string[] {
  const named = process.argv.slice(2).filter((a) => ROW_IDS.includes(a));
  return named.length ? named : ROW_IDS;
}

const failed = (measure: string) => (why: string): Result => ({ rows: [{ measure, figure: '', value: null, unit: '', note: `failed: ${why}` }] });

/** The production build, made apart from dist/ so a test run building at the same time cannot pull it away. */
async function productionBuild(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  return dir;
}

async function browserParts(dist: string | null, parts: Set<Part>, results: Result[], playedDoc: string | null): Promise<void> {
  const wanted: { label: string; run: (s: BrowserSession) => Promise<Result> }[] = [];
  if (parts.has('save') && playedDoc) wanted.push({ label: 'save: browser localStorage, every unlock held', run: (s) => measureBrowserSave(s, playedDoc) });
  if (parts.has('render')) {
    for (const which of chosenRows()) wanted.push({ label: `render: ${which}`, run: (s) => measureRender(s, which) });
  }
  if (parts.has('cold')) wanted.push({ label: 'cold start', run: measureColdStart });
  if (!wanted.length) return;
  if (!dist) {
    for (const w of wanted) results.push(failed(w.label)('there is no production build'));
    return;
  }
  let session: BrowserSession;
  try {
    chromiumPath();
    session = await openBrowser({ distDir: dist });
  } catch (e) {
    for (const w of wanted) results.push(notMeasurable(w.label, ['(all figures)'], `no browser: ${(e as Error).message}`));
    return;
  }
  try {
    for (const w of wanted) {
      process.stderr.write(`bench: ${w.label}\n`);
      results.push(await w.run(session).catch((e: Error) => failed(w.label)(e.message)));
    }
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const parts = chosen();
  const results: Result[] = [];
  const gcNote = typeof (globalThis as { gc?: unknown }).gc === 'function' ? [] : ['node was started without --expose-gc: heap figures include garbage'];
  let dist: string | null = null;
  const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
  let playedDoc: string | null = join(scratch, 'played-document.json');
  try {
    if ([...parts].some((p) => p !== 'logic')) {
      process.stderr.write('bench: production build\n');
      try {
        dist = await productionBuild();
      } catch (e) {
        console.error('bench: the production build failed:', (e as Error).message);
      }
    }
    if (parts.has('size')) results.push(dist ? measureSize(dist) : failed('size')('the production build failed'));
    if (parts.has('save')) {
      for (const c of SAVE_CASES) {
        process.stderr.write(`bench: save (${c})\n`);
        results.push(await runChild('bench/save.ts', c === BROWSER_SAVE_CASE ? [c, playedDoc] : [c], failed(`save: ${c}`)));
      }
    }
    if (!existsSync(playedDoc)) playedDoc = null;
    if (parts.has('logic')) {
      for (const which of chosenRows()) {
        process.stderr.write(`bench: logic (${which})\n`);
        results.push(await runChild('bench/logic.ts', [which], failed(`logic: ${which}`)));
      }
    }
    await browserParts(dist, parts, results, playedDoc);
  } finally {
    if (dist) rmSync(dist, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
  // One group per measurement, in the order, whatever order they ran in.
  const order = ['logic', 'render', 'cold', 'size', 'save'];
  const group = (measure: string) => order.findIndex((g) => measure.startsWith(g));
  const rows = results.flatMap((r) => r.rows).sort((a, b) => group(a.measure) - group(b.measure));
  const notes = [...gcNote, ...results.flatMap((r) => r.notes ?? [])];
  const text = [formatTable(rows), ...(notes.length ? ['', ...notes.map((n) => `- ${n}`)] : [])].join('\n');
  console.log(`\n${text}\n\nBudgets are reported, not enforced; see bench/README.md for what each figure means.`);
  // The last run's figures, to compare the next run against (git ignores bench/results/).
  try {
    mkdirSync(resolve('bench/results'), { recursive: true });
    const stamp = new Date().toISOString();
    writeFileSync(resolve('bench/results/latest.txt'), `${stamp}\n${text}\n`);
    writeFileSync(resolve('bench/results/latest.json'), JSON.stringify({ at: stamp, parts: [...parts], rows, notes }, null, 2));
  } catch (e) {
    console.warn('bench: could not keep the results in bench/results/:', e);
  }
}

// A figure over budget never fails the run; only a bench that could not finish does.
main().catch((e: unknown) => {
  console.error('bench: could not finish:', e);
  process.exitCode = 1;
});
