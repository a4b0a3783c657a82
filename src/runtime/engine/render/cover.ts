// What lies under opaque pictures that cover the whole stage is not drawn: a full-screen panel
// (or a panel inside the panel stack, a few levels down), or several opaque, unrotated
// rectangles that together cover it (two road tiles scrolling past each other).
import type { Component } from '../component.js';
import type { Mat23 } from '../math.js';
import type { Node } from '../node.js';
import type { SpriteFrame } from '../assets/asset-types.js';
import { f, is, isEraser, spriteSize, type DrawState } from './component-view.js';
import type { FrameState } from './frame-state.js';

/** Rectangles collected at most towards one cover: more is not worth the check. */
const MOST_PIECES = 6;

export class CoverCheck {
  constructor(private readonly frame: FrameState) {}

  /**
   * The index of the first child from which the children drawn on top cover the whole stage
   * (one alone, or opaque rectangles together), or -1 when they do not.
   */
  coverFrom(node: Node, st: DrawState, levels = 3): number {
    const kids = node.children;
    let pieces: number[] | null = null;
    for (let i = kids.length - 1; i >= 0; i--) {
      const kid = kids[i]!;
      if (!kid.active || kid.opacity < 255 || st.alpha < 1) continue;
      const m = st.m.multiply(kid.getLocalMatrix());
      const sprite = this.plainSprite(kid);
      if (sprite === undefined) continue;
      const r = sprite ? this.opaqueRect(kid, sprite, m) : null;
      if (r) {
        if (r[0] <= 0 && r[1] <= 0 && r[2] >= this.frame.stageW && r[3] >= this.frame.stageH) return i;
        if (!pieces) pieces = [];
        if (pieces.length < MOST_PIECES * 4) {
          pieces.push(r[0], r[1], r[2], r[3]);
          if (pieces.length > 4 && this.covered(pieces)) return i;
        }
      }
      if (levels > 0 && kid.childrenCount > 0 && this.coverFrom(kid, { m, alpha: 1, tint: st.tint }, levels - 1) >= 0) return i;
    }
    return -1;
  }

  /** The node's sprite (null when none); undefined when a mask may clip what it draws, so it covers nothing for sure. */
  private plainSprite(node: Node): Component | null | undefined {
    let sprite: Component | null = null;
    for (const c of node.components) {
      if (c.$destroyed || !c.enabled) continue;
      if (is(c, 'Mask') || isEraser(c)) return undefined;
      if (!sprite && is(c, 'Sprite')) sprite = c;
    }
    return sprite;
  }

  /** The canvas rectangle an opaque, unrotated placeholder rectangle paints, or null. */
  private opaqueRect(node: Node, sprite: Component, m: Mat23): [number, number, number, number] | null {
    const frame = f<SpriteFrame | null>(sprite, 'spriteFrame', null);
    if (!frame || frame.url || frame.shape !== 'rect' || frame.tint.a < 255 || f<unknown>(sprite, 'type', 0) !== 0) return null;
    if (m.b !== 0 || m.c !== 0) return null;
    const { w, h } = spriteSize(node, sprite, frame);
    if (!(w > 0 && h > 0)) return null;
    const xa = m.tx + m.a * (-node.anchorX * w), xb = m.tx + m.a * ((1 - node.anchorX) * w);
    const ya = m.ty + m.d * (-node.anchorY * h), yb = m.ty + m.d * ((1 - node.anchorY) * h);
    return [Math.min(xa, xb), Math.min(ya, yb), Math.max(xa, xb), Math.max(ya, yb)];
  }

  /** Whether rectangles (four numbers each) together cover the stage: each strip between their left and right edges is covered top to bottom. */
  private covered(r: readonly number[]): boolean {
    const W = this.frame.stageW, H = this.frame.stageH;
    const xs = [0];
    for (let i = 0; i < r.length; i += 4) {
      if (r[i]! > 0 && r[i]! < W) xs.push(r[i]!);
      if (r[i + 2]! > 0 && r[i + 2]! < W) xs.push(r[i + 2]!);
    }
    xs.sort((a, b) => a - b);
    const spans: [number, number][] = [];
    for (let k = 0; k < xs.length; k++) {
      const x0 = xs[k]!, x1 = k + 1 < xs.length ? xs[k + 1]! : W;
      if (x1 <= x0) continue;
      spans.length = 0;
      for (let i = 0; i < r.length; i += 4) if (r[i]! <= x0 && r[i + 2]! >= x1) spans.push([r[i + 1]!, r[i + 3]!]);
      spans.sort((a, b) => a[0] - b[0]);
      let reach = 0;
      for (const [y0, y1] of spans) {
        if (y0 > reach) break;
        if (y1 > reach) reach = y1;
      }
      if (reach < H) return false;
    }
    return true;
  }
}
