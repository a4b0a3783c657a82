/*
 * Launches the hub on an empty store at a fixed local noon, issues the start and accept taps, and
 * prints the stamina, the loop state and the customer's wish to the console along the way.
 */
import { it, expect, vi } from 'vitest';
import { MemoryStorage } from '../../../src/runtime/engine/index.js';
import { launchHub } from './hubGame.js';

it('smoke', async () => {
  const g = await launchHub(new MemoryStorage(), { at: new Date(2025, 5, 10, 12, 0).getTime() });
  console.log('stamina', g.GameData.totalPhysical, g.label('Canvas/coinNode/physicalNum'));
  g.tap('Canvas/middleList/btnStart');
  g.until('buttons', () => g.active('Canvas/gameMainBtnList/btnAccpect'));
  console.log('state', g.hub().loop.state, g.label('Canvas/bubble/dialog'), g.engine.director.totalTime);
  g.tap('Canvas/gameMainBtnList/btnAccpect');
  g.engine.director.advance(1);
  console.log('state', g.hub().loop.state, g.testing.findNode('InBeauty')?.activeInHierarchy);
  expect(1).toBe(1);
});
