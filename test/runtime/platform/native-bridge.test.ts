/*
 * Checks how a rewarded video request and an exit request end under different backends and hosts.
 * Video tests install a backend, ask for a video with callbacks that append 'reward' or 'fail' to
 * a log, then move game time by hand and compare the whole log. Exit tests choose a runtime kind
 * first, then count the requests that reach it. The director, the clock and the platform are
 * shared by all tests, so they are set up afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, manualTime, Node, RuntimeKind, Scene } from '../../../src/runtime/engine/index.js';
import { findNode, tapNode } from '../../../src/runtime/engine/testing.js';
import {
  BrowserNativeBridge,
  exitApplication,
  exitRequests,
  FakeNativeBridge,
  getNativeBridgeBackend,
  NativeBridge,
  resetPlatform,
  setNativeBridgeBackend,
  usePlatformFakes,
  VIDEO_PLACEHOLDER_NAME,
  type NativeBridgeBackend,
} from '../../../src/runtime/platform/index.js';

/**
 * The button is 750 by 1334 and centred at (375, 667), so it spans 0 to 750 and 0 to 1334.
 * Anything drawn over the scene therefore overlaps it.
 */
function runScene(name = 'game'): Scene {
  const scene = new Scene(name);
  const under = new Node('btnUnder');
  under.setContentSize(750, 1334);
  under.setPosition(375, 667);
  under.on('touchstart', () => {});
  scene.addChild(under);
  director.runSceneImmediate(scene);
  return scene;
}

beforeEach(() => {
  director.reset();
  manualTime.use(1_700_000_000_000);
  resetPlatform();
});
afterEach(() => resetPlatform());

describe('the native bridge facade', () => {
  it('under Node answers through the scriptable fake by default', () => {
    expect(getNativeBridgeBackend()).toBeInstanceOf(FakeNativeBridge);
  });

  it('a backend that throws answers a video as a failure, once and later', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the method this test calls is present, hence the cast through unknown.
    const throwing = { showRewardVideoAd: () => { throw new Error('jni gone'); } } as unknown as NativeBridgeBackend;
    setNativeBridgeBackend(throwing);
    const log: string[] = [];
    NativeBridge.showRewardVideoAd('', () => log.push('reward'), () => log.push('fail'));
    // The failure must not arrive inside the call itself; the log stays empty until game time
    // moves.
    expect(log).toEqual([]);
    director.advance(1);
    expect(log).toEqual(['fail']);
    vi.restoreAllMocks();
  });
});

describe('the browser stand-in video', () => {
  let log: string[];
  // Runs after the outer setup, so this backend replaces the one left by the reset. The log is
  // renewed here because the callbacks write to it.
  beforeEach(() => {
    runScene();
    const bridge = new BrowserNativeBridge();
    bridge.videoSeconds = 3;
    setNativeBridgeBackend(bridge);
    log = [];
    NativeBridge.showRewardVideoAd('', () => log.push('reward'), () => log.push('fail'));
    director.tick();
  });

  it('covers the running scene', () => {
    const p = findNode(VIDEO_PLACEHOLDER_NAME)!;
    expect(p.activeInHierarchy).toBe(true);
    // The tap must be refused because another node covers the button, not because the button is
    // missing.
    expect(() => tapNode('btnUnder')).toThrow(/on top of it/);
    expect(findNode('btnWatched')!.active).toBe(false);
  });

  it('closed before the end grants nothing, and goes away', () => {
    director.advance(1);
    tapNode('btnCloseVideo');
    director.tick();
    expect(log).toEqual(['fail']);
    expect(findNode(VIDEO_PLACEHOLDER_NAME)).toBeNull();
  });

  it('watched to the end grants once', () => {
    director.advance(2.5);
    expect(findNode('btnWatched')!.active).toBe(false);
    // 2.5 + 0.6 = 3.1 seconds, just past the 3-second video, so the close button gives way to the
    // watched one.
    director.advance(0.6);
    expect(findNode('btnCloseVideo')!.active).toBe(false);
    tapNode('btnWatched');
    // The extra second gives a repeated callback time to show up in the log.
    director.advance(1);
    expect(log).toEqual(['reward']);
    expect(findNode(VIDEO_PLACEHOLDER_NAME)).toBeNull();
  });

  it('a scene change under the video answers it as not granted', () => {
    // Neither video button is tapped, so the answer has to come from the scene change.
    director.runSceneImmediate(new Scene('next'));
    director.tick();
    expect(log).toEqual(['fail']);
  });
});

describe('exit', () => {
  // Each row pairs a runtime kind with a reader for its own exit counter, since the fakes keep
  // these in different places.
  it.each([
    [RuntimeKind.HUAWEI, (f: ReturnType<typeof usePlatformFakes>) => f.huawei.exits],
    [RuntimeKind.BYTEDANCE, (f: ReturnType<typeof usePlatformFakes>) => f.mini.exits],
  ])('on %s asks the platform to close', (kind, exits) => {
    const f = usePlatformFakes(kind);
    exitApplication();
    expect(exits(f)).toBe(1);
  });

  it('a host that cannot close says so and the game goes on', () => {
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    usePlatformFakes(RuntimeKind.BROWSER);
    expect(() => exitApplication()).not.toThrow();
    // The request is counted even though the host cannot close.
    expect(exitRequests()).toBe(1);
    expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/cannot close/));
    logSpy.mockRestore();
  });
});
