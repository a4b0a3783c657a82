/*
 * Checks the geometry of the node tree: conversion between local and world points, hit tests,
 * bounding boxes, rectangle overlap, and what a cloned tree shares with its source. Nodes hang
 * under a canvas whose centre lies at world (375, 667), so most expected values are written as
 * that centre plus an offset. Conversions are tested in both directions, since a mistake in the
 * inverse can hide behind a correct forward result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Node, Rect, Size } from '../../../src/runtime/engine/index.js';
import { EventHandler } from '../../../src/runtime/engine/widgets/index.js';
import { BoxCollider } from '../../../src/runtime/engine/index.js';
import { box, freshStage } from './stage.js';

/**
 * Rounds to three decimals, because rotations go through sines and cosines and rarely give exact
 * whole numbers.
 */
const round = (p: { x: number; y: number }) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];

describe('world transforms under scaled and rotated parents', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it('the Canvas centre is the screen centre', () => {
    expect(round(canvas.convertToWorldSpaceAR({ x: 0, y: 0 }))).toEqual([375, 667]);
    expect(round(canvas.convertToWorldSpaceAR({ x: -375, y: -667 }))).toEqual([0, 0]);
  });

  // Expected points come from scaling the child's offset, turning it counter-clockwise, then
  // adding the parent's position and the canvas centre. In the fifth row (10, 10) scales to (20,
  // 5) and turns 90° into (-5, 20). Turning before scaling would give (-20, 5), so the uneven
  // scale pins the order.
  it.each([
    { parent: { x: 0, y: 0, angle: 0, sx: 2, sy: 2 }, child: { x: 10, y: 5 }, world: [375 + 20, 667 + 10] },
    { parent: { x: 0, y: 0, angle: 90, sx: 1, sy: 1 }, child: { x: 10, y: 0 }, world: [375, 667 + 10] },
    { parent: { x: 100, y: 0, angle: -90, sx: 1, sy: 1 }, child: { x: 10, y: 0 }, world: [475, 657] },
    { parent: { x: 0, y: 0, angle: 0, sx: -1, sy: 1 }, child: { x: 10, y: 3 }, world: [365, 670] },
    { parent: { x: 0, y: 0, angle: 90, sx: 2, sy: 0.5 }, child: { x: 10, y: 10 }, world: [375 - 5, 667 + 20] },
    { parent: { x: 50, y: 50, angle: 180, sx: 1, sy: -1 }, child: { x: 10, y: 10 }, world: [375 + 40, 667 + 60] },
  ])('parent at ($parent.x, $parent.y) turned $parent.angle° scaled ($parent.sx, $parent.sy): child ($child.x, $child.y) is at $world', ({ parent, child, world }) => {
    const p = new Node('p');
    p.setPosition(parent.x, parent.y);
    p.angle = parent.angle;
    p.setScale(parent.sx, parent.sy);
    canvas.addChild(p);
    const c = new Node('c');
    c.setPosition(child.x, child.y);
    p.addChild(c);
    expect(round(c.getWorldPosition())).toEqual(world);
    // and back: the world point converts to the child's place in its parent
    expect(round(p.convertToNodeSpaceAR({ x: world[0]!, y: world[1]! }))).toEqual([child.x, child.y]);
  });

  it('setWorldPosition puts a node at a world point under any parent', () => {
    const p = new Node('p');
    p.setPosition(-100, 30);
    p.angle = 33;
    // The negative y scale mirrors the parent as well as stretching it, so the local position can
    // only come from inverting the whole transform, not from subtracting positions.
    p.setScale(1.5, -0.75);
    canvas.addChild(p);
    const c = new Node('c');
    p.addChild(c);
    // The node is already under its parent here, because the local position that matches a world
    // point depends on that parent.
    c.setWorldPosition({ x: 123, y: 456 });
    expect(round(c.getWorldPosition())).toEqual([123, 456]);
  });

  it('convertToWorldSpace counts from the bottom-left corner of the content', () => {
    const n = box('n', 100, 50, canvas, 10, 20);
    n.setAnchorPoint(0.5, 0.5);
    // The content is 100 by 50 and centred on canvas point (10, 20), so its corner lies 50 left of
    // and 25 below that point. Going back, the node's own position reads as (50, 25) from the
    // corner.
    expect(round(n.convertToWorldSpace({ x: 0, y: 0 }))).toEqual([375 + 10 - 50, 667 + 20 - 25]);
    expect(round(n.convertToNodeSpace({ x: 375 + 10, y: 667 + 20 }))).toEqual([50, 25]);
  });

  it('hit tests follow the turned box, not its axis-aligned bounds', () => {
    const n = box('n', 200, 20, canvas);
    n.angle = 45;
    // On the box's long axis (turned 45°) but far outside its 20-unit thickness.
    expect(n.hitTest({ x: 375 + 60, y: 667 + 60 })).toBe(true);
    // This point is inside the axis-aligned bounds, which reach about 78 units each way, but about
    // 85 units off the long axis, where the box extends only 10.
    expect(n.hitTest({ x: 375 + 60, y: 667 - 60 })).toBe(false);
  });
});

describe('bounding boxes', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  // The box is given in the parent's space with its low corner first and positive sizes. A scale
  // of -2 on x sends the content from 0 to -200, so x becomes -200 and the width 200. Turning by
  // 90° swaps 100 by 50 into 50 by 100.
  it.each([
    { what: 'anchor at the centre', anchor: [0.5, 0.5], angle: 0, scale: [1, 1], box: [-50, -25, 100, 50] },
    { what: 'anchor at the bottom-left', anchor: [0, 0], angle: 0, scale: [1, 1], box: [0, 0, 100, 50] },
    { what: 'scaled by -2 on x', anchor: [0, 0], angle: 0, scale: [-2, 1], box: [-200, 0, 200, 50] },
    { what: 'turned 90°', anchor: [0.5, 0.5], angle: 90, scale: [1, 1], box: [-25, -50, 50, 100] },
  ])('in the parent: $what', ({ anchor, angle, scale, box: want }) => {
    const n = box('n', 100, 50, canvas);
    n.setAnchorPoint(anchor[0]!, anchor[1]!);
    n.angle = angle;
    n.setScale(scale[0]!, scale[1]!);
    const b = n.getBoundingBox();
    expect([b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000)).toEqual(want);
  });

  it('in the world: covers the content and every active child, not hidden ones', () => {
    const p = box('p', 100, 100, canvas);
    p.setScale(0.5);
    box('kid', 40, 40, p, 200, 0);
    const hidden = box('hidden', 40, 40, p, -400, 0);
    hidden.active = false;
    const b = p.getBoundingBoxToWorld();
    // The parent's scale of 0.5 shrinks its own half-width to 25 and moves the kid to 100 with a
    // half-width of 10, hence 110 on the right. The hidden child would have pulled the left edge
    // out to 375 - 210.
    expect([b.xMin, b.xMax, b.yMin, b.yMax]).toEqual([375 - 25, 375 + 110, 667 - 25, 667 + 25]);
  });

  // Rectangles that only touch do not intersect: in the second row one ends at x = 10 where the
  // other begins. In the first row both axes share 5 to 10, which gives an area of 25.
  it.each([
    { a: [0, 0, 10, 10], b: [5, 5, 10, 10], overlap: true, area: 25 },
    { a: [0, 0, 10, 10], b: [10, 0, 10, 10], overlap: false, area: 0 },
    { a: [0, 0, 10, 10], b: [2, 2, 3, 3], overlap: true, area: 9 },
    { a: [0, 0, 10, 10], b: [-5, 11, 30, 2], overlap: false, area: 0 },
  ])('boxes $a and $b overlap: $overlap', ({ a, b, overlap, area }) => {
    const ra = new Rect(...(a as [number, number, number, number]));
    const rb = new Rect(...(b as [number, number, number, number]));
    expect(ra.intersects(rb)).toBe(overlap);
    // The test must give the same answer whichever rectangle asks, including when one contains the
    // other.
    expect(rb.intersects(ra)).toBe(overlap);
    expect(ra.intersectionArea(rb)).toBe(area);
  });
});

describe('cloning a node tree', () => {
  it('handlers and sizes in the clone belong to the clone', () => {
    const { canvas } = freshStage();
    const root = new Node('root');
    const btnTarget = new Node('target');
    root.addChild(btnTarget);
    const holder = root.addComponent(class Holder extends BoxCollider {
      /**
       * The handler's target lies inside the tree being cloned, so the clone's handler has to be
       * pointed at the matching node of the copy.
       */
      handlers = [new EventHandler(btnTarget, 'X', 'go', 'data')];
    })!;
    holder.size = new Size(10, 20);
    const copy = instantiate(root);
    canvas.addChild(copy);
    const c = copy.getComponent(BoxCollider)! as unknown as { handlers: EventHandler[]; size: Size };
    expect(c.handlers[0]!.target).toBe(copy.getChildByName('target'));
    expect(c.handlers[0]!.customEventData).toBe('data');
    // Writing to the clone's size shows whether the two colliders share one Size object; if they
    // did, the original would read 99 as well.
    c.size.width = 99;
    expect(holder.size.width).toBe(10);
    expect((c as unknown as BoxCollider).world).not.toBe(holder.world);
  });
});
