// The panel stack's bookkeeping, apart from any node: which panel holds each name, which
// panels are on screen at all, which are still starting (and so keep touches blocked), and
// the process-wide z-order counter.

let zOrder = 0;

/**
 * The process-wide z-order counter: each read adds 1 and gives the new value. It is shared by
 * every scene's stack and never reset, so a panel of a later scene always lies above.
 */
export function nextZOrder(): number {
  zOrder += 1;
  return zOrder;
}

/** The last value handed out (0 before the first read). */
export function currentZOrder(): number {
  return zOrder;
}

/**
 * Panels of one stack. Everything is keyed by the panel itself, not by its name: a panel that
 * lost its name to a newer one of the same name stays known, and its close or destruction
 * never touches the newer panel's entry.
 */
export class PanelBook<P> {
  /** name -> the newest open panel of that name */
  private readonly byName = new Map<string, P>();
  /** every panel this stack opened that is still on screen, with its name */
  private readonly live = new Map<P, string>();
  /** panels instantiated but not yet started; input stays blocked while any remain */
  private readonly starting = new Set<P>();

  /** The tracked panel of a name, or null. */
  get(name: string): P | null {
    return this.byName.get(name) ?? null;
  }

  /** Whether this stack opened the panel and it has not been closed or destroyed since. */
  has(panel: P): boolean {
    return this.live.has(panel);
  }

  nameOf(panel: P): string | null {
    return this.live.get(panel) ?? null;
  }

  /**
   * Records a freshly instantiated panel under its name; it starts out as "still starting".
   * Returns the panel that held the name before (it stays on screen, untracked by name).
   */
  add(name: string, panel: P): P | null {
    const before = this.byName.get(name) ?? null;
    this.byName.set(name, panel);
    this.live.set(panel, name);
    this.starting.add(panel);
    return before === panel ? null : before;
  }

  /**
   * Forgets a panel (closed or destroyed). Its name's entry is cleared only when it is this
   * very panel. Returns whether the input block may now be released.
   */
  remove(panel: P): boolean {
    const name = this.live.get(panel);
    if (name !== undefined) {
      this.live.delete(panel);
      if (this.byName.get(name) === panel) this.byName.delete(name);
    }
    return this.started(panel);
  }

  /**
   * The panel has started, or can no longer start (deactivated before its start). Returns
   * whether no panel is starting any more, i.e. the input block may be released.
   */
  started(panel: P): boolean {
    this.starting.delete(panel);
    return this.starting.size === 0;
  }

  /** Whether some panel is still starting. */
  get blocking(): boolean {
    return this.starting.size > 0;
  }

  /** Open panels, tracked or not. */
  get openCount(): number {
    return this.live.size;
  }
}
