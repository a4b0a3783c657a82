// The endless sway of a pleased figure on a result screen: from where it stands now, to 10 px
// right and up, then to 10 px left and down, again and again. Returns the running tween, so a
// holder that must stop it early can.
import { tween, type Node, type Tween } from '../../../runtime/engine/index.js';

/** Seconds of each half of the sway. */
export const SWAY_SECONDS = 0.3;
/** How far the figure sways each way, in x and y. */
export const SWAY_BY = 10;

export function swayAbout(n: Node, seconds = SWAY_SECONDS, by = SWAY_BY): Tween<Node> {
  const { x, y } = n;
  return tween(n)
    .repeatForever(tween().to(seconds, { x: x + by, y: y + by }).to(seconds, { x: x - by, y: y - by }))
    .start();
}
