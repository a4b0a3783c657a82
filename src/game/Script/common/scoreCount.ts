// The settlements' score displays (the catwalk's and the dance-together's): a label that counts
// from the score shown to a target in 0.8 s, showing the running value rounded up, and the
// winner's celebration that flips the display every 500 ms. Both modes compose this one piece.
import type { Component, Label, Node } from '../../../runtime/engine/index.js';

/** How long a score display counts to its target. */
export const COUNT_SECONDS = 0.8;
/** How often the winner's display flips during its celebration. */
export const FLIP_SECONDS = 0.5;

/** The value a count from `from` to `to` shows `t` seconds in (rounded up, held at the target). */
export function countValue(from: number, to: number, t: number, seconds = COUNT_SECONDS): number {
  if (seconds <= 0 || t >= seconds) return to;
  return Math.ceil(from + ((to - from) * Math.max(0, t)) / seconds);
}

/**
 * Counts `label` from `from` to `to` on `owner`'s frame clock; resolves once the target shows.
 * The owner's schedule carries it, so it stops when the owner is destroyed (and never resolves).
 * `format` turns the running value into the label's text (a plain number by default).
 */
export function countUp(owner: Component, label: Label | null, from: number, to: number, seconds = COUNT_SECONDS, format: (v: number) => string = String): Promise<void> {
  return new Promise((resolve) => {
    let t = 0;
    const show = (v: number) => {
      if (label) label.string = format(v);
    };
    show(countValue(from, to, 0, seconds));
    const step = (dt: number) => {
      t += dt;
      show(countValue(from, to, t, seconds));
      if (t >= seconds) {
        owner.unschedule(step);
        resolve();
      }
    };
    owner.schedule(step, 0);
  });
}

/** The celebration's flip: `node`'s horizontal scale changes sign every 500 ms until the returned stop runs. */
export function startFlipping(owner: Component, node: Node, every = FLIP_SECONDS): () => void {
  const flip = () => {
    node.scaleX = -node.scaleX;
  };
  owner.schedule(flip, every);
  return () => owner.unschedule(flip);
}
