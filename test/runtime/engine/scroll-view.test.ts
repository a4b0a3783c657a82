/*
 * Drives a scroll view from code and by simulated finger drags, then compares the offset it
 * reports with numbers worked out from the sizes of the view and its content. Each test builds its
 * own list through scroller() on the stage renewed by beforeEach. Time moves when a test calls the
 * director, so a glide, a bounce or a fling can be inspected part of the way through. Offsets read
 * back negative in x once the list has moved right and positive in y once it has moved down, and
 * the expected values follow that sign rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  director,
  EventHandler,
  Layout,
  Mask,
  Node,
  ScrollView,
  type EventTouch,
} from '../../../src/runtime/engine/index.js';
import { dragAlong } from '../../../src/runtime/engine/testing.js';
import { box, freshStage } from './stage.js';

/** A 600 × 400 scroll view at the screen centre whose content starts at the view's top-left. */
function scroller(canvas: Node, contentW: number, contentH: number): { sv: ScrollView; content: Node; events: string[] } {
  const node = box('list', 600, 400, canvas);
  const view = box('view', 600, 400, node);
  view.addComponent(Mask);
  // Positions count from the parent's centre, so (-300, 200) is the top-left corner of the 600 ×
  // 400 view. With the anchor at the content's own top-left, growing the content extends it right
  // and down without shifting the start.
  const content = box('content', contentW, contentH, view, -300, 200);
  content.setAnchorPoint(0, 1);
  const sv = node.addComponent(ScrollView)!;
  sv.content = content;
  const events: string[] = [];
  // Records each event type in the order it fires, so a test can check the first and last entries
  // as well as the count.
  for (const t of Object.values(ScrollView.EventType)) node.on(t, () => events.push(t));
  return { sv, content, events };
}

/**
 * Rounds to three decimals, so that sums of many small frame steps can be compared with whole
 * numbers by exact equality.
 */
const off = (sv: ScrollView) => {
  const o = sv.getScrollOffset();
  return [Math.round(o.x * 1000) / 1000, Math.round(o.y * 1000) / 1000];
};

describe('scroll offsets and percentages', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it('reads 0 at the start and the scrollable distance as the maximum', () => {
    const { sv } = scroller(canvas, 2000, 1000);
    expect(off(sv)).toEqual([0, 0]);
    // The maximum is content size minus view size: 2000 - 600 = 1400 across and 1000 - 400 = 600
    // down. Both are positive, although the current x offset runs from 0 to -1400.
    expect([sv.getMaxScrollOffset().x, sv.getMaxScrollOffset().y]).toEqual([1400, 600]);
  });

  // Vertical percentages count from the bottom: 0 is the far end at 600, and 0.25 gives 0.75 × 600
  // = 450. scrollToOffset takes a positive x, which reads back negative. Values out of range are
  // held at the ends, so 7 acts as 1, x -50 as 0 and y 9999 as 600. The scrollToTop row shows that
  // x keeps its -1400 when y alone is moved.
  it.each([
    { act: (s: ScrollView) => s.scrollToPercentHorizontal(0.25), want: [-350, 0] },
    { act: (s: ScrollView) => s.scrollToPercentHorizontal(1), want: [-1400, 0] },
    { act: (s: ScrollView) => s.scrollToPercentHorizontal(7), want: [-1400, 0] },
    { act: (s: ScrollView) => s.scrollToPercentVertical(0), want: [0, 600] },
    { act: (s: ScrollView) => s.scrollToPercentVertical(0.25), want: [0, 450] },
    { act: (s: ScrollView) => s.scrollToOffset({ x: 700, y: 100 }), want: [-700, 100] },
    { act: (s: ScrollView) => s.scrollToOffset({ x: -50, y: 9999 }), want: [0, 600] },
    { act: (s: ScrollView) => s.scrollToBottomRight(), want: [-1400, 600] },
    { act: (s: ScrollView) => (s.scrollToBottomRight(), s.scrollToTop()), want: [-1400, 0] },
    { act: (s: ScrollView) => s.scrollTo({ x: 0.5, y: 0.5 }), want: [-700, 300] },
  ])('$act jumps to $want', ({ act, want }) => {
    const { sv } = scroller(canvas, 2000, 1000);
    act(sv);
    expect(off(sv)).toEqual(want);
  });

  it('content smaller than the view stays at the start', () => {
    const { sv } = scroller(canvas, 300, 200);
    sv.scrollToPercentHorizontal(1);
    sv.scrollToBottom();
    expect(off(sv)).toEqual([0, 0]);
  });

  it('a timed scroll glides there in that time, then reports the end once', () => {
    const { sv, events } = scroller(canvas, 2000, 400);
    // The second argument is the duration in seconds. The two advances add up to 1.1 s, just past
    // it, so the glide must be over by then.
    sv.scrollToPercentHorizontal(1, 1);
    director.advance(0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    const mid = sv.getScrollOffset().x;
    expect(mid).toBeLessThan(-700); // eases out: more than half way at half time
    expect(mid).toBeGreaterThan(-1400);
    director.advance(0.6);
    expect(off(sv)).toEqual([-1400, 0]);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('stopAutoScroll leaves the content where it is', () => {
    const { sv } = scroller(canvas, 2000, 400);
    // Passing false as the third argument turns the easing off, so a quarter of the time covers a
    // quarter of the way: 0.25 × 1400 = 350.
    sv.scrollToPercentHorizontal(1, 1, false);
    director.advance(0.25);
    sv.stopAutoScroll();
    const at = off(sv);
    director.advance(1);
    expect(off(sv)).toEqual(at);
    expect(at[0]).toBeCloseTo(-350, 0);
  });

  it('a layout on the content counts at once, before the frame lays it out', () => {
    // The content starts with no width, so a range above zero can come from nothing but the
    // layout: 5 × 400 = 2000. No frame runs before the maximum is read, which means the scroll
    // view has to bring the layout up to date itself.
    const { sv, content } = scroller(canvas, 0, 400);
    const layout = content.addComponent(Layout)!;
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    for (let i = 0; i < 5; i++) box(`r${i}`, 400, 400, content);
    expect(sv.getMaxScrollOffset().x).toBe(2000 - 600);
    sv.scrollToPercentHorizontal(0.5);
    expect(off(sv)).toEqual([-700, 0]);
  });
});

describe('scrolling by finger', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshStage());
  });

  it('the content follows the finger along the scrolling axis only', () => {
    const { sv, events } = scroller(canvas, 2000, 1000);
    sv.vertical = false;
    // With inertia off nothing is added after release, so the offset equals the finger's 200
    // units. The 80 units of vertical movement are dropped because that axis is off.
    sv.inertia = false;
    dragAlong({ x: 375, y: 667 }, [{ x: -200, y: 80 }], { relative: true, stepsPerSegment: 4 });
    expect(off(sv)).toEqual([-200, 0]);
    expect(events[0]).toBe('scroll-began');
    expect(events).toContain('touch-up');
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it('pulled past the start it moves at half speed and springs back after release', () => {
    const { sv } = scroller(canvas, 2000, 400);
    sv.bounceDuration = 0.5;
    dragAlong({ x: 375, y: 667 }, [{ x: 200, y: 0 }], { relative: true, stepsPerSegment: 4 });
    // The content already rests at its start, so the whole 200-unit pull is past the end and
    // counts half: 100. The spring back is an auto scroll, and the 0.6 s advance outlasts the 0.5
    // s bounce.
    expect(off(sv)).toEqual([100, 0]);
    expect(sv.isAutoScrolling()).toBe(true);
    director.advance(0.6);
    expect(off(sv)).toEqual([0, 0]);
  });

  it('without elastic ends it stops at the ends', () => {
    const { sv } = scroller(canvas, 2000, 400);
    sv.elastic = false;
    dragAlong({ x: 375, y: 667 }, [{ x: 200, y: 0 }], { relative: true });
    expect(off(sv)).toEqual([0, 0]);
    // Repeats the check at the far end, where a further 300 units to the left must leave the
    // offset at -1400.
    sv.scrollToRight();
    dragAlong({ x: 375, y: 667 }, [{ x: -300, y: 0 }], { relative: true });
    expect(off(sv)).toEqual([-1400, 0]);
  });

  it('a fling coasts on and slows to a stop; without inertia it stops at release', () => {
    // The wide content leaves 4000 - 600 = 3400 units to coast over. Moving on makes x more
    // negative, so "less than" here means further along.
    const a = scroller(canvas, 4000, 400);
    dragAlong({ x: 375, y: 667 }, [{ x: -150, y: 0 }], { relative: true, stepsPerSegment: 5 });
    const atRelease = a.sv.getScrollOffset().x;
    director.advance(0.1);
    const soon = a.sv.getScrollOffset().x;
    director.advance(3);
    const later = a.sv.getScrollOffset().x;
    director.advance(1);
    expect(soon).toBeLessThan(atRelease);
    expect(later).toBeLessThan(soon);
    // Exact equality after one more second shows that the list has really stopped, not just become
    // very slow.
    expect(a.sv.getScrollOffset().x).toBe(later);
    expect(a.sv.isAutoScrolling()).toBe(false);

    // The first list covers the same place on screen, so it is destroyed and a frame is run before
    // the second one is built and dragged.
    a.sv.node.destroy();
    director.tick();
    const b = scroller(canvas, 4000, 400);
    b.sv.inertia = false;
    dragAlong({ x: 375, y: 667 }, [{ x: -150, y: 0 }], { relative: true, stepsPerSegment: 5 });
    const stopped = b.sv.getScrollOffset().x;
    director.advance(1);
    expect(b.sv.getScrollOffset().x).toBe(stopped);
  });

  it('a button in the list is cancelled by a drag but clicks on a tap', () => {
    const { content } = scroller(canvas, 2000, 400);
    // Measured from the content's top-left, (300, -200) is the middle of the view, so the cell
    // lies inside the mask and can be touched.
    const cell = box('cell', 200, 200, content, 300, -200);
    const btn = cell.addComponent(Button)!;
    let clicks = 0;
    btn.clickEvents = [];
    cell.on('click', () => clicks++);
    const cancels: boolean[] = [];
    // The cancel comes from the scroll view taking over the touch, not from the finger, and the
    // simulate flag tells the two apart.
    cell.on('touchcancel', (e: EventTouch) => cancels.push(e.simulate));
    dragAlong(cell, [{ x: -100, y: 0 }], { relative: true });
    expect([clicks, cancels]).toEqual([0, [true]]);
    // A movement of 3 units is still a tap, while the 100 units above were a scroll. The limit
    // lies somewhere between them.
    dragAlong(cell, [{ x: 3, y: 0 }], { relative: true });
    expect(clicks).toBe(1);
  });

  it('a cell that turns scrolling off on its first move keeps its own drag', () => {
    const { sv, content } = scroller(canvas, 2000, 400);
    const role = box('role', 100, 100, content, 300, -200);
    let moved = 0;
    role.on('touchmove', (e: EventTouch) => {
      // The cell hears the move before the scroll view above it does, so switching the axis off
      // here comes in time to keep the touch from being taken over.
      sv.horizontal = false;
      role.x += e.getDelta().x;
      moved++;
    });
    role.on('touchend', () => (sv.horizontal = true));
    dragAlong(role, [{ x: -200, y: 0 }], { relative: true, stepsPerSegment: 2 });
    expect(off(sv)).toEqual([0, 0]);
    // Both moves of -100 arrived, 300 - 200 = 100. A takeover after the first would have left
    // moved at 1.
    expect([moved, role.x]).toEqual([2, 100]);
  });

  it.each(['list', 'content'])('a release listener on the %s can stop the fling and snap to the nearest 400-unit slot', (on) => {
    // The content is 2200 wide and the range 1600, so steps of 0.25 in the percentage are exactly
    // 400 units apart.
    const { sv, content } = scroller(canvas, 5 * 400 + 200, 400);
    const listener = on === 'list' ? sv.node : content;
    const offsets = [0, 0.25, 0.5, 0.75, 1];
    let selected = -1;
    const snap = () => {
      // The stop comes before the offset is read, and the new scroll starts last, so neither the
      // fling nor a bounce can carry the list off the chosen slot.
      sv.stopAutoScroll();
      const x = sv.getScrollOffset().x;
      // Adding half a slot before the floor rounds to the nearest one. For x = -650, (-650 - 200)
      // / 400 = -2.125, floored to -3, gives 3 - 1 = 2, and slot 2 lies at 0.5 × 1600 = 800. The
      // clamp to 0–4 covers a list pulled past either end.
      selected = Math.max(0, Math.min(4, -Math.floor((x - 200) / 400) - 1));
      sv.scrollToPercentHorizontal(offsets[selected]!, 0.1);
    };
    listener.on('touchend', snap);
    // A release may reach the listener as an end or as a cancel, the latter when the scroll view
    // has taken the touch from a node below, so both run the same snap.
    listener.on('touchcancel', snap);
    dragAlong({ x: 375, y: 667 }, [{ x: -650, y: 0 }], { relative: true, stepsPerSegment: 10 });
    director.advance(0.5);
    expect(selected).toBe(2);
    expect(off(sv)).toEqual([-800, 0]);
  });

  it('scroll events also reach the handler list with the event type', () => {
    const { sv } = scroller(canvas, 2000, 400);
    const seen: string[] = [];
    const host = box('host', 0, 0, canvas);
    host.addComponent(
      class Watcher extends Mask {
        onScroll(_sv: ScrollView, type: string, data: string) {
          seen.push(`${type}/${data}`);
        }
      },
    );
    // The handler names the component and method as strings, and its last argument comes back as
    // the data parameter. An immediate jump reports a single 'scrolling'.
    sv.scrollEvents = [new EventHandler(host, 'Watcher', 'onScroll', 'x')];
    sv.scrollToPercentHorizontal(1);
    expect(seen).toEqual(['scrolling/x']);
  });
});
