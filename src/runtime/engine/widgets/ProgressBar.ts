// ProgressBar: shows `progress` (0..1) through its bar sprite.
//
// HORIZONTAL sets the bar node's width to `totalLength × progress`, VERTICAL its height; FILLED
// sets the bar sprite's `fillRange` (negative when `reverse`). The bar node's anchor decides which
// side stays put (anchor x 0: it grows to the right; `reverse` flips the anchor). The renderer just
// draws the bar sprite; the bar's frame is a sibling or the node's own sprite.
import { Component, registerComponent } from '../component.js';
import { Sprite } from './Sprite.js';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

export class ProgressBar extends Component {
  static override get compName(): string {
    return 'ProgressBar';
  }
  static Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: number = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.applyBar();
  }
  get mode(): number {
    return this._mode;
  }
  set mode(m: number) {
    this._mode = m;
    this.applyBar();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.applyBar();
  }
  /** Held within 0..1; a value that is not a number counts as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.applyBar();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.applyBar();
  }

  onLoad(): void {
    this.applyBar();
  }

  private applyBar(): void {
    const s = this._barSprite;
    const bar = s?.node;
    if (!s || !bar || !bar.isValid) return;
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      s.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      bar.anchorX = this._reverse ? 1 : 0;
      bar.width = len;
    } else {
      bar.anchorY = this._reverse ? 1 : 0;
      bar.height = len;
    }
  }
}

registerComponent(ProgressBar);
