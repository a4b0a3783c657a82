// The base of every behaviour attached to a node.
import { lifecycle } from './lifecycle.js';
import type { Node } from './node.js';
import { REPEAT_FOREVER, scheduler, type TimerCallback } from './scheduler.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

/** Engine bookkeeping fields; instantiate() does not copy them. */
export const ENGINE_KEYS = new Set([
  'node',
  '$loaded',
  '$started',
  '$enabledInHierarchy',
  '$destroyed',
  '$destroyRequested',
]);

export class Component {
  node!: Node;
  $loaded = false;
  $started = false;
  $enabled = true;
  $enabledInHierarchy = false;
  $destroyed = false;
  $destroyRequested = false;

  /** The registered name (class name unless the class sets `static compName`). */
  static get compName(): string {
    return this.name;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${(this.constructor as typeof Component).compName}>` : '';
  }

  get enabled(): boolean {
    return this.$enabled;
  }

  set enabled(v: boolean) {
    if (this.$enabled === v) return;
    this.$enabled = v;
    if (!this.node || !this.node.activeInHierarchy || !this.$loaded) return;
    if (v) lifecycle.enable(this);
    else lifecycle.disable(this);
  }

  get enabledInHierarchy(): boolean {
    return this.$enabledInHierarchy;
  }

  /** True until the component (or its node) is actually destroyed at the end of a frame. */
  get isValid(): boolean {
    return !this.$destroyed;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls as ComponentClass<T>);
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls as ComponentClass<T>);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls as ComponentClass<T>);
  }

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.addComponent(cls as ComponentClass<T>);
  }

  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
    if (!this.$enabledInHierarchy) scheduler.pauseTarget(this);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component: disabled at once, destroyed at the end of the frame. */
  destroy(): boolean {
    if (this.$destroyRequested) return false;
    this.$destroyRequested = true;
    lifecycle.deactivate(this);
    lifecycle.destroyQueue.push(this);
    return true;
  }

  /** Called by the destroy queue. */
  $destroyNow(): void {
    if (this.$destroyed) return;
    lifecycle.deactivate(this);
    if (this.$loaded) lifecycle.safe(this, 'onDestroy');
    this.$destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    if (this.node) this.node.$removeComponent(this);
  }
}

/** Class registry, so components can be found by name (`getComponent("InBeauty")`). */
const registry = new Map<string, ComponentClass>();

export function registerComponent(cls: ComponentClass, name?: string): void {
  registry.set(name ?? (cls as unknown as typeof Component).compName, cls);
}

export function componentClassByName(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function componentMatches(comp: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === 'string') {
    let c: unknown = comp.constructor;
    while (c && c !== Component) {
      const k = c as typeof Component;
      if (k.compName === cls || k.name === cls) return true;
      c = Object.getPrototypeOf(c);
    }
    return false;
  }
  return comp instanceof cls;
}
