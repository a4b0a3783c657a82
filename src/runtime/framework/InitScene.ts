// On the start-up scene's canvas: once the scene's services have loaded (they register in
// their onLoad, before any start runs), continue to the hub through the scene loader, which
// loads the hub's bundles first. Once per run.
import { Component, registerComponent } from '../engine/index.js';
import { GameCenter } from './registry.js';
import { loadSceneByName } from './SceneLoader.js';

let continued = false;

export class InitScene extends Component {
  /** The scene the start-up continues to. */
  nextScene = 'MainScene';

  start(): void {
    if (continued) return;
    continued = true;
    if (GameCenter.loading) GameCenter.loading.loadScene(this.nextScene);
    else loadSceneByName(this.nextScene);
  }

  static resetForTests(): void {
    continued = false;
  }
}

registerComponent(InitScene);
