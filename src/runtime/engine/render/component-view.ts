// How the view reads the components of the node tree: by kind and by public field, so the
// renderer depends on neither the widgets' classes nor the bones layer.
import { componentMatches, type Component } from '../component.js';
import type { Mat23 } from '../math.js';
import type { Node } from '../node.js';
import type { SpriteFrame } from '../assets/asset-types.js';

export type Ctx = CanvasRenderingContext2D;

export interface Tint {
  r: number;
  g: number;
  b: number;
}

/** How a node draws on a canvas: its matrix, opacity and colour, multiplied down the tree. */
export interface DrawState {
  m: Mat23;
  alpha: number;
  tint: Tint;
}

/** The public face of an armature display that the view reads (the bones layer provides it). */
export interface ArmatureView {
  currentAnimationName: string;
  animationTime: number;
  armatureName: string;
  assetName: string;
  armatureData: { width: number; height: number; animations: Map<string, { duration: number }> } | null;
}

/**
 * The framework's eraser mask (faceMask): shapes filled into `_graphics` hide its children
 * there. Read by shape; an engine Mask (GRAPHICS_STENCIL, inverted) erases the same way.
 */
export interface EraserShapes {
  _graphics: { shapes: readonly EraserShape[] };
}
export type EraserShape = { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number } | { kind: 'rect'; x: number; y: number; w: number; h: number };

const KINDS = ['Sprite', 'Label', 'RichText', 'LabelOutline', 'Graphics', 'Mask', 'ArmatureDisplay', 'EditBox'] as const;
type Kind = (typeof KINDS)[number];
const kindsByClass = new WeakMap<object, ReadonlySet<string>>();

/** Whether a component is of a kind the view draws; worked out once per class (every frame asks). */
export function is(c: Component, kind: Kind): boolean {
  let k = kindsByClass.get(c.constructor);
  if (!k) {
    k = new Set(KINDS.filter((n) => componentMatches(c, n)));
    kindsByClass.set(c.constructor, k);
  }
  return k.has(kind);
}

/** A component field read without knowing its class. */
export function f<T>(c: Component, name: string, fallback: T): T {
  const v = (c as unknown as Record<string, unknown>)[name];
  return v === undefined || v === null ? fallback : (v as T);
}

export function isEraser(c: Component): c is Component & EraserShapes {
  const g = (c as unknown as { _graphics?: { shapes?: unknown } })._graphics;
  return !!g && Array.isArray(g.shapes);
}

/** An eraser's list of holes: its shapes, or its stencil's commands; null for a mask that only clips. */
export function holeList(c: Component): readonly unknown[] | null {
  if (isEraser(c)) return c._graphics.shapes;
  if (is(c, 'Mask') && f<unknown>(c, 'type', 0) === 3 && f<boolean>(c, 'inverted', false)) return stencilOf(c);
  return null;
}

/** A mask's recorded stencil drawing (empty for a mask of another type). */
export function stencilOf<T = unknown>(mask: Component): readonly T[] {
  return (f<{ commands?: readonly T[] }>(mask, '_graphics', {}).commands ?? []) as readonly T[];
}

/** The size a sprite draws at: a custom-sized one (a progress bar's fill) exactly its node's, so 0 draws nothing. */
export function spriteSize(node: Node, sprite: Component, frame: SpriteFrame): { w: number; h: number } {
  const custom = f<number>(sprite, 'sizeMode', 1) === 0;
  return { w: custom ? node.width : node.width || frame.width, h: custom ? node.height : node.height || frame.height };
}

export function css(t: Tint, alpha: number): string {
  return `rgba(${Math.round(t.r)},${Math.round(t.g)},${Math.round(t.b)},${Math.max(0, Math.min(1, alpha))})`;
}

export function mulTint(a: Tint, c: { r: number; g: number; b: number }): Tint {
  return { r: (a.r * c.r) / 255, g: (a.g * c.g) / 255, b: (a.b * c.b) / 255 };
}

/** How a node draws on the canvas, from how its parent does. */
export function stateOf(node: Node, parent: DrawState): DrawState {
  return { m: parent.m.multiply(node.getLocalMatrix()), alpha: parent.alpha * (node.opacity / 255), tint: mulTint(parent.tint, node.color) };
}

export function grey(t: Tint): Tint {
  const l = 0.299 * t.r + 0.587 * t.g + 0.114 * t.b;
  return { r: l, g: l, b: l };
}

export function alignOf(v: unknown, names: string[]): number {
  if (typeof v === 'number') return v;
  const i = names.indexOf(String(v).toUpperCase());
  return i >= 0 ? i : 1;
}

// Mask types as the Mask widget numbers them: RECT 0, ELLIPSE 1, IMAGE_STENCIL 2, GRAPHICS_STENCIL 3.
// A placeholder image stencil is its rectangle.
export function maskType(v: unknown): 'rect' | 'ellipse' | 'graphics' {
  if (v === 1) return 'ellipse';
  if (v === 3) return 'graphics';
  return 'rect';
}
