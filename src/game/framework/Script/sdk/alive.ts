// Whether a panel's component is still there to hear an answer: not destroyed, and neither it
// nor its node nor any ancestor asked to be destroyed (that happens at the end of the frame,
// but a panel on its way out must not act on a late answer).
import type { Component, Node } from '../../../../runtime/engine/index.js';

export function isAlive(comp: Component | null | undefined): boolean {
  if (!comp || !comp.isValid || comp.$destroyRequested) return false;
  let n: Node | null = comp.node ?? null;
  if (!n) return false;
  while (n) {
    if (!n.isValid || n.$destroyRequested) return false;
    n = n.parent;
  }
  return true;
}
