// The native app's banner-ad layout that panels nest: on the native app its card is hidden
// (the host draws its own banners); elsewhere it is left as laid out.
import { registerComponent } from '../../../../runtime/engine/index.js';
import { ChanneConfig } from '../sdk/ChanneConfig.js';
import { AdLayoutNode } from './AdLayoutNode.js';

export class BannerAdNode extends AdLayoutNode {
  static override get compName(): string {
    return 'BannerAdNode';
  }

  start(): void {
    if (ChanneConfig.nativeApp && this.banner) this.banner.active = false;
  }
}

registerComponent(BannerAdNode);
