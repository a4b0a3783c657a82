// ScrollView: drags, flings and code move a content node inside a view (the content's parent,
// usually a masked node the size of the scroll view).
//
// Offsets, as the game reads them: `getScrollOffset()` is (content left − view left,
// content top − view top) in the view's space: x is 0 with the content's left edge at the view's
// left edge and falls as the content moves left (scrolling right); y is 0 with the tops aligned
// and grows as the content moves up (scrolling down). Pulled past an end, x turns positive (past
// the left) or below −max, y negative (past the top) or above max. `getMaxScrollOffset()` is how
// far the content can go: (content width − view width, content height − view height), never
// below 0. `scrollToOffset` takes the distance scrolled as positive numbers on both axes.
// Percentages: horizontal 0 is the left end and 1 the right end; vertical 1 is the top and 0 the
// bottom. A time of 0 jumps; a positive time glides, easing out unless `attenuated` is false.
// Code may scroll on any axis; `horizontal`/`vertical` only govern what a finger may do.
//
// Touch: the scroll view listens in the capture phase on its own node, so it sees a drag that
// starts on anything inside it, buttons included. It moves the content after the touched node's
// own listeners have run (so a cell that turns scrolling off on its first move keeps its drag),
// and once the finger has moved more than 7 units along an axis it may scroll, the node under the
// finger gets one "touchcancel" with `simulate` set (a button under a dragged list does not click).
// Its release is handled before the touched node's listeners, so a listener on the touch end can
// stop the fling and snap. Past an end the content follows the finger at half speed (`elastic`)
// and springs back over `bounceDuration` once released; without `elastic` it stops at the ends.
// A fling (`inertia`) coasts on and slows down by `brake` (0 never slows, 1 stops quickly).
//
// Node events (and `scrollEvents` handlers, called with (scrollView, eventType, customEventData)):
// "scroll-began", "scrolling", "scroll-ended", "touch-up".
//
// For the renderer: nothing of its own; the content node's position is the state, and the view's
// Mask clips it.
import { Component, registerComponent } from '../component.js';
import { director } from '../director.js';
import { easing, type EasingFn } from '../easing.js';
import { Rect, Vec2 } from '../math.js';
import { Node, NodeEventType } from '../node.js';
import { EventTouch, input } from '../touch.js';
import { EventHandler } from './EventHandler.js';
import { Layout } from './Layout.js';

export const ScrollViewEventType = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

const TAKE_OVER_DISTANCE = 7;
const VELOCITY_WINDOW = 0.1;
const FRAME = 1 / 60;

interface Drag {
  id: number;
  target: Node | null;
  start: Vec2;
  cancelledInner: boolean;
  began: boolean;
  samples: { dx: number; dy: number; t: number }[];
}
interface Glide {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  ease: EasingFn;
}
interface Motion {
  drag: Drag | null;
  glide: Glide | null;
  /** Coasting velocity in view units per second, or null. */
  vel: Vec2 | null;
}
const motions = new WeakMap<ScrollView, Motion>();

export class ScrollView extends Component {
  static override get compName(): string {
    return 'ScrollView';
  }
  static EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private get m(): Motion {
    let m = motions.get(this);
    if (!m) {
      m = { drag: null, glide: null, vel: null };
      motions.set(this, m);
    }
    return m;
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    const m = this.m;
    m.drag = null;
    m.glide = null;
    m.vel = null;
  }

  // ---- reading ----

  getScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2();
    return new Vec2(g.c.xMin - g.v.xMin, g.c.yMax - g.v.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2();
    return new Vec2(Math.max(0, g.c.width - g.v.width), Math.max(0, g.c.height - g.v.height));
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2();
  }
  setContentPosition(p: { x: number; y: number }): void {
    if (!this.content) return;
    this.content.setPosition(p.x, p.y);
    this.emit(ScrollViewEventType.SCROLLING);
  }

  /** A glide, a fling or a spring-back is under way. */
  isAutoScrolling(): boolean {
    const m = this.m;
    return !!m.glide || !!m.vel;
  }
  /** A finger drags the content or it moves by itself. */
  isScrolling(): boolean {
    return !!this.m.drag?.began || this.isAutoScrolling();
  }

  // ---- scrolling from code ----

  /** `offset` is the distance scrolled from the top-left: x to the right, y downwards. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    this.scrollToScrollOffset(-offset.x, offset.y, timeInSecond, attenuated);
  }
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    this.scrollToScrollOffset(-clamp01(percent) * max.x, cur.y, timeInSecond, attenuated);
  }
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    this.scrollToScrollOffset(cur.x, (1 - clamp01(percent)) * max.y, timeInSecond, attenuated);
  }
  /** `anchor` x: 0 left … 1 right; y: 0 bottom … 1 top. */
  scrollTo(anchor: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    this.scrollToScrollOffset(-clamp01(anchor.x) * max.x, (1 - clamp01(anchor.y)) * max.y, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(0, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(1, timeInSecond, attenuated);
  }
  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentVertical(1, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentVertical(0, timeInSecond, attenuated);
  }
  scrollToTopLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: 0, y: 1 }, timeInSecond, attenuated);
  }
  scrollToTopRight(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: 1, y: 1 }, timeInSecond, attenuated);
  }
  scrollToBottomLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: 0, y: 0 }, timeInSecond, attenuated);
  }
  scrollToBottomRight(timeInSecond = 0, attenuated = true): void {
    this.scrollTo({ x: 1, y: 0 }, timeInSecond, attenuated);
  }

  /** Stops a glide, a fling or a spring-back where the content is now. */
  stopAutoScroll(): void {
    const m = this.m;
    m.glide = null;
    m.vel = null;
  }

  // ---- frame ----

  update(dt: number): void {
    const m = this.m;
    if (!this.content || !this.content.isValid) {
      m.glide = null;
      m.vel = null;
      return;
    }
    if (m.glide) this.stepGlide(m.glide, dt);
    else if (m.vel) this.stepCoast(m.vel, dt);
  }

  private stepGlide(g: Glide, dt: number): void {
    g.elapsed += dt;
    const t = g.time > 0 ? Math.min(1, g.elapsed / g.time) : 1;
    const k = g.ease(t);
    this.content!.setPosition(g.from.x + (g.to.x - g.from.x) * k, g.from.y + (g.to.y - g.from.y) * k);
    this.emit(ScrollViewEventType.SCROLLING);
    if (t >= 1) {
      this.m.glide = null;
      this.emit(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  private stepCoast(v: Vec2, dt: number): void {
    if (!this.horizontal) v.x = 0;
    if (!this.vertical) v.y = 0;
    let dx = v.x * dt;
    let dy = v.y * dt;
    if (!this.elastic) {
      const c = this.clampMove(dx, dy);
      if (c.x !== dx) v.x = 0;
      if (c.y !== dy) v.y = 0;
      dx = c.x;
      dy = c.y;
    }
    this.moveContent(dx, dy);
    this.emit(ScrollViewEventType.SCROLLING);
    const over = this.overshoot();
    // Past an end the fling dies quickly, then the content springs back.
    const outside = Math.exp(-30 * dt);
    if (over.x !== 0) v.x *= outside;
    if (over.y !== 0) v.y *= outside;
    const slow = Math.exp(-10 * Math.max(0, this.brake) * dt);
    v.x *= slow;
    v.y *= slow;
    if (Math.hypot(v.x, v.y) < 10) {
      this.m.vel = null;
      if (this.elastic && (over.x !== 0 || over.y !== 0)) this.springBack();
      else this.emit(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  // ---- touch ----

  private onTouchStart(e: EventTouch): void {
    if (e.simulate || !this.enabledInHierarchy) return;
    const m = this.m;
    // A second finger does not take over; a drag whose finger was lost (its node went away
    // before the release) does not block the next one.
    if (m.drag && input.isDown(m.drag.id)) return;
    const wasMoving = this.isAutoScrolling();
    this.stopAutoScroll();
    if (wasMoving) this.emit(ScrollViewEventType.SCROLL_ENDED);
    m.drag = {
      id: e.getID(),
      target: e.target as Node | null,
      start: e.getStartLocation(),
      cancelledInner: false,
      began: false,
      samples: [],
    };
  }

  private onTouchMove(e: EventTouch): void {
    const d = this.m.drag;
    if (e.simulate || !d || d.id !== e.getID()) return;
    const loc = e.getLocation();
    const prev = e.getPreviousLocation();
    const touch = e.touch;
    e.$after.push(() => this.dragMove(d, loc, prev, touch));
  }

  private onTouchEnd(e: EventTouch): void {
    const m = this.m;
    const d = m.drag;
    if (e.simulate || !d || d.id !== e.getID()) return;
    m.drag = null;
    if (!this.enabledInHierarchy || !this.content) return;
    this.emit(ScrollViewEventType.TOUCH_UP);
    const over = this.overshoot();
    if (this.elastic && (over.x !== 0 || over.y !== 0)) {
      this.springBack();
      return;
    }
    const v = this.inertia ? this.releaseVelocity(d) : new Vec2();
    if (Math.hypot(v.x, v.y) > 50) m.vel = v;
    else if (d.began) this.emit(ScrollViewEventType.SCROLL_ENDED);
  }

  private dragMove(d: Drag, loc: Vec2, prev: Vec2, touch: EventTouch['touch']): void {
    if (this.m.drag !== d || !this.enabledInHierarchy || !this.content || !this.content.isValid) return;
    const view = this.content.parent;
    if (!view) return;
    const along = Math.hypot(this.horizontal ? loc.x - d.start.x : 0, this.vertical ? loc.y - d.start.y : 0);
    if (along > TAKE_OVER_DISTANCE && this.cancelInnerEvents && !d.cancelledInner) {
      d.cancelledInner = true;
      const inner = d.target;
      if (inner && inner !== this.node && inner.isValid && inner.activeInHierarchy) {
        const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, touch, true);
        cancel.simulate = true;
        inner.dispatchEvent(cancel);
      }
    }
    // The finger holds the content: a glide or a fling still under way gives in.
    this.m.glide = null;
    this.m.vel = null;
    const a = view.convertToNodeSpaceAR(prev);
    const b = view.convertToNodeSpaceAR(loc);
    let dx = this.horizontal ? b.x - a.x : 0;
    let dy = this.vertical ? b.y - a.y : 0;
    if (dx === 0 && dy === 0) return;
    if (this.elastic) {
      // The part of a move that goes past an end moves the content at half the finger's speed.
      const o = this.getScrollOffset();
      const max = this.getMaxScrollOffset();
      dx = rubber(o.x, dx, -max.x, 0);
      dy = rubber(o.y, dy, 0, max.y);
    } else {
      const c = this.clampMove(dx, dy);
      dx = c.x;
      dy = c.y;
      if (dx === 0 && dy === 0) return;
    }
    this.moveContent(dx, dy);
    d.samples.push({ dx, dy, t: director.totalTime });
    if (d.samples.length > 30) d.samples.shift();
    if (!d.began) {
      d.began = true;
      this.emit(ScrollViewEventType.SCROLL_BEGAN);
    }
    this.emit(ScrollViewEventType.SCROLLING);
  }

  private releaseVelocity(d: Drag): Vec2 {
    const now = director.totalTime;
    const recent = d.samples.filter((s) => s.t > now - VELOCITY_WINDOW - 1e-9);
    if (recent.length === 0) return new Vec2();
    const span = now - recent[0]!.t + FRAME;
    let sx = 0;
    let sy = 0;
    for (const s of recent) {
      sx += s.dx;
      sy += s.dy;
    }
    const cap = 6000;
    return new Vec2(Math.max(-cap, Math.min(cap, sx / span)), Math.max(-cap, Math.min(cap, sy / span)));
  }

  // ---- geometry ----

  private geometry(): { v: Rect; c: Rect } | null {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return null;
    // A layout on the content settles first, so its size is the one it will have.
    const layout = content.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout.updateLayout();
    return { v: view.getLocalRect(), c: content.getBoundingBox() };
  }

  /** How far past an end the content is: x > 0 past the left, < 0 past the right; y < 0 past the top, > 0 past the bottom. */
  private overshoot(): Vec2 {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const x = o.x > 0 ? o.x : o.x < -max.x ? o.x + max.x : 0;
    const y = o.y < 0 ? o.y : o.y > max.y ? o.y - max.y : 0;
    return new Vec2(x, y);
  }

  private clampMove(dx: number, dy: number): Vec2 {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const nx = Math.min(0, Math.max(-max.x, o.x + dx));
    const ny = Math.max(0, Math.min(max.y, o.y + dy));
    return new Vec2(nx - o.x, ny - o.y);
  }

  private moveContent(dx: number, dy: number): void {
    const c = this.content!;
    c.setPosition(c.x + dx, c.y + dy);
  }

  private springBack(): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const x = Math.min(0, Math.max(-max.x, o.x));
    const y = Math.max(0, Math.min(max.y, o.y));
    this.startGlide(x, y, this.bounceDuration, true);
  }

  private scrollToScrollOffset(ox: number, oy: number, time: number, attenuated: boolean): void {
    if (!this.content || !this.content.parent) return;
    const max = this.getMaxScrollOffset();
    const x = Math.min(0, Math.max(-max.x, ox));
    const y = Math.max(0, Math.min(max.y, oy));
    this.m.vel = null;
    this.startGlide(x, y, time, attenuated);
  }

  private startGlide(ox: number, oy: number, time: number, attenuated: boolean): void {
    const c = this.content!;
    const o = this.getScrollOffset();
    const to = new Vec2(c.x + (ox - o.x), c.y + (oy - o.y));
    const m = this.m;
    if (!(time > 0)) {
      m.glide = null;
      c.setPosition(to.x, to.y);
      this.emit(ScrollViewEventType.SCROLLING);
      return;
    }
    if (!m.glide) this.emit(ScrollViewEventType.SCROLL_BEGAN);
    m.glide = { from: c.getPosition(), to, time, elapsed: 0, ease: attenuated ? easing.quintOut : easing.linear };
  }

  private emit(type: string): void {
    if (!this.node || !this.node.isValid) return;
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }
}

/** A move of `d` from `o`, halved for the stretch that lies outside [lo, hi]. */
function rubber(o: number, d: number, lo: number, hi: number): number {
  const to = o + d;
  if (d > 0) {
    const edge = Math.max(o, hi);
    return to <= edge ? d : edge - o + (to - edge) * 0.5;
  }
  if (d < 0) {
    const edge = Math.min(o, lo);
    return to >= edge ? d : edge - o + (to - edge) * 0.5;
  }
  return 0;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

registerComponent(ScrollView);
