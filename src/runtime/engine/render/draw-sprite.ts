// Sprites: a remote picture once it has arrived, else a placeholder shape in the frame's tint;
// filled sprites (a bar, a radial timer) show only their filled share. With captions on, a
// placeholder carries its frame's name, small, where no text shows.
import type { Component } from '../component.js';
import type { Node } from '../node.js';
import type { SpriteFrame } from '../assets/asset-types.js';
import { css, f, grey, is, mulTint, spriteSize, type Ctx, type DrawState, type Tint } from './component-view.js';
import type { FigureShape } from './figure-styles.js';
import type { FrameState } from './frame-state.js';
import { deviceBox } from './node-boxes.js';
import { drawText, pictureScale, plainFont, type TextPictures } from './text-pictures.js';

/** Remote pictures, fetched once; the placeholder shows until one has arrived. */
export class RemoteImages {
  private readonly images = new Map<string, HTMLImageElement | null>();

  /** The picture when it has arrived; asking starts the fetch. */
  get(url: string): HTMLImageElement | null {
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

export function shapePath(ctx: Ctx, shape: string, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  if (shape === 'ellipse') ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
  else if (shape === 'roundRect' || shape === 'figure') {
    const r = Math.min(Math.abs(w), Math.abs(h)) * 0.22;
    ctx.roundRect(x, y, w, h, r);
  } else ctx.rect(x, y, w, h);
}

/** Whether the node, or a descendant a few levels down, shows a label with text. */
export function showsText(node: Node, levels: number): boolean {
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

/** Where a caption sits along a placeholder's bottom edge, in the node's space. */
function captionPlace(text: string, bottom: number, w: number, h: number): { size: number; cy: number; half: number } {
  const size = Math.max(8, Math.min(12, h * 0.25, (w / Math.max(1, text.length)) * 1.4));
  return { size, cy: bottom + Math.min(h / 2, size * 0.9), half: Math.min(w / 2, text.length * size * 0.5) };
}

export class SpriteDrawer {
  constructor(
    private readonly frame: FrameState,
    private readonly pictures: TextPictures,
    private readonly images: RemoteImages,
  ) {}

  /** Whether the sprite's picture has arrived (a placeholder shows until then). */
  imageReady(frame: SpriteFrame | null): boolean {
    return frame?.url ? !!this.images.get(frame.url) : false;
  }

  /**
   * Where a placeholder's caption would go on the canvas, and whether the node shows text of its
   * own (then it has none). Null for a sprite that carries no caption at all.
   */
  captionOf(node: Node, sprite: Component, st: DrawState): { box: [number, number, number, number]; ownText: boolean } | null {
    if (!this.frame.captions) return null;
    const frame = f<SpriteFrame | null>(sprite, 'spriteFrame', null);
    if (!frame || this.imageReady(frame)) return null;
    const { w, h } = spriteSize(node, sprite, frame);
    if (!(w >= 28 && h >= 14)) return null;
    const text = frameCaption(frame.name);
    if (!text) return null;
    const x = -node.anchorX * w, y = -node.anchorY * h;
    const p = captionPlace(text, y, w, h);
    return { box: deviceBox(st.m, x + w / 2 - p.half, p.cy - p.size * 0.6, x + w / 2 + p.half, p.cy + p.size * 0.6), ownText: showsText(node, 2) };
  }

  draw(ctx: Ctx, node: Node, sprite: Component, st: DrawState): void {
    const frame = f<SpriteFrame | null>(sprite, 'spriteFrame', null);
    if (!frame) return;
    const { w, h } = spriteSize(node, sprite, frame);
    if (w <= 0 || h <= 0) return;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    let tint = mulTint(st.tint, frame.tint);
    if (f<boolean>(sprite, 'isGray', false)) tint = grey(tint);
    const m = st.m;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = 1;
    // Only a filled sprite (a bar, a radial timer) needs a clip, and so a saved state.
    const filled = f<unknown>(sprite, 'type', 0) === 3;
    if (filled) {
      ctx.save();
      clipFill(ctx, sprite, x, y, w, h);
    }
    const img = frame.url ? this.images.get(frame.url) : null;
    if (img) {
      ctx.globalAlpha = st.alpha;
      ctx.save();
      ctx.translate(x, y + h);
      ctx.scale(1, -1);
      ctx.drawImage(img, 0, 0, w, h);
      ctx.restore();
    } else {
      ctx.fillStyle = css(tint, st.alpha * (frame.tint.a / 255));
      shapePath(ctx, (frame.shape as FigureShape['shape']) || 'rect', x, y, w, h);
      ctx.fill();
      if (this.frame.captions && w >= 28 && h >= 14 && !showsText(node, 2)) this.caption(ctx, frameCaption(frame.name), x + w / 2, y, w, h, st, tint);
    }
    if (filled) ctx.restore();
    ctx.globalAlpha = 1;
  }

  /**
   * Small, light text naming what a placeholder stands for, along its bottom edge: only where
   * the node shows no text of its own, and never where a label was drawn.
   */
  private caption(ctx: Ctx, text: string, cx: number, bottom: number, w: number, h: number, st: DrawState, behind: Tint): void {
    if (!text) return;
    const { size, cy, half } = captionPlace(text, bottom, w, h);
    if (ctx === this.frame.main && this.frame.overLabel(deviceBox(st.m, cx - half, cy - size * 0.6, cx + half, cy + size * 0.6))) return;
    const light = 0.299 * behind.r + 0.587 * behind.g + 0.114 * behind.b > 140;
    const m = st.m;
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (!(scale > 1e-3)) return;
    const sc = pictureScale(scale);
    const font = plainFont(size);
    const key = `${text}\u0000${size}\u0000${light}\u0000${sc}\u0000${Math.round(w)}`;
    const pic = this.pictures.caption(key, text, font, light ? 'rgba(40,20,40,0.35)' : 'rgba(255,255,255,0.45)', w, size * 1.6, sc);
    if (!pic) return drawText(ctx, text, cx, cy, font, light ? `rgba(40,20,40,${st.alpha * 0.35})` : `rgba(255,255,255,${st.alpha * 0.45})`, 'center', w);
    ctx.save();
    ctx.globalAlpha = Math.max(0, Math.min(1, st.alpha));
    ctx.translate(cx - pic.width / 2 / sc, cy + pic.height / 2 / sc);
    ctx.scale(1 / sc, -1 / sc);
    ctx.drawImage(pic, 0, 0);
    ctx.restore();
  }
}

/** A filled sprite (a bar, a radial timer) shows only its filled share. */
function clipFill(ctx: Ctx, sprite: Component, x: number, y: number, w: number, h: number): void {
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
