// The model bases. `Modeule` is an emitter with the event centre's target rule;
// `OrvelModule` adds `saveData`, which asks the saved-document owner to write the whole document.
import { TargetedEmitter, type EventHandler } from './TargetedEmitter.js';

export class Modeule {
  private readonly $events = new TargetedEmitter(this.constructor.name);

  on(name: string, handler: EventHandler, target?: object): void {
    this.$events.on(name, handler, target);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  emit(name: string, a?: any, b?: any): void {
    if (arguments.length <= 1) this.$events.emit(name);
    else if (arguments.length === 2) this.$events.emit(name, a);
    else this.$events.emit(name, a, b);
  }

  off(name: string, handler?: EventHandler, target?: object): void {
    this.$events.off(name, handler, target);
  }

  targetOff(target: object): void {
    this.$events.targetOff(target);
  }

  listenerCount(name: string): number {
    return this.$events.listenerCount(name);
  }
}

/** What the models need of the saved-document owner. */
export interface SaveHook {
  saveData(): void;
}

let saveHook: SaveHook | null = null;

/** The saved-document owner installs itself here once it has restored the document. */
export function setSaveHook(hook: SaveHook | null): void {
  saveHook = hook;
}

export function getSaveHook(): SaveHook | null {
  return saveHook;
}

export class OrvelModule extends Modeule {
  saveData(): void {
    if (!saveHook) {
      console.warn(`${this.constructor.name}: save asked before the saved document was restored; nothing written`);
      return;
    }
    try {
      saveHook.saveData();
    } catch (e) {
      console.error(`${this.constructor.name}: save failed:`, e);
    }
  }
}
