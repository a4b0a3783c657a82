// Listeners that belong to a target: a handler runs with its target as receiver, and once the
// target (a node or a component) is destroyed the handler receives nothing and is dropped.
// Shared by the event centre and the model bases.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (a?: any, b?: any) => void;

interface Listener {
  handler: EventHandler;
  target: object | undefined;
}

/** A target is gone once the engine has destroyed it; plain objects never go. */
export function isTargetGone(target: object | undefined): boolean {
  if (!target) return false;
  return (target as { isValid?: unknown }).isValid === false;
}

// A full sweep after this many registrations keeps lists of events that are never emitted
// again from holding dead scenes for ever.
const SWEEP_EVERY = 64;

export class TargetedEmitter {
  private lists = new Map<string, Listener[]>();
  private sinceSweep = 0;

  constructor(private readonly label: string) {}

  on(name: string, handler: EventHandler, target?: object): void {
    if (typeof handler !== 'function') {
      console.error(`${this.label}: a listener of "${name}" has no handler`);
      return;
    }
    const list = this.prune(name);
    if (!list.some((l) => l.handler === handler && l.target === target)) list.push({ handler, target });
    this.lists.set(name, list);
    if (++this.sinceSweep >= SWEEP_EVERY) this.sweep();
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  emit(name: string, a?: any, b?: any): void {
    const list = this.prune(name);
    if (list.length === 0) return;
    const args: [unknown?, unknown?] = arguments.length <= 1 ? [] : arguments.length === 2 ? [a] : [a, b];
    for (const l of list.slice()) {
      // A listener removed or destroyed by an earlier handler of this same emit hears nothing.
      if (isTargetGone(l.target) || !list.includes(l)) continue;
      try {
        l.handler.apply(l.target, args);
      } catch (e) {
        console.error(`${this.label}: a listener of "${name}" failed:`, e);
      }
    }
  }

  off(name: string, handler?: EventHandler, target?: object): void {
    const list = this.lists.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i]!;
      if ((handler === undefined || l.handler === handler) && (target === undefined || l.target === target)) list.splice(i, 1);
    }
    if (list.length === 0) this.lists.delete(name);
  }

  targetOff(target: object): void {
    for (const name of [...this.lists.keys()]) this.off(name, undefined, target);
  }

  /** Live listeners of one event. */
  listenerCount(name: string): number {
    return this.prune(name).length;
  }

  /** Every listener still held, dead or alive (for leak checks). */
  get heldCount(): number {
    let n = 0;
    for (const list of this.lists.values()) n += list.length;
    return n;
  }

  clear(): void {
    this.lists.clear();
    this.sinceSweep = 0;
  }

  /** Drops the dead listeners of one event, in place, and returns its list. */
  private prune(name: string): Listener[] {
    const list = this.lists.get(name);
    if (!list) return [];
    for (let i = list.length - 1; i >= 0; i--) if (isTargetGone(list[i]!.target)) list.splice(i, 1);
    if (list.length === 0) this.lists.delete(name);
    return list;
  }

  private sweep(): void {
    this.sinceSweep = 0;
    for (const name of [...this.lists.keys()]) this.prune(name);
  }
}
