// Graphics: vector drawing recorded as a list of commands that the renderer replays.
//
// For the renderer: `commands`, in the node's own space (y up, anchor at the origin, angles in
// radians counter-clockwise), to be replayed on a 2D canvas one to one:
//   beginPath                     start a new path (recorded before the first path command that
//                                 follows a fill or stroke, so `rect(); fill(); stroke()` paints
//                                 one rectangle twice while a new shape after a stroke starts afresh)
//   moveTo / lineTo / bezierCurveTo / quadraticCurveTo / arc / close
//   ellipse (cx, cy, rx, ry), rect (x, y, w, h), roundRect (x, y, w, h, r): closed sub-paths
//   fill   { color }                            paint the path's inside
//   stroke { color, lineWidth, lineCap, lineJoin, miterLimit }
// Drawings are run-time state: a cloned node starts with an empty drawing (styles are copied).
import { Component, registerComponent } from '../component.js';
import { Color } from '../math.js';

export const LineCap = { BUTT: 0, ROUND: 1, SQUARE: 2 } as const;
export const LineJoin = { BEVEL: 0, ROUND: 1, MITER: 2 } as const;

export type GraphicsCommand =
  | { op: 'beginPath' }
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number; lineCap: number; lineJoin: number; miterLimit: number };

type PathCommand = Exclude<GraphicsCommand, { op: 'beginPath' } | { op: 'fill' } | { op: 'stroke' }>;

/** The drawing API and its command list, shared by the Graphics component and mask stencils. */
export class GraphicsRecorder {
  lineWidth = 2;
  lineCap: number = LineCap.BUTT;
  lineJoin: number = LineJoin.MITER;
  miterLimit = 10;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  readonly commands: GraphicsCommand[] = [];
  private painted = true;

  private path(c: PathCommand): void {
    if (this.painted) {
      this.commands.push({ op: 'beginPath' });
      this.painted = false;
    }
    this.commands.push(c);
  }

  moveTo(x: number, y: number): void {
    this.path({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.path({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.path({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path({ op: 'ellipse', cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path({ op: 'roundRect', x, y, w, h, r });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  close(): void {
    this.path({ op: 'close' });
  }
  fill(): void {
    this.commands.push({ op: 'fill', color: this.fillColor.clone() });
    this.painted = true;
  }
  stroke(): void {
    this.commands.push({
      op: 'stroke',
      color: this.strokeColor.clone(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
    this.painted = true;
  }
  /** Erases the drawing. */
  clear(): void {
    this.commands.length = 0;
    this.painted = true;
  }
  /** Number of shapes painted so far (fills and strokes). */
  get paintCount(): number {
    return this.commands.filter((c) => c.op === 'fill' || c.op === 'stroke').length;
  }
}

const drawings = new WeakMap<Graphics, GraphicsRecorder>();

export class Graphics extends Component {
  static override get compName(): string {
    return 'Graphics';
  }
  static LineCap = LineCap;
  static LineJoin = LineJoin;

  private _lineWidth = 2;
  private _lineCap: number = LineCap.BUTT;
  private _lineJoin: number = LineJoin.MITER;
  private _miterLimit = 10;
  private _strokeColor: Color = new Color(0, 0, 0, 255);
  private _fillColor: Color = new Color(255, 255, 255, 255);

  /** The drawing; styles are read from the component when a shape is painted. */
  get recorder(): GraphicsRecorder {
    let r = drawings.get(this);
    if (!r) {
      r = new GraphicsRecorder();
      drawings.set(this, r);
    }
    return r;
  }
  get commands(): readonly GraphicsCommand[] {
    return this.recorder.commands;
  }

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = v;
  }
  get lineCap(): number {
    return this._lineCap;
  }
  set lineCap(v: number) {
    this._lineCap = v;
  }
  get lineJoin(): number {
    return this._lineJoin;
  }
  set lineJoin(v: number) {
    this._lineJoin = v;
  }
  get miterLimit(): number {
    return this._miterLimit;
  }
  set miterLimit(v: number) {
    this._miterLimit = v;
  }
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  private styled(): GraphicsRecorder {
    const r = this.recorder;
    r.lineWidth = this._lineWidth;
    r.lineCap = this._lineCap;
    r.lineJoin = this._lineJoin;
    r.miterLimit = this._miterLimit;
    r.strokeColor = this._strokeColor;
    r.fillColor = this._fillColor;
    return r;
  }

  moveTo(x: number, y: number): void {
    this.recorder.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.recorder.lineTo(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.recorder.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.recorder.quadraticCurveTo(cx, cy, x, y);
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.recorder.arc(cx, cy, r, startAngle, endAngle, counterclockwise);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.recorder.ellipse(cx, cy, rx, ry);
  }
  circle(cx: number, cy: number, r: number): void {
    this.recorder.circle(cx, cy, r);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.recorder.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.recorder.roundRect(x, y, w, h, r);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.styled().fillRect(x, y, w, h);
  }
  close(): void {
    this.recorder.close();
  }
  fill(): void {
    this.styled().fill();
  }
  stroke(): void {
    this.styled().stroke();
  }
  clear(): void {
    this.recorder.clear();
  }
}

registerComponent(Graphics);
