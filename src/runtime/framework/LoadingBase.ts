// The loading screen's base: loads what the launch needs while reporting progress on its
// own node's event "onProgress" (loaded, total), then opens `preloadScene`.
import { Component } from '../engine/index.js';
import { bundleSettings, bundlesFor, loadBundles } from './sceneBundles.js';
import { loadSceneByName } from './SceneLoader.js';

export class LoadingBase extends Component {
  /** Scene name → the bundles loaded before it opens (written by the load-time settings). */
  static get assetBundle(): Record<string, string[]> {
    return bundleSettings.assetBundle;
  }
  static set assetBundle(v: Record<string, string[]>) {
    bundleSettings.assetBundle = v;
  }
  /** Scene name → the bundle that holds it. */
  static get sceneAssetBundle(): Record<string, string> {
    return bundleSettings.sceneAssetBundle;
  }
  static set sceneAssetBundle(v: Record<string, string>) {
    bundleSettings.sceneAssetBundle = v;
  }

  /** The scene opened once the launch has loaded. */
  preloadScene = '';
  /** Scenes of the launch whose bundles are loaded here, behind the bar ("InitScene" needs its bundles before it opens). */
  launchScenes: string[] = ['InitScene'];
  /** The error shown when the launch cannot load, or "" while all is well. */
  loadError = '';

  start(): void {
    const names = bundlesFor(this.preloadScene, ...this.launchScenes);
    loadBundles(
      names,
      (done, total) => {
        if (this.isValid) this.node.emit('onProgress', done, total);
      },
      (error) => {
        if (!this.isValid) return;
        if (error) return this.onLoadFailed(error);
        if (this.preloadScene) loadSceneByName(this.preloadScene);
      },
    );
  }

  /** A launch that cannot load says so on the loading screen (the bar stays where it stopped). */
  protected onLoadFailed(error: Error): void {
    this.loadError = '资源加载失败，请检查网络后重新打开游戏';
    console.error(`loading: ${error.message}`);
    this.showLoadError(this.loadError);
  }

  /** The loading scene shows the text; the base only keeps it. */
  protected showLoadError(_text: string): void {}
}
