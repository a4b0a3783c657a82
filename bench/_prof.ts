/*
 * Builds the game into a temporary folder, plays the hub or the salon in a browser for about five
 * seconds under the CPU profiler, and saves the raw profile. The samples are then summed twice:
 * self time per function and place, and inclusive time per function name. A count of the scene's
 * nodes closes the output.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { openBrowser } from '../test/e2e/browser.js';
import { hubBrowserPlayer, salonBrowserPlayer } from './lib/browserPlayers.js';
const which = process.argv[2] ?? 'hub';
const dir = mkdtempSync(join(tmpdir(), 'bench-prof-'));
// Unminified, because the tables below and the `faceMask` check in the page go by names.
await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, minify: false } });
const s = await openBrowser({ distDir: dir });
const { page } = await s.newPage('');
const player = which === 'hub' ? hubBrowserPlayer : salonBrowserPlayer;
const why = await player.ready(page);
if (why) throw new Error(why);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
// In microseconds, and it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await player.play(page, Date.now() + 5000);
const { profile } = await cdp.send('Profiler.stop') as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number; children?: number[] }[]; samples: number[]; timeDeltas: number[] } };
writeFileSync(`/tmp/bx/${which}.cpuprofile`, JSON.stringify(profile));
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const counts = new Map<number, number>();
// Weighs each sample by its time delta in microseconds: samples 5, 5, 7 with deltas 100, 120, 90
// give node 5 220 and node 7 90.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
// A profile node is a place in the call tree, so a function reached by two callers has two nodes,
// merged here by key.
for (const [id, us] of counts) { const n = byId.get(id)!; const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + us); }
const total = [...self.values()].reduce((a, b) => a + b, 0);
for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((us / 1000).toFixed(0).padStart(6), 'ms', ((100 * us) / total).toFixed(1).padStart(5), '%', k);
// inclusive time for renderer functions
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map<string, number>();
// Credits each sample to its whole call stack; `seen` counts a recursive name once, so 100 µs
// under drawNode > drawNode adds 100, not 200.
for (const [id, us] of counts) { const seen = new Set<string>(); let cur: number | undefined = id; while (cur !== undefined) { const n = byId.get(cur)!; const k = n.callFrame.functionName || '(anon)'; if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + us); } cur = parent.get(cur); } }
console.log('--- inclusive');
for (const k of ['draw', 'drawNode', 'drawErased', 'drawMasked', 'drawSprite', 'drawLabel', 'drawArmature', 'drawGraphics', 'fillStencil', 'tick', 'caption', 'text', 'drawImage', 'clearRect', 'fillText', 'layer']) console.log(k.padEnd(14), ((incl.get(k) ?? 0) / 1000).toFixed(0), 'ms');
console.log('total', (total / 1000).toFixed(0));
/**
 * `nodes` includes inactive nodes, `erasers` only components on active ones.
 */
const n = await page.evaluate(`(() => { let erasers = 0, nodes = 0; function walk(n) { nodes++; for (const c of n.components) if (c._graphics && Array.isArray(c._graphics.shapes) || (c.constructor.name === 'faceMask')) { if (n.activeInHierarchy) erasers++; } for (const ch of n.children) walk(ch); } walk(window.__game.director.getScene()); return { erasers, nodes }; })()`);
console.log(n);
await s.close();
