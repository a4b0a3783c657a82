// Shared set-up for the start-up road tests: a fresh engine and framework, a runtime of the
// test's choosing, a scripted platform, and a count of how often "InitScene" was built.
import { assetManager, director, manualTime, MemoryStorage, runtime, storage, type RuntimeKind } from '../../../src/runtime/engine/index.js';
import {
  GameCenter,
  GameLoading,
  InitScene,
  LoginSceneBase,
  SceneCenter,
  buttonConfig,
  resetSceneRoad,
  type LoginUser,
} from '../../../src/runtime/framework/index.js';
import { applyConfig } from '../../../src/game/framework/Script/sdk/Config.js';
import { startGame } from '../../../src/game/Script/startupScenes.js';
import '../../../src/content/index.js';
import { useStartupPlatform, type StartupPlatform } from '../../../src/game/Script/startupPlatform.js';
import { buildInitScene } from '../../../src/content/InitScene/init-scene.js';

export interface ScriptedPlatform extends StartupPlatform {
  exits: number;
  calls: string[];
  /** What the login answers: a profile after `after` seconds, or never. */
  loginAnswer: { user: LoginUser | null; after: number } | 'never';
}

export function scriptedPlatform(): ScriptedPlatform {
  const p: ScriptedPlatform = {
    exits: 0,
    calls: [],
    loginAnswer: { user: { nickName: '小美', avatarUrl: 'a.png', userid: '42', gender: 'f', goldNum: '7' }, after: 0 },
    initNativeGame: () => p.calls.push('initNativeGame'),
    showSplashAd: (arg) => p.calls.push(`showSplashAd(${JSON.stringify(arg)})`),
    login: (done) => {
      p.calls.push('login');
      const a = p.loginAnswer;
      if (a === 'never') return;
      if (a.after <= 0) done(a.user);
      else director.getScene()?.getComponentInChildren(LoginSceneBase)?.scheduleOnce(() => done(a.user), a.after);
    },
    exitApp: () => {
      p.exits++;
    },
    getJson: (url, done) => {
      p.calls.push(`getJson(${url})`);
      done(new Error('offline'));
    },
  };
  return p;
}

export const road = { initSceneBuilt: 0 };

director.registerScene('InitScene', () => {
  road.initSceneBuilt++;
  return buildInitScene();
});

/** A fresh process on `kind`, with the given platform and stored keys. */
export function freshLaunch(kind: RuntimeKind, platform: StartupPlatform, stored: Record<string, string> = {}): void {
  director.reset();
  assetManager.reset();
  GameCenter.resetAll();
  resetSceneRoad();
  SceneCenter.resetCustomData();
  LoginSceneBase.resetForTests();
  InitScene.resetForTests();
  buttonConfig.reset();
  GameLoading.userInfo = null;
  const mem = new MemoryStorage();
  for (const [k, v] of Object.entries(stored)) mem.setItem(k, v);
  storage.useBackend(mem);
  manualTime.use(new Date(2024, 4, 10, 9, 0).getTime());
  runtime.set(kind);
  applyConfig();
  useStartupPlatform(platform);
  road.initSceneBuilt = 0;
}

export function sceneName(): string {
  return director.getScene()?.name ?? '';
}

/** Runs frames until the named scene runs, or fails after `seconds` of game time. */
export function runUntilScene(name: string, seconds = 10): void {
  const frames = Math.ceil(seconds * 60);
  for (let i = 0; i < frames && sceneName() !== name; i++) director.tick(1 / 60);
  if (sceneName() !== name) throw new Error(`"${name}" never opened; the game is in "${sceneName()}"`);
}

export { startGame };
