// The parts of the canvas that must be drawn again this frame, as a few rectangles in canvas
// pixels. Overlapping rectangles merge; past a dozen the two closest merge, and once most of
// the canvas is dirty the whole canvas is (one clip costs less than many).

export class DirtyRegions {
  /** [x0, y0, x1, y1] each, whole pixels, inside the canvas. */
  readonly rects: [number, number, number, number][] = [];
  private whole = false;

  constructor(
    private width = 0,
    private height = 0,
    private readonly maxRects = 12,
    /** The share of the canvas past which the whole canvas is drawn. */
    private readonly fullShare = 0.6,
  ) {}

  /** Nothing dirty, on a canvas of this size. */
  reset(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.rects.length = 0;
    this.whole = false;
  }

  markAll(): void {
    this.whole = true;
    this.rects.length = 0;
  }

  get all(): boolean {
    return this.whole;
  }

  get empty(): boolean {
    return !this.whole && this.rects.length === 0;
  }

  /** Adds a box (any numbers), grown by `pad` pixels for anti-aliased edges. */
  add(x0: number, y0: number, x1: number, y1: number, pad = 2): void {
    if (this.whole || !(x1 >= x0 && y1 >= y0)) return;
    let r: [number, number, number, number] = [
      Math.max(0, Math.floor(x0 - pad)),
      Math.max(0, Math.floor(y0 - pad)),
      Math.min(this.width, Math.ceil(x1 + pad)),
      Math.min(this.height, Math.ceil(y1 + pad)),
    ];
    if (r[2] <= r[0] || r[3] <= r[1]) return;
    for (let merged = true; merged; ) {
      merged = false;
      for (let i = 0; i < this.rects.length; i++) {
        const o = this.rects[i]!;
        if (o[0] <= r[2] && r[0] <= o[2] && o[1] <= r[3] && r[1] <= o[3]) {
          r = [Math.min(o[0], r[0]), Math.min(o[1], r[1]), Math.max(o[2], r[2]), Math.max(o[3], r[3])];
          this.rects.splice(i, 1);
          merged = true;
          break;
        }
      }
    }
    this.rects.push(r);
    // Too many: the two whose union adds the least area become one (and may meet others).
    while (this.rects.length > this.maxRects) {
      let best = [0, 1];
      let cost = Infinity;
      for (let i = 0; i < this.rects.length; i++)
        for (let j = i + 1; j < this.rects.length; j++) {
          const a = this.rects[i]!, b = this.rects[j]!;
          const u = (Math.max(a[2], b[2]) - Math.min(a[0], b[0])) * (Math.max(a[3], b[3]) - Math.min(a[1], b[1]));
          const c = u - (a[2] - a[0]) * (a[3] - a[1]) - (b[2] - b[0]) * (b[3] - b[1]);
          if (c < cost) {
            cost = c;
            best = [i, j];
          }
        }
      const b = this.rects.splice(best[1]!, 1)[0]!;
      const a = this.rects.splice(best[0]!, 1)[0]!;
      this.add(Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3]), 0);
    }
    if (this.area() > this.fullShare * this.width * this.height) this.markAll();
  }

  area(): number {
    if (this.whole) return this.width * this.height;
    let a = 0;
    for (const r of this.rects) a += (r[2] - r[0]) * (r[3] - r[1]);
    return a;
  }
}
