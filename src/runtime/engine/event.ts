// Node events: plain emits on one node, and dispatched events that bubble up the tree.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

/**
 * One registration, identified within its event type by callback and target together; `once` plays
 * no part in that identity.
 */
interface Entry {
  callback: Listener;
  target: object | undefined;
  once: boolean;
}

/** An event that travels from its target up through the ancestors until stopped. */
export class EngineEvent {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = true,
  ) {}
  stopPropagation(): void {
    // Node.dispatchEvent reads this flag between emits, so the remaining listeners on the current
    // node still run.
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

export class EventEmitter {
  private listeners = new Map<string, Entry[]>();

  on(type: string, callback: Listener, target?: object, once = false): Listener {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    // Registering the same callback and target again is ignored, and the first registration's
    // `once` setting stays.
    if (!list.some((e) => e.callback === callback && e.target === target)) list.push({ callback, target, once });
    return callback;
  }

  once(type: string, callback: Listener, target?: object): Listener {
    return this.on(type, callback, target, true);
  }

  /**
   * An omitted callback or target matches everything: off(type) alone drops every listener of that
   * type.
   */
  off(type: string, callback?: Listener, target?: object): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter((e) => {
      if (callback && e.callback !== callback) return true;
      if (target !== undefined && e.target !== target) return true;
      return false;
    });
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  targetOff(target: object): void {
    // Iterates over a copy of the entries because the loop replaces and deletes keys in the map.
    for (const [type, list] of [...this.listeners]) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this.listeners.set(type, keep);
      else this.listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  emit(type: string, ...args: any[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    // Works on a snapshot: a listener added during this emit waits for the next one, and one
    // removed during it by another listener is still called this time.
    for (const e of list.slice()) {
      // A listener whose target (a component or node) has been destroyed hears nothing more.
      if (e.target && (e.target as { isValid?: unknown }).isValid === false) {
        this.off(type, e.callback, e.target);
        continue;
      }
      // Removed before the call, so a callback that emits the same type again is not run a second
      // time, and one that registers itself again stays registered.
      if (e.once) this.off(type, e.callback, e.target);
      e.callback.apply(e.target, args);
    }
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}
