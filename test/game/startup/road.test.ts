/*
 * Follows a launch from the loading screen through the login and start-up scenes into the hub,
 * with a scripted platform recording the calls made to it. The first group stays on the loading
 * scene and checks the bar, its icon and a failed bundle; the second checks the scenes' order, the
 * service nodes and that entry happens once. Services are reached through the `GameCenter` slots,
 * which must keep the same objects when a scene is opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, loadFaults, manifest, runtime, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { findNode } from '../../../src/runtime/engine/testing.js';
import { Label } from '../../../src/runtime/engine/widgets/Label.js';
import { ProgressBar } from '../../../src/runtime/engine/widgets/ProgressBar.js';
import { EventCenter, GameCenter, LoginSceneBase } from '../../../src/runtime/framework/index.js';
import { applyConfig } from '../../../src/game/framework/Script/sdk/Config.js';
import { LoginScene } from '../../../src/game/Script/LoginScene.js';
import { progressShare } from '../../../src/game/Script/Loading.js';
import { freshLaunch, road, runUntilScene, sceneName, scriptedPlatform, startGame, type ScriptedPlatform } from './road.js';

let platform: ScriptedPlatform;

/**
 * Returns before any frame has run, so a case can still watch the loading screen or plant a load
 * fault.
 */
function launch(kind: RuntimeKind = RuntimeKind.BYTEDANCE, stored: Record<string, string> = {}): void {
  platform = scriptedPlatform();
  freshLaunch(kind, platform, stored);
  startGame();
}

// The two bundles give the launch exactly two things to load, which is where the bar's 0.5 comes
// from. They are defined before every case because one case removes them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  manifest.defineBundle('CommonTexture');
  manifest.defineBundle('Ske');
});
afterEach(() => {
  vi.restoreAllMocks();
  runtime.reset();
  applyConfig();
});

describe('the loading bar', () => {
  // The share is limited to 1, so 3 of 2 does not overfill the bar, and 0 of 0 counts as finished
  // instead of dividing by zero.
  it.each([
    [0, 0, 1],
    [0, 2, 0],
    [1, 2, 0.5],
    [2, 2, 1],
    [3, 2, 1],
  ])('%i of %i shows %d', (done, total, want) => {
    expect(progressShare(done, total)).toBe(want);
  });

  it('moves while the launch loads and its icon rides at the end of the fill', () => {
    launch();
    director.tick();
    const bar = findNode('Canvas/progressBar')!.getComponent(ProgressBar)!;
    const icon = findNode('Canvas/progressBar/progressIcon')!;
    const barNode = findNode('Canvas/progressBar/bar')!;
    const seen: number[] = [];
    // Values are taken before each tick and only while the loading scene runs, since the bar's
    // node belongs to that scene. Ten frames cap the loop if the scene never changes.
    for (let i = 0; i < 10 && sceneName() === 'LodingScene'; i++) {
      seen.push(bar.progress);
      expect(icon.x).toBeCloseTo(barNode.x + barNode.width * bar.progress);
      director.tick();
    }
    // One bundle of two gives 1 / 2 = 0.5. The last value must be 1, so the bar is seen full
    // before the login scene replaces it.
    expect(seen).toContain(0.5);
    expect(seen[seen.length - 1]).toBe(1);
    expect(sceneName()).toBe('LoginScene');
  });

  it('shows full, not NaN, when the launch has nothing to load', () => {
    // With both bundles gone the total is 0, and a plain 0 / 0 would put NaN into the bar and the
    // icon's position. A full bar places the icon 520 beyond the fill's own x.
    manifest.remove('CommonTexture');
    manifest.remove('Ske');
    launch();
    director.tick();
    const bar = findNode('Canvas/progressBar')!.getComponent(ProgressBar)!;
    expect(bar.progress).toBe(1);
    expect(findNode('Canvas/progressBar/progressIcon')!.x).toBe(findNode('Canvas/progressBar/bar')!.x + 520);
  });

  it('a bundle that fails says so on the loading screen instead of hanging', () => {
    launch();
    loadFaults.fail('Ske');
    // The shared hook silences only `log` and `warn`; the error expected here needs its own spy,
    // which also lets the test confirm it was reported.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.advance(2);
    expect(sceneName()).toBe('LodingScene');
    expect(findNode('Canvas/loadingLabel')!.getComponent(Label)!.string).toContain('加载失败');
    expect(err).toHaveBeenCalled();
  });
});

describe('the road', () => {
  it.each([
    [RuntimeKind.NATIVE, ['initNativeGame', 'showSplashAd("")']],
    [RuntimeKind.BYTEDANCE, []],
  ])('on %s the loading scene asks the native bridge for %j', (kind, calls) => {
    launch(kind);
    runUntilScene('MainScene');
    // Login and settings requests are filtered out, leaving the bridge calls, whose order is
    // compared too: the native game is initialised before the splash ad is shown.
    expect(platform.calls.filter((c) => c !== 'login' && !c.startsWith('getJson'))).toEqual(calls);
  });

  it('asks for the remote button settings on qqgame only, and keeps the built-in offer when that fails', () => {
    launch(RuntimeKind.WECHAT);
    runUntilScene('MainScene');
    // The scripted `getJson` answers every request with an error. The list holds a single entry
    // even so, which means the failure neither blocks the way to the hub nor causes a second
    // request before it opens.
    expect(platform.calls.filter((c) => c.startsWith('getJson'))).toEqual([
      'getJson(https://config.quillane.example/zorbt/qqgame/20004/ButtonConfig.json)',
    ]);
  });

  it('goes through the login and start-up scenes into "MainScene", keeping the services', () => {
    launch();
    runUntilScene('LoginScene');
    runUntilScene('InitScene');
    runUntilScene('MainScene');
    const roots = director.getScene()!.children.map((c) => c.name);
    // The service nodes were built for "InitScene" yet are found among the hub's children, so they
    // outlive the change of scene. `arrayContaining` tolerates other children and any order.
    expect(roots).toEqual(expect.arrayContaining(['SceneCenter', 'Toast', 'GameConfig', 'EventCenter', 'GameDataCenter', 'MainAudio', 'GameEffect']));
    expect(GameCenter.event).toBeInstanceOf(EventCenter);
    expect(GameCenter.gameConfig?.node.name).toBe('GameConfig');
    expect(GameCenter.gameDataCenter?._data).not.toBeNull();
    expect(GameCenter.sceneCenter && GameCenter.loading && GameCenter.toast).toBeTruthy();
  });

  it('takes the road to the hub again after a hub bundle fails, until "MainScene" opens', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    launch();
    // The fault is limited to two failures, so a later attempt can succeed. After one second the
    // game is still in "InitScene" with the error logged; the longer limit of 15 seconds leaves
    // room for the retries.
    loadFaults.fail('MainScene', 'offline', { times: 2 });
    runUntilScene('InitScene');
    director.advance(1);
    expect(sceneName()).toBe('InitScene');
    expect(err.mock.calls.join(' ')).toContain('offline');
    runUntilScene('MainScene', 15);
    // Still 1 after the failures: the load is retried from the running scene, without building it
    // again.
    expect(road.initSceneBuilt).toBe(1);
  });

  it('loads the service nodes in order: tables and event centre before the saved-document owner', () => {
    launch();
    runUntilScene('InitScene');
    const services = ['GameConfig', 'EventCenter', 'GameDataCenter', 'MainAudio', 'GameEffect'];
    // Filtering keeps the order of the scene's children, so an exact match proves the order and
    // also that no service is there twice.
    const names = director.getScene()!.children.map((c) => c.name).filter((n) => services.includes(n));
    expect(names).toEqual(services);
    runUntilScene('MainScene');
    expect(GameCenter.gameAudio?.node.name).toBe('MainAudio');
    expect(GameCenter.mainAudio).toBe(GameCenter.gameAudio);
    expect(GameCenter.gameEffect?.node.name).toBe('GameEffect');
  });

  it('reaches "InitScene" once, however many times the game is entered', () => {
    launch(RuntimeKind.VIVO, { AGREEMENT_IS_OK: 'true' });
    runUntilScene('LoginScene');
    // The component is fetched while its scene is still running; once "InitScene" opens, this
    // lookup would no longer find it.
    const login = director.getScene()!.getComponentInChildren(LoginScene)!;
    // the login hook has entered; a second login answer and an accept come after it
    login.logingCallback({ userid: '9' });
    login.onAcceptAgreement();
    // False reports that the entry was refused because one had already been made. The two seconds
    // run in the hub below give a wrongly started second entry time to show up in the build count.
    expect(login.enterGame()).toBe(false);
    runUntilScene('MainScene');
    director.advance(2);
    expect(road.initSceneBuilt).toBe(1);
    expect(LoginSceneBase.hasEntered).toBe(true);
  });

  it('a start-up scene opened again leaves the first services in their slots', () => {
    launch();
    runUntilScene('MainScene');
    // The references are copied out first because the slots are read again after the reload;
    // `toBe` then compares identity, so an equal but new service would fail. `launch` must not be
    // used for the second opening, as it empties the slots.
    const first = { event: GameCenter.event, gameConfig: GameCenter.gameConfig, gameDataCenter: GameCenter.gameDataCenter };
    director.loadScene('InitScene');
    director.advance(1);
    expect(GameCenter.event).toBe(first.event);
    expect(GameCenter.gameConfig).toBe(first.gameConfig);
    expect(GameCenter.gameDataCenter).toBe(first.gameDataCenter);
  });
});
