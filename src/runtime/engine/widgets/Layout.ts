// Layout: lines up the active children of its node in a row, a column or a grid.
//
// It re-lays out at the end of the frame's updates whenever something that matters changed
// (its settings, its size, or a child's count, activity, size, anchor or scale), and at once on
// `updateLayout()`. Children are placed by their edges: a row starts at the container's left edge
// plus `paddingLeft` (or the right edge for RIGHT_TO_LEFT) with `spacingX` between children; a
// column starts at the top edge minus `paddingTop` (or the bottom for BOTTOM_TO_TOP). A row keeps
// its children's y, a column their x. A grid fills rows (startAxis HORIZONTAL) or columns
// (VERTICAL) and wraps at the container's edge. `resizeMode` CONTAINER grows or shrinks the
// container to fit (keeping its anchor where it is); CHILDREN sizes the children to share the
// container (grid: to `cellSize`). With `affectedByScale` a child takes its scaled size.
// Nothing here is drawn; the renderer only sees the positions.
import { Component, registerComponent } from '../component.js';
import { Size } from '../math.js';
import type { Node } from '../node.js';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const LayoutAxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;

const lastSignature = new WeakMap<Layout, string>();

export class Layout extends Component {
  static override get compName(): string {
    return 'Layout';
  }
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxisDirection;
  static VerticalDirection = LayoutVerticalDirection;
  static HorizontalDirection = LayoutHorizontalDirection;

  type: number = LayoutType.NONE;
  resizeMode: number = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: number = LayoutVerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: number = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  startAxis: number = LayoutAxisDirection.HORIZONTAL;
  cellSize: Size = new Size(40, 40);
  affectedByScale = false;

  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  onEnable(): void {
    lastSignature.delete(this);
  }

  lateUpdate(): void {
    this.updateLayout();
  }

  /** Lays out now if anything changed since the last time. */
  updateLayout(): void {
    if (!this.node || this.type === LayoutType.NONE) return;
    const sig = this.signature();
    if (lastSignature.get(this) === sig) return;
    this.apply();
    lastSignature.set(this, this.signature());
  }

  private items(): Node[] {
    return this.node.children.filter((c) => c.active && !c.$destroyRequested);
  }

  private signature(): string {
    const n = this.node;
    const parts: (number | string | boolean)[] = [
      this.type, this.resizeMode, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom,
      this.spacingX, this.spacingY, this.verticalDirection, this.horizontalDirection, this.startAxis,
      this.cellSize.width, this.cellSize.height, this.affectedByScale, n.width, n.height, n.anchorX, n.anchorY,
    ];
    for (const c of this.items()) parts.push(c.uuid, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    return parts.join(',');
  }

  private w(c: Node): number {
    return this.affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }
  private h(c: Node): number {
    return this.affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }

  private apply(): void {
    const items = this.items();
    if (this.type === LayoutType.HORIZONTAL) this.row(items);
    else if (this.type === LayoutType.VERTICAL) this.column(items);
    else if (this.type === LayoutType.GRID) this.grid(items);
  }

  private row(items: Node[]): void {
    const n = this.node;
    const gaps = this.spacingX * Math.max(0, items.length - 1);
    if (this.resizeMode === LayoutResizeMode.CHILDREN && items.length) {
      const each = (n.width - this.paddingLeft - this.paddingRight - gaps) / items.length;
      for (const c of items) c.width = Math.max(0, this.affectedByScale ? each / Math.abs(c.scaleX || 1) : each);
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = items.reduce((s, c) => s + this.w(c), 0);
      n.width = this.paddingLeft + total + gaps + this.paddingRight;
    }
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    let cursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of items) {
      const cw = this.w(c);
      const sx = this.affectedByScale ? Math.sign(c.scaleX) || 1 : 1;
      const leftPart = (sx > 0 ? c.anchorX : 1 - c.anchorX) * cw;
      c.x = ltr ? cursor + leftPart : cursor - (cw - leftPart);
      cursor += ltr ? cw + this.spacingX : -(cw + this.spacingX);
    }
  }

  private column(items: Node[]): void {
    const n = this.node;
    const gaps = this.spacingY * Math.max(0, items.length - 1);
    if (this.resizeMode === LayoutResizeMode.CHILDREN && items.length) {
      const each = (n.height - this.paddingTop - this.paddingBottom - gaps) / items.length;
      for (const c of items) c.height = Math.max(0, this.affectedByScale ? each / Math.abs(c.scaleY || 1) : each);
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = items.reduce((s, c) => s + this.h(c), 0);
      n.height = this.paddingTop + total + gaps + this.paddingBottom;
    }
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of items) {
      const ch = this.h(c);
      const sy = this.affectedByScale ? Math.sign(c.scaleY) || 1 : 1;
      const bottomPart = (sy > 0 ? c.anchorY : 1 - c.anchorY) * ch;
      c.y = ttb ? cursor - (ch - bottomPart) : cursor + bottomPart;
      cursor += ttb ? -(ch + this.spacingY) : ch + this.spacingY;
    }
  }

  private grid(items: Node[]): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      for (const c of items) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    const byRows = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    // Lines of children: rows that wrap at the width, or columns that wrap at the height.
    const limit = byRows ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of items) {
      const size = byRows ? this.w(c) : this.h(c);
      const gap = line.length ? (byRows ? this.spacingX : this.spacingY) : 0;
      if (line.length && used + gap + size > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gap : 0) + size;
      line.push(c);
    }
    if (line.length) lines.push(line);
    const cross = lines.map((l) => Math.max(0, ...l.map((c) => (byRows ? this.h(c) : this.w(c)))));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const sum = cross.reduce((s, v) => s + v, 0);
      if (byRows) n.height = this.paddingTop + sum + this.spacingY * Math.max(0, lines.length - 1) + this.paddingBottom;
      else n.width = this.paddingLeft + sum + this.spacingX * Math.max(0, lines.length - 1) + this.paddingRight;
    }
    const left = -n.anchorX * n.width;
    const right = (1 - n.anchorX) * n.width;
    const top = (1 - n.anchorY) * n.height;
    const bottom = -n.anchorY * n.height;
    let lineCursor = byRows ? (ttb ? top - this.paddingTop : bottom + this.paddingBottom) : ltr ? left + this.paddingLeft : right - this.paddingRight;
    lines.forEach((l, i) => {
      const thick = cross[i]!;
      let along = byRows ? (ltr ? left + this.paddingLeft : right - this.paddingRight) : ttb ? top - this.paddingTop : bottom + this.paddingBottom;
      for (const c of l) {
        const cw = this.w(c);
        const ch = this.h(c);
        if (byRows) {
          c.x = ltr ? along + c.anchorX * cw : along - (1 - c.anchorX) * cw;
          along += ltr ? cw + this.spacingX : -(cw + this.spacingX);
          c.y = ttb ? lineCursor - thick / 2 - (0.5 - c.anchorY) * ch : lineCursor + thick / 2 - (0.5 - c.anchorY) * ch;
        } else {
          c.y = ttb ? along - (1 - c.anchorY) * ch : along + c.anchorY * ch;
          along += ttb ? -(ch + this.spacingY) : ch + this.spacingY;
          c.x = ltr ? lineCursor + thick / 2 - (0.5 - c.anchorX) * cw : lineCursor - thick / 2 - (0.5 - c.anchorX) * cw;
        }
      }
      if (byRows) lineCursor += ttb ? -(thick + this.spacingY) : thick + this.spacingY;
      else lineCursor += ltr ? thick + this.spacingX : -(thick + this.spacingX);
    });
  }
}

registerComponent(Layout);
