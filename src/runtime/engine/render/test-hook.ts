// A small window hook for browser tests and benchmarks: the director, node lookup, the frame
// counter and the last frame's timings, where a node sits on the page so a test can tap it, and
// game time on demand under the manual clock.
import { director, type Director } from '../director.js';
import { now } from '../sources.js';
import type { Node } from '../node.js';
import { findNode, worldCentre } from '../testing.js';
import { input } from '../touch.js';
import type { DesignView } from './design-view.js';
import type { FrameLoop, FrameTiming } from './FrameLoop.js';

export interface GameTestHook {
  director: Director;
  /** A node by "/"-path from the scene root ("Canvas/btnStart"), or else the first node of that name. */
  findNode(path: string): Node | null;
  /** The page point (client pixels) at a node's centre, or null when there is no such active node. */
  clientPointOf(path: string): { x: number; y: number } | null;
  /** Whether a tap at the node's centre would reach it now: active, with nothing over it or blocking input. */
  acceptsTap(path: string): boolean;
  /** Runs `seconds` of game time frame by frame, then draws; only with the manual clock. */
  advance(seconds: number): Promise<void>;
  /** Whether game time moves only through `advance`. */
  readonly manualClock: boolean;
  /** The game's wall clock (`now()`): under the manual clock it moves only with `advance`. */
  now(): number;
  readonly frames: number;
  readonly lastUpdateMs: number;
  readonly lastDrawMs: number;
  readonly lastFrameMs: number;
  /** The last finished frame from its start until the main thread was free (rasterising included). */
  readonly lastWholeMs: number;
  /** Starts keeping every frame's timings, for a bench. */
  startTimings(): void;
  /** Stops keeping timings and returns them. */
  takeTimings(): FrameTiming[];
  /** Frames drawn whole, drawn in part (only what changed), and not drawn at all (nothing changed); eraser bitmaps drawn afresh. */
  readonly drawStats: { full: number; partial: number; skipped: number; eraserRedraws: number };
  /** Draws the current frame whole from nothing kept, no eraser bitmap nor text picture (a check that drawing only what changed left nothing behind). */
  drawWhole(): void;
  /** The canvas pixels the last frame drew again, and where. */
  lastDirty(): { area: number; rects: number[][]; all: boolean } | null;
}

/** What the hook reads from the renderer. */
export interface HookRenderer {
  drawStats: { full: number; partial: number; skipped: number; eraserRedraws: number };
  partialDraws: boolean;
  draw(): void;
  /** Draws the current frame whole from nothing kept. */
  drawWhole?: () => void;
  /** Canvas pixels drawn again in the last frame, and the rectangles, for diagnosis. */
  lastDirty?: () => { area: number; rects: number[][]; all: boolean };
}

export function installTestHook(loop: FrameLoop, view: DesignView, renderer?: HookRenderer): GameTestHook {
  const hook: GameTestHook = {
    director,
    findNode: (path) => findNode(path),
    clientPointOf(path) {
      const n = findNode(path);
      if (!n || !n.activeInHierarchy) return null;
      const c = worldCentre(n);
      return view.designToClient(c.x, c.y);
    },
    acceptsTap(path) {
      const n = findNode(path);
      if (!n || !n.activeInHierarchy || !input.enabled) return false;
      const c = worldCentre(n);
      const hit = input.hitTest(c.x, c.y);
      return !!hit && (hit === n || hit.isChildOf(n));
    },
    advance(seconds) {
      if (!loop.manualClock) return Promise.reject(new Error('__game.advance works only with the manual clock: open the page with "clock=manual"'));
      return loop.advance(seconds);
    },
    get manualClock() {
      return loop.manualClock;
    },
    now: () => now(),
    get frames() {
      return loop.frames;
    },
    get lastUpdateMs() {
      return loop.lastUpdateMs;
    },
    get lastDrawMs() {
      return loop.lastDrawMs;
    },
    get lastFrameMs() {
      return loop.lastUpdateMs + loop.lastDrawMs;
    },
    get lastWholeMs() {
      return loop.lastWholeMs;
    },
    get drawStats() {
      return { ...(renderer?.drawStats ?? { full: 0, partial: 0, skipped: 0, eraserRedraws: 0 }) };
    },
    lastDirty: () => renderer?.lastDirty?.() ?? null,
    drawWhole() {
      if (!renderer) return;
      if (renderer.drawWhole) return renderer.drawWhole();
      renderer.partialDraws = false;
      try {
        renderer.draw();
      } finally {
        renderer.partialDraws = true;
      }
    },
    startTimings: () => loop.startRecording(),
    takeTimings: () => loop.takeRecording(),
  };
  (window as unknown as { __game: GameTestHook }).__game = hook;
  return hook;
}
