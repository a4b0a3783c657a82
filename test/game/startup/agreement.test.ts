/*
 * Drives the game to its login scene on a scripted platform and checks when the agreement panel
 * holds back entry and when it lets it happen. On VIVO and HUAWEI the gate depends on the stored
 * `AGREEMENT_IS_OK` key, on the login's answer and on the button tapped; on the three other
 * runtimes tested the game goes straight through. Cases read the result from the panel node, the
 * storage, `GameLoading.userInfo` and the count of "InitScene" builds. The `platform` variable is
 * shared, and each launch replaces it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, RuntimeKind, runtime, storage } from '../../../src/runtime/engine/index.js';
import { tapNode, findNode } from '../../../src/runtime/engine/testing.js';
import { GameLoading } from '../../../src/runtime/framework/index.js';
import { applyConfig } from '../../../src/game/framework/Script/sdk/Config.js';
import { freshLaunch, road, runUntilScene, sceneName, scriptedPlatform, startGame, type ScriptedPlatform } from './road.js';

let platform: ScriptedPlatform;

/**
 * Stored keys go in as an argument because `freshLaunch` swaps in a new storage backend, so a key
 * set earlier would be lost. The scripted login answers inside its own call, so half a second past
 * the scene's opening is enough for the panel to appear.
 */
function launchTo(kind: RuntimeKind, stored: Record<string, string> = {}): void {
  platform = scriptedPlatform();
  freshLaunch(kind, platform, stored);
  startGame();
  runUntilScene('LoginScene');
  director.advance(0.5);
}

/**
 * A missing node and a hidden one both read as false, so false alone does not tell which scene is
 * running.
 */
function agreementShown(): boolean {
  return !!findNode('Canvas/AgreementUI')?.activeInHierarchy;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// `applyConfig` derives the channel from the runtime kind, so it has to follow the reset.
afterEach(() => {
  vi.restoreAllMocks();
  runtime.reset();
  applyConfig();
});

describe('where the login hook acts, the agreement gates the entry', () => {
  describe.each([RuntimeKind.VIVO, RuntimeKind.HUAWEI])('on %s', (kind) => {
    it('shows the agreement and neither enters nor keeps the profile before it is accepted', () => {
      launchTo(kind);
      director.advance(3);
      expect(sceneName()).toBe('LoginScene');
      expect(agreementShown()).toBe(true);
      expect(GameLoading.userInfo).toBeNull();
      expect(road.initSceneBuilt).toBe(0);
    });

    // The kept profile is a converted copy of the login's answer: `goldNum: '7'` becomes the
    // number 7 in `gold`, and the absent `openid` becomes an empty string.
    it('accepting stores the key, keeps the profile and enters', () => {
      launchTo(kind);
      tapNode('Canvas/AgreementUI/panel/btnAccept');
      runUntilScene('InitScene');
      expect(storage.getItem('AGREEMENT_IS_OK')).toBe('true');
      expect(GameLoading.userInfo).toMatchObject({ nickName: '小美', userid: '42', gender: 'f', gold: 7, openid: '' });
      runUntilScene('MainScene');
      expect(road.initSceneBuilt).toBe(1);
    });

    it.each(['true', '1', 'yes'])('a stored key "%s" enters at once, without the panel', (value) => {
      launchTo(kind, { AGREEMENT_IS_OK: value });
      expect(agreementShown()).toBe(false);
      runUntilScene('MainScene');
      expect(GameLoading.userInfo?.userid).toBe('42');
    });

    it('a stored key enters without waiting for the login, which still keeps the profile when it answers later', () => {
      platform = scriptedPlatform();
      let answerLogin: ((user: { userid: string }) => void) | null = null;
      // The callback is held instead of called, so the test decides when the login answers. Here
      // that is after the hub has opened and the login scene is gone.
      platform.login = (done) => {
        answerLogin = done;
      };
      freshLaunch(kind, platform, { AGREEMENT_IS_OK: 'true' });
      startGame();
      runUntilScene('LoginScene');
      director.advance(1);
      expect(sceneName()).not.toBe('LoginScene');
      runUntilScene('MainScene');
      expect(GameLoading.userInfo).toBeNull();
      answerLogin!({ userid: '42' });
      expect(GameLoading.userInfo?.userid).toBe('42');
    });

    it('an empty stored key still shows the panel', () => {
      launchTo(kind, { AGREEMENT_IS_OK: '' });
      expect(agreementShown()).toBe(true);
      expect(sceneName()).toBe('LoginScene');
    });

    it('a login that never answers still leads to the agreement', () => {
      platform = scriptedPlatform();
      platform.loginAnswer = 'never';
      freshLaunch(kind, platform);
      startGame();
      runUntilScene('LoginScene');
      director.advance(1);
      // One second in, the panel still waits for the login; by six seconds it has stopped waiting.
      // Accepting then enters with no profile, since none ever came.
      expect(agreementShown()).toBe(false);
      director.advance(5);
      expect(agreementShown()).toBe(true);
      tapNode('Canvas/AgreementUI/panel/btnAccept');
      runUntilScene('MainScene');
      expect(GameLoading.userInfo).toBeNull();
    });
  });

  // Both runtimes keep the player at the panel after a refusal; only the exit count differs, 1 on
  // HUAWEI and 0 on VIVO.
  it.each([
    [RuntimeKind.HUAWEI, 1],
    [RuntimeKind.VIVO, 0],
  ])('refusing on %s closes the app %i time(s); the panel stays and nothing enters', (kind, exits) => {
    launchTo(kind);
    tapNode('Canvas/AgreementUI/panel/btnReject');
    director.advance(2);
    expect(platform.exits).toBe(exits);
    expect(agreementShown()).toBe(true);
    expect(sceneName()).toBe('LoginScene');
    expect(road.initSceneBuilt).toBe(0);
  });
});

describe('elsewhere the game enters at once and the hook does nothing', () => {
  it.each([RuntimeKind.BYTEDANCE, RuntimeKind.WECHAT, RuntimeKind.BROWSER])('%s', (kind) => {
    platform = scriptedPlatform();
    freshLaunch(kind, platform);
    startGame();
    runUntilScene('MainScene');
    expect(road.initSceneBuilt).toBe(1);
    // The scripted login would answer with a profile at once, so null here shows that none was
    // kept.
    expect(GameLoading.userInfo).toBeNull();
    expect(storage.getItem('AGREEMENT_IS_OK')).toBeNull();
  });
});
