// What the canvas view draws again from one frame to the next: only the parts of the canvas
// that changed (nothing when nothing changed), labels from a kept picture of their text,
// erasers from a kept bitmap with only new holes stamped in, and placeholder captions only
// where no text is shown. Drawn on recording canvases: each call is kept with its arguments.
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Node, SpriteFrame } from '../../../../src/runtime/engine/index.js';
import { Sprite } from '../../../../src/runtime/engine/widgets/Sprite.js';
import { Label } from '../../../../src/runtime/engine/widgets/Label.js';
import { Mask } from '../../../../src/runtime/engine/widgets/Mask.js';
import { CanvasRenderer } from '../../../../src/runtime/engine/render/CanvasRenderer.js';
import { DirtyRegions } from '../../../../src/runtime/engine/render/dirty-regions.js';
import { DesignView, type CanvasLike } from '../../../../src/runtime/engine/render/design-view.js';
import { freshStage } from '../stage.js';

interface Call {
  canvas: number;
  op: string;
  args: unknown[];
}

/** Canvases whose 2D contexts keep every call (with its arguments) in one shared list. */
function recorder() {
  const calls: Call[] = [];
  let made = 0;
  const canvas = (width: number, height: number): HTMLCanvasElement => {
    const id = made++;
    const store: Record<string | symbol, unknown> = {};
    const ctx = new Proxy(store, {
      get(t, k) {
        if (k in t) return t[k];
        if (k === 'measureText') return (s: string) => ({ width: s.length * 10 });
        return (...args: unknown[]) => calls.push({ canvas: id, op: String(k), args });
      },
      set(t, k, v) {
        t[k] = v;
        return true;
      },
    });
    return {
      width,
      height,
      style: { width: '', height: '', marginTop: '' },
      getBoundingClientRect: () => ({ left: 0, top: 0, width, height }),
      getContext: () => ctx,
    } as unknown as HTMLCanvasElement;
  };
  const main = canvas(750, 1334);
  const renderer = new CanvasRenderer(main, new DesignView(main as unknown as CanvasLike), { createLayer: () => canvas(0, 0) });
  return {
    renderer,
    /** Draws one frame; the calls it made. */
    frame(): Call[] {
      const from = calls.length;
      renderer.draw();
      return calls.slice(from);
    },
  };
}

const on = (calls: Call[], canvas: number) => calls.filter((c) => c.canvas === canvas);
const ops = (calls: Call[], op: string) => calls.filter((c) => c.op === op);
const texts = (calls: Call[]) => ops(calls, 'fillText').map((c) => c.args[0]);

function sprite(name: string, parent: Node, w: number, h: number, x = 0, y = 0, tint = new Color(200, 120, 90)): Sprite {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite)!;
  s.spriteFrame = new SpriteFrame(`art/${name}`, w, h, tint, 'rect');
  parent.addChild(n);
  return s;
}

function label(name: string, parent: Node, text: string, x = 0, y = 0): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  const l = n.addComponent(Label)!;
  l.fontSize = 30;
  l.lineHeight = 36;
  l.string = text;
  parent.addChild(n);
  return l;
}

describe('drawing only what changed', () => {
  beforeEach(() => director.reset());

  it('draws a frame in which nothing changed not at all, and a change under a clip of its place', () => {
    const { canvas } = freshStage();
    sprite('bg', canvas, 750, 1334);
    const chip = sprite('chip', canvas, 40, 40, 100, 100);
    const r = recorder();
    expect(ops(r.frame(), 'clip')).toHaveLength(0);
    expect(r.frame()).toEqual([]);
    chip.node.setPosition(120, 100);
    const moved = r.frame();
    // One clip over the old and the new place: 100 ± 20 and 120 ± 20 from the centre, y down.
    const clipAt = moved.findIndex((c) => c.op === 'clip');
    const rects = ops(moved.slice(0, clipAt), 'rect').map((c) => c.args as number[]);
    expect(ops(moved, 'clip')).toHaveLength(1);
    expect(rects).toHaveLength(1);
    const [x, y, w, h] = rects[0]!;
    expect(x).toBeLessThanOrEqual(375 + 80);
    expect(x! + w!).toBeGreaterThanOrEqual(375 + 140);
    expect(y).toBeLessThanOrEqual(667 - 120);
    expect(y! + h!).toBeGreaterThanOrEqual(667 - 80);
    expect(w! * h!).toBeLessThan(750 * 1334 * 0.05);
    expect(r.frame()).toEqual([]);
  });

  it.each([
    ['a new frame', (s: Sprite) => (s.spriteFrame = new SpriteFrame('art/other', 40, 40, new Color(0, 200, 0), 'rect'))],
    ['a colour', (s: Sprite) => (s.node.color = new Color(10, 10, 10))],
    ['an opacity', (s: Sprite) => (s.node.opacity = 100)],
    ['hidden', (s: Sprite) => (s.node.active = false)],
    ['a parent that moved', (s: Sprite) => s.node.parent!.setPosition(10, 0)],
    ['a child added', (s: Sprite) => sprite('added', s.node, 10, 10)],
  ])('draws again after %s', (_what, change) => {
    const { canvas } = freshStage();
    const holder = new Node('holder');
    canvas.addChild(holder);
    const chip = sprite('chip', holder, 40, 40, -200, 300);
    const r = recorder();
    r.frame();
    expect(r.frame()).toEqual([]);
    change(chip);
    expect(r.frame().length).toBeGreaterThan(0);
  });

  it('draws the whole canvas when the stage is fitted again', () => {
    const { canvas } = freshStage();
    sprite('chip', canvas, 40, 40);
    const r = recorder();
    r.frame();
    (r.renderer as unknown as { view: DesignView }).view.fit(300, 600, 2);
    const calls = r.frame();
    expect(ops(calls, 'clip')).toHaveLength(0);
    expect(ops(calls, 'fillRect').length).toBeGreaterThan(0);
  });
});

describe('the parts of the canvas drawn again', () => {
  it.each([
    ['overlapping boxes merge', [[0, 0, 10, 10], [5, 5, 20, 20]], [[0, 0, 20, 20]]],
    ['apart boxes stay apart', [[0, 0, 10, 10], [50, 50, 60, 60]], [[0, 0, 10, 10], [50, 50, 60, 60]]],
    ['a box past the edge is cut at the canvas', [[-10, -10, 10, 10]], [[0, 0, 10, 10]]],
    ['an empty box adds nothing', [[10, 10, 5, 5]], []],
  ])('%s', (_what, boxes, want) => {
    const d = new DirtyRegions(100, 100);
    for (const b of boxes) d.add(b[0]!, b[1]!, b[2]!, b[3]!, 0);
    expect(d.rects).toEqual(want);
  });

  it('merges the two closest of too many boxes, and takes the whole canvas once most of it is dirty', () => {
    const d = new DirtyRegions(1000, 1000, 2);
    d.add(0, 0, 10, 10, 0);
    d.add(20, 0, 30, 10, 0);
    d.add(900, 900, 910, 910, 0);
    expect(d.rects).toEqual([
      [900, 900, 910, 910],
      [0, 0, 30, 10],
    ]);
    d.add(0, 0, 900, 800, 0);
    expect(d.all).toBe(true);
  });
});

describe('kept pictures', () => {
  beforeEach(() => director.reset());

  it('keeps a label\'s text until its string changes, and fades it without drawing it again', () => {
    const { canvas } = freshStage();
    const l = label('coins', canvas, '120');
    const r = recorder();
    expect(texts(r.frame())).toEqual(['120']);
    l.node.opacity = 120;
    const faded = r.frame();
    expect(texts(faded)).toEqual([]);
    expect(ops(faded, 'drawImage')).toHaveLength(1);
    l.string = '130';
    expect(texts(r.frame())).toEqual(['130']);
  });

  /** An eraser (inverted stencil mask) over two blemishes, with a hole already punched. */
  function eraserStage() {
    const { canvas } = freshStage();
    const maskNode = new Node('acne');
    maskNode.setContentSize(300, 300);
    canvas.addChild(maskNode);
    const mask = maskNode.addComponent(Mask)!;
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    mask.inverted = true;
    const a = sprite('a', maskNode, 30, 30, -60, 0);
    const b = sprite('b', maskNode, 30, 30, 60, 0);
    const punch = (x: number, y: number) => {
      mask._graphics.ellipse(x, y, 20, 20);
      mask._graphics.fill();
    };
    punch(-60, 0);
    return { maskNode, a, b, punch };
  }

  it('stamps only the new holes into a kept eraser, and draws its children again only when they change', () => {
    const { maskNode, b, punch } = eraserStage();
    const r = recorder();
    const first = r.frame();
    expect(r.renderer.eraserRedraws(maskNode)).toBe(1);
    // Both blemishes went into the eraser's own bitmap, not onto the canvas (canvas 0).
    expect(ops(first, 'fill').filter((c) => c.canvas !== 0).length).toBeGreaterThanOrEqual(2);
    punch(60, 0);
    const holed = r.frame();
    expect(r.renderer.eraserRedraws(maskNode)).toBe(1);
    // Only the new hole: one ellipse punched out of the kept bitmap, none of the blemishes drawn again.
    expect(ops(holed, 'ellipse').length).toBeGreaterThanOrEqual(1);
    expect(ops(holed, 'fillText')).toEqual([]);
    expect(ops(holed, 'drawImage').filter((c) => c.canvas === 0)).toHaveLength(1);
    b.spriteFrame = new SpriteFrame('art/b2', 30, 30, new Color(0, 200, 0), 'rect');
    r.frame();
    expect(r.renderer.eraserRedraws(maskNode)).toBe(2);
    expect(r.frame()).toEqual([]);
  });

  it('draws a moved eraser again once, not every frame after', () => {
    const { maskNode } = eraserStage();
    const r = recorder();
    r.frame();
    maskNode.setPosition(40, 0);
    r.frame();
    r.frame();
    r.frame();
    expect(r.renderer.eraserRedraws(maskNode)).toBe(2);
  });

  it('sizes a kept eraser to its children again after they changed in a frame it was not drawn', () => {
    const { maskNode, punch } = eraserStage();
    const holder = new Node('holder');
    holder.setContentSize(10, 10);
    maskNode.addChild(holder);
    const r = recorder();
    r.frame();
    // An empty node grows: nothing on screen changes, so nothing is drawn...
    holder.setContentSize(900, 900);
    expect(r.frame()).toEqual([]);
    // ...but the next stamp finds the children's extent grown and draws the bitmap afresh.
    punch(60, 0);
    r.frame();
    expect(r.renderer.eraserRedraws(maskNode)).toBe(2);
  });
});

describe('placeholder captions', () => {
  beforeEach(() => director.reset());

  it.each([
    ['a placeholder with nothing on it', false, false, true],
    ['a button with its own label', true, false, false],
    ['a bar under a label of another node', false, true, false],
  ])('%s', (_what, ownLabel, labelOver, captioned) => {
    const { canvas } = freshStage();
    const bar = sprite('bar', canvas, 200, 60, 0, 0);
    if (ownLabel) label('name', bar.node, '刮眉刀');
    if (labelOver) label('coinNum', canvas, '12', 0, -15);
    const r = recorder();
    expect(texts(r.frame()).includes('art/bar')).toBe(captioned);
  });
});
