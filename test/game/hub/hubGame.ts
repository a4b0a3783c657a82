// One run of the game as a player starts it: every module loaded afresh (a new process), the
// storage handed in kept as a disk is across runs, the fake platform of a channel, the manual
// clock and a seeded random source; then the start-up road from the loading scene into the hub.
import { vi } from 'vitest';
import type { StorageBackend } from '../../../src/runtime/engine/index.js';
import type { RuntimeKind } from '../../../src/runtime/engine/runtime.js';

export const SAVE_KEY = 'quillane_1.9.1_bytedance';

async function loadModules() {
  const engine = await import('../../../src/runtime/engine/index.js');
  const testing = await import('../../../src/runtime/engine/testing.js');
  const framework = await import('../../../src/runtime/framework/index.js');
  const platform = await import('../../../src/runtime/platform/index.js');
  const { applyConfig } = await import('../../../src/game/framework/Script/sdk/Config.js');
  const { startGame } = await import('../../../src/game/Script/startupScenes.js');
  const { GameData } = await import('../../../src/game/InitScene/Script/data/GameData.js');
  const { RoleModel } = await import('../../../src/game/InitScene/Script/data/RoleModel.js');
  const { MainScene } = await import('../../../src/game/MainScene/Script/MainScene.js');
  const { neiCeUI } = await import('../../../src/game/MainScene/Script/prefabs/neiCeUI.js');
  return { engine, testing, framework, platform, applyConfig, startGame, GameData, RoleModel, MainScene, neiCeUI };
}

export type HubGame = Awaited<ReturnType<typeof launchHub>>;

export interface HubLaunch {
  /** Epoch ms the manual clock starts at. */
  at: number;
  kind?: RuntimeKind;
  seed?: number;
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
  m.startGame();

  const scene = () => engine.director.getScene();
  const hub = () => scene()?.getComponentInChildren(m.MainScene) ?? null;
  for (let i = 0; i < 60 * 20 && !(scene()?.name === 'MainScene' && hub()?.$started); i++) engine.director.tick(1 / 60);
  if (!hub()?.$started) throw new Error(`the hub never started; the game is in "${scene()?.name}"`);

  const label = (path: string): string => {
    const n = m.testing.findNode(path);
    const l = n?.getComponent(engine.Label);
    if (!l) throw new Error(`no label at "${path}"`);
    return l.string;
  };
  const active = (path: string): boolean => !!m.testing.findNode(path)?.activeInHierarchy;
  /** Runs the clock until `done` holds, or fails after `seconds` of game time. */
  const until = (what: string, done: () => boolean, seconds = 30): void => {
    for (let i = 0; i < seconds * 60 && !done(); i++) engine.director.tick(1 / 60);
    if (!done()) throw new Error(`waited ${seconds} s for ${what}`);
  };
  const stored = (): Record<string, unknown> => JSON.parse(backend.getItem(SAVE_KEY) ?? '{}') as Record<string, unknown>;
  return { ...m, fakes, hub: () => hub()!, label, active, until, stored, tap: m.testing.tapNode, drag: m.testing.dragAlong };
}
