// The service registry: one set of named slots reached as `GameCenter`, `GameInit` and `Game`.
// A slot remembers who filled it; once that owner is destroyed the slot reads empty again, so a
// scene's panel stack never outlives its scene and the next scene's stack can take the slot.
import type { Component } from '../engine/index.js';
import type { EventCenter } from './EventCenter.js';
import type { SceneCenter } from './SceneCenter.js';
import type { SceneLoader } from './SceneLoader.js';
import type { LoadingMask } from './LoadingMask.js';
import type { Toast } from './Toast.js';
import type { MainAudio } from './MainAudio.js';

/** What the registry needs of a scene's panel stack; the game's `UiCenter` fills it. */
export interface UiCenterSlot {
  readonly isValid?: boolean;
}

/** The slots whose services live in the framework itself. */
export interface FrameworkSlots {
  event: EventCenter | null;
  uiCenter: UiCenterSlot | null;
  sceneCenter: SceneCenter | null;
  loading: SceneLoader | null;
  loadingMask: LoadingMask | null;
  toast: Toast | null;
  mainAudio: MainAudio | null;
}

/**
 * The game's own services. The game names their classes by augmenting this interface from the
 * file that defines each service, e.g.
 *   declare module '<path>/runtime/framework/registry.js' { interface GameServiceSlots { gameConfig: GameConfig } }
 * A slot not named here is typed as a plain component.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameServiceSlots {}

export type GameServiceSlotName = 'gameAudio' | 'gameConfig' | 'gameDataCenter' | 'gameEffect';

export type GameSlots = FrameworkSlots & {
  [K in GameServiceSlotName]: (K extends keyof GameServiceSlots ? GameServiceSlots[K] : Component) | null;
};

export type SlotName = keyof GameSlots;

export const SLOT_NAMES: readonly SlotName[] = [
  'event',
  'uiCenter',
  'sceneCenter',
  'loading',
  'loadingMask',
  'toast',
  'mainAudio',
  'gameAudio',
  'gameConfig',
  'gameDataCenter',
  'gameEffect',
];

interface SlotEntry {
  service: object;
  /** The object whose destruction empties the slot (a component or a node), or null for a plain object. */
  owner: { readonly isValid?: boolean } | null;
}

const slots = new Map<SlotName, SlotEntry>();

function isLive(entry: SlotEntry): boolean {
  return !entry.owner || entry.owner.isValid !== false;
}

function read(name: SlotName): object | null {
  const entry = slots.get(name);
  if (!entry) return null;
  if (!isLive(entry)) {
    slots.delete(name);
    return null;
  }
  return entry.service;
}

function ownerOf(service: object): SlotEntry['owner'] {
  return 'isValid' in service ? (service as { isValid?: boolean }) : null;
}

class ServiceRegistry {
  /**
   * A service registers itself when it loads: it takes the slot only while the slot is empty
   * (or its previous owner is gone), so the first live instance wins. Returns whether it took it.
   */
  static register<K extends SlotName>(name: K, service: NonNullable<GameSlots[K]>): boolean {
    if (read(name)) return false;
    slots.set(name, { service: service as object, owner: ownerOf(service as object) });
    return true;
  }

  /** Empties a slot, but only for the service that holds it. */
  static release<K extends SlotName>(name: K, service: object): void {
    if (slots.get(name)?.service === service) slots.delete(name);
  }

  /** Empties every slot: a fresh process for the next test. */
  static resetAll(): void {
    slots.clear();
  }
}

// Plain assignment (`GameCenter.uiCenter = this`) takes the slot over, as a scene's panel stack does.
for (const name of SLOT_NAMES) {
  Object.defineProperty(ServiceRegistry, name, {
    configurable: false,
    enumerable: true,
    get: () => read(name),
    set: (v: object | null | undefined) => {
      if (v == null) slots.delete(name);
      else slots.set(name, { service: v, owner: ownerOf(v) });
    },
  });
}

export type GameCenterType = typeof ServiceRegistry & GameSlots;

/** The registry; `GameInit` and `Game` are the same object under the names other modules use. */
export const GameCenter = ServiceRegistry as GameCenterType;
export const GameInit = GameCenter;
export const Game = GameCenter;

/**
 * A mode's own registry: every slot of `GameCenter`, plus one slot of its own named `name`,
 * which, like every slot, reads empty once the service that filled it is destroyed.
 */
export function registryWithSlot<N extends string, T extends { readonly isValid?: boolean }>(name: N): GameCenterType & Record<N, T | null> {
  let service: T | null = null;
  const registry = Object.create(GameCenter) as GameCenterType & Record<N, T | null>;
  Object.defineProperty(registry, name, {
    enumerable: true,
    get: (): T | null => {
      if (service && service.isValid === false) service = null;
      return service;
    },
    set: (v: T | null) => {
      service = v;
    },
  });
  return registry;
}
