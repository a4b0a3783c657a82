// Reading a drawn picture as a player sees it: which of its filled outlines covers a point.
import type { Polygon } from '../../../src/content/common/drawnPictures.js';

/** Whether the point lies inside the outline (even-odd rule). */
export function inside(p: Polygon, x: number, y: number): boolean {
  let hit = false;
  const pts = p.points;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]!;
    const [xj, yj] = pts[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}
