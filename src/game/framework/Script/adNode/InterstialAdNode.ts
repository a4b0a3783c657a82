// The native app's interstitial layout that panels nest: on the native app it hides its own
// card and backdrop and asks the bridge for an interstitial instead. Elsewhere no interstitial
// comes through it, so its empty backdrop must not shade the panel either.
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
    const bg = this.node.getChildByName('bg');
    if (bg) bg.active = false;
    if (!ChanneConfig.nativeApp) return;
    if (this.banner) this.banner.active = false;
    NativeBridge.showInterstialAd('', () => {});
  }
}

registerComponent(InterstialAdNode);
