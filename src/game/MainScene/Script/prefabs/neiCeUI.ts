// The daily pass panel: three rewarded goes set the pass of the saved document, which opens
// every salon tool and every locked picker role until the hub clears it on a later day. The
// count of goes is the launch's, shared by every opening of the panel.
import { Component, registerComponent, type Label, type Node, type Sprite } from '../../../../runtime/engine/index.js';
import { GameCenter, statistics } from '../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../framework/Script/sdk/ChanneConfig.js';
import { NativeAdCard } from '../../../framework/Script/sdk/NativeAdCard.js';
import { documentFor } from '../../../InitScene/Script/data/modelContext.js';
import { PASS_GOES, passGo, passTimesText } from './dailyPassRules.js';

export class neiCeUI extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'neiCeUI';
  }

  /** Goes watched in this launch. */
  static socailVideoTimes = 0;
  /** Goes needed. */
  static socailVideoCounts = PASS_GOES;

  times: Label | null = null;
  /** The offer with its reward button. */
  video: Node | null = null;
  /** The confirmation, with its button "明白". */
  successVideo: Node | null = null;
  look_ad: Node | null = null;
  ad_image: Sprite | null = null;

  private readonly card = new NativeAdCard(this, () => ({ look_ad: this.look_ad, ad_image: this.ad_image }));

  start(): void {
    if (this.successVideo) this.successVideo.active = false;
    if (this.video) this.video.active = true;
    this.setTimes();
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** One rewarded go of the offer. */
  goTest(): void {
    if (!this.isValid || this.successVideo?.active) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('AngelVideo', {});
    const go = passGo(neiCeUI.socailVideoTimes, neiCeUI.socailVideoCounts);
    neiCeUI.socailVideoTimes = go.watched;
    if (go.earned) {
      const doc = documentFor('neiCeUI');
      if (doc) doc.isNeiCe = true;
      // Earned with three videos: it must not wait for the next periodic save to be kept.
      GameCenter.gameDataCenter?.saveData();
      if (this.successVideo) this.successVideo.active = true;
      if (this.video) this.video.active = false;
      this.closeAd();
    }
    this.setTimes();
  }

  setTimes(): void {
    const label = this.times;
    if (!label) return;
    const text = passTimesText(neiCeUI.socailVideoTimes, neiCeUI.socailVideoCounts);
    label.node.active = text !== null;
    if (text !== null) label.string = text;
  }

  onClose(): void {
    GameCenter.uiCenter?.closeUI(this.node);
  }

  loadAd(): void {
    this.card.loadAd();
  }

  delayLoadAd(): void {
    this.card.delayLoadAd();
  }

  lookAd(): void {
    this.card.lookAd();
  }

  closeAd(): void {
    this.card.closeAd();
  }
}

registerComponent(neiCeUI);
