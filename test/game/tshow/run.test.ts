// The catwalk run, played by touches on the road: it waits for the first touch, the resting
// finish line ends nothing, the finish line shows one fragment before the road's end whatever
// the frame rate, a pick-up is taken once however long it overlaps, every recycled fragment is
// filled with live pick-ups from the pool, the swipe stops at its two limits, and the drawn game:
// a run of 25 to 34 s and the rival's total from three judges in the intro.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, type Component, type Node } from '../../../src/runtime/engine/index.js';
import { launchHub, type HubGame } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { enterCatwalk, makeUp, showModel, toRun, TS } from './catwalk.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

type Item = Component & { live: boolean; taken: boolean; config: { id: number; score: number; partId: number } | null; scoreLabel: { string: string; node: Node } | null };
type Model = { data: { id: number; wears: ({ score: number } | undefined)[] } };
type Manager = Component & { recoverList: Item[]; totalGameTime: number; gameStartTime: number; player: Model | null; rival: Model | null };
type Run = Component & { travelled: number; roadFragments: Node[]; finishLine: Node };

/**
 * From a fresh save to the run's swipe hint with model 1. With `draw`, every random draw from the
 * salon's end to the intro gives that fraction of its range: the game's preparation (the run's
 * duration among it) and the intro's judging of the rival.
 */
async function reachRun(seed: number, draw?: number): Promise<{ g: HubGame; manager: Manager; run: Run; introScore: string }> {
  const g = await launchHub(new MemoryStorage(), { at: T0, seed });
  await enterCatwalk(g);
  await showModel(g, 1);
  await g.tap(TS.start);
  await makeUp(g, false);
  if (draw !== undefined) {
    g.engine.setRandomSource(() => draw);
    await g.until('the intro', () => g.active(TS.intro), 5);
    await g.advance(0.2);
    g.engine.setRandomSource(g.engine.seededRandom(seed));
  }
  const introScore = await toRun(g);
  const manager = g.testing.findNode('Canvas/SceneManager')!.getComponent<Manager>('SceneManager')!;
  const run = g.testing.findNode(TS.run)!.getComponent<Run>('TShowUI')!;
  return { g, manager, run, introScore };
}

const fragmentYs = (run: Run) => run.roadFragments.map((f) => f.y);
const items = (run: Run): Item[] =>
  [run.node.getChildByName('road_start')!, ...run.roadFragments].flatMap((f) => f.children.map((c) => c.getComponent<Item>('TShowClothItem')).filter((i): i is Item => !!i));

/** Puts a finger on the road and keeps it there (a touch that never moves). */
function press(g: HubGame, id = 4242): { move: (dx: number) => void; lift: () => void } {
  const at = g.testing.worldCentre(g.testing.findNode(TS.run)!);
  let x = at.x;
  g.engine.input.touchStart(id, x, at.y);
  return {
    move: (dx) => {
      x += dx;
      g.engine.input.touchMove(id, x, at.y);
    },
    lift: () => g.engine.input.touchEnd(id, x, at.y),
  };
}

quietConsoleEachTest();

describe('the catwalk run', () => {
  it('stands still until the first touch, and the finish line resting off the road ends nothing', async () => {
    const { g, manager, run } = await reachRun(3);
    const before = fragmentYs(run);
    await g.advance(3);
    expect(fragmentYs(run)).toEqual(before);
    expect(manager.player!.data.wears).toEqual([]);
    expect(g.active(TS.hint)).toBe(true);
    // The rival is another model, dressed in three pieces that all score.
    expect(manager.rival!.data.id).not.toBe(manager.player!.data.id);
    expect(manager.rival!.data.wears.map((w) => w!.score > 0)).toEqual([true, true, true]);

    press(g);
    expect(g.active(TS.hint)).toBe(false);
    await g.advance(3);
    // Its rest place is far above the player, yet hidden there it is no finish.
    expect(g.testing.findNode(TS.settle)).toBeNull();
    expect(run.travelled).toBeCloseTo(900, 0);
    expect(fragmentYs(run)[0]).toBeCloseTo(before[0]! + 900, 0);
  }, 60_000);

  it.each([
    ['60', 1 / 60],
    ['24', 1 / 24],
  ])('shows the finish line of a 30 s run once 7,200 are travelled at %s frames a second', async (_fps, dt) => {
    // The middle of the 25 to 34 s range is 30 s: a road of 9,000, the line shown 1,800 before its end.
    const { g, run } = await reachRun(6, 0.5);
    press(g);
    let at = -1;
    for (let i = 0; i < 60 / dt && at < 0; i++) {
      g.engine.director.tick(dt);
      await Promise.resolve();
      if (run.finishLine.active) at = run.travelled;
    }
    expect(at).toBeGreaterThanOrEqual(7200);
    expect(at).toBeLessThan(7200 + 300 * dt + 1e-6);
    expect(run.finishLine.parent).toBe(run.roadFragments[1]);
    // The run ends only once the line has come up past the player.
    expect(g.testing.findNode(TS.settle)).toBeNull();
    await g.until('the settlement', () => !!g.testing.findNode(TS.settle), 20);
  }, 60_000);

  it('takes a pick-up once however many frames it overlaps, and a reused one shows its new score at rest', async () => {
    const { g, manager, run } = await reachRun(11);
    const finger = press(g);
    const holder = g.testing.findNode(TS.holder)!;
    // The nearest live pick-up coming up in the middle lane, the lane the model stands in.
    const target = items(run)
      .filter((i) => i.live && Math.abs(i.node.getWorldPosition().x - holder.getWorldPosition().x) < 1 && i.node.getWorldPosition().y < holder.getWorldPosition().y)
      .sort((a, b) => b.node.getWorldPosition().y - a.node.getWorldPosition().y)[0]!;
    const row = target.config!;
    let frames = 0;
    while (!target.taken && frames++ < 600) await g.frame();
    expect(target.taken).toBe(true);
    expect(manager.player!.data.wears[row.partId]).toBe(row);
    // It keeps overlapping for a while; it is pooled exactly once.
    await g.advance(1.5);
    expect(manager.recoverList.filter((i) => i === target)).toHaveLength(1);
    expect(target.node.active).toBe(false);

    // Further down the road the pool hands it out again with a new row.
    finger.move(-150);
    for (let i = 0; i < 60 * 40 && !(target.live && target.node.activeInHierarchy); i++) await g.frame();
    expect(target.live).toBe(true);
    await g.frame();
    const label = target.scoreLabel!;
    expect([label.node.y, label.node.opacity, label.string]).toEqual([70, 255, String(target.config!.score)]);
  }, 60_000);

  it('fills every marker of a recycled fragment with a live pick-up, and pools no dead node', async () => {
    const { g, manager, run } = await reachRun(12);
    press(g);
    let recycled = 0;
    let first = run.roadFragments[0];
    // The road is at least 25 s × 300 = 7,500 long, so the first three recycled pieces lie wholly on it.
    for (let i = 0; i < 60 * 26 && recycled < 3; i++) {
      await g.frame();
      if (run.roadFragments[0] === first) continue;
      recycled++;
      first = run.roadFragments[0];
      const fresh = run.roadFragments[run.roadFragments.length - 1]!;
      // One more frame: whatever was destroyed in the recycle is gone by then.
      await g.frame();
      const pieces = fresh.children.filter((c) => c.name.startsWith('rolling_items'));
      expect(pieces, fresh.name).toHaveLength(1);
      const markers = pieces[0]!.children.filter((c) => c.name === 'itemPoint').length;
      const placed = fresh.children.map((c) => c.getComponent<Item>('TShowClothItem')).filter((it): it is Item => !!it && it.node.active);
      expect(placed.filter((it) => it.isValid && it.live), `recycle ${recycled}`).toHaveLength(markers);
      for (const item of manager.recoverList) expect(item.isValid && !item.node.$destroyRequested).toBe(true);
    }
    expect(recycled).toBe(3);
  }, 60_000);

  it.each([
    ['far left', -170, -900],
    ['far right', 160, 900],
  ])('stops the model %s at x %d', async (_what, x, dx) => {
    const { g } = await reachRun(5);
    const finger = press(g);
    for (let i = 0; i < 10; i++) finger.move(dx / 10);
    finger.lift();
    expect(g.testing.findNode(TS.holder)!.x).toBe(x);
  }, 60_000);

  it.each([
    [0, 25],
    [0.5, 30],
    [0.999, 34],
  ])('with every draw at %d of its range runs %d s, and the intro shows the rival\'s total from three judges', async (u, seconds) => {
    const { g, manager, run, introScore } = await reachRun(3, u);
    const outfit = manager.rival!.data.wears.reduce((sum, w) => sum + Number(w!.score), 0);
    const judges = [[0.8, 1.05], [0.9, 1.1], [0.95, 1.2]];
    const total = judges.reduce((sum, [low, high]) => sum + Math.floor(outfit * (low! + u * (high! - low!))), 0);
    expect(Number(introScore)).toBe(total);

    press(g);
    for (let i = 0; i < 60 * 40 && !run.finishLine.active; i++) await g.frame();
    // The finish line shows one fragment (1,800) before the road's end, 300 units a second.
    expect(run.travelled).toBeGreaterThanOrEqual(300 * seconds - 1800);
    expect(run.travelled).toBeLessThan(300 * seconds - 1800 + 5.1);
  }, 60_000);
});
