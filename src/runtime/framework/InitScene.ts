// On the start-up scene's canvas: once the scene's services have loaded (they register in
// their onLoad, before any start runs), continue to the hub through the scene road, which
// loads the hub's bundles first. Once per run. Nothing on this scene can be tapped to try
// again, so a road that fails is taken again on its own after a pause, until the hub opens.
import { Component, registerComponent } from '../engine/index.js';
import { GameCenter } from './registry.js';
import { openSceneWithBundles } from './sceneBundles.js';

let continued = false;

export class InitScene extends Component {
  /** The scene the start-up continues to. */
  nextScene = 'MainScene';
  /** Seconds before a failed road is taken again. */
  retryPause = 3;

  start(): void {
    if (continued) return;
    continued = true;
    this.continueToNext();
  }

  private continueToNext(): void {
    openSceneWithBundles(this.nextScene, {
      onError: () => {
        if (!this.isValid) return;
        GameCenter.toast?.show('加载失败，正在重试…');
        this.scheduleOnce(() => this.continueToNext(), this.retryPause);
      },
    });
  }

  static resetForTests(): void {
    continued = false;
  }
}

registerComponent(InitScene);
