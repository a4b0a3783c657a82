// One run of the game as a player starts it: every module loaded afresh (a new process), the
// storage handed in kept as a disk is across runs, the fake platform of a channel, the manual
// clock and a seeded random source; then the start-up road from the loading scene into the hub.
import { vi } from 'vitest';
import { MemoryStorage, type StorageBackend } from '../../../src/runtime/engine/index.js';
import type { RuntimeKind } from '../../../src/runtime/engine/runtime.js';

export const SAVE_KEY = 'quillane_1.9.1_bytedance';

async function loadModules() {
  const engine = await import('../../../src/runtime/engine/index.js');
  const testing = await import('../../../src/runtime/engine/testing.js');
  const framework = await import('../../../src/runtime/framework/index.js');
  const platform = await import('../../../src/runtime/platform/index.js');
  const { applyConfig } = await import('../../../src/game/framework/Script/sdk/Config.js');
  await import('../../../src/content/index.js');
  const { startGame } = await import('../../../src/game/Script/startupScenes.js');
  const { GameData } = await import('../../../src/game/InitScene/Script/data/GameData.js');
  const { RoleModel } = await import('../../../src/game/InitScene/Script/data/RoleModel.js');
  const { MainScene } = await import('../../../src/game/MainScene/Script/MainScene.js');
  const { neiCeUI } = await import('../../../src/game/MainScene/Script/prefabs/neiCeUI.js');
  const hubScene = await import('../../../src/content/MainScene/main-scene.js');
  return { engine, testing, framework, platform, applyConfig, startGame, GameData, RoleModel, MainScene, neiCeUI, hubScene };
}

export type HubGame = Awaited<ReturnType<typeof launchHub>>;

export interface HubLaunch {
  /** Epoch ms the manual clock starts at. */
  at: number;
  kind?: RuntimeKind;
  seed?: number;
  /** Runs once the modules are loaded, before the road starts (a test's own scenes, say). */
  before?: (m: Awaited<ReturnType<typeof loadModules>>) => void;
}

/** Starts a fresh process on `backend` and runs the start-up road until the hub has started. */
export async function launchHub(backend: StorageBackend, opts: HubLaunch) {
  vi.resetModules();
  const m = await loadModules();
  const { engine } = m;
  engine.storage.useBackend(backend);
  engine.manualTime.use(opts.at);
  engine.setRandomSource(engine.seededRandom(opts.seed ?? 7));
  const fakes = m.platform.usePlatformFakes(opts.kind ?? engine.RuntimeKind.NODE);
  m.applyConfig();
  opts.before?.(m);
  m.startGame();

  const scene = () => engine.director.getScene();
  const hub = () => scene()?.getComponentInChildren(m.MainScene) ?? null;
  // A frame as the browser runs it: the frame, then the promise callbacks it queued.
  const frame = async (): Promise<void> => {
    engine.director.tick(1 / 60);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  /** Runs the clock until `done` holds, or fails after `seconds` of game time. */
  const until = async (what: string, done: () => boolean, seconds = 30): Promise<void> => {
    for (let i = 0; i < seconds * 60 && !done(); i++) await frame();
    if (!done()) throw new Error(`waited ${seconds} s for ${what}; the hub is ${hub()?.loop.state}`);
  };
  const advance = async (seconds: number): Promise<void> => {
    for (let i = 0; i < Math.round(seconds * 60); i++) await frame();
  };
  await until('the hub to start', () => scene()?.name === 'MainScene' && !!hub()?.$started, 20);

  const label = (path: string): string => {
    const n = m.testing.findNode(path);
    const l = n?.getComponent(engine.Label);
    if (!l) throw new Error(`no label at "${path}"`);
    return l.string;
  };
  const active = (path: string): boolean => !!m.testing.findNode(path)?.activeInHierarchy;
  /** A finger taps the node at that path, then a frame runs. */
  const tap = async (path: string): Promise<void> => {
    m.testing.tapNode(path);
    await frame();
  };
  /** Two fingers' worth of taps at a node's centre within one frame, as a quick double tap lands. */
  const doubleTap = async (path: string): Promise<void> => {
    const n = m.testing.findNode(path);
    if (!n) throw new Error(`no node at "${path}"`);
    const p = m.testing.worldCentre(n);
    m.testing.tapAt(p.x, p.y);
    m.testing.tapAt(p.x, p.y);
    await frame();
  };
  /** The saved document as the game holds it now (saved or not). */
  const dataCenterDoc = (): Record<string, unknown> => m.framework.GameCenter.gameDataCenter?._data ?? {};
  const toasts = (): string[] => [...(m.framework.GameCenter.toast?.shown ?? [])];
  const stored = (): Record<string, unknown> => JSON.parse(backend.getItem(SAVE_KEY) ?? '{}') as Record<string, unknown>;
  return { ...m, fakes, hub: () => hub()!, label, active, until, advance, frame, stored, dataCenterDoc, tap, doubleTap, toasts, drag: m.testing.dragAlong };
}

/** A store holding a saved document, as an earlier run of the game left it. */
export function storeWith(doc: Record<string, unknown>): MemoryStorage {
  const store = new MemoryStorage();
  store.setItem(SAVE_KEY, JSON.stringify(doc));
  return store;
}
