// The Canvas 2D view of the running scene. It only reads the node tree: placeholder sprites are
// drawn as shapes in their tint, labels as text, armatures as figures, graphics by replaying
// their commands. Masks clip their children; an eraser mask punches its filled shapes out of its
// children. Opacity and colour multiply down the tree; children draw in z-order. With captions
// on (a check of the placeholder art), placeholders and figures are labelled with what they
// stand for.
//
// A frame costs what changed, not what is on screen: a walk before the draw compares what every
// drawn node shows with the last frame and only those parts of the canvas are drawn again (none
// at all when nothing changed). This file coordinates; each concern has its own file beside it.
import type { Component } from '../component.js';
import { director } from '../director.js';
import type { GraphicsCommand } from '../widgets/Graphics.js';
import type { Node } from '../node.js';
import { f, is, isEraser, stateOf, type ArmatureView, type Ctx, type DrawState } from './component-view.js';
import { ChangeTracker } from './change-tracking.js';
import { CoverCheck } from './cover.js';
import type { DesignView } from './design-view.js';
import { drawArmature } from './draw-armature.js';
import { drawEditBox, drawLabel } from './draw-label.js';
import { drawMasked } from './draw-masks.js';
import { RemoteImages, SpriteDrawer } from './draw-sprite.js';
import { EraserBitmaps } from './eraser-bitmaps.js';
import { FrameState } from './frame-state.js';
import { drawGraphics } from './graphics-replay.js';
import { NodeBoxes } from './node-boxes.js';
import { TextPictures } from './text-pictures.js';

export { CJK_FONTS, fontOf } from './text-pictures.js';

export interface RendererOptions {
  background?: string;
  /** Makes the canvases erasers and labels keep their pictures on (default: a new page canvas). */
  createLayer?: () => HTMLCanvasElement;
  /** Placeholder sprites show their frame's name and figures their animation's (off: a player sees only the game's text). */
  captions?: boolean;
}

/** Frames drawn whole one after another before the walk stops looking for changes. */
const WHOLE_RUN = 3;
/** While it does not look, every so many frames it looks again (for two frames), to see whether the screen calmed down. */
const LOOK_AGAIN_EVERY = 8;

export class CanvasRenderer {
  private readonly ctx: Ctx;
  private readonly background: string;
  private readonly createLayer: () => HTMLCanvasElement;
  private readonly frame: FrameState;
  private readonly boxes: NodeBoxes;
  private readonly cover: CoverCheck;
  private readonly pictures: TextPictures;
  private readonly sprites: SpriteDrawer;
  private readonly tracker: ChangeTracker;
  private readonly erasers: EraserBitmaps;
  /** Nodes drawn in the last frame, for benchmarks. */
  drawnNodes = 0;
  /** Draws only what changed (default); false draws every frame whole. */
  partialDraws = true;
  /** Frames drawn whole, drawn in part, and not drawn (nothing changed); for tests and benches. */
  readonly drawStats = { full: 0, partial: 0, skipped: 0, eraserRedraws: 0 };
  private stage = '';
  private lastScene: Node | null = null;
  /** Frames in a row drawn whole because most of the canvas changed. */
  private wholeRun = 0;
  private readonly drawChildrenFn = (ctx: Ctx, node: Node, st: DrawState, depth: number) => this.drawChildren(ctx, node, st, depth);

  /** `images` and `keepPictures` are for a renderer drawing from nothing kept: it shares the remote pictures and keeps no text. */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: DesignView,
    private readonly options: RendererOptions = {},
    private readonly images = new RemoteImages(),
    keepPictures = true,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('this browser has no Canvas 2D');
    this.ctx = ctx;
    this.background = options.background ?? '#2b2030';
    this.createLayer = options.createLayer ?? (() => document.createElement('canvas'));
    const captions = !!options.captions;
    this.frame = new FrameState(ctx, captions);
    this.boxes = new NodeBoxes(captions);
    this.cover = new CoverCheck(this.frame);
    // Without a page to make canvases in (a headless check), text is drawn straight on.
    this.pictures = new TextPictures(this.createLayer, ctx, keepPictures && (!!options.createLayer || typeof document !== 'undefined'));
    this.sprites = new SpriteDrawer(this.frame, this.pictures, images);
    this.tracker = new ChangeTracker(this.frame, this.boxes, this.cover, this.sprites);
    this.erasers = new EraserBitmaps(this.frame, this.tracker.records, this.boxes, this.createLayer, (fr) => this.sprites.imageReady(fr));
  }

  /**
   * Draws the running scene; the tree is only read. A walk before the draw finds what changed
   * since the last frame (each drawn node's look and place, nodes that came or went), and only
   * those parts of the canvas are drawn again, under a clip; a frame in which nothing visible
   * changed is not drawn at all. While frame after frame changes most of the canvas, the walk
   * stops looking for changes (it costs more than it saves) and looks again now and then.
   */
  draw(): void {
    const ctx = this.ctx;
    const frame = this.frame;
    const scene = director.getScene();
    const W = this.canvas.width;
    const H = this.canvas.height;
    const vm = this.view.matrix;
    const root: DrawState = { m: vm, alpha: 1, tint: { r: 255, g: 255, b: 255 } };
    frame.width = W;
    frame.height = H;
    // The design stage on the canvas: a rounded fit can leave a pixel row or two beside it.
    frame.stageW = Math.min(W, Math.floor(this.view.designWidth * this.view.pixelScale + 1e-6));
    frame.stageH = Math.min(H, Math.floor(this.view.designHeight * this.view.pixelScale + 1e-6));
    frame.frameNo++;
    this.pictures.beginFrame(frame.frameNo);
    frame.dirty.reset(W, H);
    frame.labelBoxes.length = 0;
    const stage = `${W},${H},${vm.a},${vm.d},${vm.ty}`;
    frame.stageChanged = stage !== this.stage;
    const wasLight = frame.light;
    // A look takes two frames: the first compares with a frame before the light ones, so only
    // the second tells whether the screen still changes all over from one frame to the next.
    const looking = this.wholeRun < WHOLE_RUN || frame.frameNo % LOOK_AGAIN_EVERY < 2;
    frame.light = this.partialDraws && !looking;
    frame.comparedWithLast = !frame.light && !wasLight;
    const forced = frame.stageChanged || scene !== this.lastScene || !this.partialDraws;
    if (forced) frame.dirty.markAll();
    this.stage = stage;
    this.lastScene = scene;
    this.tracker.scan(scene, root);
    if (!forced && frame.comparedWithLast) this.wholeRun = frame.dirty.all ? this.wholeRun + 1 : 0;
    // The first look after frames walked light found what changed since an older frame: it is drawn whole.
    if (frame.light || wasLight) frame.dirty.markAll();
    if (frame.dirty.empty) {
      this.drawStats.skipped++;
      return;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    const partial = !frame.dirty.all;
    if (partial) {
      this.drawStats.partial++;
      ctx.save();
      ctx.beginPath();
      for (const r of frame.dirty.rects) ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
      ctx.clip();
    } else this.drawStats.full++;
    this.drawnNodes = 0;
    const redraws = this.erasers.redraws;
    // The background shows only where no opaque pictures lie over the whole stage.
    ctx.fillStyle = this.background;
    if (!scene || this.cover.coverFrom(scene, root) < 0) ctx.fillRect(0, 0, W, H);
    else {
      if (frame.stageW < W) ctx.fillRect(frame.stageW, 0, W - frame.stageW, H);
      if (frame.stageH < H) ctx.fillRect(0, frame.stageH, W, H - frame.stageH);
    }
    if (scene) this.drawNode(ctx, scene, root, 0);
    if (partial) ctx.restore();
    this.drawStats.eraserRedraws += this.erasers.redraws - redraws;
  }

  /**
   * Draws the current frame whole from nothing kept (no eraser bitmaps, no text pictures), as a
   * renderer of its own would: a check that drawing only what changed left nothing behind.
   */
  drawWhole(): void {
    new CanvasRenderer(this.canvas, this.view, this.options, this.images, false).draw();
  }

  /** The canvas pixels the last frame drew again, and where; for diagnosis. */
  lastDirty(): { area: number; rects: number[][]; all: boolean } {
    const d = this.frame.dirty;
    return { area: d.area(), rects: d.rects.map((r) => [...r]), all: d.all };
  }

  /** How often an eraser's bitmap has been drawn afresh (0 when it has none); for tests and benches. */
  eraserRedraws(node: Node): number {
    return this.erasers.redrawsOf(node);
  }

  private drawNode(ctx: Ctx, node: Node, parent: DrawState, depth: number): void {
    if (!node.active || node.opacity <= 0) return;
    const frame = this.frame;
    // On the canvas itself, what lies wholly outside the parts drawn again (or off the canvas) is passed over.
    const rec = ctx === this.ctx ? this.tracker.records.get(node) : undefined;
    const walked = !!rec && rec.seen === frame.frameNo && !!rec.st;
    if (walked && !frame.meetsDirty(rec.tree)) return;
    // The walk before the draw worked out where and how the node draws on the canvas already.
    const st = walked ? rec.st! : stateOf(node, parent);
    this.drawnNodes++;
    let mask: Component | null = null;
    const own = !walked || (!!rec.box && frame.meetsDirty(rec.box));
    for (const c of node.components) {
      if (c.$destroyed || !c.enabled) continue;
      if (is(c, 'Mask') || isEraser(c)) mask = c;
      else if (own) this.drawComponent(ctx, node, c, st);
    }
    if (node.childrenCount === 0) return;
    if (!mask) return this.drawChildren(ctx, node, st, depth);
    drawMasked(ctx, node, mask, st, depth, this.erasers, this.drawChildrenFn);
  }

  private drawChildren(ctx: Ctx, node: Node, st: DrawState, depth: number): void {
    const kids = node.children;
    // What opaque pictures over the whole stage hide is not drawn (the walk before the draw
    // found them already, on the canvas itself).
    const rec = ctx === this.ctx ? this.tracker.records.get(node) : undefined;
    const from = rec && rec.seen === this.frame.frameNo ? rec.from : Math.max(0, this.cover.coverFrom(node, st));
    for (let i = from; i < kids.length; i++) this.drawNode(ctx, kids[i]!, st, depth + 1);
  }

  private drawComponent(ctx: Ctx, node: Node, c: Component, st: DrawState): void {
    if (is(c, 'Sprite')) this.sprites.draw(ctx, node, c, st);
    else if (is(c, 'Label') || is(c, 'RichText')) drawLabel(ctx, node, c, st, this.pictures);
    else if (is(c, 'Graphics')) {
      const m = st.m;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = st.alpha;
      drawGraphics(ctx, f<readonly GraphicsCommand[]>(c, 'commands', []), st.tint);
    } else if (is(c, 'ArmatureDisplay')) drawArmature(ctx, node, c as unknown as ArmatureView, st, this.frame.captions);
    else if (is(c, 'EditBox')) drawEditBox(ctx, node, c, st);
  }
}
