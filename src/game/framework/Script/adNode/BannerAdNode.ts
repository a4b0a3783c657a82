// The native app's banner-ad layout that panels nest: on the native app its card is hidden
// (the host draws its own banners); elsewhere it is left as laid out.
import { Component, registerComponent, type Label, type Node, type Sprite } from '../../../../runtime/engine/index.js';
import { ChanneConfig } from '../sdk/ChanneConfig.js';

export class BannerAdNode extends Component {
  static override get compName(): string {
    return 'BannerAdNode';
  }

  banner: Node | null = null;
  icon: Sprite | null = null;
  tips: Sprite | null = null;
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  txt_btn: Label | null = null;

  start(): void {
    if (ChanneConfig.nativeApp && this.banner) this.banner.active = false;
  }
}

registerComponent(BannerAdNode);
