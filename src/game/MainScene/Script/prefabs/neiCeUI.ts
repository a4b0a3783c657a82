// The daily pass panel: three rewarded goes set the pass of the saved document, which opens
// every salon tool and every locked picker role until the hub clears it on a later day. The
// count of goes is the launch's, shared by every opening of the panel.
import { registerComponent, type Label, type Node } from '../../../../runtime/engine/index.js';
import { GameCenter, statistics } from '../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../framework/Script/sdk/ChanneConfig.js';
import { documentFor } from '../../../InitScene/Script/data/modelContext.js';
import { AdCardPanel } from './AdCardPanel.js';
import { PASS_GOES, passGo, passTimesText } from './dailyPassRules.js';

export class neiCeUI extends AdCardPanel {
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

  protected override readonly card = this.newCard();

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
}

registerComponent(neiCeUI);
