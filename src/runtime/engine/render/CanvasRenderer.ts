// The Canvas 2D view of the running scene. It only reads the node tree: placeholder sprites are
// drawn as shapes in their tint (with their frame's name, small, where no text shows), labels as
// text, armatures as figures labelled with the animation playing, graphics by replaying their
// commands. Masks clip their children; an eraser mask punches its filled shapes out of its
// children (destination-out). Opacity and colour multiply down the tree; children draw in z-order.
//
// A frame costs what changed, not what is on screen: a walk before the draw compares what every
// drawn node shows with the last frame and only those parts of the canvas are drawn again (none
// at all when nothing changed). Labels keep a picture of their text, and erasers a bitmap of
// their children with the holes punched, drawn again only when what they show changes.
import { componentMatches, type Component } from '../component.js';
import { director } from '../director.js';
import { Color, Mat23 } from '../math.js';
import type { Node } from '../node.js';
import { colourForName, type SpriteFrame } from '../assets/asset-types.js';
import type { DesignView } from './design-view.js';
import { figureStyles, type FigureShape } from './figure-styles.js';
import type { GraphicsCommand } from '../widgets/Graphics.js';
import { drawGraphics, fillStencil, stencilPath } from './graphics-replay.js';
import { DirtyRegions } from './dirty-regions.js';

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

/** A label's laid-out lines and the picture of its text it draws. */
interface TextCache {
  layout: string;
  lines: string[];
  widths: number[];
  /** What its text looks like (lines, font, colour, outline). */
  key: string;
  pic: TextPicture | null;
  /** The frame its text last changed after it had a picture. */
  changedAt: number;
}

/** Text drawn once onto a canvas of its own, shared by every label that shows the same. */
interface TextPicture {
  canvas: HTMLCanvasElement;
  /** Its extent in the text's space, from the text's anchor point (y up). */
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  /** Picture pixels per point. */
  sc: number;
}

/** Text pictures made at most per frame: the rest of a new screen's labels draw straight on meanwhile. */
const PICTURES_PER_FRAME = 2;
/** Frames a label's text must stay the same before it is kept as a picture again (a count-up changes every frame). */
const STEADY_FRAMES = 30;
/** Text pictures kept for labels to share (a few hundred small canvases). */
const TEXT_PICTURES_KEPT = 400;

const LABEL_FIELDS = ['string', 'fontSize', 'actualFontSize', 'lineHeight', 'horizontalAlign', 'verticalAlign', 'overflow', 'enableWrapText', 'fontFamily', 'isBold', 'isItalic'];
const EDIT_BOX_FIELDS = ['string', 'placeholder', 'focused', 'inputFlag', 'fontSize'];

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

const KINDS = ['Sprite', 'Label', 'RichText', 'LabelOutline', 'Graphics', 'Mask', 'ArmatureDisplay', 'EditBox'] as const;
type Kind = (typeof KINDS)[number];
const kindsByClass = new WeakMap<object, ReadonlySet<string>>();

/** Whether a component is of a kind the view draws; worked out once per class (every frame asks). */
function is(c: Component, kind: Kind): boolean {
  let k = kindsByClass.get(c.constructor);
  if (!k) {
    k = new Set(KINDS.filter((n) => componentMatches(c, n)));
    kindsByClass.set(c.constructor, k);
  }
  return k.has(kind);
}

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
  /** Makes the canvases erasers and labels keep their pictures on (default: a new page canvas). */
  createLayer?: () => HTMLCanvasElement;
}

export class CanvasRenderer {
  private readonly ctx: Ctx;
  private readonly images = new Map<string, HTMLImageElement | null>();
  private readonly background: string;
  private readonly createLayer: () => HTMLCanvasElement;
  private readonly keepsPictures: boolean;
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
    // Without a page to make canvases in (a headless check), text is drawn straight on.
    this.keepsPictures = !!options.createLayer || typeof document !== 'undefined';
  }

  /**
   * Draws the running scene; the tree is only read. A walk before the draw finds what changed
   * since the last frame (each drawn node's look and place, nodes that came or went), and only
   * those parts of the canvas are drawn again, under a clip; a frame in which nothing visible
   * changed is not drawn at all.
   */
  draw(): void {
    const ctx = this.ctx;
    const scene = director.getScene();
    const W = this.canvas.width;
    const H = this.canvas.height;
    const vm = this.view.matrix;
    const root: DrawState = { m: vm, alpha: 1, tint: { r: 255, g: 255, b: 255 } };
    // The design stage on the canvas: a rounded fit can leave a pixel row or two beside it.
    this.stageW = Math.min(W, Math.floor(this.view.designWidth * this.view.pixelScale + 1e-6));
    this.stageH = Math.min(H, Math.floor(this.view.designHeight * this.view.pixelScale + 1e-6));
    this.frameNo++;
    this.picturesLeft = PICTURES_PER_FRAME;
    this.dirty.reset(W, H);
    this.labelBoxes.length = 0;
    const stage = `${W},${H},${vm.a},${vm.d},${vm.ty}`;
    this.stageChanged = stage !== this.stage;
    if (this.stageChanged || scene !== this.lastScene || !this.partialDraws) this.dirty.markAll();
    this.stage = stage;
    this.lastScene = scene;
    if (scene) this.scanNode(scene, root, false);
    // What was drawn last frame and is not drawn now leaves its place dirty.
    for (const rec of this.visitedBefore) if (rec.seen !== this.frameNo && rec.box) this.dirty.add(rec.box[0], rec.box[1], rec.box[2], rec.box[3]);
    const before = this.visitedBefore;
    this.visitedBefore = this.visited;
    this.visited = before;
    before.length = 0;
    if (this.dirty.empty) {
      this.drawStats.skipped++;
      return;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    const partial = !this.dirty.all;
    if (partial) {
      this.drawStats.partial++;
      ctx.save();
      ctx.beginPath();
      for (const r of this.dirty.rects) ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
      ctx.clip();
    } else this.drawStats.full++;
    this.drawnNodes = 0;
    // The background shows only where no opaque full-screen panel lies over it.
    ctx.fillStyle = this.background;
    if (!scene || this.coverFrom(scene, root) < 0) ctx.fillRect(0, 0, W, H);
    else {
      if (this.stageW < W) ctx.fillRect(this.stageW, 0, W - this.stageW, H);
      if (this.stageH < H) ctx.fillRect(0, this.stageH, W, H - this.stageH);
    }
    if (scene) this.drawNode(ctx, scene, root, 0);
    if (partial) ctx.restore();
  }

  /** The canvas pixels the last frame drew again, and where; for diagnosis. */
  lastDirty(): { area: number; rects: number[][]; all: boolean } {
    return { area: this.dirty.area(), rects: this.dirty.rects.map((r) => [...r]), all: this.dirty.all };
  }

  /** Draws only what changed (default); false draws every frame whole (a check that partial frames match). */
  partialDraws = true;
  /** Frames drawn whole, drawn in part, and not drawn (nothing changed); for tests and benches. */
  readonly drawStats = { full: 0, partial: 0, skipped: 0, eraserRedraws: 0 };
  private readonly dirty = new DirtyRegions();
  private frameNo = 0;
  private stage = '';
  private stageChanged = true;
  /** The design stage's extent on the canvas, in canvas pixels from the top left. */
  private stageW = 0;
  private stageH = 0;
  private lastScene: Node | null = null;
  private readonly records = new WeakMap<Node, NodeRecord>();
  private visited: NodeRecord[] = [];
  private visitedBefore: NodeRecord[] = [];
  private readonly writer = new SigWriter();

  /** The index of the last child that covers the whole canvas, or -1 (see drawChildren). */
  private coverFrom(node: Node, st: DrawState): number {
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (this.coversCanvas(kids[i]!, st)) return i;
    return -1;
  }

  /** The walk before the draw: mirrors drawNode, marking dirty the places of what changed. */
  private scanNode(node: Node, parent: DrawState, force: boolean): NodeRecord | null {
    if (!node.active || node.opacity <= 0) return null;
    const st: DrawState = {
      m: parent.m.multiply(node.getLocalMatrix()),
      alpha: parent.alpha * (node.opacity / 255),
      tint: mulTint(parent.tint, node.color),
    };
    let rec = this.records.get(node);
    if (!rec) {
      rec = { sig: [], box: null, tree: [NaN, NaN, NaN, NaN], st: null, seen: -1, kids: [], from: 0, holes: null, holesDone: 0, holesFirst: undefined, holesLast: undefined, still: false, kidsChangedAt: -1 };
      this.records.set(node, rec);
    }
    const w = this.writer;
    w.begin(rec.sig);
    const m = st.m;
    w.put(m.a);
    w.put(m.b);
    w.put(m.c);
    w.put(m.d);
    w.put(m.tx);
    w.put(m.ty);
    w.put(st.alpha);
    w.put(st.tint.r);
    w.put(st.tint.g);
    w.put(st.tint.b);
    w.put(node.width);
    w.put(node.height);
    w.put(node.anchorX);
    w.put(node.anchorY);
    let mask: Component | null = null;
    for (const c of node.components) {
      this.signComponent(c, w, true);
      if (!c.$destroyed && c.enabled && (is(c, 'Mask') || isEraser(c))) mask = c;
    }
    const changed = w.end();
    this.selfText = false;
    const box = this.selfBox(node, st);
    if (box && this.selfText) this.labelBoxes.push(box[0], box[1], box[2], box[3]);
    const fresh = rec.seen !== this.frameNo - 1;
    if (force || changed || fresh) {
      if (rec.box) this.dirty.add(rec.box[0], rec.box[1], rec.box[2], rec.box[3]);
      if (box) this.dirty.add(box[0], box[1], box[2], box[3]);
    }
    rec.box = box;
    rec.seen = this.frameNo;
    rec.st = st;
    this.visited.push(rec);
    let forceKids = force || (!!mask && changed);
    // An eraser's new holes dirty only where they were stamped; a cleared list, all of it.
    const holes = mask ? holeList(mask) : null;
    const restarted = !!holes && (rec.holes !== holes || rec.holesDone > holes.length || rec.holesFirst !== holes[0] || (rec.holesDone > 0 && rec.holesLast !== holes[rec.holesDone - 1]));
    // Whether this node and everything below it show as last frame, for an eraser above it that
    // keeps a bitmap (its own holes apart, which the eraser follows itself).
    let still = !force && !changed && !fresh && !this.stageChanged;
    const selfStill = still;
    if (holes && (restarted || holes.length !== rec.holesDone)) still = false;
    if (holes && !forceKids && !fresh) {
      if (restarted) forceKids = true;
      else if (holes.length > rec.holesDone) {
        const b = stampBounds(holes, rec.holesDone);
        if (b) {
          const d = deviceBox(m, b[0], b[1], b[2], b[3]);
          this.dirty.add(d[0], d[1], d[2], d[3]);
        }
      }
    }
    rec.holes = holes;
    rec.holesDone = holes?.length ?? 0;
    rec.holesFirst = holes?.[0];
    rec.holesLast = holes?.[rec.holesDone - 1];
    const kids = node.children;
    let sameKids = rec.kids.length === kids.length;
    for (let i = 0; sameKids && i < kids.length; i++) sameKids = rec.kids[i] === kids[i];
    if (!forceKids && !sameKids && reordered(rec.kids, kids)) forceKids = true;
    rec.kids.length = kids.length;
    for (let i = 0; i < kids.length; i++) rec.kids[i] = kids[i]!;
    // Only a subtree that spanned the whole stage last frame can hold a panel covering it now.
    const t = rec.tree;
    const spanned = !(t[2]! >= t[0]!) || (t[0]! <= 0 && t[1]! <= 0 && t[2]! >= this.stageW && t[3]! >= this.stageH);
    const fromBefore = rec.from;
    rec.from = kids.length > 1 && (spanned || fresh) ? Math.max(0, this.coverFrom(node, st)) : 0;
    // Children under a panel are not walked, so nothing is known of them.
    let kidsStill = sameKids && rec.from === 0 && fromBefore === 0;
    // The box of the whole subtree, so the draw can pass over what lies outside the dirty parts.
    const tree = rec.tree;
    if (box) {
      tree[0] = box[0];
      tree[1] = box[1];
      tree[2] = box[2];
      tree[3] = box[3];
    } else tree[0] = tree[1] = tree[2] = tree[3] = NaN;
    for (let i = rec.from; i < kids.length; i++) {
      const kr = this.scanNode(kids[i]!, st, forceKids);
      if (!kr) {
        // A child drawn last frame and not now.
        if (kidsStill && this.records.get(kids[i]!)?.seen === this.frameNo - 1) kidsStill = false;
        continue;
      }
      if (!kr.still) kidsStill = false;
      const t = kr.tree;
      if (!(t[2]! >= t[0]!)) continue;
      if (!(tree[2]! >= tree[0]!)) {
        tree[0] = t[0]!;
        tree[1] = t[1]!;
        tree[2] = t[2]!;
        tree[3] = t[3]!;
      } else {
        if (t[0]! < tree[0]!) tree[0] = t[0]!;
        if (t[1]! < tree[1]!) tree[1] = t[1]!;
        if (t[2]! > tree[2]!) tree[2] = t[2]!;
        if (t[3]! > tree[3]!) tree[3] = t[3]!;
      }
    }
    rec.still = still && kidsStill;
    if (!(selfStill && kidsStill)) rec.kidsChangedAt = this.frameNo;
    return rec;
  }

  /** Whether the last selfBox found a label with text on the node. */
  private selfText = false;

  /** Whether a box (canvas pixels) meets a part of the canvas drawn again this frame. */
  private meetsDirty(b: readonly number[]): boolean {
    if (this.dirty.all) return true;
    if (!(b[2]! >= b[0]!)) return false;
    for (const r of this.dirty.rects) if (b[0]! < r[2] && b[2]! > r[0] && b[1]! < r[3] && b[3]! > r[1]) return true;
    return false;
  }

  /** The canvas pixels a node draws itself (not its children), or null when it draws nothing. */
  private selfBox(node: Node, st: DrawState): [number, number, number, number] | null {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const grow = (a: number, b: number, c: number, d: number) => {
      if (a < x0) x0 = a;
      if (b < y0) y0 = b;
      if (c > x1) x1 = c;
      if (d > y1) y1 = d;
    };
    const ax = node.anchorX, ay = node.anchorY;
    for (const c of node.components) {
      if (c.$destroyed || !c.enabled) continue;
      if (is(c, 'Sprite')) {
        const frame = f<SpriteFrame | null>(c, 'spriteFrame', null);
        if (!frame) continue;
        const custom = f<number>(c, 'sizeMode', 1) === 0;
        const w = custom ? node.width : node.width || frame.width;
        const h = custom ? node.height : node.height || frame.height;
        if (w > 0 && h > 0) grow(-ax * w, -ay * h, (1 - ax) * w, (1 - ay) * h);
      } else if (is(c, 'Label') || is(c, 'RichText')) {
        if (!String(f<unknown>(c, 'string', ''))) continue;
        this.selfText = true;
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
        const label = style?.label === undefined ? a.currentAnimationName : style.label;
        if (label) {
          const size = Math.max(10, Math.min(20, w / 6));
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

  private readonly graphicsBoxes = new WeakMap<Component, { n: number; last: unknown; box: [number, number, number, number] | null }>();

  /** What a drawing covers in its node's space, kept while its command list is unchanged. */
  private graphicsBounds(c: Component): [number, number, number, number] | null {
    const cmds = f<readonly GraphicsCommand[]>(c, 'commands', []);
    const kept = this.graphicsBoxes.get(c);
    if (kept && kept.n === cmds.length && kept.last === cmds[cmds.length - 1]) return kept.box;
    const b = commandBounds(cmds);
    this.graphicsBoxes.set(c, { n: cmds.length, last: cmds[cmds.length - 1], box: b });
    return b;
  }

  private drawNode(ctx: Ctx, node: Node, parent: DrawState, depth: number): void {
    if (!node.active || node.opacity <= 0) return;
    // On the canvas itself, what lies wholly outside the parts drawn again is passed over.
    const rec = ctx === this.ctx ? this.records.get(node) : undefined;
    const walked = !!rec && rec.seen === this.frameNo && !!rec.st;
    if (walked && !this.meetsDirty(rec.tree)) return;
    // The walk before the draw worked out where and how the node draws on the canvas already.
    const st: DrawState = walked
      ? rec.st!
      : {
          m: parent.m.multiply(node.getLocalMatrix()),
          alpha: parent.alpha * (node.opacity / 255),
          tint: mulTint(parent.tint, node.color),
        };
    this.drawnNodes++;
    let mask: Component | null = null;
    const own = !walked || (!!rec.box && this.meetsDirty(rec.box));
    for (const c of node.components) {
      if (c.$destroyed || !c.enabled) continue;
      if (is(c, 'Mask') || isEraser(c)) mask = c;
      else if (own) this.drawComponent(ctx, node, c, st);
    }
    if (node.childrenCount === 0) return;
    if (!mask) return this.drawChildren(ctx, node, st, depth);
    if (isEraser(mask)) return this.drawErased(ctx, node, st, depth, mask._graphics.shapes);
    this.drawMasked(ctx, node, mask, st, depth);
  }

  private drawChildren(ctx: Ctx, node: Node, st: DrawState, depth: number): void {
    const kids = node.children;
    // A full-screen panel with an opaque background hides everything drawn before it (the walk
    // before the draw found it already, on the canvas itself).
    const rec = ctx === this.ctx ? this.records.get(node) : undefined;
    let from = 0;
    if (rec && rec.seen === this.frameNo) from = rec.from;
    else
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
      if (is(c, 'Mask') || isEraser(c)) return false;
      if (!sprite && is(c, 'Sprite')) sprite = c;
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
      Math.min(...xs) <= 0 && Math.max(...xs) >= this.stageW && Math.min(...ys) <= 0 && Math.max(...ys) >= this.stageH
    );
  }

  private setMatrix(ctx: Ctx, m: Mat23): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  private drawComponent(ctx: Ctx, node: Node, c: Component, st: DrawState): void {
    if (is(c, 'Sprite')) this.drawSprite(ctx, node, c, st);
    else if (is(c, 'Label') || is(c, 'RichText')) this.drawLabel(ctx, node, c, st);
    else if (is(c, 'Graphics')) {
      this.setMatrix(ctx, st.m);
      ctx.globalAlpha = st.alpha;
      drawGraphics(ctx, f<readonly GraphicsCommand[]>(c, 'commands', []), st.tint);
    } else if (is(c, 'ArmatureDisplay')) this.drawArmature(ctx, node, c as unknown as ArmatureView, st);
    else if (is(c, 'EditBox')) this.drawEditBox(ctx, node, c, st);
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
    // Only a filled sprite (a bar, a radial timer) needs a clip, and so a saved state.
    const filled = f<unknown>(sprite, 'type', 0) === 3;
    if (filled) {
      ctx.save();
      this.clipFill(ctx, sprite, x, y, w, h);
    }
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
      if (w >= 28 && h >= 14 && !showsText(node, 2)) this.caption(ctx, frameCaption(frame.name), x + w / 2, y, w, h, st, tint);
    }
    if (filled) ctx.restore();
    ctx.globalAlpha = 1;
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
   * Small, light text naming what a placeholder stands for, along its bottom edge: only where
   * the node shows no text of its own, and never where a label was drawn.
   */
  private caption(ctx: Ctx, text: string, cx: number, bottom: number, w: number, h: number, st: DrawState, behind: Tint): void {
    if (!text) return;
    const size = Math.max(8, Math.min(12, h * 0.25, (w / Math.max(1, text.length)) * 1.4));
    const cy = bottom + Math.min(h / 2, size * 0.9);
    const half = Math.min(w / 2, text.length * size * 0.5);
    if (ctx === this.ctx && this.overLabel(deviceBox(st.m, cx - half, cy - size * 0.6, cx + half, cy + size * 0.6))) return;
    const light = 0.299 * behind.r + 0.587 * behind.g + 0.114 * behind.b > 140;
    const m = st.m;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (!(scale > 1e-3)) return;
    // Kept as pictures too, one per name and size, shared by every placeholder that shows it:
    // making a canvas costs far more than copying one.
    const sc = pictureScale(scale);
    const font = plainFont(size);
    const key = `${text}\u0000${size}\u0000${light}\u0000${sc}\u0000${Math.round(w)}`;
    let pic = this.captionPictures.get(key);
    if (!pic && this.takePicture()) pic = this.captionPicture(key, text, font, light ? 'rgba(40,20,40,0.35)' : 'rgba(255,255,255,0.45)', w, size * 1.6, sc);
    if (!pic) return this.text(ctx, text, cx, cy, font, light ? `rgba(40,20,40,${st.alpha * 0.35})` : `rgba(255,255,255,${st.alpha * 0.45})`, 'center', w);
    ctx.save();
    ctx.globalAlpha = Math.max(0, Math.min(1, st.alpha));
    ctx.translate(cx - pic.width / 2 / sc, cy + pic.height / 2 / sc);
    ctx.scale(1 / sc, -1 / sc);
    ctx.drawImage(pic, 0, 0);
    ctx.restore();
  }

  /** Caption pictures by what they show; placeholder names are few, so they are kept for good. */
  private readonly captionPictures = new Map<string, HTMLCanvasElement>();

  private captionPicture(key: string, text: string, font: string, colour: string, maxWidth: number, tall: number, sc: number): HTMLCanvasElement {
    const c = this.createLayer();
    const m = this.ctx;
    m.font = font;
    const wide = Math.min(maxWidth, m.measureText(text).width + 4);
    c.width = Math.max(1, Math.min(4096, Math.ceil(wide * sc) + 2));
    c.height = Math.max(1, Math.ceil(tall * sc) + 2);
    const x = c.getContext('2d')!;
    x.setTransform(sc, 0, 0, -sc, c.width / 2, c.height / 2);
    this.text(x, text, 0, 0, font, colour, 'center', maxWidth);
    this.captionPictures.set(key, c);
    return c;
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

  /**
   * A label's text is kept as a picture of its own (outline included) until its string, font,
   * colour, lines or scale change; a frame lays the picture down with one copy. Its opacity is
   * the copy's, so a fading label is not drawn afresh.
   */
  private drawLabel(ctx: Ctx, node: Node, label: Component, st: DrawState): void {
    const rich = is(label, 'RichText');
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
    let tc = this.texts.get(label);
    if (!tc) {
      tc = { layout: '', lines: [], widths: [], key: '', pic: null, changedAt: -Infinity };
      this.texts.set(label, tc);
    }
    // Laying out (wrapping measures every character) only when what it depends on changes.
    const layout = `${s}\u0000${font}\u0000${w}\u0000${f<unknown>(label, 'overflow', 0)}\u0000${f<unknown>(label, 'enableWrapText', true)}`;
    if (tc.layout !== layout) {
      const laidOut = (label as unknown as { lines?: () => string[] }).lines;
      tc.lines = typeof laidOut === 'function' && !rich ? laidOut.call(label) : this.wrap(ctx, s, font, w);
      ctx.font = font;
      tc.widths = tc.lines.map((l) => ctx.measureText(l).width);
      tc.layout = layout;
    }
    const lines = tc.lines;
    const block = lines.length * lineHeight;
    const top = vAlign === 0 ? bottom + h : vAlign === 2 ? bottom + block : bottom + h / 2 + block / 2;
    const align: CanvasTextAlign = hAlign === 0 ? 'left' : hAlign === 2 ? 'right' : 'center';
    const outline = node.components.find((c) => is(c, 'LabelOutline') && c.enabled);
    const oc = outline ? f<Color>(outline, 'color', Color.BLACK) : null;
    const ow = outline ? f<number>(outline, 'width', 1) : 0;
    const m = st.m;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (!(scale > 1e-3)) return;
    const sc = pictureScale(scale);
    const colour = css(st.tint, 1);
    const outlineCss = oc ? css(oc, oc.a / 255) : '';
    const key = `${layout}\u0000${lineHeight}\u0000${align}\u0000${colour}\u0000${outlineCss}\u0000${ow}`;
    if (tc.key !== key) {
      if (tc.pic) tc.changedAt = this.frameNo;
      tc.key = key;
      tc.pic = null;
    }
    // A picture of this text at this scale, the label's own or one another label made; a new
    // one only for text that holds still (a count-up changes every frame), and a few a frame.
    let pic = tc.pic && tc.pic.sc >= sc ? tc.pic : null;
    const pkey = `${key}\u0000${sc}`;
    if (!pic) pic = this.sharedPicture(pkey);
    if (!pic && this.frameNo - tc.changedAt > STEADY_FRAMES && this.takePicture()) pic = this.renderText(pkey, tc.lines, tc.widths, font, lineHeight, align, colour, outlineCss, ow, size, sc);
    if (pic) tc.pic = pic;
    if (pic && (pic.canvas.width === 0 || pic.canvas.height === 0)) return;
    this.setMatrix(ctx, m);
    ctx.globalAlpha = Math.max(0, Math.min(1, st.alpha));
    // A clamped label cuts its text at its box.
    const clamp = f<number>(label, 'overflow', 0) === 1 && w > 0 && h > 0;
    ctx.save();
    if (clamp) {
      ctx.beginPath();
      ctx.rect(left, bottom, w, h);
      ctx.clip();
    }
    if (pic) {
      ctx.translate(x + pic.x0, top + pic.y1);
      ctx.scale(1 / pic.sc, -1 / pic.sc);
      ctx.drawImage(pic.canvas, 0, 0);
    } else
      tc.lines.forEach((line, i) => {
        const y = top - lineHeight * (i + 0.5);
        if (outlineCss) for (const [dx, dy] of [[-ow, 0], [ow, 0], [0, -ow], [0, ow]] as const) this.text(ctx, line, x + dx, y + dy, font, outlineCss, align);
        this.text(ctx, line, x, y, font, colour, align);
      });
    ctx.restore();
    ctx.globalAlpha = 1;
  }

  /** Pictures (of text) that may still be made this frame. */
  private picturesLeft = 0;

  private takePicture(): boolean {
    if (!this.keepsPictures || this.picturesLeft <= 0) return false;
    this.picturesLeft--;
    return true;
  }

  private readonly texts = new WeakMap<Component, TextCache>();

  /** Text pictures by what they show, the most recently used last. */
  private readonly textPictures = new Map<string, TextPicture>();

  private sharedPicture(key: string): TextPicture | null {
    const pic = this.textPictures.get(key);
    if (!pic) return null;
    this.textPictures.delete(key);
    this.textPictures.set(key, pic);
    return pic;
  }

  /** Draws lines of text into a new picture, in their own space from the text's anchor point, `sc` pixels a point. */
  private renderText(key: string, lines: readonly string[], widths: readonly number[], font: string, lineHeight: number, align: CanvasTextAlign, colour: string, outline: string, ow: number, size: number, sc: number): TextPicture {
    const widest = Math.max(0, ...widths);
    const padX = ow + size * 0.15 + 2;
    const padY = ow + Math.max(0, (size * 1.3 - lineHeight) / 2) + 2;
    const x0 = (align === 'left' ? 0 : align === 'right' ? -widest : -widest / 2) - padX;
    const pic: TextPicture = { canvas: this.createLayer(), x0, x1: x0 + widest + 2 * padX, y0: -lines.length * lineHeight - padY, y1: padY, sc };
    pic.canvas.width = Math.max(0, Math.min(4096, Math.ceil((pic.x1 - pic.x0) * sc)));
    pic.canvas.height = Math.max(0, Math.min(4096, Math.ceil((pic.y1 - pic.y0) * sc)));
    this.textPictures.set(key, pic);
    // Kept for labels that come back (a panel opened again); the least recently used go first.
    if (this.textPictures.size > TEXT_PICTURES_KEPT) this.textPictures.delete(this.textPictures.keys().next().value!);
    if (pic.canvas.width === 0 || pic.canvas.height === 0) return pic;
    const c = pic.canvas.getContext('2d')!;
    // y up, as the label's own space: a point (lx, ly) lands at (sc·(lx − x0), sc·(y1 − ly)).
    c.setTransform(sc, 0, 0, -sc, -pic.x0 * sc, pic.y1 * sc);
    lines.forEach((line, i) => {
      const y = -lineHeight * (i + 0.5);
      if (outline) for (const [dx, dy] of [[-ow, 0], [ow, 0], [0, -ow], [0, ow]] as const) this.text(c, line, dx, y + dy, font, outline, align);
      this.text(c, line, 0, y, font, colour, align);
    });
    return pic;
  }

  /** Where text is drawn this frame, in canvas pixels (found by the walk before the draw): placeholder captions keep clear of it. */
  private readonly labelBoxes: number[] = [];

  private overLabel(b: readonly number[]): boolean {
    const l = this.labelBoxes;
    for (let i = 0; i < l.length; i += 4) if (b[0]! < l[i + 2]! && b[2]! > l[i]! && b[1]! < l[i + 3]! && b[3]! > l[i + 1]!) return true;
    return false;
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

  /**
   * An eraser keeps its children-with-holes as a bitmap of its own, sized to what they cover.
   * The bitmap is drawn again only when what the children show changes (a frame, a colour, an
   * opacity, a child added or moved) or the mask itself moves; otherwise only the holes added
   * since the last frame are stamped in, and the bitmap is laid down with one copy.
   */
  private drawErased(
    ctx: Ctx,
    node: Node,
    st: DrawState,
    depth: number,
    shapes: readonly EraserShape[] | null,
    stencil: readonly GraphicsCommand[] = [],
  ): void {
    // Nothing erased yet: the children draw as they would without a mask, with no bitmap at all.
    if (!(shapes && shapes.length) && !stencil.some((c) => c.op === 'fill')) return this.drawChildren(ctx, node, st, depth);
    let c = this.erasers.get(node);
    if (!c) {
      c = { content: null, holes: null, box: { x: 0, y: 0, w: 0, h: 0 }, m: [NaN, 0, 0, 0, 0, 0], sig: [], list: null, first: undefined, last: undefined, done: 0, redraws: 0, scannedAt: -1 };
      this.erasers.set(node, c);
    }
    // One walk over the children: the pixels they cover and everything about them that shows.
    // The walk before the draw already knows when none of it changed since that walk last ran.
    const rec = this.records.get(node);
    const known = !!rec && rec.seen === this.frameNo && rec.kidsChangedAt <= c.scannedAt && !!c.content;
    const scan = known ? { box: c.box, changed: false } : this.scanSubtree(node, st, c.sig);
    // A walk that found nothing to draw leaves no box to keep.
    if (!known) c.scannedAt = scan.box ? this.frameNo : -1;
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
    this.stampHoles(hctx, m, box, shapes, stencil, c, 'source-over');
    if (moved || restarted || scan.changed || !c.content) {
      c.content = this.sized(c.content, box.w, box.h);
      const lctx = c.content.getContext('2d')!;
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalCompositeOperation = 'source-over';
      lctx.globalAlpha = 1;
      lctx.clearRect(0, 0, box.w, box.h);
      const shifted: DrawState = { m: new Mat23(1, 0, 0, 1, -box.x, -box.y).multiply(m), alpha: st.alpha, tint: st.tint };
      this.drawChildren(lctx, node, shifted, depth);
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalAlpha = 1;
      lctx.globalCompositeOperation = 'destination-out';
      lctx.drawImage(c.holes, 0, 0);
      lctx.globalCompositeOperation = 'source-over';
      c.redraws++;
      this.drawStats.eraserRedraws++;
    } else if (c.done > from) {
      // Only the new holes: the same stamps, punched straight out of the kept bitmap.
      const lctx = c.content.getContext('2d')!;
      const done = c.done;
      c.done = from;
      this.stampHoles(lctx, m, box, shapes, stencil, c, 'destination-out');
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

  private readonly erasers = new WeakMap<Node, EraserCache>();
  private readonly subtreeWriter = new SigWriter();

  /** How often an eraser's bitmap has been drawn afresh (0 when it has none); for tests and benches. */
  eraserRedraws(node: Node): number {
    return this.erasers.get(node)?.redraws ?? 0;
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
   * Fills the stamps from `c.done` on, in the mask's space, in the given compositing: into the
   * holes picture (painting) or the kept bitmap (punching). Advances `c.done`.
   */
  private stampHoles(
    hctx: Ctx,
    m: Mat23,
    box: { x: number; y: number },
    shapes: readonly EraserShape[] | null,
    stencil: readonly GraphicsCommand[],
    c: EraserCache,
    op: GlobalCompositeOperation,
  ): void {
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

  /**
   * Walks what a node's children draw: the canvas pixels they cover (with a margin for text
   * that reaches past its box), clamped to the canvas, and a signature of everything the view
   * reads from them, written over `sig` in place; `changed` tells whether it differs.
   */
  private scanSubtree(node: Node, st: DrawState, sig: unknown[]): { box: { x: number; y: number; w: number; h: number } | null; changed: boolean } {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const sw = this.subtreeWriter;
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
        const w = ch.width, h = ch.height;
        put(w);
        put(h);
        put(ch.anchorX);
        put(ch.anchorY);
        for (const comp of ch.components) this.signComponent(comp, sw);
        if (w > 0 && h > 0) {
          const lx = -ch.anchorX * w, ly = -ch.anchorY * h;
          for (let q = 0; q < 4; q++) {
            const px = q & 1 ? lx + w : lx, py = q & 2 ? ly + h : ly;
            const X = cm.a * px + cm.c * py + cm.tx, Y = cm.b * px + cm.d * py + cm.ty;
            if (X < x0) x0 = X;
            if (X > x1) x1 = X;
            if (Y < y0) y0 = Y;
            if (Y > y1) y1 = Y;
          }
        }
        visit(ch, cm);
      }
    };
    visit(node, st.m);
    const changed = sw.end();
    if (x0 > x1) return { box: null, changed };
    const pad = Math.ceil(24 * Math.max(1, this.view.pixelScale));
    const x = Math.max(0, Math.floor(x0 - pad)), y = Math.max(0, Math.floor(y0 - pad));
    const r = Math.min(this.canvas.width, Math.ceil(x1 + pad)), b = Math.min(this.canvas.height, Math.ceil(y1 + pad));
    return { box: r > x && b > y ? { x, y, w: r - x, h: b - y } : null, changed };
  }

  /**
   * What the view reads from a component, for a signature. `holesApart`: a mask's holes are
   * left out (the caller follows them itself).
   */
  private signComponent(c: Component, w: SigWriter, holesApart = false): void {
    const put = (v: unknown) => w.put(v);
    put(c);
    put(c.enabled && !c.$destroyed);
    if (is(c, 'Sprite')) {
      const frame = f<SpriteFrame | null>(c, 'spriteFrame', null);
      put(frame);
      put(frame?.url ? !!this.image(frame.url) : false);
      put(f<unknown>(c, 'sizeMode', 1));
      put(f<unknown>(c, 'type', 0));
      put(f<boolean>(c, 'isGray', false));
      put(f<unknown>(c, 'fillType', 0));
      put(f<unknown>(c, 'fillStart', 0));
      put(f<unknown>(c, 'fillRange', 1));
      const centre = f<{ x: number; y: number } | null>(c, 'fillCenter', null);
      put(centre?.x);
      put(centre?.y);
    } else if (is(c, 'Label') || is(c, 'RichText')) {
      for (const k of LABEL_FIELDS) put(f<unknown>(c, k, null));
    } else if (is(c, 'LabelOutline')) {
      const oc = f<Color | null>(c, 'color', null);
      put(oc?.r);
      put(oc?.g);
      put(oc?.b);
      put(oc?.a);
      put(f<unknown>(c, 'width', 1));
    } else if (is(c, 'Graphics') || is(c, 'Mask') || isEraser(c)) {
      const cmds = f<readonly unknown[]>(c, 'commands', []);
      put(cmds.length);
      put(cmds[cmds.length - 1]);
      if (is(c, 'Mask') || isEraser(c)) {
        if (!holesApart) {
          const list = holeList(c) ?? [];
          put(list.length);
          put(list[list.length - 1]);
        }
        put(f<unknown>(c, 'type', 0));
        put(f<unknown>(c, 'inverted', false));
      }
    } else if (is(c, 'ArmatureDisplay')) {
      const a = c as unknown as ArmatureView;
      put(a.armatureData);
      put(a.assetName);
      put(a.armatureName);
      put(a.currentAnimationName);
      put(a.animationTime);
    } else if (is(c, 'EditBox')) {
      for (const k of EDIT_BOX_FIELDS) put(f<unknown>(c, k, null));
    }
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

/** Writes a signature over the last one in place, noting whether anything differs. */
class SigWriter {
  private arr: unknown[] = [];
  private i = 0;
  private changed = false;
  begin(arr: unknown[]): void {
    this.arr = arr;
    this.i = 0;
    this.changed = false;
  }
  put(v: unknown): void {
    const a = this.arr;
    if (a[this.i] !== v) {
      this.changed = true;
      a[this.i] = v;
    }
    this.i++;
  }
  /** Whether the signature differs from the last one. */
  end(): boolean {
    if (this.arr.length !== this.i) {
      this.changed = true;
      this.arr.length = this.i;
    }
    return this.changed;
  }
}

/** What the walk before the draw keeps of a node from one frame to the next. */
interface NodeRecord {
  sig: unknown[];
  /** Where it drew itself last, in canvas pixels. */
  box: [number, number, number, number] | null;
  /** Where it and its descendants drew (NaN when nothing). */
  tree: number[];
  /** How it draws this frame on the canvas (matrix, opacity, tint). */
  st: DrawState | null;
  /** The frame it was last drawn in. */
  seen: number;
  kids: Node[];
  /** Children before this index lie under an opaque full-screen panel. */
  from: number;
  holes: readonly unknown[] | null;
  holesDone: number;
  holesFirst: unknown;
  holesLast: unknown;
  /** Nothing about it or below it shows differently from last frame (an eraser's own holes aside). */
  still: boolean;
  /** The last frame in which it (its holes aside) or something below it showed differently. */
  kidsChangedAt: number;
}

/** An eraser's list of holes: its shapes, or its stencil's commands; null for a mask that only clips. */
function holeList(c: Component): readonly unknown[] | null {
  if (isEraser(c)) return c._graphics.shapes;
  if (is(c, 'Mask') && f<unknown>(c, 'type', 0) === 3 && f<boolean>(c, 'inverted', false))
    return f<{ commands?: readonly unknown[] }>(c, '_graphics', {}).commands ?? [];
  return null;
}

/** The local box of the holes from `from` on: eraser shapes or stencil commands. */
function stampBounds(list: readonly unknown[], from: number): [number, number, number, number] | null {
  return commandBounds(list.slice(from) as readonly (GraphicsCommand | EraserShape)[]);
}

/** What recorded drawing (or eraser shapes) covers, in its own space, strokes included. */
function commandBounds(cmds: readonly (GraphicsCommand | EraserShape)[]): [number, number, number, number] | null {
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

/** Whether the children that stayed are in another order than before (new and gone ones aside). */
function reordered(before: readonly Node[], now: readonly Node[]): boolean {
  if (before.length === now.length) {
    let same = true;
    for (let i = 0; i < now.length; i++)
      if (before[i] !== now[i]) {
        same = false;
        break;
      }
    if (same) return false;
  }
  const stayed = new Set(now);
  const kept = before.filter((n) => stayed.has(n));
  const was = new Set(kept);
  const order = now.filter((n) => was.has(n));
  return kept.some((n, i) => order[i] !== n);
}

/**
 * Pixels per point of a text picture for text drawn at `scale` canvas pixels per point: whole
 * doublings from 1, so text that grows in (a popping coin) is drawn once or twice, not at every
 * step; a picture larger than needed is drawn scaled down.
 */
function pictureScale(scale: number): number {
  return Math.min(4, Math.max(1, Math.pow(2, Math.ceil(Math.log2(scale) - 1e-9))));
}

/** The canvas-pixel box [x0, y0, x1, y1] of a rectangle in a space drawn with matrix m. */
function deviceBox(m: Mat23, x0: number, y0: number, x1: number, y1: number): [number, number, number, number] {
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

/** Whether the node, or a descendant a few levels down, shows a label with text. */
function showsText(node: Node, levels: number): boolean {
  for (const c of node.components) {
    if (c.enabled && (is(c, 'Label') || is(c, 'RichText')) && String(f<unknown>(c, 'string', ''))) return true;
  }
  if (levels <= 0) return false;
  for (const ch of node.children) if (ch.active && showsText(ch, levels - 1)) return true;
  return false;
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
