// Text drawn once onto canvases of its own and then copied: a label's text until it changes, and
// the placeholders' captions. Making a picture costs far more than copying one, so a frame makes
// only a few, and text that keeps changing (a count-up) is drawn straight on instead.
import type { Component } from '../component.js';
import { f, type Ctx } from './component-view.js';

export const CJK_FONTS = '"Noto Sans CJK SC", "WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif';

export function plainFont(size: number): string {
  return `${Math.round(size)}px ${CJK_FONTS}`;
}

/** The canvas font of a label: its style, size and family, with Chinese-capable fallbacks. */
export function fontOf(label: Component, size: number): string {
  const family = String(f<unknown>(label, 'fontFamily', '') || 'Arial');
  const style = `${f<boolean>(label, 'isItalic', false) ? 'italic ' : ''}${f<boolean>(label, 'isBold', false) ? 'bold ' : ''}`;
  return `${style}${Math.round(size)}px "${family.replace(/"/g, '')}", ${CJK_FONTS}`;
}

// Text drawn upright in a y-up space: flip the y axis around the text's point.
export function drawText(ctx: Ctx, s: string, x: number, y: number, font: string, colour: string, align: CanvasTextAlign, maxWidth?: number): void {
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

/**
 * Pixels per point of a text picture for text drawn at `scale` canvas pixels per point: whole
 * doublings from 1, so text that grows in (a popping coin) is drawn once or twice, not at every
 * step; a picture larger than needed is drawn scaled down.
 */
export function pictureScale(scale: number): number {
  return Math.min(4, Math.max(1, Math.pow(2, Math.ceil(Math.log2(scale) - 1e-9))));
}

/** Text drawn once onto a canvas of its own, shared by every label that shows the same. */
export interface TextPicture {
  canvas: HTMLCanvasElement;
  /** Its extent in the text's space, from the text's anchor point (y up). */
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  /** Picture pixels per point. */
  sc: number;
}

/** A label's laid-out lines and the picture of its text it draws. */
export interface TextCache {
  layout: string;
  lines: string[];
  widths: number[];
  /** What its text looks like (lines, font, colour, outline); empty before it first showed. */
  key: string;
  pic: TextPicture | null;
  /** The frame its text last changed. */
  changedAt: number;
}

/** Text pictures made at most per frame: the rest of a new screen's labels draw straight on meanwhile. */
const PICTURES_PER_FRAME = 2;
/** Frames a label's text must stay the same before it is kept as a picture again (a count-up changes every frame). */
const STEADY_FRAMES = 30;
/** Text pictures kept for labels to share (a few hundred small canvases). */
const TEXT_PICTURES_KEPT = 400;

export class TextPictures {
  /** Pictures (of text) that may still be made this frame. */
  private left = 0;
  private frameNo = 0;
  private readonly texts = new WeakMap<Component, TextCache>();
  /** Text pictures by what they show, the most recently used last. */
  private readonly shared = new Map<string, TextPicture>();
  /** Caption pictures by what they show; placeholder names are few, so they are kept for good. */
  private readonly captions = new Map<string, HTMLCanvasElement>();

  /** `keeps`: false draws every text straight on (no page to make canvases in, or a frame drawn from nothing kept). */
  constructor(
    private readonly createLayer: () => HTMLCanvasElement,
    private readonly measure: Ctx,
    private readonly keeps: boolean,
  ) {}

  beginFrame(frameNo: number): void {
    this.frameNo = frameNo;
    this.left = PICTURES_PER_FRAME;
  }

  /** A label's kept layout and picture. */
  cacheOf(label: Component): TextCache {
    let tc = this.texts.get(label);
    if (!tc) {
      tc = { layout: '', lines: [], widths: [], key: '', pic: null, changedAt: -Infinity };
      this.texts.set(label, tc);
    }
    return tc;
  }

  /** Notes what a label's text looks like now; a change after it first showed holds off its next picture. */
  look(tc: TextCache, key: string): void {
    if (tc.key === key) return;
    if (tc.key) tc.changedAt = this.frameNo;
    tc.key = key;
    tc.pic = null;
  }

  /**
   * A picture of the label's text at `sc` pixels a point: its own, one another label made, or a
   * new one, only for text that holds still and a few a frame; null draws the text straight on.
   */
  pictureFor(tc: TextCache, sc: number, make: (key: string) => TextPicture): TextPicture | null {
    let pic = tc.pic && tc.pic.sc >= sc ? tc.pic : null;
    const pkey = `${tc.key}\u0000${sc}`;
    if (!pic) pic = this.sharedPicture(pkey);
    if (!pic && this.frameNo - tc.changedAt > STEADY_FRAMES && this.take()) pic = make(pkey);
    if (pic) tc.pic = pic;
    return pic;
  }

  private take(): boolean {
    if (!this.keeps || this.left <= 0) return false;
    this.left--;
    return true;
  }

  private sharedPicture(key: string): TextPicture | null {
    const pic = this.shared.get(key);
    if (!pic) return null;
    this.shared.delete(key);
    this.shared.set(key, pic);
    return pic;
  }

  /** Draws lines of text into a new picture, in their own space from the text's anchor point, `sc` pixels a point. */
  renderText(key: string, lines: readonly string[], widths: readonly number[], font: string, lineHeight: number, align: CanvasTextAlign, colour: string, outline: string, ow: number, size: number, sc: number): TextPicture {
    const widest = Math.max(0, ...widths);
    const padX = ow + size * 0.15 + 2;
    const padY = ow + Math.max(0, (size * 1.3 - lineHeight) / 2) + 2;
    const x0 = (align === 'left' ? 0 : align === 'right' ? -widest : -widest / 2) - padX;
    const pic: TextPicture = { canvas: this.createLayer(), x0, x1: x0 + widest + 2 * padX, y0: -lines.length * lineHeight - padY, y1: padY, sc };
    pic.canvas.width = Math.max(0, Math.min(4096, Math.ceil((pic.x1 - pic.x0) * sc)));
    pic.canvas.height = Math.max(0, Math.min(4096, Math.ceil((pic.y1 - pic.y0) * sc)));
    this.shared.set(key, pic);
    // Kept for labels that come back (a panel opened again); the least recently used go first.
    if (this.shared.size > TEXT_PICTURES_KEPT) this.shared.delete(this.shared.keys().next().value!);
    if (pic.canvas.width === 0 || pic.canvas.height === 0) return pic;
    const c = pic.canvas.getContext('2d')!;
    // y up, as the label's own space: a point (lx, ly) lands at (sc·(lx − x0), sc·(y1 − ly)).
    c.setTransform(sc, 0, 0, -sc, -pic.x0 * sc, pic.y1 * sc);
    lines.forEach((line, i) => {
      const y = -lineHeight * (i + 0.5);
      if (outline) for (const [dx, dy] of [[-ow, 0], [ow, 0], [0, -ow], [0, ow]] as const) drawText(c, line, dx, y + dy, font, outline, align);
      drawText(c, line, 0, y, font, colour, align);
    });
    return pic;
  }

  /** A caption's picture, one per name and size, shared by every placeholder that shows it; null while none may be made. */
  caption(key: string, text: string, font: string, colour: string, maxWidth: number, tall: number, sc: number): HTMLCanvasElement | null {
    const kept = this.captions.get(key);
    if (kept || !this.take()) return kept ?? null;
    const c = this.createLayer();
    const m = this.measure;
    m.font = font;
    const wide = Math.min(maxWidth, m.measureText(text).width + 4);
    c.width = Math.max(1, Math.min(4096, Math.ceil(wide * sc) + 2));
    c.height = Math.max(1, Math.ceil(tall * sc) + 2);
    const x = c.getContext('2d')!;
    x.setTransform(sc, 0, 0, -sc, c.width / 2, c.height / 2);
    drawText(x, text, 0, 0, font, colour, 'center', maxWidth);
    this.captions.set(key, c);
    return c;
  }
}
