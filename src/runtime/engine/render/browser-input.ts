// Mouse and touch on the canvas become the engine's touches, in design points with y up.
// Pointer events carry both; each pointer keeps one small touch id from press to release.
import type { DesignView } from './design-view.js';

export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

/** Listens on the canvas; returns a function that stops listening. */
export function bindBrowserInput(canvas: HTMLCanvasElement, view: DesignView, sink: TouchSink): () => void {
  const ids = new Map<number, number>();
  const freeId = (): number => {
    let id = 0;
    const used = new Set(ids.values());
    while (used.has(id)) id++;
    return id;
  };
  const send = (kind: keyof TouchSink, e: PointerEvent, id: number): void => {
    const p = view.clientToDesign(e.clientX, e.clientY);
    try {
      sink[kind](id, p.x, p.y);
    } catch (err) {
      console.error(`${kind} handling failed:`, err);
    }
  };
  const down = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (ids.has(e.pointerId)) return;
    e.preventDefault();
    const id = freeId();
    ids.set(e.pointerId, id);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* a synthetic pointer cannot be captured; moves inside the canvas still arrive */
    }
    send('touchStart', e, id);
  };
  const move = (e: PointerEvent): void => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    send('touchMove', e, id);
  };
  const finish = (kind: 'touchEnd' | 'touchCancel') => (e: PointerEvent): void => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    e.preventDefault();
    send(kind, e, id);
  };
  const up = finish('touchEnd');
  const cancel = finish('touchCancel');
  const noMenu = (e: Event): void => e.preventDefault();
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  canvas.addEventListener('contextmenu', noMenu);
  canvas.style.touchAction = 'none';
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
