// The road's props and doors as a player sees them: each prop and door is drawn (no flat patch),
// a gain never looks like a loss, the good door never like the bad one, and a door's name reads
// on the door. The pictures are painted on a coarse grid, later shapes over earlier ones.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate, Label, resetSources, seededRandom, setRandomSource, Sprite, type Node } from '../../../src/runtime/engine/index.js';
import { drawingOf, type Polygon } from '../../../src/content/common/drawnPictures.js';
import { inside } from '../common/polygons.js';
import { doorPrefab, propPrefab } from '../../../src/content/QueenGoScene/queenGoPrefabs.js';
import type { QueenGoProp } from '../../../src/game/QueenGoScene/Script/QueenGoProp.js';

type Rgb = readonly [number, number, number];
const GRID = 40;

const rgb = (css: string): Rgb => [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16)) as unknown as Rgb;

/** The colours a drawing paints over the cells of a `w` × `h` box (null where it paints nothing). */
function paint(drawing: readonly Polygon[], w: number, h: number, area = { x0: -w / 2, y0: -h / 2, x1: w / 2, y1: h / 2 }): (string | null)[] {
  const out: (string | null)[] = [];
  for (let i = 0; i < GRID; i++)
    for (let j = 0; j < GRID; j++) {
      const x = area.x0 + ((j + 0.5) / GRID) * (area.x1 - area.x0);
      const y = area.y0 + ((i + 0.5) / GRID) * (area.y1 - area.y0);
      let c: string | null = null;
      for (const p of drawing) if (inside(p, x, y)) c = p.fill.slice(0, 7).toLowerCase();
      out.push(c);
    }
  return out;
}

const mean = (cells: (string | null)[]): Rgb => {
  const painted = cells.filter((c): c is string => !!c).map(rgb);
  return [0, 1, 2].map((k) => painted.reduce((s, c) => s + c[k]!, 0) / painted.length) as unknown as Rgb;
};
const distance = (a: Rgb, b: Rgb) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
/** The share of the painted cells the commonest colour takes. */
function commonest(cells: (string | null)[]): { colour: string; share: number } {
  const counts = new Map<string, number>();
  for (const c of cells) if (c) counts.set(c, (counts.get(c) ?? 0) + 1);
  const [colour, n] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  return { colour, share: n / [...counts.values()].reduce((s, v) => s + v, 0) };
}
const luminance = ([r, g, b]: Rgb) => {
  const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/** What a road item shows: its node, its drawing and its box. */
function shown(item: Node): { drawing: readonly Polygon[]; w: number; h: number } {
  const icon = item.getChildByName('icon')!;
  const drawing = drawingOf(icon.getComponent(Sprite)!.spriteFrame);
  expect(drawing, 'the picture has a drawing').not.toBeNull();
  return { drawing: drawing!, w: icon.width, h: icon.height };
}

function prop(id: number) {
  const item = instantiate(propPrefab);
  (item.getComponent('QueenGoProp') as unknown as QueenGoProp).setProp(id);
  return shown(item);
}

function door(kind: number) {
  const item = instantiate(doorPrefab);
  (item.getComponent('QueenGoProp') as unknown as QueenGoProp).setDoor(kind, 0);
  return { ...shown(item), item };
}

// The blind box draws whether it loses; its look does not depend on it.
beforeEach(() => setRandomSource(seededRandom(3)));
afterEach(() => resetSources());

describe('the road pictures', () => {
  // Props 2, 4 and 5 give experience; 0, 3 and 6 take it. The blind box (1) goes either way.
  const GAINS = [2, 4, 5];
  const LOSSES = [0, 3, 6];

  it.each([0, 1, 2, 3, 4, 5, 6])('prop %i is drawn, not a flat patch', (id) => {
    const { drawing, w, h } = prop(id);
    const cells = paint(drawing, w, h);
    expect(cells.filter(Boolean).length / cells.length).toBeGreaterThan(0.5);
    expect(new Set(cells.filter(Boolean)).size).toBeGreaterThanOrEqual(3);
    expect(commonest(cells).share).toBeLessThan(0.7);
  });

  it('tells the gains from the losses by their look', () => {
    const look = (id: number) => {
      const { drawing, w, h } = prop(id);
      return mean(paint(drawing, w, h));
    };
    const looks = new Map([...GAINS, ...LOSSES].map((id) => [id, look(id)]));
    const apart = (a: number[], b: number[]) => a.flatMap((x) => b.filter((y) => y !== x).map((y) => distance(looks.get(x)!, looks.get(y)!)));
    // Gains look like each other and losses like each other, each group well clear of the other.
    const across = Math.min(...apart(GAINS, LOSSES));
    const within = Math.max(...apart(GAINS, GAINS), ...apart(LOSSES, LOSSES));
    expect(across).toBeGreaterThan(within + 30);
  });

  it('draws the good door unlike the bad, and each door name on a plate it reads on', () => {
    const [bad, good] = [door(0), door(1)];
    expect(distance(mean(paint(bad.drawing, bad.w, bad.h)), mean(paint(good.drawing, good.w, good.h)))).toBeGreaterThan(150);
    for (const d of [bad, good]) {
      const name = d.item.getChildByName('doorName')!;
      const text = name.color;
      // Two characters of the name's size, about its centre.
      const size = name.getComponent(Label)!.fontSize;
      const under = paint(d.drawing, d.w, d.h, { x0: name.x - size, y0: name.y - size / 2, x1: name.x + size, y1: name.y + size / 2 });
      const back = commonest(under);
      expect(back.share, 'one plate under the name').toBeGreaterThan(0.9);
      expect(contrast(rgb(back.colour), [text.r, text.g, text.b])).toBeGreaterThan(4.5);
    }
  });
});
