// Labels and edit boxes. A label's text is kept as a picture of its own (outline included) until
// its string, font, colour, lines or scale change; a frame lays the picture down with one copy.
// Its opacity is the copy's, so a fading label is not drawn afresh.
import type { Component } from '../component.js';
import { Color } from '../math.js';
import type { Node } from '../node.js';
import { alignOf, css, f, is, mulTint, type Ctx, type DrawState } from './component-view.js';
import { shapePath } from './draw-sprite.js';
import { drawText, fontOf, pictureScale, plainFont, type TextPictures } from './text-pictures.js';

/**
 * Breaks at newlines, then character by character rather than at words, as soon as one more
 * character would exceed the width. A character too wide on its own still gets a line, and an
 * empty paragraph yields one empty line.
 */
function wrap(ctx: Ctx, s: string, font: string, width: number): string[] {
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

/**
 * Lays out the lines, asks for a picture of them that matches the current look and scale, then
 * places it in the node's space, where y points up. When no picture comes back, the same lines are
 * drawn straight onto the canvas.
 */
export function drawLabel(ctx: Ctx, node: Node, label: Component, st: DrawState, pictures: TextPictures): void {
  const rich = is(label, 'RichText');
  const raw = String(f<unknown>(label, 'string', ''));
  const s = rich ? raw.replace(/<[^>]*>/g, '') : raw;
  if (!s) return;
  // A size of 0 falls back to 40, which also keeps the ratio below from dividing by zero. With no
  // line height set, 40 shrunk to 20 gives 48 * 0.5 = 24.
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
  const tc = pictures.cacheOf(label);
  // Laying out (wrapping measures every character) only when what it depends on changes.
  const layout = `${s}\u0000${font}\u0000${w}\u0000${f<unknown>(label, 'overflow', 0)}\u0000${f<unknown>(label, 'enableWrapText', true)}`;
  if (tc.layout !== layout) {
    const laidOut = (label as unknown as { lines?: () => string[] }).lines;
    // Rich text goes through wrap, which gets the string with its tags already removed.
    tc.lines = typeof laidOut === 'function' && !rich ? laidOut.call(label) : wrap(ctx, s, font, w);
    ctx.font = font;
    tc.widths = tc.lines.map((l) => ctx.measureText(l).width);
    tc.layout = layout;
  }
  const lines = tc.lines;
  const block = lines.length * lineHeight;
  // The upper edge of the text block. Centred in a box from -50 to 50, two lines of 30 give -50 +
  // 50 + 30 = 30, so the lines centre on 15 and -15.
  const top = vAlign === 0 ? bottom + h : vAlign === 2 ? bottom + block : bottom + h / 2 + block / 2;
  const align: CanvasTextAlign = hAlign === 0 ? 'left' : hAlign === 2 ? 'right' : 'center';
  const outline = node.components.find((c) => is(c, 'LabelOutline') && c.enabled);
  const oc = outline ? f<Color>(outline, 'color', Color.BLACK) : null;
  const ow = outline ? f<number>(outline, 'width', 1) : 0;
  const m = st.m;
  const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  // Written as a negation so that a NaN scale is turned away along with a vanishing one.
  if (!(scale > 1e-3)) return;
  const sc = pictureScale(scale);
  const colour = css(st.tint, 1);
  const outlineCss = oc ? css(oc, oc.a / 255) : '';
  // The colour goes in at full alpha and the node's opacity is left out, so a fade leaves this key
  // unchanged.
  pictures.look(tc, `${layout}\u0000${lineHeight}\u0000${align}\u0000${colour}\u0000${outlineCss}\u0000${ow}`);
  const pic = pictures.pictureFor(tc, sc, (key) => pictures.renderText(key, tc.lines, tc.widths, font, lineHeight, align, colour, outlineCss, ow, size, sc));
  if (pic && (pic.canvas.width === 0 || pic.canvas.height === 0)) return;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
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
    // Moves to the picture's top left corner; the negative y scale then turns its downward rows
    // upright in y-up space, and dividing by its scale restores node units.
    ctx.translate(x + pic.x0, top + pic.y1);
    ctx.scale(1 / pic.sc, -1 / pic.sc);
    ctx.drawImage(pic.canvas, 0, 0);
  } else
    lines.forEach((line, i) => {
      const y = top - lineHeight * (i + 0.5);
      if (outlineCss) for (const [dx, dy] of [[-ow, 0], [ow, 0], [0, -ow], [0, ow]] as const) drawText(ctx, line, x + dx, y + dy, font, outlineCss, align);
      drawText(ctx, line, x, y, font, colour, align);
    });
  ctx.restore();
  // The label's alpha was set before the save, so restore brings that value back and not 1.
  ctx.globalAlpha = 1;
}

/**
 * Paints the box, a border when focused, then the text or, when that is empty, the placeholder in
 * its own colour.
 */
export function drawEditBox(ctx: Ctx, node: Node, box: Component, st: DrawState): void {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h;
  const m = st.m;
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.globalAlpha = st.alpha;
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  shapePath(ctx, 'roundRect', x, y, w, h);
  ctx.fill();
  if (f<boolean>(box, 'focused', false)) {
    ctx.strokeStyle = 'rgba(230,90,140,1)';
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  // Dots are counted by code point, so a character stored as a surrogate pair shows as one dot.
  const s = String(f<unknown>(box, 'string', ''));
  // Input flag 0 is a password field: its text shows as dots.
  const shown = s ? (f<number>(box, 'inputFlag', 5) === 0 ? '•'.repeat([...s].length) : s) : String(f<unknown>(box, 'placeholder', ''));
  const c = s ? f<Color>(box, 'fontColor', Color.BLACK) : f<Color>(box, 'placeholderFontColor', new Color(150, 140, 150, 255));
  // The context alpha is back at 1 here, so the text colour carries the opacity itself. A box 40
  // high caps the font at 24, and the width leaves 10 on either side.
  drawText(ctx, shown, x + 10, y + h / 2, plainFont(Math.min(h * 0.6, f<number>(box, 'fontSize', 28))), css(mulTint(st.tint, c), st.alpha * (c.a / 255)), 'left', w - 20);
}
