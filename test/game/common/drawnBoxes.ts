// Where a node and what it holds are drawn, in world space, piece by piece: what the screen
// checks ("nothing covers a figure") read. Every picture, label and drawn picture counts by its
// box, every armature figure by each shape its style draws (a figure's node has no size of its own).
import type { FigureStyle } from '../../../src/runtime/engine/render/figure-styles.js';
import type { HubGame } from '../hub/hubGame.js';

export interface Box {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export type EngineNode = InstanceType<HubGame['engine']['Node']>;

interface FigureView {
  assetName: string;
  armatureName: string;
  currentAnimationName: string;
  animationTime: number;
  armatureData: { width: number; height: number } | null;
}

export type StyleFor = (info: { assetName: string; armatureName: string; animationName: string; time: number; width: number; height: number }) => FigureStyle | null;

/** The figure styles of the run's own modules (each launch loads the game afresh). */
export async function runStyles(): Promise<StyleFor> {
  const { figureStyles } = await import('../../../src/runtime/engine/render/figure-styles.js');
  return (info) => figureStyles.styleFor(info);
}

/** The box around the points. */
export function around(points: readonly { x: number; y: number }[]): Box {
  return {
    xMin: Math.min(...points.map((p) => p.x)),
    xMax: Math.max(...points.map((p) => p.x)),
    yMin: Math.min(...points.map((p) => p.y)),
    yMax: Math.max(...points.map((p) => p.y)),
  };
}

export const meet = (p: Box, q: Box): boolean => p.xMin < q.xMax && q.xMin < p.xMax && p.yMin < q.yMax && q.yMin < p.yMax;

/** Every drawn piece of `n` and what it holds, in world space. */
export function drawnBoxes(g: HubGame, styleFor: StyleFor, n: EngineNode, out: Box[] = []): Box[] {
  if (!n.activeInHierarchy || n.opacity === 0) return out;
  const m = n.getWorldMatrix();
  const display = n.getComponent('ArmatureDisplay') as unknown as FigureView | null;
  const data = display?.armatureData;
  if (display && data) {
    const w = n.width || data.width;
    const h = n.height || data.height;
    const style = styleFor({ assetName: display.assetName, armatureName: display.armatureName, animationName: display.currentAnimationName, time: display.animationTime, width: w, height: h });
    const rects = style?.shapes?.map((s) => [s.x, s.y, s.width, s.height] as const) ?? [[-n.anchorX * w, -n.anchorY * h, w, h] as const];
    for (const [x, y, rw, rh] of rects) out.push(around([m.apply({ x, y }), m.apply({ x: x + rw, y }), m.apply({ x, y: y + rh }), m.apply({ x: x + rw, y: y + rh })]));
  } else if (n.width > 0 && n.height > 0 && (n.getComponent(g.engine.Sprite)?.enabledInHierarchy || n.getComponent(g.engine.Label) || n.getComponent('DrawnPicture'))) {
    out.push(around(n.getWorldCorners()));
  }
  for (const c of n.children) drawnBoxes(g, styleFor, c, out);
  return out;
}
