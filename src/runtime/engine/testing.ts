// Helpers for tests and scripted play-throughs: find nodes by path and act as a finger would.
// Everything goes through the real touch dispatcher, so a tap on a node that is covered, hidden or
// blocked fails the way a player's tap would, with an error that says why.
import { director } from './director.js';
import { Vec2 } from './math.js';
import type { Node } from './node.js';
import { input } from './touch.js';

export type NodeRef = string | Node;

let nextTouchId = 1000;

/**
 * A node of the running scene by a "/"-separated path of names from the scene root
 * ("Canvas/InBeauty/btnOk"). A path of one name that is not a child of the root is searched for
 * depth-first. A Node is returned as it is.
 */
export function findNode(ref: NodeRef): Node | null {
  if (typeof ref !== 'string') return ref;
  const scene = director.getScene();
  if (!scene) return null;
  const direct = scene.getChildByPath(ref);
  if (direct) return direct;
  if (!ref.includes('/')) return scene.findDeep(ref);
  return null;
}

function mustFind(ref: NodeRef): Node {
  const n = findNode(ref);
  if (!n) throw new Error(`no node at "${String(ref)}" in the running scene${hint(ref)}`);
  return n;
}

function hint(ref: NodeRef): string {
  if (typeof ref !== 'string') return '';
  const scene = director.getScene();
  if (!scene) return ' (no scene is running)';
  let cur: Node = scene;
  const parts = ref.split('/').filter(Boolean);
  for (const p of parts) {
    const next = cur.getChildByName(p);
    if (!next) {
      const names = cur.children.map((c) => c.name).join(', ');
      return ` ("${cur.path || cur.name}" has no child "${p}"; its children: ${names || 'none'})`;
    }
    cur = next;
  }
  return '';
}

/** The world position of the centre of a node's content rectangle. */
export function worldCentre(node: Node): Vec2 {
  const r = node.getLocalRect();
  return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

function related(a: Node, b: Node): boolean {
  return a === b || a.isChildOf(b) || b.isChildOf(a);
}

/** Checks that a finger at the node's centre would reach it; returns that point. */
function reachable(node: Node, what: string): Vec2 {
  if (!node.isValid) throw new Error(`cannot ${what} ${node}: it has been destroyed`);
  if (!node.activeInHierarchy) {
    let n: Node | null = node;
    while (n && n.active) n = n.parent;
    throw new Error(`cannot ${what} ${node}: it is not active${n && n !== node ? ` (${n} is inactive)` : ''}`);
  }
  const p = worldCentre(node);
  const hit = input.hitTest(p.x, p.y);
  if (!hit) {
    throw new Error(`cannot ${what} ${node}: nothing at its centre (${fmt(p)}) listens for touches (size ${node.width}×${node.height})`);
  }
  if (!related(hit, node)) throw new Error(`cannot ${what} ${node}: ${hit} is on top of it at ${fmt(p)}`);
  return p;
}

function fmt(p: { x: number; y: number }): string {
  return `(${Math.round(p.x * 10) / 10}, ${Math.round(p.y * 10) / 10})`;
}

/** Touches down and up at the centre of a node; throws when the node could not be tapped. */
export function tapNode(ref: NodeRef): Node {
  const node = mustFind(ref);
  const p = reachable(node, 'tap');
  const id = nextTouchId++;
  const target = input.touchStart(id, p.x, p.y);
  input.touchEnd(id, p.x, p.y);
  return target!;
}

/** Touches down and up at a world point; returns the node that took the touch, if any. */
export function tapAt(x: number, y: number): Node | null {
  const id = nextTouchId++;
  const target = input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
  return target;
}

export interface DragOptions {
  /** Moves between two consecutive points (default 5). */
  stepsPerSegment?: number;
  /** Runs one frame between moves (default true), so per-frame checks see the finger's path. */
  tickBetween?: boolean;
  /** The frame length used between moves (default 1/60 s). */
  dt?: number;
  /** Points are offsets from the start instead of world positions. */
  relative?: boolean;
  /** Ends with a cancel instead of a release. */
  cancel?: boolean;
}

/**
 * Puts a finger down on a node's centre (or at a point) and drags it through the given points,
 * then lifts it. Returns the node that took the touch.
 */
export function dragAlong(
  from: NodeRef | { x: number; y: number },
  points: { x: number; y: number }[],
  opts: DragOptions = {},
): Node | null {
  const steps = Math.max(1, Math.floor(opts.stepsPerSegment ?? 5));
  const tick = opts.tickBetween ?? true;
  const dt = opts.dt ?? 1 / 60;
  let start: Vec2;
  if (typeof from === 'string' || isNode(from)) {
    start = reachable(mustFind(from as NodeRef), 'drag');
  } else {
    start = new Vec2(from.x, from.y);
  }
  const path = points.map((p) => (opts.relative ? new Vec2(start.x + p.x, start.y + p.y) : new Vec2(p.x, p.y)));
  const id = nextTouchId++;
  const target = input.touchStart(id, start.x, start.y);
  let cur = start;
  for (const p of path) {
    for (let i = 1; i <= steps; i++) {
      if (tick) director.tick(dt);
      const x = cur.x + ((p.x - cur.x) * i) / steps;
      const y = cur.y + ((p.y - cur.y) * i) / steps;
      input.touchMove(id, x, y);
    }
    cur = p;
  }
  if (tick) director.tick(dt);
  if (opts.cancel) input.touchCancel(id, cur.x, cur.y);
  else input.touchEnd(id, cur.x, cur.y);
  return target;
}

function isNode(v: unknown): v is Node {
  return !!v && typeof v === 'object' && 'activeInHierarchy' in (v as object) && 'getComponent' in (v as object);
}
