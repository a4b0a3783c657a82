/*
 * Drives buttons through simulated touches and checks which handlers run, then checks the touch
 * helpers themselves. A touch lands on a node by its position, so the tests depend on where the
 * boxes lie: one with no offset is centred at (375, 667), half of 750 × 1334. Handlers find their
 * method through a target node, a component name and a method name, and Panel records what reaches
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, director, EventHandler, input, Node, registerComponent, type EventTouch } from '../../../src/runtime/engine/index.js';
import { dragAlong, findNode, tapAt, tapNode } from '../../../src/runtime/engine/testing.js';
import { box, freshStage } from './stage.js';

class Panel extends Component {
  /**
   * Each entry holds the method name, the event type and the custom data, so one comparison covers
   * both the number of calls and their arguments.
   */
  calls: unknown[][] = [];
  onOk(e: EventTouch, data: string) {
    this.calls.push(['onOk', e.type, data]);
  }
}
// The handlers below refer to this component by the string 'Panel', so it is registered before any
// test builds one.
registerComponent(Panel);

/**
 * Puts a 120 × 60 button at the centre of its parent. The handlers array is assigned whole, so its
 * order is the order the tests expect calls in.
 */
function button(name: string, parent: Node, handlers: EventHandler[]): Button {
  const n = box(name, 120, 60, parent);
  const b = n.addComponent(Button)!;
  b.clickEvents = handlers;
  return b;
}

describe('button clicks', () => {
  let canvas: Node;
  let panel: Panel;
  beforeEach(() => {
    ({ canvas } = freshStage());
    // As large as the stage, so buttons centred in it are centred on the stage as well.
    const pn = box('InBeauty', 750, 1334, canvas);
    panel = pn.addComponent(Panel)!;
  });

  it('a tap calls each handler with the event and its custom data, then emits "click"', () => {
    const b = button('btnOk', panel.node, [new EventHandler(panel.node, 'Panel', 'onOk', 'double')]);
    const clicked: unknown[] = [];
    b.node.on('click', (btn: Button) => clicked.push(btn));
    tapNode('Canvas/InBeauty/btnOk');
    // The event type is 'touchend' because a click happens when the finger lifts, not when it goes
    // down.
    expect(panel.calls).toEqual([['onOk', 'touchend', 'double']]);
    expect(clicked).toEqual([b]);
  });

  // Each row builds its handler in a function because panel is assigned in beforeEach, after this
  // table has been evaluated.
  it.each([
    { what: 'a method that does not exist', h: () => new EventHandler(panel.node, 'Panel', 'noSuchMethod') },
    { what: 'a component that is not there', h: () => new EventHandler(panel.node, 'Missing', 'onOk') },
    { what: 'no target node', h: () => new EventHandler(null, 'Panel', 'onOk') },
  ])('a handler naming $what does nothing, and the handlers after it still run', ({ h }) => {
    const warn = console.warn;
    console.warn = () => {};
    try {
      // The broken handler comes first on purpose: if it threw or ended the loop, 'second' would
      // never be recorded.
      button('btn', panel.node, [h(), new EventHandler(panel.node, 'Panel', 'onOk', 'second')]);
      tapNode('btn');
    } finally {
      console.warn = warn;
    }
    expect(panel.calls).toEqual([['onOk', 'touchend', 'second']]);
  });

  it('sliding off before lifting does not click; sliding back on does', () => {
    button('btn', panel.node, [new EventHandler(panel.node, 'Panel', 'onOk')]);
    // x is 675, 300 to the right of the centre, while the button reaches only 60 from it, so the
    // finger lifts well outside.
    dragAlong('btn', [{ x: 375 + 300, y: 667 }]);
    expect(panel.calls).toHaveLength(0);
    // The same path plus a return to the centre. The count starts from the 0 checked above, so the
    // single call comes from this drag.
    dragAlong('btn', [{ x: 375 + 300, y: 667 }, { x: 375, y: 667 }]);
    expect(panel.calls).toHaveLength(1);
  });

  it('a button that is not interactable does not click', () => {
    const b = button('btn', panel.node, [new EventHandler(panel.node, 'Panel', 'onOk')]);
    b.interactable = false;
    tapNode('btn');
    expect(panel.calls).toHaveLength(0);
  });

  it('a scale transition zooms the target while pressed and eases back', () => {
    const b = button('btn', panel.node, []);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 1.2;
    b.duration = 0.1;
    // A starting scale other than 1 shows that the zoom multiplies: 2 × 1.2 = 2.4, where simply
    // setting zoomScale would give 1.2.
    b.node.scale = 2;
    input.touchStart(1, 375, 667);
    // Twice the 0.1 s duration, so the easing has finished before the scale is read.
    director.advance(0.2);
    expect(b.node.scale).toBeCloseTo(2.4, 6);
    input.touchEnd(1, 375, 667);
    director.advance(0.2);
    expect(b.node.scale).toBeCloseTo(2, 6);
  });
});

describe('test helpers', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it('findNode follows a path from the scene root, or searches one name deeply', () => {
    const a = box('a', 1, 1, canvas);
    const b = box('b', 1, 1, a);
    expect(findNode('Canvas/a/b')).toBe(b);
    expect(findNode('b')).toBe(b);
    // Each step of a path matches a direct child only. b is a grandchild of Canvas, so this fails
    // although the bare name finds it.
    expect(findNode('Canvas/b')).toBeNull();
    expect(findNode(b)).toBe(b);
  });

  it.each([
    { what: 'missing', setup: () => undefined, ref: 'Canvas/nope', msg: /no node at "Canvas\/nope".*has no child "nope"/ },
    {
      what: 'inactive',
      setup: (c: Node) => {
        const p = box('p', 10, 10, c);
        // The parent is switched off, not the button, so the message has to name the ancestor that
        // causes the trouble.
        p.active = false;
        box('btn', 100, 100, p).addComponent(Button);
      },
      ref: 'Canvas/p/btn',
      msg: /not active \(Node\(Canvas\/p\) is inactive\)/,
    },
    {
      what: 'covered',
      // Both boxes share a centre, and the one added later lies on top, so a touch meant for btn
      // would go to cover.
      setup: (c: Node) => {
        box('btn', 100, 100, c).addComponent(Button);
        box('cover', 300, 300, c).addComponent(Button);
      },
      ref: 'Canvas/btn',
      msg: /Node\(Canvas\/cover\) is on top of it/,
    },
    {
      what: 'deaf',
      // A plain box with no Button and no listener. The void drops the node that box returns.
      setup: (c: Node) => void box('plain', 100, 100, c),
      ref: 'Canvas/plain',
      msg: /nothing at its centre .* listens for touches/,
    },
  ])('tapNode on a $what node throws a clear error', ({ setup, ref, msg }) => {
    setup(canvas);
    expect(() => tapNode(ref)).toThrow(msg);
  });

  it('tapAt answers the node that took the touch', () => {
    box('btn', 100, 100, canvas, 100, 100).addComponent(Button);
    // The box sits at (100, 100) from the stage's centre, which is (375 + 100, 667 + 100) in touch
    // coordinates. It spans 425 to 525 across, so a touch at 10 misses it.
    expect(tapAt(475, 767)?.name).toBe('btn');
    expect(tapAt(10, 10)).toBeNull();
  });

  it('dragAlong runs frames between moves and ends where the path ends', () => {
    const pad = box('pad', 750, 1334, canvas);
    const seen: string[] = [];
    pad.on('touchmove', (e: EventTouch) => seen.push(`${director.totalFrames}:${e.getLocationX()}`));
    pad.on('touchend', (e: EventTouch) => seen.push(`end:${e.getLocationX()}`));
    // The target is relative to the pad's centre: 375 + 100 = 475, reached in two steps of 50. One
    // frame runs per step, so the moves are seen at frames 1 and 2, and the lift happens at the
    // last point.
    dragAlong(pad, [{ x: 100, y: 0 }], { stepsPerSegment: 2, relative: true });
    expect(seen).toEqual(['1:425', '2:475', 'end:475']);
  });
});
