/*
 * Checks what CanvasRenderer paints by watching it from two sides. The size tests log the 2D
 * context calls and look for painting after the background. The panel tests wrap the renderer's
 * drawNode and look at which nodes reach it. Both build a scene under the director first, then
 * call draw once on a fake canvas.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, SpriteFrame } from '../../../../src/runtime/engine/index.js';
import { Sprite } from '../../../../src/runtime/engine/widgets/Sprite.js';
import { CanvasRenderer } from '../../../../src/runtime/engine/render/CanvasRenderer.js';
import { DesignView, type CanvasLike } from '../../../../src/runtime/engine/render/design-view.js';
import { freshStage } from '../stage.js';

/** A 2D context that records which drawing calls it gets, and accepts everything else. */
function recordingCanvas(): { canvas: HTMLCanvasElement; calls: string[] } {
  const calls: string[] = [];
  const store: Record<string | symbol, unknown> = {};
  // Reading a name that was never set yields a function that logs the name when called, so a bare
  // read leaves no entry.
  const ctx = new Proxy(store, {
    get(t, k) {
      // Values the renderer has assigned, such as a fill style, must read back as values and not
      // as logging functions.
      if (k in t) return t[k];
      // Callers need an object with a width here; the logging function would return a number.
      if (k === 'measureText') return () => ({ width: 10 });
      return () => calls.push(String(k));
    },
    // Modules run in strict mode, where a set trap that doesn't return true makes the assignment
    // throw.
    set(t, k, v) {
      t[k] = v;
      return true;
    },
  });
  const c = {
    width: 750,
    height: 1334,
    style: { width: '', height: '', marginTop: '' },
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 750, height: 1334 }),
    // Hands out the same context on every request, so all calls land in one list.
    getContext: () => ctx,
  };
  return { canvas: c as unknown as HTMLCanvasElement, calls };
}

describe('sprite draw size', () => {
  beforeEach(() => director.reset());

  it.each([
    ['a custom-sized fill at width 0 (an empty progress bar)', Sprite.SizeMode.CUSTOM, 0, false],
    ['a custom-sized fill at width 40', Sprite.SizeMode.CUSTOM, 40, true],
    ['a trimmed sprite', Sprite.SizeMode.TRIMMED, 80, true],
  ])('%s', (_label, mode, width, drawn) => {
    const scene = new Scene('s');
    director.runSceneImmediate(scene);
    const node = new Node('bar');
    const sprite = node.addComponent(Sprite)!;
    sprite.sizeMode = mode;
    sprite.spriteFrame = new SpriteFrame('bar', 80, 20);
    // Comes after the frame, so this width is the one in force even if assigning the frame sized
    // the node.
    node.setContentSize(width, 20);
    scene.addChild(node);
    const { canvas, calls } = recordingCanvas();
    const renderer = new CanvasRenderer(canvas, new DesignView(canvas as unknown as CanvasLike));
    renderer.draw();
    // the first fillRect is the background; anything painted after it is the sprite
    const painted = calls.slice(calls.indexOf('fillRect') + 1).some((c) => /^(fill|fillRect|drawImage|stroke)$/.test(c));
    // The pattern is anchored at both ends, so calls such as beginPath or fillText don't count as
    // painting.
    expect(painted).toBe(drawn);
  });
});

describe('full-screen panels', () => {
  // Returns the names of the nodes handed to drawNode, in order. The panel covers the full 750 by
  // 1334 stage; its tint alpha and node opacity vary separately.
  function stageWith(panelTint: [number, number, number, number], panelOpacity = 255): string[] {
    const { canvas: canvasNode } = freshStage();
    const under = new Node('under');
    under.addComponent(Sprite)!.spriteFrame = new SpriteFrame('under', 100, 100);
    canvasNode.addChild(under);
    // panels sit inside the panel stack's node, a sibling of the scene's own nodes
    const stack = new Node('UiCenter');
    stack.setContentSize(750, 1334);
    // Added after "under", which makes the panel's stack the later sibling, lying on top.
    canvasNode.addChild(stack);
    const panel = new Node('panel');
    const s = panel.addComponent(Sprite)!;
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    const frame = new SpriteFrame('panel', 750, 1334);
    frame.tint.a = panelTint[3];
    s.spriteFrame = frame;
    panel.setContentSize(750, 1334);
    panel.opacity = panelOpacity;
    stack.addChild(panel);
    const drawn: string[] = [];
    const { canvas } = recordingCanvas();
    const renderer = new CanvasRenderer(canvas, new DesignView(canvas as unknown as CanvasLike));
    const spy = renderer as unknown as { drawNode: (...a: unknown[]) => void };
    // Taken before the replacement, or the wrapper would call itself without end. The bind keeps
    // `this` once the method is detached.
    const real = spy.drawNode.bind(renderer);
    // An own property on the instance shadows the method, so calls the renderer makes through
    // `this.drawNode` are logged too. Logging before the real call puts a parent ahead of its
    // children.
    spy.drawNode = (ctx: unknown, node: unknown, ...rest: unknown[]) => {
      drawn.push((node as Node).name);
      real(ctx, node, ...rest);
    };
    renderer.draw();
    return drawn;
  }

  // Full cover needs both values at 255: an alpha of 128 or an opacity of 200 alone is enough to
  // keep "under" drawn.
  it.each([
    ['an opaque panel hides what lies under it', [255, 255, 255, 255], 255, false],
    ['a see-through panel does not', [255, 255, 255, 128], 255, true],
    ['a faded panel does not', [255, 255, 255, 255], 200, true],
  ] as const)('%s', (_label, tint, opacity, underDrawn) => {
    // The spread copies the readonly tuple from `as const` into a mutable one; the cast restores
    // its length of four.
    expect(stageWith([...tint] as [number, number, number, number], opacity).includes('under')).toBe(underDrawn);
  });
});
