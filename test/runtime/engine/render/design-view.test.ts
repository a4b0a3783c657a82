/*
 * Checks how DesignView fits a 750 by 1334 stage into a window and converts points between page
 * and stage. Each test calls fit first, since that writes the canvas size and margin the
 * conversions depend on. The fake canvas derives its bounding box from those styles, so a
 * conversion sees the layout fit produced.
 */
import { describe, expect, it } from 'vitest';
import { DesignView, type CanvasLike } from '../../../../src/runtime/engine/render/design-view.js';

/** A canvas laid out at the page's top-left, `marginTop` down, as the boot styles it. */
function fakeCanvas(): CanvasLike {
  const c: CanvasLike = {
    width: 0,
    height: 0,
    style: { width: '', height: '', marginTop: '' },
    // Computed on each call, so the box follows the current styles; an empty margin parses to NaN
    // and becomes 0.
    getBoundingClientRect: () => ({
      left: 10,
      top: parseFloat(c.style.marginTop) || 0,
      width: parseFloat(c.style.width),
      height: parseFloat(c.style.height),
    }),
  };
  return c;
}

describe('the portrait design stage fitted to the window', () => {
  // At 375 by 812 the width limits the scale to 0.5, giving 375 by 667; half the spare 145 is
  // 72.5, cut to 72. At 1600 by 900 the height limits it, and 505.997 becomes 505.
  it.each([
    ['a tall phone', 375, 812, 1, [375, 667, 72]],
    ['a wide desktop', 1600, 900, 1, [505, 900, 0]],
    ['a retina phone', 375, 667, 2, [375, 667, 0]],
  ])('on %s it keeps the whole stage and its shape', (_label, w, h, dpr, [cssW, cssH, top]) => {
    const c = fakeCanvas();
    const view = new DesignView(c);
    view.fit(w, h, dpr);
    expect([parseFloat(c.style.width), parseFloat(c.style.height), parseFloat(c.style.marginTop)]).toEqual([cssW, cssH, top]);
    expect(c.width).toBe(Math.round(cssW! * dpr));
    expect(view.pixelScale).toBeCloseTo(c.width / 750, 9);
  });

  it.each([
    ['the bottom-left corner', 0, 0],
    ['the centre', 375, 667],
    ['near the top-right', 700, 1300],
  ])('page points and design points convert both ways, y up (%s)', (_label, x, y) => {
    const view = new DesignView(fakeCanvas());
    view.fit(375, 812);
    const page = view.designToClient(x, y);
    const back = view.clientToDesign(page.x, page.y);
    expect(back.x).toBeCloseTo(x, 6);
    expect(back.y).toBeCloseTo(y, 6);
  });

  it('the top of the page is the top of the stage', () => {
    const view = new DesignView(fakeCanvas());
    view.fit(375, 667);
    // Page x 10 is the canvas's left edge, hence stage x 0.
    expect(view.clientToDesign(10, 0)).toEqual({ x: 0, y: 1334 });
    const m = view.matrix;
    expect(m.apply({ x: 0, y: 1334 })).toEqual({ x: 0, y: 0 });
    expect(m.apply({ x: 750, y: 0 })).toEqual({ x: 375, y: 667 });
  });
});
