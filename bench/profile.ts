// A CPU profile of the browser render, for when a render figure misses its budget:
//   node --import tsx bench/profile.ts hub|hubCoins|salon|salonLate|<mode id> [seconds]
// Builds unminified (readable names), plays the scene as the render bench does, records the
// page's CPU profile through the DevTools protocol, writes it (open it in Chrome's DevTools) and
// prints where the time went.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { openBrowser } from '../test/e2e/browser.js';
import { PHONE } from './lib/nodes.js';
import { browserPlayer } from './render.js';

/**
 * A node stands for one call path, not one function: a function reached from two callers has two
 * nodes. Links run downwards only, as child ids.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/**
 * The two arrays run in parallel: samples[i] is the id of the node on top of the stack, and
 * timeDeltas[i] is the microseconds counted for it.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const which = process.argv[2] ?? 'hub';
const seconds = Number(process.argv[3] ?? 5);
const found = browserPlayer(which);
if (!found) throw new Error(`no bench named "${which}"`);
const player = found;
const dist = mkdtempSync(join(tmpdir(), 'bench-profile-'));
await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir: dist, emptyOutDir: true, minify: false } });
const session = await openBrowser({ distDir: dist });
try {
  const { page } = await session.newPage(player.query, PHONE);
  const why = await player.ready(page);
  if (why) throw new Error(`cannot profile the ${which}: ${why}`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 100 means a sample every 0.1 ms. The protocol wants it set
  // before the profiler starts, and both come after ready() so that loading stays out of the
  // figures.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await player.play(page, Date.now() + seconds * 1000);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const out = resolve(`test-results/bench-${which}.cpuprofile`);
  writeFileSync(out, JSON.stringify(profile));

  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Inverts the child lists so that the loop below can climb from a sampled node to the root,
  // which has no entry here and so ends the climb.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const timeAt = new Map<number, number>();
  // Samples 7, 7, 9 with deltas 100, 120, 90 give node 7 220 µs and node 9 90 µs.
  profile.samples.forEach((id, i) => timeAt.set(id, (timeAt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let total = 0;
  for (const [id, us] of timeAt) {
    total += us;
    const n = byId.get(id)!;
    // Protocol line numbers start at 0, hence the + 1. The file name and line keep functions of
    // the same name apart in the self times.
    const name = `${n.callFrame.functionName || '(anonymous)'}${n.callFrame.url ? ` ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}` : ''}`;
    self.set(name, (self.get(name) ?? 0) + us);
    // Counts a function once per stack, however often it recurs. For 300 µs in a → b → a, both a
    // and b gain 300; without the set, a would gain 600.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const f = byId.get(cur)!.callFrame.functionName || '(anonymous)';
      if (seen.has(f)) continue;
      seen.add(f);
      inclusive.set(f, (inclusive.get(f) ?? 0) + us);
    }
  }
  const line = (name: string, us: number) => `${(us / 1000).toFixed(0).padStart(7)} ms ${((100 * us) / total).toFixed(1).padStart(5)} %  ${name}`;
  console.log(`${which}, ${seconds} s, profile in ${out}\n\nself time:`);
  for (const [name, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(line(name, us));
  console.log('\ntotal time, by function:');
  // Names in brackets are left out, such as (root), which is on every stack, and the (anonymous)
  // functions merged under one name.
  for (const [name, us] of [...inclusive].filter(([n]) => !n.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(line(name, us));
} finally {
  await session.close();
  rmSync(dist, { recursive: true, force: true });
}
