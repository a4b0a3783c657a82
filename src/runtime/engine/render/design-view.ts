// The portrait design stage (750 × 1334, y up, origin at the bottom left) fitted into the
// window: the largest size that shows the whole stage, centred. Converts between the page's
// pixels and design points both ways.
import { Mat23 } from '../math.js';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface CanvasLike {
  width: number;
  height: number;
  style: { width: string; height: string; marginTop: string };
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

export class DesignView {
  /** Backing-store pixels per design point. */
  pixelScale = 1;

  constructor(
    readonly canvas: CanvasLike,
    readonly designWidth = DESIGN_WIDTH,
    readonly designHeight = DESIGN_HEIGHT,
  ) {}

  /** Sizes the canvas to fit a window of the given size at the given device pixel ratio. */
  fit(windowWidth: number, windowHeight: number, dpr = 1): void {
    const s = Math.max(0.05, Math.min(windowWidth / this.designWidth, windowHeight / this.designHeight));
    const cssW = Math.floor(this.designWidth * s);
    const cssH = Math.floor(this.designHeight * s);
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    this.canvas.style.marginTop = `${Math.max(0, Math.floor((windowHeight - cssH) / 2))}px`;
    this.canvas.width = Math.max(1, Math.round(cssW * dpr));
    this.canvas.height = Math.max(1, Math.round(cssH * dpr));
    this.pixelScale = this.canvas.width / this.designWidth;
  }

  /** Design space (y up) to canvas pixels (y down). */
  get matrix(): Mat23 {
    const s = this.pixelScale;
    return new Mat23(s, 0, 0, -s, 0, this.designHeight * s);
  }

  /** A point on the page (client pixels) to design points. */
  clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const w = r.width || 1;
    const h = r.height || 1;
    return {
      x: ((clientX - r.left) / w) * this.designWidth,
      y: (1 - (clientY - r.top) / h) * this.designHeight,
    };
  }

  designToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: r.left + (x / this.designWidth) * r.width,
      y: r.top + (1 - y / this.designHeight) * r.height,
    };
  }
}
