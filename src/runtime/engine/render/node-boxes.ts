// Where things draw on the canvas: a node's own drawing (not its children), a recorded drawing's
// extent, and boxes carried through a matrix. The change tracking, the cull and the eraser
// bitmaps all size their work by these.
import type { Component } from '../component.js';
import type { Mat23 } from '../math.js';
import type { Node } from '../node.js';
import type { SpriteFrame } from '../assets/asset-types.js';
import type { GraphicsCommand } from '../widgets/Graphics.js';
import { figureStyles } from './figure-styles.js';
import { f, is, spriteSize, type ArmatureView, type DrawState, type EraserShape } from './component-view.js';

/** The canvas-pixel box [x0, y0, x1, y1] of a rectangle in a space drawn with matrix m. */
export function deviceBox(m: Mat23, x0: number, y0: number, x1: number, y1: number): [number, number, number, number] {
  let a = Infinity, b = Infinity, c = -Infinity, d = -Infinity;
  for (let q = 0; q < 4; q++) {
    const px = q & 1 ? x1 : x0, py = q & 2 ? y1 : y0;
    const X = m.a * px + m.c * py + m.tx, Y = m.b * px + m.d * py + m.ty;
    if (X < a) a = X;
    if (X > c) c = X;
    if (Y < b) b = Y;
    if (Y > d) d = Y;
  }
  return [a, b, c, d];
}

/** What recorded drawing (or eraser shapes) covers, in its own space, strokes included. */
export function commandBounds(cmds: readonly (GraphicsCommand | EraserShape)[]): [number, number, number, number] | null {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  let line = 0;
  const add = (x: number, y: number, r = 0) => {
    if (x - r < x0) x0 = x - r;
    if (y - r < y0) y0 = y - r;
    if (x + r > x1) x1 = x + r;
    if (y + r > y1) y1 = y + r;
  };
  for (const c of cmds) {
    if ('kind' in c) {
      if (c.kind === 'ellipse') {
        add(c.cx - c.rx, c.cy - c.ry);
        add(c.cx + c.rx, c.cy + c.ry);
      } else {
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
      }
      continue;
    }
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        add(c.x, c.y);
        break;
      case 'bezierCurveTo':
        add(c.c1x, c.c1y);
        add(c.c2x, c.c2y);
        add(c.x, c.y);
        break;
      case 'quadraticCurveTo':
        add(c.cx, c.cy);
        add(c.x, c.y);
        break;
      case 'arc':
        add(c.cx, c.cy, Math.abs(c.r));
        break;
      case 'ellipse':
        add(c.cx - c.rx, c.cy - c.ry);
        add(c.cx + c.rx, c.cy + c.ry);
        break;
      case 'rect':
      case 'roundRect':
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case 'stroke':
        line = Math.max(line, c.lineWidth);
        break;
      default:
        break;
    }
  }
  if (x0 > x1) return null;
  const pad = line / 2 + 1;
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/** The local box of the holes from `from` on: eraser shapes or stencil commands. */
export function stampBounds(list: readonly unknown[], from: number): [number, number, number, number] | null {
  return commandBounds(list.slice(from) as readonly (GraphicsCommand | EraserShape)[]);
}

/** The size of an armature figure's caption under it, from its width. */
export function figureCaptionSize(w: number): number {
  return Math.max(10, Math.min(20, w / 6));
}

export class NodeBoxes {
  /** Whether the last selfBox found a label with text on the node. */
  text = false;
  private readonly graphicsBoxes = new WeakMap<Component, { n: number; last: unknown; box: [number, number, number, number] | null }>();

  /** `captions`: figures carry their animation's name under them. */
  constructor(private readonly captions: boolean) {}

  /** The canvas pixels a node draws itself (not its children), or null when it draws nothing. */
  selfBox(node: Node, st: DrawState): [number, number, number, number] | null {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const grow = (a: number, b: number, c: number, d: number) => {
      if (a < x0) x0 = a;
      if (b < y0) y0 = b;
      if (c > x1) x1 = c;
      if (d > y1) y1 = d;
    };
    this.text = false;
    const ax = node.anchorX, ay = node.anchorY;
    for (const c of node.components) {
      if (c.$destroyed || !c.enabled) continue;
      if (is(c, 'Sprite')) {
        const frame = f<SpriteFrame | null>(c, 'spriteFrame', null);
        if (!frame) continue;
        const { w, h } = spriteSize(node, c, frame);
        if (w > 0 && h > 0) grow(-ax * w, -ay * h, (1 - ax) * w, (1 - ay) * h);
      } else if (is(c, 'Label') || is(c, 'RichText')) {
        if (!String(f<unknown>(c, 'string', ''))) continue;
        this.text = true;
        // The text stays in its box but for glyphs reaching past it and an outline.
        const em = Math.max(f<number>(c, 'fontSize', 40) || 40, f<number>(c, 'lineHeight', 0)) + 8;
        const w = node.width, h = node.height;
        grow(-ax * w - em, -ay * h - em, (1 - ax) * w + em, (1 - ay) * h + em);
      } else if (is(c, 'Graphics')) {
        const b = this.graphicsBounds(c);
        if (b) grow(b[0], b[1], b[2], b[3]);
      } else if (is(c, 'ArmatureDisplay')) {
        const a = c as unknown as ArmatureView;
        const data = a.armatureData;
        if (!data) continue;
        const w = node.width || data.width, h = node.height || data.height;
        // The figure (with its bob), or the shapes its style draws, and its caption below.
        const bob = Math.abs(h) * 0.015 + 2;
        const style = figureStyles.styleFor({ assetName: a.assetName, armatureName: a.armatureName, animationName: a.currentAnimationName, time: a.animationTime, width: w, height: h });
        if (style?.shapes) for (const sh of style.shapes) grow(Math.min(sh.x, sh.x + sh.width) - 2, Math.min(sh.y, sh.y + sh.height) - bob, Math.max(sh.x, sh.x + sh.width) + 2, Math.max(sh.y, sh.y + sh.height) + bob);
        else grow(-ax * w - 2, -ay * h - bob, (1 - ax) * w + 2, (1 - ay) * h + bob);
        const label = this.captions ? (style?.label === undefined ? a.currentAnimationName : style.label) : null;
        if (label) {
          const size = figureCaptionSize(w);
          const half = [...label].length * size * 0.6 + 4;
          const cx = -ax * w + w / 2, cy = -ay * h - 12;
          grow(cx - half, cy - size - bob, cx + half, cy + size + bob);
        }
      } else if (is(c, 'EditBox')) {
        const w = node.width, h = node.height;
        if (w > 0 && h > 0) grow(-ax * w - 3, -ay * h - 3, (1 - ax) * w + 3, (1 - ay) * h + 3);
      }
    }
    if (x0 > x1) return null;
    return deviceBox(st.m, x0, y0, x1, y1);
  }

  /** What a drawing covers in its node's space, kept while its command list is unchanged. */
  graphicsBounds(c: Component): [number, number, number, number] | null {
    const cmds = f<readonly GraphicsCommand[]>(c, 'commands', []);
    const kept = this.graphicsBoxes.get(c);
    if (kept && kept.n === cmds.length && kept.last === cmds[cmds.length - 1]) return kept.box;
    const b = commandBounds(cmds);
    this.graphicsBoxes.set(c, { n: cmds.length, last: cmds[cmds.length - 1], box: b });
    return b;
  }
}
