// The scene loader, reached as `loading`. It sits beside the scene centre on the persistent
// node of the loading scene and opens scenes after their bundles have loaded.
import { Component, director, type Scene, registerComponent } from '../engine/index.js';
import { recorder } from './recorder.js';
import { GameCenter } from './registry.js';
import { openSceneWithBundles, type ProgressListener } from './sceneBundles.js';

/**
 * The one road into a scene, shared by the loader and the scene centre. Leaving a scene ends
 * its screen recording at once, whichever way out the player took.
 */
export function loadSceneByName(sceneName: string, onProgress?: ProgressListener, onLaunched?: (scene: Scene) => void): boolean {
  const accepted = openSceneWithBundles(sceneName, {
    onProgress,
    onLaunched,
    onError: () => GameCenter.toast?.show('加载失败，请检查网络后重试'),
  });
  if (accepted) recorder.stop();
  return accepted;
}

export class SceneLoader extends Component {
  onLoad(): void {
    if (GameCenter.register('loading', this) && this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  /**
   * Opens `sceneName` once its bundles are in. A failure is reported on the console and through
   * the toast, and the current scene stays. Returns false when the same scene is already on its way.
   */
  loadScene(sceneName: string, onProgress?: ProgressListener, onLaunched?: (scene: Scene) => void): boolean {
    return loadSceneByName(sceneName, onProgress, onLaunched);
  }
}

registerComponent(SceneLoader);
