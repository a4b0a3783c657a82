/*
 * Checks the collision geometry in two layers: the pure Intersection functions on fixed shapes,
 * then BoxCollider, whose world polygon is built from its node's transforms. The second layer
 * depends on collisionManager, a shared switch that decides whether colliders are refreshed as
 * frames run. Several tests move a node, tick the director and read the collider's polygon or
 * bounding box.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, collisionManager, director, Intersection, Node, Rect, Size, v2 } from '../../../src/runtime/engine/index.js';
import { freshStage } from './stage.js';

const square = [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)];
// A concave "L": the notch at the top right is outside.
const ell = [v2(0, 0), v2(20, 0), v2(20, 10), v2(10, 10), v2(10, 20), v2(0, 20)];

describe('point in polygon', () => {
  it.each([
    { poly: 'square', p: [5, 5], inside: true },
    { poly: 'square', p: [15, 5], inside: false },
    { poly: 'square', p: [-0.1, 5], inside: false },
    { poly: 'square', p: [9.99, 0.01], inside: true },
    { poly: 'L', p: [5, 15], inside: true },
    { poly: 'L', p: [15, 5], inside: true },
    { poly: 'L', p: [15, 15], inside: false },
    { poly: 'square reversed', p: [5, 5], inside: true },
  ])('$p in the $poly: $inside', ({ poly, p, inside }) => {
    // The copy from slice matters: reverse works in place and would flip the shared square for the
    // other cases. Reversing the winding must not change the answer.
    const shape = poly === 'L' ? ell : poly === 'square' ? square : square.slice().reverse();
    expect(Intersection.pointInPolygon(v2(p[0], p[1]), shape)).toBe(inside);
  });

  it('a degenerate polygon contains nothing', () => {
    // Two points enclose no area, so even a point lying exactly on one of them counts as outside.
    expect(Intersection.pointInPolygon(v2(0, 0), [v2(0, 0), v2(1, 1)])).toBe(false);
  });
});

describe('polygon and rectangle overlap', () => {
  it.each([
    { what: 'crossing squares', b: [v2(5, 5), v2(15, 5), v2(15, 15), v2(5, 15)], hit: true },
    { what: 'one inside the other', b: [v2(2, 2), v2(3, 2), v2(3, 3), v2(2, 3)], hit: true },
    { what: 'apart', b: [v2(20, 20), v2(30, 20), v2(30, 30), v2(20, 30)], hit: false },
    { what: 'a diamond in the L notch', b: [v2(15, 12), v2(18, 15), v2(15, 18), v2(12, 15)], hit: false, a: ell },
  ])('$what: $hit', ({ b, hit, a }) => {
    // Only the L row brings its own first shape. Its diamond lies inside the L's bounding box but
    // wholly in the notch, so a test of boxes alone would report a hit.
    expect(Intersection.polygonPolygon(a ?? square, b)).toBe(hit);
    // The swapped call matters when one shape contains the other: no edges cross, so containment
    // has to be found whichever shape comes first.
    expect(Intersection.polygonPolygon(b, a ?? square)).toBe(hit);
  });

  it.each([
    { a: new Rect(0, 0, 10, 10), b: new Rect(10, 0, 5, 5), hit: true },
    { a: new Rect(0, 0, 10, 10), b: new Rect(10.5, 0, 5, 5), hit: false },
    { a: new Rect(0, 0, 10, 10), b: new Rect(-5, -5, 30, 30), hit: true },
  ])('rectangles $a.x,$a.y and $b.x,$b.y: $hit (touching edges count)', ({ a, b, hit }) => {
    // 0 + 10 meets the second rectangle's left edge at exactly 10, which counts as a hit; a gap of
    // 0.5 does not.
    expect(Intersection.rectRect(a, b)).toBe(hit);
  });
});

describe('box colliders', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  // The transform sits on a parent and the collider on its child, so a correct polygon has to go
  // through the whole chain of nodes.
  function slot(angle: number, scale: number): BoxCollider {
    const holder = new Node('holder');
    holder.angle = angle;
    holder.setScale(scale);
    holder.setPosition(100, 0);
    canvas.addChild(holder);
    const n = new Node('slot');
    holder.addChild(n);
    const c = n.addComponent(BoxCollider)!;
    c.size = new Size(40, 20);
    // The offset moves the box's centre, so its 40 width runs from 10 - 20 = -10 to 10 + 20 = 30.
    c.offset = v2(10, 0);
    return c;
  }

  it('keeps its world polygon while the manager is on, following turned and scaled parents', () => {
    collisionManager.enabled = true;
    const c = slot(90, 2);
    director.tick();
    // Rounding hides the floating-point residue of the turn. The first corner, (-10, -10), scales
    // to (-20, -20), turns to (20, -20) and lands at (495, 647).
    const pts = c.world.points.map((p) => [Math.round(p.x), Math.round(p.y)]);
    // Box x in [-10, 30], y in [-10, 10] locally; scaled ×2 then turned 90°, at (475, 667).
    expect(pts).toEqual([
      [495, 647],
      [495, 727],
      [455, 727],
      [455, 647],
    ]);
    expect([c.world.aabb.xMin, c.world.aabb.xMax, c.world.aabb.yMin, c.world.aabb.yMax].map(Math.round)).toEqual([455, 495, 647, 727]);
    expect(Intersection.pointInPolygon(v2(475, 700), c.world.points)).toBe(true);
    // The box's lower edge is at 647, so 640 is just beneath it, while the 700 checked above lies
    // inside.
    expect(Intersection.pointInPolygon(v2(475, 640), c.world.points)).toBe(false);
  });

  it('moves with its node each frame, and stands still while the manager is off', () => {
    collisionManager.enabled = true;
    const c = slot(0, 1);
    director.tick();
    const before = c.world.aabb.xMin;
    c.node.x += 50;
    director.tick();
    expect(c.world.aabb.xMin).toBe(before + 50);
    collisionManager.enabled = false;
    c.node.x += 50;
    director.tick();
    // The node has now moved 100 in all, but the box still shows the 50 from the last frame with
    // the manager on.
    expect(c.world.aabb.xMin).toBe(before + 50);
  });

  it('has no shape until the manager is switched on', () => {
    const c = slot(0, 1);
    director.tick();
    expect(c.world.points).toEqual([]);
    collisionManager.enabled = true;
    // No tick comes between switching on and reading, so enabling has to build the shapes at once.
    expect(c.world.points).toHaveLength(4);
    expect(director.getCollisionManager()).toBe(collisionManager);
  });
});
