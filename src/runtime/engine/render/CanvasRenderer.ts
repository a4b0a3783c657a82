// The Canvas 2D view of the running scene. It only reads the node tree: placeholder sprites are
// drawn as shapes in their tint with their frame's name, labels as text, armatures as figures
// labelled with the animation playing, graphics by replaying their commands. Masks clip their
// children; an eraser mask punches its filled shapes out of its children (destination-out).
// Opacity and colour multiply down the tree; children draw in z-order.
import { componentMatches, type Component } from '../component.js';
import { director } from '../director.js';
import { Color, Mat23 } from '../math.js';
import type { Node } from '../node.js';
import { colourForName, type SpriteFrame } from '../assets/asset-types.js';
import type { DesignView } from './design-view.js';
import { figureStyles, type FigureShape } from './figure-styles.js';
import type { GraphicsCommand } from '../widgets/Graphics.js';
import { drawGraphics, fillStencil, stencilPath } from './graphics-replay.js';

type Ctx = CanvasRenderingContext2D;

interface Tint {
  r: number;
  g: number;
  b: number;
}

interface DrawState {
  m: Mat23;
  alpha: number;
  tint: Tint;
}

/** The public face of an armature display that the view reads (the bones layer provides it). */
interface ArmatureView {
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
interface EraserShapes {
  _graphics: { shapes: readonly EraserShape[] };
}
type EraserShape = { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number } | { kind: 'rect'; x: number; y: number; w: number; h: number };

// Reads a component field without knowing its class: widgets and the bones layer are read by
// their public fields, so the view depends on neither.
function f<T>(c: Component, name: string, fallback: T): T {
  const v = (c as unknown as Record<string, unknown>)[name];
  return v === undefined || v === null ? fallback : (v as T);
}

function isEraser(c: Component): c is Component & EraserShapes {
  const g = (c as unknown as { _graphics?: { shapes?: unknown } })._graphics;
  return !!g && Array.isArray(g.shapes);
}

function css(t: Tint, alpha: number): string {
  return `rgba(${Math.round(t.r)},${Math.round(t.g)},${Math.round(t.b)},${Math.max(0, Math.min(1, alpha))})`;
}

function mulTint(a: Tint, c: { r: number; g: number; b: number }): Tint {
  return { r: (a.r * c.r) / 255, g: (a.g * c.g) / 255, b: (a.b * c.b) / 255 };
}

function grey(t: Tint): Tint {
  const l = 0.299 * t.r + 0.587 * t.g + 0.114 * t.b;
  return { r: l, g: l, b: l };
}

export interface RendererOptions {
  background?: string;
  /** Makes the scratch canvases erasers draw on (default: a new page canvas). */
  createLayer?: () => HTMLCanvasElement;
}

export class CanvasRenderer {
  private readonly ctx: Ctx;
  private readonly layers: HTMLCanvasElement[] = [];
  private readonly images = new Map<string, HTMLImageElement | null>();
  private readonly background: string;
  private readonly createLayer: () => HTMLCanvasElement;
  /** Nodes drawn in the last frame, for benchmarks. */
  drawnNodes = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: DesignView,
    options: RendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('this browser has no Canvas 2D');
    this.ctx = ctx;
    this.background = options.background ?? '#2b2030';
    this.createLayer = options.createLayer ?? (() => document.createElement('canvas'));
  }

  /** Draws the running scene; the tree is only read. */
  draw(): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawnNodes = 0;
    const scene = director.getScene();
    if (!scene) return;
    this.drawNode(ctx, scene, { m: this.view.matrix, alpha: 1, tint: { r: 255, g: 255, b: 255 } }, 0);
  }

  private drawNode(ctx: Ctx, node: Node, parent: DrawState, depth: number): void {
    if (!node.active || node.opacity <= 0) return;
    const st: DrawState = {
      m: parent.m.multiply(node.getLocalMatrix()),
      alpha: parent.alpha * (node.opacity / 255),
      tint: mulTint(parent.tint, node.color),
    };
    this.drawnNodes++;
    let mask: Component | null = null;
    for (const c of node.components) {
      if (c.$destroyed || !c.enabled) continue;
      if (componentMatches(c, 'Mask') || isEraser(c)) mask = c;
      else this.drawComponent(ctx, node, c, st);
    }
    if (node.childrenCount === 0) return;
    if (!mask) return this.drawChildren(ctx, node, st, depth);
    if (isEraser(mask)) return this.drawErased(ctx, node, st, depth, mask._graphics.shapes);
    this.drawMasked(ctx, node, mask, st, depth);
  }

  private drawChildren(ctx: Ctx, node: Node, st: DrawState, depth: number): void {
    const kids = node.children;
    // A full-screen panel with an opaque background hides everything drawn before it.
    let from = 0;
    for (let i = kids.length - 1; i > 0; i--) {
      if (this.coversCanvas(kids[i]!, st)) {
        from = i;
        break;
      }
    }
    for (let i = from; i < kids.length; i++) this.drawNode(ctx, kids[i]!, st, depth + 1);
  }

  /**
   * Whether this node, or a descendant a few levels down (a panel inside the panel stack), draws an
   * opaque, unrotated rectangle over the whole canvas.
   */
  private coversCanvas(node: Node, parent: DrawState, levels = 3): boolean {
    if (!node.active || node.opacity < 255 || parent.alpha < 1) return false;
    const m = parent.m.multiply(node.getLocalMatrix());
    let sprite: Component | undefined;
    for (const c of node.components) {
      if (c.$destroyed || !c.enabled) continue;
      // Under a mask what is drawn may be clipped away, so it covers nothing for sure.
      if (componentMatches(c, 'Mask') || isEraser(c)) return false;
      if (!sprite && componentMatches(c, 'Sprite')) sprite = c;
    }
    if (sprite && this.spriteCovers(node, sprite, m)) return true;
    if (levels <= 0) return false;
    const st: DrawState = { m, alpha: 1, tint: parent.tint };
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (this.coversCanvas(kids[i]!, st, levels - 1)) return true;
    return false;
  }

  private spriteCovers(node: Node, sprite: Component, m: Mat23): boolean {
    const frame = f<SpriteFrame | null>(sprite, 'spriteFrame', null);
    if (!frame || frame.url || frame.shape !== 'rect' || frame.tint.a < 255 || f<unknown>(sprite, 'type', 0) !== 0) return false;
    if (m.b !== 0 || m.c !== 0) return false;
    const custom = f<number>(sprite, 'sizeMode', 1) === 0;
    const w = custom ? node.width : node.width || frame.width;
    const h = custom ? node.height : node.height || frame.height;
    const xs = [m.tx + m.a * (-node.anchorX * w), m.tx + m.a * ((1 - node.anchorX) * w)];
    const ys = [m.ty + m.d * (-node.anchorY * h), m.ty + m.d * ((1 - node.anchorY) * h)];
    return (
      Math.min(...xs) <= 0 && Math.max(...xs) >= this.canvas.width && Math.min(...ys) <= 0 && Math.max(...ys) >= this.canvas.height
    );
  }

  private setMatrix(ctx: Ctx, m: Mat23): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  private drawComponent(ctx: Ctx, node: Node, c: Component, st: DrawState): void {
    if (componentMatches(c, 'Sprite')) this.drawSprite(ctx, node, c, st);
    else if (componentMatches(c, 'Label') || componentMatches(c, 'RichText')) this.drawLabel(ctx, node, c, st);
    else if (componentMatches(c, 'Graphics')) {
      this.setMatrix(ctx, st.m);
      ctx.globalAlpha = st.alpha;
      drawGraphics(ctx, f<readonly GraphicsCommand[]>(c, 'commands', []), st.tint);
    } else if (componentMatches(c, 'ArmatureDisplay')) this.drawArmature(ctx, node, c as unknown as ArmatureView, st);
    else if (componentMatches(c, 'EditBox')) this.drawEditBox(ctx, node, c, st);
  }

  // ---- sprites ----

  private drawSprite(ctx: Ctx, node: Node, sprite: Component, st: DrawState): void {
    const frame = f<SpriteFrame | null>(sprite, 'spriteFrame', null);
    if (!frame) return;
    // A custom-sized sprite (a progress bar's fill) draws at exactly its node's size, so 0 draws nothing.
    const custom = f<number>(sprite, 'sizeMode', 1) === 0;
    const w = custom ? node.width : node.width || frame.width;
    const h = custom ? node.height : node.height || frame.height;
    if (w <= 0 || h <= 0) return;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    let tint = mulTint(st.tint, frame.tint);
    if (f<boolean>(sprite, 'isGray', false)) tint = grey(tint);
    this.setMatrix(ctx, st.m);
    ctx.globalAlpha = 1;
    ctx.save();
    if (f<unknown>(sprite, 'type', 0) === 3) this.clipFill(ctx, sprite, x, y, w, h);
    const img = frame.url ? this.image(frame.url) : null;
    if (img) {
      ctx.globalAlpha = st.alpha;
      ctx.save();
      ctx.translate(x, y + h);
      ctx.scale(1, -1);
      ctx.drawImage(img, 0, 0, w, h);
      ctx.restore();
    } else {
      ctx.fillStyle = css(tint, st.alpha * (frame.tint.a / 255));
      this.shapePath(ctx, (frame.shape as FigureShape['shape']) || 'rect', x, y, w, h);
      ctx.fill();
      if (w >= 28 && h >= 14) this.caption(ctx, frameCaption(frame.name), x + w / 2, y, w, h, st.alpha, tint);
    }
    ctx.restore();
  }

  /** A filled sprite (a bar, a radial timer) shows only its filled share. */
  private clipFill(ctx: Ctx, sprite: Component, x: number, y: number, w: number, h: number): void {
    const fillType = f<number>(sprite, 'fillType', 0);
    const start = f<number>(sprite, 'fillStart', 0);
    const range = Math.max(-1, Math.min(1, f<number>(sprite, 'fillRange', 1)));
    ctx.beginPath();
    if (fillType === 2) {
      const centre = f<{ x: number; y: number }>(sprite, 'fillCenter', { x: 0.5, y: 0.5 });
      const cx = x + centre.x * w;
      const cy = y + centre.y * h;
      const a0 = start * Math.PI * 2;
      if (Math.abs(range) >= 1) ctx.rect(x, y, w, h);
      else {
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, Math.hypot(w, h), a0, a0 + range * Math.PI * 2, range < 0);
        ctx.closePath();
      }
    } else {
      const from = range >= 0 ? start : 1 - start - Math.abs(range);
      const to = range >= 0 ? start + range : 1 - start;
      const lo = Math.max(0, Math.min(1, from));
      const hi = Math.max(lo, Math.min(1, to));
      if (fillType === 1) ctx.rect(x, y + lo * h, w, (hi - lo) * h);
      else ctx.rect(x + lo * w, y, (hi - lo) * w, h);
    }
    ctx.clip();
  }

  private shapePath(ctx: Ctx, shape: string, x: number, y: number, w: number, h: number): void {
    ctx.beginPath();
    if (shape === 'ellipse') ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    else if (shape === 'roundRect' || shape === 'figure') {
      const r = Math.min(Math.abs(w), Math.abs(h)) * 0.22;
      ctx.roundRect(x, y, w, h, r);
    } else ctx.rect(x, y, w, h);
  }

  /**
   * Small text naming what a placeholder stands for, along its bottom edge (where it keeps clear
   * of a centred label), dark or light against its fill.
   */
  private caption(ctx: Ctx, text: string, cx: number, bottom: number, w: number, h: number, alpha: number, behind: Tint): void {
    if (!text) return;
    const size = Math.max(9, Math.min(16, h * 0.3, (w / Math.max(1, text.length)) * 1.6));
    const cy = bottom + Math.min(h / 2, size * 0.9);
    const light = 0.299 * behind.r + 0.587 * behind.g + 0.114 * behind.b > 140;
    this.text(ctx, text, cx, cy, plainFont(size), light ? `rgba(40,20,40,${alpha * 0.8})` : `rgba(255,255,255,${alpha * 0.85})`, 'center', w);
  }

  // Text drawn upright in a y-up space: flip the y axis around the text's point.
  private text(ctx: Ctx, s: string, x: number, y: number, font: string, colour: string, align: CanvasTextAlign, maxWidth?: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(1, -1);
    ctx.font = font;
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    ctx.fillStyle = colour;
    if (maxWidth && maxWidth > 0) ctx.fillText(s, 0, 0, maxWidth);
    else ctx.fillText(s, 0, 0);
    ctx.restore();
  }

  // ---- labels ----

  private drawLabel(ctx: Ctx, node: Node, label: Component, st: DrawState): void {
    const rich = componentMatches(label, 'RichText');
    const raw = String(f<unknown>(label, 'string', ''));
    const s = rich ? raw.replace(/<[^>]*>/g, '') : raw;
    if (!s) return;
    const fontSize = f<number>(label, 'fontSize', 40) || 40;
    const size = f<number>(label, 'actualFontSize', 0) || fontSize;
    // A label shrunk to fit keeps its line spacing in proportion.
    const lineHeight = (f<number>(label, 'lineHeight', 0) || fontSize * 1.2) * (size / fontSize);
    const w = node.width;
    const h = node.height;
    const hAlign = alignOf(f<unknown>(label, 'horizontalAlign', 1), ['LEFT', 'CENTER', 'RIGHT']);
    const vAlign = alignOf(f<unknown>(label, 'verticalAlign', 1), ['TOP', 'CENTER', 'BOTTOM']);
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    const x = hAlign === 0 ? left : hAlign === 2 ? left + w : left + w / 2;
    const font = fontOf(label, size);
    const laidOut = (label as unknown as { lines?: () => string[] }).lines;
    const lines = typeof laidOut === 'function' && !rich ? laidOut.call(label) : this.wrap(ctx, s, font, w);
    const block = lines.length * lineHeight;
    const top = vAlign === 0 ? bottom + h : vAlign === 2 ? bottom + block : bottom + h / 2 + block / 2;
    this.setMatrix(ctx, st.m);
    ctx.globalAlpha = 1;
    const align: CanvasTextAlign = hAlign === 0 ? 'left' : hAlign === 2 ? 'right' : 'center';
    const colour = css(st.tint, st.alpha);
    const outline = node.components.find((c) => componentMatches(c, 'LabelOutline') && c.enabled);
    // A clamped label cuts its text at its box.
    const clamp = f<number>(label, 'overflow', 0) === 1 && w > 0 && h > 0;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, bottom, w, h);
      ctx.clip();
    }
    lines.forEach((line, i) => {
      const y = top - lineHeight * (i + 0.5);
      if (outline) {
        const oc = f<Color>(outline, 'color', Color.BLACK);
        const ow = f<number>(outline, 'width', 1);
        for (const [dx, dy] of [[-ow, 0], [ow, 0], [0, -ow], [0, ow]] as const)
          this.text(ctx, line, x + dx, y + dy, font, css(oc, st.alpha * (oc.a / 255)), align);
      }
      this.text(ctx, line, x, y, font, colour, align);
    });
    if (clamp) ctx.restore();
  }

  private wrap(ctx: Ctx, s: string, font: string, width: number): string[] {
    const out: string[] = [];
    ctx.font = font;
    for (const para of s.split('\n')) {
      if (width <= 0) {
        out.push(para);
        continue;
      }
      let line = '';
      for (const ch of para) {
        if (line && ctx.measureText(line + ch).width > width) {
          out.push(line);
          line = ch;
        } else line += ch;
      }
      out.push(line);
    }
    return out;
  }

  private drawEditBox(ctx: Ctx, node: Node, box: Component, st: DrawState): void {
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) return;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    this.setMatrix(ctx, st.m);
    ctx.globalAlpha = st.alpha;
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    this.shapePath(ctx, 'roundRect', x, y, w, h);
    ctx.fill();
    if (f<boolean>(box, 'focused', false)) {
      ctx.strokeStyle = 'rgba(230,90,140,1)';
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
    const s = String(f<unknown>(box, 'string', ''));
    // Input flag 0 is a password field: its text shows as dots.
    const shown = s ? (f<number>(box, 'inputFlag', 5) === 0 ? '•'.repeat([...s].length) : s) : String(f<unknown>(box, 'placeholder', ''));
    const c = s ? f<Color>(box, 'fontColor', Color.BLACK) : f<Color>(box, 'placeholderFontColor', new Color(150, 140, 150, 255));
    this.text(ctx, shown, x + 10, y + h / 2, plainFont(Math.min(h * 0.6, f<number>(box, 'fontSize', 28))), css(mulTint(st.tint, c), st.alpha * (c.a / 255)), 'left', w - 20);
  }

  // ---- armatures ----

  private drawArmature(ctx: Ctx, node: Node, a: ArmatureView, st: DrawState): void {
    const data = a.armatureData;
    if (!data) return;
    const w = node.width || data.width;
    const h = node.height || data.height;
    const anim = a.currentAnimationName;
    const style = figureStyles.styleFor({
      assetName: a.assetName,
      armatureName: a.armatureName,
      animationName: anim,
      time: a.animationTime,
      width: w,
      height: h,
    });
    this.setMatrix(ctx, st.m);
    ctx.globalAlpha = st.alpha;
    // A gentle bob through each play, so a playing figure looks alive and a stopped one still.
    const length = data.animations.get(anim)?.duration ?? 0;
    const bob = length > 0 ? Math.sin((a.animationTime / length) * Math.PI * 2) * h * 0.015 : 0;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h + bob;
    if (style?.shapes) {
      for (const s of style.shapes) {
        ctx.fillStyle = s.fill;
        this.shapePath(ctx, s.shape, s.x, s.y + bob, s.width, s.height);
        ctx.fill();
        if (s.stroke) {
          ctx.strokeStyle = s.stroke;
          ctx.lineWidth = 2;
          ctx.stroke();
        }
      }
    } else {
      const base = style?.fill ?? colourForName(a.assetName || a.armatureName).toCss();
      ctx.fillStyle = base;
      const headR = Math.min(w, h) * 0.22;
      this.shapePath(ctx, 'roundRect', x + w * 0.15, y, w * 0.7, Math.max(1, h - headR * 2));
      ctx.fill();
      ctx.beginPath();
      ctx.arc(x + w / 2, y + h - headR, headR, 0, Math.PI * 2);
      ctx.fill();
    }
    const label = style?.label === undefined ? anim : style.label;
    ctx.globalAlpha = 1;
    if (label) this.text(ctx, label, x + w / 2, y - 12, plainFont(Math.max(10, Math.min(20, w / 6))), `rgba(70,30,60,${st.alpha})`, 'center');
  }

  // ---- masks ----

  private drawMasked(ctx: Ctx, node: Node, mask: Component, st: DrawState, depth: number): void {
    const type = maskType(f<unknown>(mask, 'type', 0));
    const inverted = f<boolean>(mask, 'inverted', false);
    const stencil = type === 'graphics' ? f<{ commands?: readonly GraphicsCommand[] }>(mask, '_graphics', {}).commands ?? [] : [];
    // An inverted stencil is an eraser: every filled shape punches a hole in the children.
    if (type === 'graphics' && inverted) return this.drawErased(ctx, node, st, depth, null, stencil);
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    ctx.save();
    this.setMatrix(ctx, st.m);
    ctx.beginPath();
    if (inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
    if (type === 'ellipse') ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    else if (type === 'graphics') stencilPath(ctx, stencil);
    else ctx.rect(x, y, w, h);
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
    this.drawChildren(ctx, node, st, depth);
    ctx.restore();
  }

  /** Draws the children on a layer of their own, punches the shapes out, then lays the layer down. */
  private drawErased(
    ctx: Ctx,
    node: Node,
    st: DrawState,
    depth: number,
    shapes: readonly EraserShape[] | null,
    stencil: readonly GraphicsCommand[] = [],
  ): void {
    // Nothing erased yet: the children draw as they would without a mask, with no layer at all.
    if (!(shapes && shapes.length) && !stencil.some((c) => c.op === 'fill')) return this.drawChildren(ctx, node, st, depth);
    const layer = this.layer(depth);
    const lctx = layer.getContext('2d')!;
    // Only the part of the canvas the children cover goes through the layer.
    const box = this.subtreeBox(node, st.m, layer.width, layer.height);
    if (!box) return;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalCompositeOperation = 'source-over';
    lctx.globalAlpha = 1;
    lctx.save();
    lctx.beginPath();
    lctx.rect(box.x, box.y, box.w, box.h);
    lctx.clip();
    lctx.clearRect(box.x, box.y, box.w, box.h);
    this.drawChildren(lctx, node, st, depth);
    lctx.globalCompositeOperation = 'destination-out';
    lctx.globalAlpha = 1;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.drawImage(this.holes(node, st.m, box, shapes, stencil), box.x, box.y);
    lctx.restore();
    lctx.globalCompositeOperation = 'source-over';
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(layer, box.x, box.y, box.w, box.h, box.x, box.y, box.w, box.h);
    ctx.restore();
  }

  private readonly holeCache = new WeakMap<Node, { canvas: HTMLCanvasElement; key: string; list: readonly unknown[]; first: unknown; last: unknown; done: number }>();

  /**
   * The eraser's holes as a picture over the box: shapes only ever add up, so while the mask
   * stays where it was only the shapes added since the last frame are stamped in.
   */
  private holes(node: Node, m: Mat23, box: { x: number; y: number; w: number; h: number }, shapes: readonly EraserShape[] | null, stencil: readonly GraphicsCommand[]): HTMLCanvasElement {
    const list: readonly unknown[] = shapes ?? stencil;
    const key = [m.a, m.b, m.c, m.d, m.tx, m.ty, box.x, box.y, box.w, box.h].join(',');
    let c = this.holeCache.get(node);
    // Drawn afresh when the mask moved, or its list was cleared (a cleared list refills with new objects).
    if (!c || c.key !== key || c.list !== list || c.done > list.length || c.first !== list[0] || (c.done > 0 && c.last !== list[c.done - 1])) {
      const canvas = c?.canvas ?? this.createLayer();
      canvas.width = box.w;
      canvas.height = box.h;
      c = { canvas, key, list, first: list[0], last: undefined, done: 0 };
      this.holeCache.set(node, c);
    }
    if (c.done === list.length) return c.canvas;
    const hctx = c.canvas.getContext('2d')!;
    hctx.setTransform(m.a, m.b, m.c, m.d, m.tx - box.x, m.ty - box.y);
    hctx.fillStyle = '#000';
    if (shapes) {
      hctx.beginPath();
      for (const s of shapes.slice(c.done)) {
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
      for (let i = stencil.length - 1; i >= c.done; i--) if (stencil[i]!.op === 'fill') { last = i; break; }
      if (last >= 0) {
        fillStencil(hctx, stencil.slice(c.done, last + 1));
        c.done = last + 1;
        c.last = stencil[last];
      }
    }
    return c.canvas;
  }

  /** The canvas pixels a node's active descendants cover (with a margin for captions), clamped to the canvas. */
  private subtreeBox(node: Node, m: Mat23, width: number, height: number): { x: number; y: number; w: number; h: number } | null {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const visit = (n: Node, pm: Mat23) => {
      for (const c of n.children) {
        if (!c.active || c.opacity <= 0) continue;
        const cm = pm.multiply(c.getLocalMatrix());
        const w = c.width, h = c.height;
        if (w > 0 && h > 0) {
          const lx = -c.anchorX * w, ly = -c.anchorY * h;
          for (const [px, py] of [[lx, ly], [lx + w, ly], [lx, ly + h], [lx + w, ly + h]] as const) {
            const X = cm.a * px + cm.c * py + cm.tx, Y = cm.b * px + cm.d * py + cm.ty;
            if (X < x0) x0 = X; if (X > x1) x1 = X; if (Y < y0) y0 = Y; if (Y > y1) y1 = Y;
          }
        }
        visit(c, cm);
      }
    };
    visit(node, m);
    if (x0 > x1) return null;
    const pad = 24;
    const x = Math.max(0, Math.floor(x0 - pad)), y = Math.max(0, Math.floor(y0 - pad));
    const r = Math.min(width, Math.ceil(x1 + pad)), b = Math.min(height, Math.ceil(y1 + pad));
    return r > x && b > y ? { x, y, w: r - x, h: b - y } : null;
  }

  private layer(depth: number): HTMLCanvasElement {
    // One scratch canvas per nesting level of erasers, reused frame after frame.
    const level = Math.min(depth, 16);
    let l = this.layers[level];
    if (!l) {
      l = this.createLayer();
      this.layers[level] = l;
    }
    if (l.width !== this.canvas.width || l.height !== this.canvas.height) {
      l.width = this.canvas.width;
      l.height = this.canvas.height;
    }
    return l;
  }

  // A remote picture, fetched once; the placeholder shows until it has arrived.
  private image(url: string): HTMLImageElement | null {
    if (this.images.has(url)) {
      const img = this.images.get(url)!;
      return img && img.complete && img.naturalWidth > 0 ? img : null;
    }
    const img = new Image();
    img.onerror = () => this.images.set(url, null);
    img.src = url;
    this.images.set(url, img);
    return null;
  }
}

export const CJK_FONTS = '"Noto Sans CJK SC", "WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif';

function plainFont(size: number): string {
  return `${Math.round(size)}px ${CJK_FONTS}`;
}

/** The canvas font of a label: its style, size and family, with Chinese-capable fallbacks. */
export function fontOf(label: Component, size: number): string {
  const family = String(f<unknown>(label, 'fontFamily', '') || 'Arial');
  const style = `${f<boolean>(label, 'isItalic', false) ? 'italic ' : ''}${f<boolean>(label, 'isBold', false) ? 'bold ' : ''}`;
  return `${style}${Math.round(size)}px "${family.replace(/"/g, '')}", ${CJK_FONTS}`;
}

function frameCaption(name: string): string {
  const parts = name.split('/');
  return parts.length > 2 ? parts.slice(-2).join('/') : name;
}

function alignOf(v: unknown, names: string[]): number {
  if (typeof v === 'number') return v;
  const i = names.indexOf(String(v).toUpperCase());
  return i >= 0 ? i : 1;
}

// Mask types as the Mask widget numbers them: RECT 0, ELLIPSE 1, IMAGE_STENCIL 2, GRAPHICS_STENCIL 3.
// A placeholder image stencil is its rectangle.
function maskType(v: unknown): 'rect' | 'ellipse' | 'graphics' {
  if (v === 1) return 'ellipse';
  if (v === 3) return 'graphics';
  return 'rect';
}
