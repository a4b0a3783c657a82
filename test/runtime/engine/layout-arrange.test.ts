/*
 * Checks where Layout places children in rows, columns and grids, and how a container resizes
 * around them. Expected numbers are child centres measured from the container's anchor, which is
 * its middle unless a test moves it, so a 600 wide list starts at -300. Some tests call
 * updateLayout directly; others change a property and tick, to show that the frame picks up the
 * change by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Layout, Node } from '../../../src/runtime/engine/index.js';
import { box, freshStage } from './stage.js';

function container(canvas: Node, w: number, h: number, set: (l: Layout) => void, kids: [number, number][]): { n: Node; kids: Node[] } {
  const n = box('list', w, h, canvas);
  const l = n.addComponent(Layout)!;
  set(l);
  // Children all start at 0, 0, so any other position comes from the layout.
  const made = kids.map(([cw, ch], i) => box(String(i), cw, ch, n, 0, 0));
  l.updateLayout();
  return { n, kids: made };
}

/**
 * Rounds to thousandths so that exact array comparison is not upset by floating-point noise.
 */
const xs = (ns: Node[]) => ns.map((k) => Math.round(k.x * 1000) / 1000);
const ys = (ns: Node[]) => ns.map((k) => Math.round(k.y * 1000) / 1000);

describe('layouts', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it.each([
    {
      what: 'a row from the left edge with padding and spacing',
      // -300 + 10 padding + half of 100 gives -240. Then half of 100, 20 of spacing and half of 50
      // lead to -145, and the same distance again to -50.
      set: (l: Layout) => Object.assign(l, { type: Layout.Type.HORIZONTAL, paddingLeft: 10, spacingX: 20 }),
      kids: [[100, 50], [50, 50], [100, 50]] as [number, number][],
      x: [-240, -145, -50],
    },
    {
      what: 'a row from the right edge',
      // Measured from the right: 300 - 10 - 50 = 240, then 240 - 50 - 25 = 165 with no spacing
      // set.
      set: (l: Layout) => Object.assign(l, { type: Layout.Type.HORIZONTAL, horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT, paddingRight: 10 }),
      kids: [[100, 50], [50, 50]] as [number, number][],
      x: [240, 165],
    },
  ])('$what', ({ set, kids, x }) => {
    const { kids: made } = container(canvas, 600, 100, set, kids);
    expect(xs(made)).toEqual(x);
  });

  it('a column from the top edge keeps x and sets y', () => {
    const { kids } = container(canvas, 200, 600, (l) => Object.assign(l, { type: Layout.Type.VERTICAL, paddingTop: 20, spacingY: 10 }), [
      [50, 100],
      [50, 40],
    ]);
    // 300 - 20 - 50 = 230 for the first, then 230 - 50 - 10 - 20 = 150 for the second.
    expect(ys(kids)).toEqual([230, 150]);
    expect(xs(kids)).toEqual([0, 0]);
  });

  it('a container that resizes to fit a row keeps its anchor in place', () => {
    const { n, kids } = container(
      canvas,
      0,
      100,
      (l) => Object.assign(l, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 0, paddingLeft: 0 }),
      [],
    );
    // With the anchor on the left edge, growing must push the width to the right only. The first
    // centre is then 200, half a child from the anchor.
    n.setAnchorPoint(0, 0.5);
    for (let i = 0; i < 5; i++) kids.push(box(String(i), 400, 400, n));
    // The children were added after the layout run inside container, so it has to run again for
    // the width to become 5 × 400.
    n.getComponent(Layout)!.updateLayout();
    expect(n.width).toBe(2000);
    expect(xs(kids)).toEqual([200, 600, 1000, 1400, 1800]);
  });

  it('a grid fills rows and wraps at the edge; a resizing grid grows downwards', () => {
    const { n, kids } = container(
      canvas,
      320,
      0,
      (l) => Object.assign(l, { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 10, spacingY: 10, paddingLeft: 5, paddingTop: 5, paddingBottom: 5 }),
      [
        [100, 100],
        [100, 100],
        [100, 100],
        [100, 100],
      ],
    );
    expect(n.height).toBe(5 + 100 + 10 + 100 + 5);
    // The first centre is -160 + 5 + 50 = -105 and the next is 5. A third would end at 165, past
    // the edge at 160, so it wraps.
    expect(xs(kids)).toEqual([-105, 5, -105, 5]);
    // The height has grown to 220, so the top edge is at 110: 110 - 5 - 50 = 55, and the next row
    // is 110 lower.
    expect(ys(kids)).toEqual([55, 55, -55, -55]);
  });

  it('inactive children take no room, and the frame re-lays out after a change', () => {
    const { kids } = container(canvas, 600, 100, (l) => Object.assign(l, { type: Layout.Type.HORIZONTAL }), [
      [100, 50],
      [100, 50],
      [100, 50],
    ]);
    kids[1]!.active = false;
    director.tick();
    // The third child moves up to where the hidden one was, directly beside the first.
    expect(xs([kids[0]!, kids[2]!])).toEqual([-250, -150]);
    kids[0]!.width = 200;
    director.tick();
    // Widening the first child to 200 moves its own centre to -300 + 100 and pushes its neighbour
    // 100 to the right.
    expect(xs([kids[0]!, kids[2]!])).toEqual([-200, -50]);
  });

  it('changing the spacing at run time re-lays out', () => {
    const { n, kids } = container(canvas, 600, 100, (l) => Object.assign(l, { type: Layout.Type.HORIZONTAL, spacingX: 40 }), [
      [100, 50],
      [100, 50],
    ]);
    expect(xs(kids)).toEqual([-250, -110]);
    n.getComponent(Layout)!.spacingX = 0;
    director.tick();
    // Spacing lies between children only, so the first stays put and the second moves left by the
    // removed 40.
    expect(xs(kids)).toEqual([-250, -150]);
  });
});
