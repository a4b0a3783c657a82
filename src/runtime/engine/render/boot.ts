// The browser boot: fits the canvas to the window, feeds pointer input to the touch dispatcher,
// plays sound through Web Audio, runs the frame loop and then asks the game for its first scene.
import { audioEngine } from '../audio.js';
import { manualTime } from '../director.js';
import { storage, webStorageOr } from '../storage.js';
import { input } from '../touch.js';
import { Label } from '../widgets/Label.js';
import { CanvasRenderer, CJK_FONTS } from './CanvasRenderer.js';
import { DesignView } from './design-view.js';
import { bindBrowserInput } from './browser-input.js';
import { FrameLoop } from './FrameLoop.js';
import { installTestHook, type GameTestHook } from './test-hook.js';
import { WebAudioBackend } from './WebAudioBackend.js';

export interface BrowserGame {
  view: DesignView;
  renderer: CanvasRenderer;
  loop: FrameLoop;
  hook: GameTestHook;
}

export interface BootOptions {
  /** The canvas to draw on; default: the page's #game canvas, made when missing. */
  canvas?: HTMLCanvasElement;
  /** Game time moves only through `__game.advance`, so browser tests decide how much time passes. */
  manualClock?: boolean;
  /** Placeholder art names what it stands for (asset paths, animation names): a check of the art, not for a player. */
  captions?: boolean;
}

function findCanvas(): HTMLCanvasElement {
  const found = document.getElementById('game');
  if (found instanceof HTMLCanvasElement) return found;
  const c = document.createElement('canvas');
  c.id = 'game';
  document.body.appendChild(c);
  return c;
}

/**
 * Starts the engine in the page; `startScene` opens the game's first scene (it may load bundles
 * first). `window.__gameReady` turns true once a frame with that scene has been drawn.
 */
/** Reading `window.localStorage` throws where the page may not store anything. */
function readLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function bootBrowser(startScene: () => void, options: BootOptions = {}): BrowserGame {
  storage.useBackend(webStorageOr(readLocalStorage()));
  // One clock: under the manual clock the game's now() starts at the page's wall clock and then
  // moves only with the game time a test advances (stamina refills, daily resets, timers).
  if (options.manualClock) manualTime.use(Date.now());
  const canvas = options.canvas ?? findCanvas();
  const view = new DesignView(canvas);
  const fit = () => view.fit(window.innerWidth, window.innerHeight, Math.min(2, window.devicePixelRatio || 1));
  fit();
  window.addEventListener('resize', fit);
  const renderer = new CanvasRenderer(canvas, view, { captions: !!options.captions });
  // Labels lay out with the browser's real text widths instead of the headless estimate.
  const measure = document.createElement('canvas').getContext('2d');
  if (measure)
    Label.setTextMeasurer((text, size, family) => {
      measure.font = `${Math.round(size)}px "${family}", ${CJK_FONTS}`;
      return measure.measureText(text).width;
    });
  bindBrowserInput(canvas, view, input);
  audioEngine.setBackend(new WebAudioBackend());
  const loop = new FrameLoop(renderer, { manualClock: options.manualClock });
  const hook = installTestHook(loop, view, renderer);
  try {
    startScene();
  } catch (e) {
    console.error('the first scene failed to start:', e);
  }
  loop.start();
  const ready = () => {
    if (loop.frames > 0 && hook.director.getScene()) (window as unknown as { __gameReady: boolean }).__gameReady = true;
    else requestAnimationFrame(ready);
  };
  requestAnimationFrame(ready);
  return { view, renderer, loop, hook };
}
