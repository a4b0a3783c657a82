// The run's opening as a player sees it: the intro hands over, the countdown shows "3", "2"
// and "1" a second apart, the "go" sign pops, the swipe guide comes, and the road stands still
// until the first touch, which hides the guide and starts the road.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { launch, openChooser, QG, runner, selectQueen } from './queenGoPlayer.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();

quietConsoleEachTest();

describe('the start of a run', () => {
  it('counts down 3, 2, 1, pops the go sign, opens the controls at 4.9 s and waits for the first touch', async () => {
    const g = await launch(new MemoryStorage(), T0, 4);
    await openChooser(g);
    await selectQueen(g, 4);
    await g.tap(QG.start);
    await g.until('the intro to hand over', () => !g.testing.findNode(QG.intro) && !!g.testing.findNode(`${QG.player}/roleArmaturePieces5`), 10);
    // The queen's rig now runs on the player node, with two full opening rows on the road.
    const items = () => runner(g)._propList;
    expect(items()).toHaveLength(8);
    const seen: string[] = [];
    const shownNow = (): string => {
      if (g.active(QG.guide)) return 'guide';
      if (g.active(`${QG.road}/readyGoNode`)) return 'go';
      const digits = ['1', '2', '3'].filter((d) => g.active(`${QG.countDown}/${d}`));
      return digits.length ? digits.join('+') : 'nothing';
    };
    let last = '';
    for (let f = 0; f < 5.2 * 60; f++) {
      const now = shownNow();
      if (last !== now) seen.push(now, String(Math.round(f / 6) / 10));
      last = now;
      await g.frame();
    }
    expect(seen).toEqual(['nothing', '0', '3', '0.5', '2', '1.5', '1', '2.5', 'go', '3.5', 'guide', '4.9']);

    const ys = items().map((i) => i.node.y);
    await g.advance(2);
    expect(items().map((i) => i.node.y)).toEqual(ys);
    expect(runner(g)._starState).toBe(false);

    await g.tap(QG.road);
    expect(g.active(QG.guide)).toBe(false);
    await g.advance(1);
    // 300 px a second: the tap's own frame and one second of frames.
    expect(items()[0]!.node.y).toBeCloseTo(ys[0]! + 300 * (61 / 60), 5);
  });
});
