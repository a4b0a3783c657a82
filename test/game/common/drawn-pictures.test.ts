// A drawing is made once per picture and size, and a drawing registered later still takes over
// the pictures it matches, even ones already drawn.
import { describe, expect, it } from 'vitest';
import { makeSprite } from '../../../src/runtime/engine/index.js';
import { drawingOf, registerDrawing, type Polygon } from '../../../src/content/common/drawnPictures.js';

/**
 * A square centred on the origin and sized by `w` alone: w 40 gives corners at ±20. The height is
 * ignored, since the tests look only at identity and fill.
 */
const square = (w: number, fill: string): Polygon[] => [{ fill, points: [[-w / 2, -w / 2], [w / 2, -w / 2], [w / 2, w / 2], [-w / 2, w / 2]] }];

describe('drawingOf', () => {
  it('makes each drawing once per picture and size', () => {
    const made: string[] = [];
    // The maker logs each call, so `made` counts the drawings really built and not the lookups.
    registerDrawing('cacheTest/<thing>', ([thing], w, h) => {
      made.push(`${thing} ${w}x${h}`);
      return square(w, '#112233');
    });
    const small = drawingOf(makeSprite('cacheTest/cup', { width: 40, height: 40 }));
    // A new sprite object with the same path and size must give the very same drawing, so `toBe`
    // compares identity.
    expect(drawingOf(makeSprite('cacheTest/cup', { width: 40, height: 40 }))).toBe(small);
    drawingOf(makeSprite('cacheTest/cup', { width: 80, height: 40 }));
    drawingOf(makeSprite('cacheTest/pot', { width: 40, height: 40 }));
    expect(made).toEqual(['cup 40x40', 'cup 80x40', 'pot 40x40']);
    expect(drawingOf(makeSprite('cacheTest/none/here', { width: 40, height: 40 }))).toBeNull();
  });

  it('lets a later registration take over a picture already drawn', () => {
    const frame = makeSprite('overrideTest/lamp', { width: 30, height: 30 });
    expect(drawingOf(frame)).toBeNull();
    registerDrawing('overrideTest/<thing>', (_, w) => square(w, '#aa0000'));
    expect(drawingOf(frame)?.[0]?.fill).toBe('#aa0000');
    // The exact name now competes with the earlier pattern for a frame already drawn in red; a
    // kept result would still show red.
    registerDrawing('overrideTest/lamp', (_, w) => square(w, '#00aa00'));
    expect(drawingOf(frame)?.[0]?.fill).toBe('#00aa00');
  });
});
