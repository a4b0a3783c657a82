// Eraser masks: every shape filled into the mask punches a hole in its children. A holed eraser
// keeps its children-with-holes as a bitmap of its own, sized to all they draw. The bitmap is
// drawn again only when what the children show changes (a frame, a colour, an opacity, a child
// added or moved) or the mask itself moves; otherwise only the holes added since the last frame
// are stamped in, and the bitmap is laid down with one copy.
import { Mat23 } from '../math.js';
import type { Node } from '../node.js';
import type { GraphicsCommand } from '../widgets/Graphics.js';
import { type Ctx, type DrawState, type EraserShape } from './component-view.js';
import { signComponent, SigWriter, type NodeRecord } from './change-tracking.js';
import type { FrameState } from './frame-state.js';
import { fillStencil } from './graphics-replay.js';
import type { NodeBoxes } from './node-boxes.js';
import type { SpriteFrame } from '../assets/asset-types.js';

/** An eraser's kept picture: its children with the holes punched, and the holes alone. */
interface EraserCache {
  content: HTMLCanvasElement | null;
  holes: HTMLCanvasElement | null;
  /** Where the bitmaps sit on the canvas, in canvas pixels. */
  box: { x: number; y: number; w: number; h: number };
  /** The mask's matrix when they were drawn. */
  m: number[];
  sig: unknown[];
  list: readonly unknown[] | null;
  first: unknown;
  last: unknown;
  /** Stamps of the list already in the holes picture. */
  done: number;
  redraws: number;
  /** The frame its children were last walked in. */
  scannedAt: number;
}

type Box = { x: number; y: number; w: number; h: number };
/** Draws a node's children onto a context (the renderer's own walk). */
export type ChildrenDrawer = (ctx: Ctx, node: Node, st: DrawState, depth: number) => void;

const WHITE = { r: 255, g: 255, b: 255 };

export class EraserBitmaps {
  private readonly erasers = new WeakMap<Node, EraserCache>();
  private readonly writer = new SigWriter();
  /** Bitmaps drawn afresh, all erasers together. */
  redraws = 0;

  constructor(
    private readonly frame: FrameState,
    private readonly records: WeakMap<Node, NodeRecord>,
    private readonly boxes: NodeBoxes,
    private readonly createLayer: () => HTMLCanvasElement,
    private readonly imageReady: (frame: SpriteFrame | null) => boolean,
  ) {}

  /** How often an eraser's bitmap has been drawn afresh (0 when it has none). */
  redrawsOf(node: Node): number {
    return this.erasers.get(node)?.redraws ?? 0;
  }

  draw(ctx: Ctx, node: Node, st: DrawState, depth: number, shapes: readonly EraserShape[] | null, stencil: readonly GraphicsCommand[], drawChildren: ChildrenDrawer): void {
    // Nothing erased yet: the children draw as they would without a mask, with no bitmap at all.
    if (!(shapes && shapes.length) && !stencil.some((c) => c.op === 'fill')) return drawChildren(ctx, node, st, depth);
    let c = this.erasers.get(node);
    if (!c) {
      c = { content: null, holes: null, box: { x: 0, y: 0, w: 0, h: 0 }, m: [NaN, 0, 0, 0, 0, 0], sig: [], list: null, first: undefined, last: undefined, done: 0, redraws: 0, scannedAt: -1 };
      this.erasers.set(node, c);
    }
    // One walk over the children: the pixels they cover and everything about them that shows.
    // The walk before the draw already knows when none of it changed since that walk last ran.
    const rec = this.records.get(node);
    const known = this.frame.comparedWithLast && !!rec && rec.seen === this.frame.frameNo && rec.kidsChangedAt <= c.scannedAt && !!c.content;
    const scan = known ? { box: c.box, changed: false } : this.scanSubtree(node, st, c.sig);
    // A walk that found nothing to draw leaves no box to keep.
    if (!known) c.scannedAt = scan.box ? this.frame.frameNo : -1;
    if (!scan.box) return;
    const box = scan.box;
    const m = st.m;
    const moved =
      m.a !== c.m[0] || m.b !== c.m[1] || m.c !== c.m[2] || m.d !== c.m[3] || m.tx !== c.m[4] || m.ty !== c.m[5] ||
      box.x !== c.box.x || box.y !== c.box.y || box.w !== c.box.w || box.h !== c.box.h;
    const list: readonly unknown[] = shapes ?? stencil;
    // A cleared list refills with new objects, so its first and last stamps tell it apart.
    const restarted = c.list !== list || c.done > list.length || c.first !== list[0] || (c.done > 0 && c.last !== list[c.done - 1]);
    if (moved || restarted || !c.holes) {
      c.holes = this.sized(c.holes, box.w, box.h);
      c.done = 0;
      c.list = list;
      c.first = list[0];
      c.last = undefined;
    }
    const from = c.done;
    const hctx = c.holes.getContext('2d')!;
    stampHoles(hctx, m, box, shapes, stencil, c, 'source-over');
    if (moved || restarted || scan.changed || !c.content) {
      c.content = this.sized(c.content, box.w, box.h);
      const lctx = c.content.getContext('2d')!;
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalCompositeOperation = 'source-over';
      lctx.globalAlpha = 1;
      lctx.clearRect(0, 0, box.w, box.h);
      const shifted: DrawState = { m: new Mat23(1, 0, 0, 1, -box.x, -box.y).multiply(m), alpha: st.alpha, tint: st.tint };
      drawChildren(lctx, node, shifted, depth);
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalAlpha = 1;
      lctx.globalCompositeOperation = 'destination-out';
      lctx.drawImage(c.holes, 0, 0);
      lctx.globalCompositeOperation = 'source-over';
      c.redraws++;
      this.redraws++;
    } else if (c.done > from) {
      // Only the new holes: the same stamps, punched straight out of the kept bitmap.
      const lctx = c.content.getContext('2d')!;
      const done = c.done;
      c.done = from;
      stampHoles(lctx, m, box, shapes, stencil, c, 'destination-out');
      c.done = done;
      lctx.globalCompositeOperation = 'source-over';
    }
    c.m[0] = m.a;
    c.m[1] = m.b;
    c.m[2] = m.c;
    c.m[3] = m.d;
    c.m[4] = m.tx;
    c.m[5] = m.ty;
    c.box = box;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.drawImage(c.content, box.x, box.y);
    ctx.restore();
  }

  /** A canvas of exactly w × h, the given one when it already fits (resizing clears it). */
  private sized(canvas: HTMLCanvasElement | null, w: number, h: number): HTMLCanvasElement {
    const out = canvas ?? this.createLayer();
    if (out.width !== w || out.height !== h) {
      out.width = w;
      out.height = h;
    } else if (canvas) {
      const x = out.getContext('2d')!;
      x.setTransform(1, 0, 0, 1, 0, 0);
      x.clearRect(0, 0, w, h);
    }
    return out;
  }

  /**
   * Walks what a node's children draw: the canvas pixels all of it covers (each descendant's own
   * drawing, wherever it reaches, plus a pixel or two for smoothed edges), clamped to the canvas,
   * and a signature of everything the view reads from them, written over `sig` in place;
   * `changed` tells whether it differs.
   */
  private scanSubtree(node: Node, st: DrawState, sig: unknown[]): { box: Box | null; changed: boolean } {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const sw = this.writer;
    sw.begin(sig);
    const put = (v: unknown) => sw.put(v);
    put(st.alpha);
    put(st.tint.r);
    put(st.tint.g);
    put(st.tint.b);
    const visit = (n: Node, pm: Mat23) => {
      const kids = n.children;
      put(kids.length);
      for (let k = 0; k < kids.length; k++) {
        const ch = kids[k]!;
        put(ch);
        put(ch.active);
        if (!ch.active || ch.opacity <= 0) continue;
        const cm = pm.multiply(ch.getLocalMatrix());
        put(cm.a);
        put(cm.b);
        put(cm.c);
        put(cm.d);
        put(cm.tx);
        put(cm.ty);
        put(ch.opacity);
        const col = ch.color;
        put(col.r);
        put(col.g);
        put(col.b);
        put(ch.width);
        put(ch.height);
        put(ch.anchorX);
        put(ch.anchorY);
        for (const comp of ch.components) signComponent(comp, sw, this.imageReady);
        const b = this.boxes.selfBox(ch, { m: cm, alpha: 1, tint: WHITE });
        if (b) {
          if (b[0] < x0) x0 = b[0];
          if (b[1] < y0) y0 = b[1];
          if (b[2] > x1) x1 = b[2];
          if (b[3] > y1) y1 = b[3];
        }
        visit(ch, cm);
      }
    };
    visit(node, st.m);
    const changed = sw.end();
    if (x0 > x1) return { box: null, changed };
    const pad = 2;
    const x = Math.max(0, Math.floor(x0 - pad)), y = Math.max(0, Math.floor(y0 - pad));
    const r = Math.min(this.frame.width, Math.ceil(x1 + pad)), b = Math.min(this.frame.height, Math.ceil(y1 + pad));
    return { box: r > x && b > y ? { x, y, w: r - x, h: b - y } : null, changed };
  }
}

/**
 * Fills the stamps from `c.done` on, in the mask's space, in the given compositing: into the
 * holes picture (painting) or the kept bitmap (punching). Advances `c.done`.
 */
function stampHoles(hctx: Ctx, m: Mat23, box: { x: number; y: number }, shapes: readonly EraserShape[] | null, stencil: readonly GraphicsCommand[], c: EraserCache, op: GlobalCompositeOperation): void {
  const list: readonly unknown[] = shapes ?? stencil;
  if (c.done >= list.length) return;
  hctx.setTransform(m.a, m.b, m.c, m.d, m.tx - box.x, m.ty - box.y);
  hctx.globalAlpha = 1;
  hctx.globalCompositeOperation = op;
  hctx.fillStyle = '#000';
  if (shapes) {
    hctx.beginPath();
    for (let i = c.done; i < shapes.length; i++) {
      const s = shapes[i]!;
      if (s.kind === 'ellipse') {
        hctx.moveTo(s.cx + s.rx, s.cy);
        hctx.ellipse(s.cx, s.cy, s.rx, s.ry, 0, 0, Math.PI * 2);
      } else hctx.rect(s.x, s.y, s.w, s.h);
    }
    hctx.fill();
    c.done = shapes.length;
    c.last = shapes[c.done - 1];
  } else {
    // Up to the last fill: shapes after it are not filled yet.
    let last = -1;
    for (let i = stencil.length - 1; i >= c.done; i--)
      if (stencil[i]!.op === 'fill') {
        last = i;
        break;
      }
    if (last >= 0) {
      fillStencil(hctx, stencil.slice(c.done, last + 1));
      c.done = last + 1;
      c.last = stencil[last];
    }
  }
}
