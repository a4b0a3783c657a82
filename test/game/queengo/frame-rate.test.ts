// One seeded run played with the same drags at the same moments of the run, at 30, 60 and
// 144 frames a second and at 60 with one 500 ms frame: the frame rate must not change which
// items come, which of them the queen touches, in which order, or where she ends.
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import type { HubGame } from '../hub/hubGame.js';
import { launch, openChooser, QG, runner, selectQueen } from './queenGoPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
/** Where the finger takes the queen, and at which second of the run. */
const SWIPES: readonly [number, number][] = [
  [0.5, 160],
  [4, -250],
  [8, 330],
  [12, -160],
  [17, 240],
  [21, -320],
  [26, 160],
  [29, -80],
  [33, 250],
  [38, -330],
  [43, 170],
  [47, -160],
  [52, 320],
  [56, -200],
];
/** Each swipe takes 1/6 s: a whole number of frames at every rate tried. */
const SWIPE_SECONDS = 1 / 6;

quietConsoleEachTest();

interface Played {
  hits: { change: number; itemsLeft: number }[];
  level: number;
  exp: number;
  spawned: number;
}

async function playAt(fps: number, longFrameAt: number | null): Promise<Played> {
  const g: HubGame = await launch(new MemoryStorage(), T0, 11);
  await openChooser(g);
  await selectQueen(g, 4);
  await g.tap(QG.start);
  await g.until('the swipe guide', () => g.active(QG.guide), 15);
  const run = runner(g);
  const hits: Played['hits'] = [];
  const own = run.expAdd.bind(run);
  vi.spyOn(run, 'expAdd').mockImplementation((c) => {
    hits.push({ change: Number(c), itemsLeft: run._propList.length });
    own(c);
  });
  let spawned = 0;
  const layer = g.testing.findNode(`${QG.road}/propNode`)!;
  const add = layer.addChild.bind(layer);
  vi.spyOn(layer, 'addChild').mockImplementation((...a: Parameters<typeof layer.addChild>) => {
    spawned++;
    add(...a);
  });

  const dt = 1 / fps;
  const clock = g.engine.director;
  const frame = async (step = dt) => {
    clock.tick(step);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  await g.tap(QG.road);
  const began = clock.totalTime;
  const runTime = () => clock.totalTime - began;
  let next = 0;
  let longDone = longFrameAt === null;
  while (run._starState) {
    const swipe = SWIPES[next];
    if (swipe && runTime() >= swipe[0] - 1e-9) {
      const steps = Math.round(SWIPE_SECONDS * fps);
      g.drag(QG.road, [{ x: swipe[1], y: 0 }], { relative: true, stepsPerSegment: steps, dt });
      next++;
      continue;
    }
    if (!longDone && runTime() >= longFrameAt!) {
      longDone = true;
      await frame(0.5);
      continue;
    }
    await frame();
  }
  return { hits, level: run._level, exp: run._exp, spawned };
}

describe('the run and the frame rate', () => {
  it('hits the same items in the same order and ends at the same level at 30, 60 and 144 fps and across a 500 ms frame', async () => {
    const at60 = await playAt(60, null);
    expect(at60.hits.length).toBeGreaterThan(5);
    expect(new Set(at60.hits.map((h) => h.change)).size).toBeGreaterThan(2);
    for (const [fps, long] of [
      [30, null],
      [144, null],
      [60, 24.2],
    ] as const) {
      const other = await playAt(fps, long);
      expect({ fps, long, ...other }).toEqual({ fps, long, ...at60 });
    }
  }, 240_000);
});
