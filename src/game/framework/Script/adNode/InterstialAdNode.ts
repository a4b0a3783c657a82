// The native app's interstitial layout that panels nest: on the native app it hides its own
// card and backdrop and asks the bridge for an interstitial instead; elsewhere nothing.
import { registerComponent, type Node } from '../../../../runtime/engine/index.js';
import { NativeBridge } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from '../sdk/ChanneConfig.js';
import { AdLayoutNode } from './AdLayoutNode.js';

export class InterstialAdNode extends AdLayoutNode {
  static override get compName(): string {
    return 'InterstialAdNode';
  }

  clickNode: Node | null = null;

  start(): void {
    if (!ChanneConfig.nativeApp) return;
    if (this.banner) this.banner.active = false;
    const bg = this.node.getChildByName('bg');
    if (bg) bg.active = false;
    NativeBridge.showInterstialAd('', () => {});
  }
}

registerComponent(InterstialAdNode);
