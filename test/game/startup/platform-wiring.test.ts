// The start-up road on the real platform layer, with its fakes in place of the hosts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { findNode, tapNode } from '../../../src/runtime/engine/testing.js';
import { GameLoading } from '../../../src/runtime/framework/index.js';
import { resetPlatform, usePlatformFakes, type PlatformFakes } from '../../../src/runtime/platform/index.js';
import { applyConfig } from '../../../src/game/framework/Script/sdk/Config.js';
import { platformStartup } from '../../../src/game/Script/startupPlatform.js';
import { AwardButton } from '../../../src/game/framework/Script/prefab/AwardButton.js';
import { freshLaunch, road, runUntilScene, sceneName, startGame } from './road.js';

let fakes: PlatformFakes;

/**
 * The fakes are installed before the launch, and `platformStartup` is the real wiring, so calls
 * pass through the game's own platform code before the fakes record them. It stops at `startGame`;
 * each case runs on to the scene it needs.
 */
function launchOn(kind: RuntimeKind): void {
  fakes = usePlatformFakes(kind);
  freshLaunch(kind, platformStartup);
  startGame();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The configuration depends on the runtime, so it is applied last, after the platform has been
// reset.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
  applyConfig();
});

describe('start-up on the platform layer', () => {
  it('the native app starts the bridge, shows the splash ad and enters at once', () => {
    launchOn(RuntimeKind.NATIVE);
    runUntilScene('MainScene');
    // `callsOf` gives one argument list per call: `[[]]` is a single call without arguments, and
    // `[['']]` below is a single call with one empty string.
    expect(fakes.bridge.callsOf('initGame')).toEqual([[]]);
    expect(fakes.bridge.callsOf('showSplashAd')).toEqual([['']]);
    expect(road.initSceneBuilt).toBe(1);
  });

  it('on Huawei the real-name login leads to the agreement; refusing closes the app', () => {
    launchOn(RuntimeKind.HUAWEI);
    runUntilScene('LoginScene');
    director.advance(1);
    expect(fakes.huawei.logins).toHaveLength(1);
    expect(findNode('Canvas/AgreementUI')!.activeInHierarchy).toBe(true);
    tapNode('Canvas/AgreementUI/panel/btnReject');
    // The exit is counted straight after the tap, with no frame run in between, so the refusal
    // must reach the host within the tap itself.
    expect(fakes.huawei.exits).toBe(1);
    expect(sceneName()).toBe('LoginScene');
  });

  it('on Huawei accepting keeps the anonymous profile and enters', () => {
    launchOn(RuntimeKind.HUAWEI);
    runUntilScene('LoginScene');
    director.advance(1);
    tapNode('Canvas/AgreementUI/panel/btnAccept');
    runUntilScene('MainScene');
    // The `userid` is the string '0', not a number, so it is truthy and a check for a missing id
    // would let it pass.
    expect(GameLoading.userInfo).toMatchObject({ nickName: '未授权玩家', userid: '0', gender: 'both' });
  });

  it('on qqgame the remote button configuration is asked for once, by the first of its askers, up to the hub and its reward buttons', () => {
    launchOn(RuntimeKind.WECHAT);
    runUntilScene('MainScene');
    // Two more seconds in the hub give late askers time to send a second request, which the count
    // below would show.
    director.advance(2);
    // Without a reward button in the scene, a single request would prove nothing about the buttons
    // sharing the answer, so their presence is checked first.
    expect(director.getScene()!.getComponentsInChildren(AwardButton).length).toBeGreaterThan(0);
    expect(fakes.http.requests.filter((url) => url.endsWith('/ButtonConfig.json'))).toHaveLength(1);
  });
});
