// The loading scene's component: a progress bar with a riding icon while the launch loads,
// then the login scene. On the native app it also starts the bridge and its splash ad.
import { registerComponent, type Node } from '../../runtime/engine/index.js';
import { Label } from '../../runtime/engine/widgets/Label.js';
import type { ProgressBar } from '../../runtime/engine/widgets/ProgressBar.js';
import { buttonConfig, LoadingBase } from '../../runtime/framework/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import '../framework/Script/sdk/Config.js';
import { startupPlatform } from './startupPlatform.js';

/** The share of the launch done; nothing to load counts as done. */
export function progressShare(done: number, total: number): number {
  if (!(total > 0)) return 1;
  const p = done / total;
  return Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;
}

export class Loading extends LoadingBase {
  progressBar: ProgressBar | null = null;
  /** The icon that rides on the bar. */
  progressIconNode: Node | null = null;
  /** The label "游戏加载中.."; a launch that cannot load says so here. */
  tipsLabel: Label | null = null;

  override preloadScene = 'LoginScene';

  override start(): void {
    this.node.on('onProgress', this.onProgress, this);
    super.start();
    const platform = startupPlatform();
    if (ChanneConfig.nativeApp) {
      platform.initNativeGame();
      platform.showSplashAd('');
    }
    // The reward buttons keep their built-in offer until this answers (on qqgame only).
    buttonConfig.requestRemote(ChanneConfig.ButtonConfigUrl, platform.getJson);
  }

  onProgress(done: number, total: number): void {
    const p = progressShare(done, total);
    const bar = this.progressBar;
    if (!bar) return;
    bar.progress = p;
    const barNode = bar.barSprite?.node;
    if (this.progressIconNode && barNode) this.progressIconNode.x = barNode.x + barNode.width * p;
  }

  protected override showLoadError(text: string): void {
    if (this.tipsLabel) this.tipsLabel.string = text;
  }
}

registerComponent(Loading);
