// The first launch of a process, alone in its file: the saved-document owner initialises once per
// process, so only a file of its own sees the road restore the document for real.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, manifest, runtime, RuntimeKind } from '../../../src/runtime/engine/index.js';
import { GameCenter } from '../../../src/runtime/framework/index.js';
import { applyConfig } from '../../../src/game/framework/Script/sdk/Config.js';
import { freshLaunch, road, runUntilScene, scriptedPlatform, startGame } from './road.js';

afterEach(() => {
  vi.restoreAllMocks();
  runtime.reset();
  applyConfig();
});

describe('the first launch of a process', () => {
  it('restores the saved document in "InitScene" before the hub opens, without an error, and keeps its owner', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    manifest.defineBundle('CommonTexture');
    manifest.defineBundle('Ske');
    freshLaunch(RuntimeKind.BYTEDANCE, scriptedPlatform());
    startGame();
    runUntilScene('MainScene');

    const owner = GameCenter.gameDataCenter;
    expect(owner?.node.name).toBe('GameDataCenter');
    expect(owner?._data).toBeTruthy();
    expect(director.isPersistRootNode(owner!.node)).toBe(true);
    expect(road.initSceneBuilt).toBe(1);
    expect(errors.mock.calls).toEqual([]);

    // a start-up scene opened again brings a second owner that leaves the first in its slot
    director.loadScene('InitScene');
    director.advance(1);
    expect(GameCenter.gameDataCenter).toBe(owner);
    expect(owner!.isValid).toBe(true);
  });
});
