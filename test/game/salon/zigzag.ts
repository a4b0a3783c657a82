// The stroke path the salon's play-throughs (headless and in the browser) drag a tool along:
// rows across a box of the face's space, left to right and back again.

export interface XY {
  x: number;
  y: number;
}

/** A zig-zag across the box centred at (`cx`, `cy`), `w` by `h`, in `rows` rows. */
export function zigzag(cx: number, cy: number, w: number, h: number, rows = 3): XY[] {
  const out: XY[] = [];
  for (let i = 0; i < rows; i++) {
    const y = cy - h / 2 + (h * (i + 0.5)) / rows;
    out.push({ x: i % 2 ? cx + w / 2 : cx - w / 2, y }, { x: i % 2 ? cx - w / 2 : cx + w / 2, y });
  }
  return out;
}
