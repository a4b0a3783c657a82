/*
 * Feeds raw touches to the input dispatcher and checks which node takes each one and who else
 * hears it. The target is picked at the start of a touch from draw order, shape, masks and active
 * state, and the later events with the same id go to that node. From there an event climbs through
 * the ancestors unless something stops it. Most tests attach listen() to several nodes and compare
 * the shared log, whose order is the order of delivery. Touch points are in screen units, with the
 * canvas centre at (375, 667), while node positions count from their parent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, director, input, Mask, Node, NodeEventType, type EventTouch } from '../../../src/runtime/engine/index.js';
import { box, freshStage } from './stage.js';

type Log = string[];

function listen(n: Node, log: Log, types = ['touchstart', 'touchmove', 'touchend', 'touchcancel'], stop = false): void {
  for (const t of types) {
    n.on(t, (e: EventTouch) => {
      // Shortens the type, so a 'touchstart' heard by card is logged as 'card:start'.
      log.push(`${n.name}:${t.replace('touch', '')}`);
      // Logging comes first, so the node that stops the event still shows up itself and just its
      // ancestors are missing.
      if (stop) e.stopPropagation();
    });
  }
}

describe('touch dispatch', () => {
  let canvas: Node;
  let log: Log;
  beforeEach(() => {
    ({ canvas } = freshStage());
    log = [];
  });

  it('goes to the top-most listening node and bubbles up through its ancestors', () => {
    const panel = box('panel', 400, 400, canvas);
    const card = box('card', 200, 200, panel);
    box('label', 100, 40, card); // no listener: see-through
    listen(canvas, log, ['touchstart']);
    listen(panel, log, ['touchstart']);
    listen(card, log, ['touchstart']);
    // touchStart returns the node that took the touch, or null when none did. The label lies above
    // the card but has no listener, so the search passes through it.
    expect(input.touchStart(1, 375, 667)?.name).toBe('card');
    expect(log).toEqual(['card:start', 'panel:start', 'Canvas:start']);
  });

  // Without a change b wins, being the later sibling. The other rows each alter one thing that
  // must hand the touch to a. In the last, b shrinks from 100 to 10 units around -20, so it spans
  // -25 to -15 and no longer covers 0.
  it.each([
    { what: 'the later sibling is on top', setup: (a: Node, b: Node) => void [a, b], top: 'b' },
    { what: 'a higher z-order beats a later sibling', setup: (a: Node) => (a.zIndex = 5), top: 'a' },
    { what: 'an inactive node is not hit', setup: (_a: Node, b: Node) => (b.active = false), top: 'a' },
    { what: 'a zero-size node is not hit', setup: (_a: Node, b: Node) => b.setContentSize(0, 0), top: 'a' },
    { what: 'a node moved away is not hit', setup: (_a: Node, b: Node) => b.setPosition(300, 0), top: 'a' },
    { what: 'a scaled-down node misses the point', setup: (_a: Node, b: Node) => b.setScale(0.1), top: 'a' },
  ])('$what', ({ setup, top }) => {
    // With a spanning -30 to 70 and b spanning -70 to 30, both cover the canvas centre, where the
    // touch lands.
    const a = box('a', 100, 100, canvas, 20, 0);
    const b = box('b', 100, 100, canvas, -20, 0);
    listen(a, log);
    listen(b, log);
    // The change is made after the listeners are attached, so the dispatcher has to go by the
    // state at the time of the touch, not at registration.
    setup(a, b);
    expect(input.touchStart(1, 375, 667)?.name).toBe(top);
  });

  it('a child sticking out of its parent is hit where the parent is not', () => {
    const p = box('p', 50, 50, canvas);
    const c = box('c', 50, 50, p, 100, 0);
    listen(p, log, ['touchstart']);
    listen(c, log, ['touchstart']);
    // Screen x 475 is 100 right of the centre: inside c, which spans 75 to 125, but outside p,
    // which ends at 25. The parent still hears the event through bubbling, as that needs no hit of
    // its own.
    input.touchStart(1, 475, 667);
    expect(log).toEqual(['c:start', 'p:start']);
  });

  it('a mask hides its descendants from the finger outside its shape', () => {
    const view = box('view', 100, 100, canvas);
    view.addComponent(Mask);
    const inside = box('inside', 40, 40, view);
    const outside = box('outside', 40, 40, view, 200, 0);
    listen(inside, log, ['touchstart']);
    listen(outside, log, ['touchstart']);
    expect(input.touchStart(1, 375, 667)?.name).toBe('inside');
    // The point is 200 right of the centre, right on the outside node, but the masked view reaches
    // just 50. No other node listens there, so the result is null.
    expect(input.touchStart(2, 575, 667)).toBeNull();
  });

  it('move, end and cancel go to the node that took the start, wherever the finger goes', () => {
    const a = box('a', 100, 100, canvas, -200, 0);
    const b = box('b', 100, 100, canvas, 200, 0);
    listen(a, log);
    listen(b, log);
    input.touchStart(1, 175, 667);
    // The finger is now over b, yet a gets the move and the end. The second touch checks the
    // reverse with a cancel over a.
    input.touchMove(1, 575, 667);
    input.touchEnd(1, 575, 667);
    input.touchStart(2, 575, 667);
    input.touchCancel(2, 175, 667);
    expect(log).toEqual(['a:start', 'a:move', 'a:end', 'b:start', 'b:cancel']);
  });

  it('reports location, previous location, start and delta of each move', () => {
    const a = box('a', 200, 200, canvas);
    const seen: number[][] = [];
    a.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      seen.push([e.getLocationX(), e.getPreviousLocation().x, e.getStartLocation().x, e.getDelta().x, e.getDelta().y, e.getID()]);
    });
    input.touchStart(7, 375, 667);
    input.touchMove(7, 380, 660);
    input.touchMove(7, 390, 661);
    // The previous location and the delta advance with each move, while the start stays at 375.
    // For the first move the delta is 380 - 375 = 5 across and 660 - 667 = -7 up and down.
    expect(seen).toEqual([
      [380, 375, 375, 5, -7, 7],
      [390, 380, 375, 10, 1, 7],
    ]);
  });

  it('stopPropagation keeps the ancestors from hearing it', () => {
    const p = box('p', 300, 300, canvas);
    const c = box('c', 100, 100, p);
    listen(p, log, ['touchstart']);
    listen(c, log, ['touchstart'], true);
    input.touchStart(1, 375, 667);
    expect(log).toEqual(['c:start']);
  });

  it('capture listeners of the ancestors run first, from the root down', () => {
    const p = box('p', 300, 300, canvas);
    const c = box('c', 100, 100, p);
    // The fourth argument registers for the capture phase, which runs before the target hears the
    // event. The third, the listener's target, is left undefined.
    canvas.on('touchstart', () => log.push('Canvas:capture'), undefined, true);
    p.on('touchstart', () => log.push('p:capture'), undefined, true);
    listen(p, log, ['touchstart']);
    listen(c, log, ['touchstart']);
    input.touchStart(1, 375, 667);
    // p appears twice, once on the way down through its capture listener and once on the way up
    // through its ordinary one.
    expect(log).toEqual(['Canvas:capture', 'p:capture', 'c:start', 'p:start']);
  });

  it('a button swallows the touch: its parent never hears it', () => {
    const p = box('p', 300, 300, canvas);
    const b = box('btn', 100, 100, p);
    b.addComponent(Button);
    // Listens for all four types, so the empty log covers the whole touch, including the move and
    // the release.
    listen(p, log);
    input.touchStart(1, 375, 667);
    input.touchMove(1, 376, 667);
    input.touchEnd(1, 376, 667);
    expect(log).toEqual([]);
  });

  it('a button that is not interactable lets the touch bubble on', () => {
    const p = box('p', 300, 300, canvas);
    const b = box('btn', 100, 100, p);
    b.addComponent(Button)!.interactable = false;
    listen(p, log, ['touchstart']);
    input.touchStart(1, 375, 667);
    expect(log).toEqual(['p:start']);
  });

  it('BlockInputEvents swallows everything under it and above it in the tree', () => {
    const below = box('below', 200, 200, canvas);
    below.addComponent(Button);
    let clicks = 0;
    below.on('click', () => clicks++);
    // As the later sibling with the size of the canvas, the block lies over the button and takes
    // the touch in its place. The canvas is its parent and must not hear it either.
    const block = box('block', 750, 1334, canvas);
    block.addComponent(BlockInputEvents);
    listen(canvas, log);
    input.touchStart(1, 375, 667);
    input.touchEnd(1, 375, 667);
    expect([clicks, log.length]).toEqual([0, 0]);
    // Repeating the same tap with the block switched off shows that the button worked all along
    // and that the block held the first one back.
    block.active = false;
    input.touchStart(2, 375, 667);
    input.touchEnd(2, 375, 667);
    expect(clicks).toBe(1);
  });

  it('a node hidden during a drag hears nothing more of that touch', () => {
    const a = box('a', 100, 100, canvas);
    listen(a, log);
    input.touchStart(1, 375, 667);
    a.active = false;
    input.touchMove(1, 380, 667);
    input.touchEnd(1, 380, 667);
    expect(log).toEqual(['a:start']);
    // Even though the hidden node never hears the end, the touch itself must be forgotten, or it
    // would be counted as still down.
    expect(input.activeCount).toBe(0);
  });

  it('a listener that throws is reported and the dispatcher keeps working', () => {
    const a = box('a', 100, 100, canvas);
    a.on('touchstart', () => {
      throw new Error('boom');
    });
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      input.touchStart(1, 375, 667);
    } finally {
      // The real console comes back in a finally block, so an exception passing through touchStart
      // could not leave the later tests without it.
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
    // Added after the failure: the touch must still belong to a, so that its end is delivered
    // normally.
    listen(a, log, ['touchend']);
    input.touchEnd(1, 375, 667);
    expect(log).toEqual(['a:end']);
  });

  it('a listener whose target component was destroyed hears nothing', () => {
    const a = box('a', 100, 100, canvas);
    const owner = box('owner', 0, 0, canvas).addComponent(Mask)!;
    // The third argument ties the listener to a component on another node. When that component is
    // destroyed the listener goes quiet, although node a itself is still there.
    a.on('touchstart', () => log.push('heard'), owner);
    owner.destroy();
    director.tick();
    input.touchStart(1, 375, 667);
    expect(log).toEqual([]);
  });
});
