// Replays recorded vector drawing (a Graphics component, or a mask's stencil) onto a canvas, in
// the node's own space. The canvas is already set up y-up, so angles that run counter-clockwise
// in the engine run towards increasing angles on the canvas.
import type { Color } from '../math.js';
import type { GraphicsCommand } from '../widgets/Graphics.js';

type Ctx = CanvasRenderingContext2D;
type Tint = { r: number; g: number; b: number };

const CAPS: CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINS: CanvasLineJoin[] = ['bevel', 'round', 'miter'];

function colour(c: Color, tint: Tint): string {
  return `rgba(${Math.round((c.r * tint.r) / 255)},${Math.round((c.g * tint.g) / 255)},${Math.round((c.b * tint.b) / 255)},${c.a / 255})`;
}

function addPath(ctx: Ctx, c: GraphicsCommand): void {
  switch (c.op) {
    case 'moveTo':
      ctx.moveTo(c.x, c.y);
      break;
    case 'lineTo':
      ctx.lineTo(c.x, c.y);
      break;
    case 'bezierCurveTo':
      ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
      break;
    case 'quadraticCurveTo':
      ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      break;
    case 'arc':
      ctx.arc(c.cx, c.cy, Math.abs(c.r), c.startAngle, c.endAngle, !c.counterclockwise);
      break;
    case 'ellipse':
      ctx.moveTo(c.cx + c.rx, c.cy);
      ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
      break;
    case 'rect':
      ctx.rect(c.x, c.y, c.w, c.h);
      break;
    case 'roundRect':
      ctx.roundRect(c.x, c.y, c.w, c.h, Math.max(0, Math.min(Math.abs(c.r), Math.abs(c.w) / 2, Math.abs(c.h) / 2)));
      break;
    case 'close':
      ctx.closePath();
      break;
    default:
      break;
  }
}

/** Paints the drawing as recorded: fills and strokes in their colours, times the node's tint. */
export function drawGraphics(ctx: Ctx, commands: readonly GraphicsCommand[], tint: Tint): void {
  ctx.beginPath();
  for (const c of commands) {
    if (c.op === 'beginPath') ctx.beginPath();
    else if (c.op === 'fill') {
      ctx.fillStyle = colour(c.color, tint);
      ctx.fill();
    } else if (c.op === 'stroke') {
      ctx.strokeStyle = colour(c.color, tint);
      ctx.lineWidth = c.lineWidth;
      ctx.lineCap = CAPS[c.lineCap] ?? 'butt';
      ctx.lineJoin = JOINS[c.lineJoin] ?? 'miter';
      ctx.miterLimit = c.miterLimit;
      ctx.stroke();
    } else addPath(ctx, c);
  }
}

/** The paths that were filled (a stencil is where shapes were filled), each as its command run. */
function filledRuns(commands: readonly GraphicsCommand[]): GraphicsCommand[][] {
  const runs: GraphicsCommand[][] = [];
  let cur: GraphicsCommand[] = [];
  let filled = false;
  const flush = () => {
    if (filled && cur.length) runs.push(cur);
    cur = [];
    filled = false;
  };
  for (const c of commands) {
    if (c.op === 'beginPath') flush();
    else if (c.op === 'fill') filled = true;
    else if (c.op !== 'stroke') cur.push(c);
  }
  flush();
  return runs;
}

/** Adds every filled shape to the current path (for clipping to a stencil). */
export function stencilPath(ctx: Ctx, commands: readonly GraphicsCommand[]): void {
  for (const run of filledRuns(commands)) for (const c of run) addPath(ctx, c);
}

/** Fills every filled shape in the context's current style (for punching holes). */
export function fillStencil(ctx: Ctx, commands: readonly GraphicsCommand[]): void {
  for (const run of filledRuns(commands)) {
    ctx.beginPath();
    for (const c of run) addPath(ctx, c);
    ctx.fill();
  }
}
