/*
 * Checks the random draw behind a dirty face without building a scene: tint, eyebrow, one dirt
 * kind, and per blemish group the blemishes left out. Each drawing test installs its own random
 * source first, either a fixed sequence to force a result or a seed to sample many faces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSources, seededRandom, sequenceRandom, setRandomSource } from '../../../src/runtime/engine/index.js';
import {
  dirtKindOf,
  drawDirtyFace,
  shownBlemishes,
} from '../../../src/game/MainScene/Script/common/DirtyFaceDraw.js';

const SIZES = [5, 4, 6, 3, 4];
/**
 * Kind 2 has no entry because it is never drawn, and group 3 belongs to no kind. An unexpected
 * kind would look up undefined and fail the comparison.
 */
const GROUPS_OF_KIND: Record<number, number[]> = { 0: [0, 1], 1: [2], 3: [4] };

// The random source outlives a test, so a fixed sequence would leak into the next one without
// this.
afterEach(() => resetSources());

describe('the dirty-face draw', () => {
  it('gives kind 0 with odds 24 in 70 and kinds 1 and 3 with 23 in 70, never kind 2', () => {
    const counts: Record<number, number> = {};
    // The half step keeps each sample mid-interval, away from rounding at the edges: i = 0 gives
    // 30.5, so 30, and i = 69 gives 99.5, so 99.
    for (let i = 0; i < 70; i++) {
      // tint, eyebrow, then the dirt draw sweeps every value of [30, 100) once
      setRandomSource(sequenceRandom([0, 0, (i + 0.5) / 70, 0.5]));
      const { typeIndex } = drawDirtyFace(SIZES);
      counts[typeIndex] = (counts[typeIndex] ?? 0) + 1;
    }
    expect(counts).toEqual({ 0: 24, 1: 23, 3: 23 });
  });

  it.each([
    [30, 0],
    [31, 1],
    [32, 3],
    [99, 0],
  ])('a draw of %i is dirt kind %i', (n, kind) => {
    expect(dirtKindOf(n)).toBe(kind);
  });

  it('shows exactly one dirt kind, with 1 to c - 1 blemishes in each of its groups', () => {
    for (let seed = 1; seed <= 300; seed++) {
      setRandomSource(seededRandom(seed));
      const face = drawDirtyFace(SIZES);
      // Groups outside the drawn kind hold null, so [null, null, [0, 2], null, null] reads as [2].
      const drawn = face.other.flatMap((l, r) => (l ? [r] : []));
      expect(drawn).toEqual(GROUPS_OF_KIND[face.typeIndex]);
      for (const r of drawn) {
        const shown = shownBlemishes(SIZES[r]!, face.other[r]!);
        expect(shown.length).toBeGreaterThanOrEqual(1);
        expect(shown.length).toBeLessThanOrEqual(SIZES[r]! - 1);
        // The list names hidden blemishes; a repeated index would make its length overstate how
        // many are hidden.
        expect(new Set(face.other[r]).size).toBe(face.other[r]!.length);
      }
      expect(face.colorId).toBeGreaterThanOrEqual(0);
      expect(face.colorId).toBeLessThan(4);
      expect(face.eyebrowsId).toBeLessThan(5);
    }
  });

  it('keeps a group of fewer than two blemishes clean instead of stalling', () => {
    // The third value, 0, makes the dirt draw 30 and so kind 0, which picks groups 0 and 1, here
    // with one and no blemishes. The range 1 to c - 1 is empty for both.
    setRandomSource(sequenceRandom([0, 0, 0, 0.5]));
    const face = drawDirtyFace([1, 0, 6, 3, 4]);
    expect(face.typeIndex).toBe(0);
    expect(shownBlemishes(1, face.other[0]!)).toEqual([]);
    expect(shownBlemishes(0, face.other[1]!)).toEqual([]);
  });
});
