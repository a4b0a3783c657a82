// Collision shapes: box colliders whose world polygon the collision manager keeps up to date while
// it is enabled, and the intersection tests the game runs on them.
//
// A BoxCollider's box is `size`, centred at `offset` from its node's anchor point, in the node's
// own space; `world.points` is that box's four corners in world space (counter-clockwise from the
// bottom-left before any turning) and `world.aabb` their axis-aligned bounds. The manager refreshes
// every enabled collider once per frame, after tweens, and at once when a collider is enabled or
// the manager is switched on; while the manager is off the shapes stay as last computed.
// `enabledDebugDraw` and `enabledDrawBoundingBox` are kept for the renderer, which may outline
// the shapes.
import { Component, registerComponent } from './component.js';
import { Director, director } from './director.js';
import { Rect, Size, Vec2 } from './math.js';

type P = { x: number; y: number };

export interface WorldShape {
  points: Vec2[];
  aabb: Rect;
  preAabb: Rect;
}
const shapes = new WeakMap<BoxCollider, WorldShape>();

export class BoxCollider extends Component {
  static override get compName(): string {
    return 'BoxCollider';
  }
  tag = 0;
  offset: Vec2 = new Vec2(0, 0);
  size: Size = new Size(100, 100);

  /** The world shape, as last computed (run-time state: a cloned collider computes its own). */
  get world(): WorldShape {
    let w = shapes.get(this);
    if (!w) {
      w = { points: [], aabb: new Rect(), preAabb: new Rect() };
      shapes.set(this, w);
    }
    return w;
  }

  onEnable(): void {
    collisionManager.$add(this);
  }
  onDisable(): void {
    collisionManager.$remove(this);
  }

  /** Recomputes the world polygon from the node's transform now. */
  updateWorld(): void {
    const n = this.node;
    const m = n.getWorldMatrix();
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x: ox, y: oy } = this.offset;
    const pts = [
      m.apply({ x: ox - hw, y: oy - hh }),
      m.apply({ x: ox + hw, y: oy - hh }),
      m.apply({ x: ox + hw, y: oy + hh }),
      m.apply({ x: ox - hw, y: oy + hh }),
    ];
    const w = this.world;
    w.preAabb = w.aabb;
    w.points = pts;
    w.aabb = Rect.fromPoints(pts);
  }
}
registerComponent(BoxCollider);

export class CollisionManager {
  private _enabled = false;
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;
  private colliders = new Set<BoxCollider>();

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (v) this.refresh();
  }

  $add(c: BoxCollider): void {
    this.colliders.add(c);
    if (this._enabled) c.updateWorld();
  }
  $remove(c: BoxCollider): void {
    this.colliders.delete(c);
  }

  get colliderCount(): number {
    return this.colliders.size;
  }

  update(): void {
    if (this._enabled) this.refresh();
  }

  private refresh(): void {
    for (const c of [...this.colliders]) {
      if (!c.isValid || !c.node?.isValid) {
        this.colliders.delete(c);
        continue;
      }
      c.updateWorld();
    }
  }

  reset(): void {
    this.colliders.clear();
    this._enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
  }
}

export const collisionManager = new CollisionManager();
director.addSystem(collisionManager);

declare module './director.js' {
  interface Director {
    getCollisionManager(): CollisionManager;
  }
}
Director.prototype.getCollisionManager = function (): CollisionManager {
  return collisionManager;
};

// ---- intersection tests ----

function segmentsCross(a1: P, a2: P, b1: P, b2: P): boolean {
  const d = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
  if (d === 0) return false;
  const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / d;
  const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / d;
  return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
}

export const Intersection = {
  /** Whether two line segments cross (parallel segments never do). */
  lineLine(a1: P, a2: P, b1: P, b2: P): boolean {
    return segmentsCross(a1, a2, b1, b2);
  },

  /**
   * Whether a point lies inside a polygon (any simple polygon, either winding), by counting how
   * often a ray from the point crosses the edges. A point exactly on an edge may count either way.
   */
  pointInPolygon(point: P, polygon: readonly P[]): boolean {
    let inside = false;
    const n = polygon.length;
    if (n < 3) return false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i]!;
      const b = polygon[j]!;
      if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },

  /** Whether a segment crosses a polygon's edges or lies inside it. */
  linePolygon(a: P, b: P, polygon: readonly P[]): boolean {
    for (let i = 0; i < polygon.length; i++) {
      if (segmentsCross(a, b, polygon[i]!, polygon[(i + 1) % polygon.length]!)) return true;
    }
    return Intersection.pointInPolygon(a, polygon);
  },

  /** Whether two polygons overlap (edges cross, or one lies inside the other). */
  polygonPolygon(a: readonly P[], b: readonly P[]): boolean {
    for (let i = 0; i < a.length; i++) {
      const a1 = a[i]!;
      const a2 = a[(i + 1) % a.length]!;
      for (let j = 0; j < b.length; j++) if (segmentsCross(a1, a2, b[j]!, b[(j + 1) % b.length]!)) return true;
    }
    if (a.length && Intersection.pointInPolygon(a[0]!, b)) return true;
    if (b.length && Intersection.pointInPolygon(b[0]!, a)) return true;
    return false;
  },

  /** Whether two rectangles overlap (touching edges count). */
  rectRect(a: Rect, b: Rect): boolean {
    return a.x <= b.xMax && b.x <= a.xMax && a.y <= b.yMax && b.y <= a.yMax;
  },

  /** Whether a rectangle and a polygon overlap. */
  rectPolygon(r: Rect, polygon: readonly P[]): boolean {
    const rp = [
      { x: r.xMin, y: r.yMin },
      { x: r.xMax, y: r.yMin },
      { x: r.xMax, y: r.yMax },
      { x: r.xMin, y: r.yMax },
    ];
    return Intersection.polygonPolygon(rp, polygon);
  },
};
