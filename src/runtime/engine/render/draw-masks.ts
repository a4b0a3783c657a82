// Masks clip their children to a rectangle, an ellipse or a stencil drawing (inverted: outside
// it). An inverted stencil is an eraser instead: every filled shape punches a hole.
import type { Component } from '../component.js';
import type { Node } from '../node.js';
import type { GraphicsCommand } from '../widgets/Graphics.js';
import { f, isEraser, maskType, stencilOf, type Ctx, type DrawState } from './component-view.js';
import type { ChildrenDrawer, EraserBitmaps } from './eraser-bitmaps.js';
import { stencilPath } from './graphics-replay.js';

/**
 * Picks between two routes: erasers and inverted stencils go to the eraser bitmaps, while other
 * masks become a clip path around the ordinary drawing of the children.
 */
export function drawMasked(ctx: Ctx, node: Node, mask: Component, st: DrawState, depth: number, erasers: EraserBitmaps, drawChildren: ChildrenDrawer): void {
  if (isEraser(mask)) return erasers.draw(ctx, node, st, depth, mask._graphics.shapes, [], drawChildren);
  const type = maskType(f<unknown>(mask, 'type', 0));
  const inverted = f<boolean>(mask, 'inverted', false);
  const stencil = type === 'graphics' ? stencilOf<GraphicsCommand>(mask) : [];
  // Past this return, an inverted mask can only be a rectangle or an ellipse.
  if (type === 'graphics' && inverted) return erasers.draw(ctx, node, st, depth, null, stencil, drawChildren);
  const w = node.width;
  const h = node.height;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h;
  ctx.save();
  const m = st.m;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.beginPath();
  // Under the even-odd rule a point inside both this huge rectangle and the mask shape is crossed
  // twice and so clipped away, leaving the outside visible.
  if (inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
  if (type === 'ellipse') ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
  else if (type === 'graphics') stencilPath(ctx, stencil);
  else ctx.rect(x, y, w, h);
  ctx.clip(inverted ? 'evenodd' : 'nonzero');
  drawChildren(ctx, node, st, depth);
  // Lifts the clip, which would otherwise also cut whatever is drawn after this node.
  ctx.restore();
}
