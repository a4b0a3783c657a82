// Launches the start-up services as a fresh process would: every module is loaded anew
// (vi.resetModules), so module singletons and flags start over, while the storage backend
// handed in is the same one, as a disk is across runs of the app.
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryStorage, type StorageBackend } from '../../../src/runtime/engine/index.js';
import { buildStartupScene } from './startupScene.js';

export const SAVE_KEY = 'quillane_1.9.1_bytedance';

export interface LaunchOptions {
  /** Epoch ms the manual clock starts at. */
  at: number;
  /** Runs after the modules are loaded and before the start-up scene loads (register fakes here). */
  before?: (mods: Modules) => void;
}

async function loadModules() {
  const engine = await import('../../../src/runtime/engine/index.js');
  const framework = await import('../../../src/runtime/framework/index.js');
  const { GameConfig } = await import('../../../src/game/InitScene/Script/center/GameConfig.js');
  const { GameDataCenter } = await import('../../../src/game/InitScene/Script/center/GameDataCenter.js');
  const { GameData } = await import('../../../src/game/InitScene/Script/data/GameData.js');
  const startupModels = await import('../../../src/game/InitScene/Script/data/startupModels.js');
  const { localStorage } = await import('../../../src/game/framework/Script/sdk/localStorage.js');
  return { engine, framework, GameConfig, GameDataCenter, GameData, startupModels, localStorage };
}
export type Modules = Awaited<ReturnType<typeof loadModules>>;

export async function launch(backend: StorageBackend, opts: LaunchOptions) {
  vi.resetModules();
  const mods = await loadModules();
  const { engine } = mods;
  engine.storage.useBackend(backend);
  engine.manualTime.use(opts.at);
  mods.localStorage.GAME_DATA_KEY = SAVE_KEY;
  opts.before?.(mods);

  const startup = buildStartupScene(mods);
  return { ...mods, ...startup };
}

/** The storage of the running test: a fresh one for each test of a suite that called `freshStoreEachTest`. */
export let store: MemoryStorage;

/** Gives each test of the suite a fresh, empty storage with `console.log` silenced; every mock is restored after it. */
export function freshStoreEachTest(): void {
  beforeEach(() => {
    store = new MemoryStorage();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}
