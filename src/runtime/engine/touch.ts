// Touch input: the browser (or a test) feeds touches in world (design) coordinates, y up, and the
// dispatcher hands each one to the top-most node under the finger.
//
// Who can be hit: a node that is active in the hierarchy, has a non-zero size, contains the point
// in its transformed content rectangle, and listens for a touch event (in either phase). Buttons,
// toggles, scroll views and BlockInputEvents listen on their nodes, so they count. Nodes without
// listeners are see-through.
// What is on top: later siblings (higher z-order) above earlier ones, children above their parent;
// a point outside an ancestor's mask (a component with `$clipsHit`) cannot hit that ancestor's
// descendants.
// Delivery: the start goes to the hit node, through capture listeners from the root down, then its
// own listeners, then bubbling up until a listener stops propagation. Move, end and cancel of that
// touch go to the same node (the touch is captured), wherever the finger is, as long as the node
// is still active; nothing under the top-most node ever sees the touch.
import { director } from './director.js';
import { EngineEvent } from './event.js';
import { Vec2 } from './math.js';
import { Node, NodeEventType } from './node.js';

export class Touch {
  private _prev: Vec2;
  private readonly _start: Vec2;
  private _loc: Vec2;
  constructor(
    private readonly id: number,
    x: number,
    y: number,
  ) {
    this._loc = new Vec2(x, y);
    this._prev = new Vec2(x, y);
    this._start = new Vec2(x, y);
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this._loc.clone();
  }
  getLocationX(): number {
    return this._loc.x;
  }
  getLocationY(): number {
    return this._loc.y;
  }
  getPreviousLocation(): Vec2 {
    return this._prev.clone();
  }
  getStartLocation(): Vec2 {
    return this._start.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this._loc.sub(this._prev);
  }
  $moveTo(x: number, y: number): void {
    this._prev = this._loc;
    this._loc = new Vec2(x, y);
  }
}

export class EventTouch extends EngineEvent {
  /** True for a cancel that a scroll view sends to the node under a finger it took over. */
  simulate = false;
  /** Work that listeners ask to run once the whole dispatch is over (see ScrollView). */
  $after: (() => void)[] = [];
  constructor(
    type: string,
    public touch: Touch,
    bubbles = true,
  ) {
    super(type, bubbles);
  }
  getType(): string {
    return this.type;
  }
  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
  getCurrentTarget(): Node | null {
    return this.currentTarget as Node | null;
  }
}

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Whether a node takes part in hit testing: it listens for a touch event in either phase. */
export function listensForTouches(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t) || node.hasEventListener(t, true)) return true;
  return false;
}

interface ClipsHit {
  $clipsHit(world: { x: number; y: number }): boolean;
}

/** Whether a point outside this node's mask hides its descendants from the finger. */
function clipsDescendants(node: Node, p: { x: number; y: number }): boolean {
  for (const c of node.components) {
    const f = (c as unknown as Partial<ClipsHit>).$clipsHit;
    if (typeof f === 'function' && c.enabledInHierarchy && !f.call(c, p)) return true;
  }
  return false;
}

function topMost(node: Node, p: { x: number; y: number }): Node | null {
  if (!node.activeInHierarchy) return null;
  if (!clipsDescendants(node, p)) {
    const ch = node.children;
    for (let i = ch.length - 1; i >= 0; i--) {
      const hit = topMost(ch[i]!, p);
      if (hit) return hit;
    }
  }
  return listensForTouches(node) && node.hitTest(p) ? node : null;
}

interface Active {
  touch: Touch;
  target: Node | null;
}

export class TouchInput {
  /** While false every touch is ignored (a platform overlay owns the screen). */
  enabled = true;
  private active = new Map<number, Active>();

  /** The node a touch at this world point would go to, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return topMost(scene, { x, y });
  }

  /** Touches down; returns the node that took it (or null). */
  touchStart(id: number, x: number, y: number): Node | null {
    if (!this.enabled) return null;
    if (this.active.has(id)) this.touchCancel(id, x, y);
    const touch = new Touch(id, x, y);
    const target = this.hitTest(x, y);
    this.active.set(id, { touch, target });
    if (target) this.deliver(target, NodeEventType.TOUCH_START, touch);
    return target;
  }

  touchMove(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch.$moveTo(x, y);
    if (a.target) this.deliver(a.target, NodeEventType.TOUCH_MOVE, a.touch);
  }

  touchEnd(id: number, x: number, y: number): void {
    this.finish(id, x, y, NodeEventType.TOUCH_END);
  }

  touchCancel(id: number, x: number, y: number): void {
    this.finish(id, x, y, NodeEventType.TOUCH_CANCEL);
  }

  /** Whether the touch with this id is down. */
  isDown(id: number): boolean {
    return this.active.has(id);
  }

  /** Touches currently down. */
  get activeCount(): number {
    return this.active.size;
  }

  /** Forgets every touch (director.reset calls it). */
  reset(): void {
    this.active.clear();
    this.enabled = true;
  }

  update(): void {}

  private finish(id: number, x: number, y: number, type: string): void {
    const a = this.active.get(id);
    if (!a) return;
    this.active.delete(id);
    a.touch.$moveTo(x, y);
    if (a.target) this.deliver(a.target, type, a.touch);
  }

  private deliver(target: Node, type: string, touch: Touch): void {
    if (!target.activeInHierarchy || !target.isValid) return;
    const ev = new EventTouch(type, touch, true);
    try {
      target.dispatchEvent(ev);
    } catch (e) {
      console.error(`touch ${type} on "${target.path}" failed:`, e);
    }
    for (const fn of ev.$after) {
      try {
        fn();
      } catch (e) {
        console.error(`touch ${type} follow-up failed:`, e);
      }
    }
  }
}

/** The one touch dispatcher; the browser's pointer events and the test helpers feed it. */
export const input = new TouchInput();
director.addSystem(input);
