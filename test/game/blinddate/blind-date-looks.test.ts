/*
 * Asks the registered figure styles for a guest's shapes and finds wheels by their geometry,
 * without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import '../../../src/content/BlindDateScene/index.js';
import { figureStyles } from '../../../src/runtime/engine/render/figure-styles.js';

/** Round shapes at the figure's feet at least half as wide as the figure: a wheelchair's wheels. */
function bigWheels(armature: string, animation: string): number {
  const w = 180;
  const h = 520;
  const shapes = figureStyles.styleFor({ assetName: `roleSke/${armature}`, armatureName: armature, animationName: animation, time: 0, width: w, height: h })?.shapes ?? [];
  // With a figure of 180 × 520, a wheel is an ellipse at least 90 wide whose centre is at y -250
  // or lower, the feet being at -260.
  return shapes.filter((s) => s.shape === 'ellipse' && s.width >= w / 2 && s.y <= -h / 2 + 10).length;
}

describe('blind-date guests', () => {
  it.each(['轮椅', '爱心眼', '胜利', '哭泣'])('the wheelchair prince sits in his chair while he plays %s', (animation) => {
    expect(bigWheels('567', animation)).toBeGreaterThan(0);
  });

  it('a guest on his feet has no chair', () => {
    expect(bigWheels('西装', '爱心眼')).toBe(0);
  });
});
