// The pickers' snapping list: a horizontal scroll view whose content holds one figure per slot,
// `spacing` apart. When a drag on the list ends or is cancelled, the list stops coasting, the
// slot that owns the scroll offset is chosen and the list glides onto it in 0.1 s. The blind-date,
// catwalk, dance-together, queen-go and social pickers all compose this one piece.
import { NodeEventType, type Node, type ScrollView } from '../../../runtime/engine/index.js';

/** Distance between two slots of a picker, in design points. */
export const SLOT_SPACING = 400;
/** How long the list glides onto the chosen slot. */
export const SNAP_SECONDS = 0.1;

/**
 * The slot that owns horizontal scroll offset `x` (0 with the first slot in place, falling by
 * `spacing` per slot further right, positive while pulled past the start): each slot owns the
 * `spacing` of offset centred on its place, a point exactly halfway going to the earlier slot,
 * and a pull past either end gives that end's slot.
 */
export function snapIndex(x: number, count: number, spacing = SLOT_SPACING): number {
  if (count <= 0) return 0;
  const k = Math.ceil((spacing / 2 - x) / spacing) - 1;
  return Math.min(count - 1, Math.max(0, k));
}

/** Slot k's scroll position as a fraction of the scroll range: k / (n − 1). */
export function slotFraction(k: number, count: number): number {
  return count > 1 ? Math.min(1, Math.max(0, k / (count - 1))) : 0;
}

export interface SnapListOptions {
  /** The picker's scroll view. */
  scroll: ScrollView;
  /** The node whose touch end and cancel end a drag of the list (the scroll view's node, or the list). */
  touchNode: Node;
  /** How many slots the list holds now (figures may still be loading). */
  count: () => number;
  /** Runs with the slot the list settled on, after the glide has begun. */
  onSnap: (index: number) => void;
  spacing?: number;
}

export class SnapList {
  private listening = false;

  constructor(private readonly o: SnapListOptions) {}

  /** Starts snapping at the end or cancel of every drag on the list. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.o.touchNode.on(NodeEventType.TOUCH_END, this.snap, this);
    this.o.touchNode.on(NodeEventType.TOUCH_CANCEL, this.snap, this);
  }

  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    this.o.touchNode.off(NodeEventType.TOUCH_END, this.snap, this);
    this.o.touchNode.off(NodeEventType.TOUCH_CANCEL, this.snap, this);
  }

  /** The slot the list's offset is in now. */
  current(): number {
    return snapIndex(this.o.scroll.getScrollOffset().x, this.o.count(), this.o.spacing ?? SLOT_SPACING);
  }

  /** Stops the coasting, chooses the slot under the offset and glides there. */
  snap(): number {
    this.o.scroll.stopAutoScroll();
    const k = this.current();
    this.goTo(k, SNAP_SECONDS);
    this.o.onSnap(k);
    return k;
  }

  /** Scrolls onto slot k in `seconds` (0: at once), without choosing it. */
  goTo(k: number, seconds = 0): void {
    this.o.scroll.scrollToPercentHorizontal(slotFraction(k, this.o.count()), seconds);
  }
}
