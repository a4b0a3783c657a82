// The design stage: a portrait 750 × 1334 screen that the browser fits into its window. Game code
// reads the visible size for screen-relative places ("half the window height"); headless it is
// the design size, and a test or the browser can set another.
import { director } from './director.js';
import { Size } from './math.js';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

class View {
  private design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);

  getDesignResolutionSize(): Size {
    return new Size(this.design.width, this.design.height);
  }
  /** The part of the design stage that shows, in design units. */
  getVisibleSize(): Size {
    return new Size(this.visible.width, this.visible.height);
  }
  setVisibleSize(width: number, height: number): void {
    this.visible = new Size(width, height);
  }
  reset(): void {
    this.visible = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}

export const view = new View();
director.addSystem({ update(): void {}, reset: () => view.reset() } as { update(dt: number): void; reset(): void });

/** The visible size (a fresh copy each read). */
export const winSize = {
  get width(): number {
    return view.getVisibleSize().width;
  },
  get height(): number {
    return view.getVisibleSize().height;
  },
};

/** Engine limits the game reads: the highest z-order a node can take (the input block's). */
export const macro = {
  MAX_ZINDEX: 32767,
  MIN_ZINDEX: -32768,
  REPEAT_FOREVER: Number.MAX_SAFE_INTEGER,
} as const;
