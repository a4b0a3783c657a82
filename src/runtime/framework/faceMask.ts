// The eraser mask: shapes filled into its drawing surface `_graphics` hide the mask's layer
// (its node's descendants) there. It is the engine's inverted graphics-stencil mask, so the
// renderer punches the shapes out of the layer; shapes add up and stay until the mask goes.
// Headless, the mask answers whether a point is hidden and how much of a rectangle is covered.
import { registerComponent } from '../engine/index.js';
import { Mask, MaskType } from '../engine/widgets/Mask.js';
import type { GraphicsCommand } from '../engine/widgets/Graphics.js';

type Pt = { x: number; y: number };

/** A filled region, in the mask's local coordinates. */
export type MaskShape =
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number }
  | { kind: 'polygon'; points: Pt[] };

function inPolygon(points: Pt[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function shapeHas(s: MaskShape, x: number, y: number): boolean {
  switch (s.kind) {
    case 'rect': {
      const x0 = Math.min(s.x, s.x + s.w);
      const y0 = Math.min(s.y, s.y + s.h);
      return x >= x0 && x <= x0 + Math.abs(s.w) && y >= y0 && y <= y0 + Math.abs(s.h);
    }
    case 'ellipse': {
      if (s.rx <= 0 || s.ry <= 0) return false;
      const dx = (x - s.cx) / s.rx;
      const dy = (y - s.cy) / s.ry;
      return dx * dx + dy * dy <= 1;
    }
    case 'polygon':
      return s.points.length >= 3 && inPolygon(s.points, x, y);
  }
}

/** The filled regions of a command list: every path that a `fill` painted. */
export function filledShapes(commands: readonly GraphicsCommand[]): MaskShape[] {
  const out: MaskShape[] = [];
  let path: MaskShape[] = [];
  let poly: Pt[] = [];
  const endPoly = () => {
    if (poly.length >= 3) path.push({ kind: 'polygon', points: poly });
    poly = [];
  };
  for (const c of commands) {
    switch (c.op) {
      case 'beginPath':
        path = [];
        poly = [];
        break;
      case 'ellipse':
        endPoly();
        path.push({ kind: 'ellipse', cx: c.cx, cy: c.cy, rx: c.rx, ry: c.ry });
        break;
      case 'rect':
      case 'roundRect':
        endPoly();
        path.push({ kind: 'rect', x: c.x, y: c.y, w: c.w, h: c.h });
        break;
      case 'arc':
        // Circles drawn as arcs count as the whole circle: the masks only ever fill round brushes.
        endPoly();
        path.push({ kind: 'ellipse', cx: c.cx, cy: c.cy, rx: Math.abs(c.r), ry: Math.abs(c.r) });
        break;
      case 'moveTo':
        endPoly();
        poly.push({ x: c.x, y: c.y });
        break;
      case 'lineTo':
      case 'quadraticCurveTo':
      case 'bezierCurveTo':
        poly.push({ x: c.x, y: c.y });
        break;
      case 'close':
        endPoly();
        break;
      case 'fill':
        endPoly();
        out.push(...path.filter((s) => (s.kind === 'polygon' ? true : Object.values(s).every((v) => typeof v !== 'number' || Number.isFinite(v)))));
        break;
      case 'stroke':
        break;
    }
  }
  return out;
}

export class faceMask extends Mask {
  static override get compName(): string {
    return 'faceMask';
  }

  override type: number = MaskType.GRAPHICS_STENCIL;
  override inverted = true;

  private cache: { count: number; shapes: MaskShape[] } = { count: -1, shapes: [] };

  /** The filled regions so far, in the mask's local coordinates. */
  get shapes(): readonly MaskShape[] {
    const cmds = this._graphics.commands;
    if (this.cache.count !== cmds.length) this.cache = { count: cmds.length, shapes: filledShapes(cmds) };
    return this.cache.shapes;
  }

  /** Whether the layer is hidden at a point in the mask's local coordinates. */
  isHidden(x: number, y: number): boolean {
    for (const s of this.shapes) if (shapeHas(s, x, y)) return true;
    return false;
  }

  /** The share (0 to 1) of a local rectangle the shapes cover, sampled at `steps` × `steps` cell centres. */
  coverage(x: number, y: number, width: number, height: number, steps = 32): number {
    if (width <= 0 || height <= 0 || this.shapes.length === 0) return 0;
    let hit = 0;
    for (let i = 0; i < steps; i++)
      for (let j = 0; j < steps; j++) if (this.isHidden(x + ((i + 0.5) / steps) * width, y + ((j + 0.5) / steps) * height)) hit++;
    return hit / (steps * steps);
  }

  /** The share of the mask node's own content rectangle that is covered. */
  coveredShare(steps = 32): number {
    const r = this.node.getLocalRect();
    return this.coverage(r.x, r.y, r.width, r.height, steps);
  }
}

registerComponent(faceMask);
