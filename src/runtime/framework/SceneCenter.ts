// The scene centre, reached as `sceneCenter`: scene changes by name and the custom value a
// scene leaves for the next one. `runScene` and the loader's `loadScene` are one road (bundles
// first, then the scene), so it does not matter which of the two a caller uses. Either ends the
// screen recording of the scene being left, so a mode's ways out need not remember it.
import { Component, director, registerComponent } from '../engine/index.js';
import { GameCenter } from './registry.js';
import { loadSceneByName } from './SceneLoader.js';

// Held by the module, not by a scene, so a value survives any scene change, also the engine's own.
const customData = new Map<string, unknown>();

export class SceneCenter extends Component {
  /**
   * Scenes that would go through the transition scene. The settings name only "MenuScene",
   * which the game does not have, so no scene change goes through it and none is built.
   */
  static TransitionScene: Record<string, boolean> = {};

  onLoad(): void {
    if (GameCenter.register('sceneCenter', this) && this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  runScene(sceneName: string): boolean {
    return GameCenter.loading ? GameCenter.loading.loadScene(sceneName) : loadSceneByName(sceneName);
  }

  /** Leaves a value for a scene; the next `getCustomData` of that scene takes it. */
  setCustomData(sceneName: string, value: unknown): void {
    customData.set(sceneName, value);
  }

  /** Hands the value left for a scene (by default the running one) over once. */
  getCustomData(sceneName: string = director.getScene()?.name ?? ''): unknown {
    if (!customData.has(sceneName)) return undefined;
    const value = customData.get(sceneName);
    customData.delete(sceneName);
    return value;
  }

  /** Forgets every left value (tests start afresh). */
  static resetCustomData(): void {
    customData.clear();
  }
}

registerComponent(SceneCenter);
