// What the parts of the renderer share about the frame being drawn: its number, the parts of the
// canvas drawn again, the stage's extent and where text shows.
import type { Ctx } from './component-view.js';
import { DirtyRegions } from './dirty-regions.js';

export class FrameState {
  frameNo = 0;
  readonly dirty = new DirtyRegions();
  /** The canvas size, in canvas pixels. */
  width = 0;
  height = 0;
  /** The design stage's extent on the canvas, in canvas pixels from the top left. */
  stageW = 0;
  stageH = 0;
  /** The stage was fitted again since the last frame. */
  stageChanged = true;
  /** The walk before the draw left out what finds changes: this frame is drawn whole anyway. */
  light = false;
  /** The walk compared each node with the frame just before (not with one before frames walked light). */
  comparedWithLast = false;
  /** Where text is drawn this frame, in canvas pixels, four numbers each (found by the walk before the draw). */
  readonly labelBoxes: number[] = [];

  constructor(
    /** The page canvas's context: what is drawn elsewhere (an eraser's bitmap) is not culled. */
    readonly main: Ctx,
    /** Placeholder sprites and figures carry captions naming what they stand for. */
    readonly captions: boolean,
  ) {}

  /** Whether a box (canvas pixels) meets text drawn this frame. */
  overLabel(b: readonly number[]): boolean {
    const l = this.labelBoxes;
    for (let i = 0; i < l.length; i += 4) if (b[0]! < l[i + 2]! && b[2]! > l[i]! && b[1]! < l[i + 3]! && b[3]! > l[i + 1]!) return true;
    return false;
  }

  /** Whether a box (canvas pixels) meets a part of the canvas drawn again this frame. */
  meetsDirty(b: readonly number[]): boolean {
    if (!(b[2]! >= b[0]!)) return false;
    if (this.dirty.all) return b[0]! < this.width && b[2]! > 0 && b[1]! < this.height && b[3]! > 0;
    for (const r of this.dirty.rects) if (b[0]! < r[2] && b[2]! > r[0] && b[1]! < r[3] && b[3]! > r[1]) return true;
    return false;
  }
}
