// The native app's interstitial layout that panels nest: on the native app it hides its own
// card and backdrop and asks the bridge for an interstitial instead; elsewhere nothing.
import { Component, registerComponent, type Label, type Node, type Sprite } from '../../../../runtime/engine/index.js';
import { NativeBridge } from '../../../../runtime/platform/index.js';
import { ChanneConfig } from '../sdk/ChanneConfig.js';

export class InterstialAdNode extends Component {
  static override get compName(): string {
    return 'InterstialAdNode';
  }

  banner: Node | null = null;
  icon: Sprite | null = null;
  tips: Sprite | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_btn: Label | null = null;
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
