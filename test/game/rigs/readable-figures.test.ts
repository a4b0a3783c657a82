// Pictures a new player must read at a glance: a full-body figure's face (brows over two eyes,
// a mouth below, none hidden under the hair), the salon's pencils with their point where they
// work, and the entry panels' close button showing its ×. Drawings are painted on a coarse grid,
// later shapes over earlier ones, and read by what a player would see.
import { describe, expect, it } from 'vitest';
import { instantiate, Label, makeSprite, manifest, Sprite, type SpriteEntry } from '../../../src/runtime/engine/index.js';
import { splitResourcePath } from '../../../src/runtime/framework/index.js';
import type { FigureShape } from '../../../src/runtime/engine/render/figure-styles.js';
import { DrawnPicture, drawingOf, polygonOf, type Polygon } from '../../../src/content/common/drawnPictures.js';
import { inside } from '../common/polygons.js';
import { registerRigContent } from '../../../src/content/MainScene/rigs/index.js';
import { fullBodyShapes } from '../../../src/content/MainScene/rigs/rigFigures.js';
import { inBeautyPrefab, registerSalonArt } from '../../../src/content/MainScene/InBeauty/index.js';
import { entryPanelPrefabs } from '../../../src/content/MainScene/entry/panels.js';
import roleConfig from '../../../data/tables/roleConfig.json';
import partyRoleConfig from '../../../data/tables/partyRoleConfig.json';

registerRigContent();
registerSalonArt();

const SKIN = '#f3c6a5';

const topColour = (drawing: readonly Polygon[], x: number, y: number): string | null => {
  let c: string | null = null;
  for (const p of drawing) if (inside(p, x, y)) c = p.fill.toLowerCase();
  return c;
};

const dark = (css: string): boolean => {
  if (!css.startsWith('#')) return false;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16));
  return 0.299 * r! + 0.587 * g! + 0.114 * b! < 90;
};

interface Blob {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** The separate patches of the head, seen on a grid, whose colour passes `keep`. */
function patches(drawing: readonly Polygon[], head: FigureShape, keep: (c: string) => boolean): Blob[] {
  const N = 60;
  const r = head.width / 2;
  const cx = head.x + r;
  const cy = head.y + r;
  const at = (i: number, j: number) => [cx - r + ((j + 0.5) / N) * 2 * r, cy - r + ((i + 0.5) / N) * 2 * r] as const;
  const on: boolean[] = [];
  for (let i = 0; i < N; i++)
    for (let j = 0; j < N; j++) {
      const [x, y] = at(i, j);
      const inHead = Math.hypot(x - cx, y - cy) < r * 0.92;
      const c = inHead ? topColour(drawing, x, y) : null;
      on.push(!!c && keep(c));
    }
  const seen = new Set<number>();
  const blobs: Blob[] = [];
  for (let k = 0; k < N * N; k++) {
    if (!on[k] || seen.has(k)) continue;
    const b: Blob = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: -Infinity };
    const stack = [k];
    seen.add(k);
    while (stack.length) {
      const q = stack.pop()!;
      const [x, y] = at(Math.floor(q / N), q % N);
      b.x0 = Math.min(b.x0, x - cx);
      b.x1 = Math.max(b.x1, x - cx);
      b.y0 = Math.min(b.y0, y - cy);
      b.y1 = Math.max(b.y1, y - cy);
      const i = Math.floor(q / N);
      const j = q % N;
      for (const [di, dj] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const ni = i + di!;
        const nj = j + dj!;
        const n = ni * N + nj;
        if (ni >= 0 && ni < N && nj >= 0 && nj < N && on[n] && !seen.has(n)) {
          seen.add(n);
          stack.push(n);
        }
      }
    }
    blobs.push(b);
  }
  return blobs;
}

const figures = [...new Set([...roleConfig.map((r) => r.armature), ...(partyRoleConfig as { fullName?: string }[]).flatMap((r) => (r.fullName ? [r.fullName] : []))])];

describe('a full-body figure', () => {
  it.each(figures)('%s has a face: a brow over each eye, and a mouth below them', (name) => {
    const shapes = fullBodyShapes(name, '待机', 180, 520);
    const head = shapes.find((s) => s.shape === 'ellipse' && s.fill === SKIN && Math.abs(s.width - s.height) < 1)!;
    expect(head).toBeDefined();
    const drawing = shapes.map((s) => polygonOf(s));
    const r = head.width / 2;
    // Each side of the face shows two dark marks one above the other: a brow, then an eye's iris.
    // A mark reaching across the middle (a fringe) is no brow.
    const marks = patches(drawing, head, dark).filter((b) => b.x1 < 0 || b.x0 > 0);
    for (const side of [(b: Blob) => b.x1 < 0, (b: Blob) => b.x0 > 0]) {
      const own = marks.filter(side).sort((a, b) => b.y0 - a.y0);
      expect(own.length, `dark marks on one side of ${name}'s face`).toBeGreaterThanOrEqual(2);
      const [brow, eye] = own;
      expect(brow!.y0).toBeGreaterThan(eye!.y1);
    }
    // Below the eyes, across the middle of the face, something that is not skin: the mouth.
    const eyesLow = Math.min(...marks.map((b) => b.y0));
    const mouth = patches(drawing, head, (c) => c !== SKIN && !c.startsWith('rgba')).filter((b) => b.x0 < 0 && b.x1 > 0 && b.y1 < eyesLow);
    expect(mouth.length, `a mouth on ${name}'s face`).toBeGreaterThanOrEqual(1);
    expect(mouth[0]!.y1).toBeLessThan(-r * 0.2);
  });
});

function picture(path: string) {
  const at = splitResourcePath(path)!;
  return makeSprite(path, manifest.resolve(at.bundle, at.inner) as SpriteEntry);
}

describe('the salon pencils', () => {
  it("draw the free brush as a pencil whose dark point lies where the brush paints", () => {
    // The brush paints at its tool's place; the picture sits 35 right and 35 down of it,
    // mirrored top to bottom, so in the picture's own space that place is (-35, -35).
    const drawing = drawingOf(picture('propList/propBig/13/眉笔'));
    expect(drawing).not.toBeNull();
    const near: (string | null)[] = [];
    for (let dx = -3; dx <= 3; dx++) for (let dy = -3; dy <= 3; dy++) near.push(topColour(drawing!, -35 + dx, -35 + dy));
    expect(near.some((c) => !!c && dark(c))).toBe(true);
    // The body is longer than the picture is wide: a pencil, not a dot.
    const ys = drawing!.flatMap((p) => p.points.map(([, y]) => y));
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(100);
  });

  it("draw the brow step's pencil with its point on the brow guides", () => {
    const panel = instantiate(inBeautyPrefab);
    const face = panel.getChildByPath('makeUpNode/roleNode')!;
    const pen = face.getChildByPath('meibiHolder/meibi')!;
    const guide = face.getChildByName('lineLeft')!;
    expect(pen.getComponent(DrawnPicture)?.hideFlat).toBe(true);
    const drawing = drawingOf(pen.getComponent(Sprite)!.spriteFrame);
    expect(drawing).not.toBeNull();
    // Where the pencil rests, in the face's space: its lowest point, the lead's, touches the guides' height.
    const y0 = pen.parent!.y + pen.y;
    const lowest = Math.min(...drawing!.flatMap((p) => p.points.map(([, y]) => y + y0)));
    expect(lowest).toBeCloseTo(guide.y, 0);
    const [tipX] = drawing!.flatMap((p) => p.points).find(([, y]) => y + y0 === lowest)!;
    expect(topColour(drawing!, tipX, lowest - y0 + 1.5)).toSatisfy((c: string | null) => !!c && dark(c));
    panel.destroy();
  });
});

describe('the entry panels', () => {
  it.each(entryPanelPrefabs.map((p) => [p.name, p] as const))('%s has a close button that shows ×', (_name, prefab) => {
    const root = instantiate(prefab);
    const close = root.getChildByName('btnClose')!;
    expect(close).toBeTruthy();
    expect(close.getChildByName('label')?.getComponent(Label)?.string).toBe('×');
    root.destroy();
  });
});

describe("the audition's complaint", () => {
  it("asks for its apology with a badge saying '▶视频', and its close button shows ×", async () => {
    const { angryUiPrefab } = await import('../../../src/content/RisingStarScene/rising-star-scene.js');
    const root = instantiate(angryUiPrefab);
    const say = (path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;
    expect(say('box/btnApologize/videoIcon/words')).toBe('▶视频');
    expect(say('box/btnClose/label')).toBe('×');
    root.destroy();
  });
});
