// Small value types: vectors, sizes, rectangles, colours and 2D affine matrices.

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Like `sub` and `mul`, returns a new vector and leaves its operands unchanged, so the result
   * can be modified freely.
   */
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  mag(): number {
    return this.len();
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction; it stays zero instead of becoming NaN through 0 / 0.
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }
  equals(o: Vec2): boolean {
    return this.x === o.x && this.y === o.y;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  contains(p: { x: number; y: number }): boolean {
    // All four edges count as inside, so a point on the border shared by two rectangles belongs to
    // both.
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  intersects(o: Rect): boolean {
    // Strict comparisons: rectangles that merely touch, such as x 0 to 10 and x 10 to 20, do not
    // intersect.
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
  /** Area shared with another rectangle (0 when apart). */
  intersectionArea(o: Rect): number {
    const w = Math.min(this.xMax, o.xMax) - Math.max(this.x, o.x);
    const h = Math.min(this.yMax, o.yMax) - Math.max(this.y, o.y);
    // Spans 0 to 10 and 6 to 20 overlap by 10 - 6 = 4; a gap makes the value negative. Both signs
    // are tested because two negative values would multiply into a positive area.
    return w > 0 && h > 0 ? w * h : 0;
  }
  /**
   * Needs at least one point: an empty list leaves the infinities in place and gives an infinite
   * position with a negative infinite size.
   */
  static fromPoints(points: { x: number; y: number }[]): Rect {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  toCss(): string {
    // Channels run from 0 to 255, but CSS alpha runs from 0 to 1, so 51 becomes 0.2.
    return `rgba(${this.r},${this.g},${this.b},${this.a / 255})`;
  }
  /**
   * Shared and frozen: writing to a channel throws in module code, so clone it before changing a
   * colour.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255));
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    // Reads one two-digit pair; a missing or unreadable pair counts as 0. "#FF8000" gives 255,
    // 128, 0, and alpha is 255 because there are fewer than eight digits.
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16) || 0;
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
}

/** A 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  /**
   * Arguments go column by column, (a, b), (c, d), then the translation; the defaults form the
   * identity.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  static identity(): Mat23 {
    return new Mat23();
  }
  /** this * m (apply m first, then this). */
  multiply(m: Mat23): Mat23 {
    return new Mat23(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A zero determinant, as from a zero scale, has no inverse; the all-zero matrix sends every
    // point to (0, 0) instead of dividing by zero.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The translation is undone after the inverse scale and rotation. With scale 2 and tx 10, ia
    // is 0.5 and the new tx is -5, so x = 14 maps back to 7 - 5 = 2.
    return new Mat23(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  // NaN fails both comparisons and is returned unchanged.
  return v < lo ? lo : v > hi ? hi : v;
}

export function lerp(a: number, b: number, t: number): number {
  // t is not clamped, so values outside 0 to 1 extrapolate: lerp(0, 10, 1.2) is 12.
  return a + (b - a) * t;
}
