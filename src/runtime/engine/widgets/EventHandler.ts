// An inspector-bound handler: a target node, a component name on it, a method name and an
// optional custom text. Buttons, toggles and scroll views call their handler lists with their own
// arguments followed by the custom text; a handler naming a missing component or method does
// nothing (with a console message), and a throwing handler does not stop the others.
import type { CloneAware, Node } from '../node.js';

export class EventHandler implements CloneAware {
  constructor(
    public target: Node | null = null,
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  /** Calls every handler in the list with the given arguments and its custom text. */
  static emitEvents(handlers: readonly (EventHandler | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of handlers.slice()) h?.emit(args);
  }

  emit(args: unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid || !this.component || !this.handler) return;
    const comp = t.getComponent(this.component);
    if (!comp) {
      console.warn(`handler: "${t.name}" has no component "${this.component}" (for ${this.handler})`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') {
      console.warn(`handler: ${this.component} on "${t.name}" has no method "${this.handler}"`);
      return;
    }
    try {
      (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]);
    } catch (e) {
      console.error(`handler ${this.component}.${this.handler} on "${t.name}" failed:`, e);
    }
  }

  /** A cloned tree's handler names the cloned target node. */
  $clone(remap: (v: unknown) => unknown): EventHandler {
    return new EventHandler(remap(this.target) as Node | null, this.component, this.handler, this.customEventData);
  }
}
