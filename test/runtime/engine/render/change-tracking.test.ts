// What the canvas view draws again from one frame to the next: only the parts of the canvas
// that changed (nothing when nothing changed), labels from a kept picture of their text,
// erasers from a kept bitmap with only new holes stamped in, and placeholder captions only
// where no text is shown. Drawn on recording canvases: each call is kept with its arguments.
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Node, SpriteFrame } from '../../../../src/runtime/engine/index.js';
import { Sprite } from '../../../../src/runtime/engine/widgets/Sprite.js';
import { Label } from '../../../../src/runtime/engine/widgets/Label.js';
import { Mask } from '../../../../src/runtime/engine/widgets/Mask.js';
import { Graphics } from '../../../../src/runtime/engine/widgets/Graphics.js';
import { EditBox } from '../../../../src/runtime/engine/widgets/EditBox.js';
import { ArmatureDisplay } from '../../../../src/runtime/bones/index.js';
import { DragonBonesAsset } from '../../../../src/runtime/engine/index.js';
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
function recorder(options: { captions?: boolean } = {}) {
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
      id,
      width,
      height,
      style: { width: '', height: '', marginTop: '' },
      getBoundingClientRect: () => ({ left: 0, top: 0, width, height }),
      getContext: () => ctx,
    } as unknown as HTMLCanvasElement;
  };
  const main = canvas(750, 1334);
  const renderer = new CanvasRenderer(main, new DesignView(main as unknown as CanvasLike), { createLayer: () => canvas(0, 0), ...options });
  return {
    renderer,
    /** Draws one frame; the calls it made. */
    frame(): Call[] {
      const from = calls.length;
      renderer.draw();
      return calls.slice(from);
    },
    /** Draws the frame whole from nothing kept; the calls it made. */
    whole(): Call[] {
      const from = calls.length;
      renderer.drawWhole();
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

/** Moves a sprite's node under another parent (added to the stage's Canvas when new), keeping its local place. */
function moveTo(s: Sprite, parent: Node): void {
  if (!parent.parent) s.node.parent!.parent!.addChild(parent);
  s.node.removeFromParent(false);
  parent.addChild(s.node);
}

/** A node whose rectangle mask clips its children to w × h around (x, y) of its own space. */
function clipper(x: number, y: number, w: number, h: number): Node {
  const n = new Node('clip');
  const mask = n.addComponent(Mask)!;
  mask.type = Mask.Type.GRAPHICS_STENCIL;
  mask._graphics.rect(x - w / 2, y - h / 2, w, h);
  mask._graphics.fill();
  return n;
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
    ['its frame tinted in place', (s: Sprite) => (s.spriteFrame!.tint = new Color(0, 200, 0))],
    // Both parents sit at the same place, so the chip's place on the canvas stays as it was.
    ['a move to a parent drawn later', (s: Sprite) => moveTo(s, new Node('later'))],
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
  function eraserStage(canvas = freshStage().canvas) {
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

  it.each([
    ['a drawing reaching past its node', 40, 40],
    ['a drawing on a node of size 0', 0, 0],
  ])('keeps all of %s in a holed eraser\'s bitmap', (_what, w, h) => {
    const { maskNode } = eraserStage();
    const n = new Node('stroke');
    n.setContentSize(w, h);
    maskNode.addChild(n);
    // A bar at 100..140 × 200..240 of the mask's space: canvas x 475..515, y 427..467.
    const g = n.addComponent(Graphics)!;
    g.rect(100, 200, 40, 40);
    g.fill();
    const r = recorder();
    const bitmap = ops(on(r.frame(), 0), 'drawImage').map((c) => c.args as [HTMLCanvasElement, number, number]);
    expect(bitmap).toHaveLength(1);
    const [img, x, y] = bitmap[0]!;
    expect(x).toBeLessThanOrEqual(475);
    expect(y).toBeLessThanOrEqual(427);
    expect(x + img.width).toBeGreaterThanOrEqual(515);
    expect(y + img.height).toBeGreaterThanOrEqual(467);
  });

  it('draws whole from nothing kept: text straight on, erasers from their children and holes', () => {
    const { canvas } = freshStage();
    const { maskNode } = eraserStage(canvas);
    label('coins', canvas, '120', 0, -400);
    const r = recorder();
    r.frame();
    expect(r.frame()).toEqual([]);
    expect(r.renderer.eraserRedraws(maskNode)).toBe(1);
    const whole = r.whole();
    // The label's text is written on the canvas itself, not copied from its picture...
    expect(texts(on(whole, 0))).toEqual(['120']);
    // ...and the eraser's blemishes are filled again into a new bitmap with the hole punched.
    const copies = ops(on(whole, 0), 'drawImage');
    expect(copies).toHaveLength(1);
    const bitmap = (copies[0]!.args[0] as { id: number }).id;
    expect(ops(on(whole, bitmap), 'fill').length).toBeGreaterThanOrEqual(2);
    // The kept ones stay for the frames drawn as usual.
    expect(r.frame()).toEqual([]);
    expect(r.renderer.eraserRedraws(maskNode)).toBe(1);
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
    const r = recorder({ captions: true });
    expect(texts(r.frame()).includes('art/bar')).toBe(captioned);
  });
});

describe('changes made in place', () => {
  beforeEach(() => director.reset());

  it.each([
    [
      'a move under a clipping mask at the same place',
      (canvas: Node) => {
        const clip = clipper(0, 0, 10, 10);
        canvas.addChild(clip);
        const chip = sprite('chip', canvas, 40, 40);
        return () => moveTo(chip, clip);
      },
    ],
    [
      'a clipping stencil that grew',
      (canvas: Node) => {
        const clip = clipper(0, 0, 20, 20);
        canvas.addChild(clip);
        sprite('chip', clip, 200, 200);
        const mask = clip.getComponent(Mask)!;
        return () => {
          mask._graphics.rect(-100, -100, 200, 200);
          mask._graphics.fill();
        };
      },
    ],
    [
      "an edit box's text colour",
      (canvas: Node) => {
        const box = new Node('name').addComponent(EditBox)!;
        box.node.setContentSize(300, 60);
        box.string = '小美';
        canvas.addChild(box.node);
        return () => (box.fontColor = new Color(200, 0, 0));
      },
    ],
    [
      "an empty edit box's placeholder colour",
      (canvas: Node) => {
        const box = new Node('name').addComponent(EditBox)!;
        box.node.setContentSize(300, 60);
        box.placeholder = '输入名字';
        canvas.addChild(box.node);
        return () => (box.placeholderFontColor = new Color(0, 0, 200));
      },
    ],
  ])('draws again after %s', (_what, build) => {
    const { canvas } = freshStage();
    const change = build(canvas);
    const r = recorder();
    r.frame();
    expect(r.frame()).toEqual([]);
    change();
    expect(ops(r.frame(), 'fill').length).toBeGreaterThan(0);
  });
});

describe('captions that come and go with the labels over them', () => {
  beforeEach(() => director.reset());

  /** Whether the last frame drew again the canvas point (x, y). */
  const redrew = (r: ReturnType<typeof recorder>, x: number, y: number) => {
    const d = r.renderer.lastDirty();
    return d.all || d.rects.some((q) => q[0]! <= x && x <= q[2]! && q[1]! <= y && y <= q[3]!);
  };

  it('draws the whole caption again when a small label comes over one end of it, and when it goes', () => {
    const { canvas } = freshStage();
    // A 200 × 60 placeholder at the stage's centre: its bottom edge is at canvas y 697.
    sprite('bar', canvas, 200, 60);
    const r = recorder({ captions: true });
    expect(texts(r.frame())).toContain('art/bar');
    // A one-digit label over the bar's lower left, well clear of the bottom edge's middle.
    const tag = label('tag', canvas, '7', -60, -25);
    tag.fontSize = 10;
    tag.lineHeight = 12;
    r.frame();
    // The caption sits in the middle of the bottom edge: its place is drawn again, without it.
    expect(redrew(r, 375, 690)).toBe(true);
    tag.node.destroy();
    const back = r.frame();
    expect(redrew(r, 375, 690)).toBe(true);
    expect(ops(back, 'drawImage').length + texts(back).filter((t) => t === 'art/bar').length).toBeGreaterThan(0);
  });

  it.each([
    ['by default', false],
    ['when asked for', true],
  ])('writes asset paths and animation names under the placeholders only when asked: %s', (_what, captions) => {
    const { canvas } = freshStage();
    sprite('hub/doorLeaf', canvas, 200, 300, 0, 200);
    const figure = new Node('customer');
    figure.setPosition(0, -300);
    canvas.addChild(figure);
    const arm = figure.addComponent(ArmatureDisplay)!;
    arm.dragonAsset = new DragonBonesAsset('roles/顾客', { body: { animations: { 待机: { duration: 2, playTimes: 0 } }, width: 180, height: 340 } });
    arm.armatureName = 'body';
    arm.playAnimation('待机', 0);
    label('title', canvas, '美容院', 0, 500);
    const r = recorder(captions ? { captions } : {});
    const shown = texts(r.frame());
    expect(shown).toContain('美容院');
    expect(shown.includes('待机')).toBe(captions);
    expect(shown.some((t) => String(t).includes('doorLeaf'))).toBe(captions);
  });
});

describe('work a frame drawn whole leaves out', () => {
  beforeEach(() => director.reset());

  it('draws nothing of what lies wholly off the canvas', () => {
    const { canvas } = freshStage();
    sprite('road', canvas, 750, 1334);
    // A door well past the right edge, and one with a child past the top.
    sprite('doorFar', canvas, 100, 200, 700, 0);
    const holder = sprite('doorHolder', canvas, 10, 10, 0, 0).node;
    sprite('doorHigh', holder, 100, 100, 0, 900);
    const calls = recorder().frame();
    // The road and the small holder: two fills on the canvas, none for the doors away from it.
    expect(ops(on(calls, 0), 'fill')).toHaveLength(2);
  });

  it('writes a count-up straight on every frame, keeping no picture of it until it holds still', () => {
    const { canvas } = freshStage();
    const meter = label('meter', canvas, '0');
    const r = recorder();
    r.frame();
    for (let i = 1; i <= 100; i++) {
      meter.string = String(i * 7);
      const calls = r.frame();
      // The text goes onto the canvas itself, never into a picture of its own.
      expect(texts(on(calls, 0))).toEqual([String(i * 7)]);
      expect(calls.filter((c) => c.canvas !== 0)).toEqual([]);
    }
    // Steady for a while: then it is kept as a picture and copied.
    for (let i = 0; i < 40; i++) r.frame();
    meter.node.opacity = 200;
    const copied = r.frame();
    expect(texts(on(copied, 0))).toEqual([]);
    expect(texts(copied)).toEqual(['700']);
    expect(ops(on(copied, 0), 'drawImage')).toHaveLength(1);
  });

  it.each([
    ['two tiles that meet cover the stage', [[0, 333.5, 750, 667], [0, -333.5, 750, 667]], false],
    ['two tiles overlapping as they scroll cover it', [[0, 200, 750, 1000], [0, -500, 750, 800]], false],
    ['two tiles side by side cover it', [[-187.5, 0, 375, 1334], [187.5, 0, 375, 1334]], false],
    ['two tiles with a gap between them do not', [[0, 400, 750, 500], [0, -400, 750, 500]], true],
  ] as const)('fills no background under opaque tiles where %s', (_what, tiles, backgroundShows) => {
    const { canvas } = freshStage();
    sprite('under', canvas, 100, 100);
    for (const [x, y, w, h] of tiles) sprite('tile', canvas, w, h, x, y, new Color(90, 90, 100));
    const calls = on(recorder().frame(), 0);
    expect(ops(calls, 'fillRect').length > 0).toBe(backgroundShows);
    // What lies under the tiles is passed over with the background.
    expect(ops(calls, 'fill').length).toBe(backgroundShows ? 3 : 2);
  });

  /** A full-stage road and a small chip on it, drawn once. */
  function roadAndChip() {
    const { canvas } = freshStage();
    const road = sprite('road', canvas, 750, 1334);
    const chip = sprite('chip', canvas, 40, 40, 100, 100);
    const r = recorder();
    r.frame();
    return { road, chip, r };
  }

  it('draws every frame of a screen that flips back and forth, each one whole', () => {
    const { road, chip, r } = roadAndChip();
    // Every frame differs from the one before it, but matches the one two frames back.
    for (let i = 1; i <= 40; i++) {
      road.node.setPosition(0, i % 2);
      chip.node.setPosition(100, 100 + 50 * (i % 2));
      const calls = r.frame();
      expect(ops(calls, 'fill').length, `frame ${i}`).toBeGreaterThan(0);
      expect(ops(calls, 'clip'), `frame ${i}`).toEqual([]);
    }
  });

  it('goes back to drawing in part once each frame changes only half the canvas, though much changes over several', () => {
    const { canvas } = freshStage();
    const road = sprite('road', canvas, 750, 1334);
    const panel = sprite('panel', canvas, 375, 1334, -180, 0);
    const r = recorder();
    r.frame();
    for (let i = 1; i <= 30; i++) {
      road.node.setPosition(0, i % 2);
      r.frame();
    }
    // The panel, half the canvas wide, slides 20 points a frame: a frame differs from the last
    // in just over half the canvas, and from the one eight frames back in most of it.
    let inPart = 0;
    for (let i = 1; i <= 18; i++) {
      panel.node.setPosition(-180 + 20 * i, 0);
      if (ops(r.frame(), 'clip').length > 0) inPart++;
    }
    expect(inPart).toBeGreaterThan(8);
  });

  it('goes back to drawing only what changed once a screen that changed every frame holds still', () => {
    const { road, chip, r } = roadAndChip();
    for (let i = 1; i <= 40; i++) {
      road.node.setPosition(0, i % 2);
      r.frame();
    }
    expect(r.renderer.drawStats.partial).toBe(0);
    // It holds still: within a few frames nothing is drawn, and a small change is drawn alone.
    for (let i = 0; i < 20; i++) r.frame();
    expect(r.frame()).toEqual([]);
    chip.node.setPosition(120, 100);
    const moved = r.frame();
    expect(ops(moved, 'clip')).toHaveLength(1);
    expect(r.renderer.lastDirty().area).toBeLessThan(750 * 1334 * 0.05);
  });
});
