/*
 * Plays the hub bot, or the salon bot for any argument but `hub`, and prints heap growth over a
 * warmed-up baseline with mean frame milliseconds after each 1800 frames, 30 s of game time.
 */
import { collect, heapUsed, launchToHub, quietConsole, timeFrames } from './lib/headless.js';
import { hubBot, salonBot } from './lib/hubPlayer.js';
const which = process.argv[2];
const q = quietConsole();
await launchToHub();
const bot = which === 'hub' ? await hubBot() : await salonBot();
if (typeof bot === 'string') throw new Error(bot);
await timeFrames(120, bot.act);
// Without --expose-gc this does nothing, and the growth then includes garbage.
collect();
const h0 = heapUsed();
const out: string[] = [];
for (let k = 1; k <= 8; k++) {
  const f = await timeFrames(1800, bot.act);
  collect();
  out.push(`${k * 30}s +${((heapUsed() - h0) / 1024).toFixed(0)}KB mean ${(f.reduce((a, b) => a + b) / f.length).toFixed(3)}`);
}
q.restore();
console.log(which, out.join(' | '), bot.doing());
