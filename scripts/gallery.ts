// `npm run gallery`: a picture of every screen a new player meets, at a phone's size (450 × 800
// CSS pixels, two device pixels each) and default settings, into gallery/, with one contact sheet
// of them all (gallery/contact-sheet.png). The game is built into a folder of its own, played in
// Debian's Chromium on the manual clock along the roads in scripts/gallery/tours.ts; a screen a
// road cannot reach is named on the console and the run goes on. Options: road names to run only
// those (`npm run gallery -- "dance party"`), `--no-build` to reuse the last build.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { openBrowser, type BrowserSession } from '../test/e2e/browser.js';
import { drawn, newGamePage, PHONE_SCREEN } from '../test/e2e/play.js';
import { TOURS, type Tour } from './gallery/tours.js';

const DIST = resolve('.gallery-dist');
const OUT = resolve('gallery');
/** Roads played side by side, each in a page of its own. */
const AT_ONCE = 3;

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const only = args.filter((a) => !a.startsWith('--'));
const roads = only.length ? TOURS.filter((t) => only.includes(t.name)) : TOURS;
for (const name of only) if (!TOURS.some((t) => t.name === name)) console.log(`gallery: no road named "${name}" (the roads: ${TOURS.map((t) => t.name).join(', ')})`);

/** Each screen's place in the whole gallery, so the folder sorts in the order a player meets them. */
const order = new Map<string, number>();
for (const t of TOURS) for (const s of t.screens) order.set(s, order.size + 1);
const fileOf = (screen: string) => `${String(order.get(screen)).padStart(2, '0')}-${screen}.png`;

interface Outcome {
  road: string;
  taken: string[];
  missed: string[];
  why?: string;
}

async function walk(session: BrowserSession, road: Tour): Promise<Outcome> {
  const taken: string[] = [];
  const started = Date.now();
  const { page, errors } = await newGamePage(session, '', PHONE_SCREEN);
  let why: string | undefined;
  try {
    // The script's own build keeps function names for the page code it sends; the page has no helper for them.
    await page.addInitScript('window.__name = window.__name || ((f) => f)');
    await page.evaluate('window.__name = window.__name || ((f) => f)');
    await road.run(page, async (screen) => {
      if (!road.screens.includes(screen)) throw new Error(`the road took a picture of "${screen}", which it does not list`);
      await drawn(page);
      await page.screenshot({ path: join(OUT, fileOf(screen)) });
      taken.push(screen);
    });
  } catch (e) {
    why = String(e instanceof Error ? e.message : e).split('\n')[0];
  } finally {
    await page.close();
  }
  const missed = road.screens.filter((s) => !taken.includes(s));
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  if (missed.length) console.log(`gallery: ${road.name}: could not reach ${missed.map((s) => `"${s}"`).join(', ')} (${why ?? 'the road ended before them'})`);
  else console.log(`gallery: ${road.name}: ${taken.length} screens in ${secs} s`);
  if (errors.length) console.log(`gallery: ${road.name}: the page reported ${errors.length} error(s), the first: ${errors[0]}`);
  return { road: road.name, taken, missed, why };
}

/** The contact sheet: every picture in the folder, small, with its name, in one page screenshot. */
async function contactSheet(session: BrowserSession): Promise<void> {
  const files = readdirSync(OUT)
    .filter((f) => /^\d+-.+\.png$/.test(f))
    .sort();
  const cells = files
    .map((f) => `<figure><img src="data:image/png;base64,${readFileSync(join(OUT, f)).toString('base64')}"><figcaption>${f.replace(/\.png$/, '')}</figcaption></figure>`)
    .join('');
  const page = await session.browser.newPage({ viewport: { width: 1240, height: 800 }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><style>
      body { margin: 10px; background: #333; font: 13px sans-serif; color: #eee; display: flex; flex-wrap: wrap; gap: 8px; }
      figure { margin: 0; width: 196px; }
      img { width: 196px; height: 348px; display: block; background: #000; }
      figcaption { padding: 2px 0 4px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    </style>${cells}`,
  );
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
  await page.screenshot({ path: join(OUT, 'contact-sheet.png'), fullPage: true });
  await page.close();
}

async function main(): Promise<void> {
  const started = Date.now();
  if (build) execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (!only.length) rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // A partial run replaces the pictures of its own roads, under whatever number they had.
  const retaken = new Set(roads.flatMap((r) => r.screens));
  for (const f of readdirSync(OUT)) if (retaken.has(f.replace(/^\d+-/, '').replace(/\.png$/, ''))) rmSync(join(OUT, f));
  const session = await openBrowser({ distDir: DIST });
  const outcomes: Outcome[] = [];
  try {
    const queue = [...roads];
    await Promise.all(
      Array.from({ length: AT_ONCE }, async () => {
        for (let road = queue.shift(); road; road = queue.shift()) outcomes.push(await walk(session, road));
      }),
    );
    await contactSheet(session);
  } finally {
    await session.close();
  }
  const taken = outcomes.reduce((n, o) => n + o.taken.length, 0);
  const missed = outcomes.flatMap((o) => o.missed);
  console.log(`gallery: ${taken} screens in ${OUT} and its contact sheet, in ${((Date.now() - started) / 1000).toFixed(0)} s${missed.length ? `; not reached: ${missed.join(', ')}` : ''}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
