// The bookkeeping behind the component lifecycle: who still needs `start`, who gets `update`,
// and what is waiting to be destroyed at the end of the frame. The director drains these
// queues in the frame order documented in director.ts.
import type { Component } from './component.js';
import type { Node } from './node.js';
import { scheduler } from './scheduler.js';

class Lifecycle {
  startQueue: Component[] = [];
  updateList: Component[] = [];
  destroyQueue: (Node | Component)[] = [];
  private updateSet = new Set<Component>();

  /** The node became active in the hierarchy (or the component was added to such a node). */
  activate(comp: Component): void {
    if (comp.$destroyed) return;
    if (!comp.$loaded) {
      comp.$loaded = true;
      this.safe(comp, 'onLoad');
      if (!comp.node.activeInHierarchy) return;
    }
    if (comp.enabled) this.enable(comp);
  }

  deactivate(comp: Component): void {
    if (comp.$enabledInHierarchy) this.disable(comp);
  }

  enable(comp: Component): void {
    if (comp.$enabledInHierarchy || comp.$destroyed) return;
    comp.$enabledInHierarchy = true;
    scheduler.resumeTarget(comp);
    this.safe(comp, 'onEnable');
    if (!comp.$started && !this.startQueue.includes(comp)) this.startQueue.push(comp);
    if (!this.updateSet.has(comp)) {
      this.updateSet.add(comp);
      this.updateList.push(comp);
    }
  }

  disable(comp: Component): void {
    if (!comp.$enabledInHierarchy) return;
    comp.$enabledInHierarchy = false;
    scheduler.pauseTarget(comp);
    if (this.updateSet.delete(comp)) {
      const i = this.updateList.indexOf(comp);
      if (i >= 0) this.updateList.splice(i, 1);
    }
    const s = this.startQueue.indexOf(comp);
    if (s >= 0) this.startQueue.splice(s, 1);
    this.safe(comp, 'onDisable');
  }

  /** Runs `start` of every enabled component that has not started, including ones added meanwhile. */
  runStarts(): void {
    let guard = 0;
    while (this.startQueue.length > 0 && guard++ < 10000) {
      const comp = this.startQueue.shift()!;
      if (comp.$started || !comp.$enabledInHierarchy || comp.$destroyed) continue;
      comp.$started = true;
      this.safe(comp, 'start');
    }
  }

  runUpdates(dt: number): void {
    for (const comp of this.updateList.slice()) {
      if (!comp.$started || !comp.$enabledInHierarchy) continue;
      const u = (comp as unknown as { update?: (dt: number) => void }).update;
      if (u) this.call(comp, () => u.call(comp, dt));
    }
    for (const comp of this.updateList.slice()) {
      if (!comp.$started || !comp.$enabledInHierarchy) continue;
      const u = (comp as unknown as { lateUpdate?: (dt: number) => void }).lateUpdate;
      if (u) this.call(comp, () => u.call(comp, dt));
    }
  }

  safe(comp: Component, hook: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void {
    const fn = (comp as unknown as Record<string, unknown>)[hook];
    if (typeof fn === 'function') this.call(comp, () => (fn as () => void).call(comp));
  }

  // A component that throws must not stop the frame for everyone else.
  private call(comp: Component, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`${comp.constructor.name} on "${comp.node?.name}" failed:`, e);
    }
  }

  reset(): void {
    this.startQueue = [];
    this.updateList = [];
    this.updateSet.clear();
    this.destroyQueue = [];
  }
}

export const lifecycle = new Lifecycle();
