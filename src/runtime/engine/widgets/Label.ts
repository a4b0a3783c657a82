// Label: a line (or lines) of text.
//
// For the renderer:
//   string            the text ("\n" breaks lines)
//   fontSize, lineHeight, fontFamily, isBold, isItalic
//   horizontalAlign   LEFT | CENTER | RIGHT within the node's width
//   verticalAlign     TOP | CENTER | BOTTOM within the node's height
//   overflow          NONE (node sized to the text), CLAMP (cut at the node's box),
//                     SHRINK (scaled down to fit: `actualFontSize`), RESIZE_HEIGHT (wrapped at
//                     the node's width, height follows)
//   enableWrapText    wrap at the node's width (CLAMP, SHRINK)
//   lines()           the laid-out lines, as the renderer should draw them
//   the node's colour and opacity colour the text.
// Widths are estimated headless (a CJK character is one em wide, others about half); the browser
// can plug in real measuring with `Label.setTextMeasurer`.
import { Component, registerComponent } from '../component.js';

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export type TextMeasurer = (text: string, fontSize: number, fontFamily: string) => number;

/** A headless estimate: wide (CJK) characters take a full em, the rest about half. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    w += c > 0x2e80 ? fontSize : ch === ' ' ? fontSize * 0.3 : fontSize * 0.55;
  }
  return w;
};

let measurer: TextMeasurer = estimateTextWidth;

export class Label extends Component {
  static override get compName(): string {
    return 'Label';
  }
  static HorizontalAlign = HorizontalTextAlignment;
  static VerticalAlign = VerticalTextAlignment;
  static Overflow = LabelOverflow;

  static setTextMeasurer(m: TextMeasurer | null): void {
    measurer = m ?? estimateTextWidth;
  }

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: number = LabelOverflow.NONE;
  private _enableWrapText = true;
  horizontalAlign: number = HorizontalTextAlignment.CENTER;
  verticalAlign: number = VerticalTextAlignment.CENTER;
  fontFamily = 'Arial';
  isBold = false;
  isItalic = false;
  /** The font size drawn after SHRINK. */
  actualFontSize = 40;

  /** Anything assigned is shown as text (numbers, too); null shows nothing. */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? '' : String(v);
    // A meter set every frame mostly gets the text it has: measuring it again would change nothing.
    const n = this.node;
    if (s === this._string && (!n || (n.width === this.laidOut.w && n.height === this.laidOut.h && this.fontFamily === this.laidOut.family))) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }
  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this.relayout();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.relayout();
  }

  onLoad(): void {
    this.relayout();
  }

  /** The lines to draw, after wrapping. */
  lines(): string[] {
    const raw = this._string.split('\n');
    const wrap =
      this._overflow === LabelOverflow.RESIZE_HEIGHT ||
      (this._enableWrapText && (this._overflow === LabelOverflow.CLAMP || this._overflow === LabelOverflow.SHRINK));
    if (!wrap || !this.node || this.node.width <= 0) return raw;
    const out: string[] = [];
    for (const line of raw) out.push(...this.wrapLine(line, this.node.width, this.actualFontSize));
    return out;
  }

  private wrapLine(line: string, maxWidth: number, size: number): string[] {
    const out: string[] = [];
    let cur = '';
    for (const ch of line) {
      const next = cur + ch;
      if (cur && measurer(next, size, this.fontFamily) > maxWidth) {
        out.push(cur);
        cur = ch;
      } else cur = next;
    }
    out.push(cur);
    return out;
  }

  /** The node's size and the font family when the text was last laid out. */
  private laidOut = { w: NaN, h: NaN, family: '' };

  private relayout(): void {
    this.actualFontSize = this._fontSize;
    const n = this.node;
    if (!n) return;
    const lh = this._lineHeight;
    if (this._overflow === LabelOverflow.NONE) {
      const raw = this._string.split('\n');
      const w = Math.max(0, ...raw.map((l) => measurer(l, this._fontSize, this.fontFamily)));
      n.setContentSize(w, raw.length * lh);
    } else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
      n.setContentSize(n.width, this.lines().length * lh);
    } else if (this._overflow === LabelOverflow.SHRINK && n.width > 0 && n.height > 0) {
      // Shrink until the text fits the box (never grows past the set size).
      let size = this._fontSize;
      for (let guard = 0; guard < 60 && size > 1; guard++) {
        this.actualFontSize = size;
        const ls = this.lines();
        const tall = ls.length * lh * (size / this._fontSize);
        const wide = Math.max(0, ...ls.map((l) => measurer(l, size, this.fontFamily)));
        if (tall <= n.height && wide <= n.width) break;
        size *= 0.95;
      }
    }
    this.laidOut = { w: n.width, h: n.height, family: this.fontFamily };
  }
}

registerComponent(Label);
