// What the contest leaves in view: the intro's VS badge, at every size it swells to, clear of
// both dancers; and in the dress-up step, from the moment it opens until her walk reaches the
// middle (the countdown, then the taps that dress her), both dancers wholly on screen.
import { describe, expect, it } from 'vitest';
import { MemoryStorage, type Node } from '../../../src/runtime/engine/index.js';
import { launchHub } from '../hub/hubGame.js';
import { quietConsoleEachTest } from '../quietConsole.js';
import { DANCE, openPicker, startDeclining } from './danceGame.js';

const T0 = new Date(2025, 5, 10, 12, 0).getTime();
/** Half the width of a dancer at full size, arms included (her drawn parts have no box of their own). */
const DANCER_HALF_WIDTH = 110;

/** A dancer's figure: her arms' width about her feet, from her feet up to the top of her head. */
function figure(dancer: Node): { xMin: number; xMax: number; yMin: number; yMax: number } {
  const feet = dancer.getWorldPosition();
  const head = dancer.getChildByName('faceNode')!.getBoundingBoxToWorld();
  return { xMin: feet.x - DANCER_HALF_WIDTH, xMax: feet.x + DANCER_HALF_WIDTH, yMin: feet.y, yMax: head.yMax };
}

const apart = (a: ReturnType<typeof figure>, b: ReturnType<typeof figure>) => a.xMax <= b.xMin || b.xMax <= a.xMin || a.yMax <= b.yMin || b.yMax <= a.yMin;

/** The 4 s countdown of the first step, then the walk's first half of 3 s. */
const UNTIL_MIDDLE = 4 + 3;

quietConsoleEachTest();

describe('the intro', () => {
  it('swells its VS badge without covering either dancer', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 7 });
    await openPicker(g);
    await startDeclining(g);
    await g.until('the intro', () => g.active(DANCE.pk) && !!g.testing.findNode(`${DANCE.pk}/playerNode`)?.childrenCount, 3);
    const vs = g.testing.findNode(`${DANCE.pk}/pkNode`)!;
    let largest = 0;
    for (let f = 0; g.active(DANCE.pk) && f < 60 * 3; f += 3) {
      largest = Math.max(largest, vs.scale);
      for (const side of ['playerNode', 'rivalNode']) {
        const dancer = g.testing.findNode(`${DANCE.pk}/${side}`)!.children[0]!;
        expect(apart(vs.getBoundingBoxToWorld(), figure(dancer)), `the badge over the ${side} dancer at scale ${vs.scale.toFixed(2)}`).toBe(true);
      }
      for (let i = 0; i < 3; i++) await g.frame();
    }
    expect(largest, 'the badge swelled').toBeGreaterThan(1.2);
  }, 60_000);
});

describe('the first dress-up step', () => {
  it('keeps both dancers on screen through the countdown and the first half of the walk', async () => {
    const g = await launchHub(new MemoryStorage(), { at: T0, seed: 7 });
    await openPicker(g);
    await startDeclining(g);
    await g.until('the first step', () => g.active(DANCE.step) && !!g.testing.findNode(`${DANCE.step}/playerLane/playerNode`)?.childrenCount, 10);
    const [lo, , hi] = g.testing.findNode('Canvas')!.getWorldCorners();
    const frames = Math.floor(UNTIL_MIDDLE * 60) - 6;
    for (let f = 0; f < frames; f += 6) {
      for (const side of ['playerLane/playerNode', 'rivalLane/rivalNode']) {
        const dancer = g.testing.findNode(`${DANCE.step}/${side}`)!.children[0]!;
        const b = figure(dancer);
        expect(b.xMin >= lo!.x && b.xMax <= hi!.x, `${side}'s dancer across x ${Math.round(b.xMin)}..${Math.round(b.xMax)} at frame ${f}`).toBe(true);
        expect(b.yMin >= lo!.y && b.yMax <= hi!.y, `${side}'s dancer across y ${Math.round(b.yMin)}..${Math.round(b.yMax)} at frame ${f}`).toBe(true);
      }
      for (let i = 0; i < 6; i++) await g.frame();
    }
  }, 60_000);
});
