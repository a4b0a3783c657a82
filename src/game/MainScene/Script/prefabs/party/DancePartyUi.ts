// The dance party's offer: a granted go of its reward button opens the party above it. The
// offer stays open underneath, so the player can go again once the party closes.
import { registerComponent } from '../../../../../runtime/engine/index.js';
import { GameCenter, statistics } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { DancePartyModel } from '../../../../InitScene/Script/data/DancePartyModel.js';
import { AdCardPanel } from '../AdCardPanel.js';

export const PARTY_PANEL = 'DanceParty';

export class DancePartyUi extends AdCardPanel {
  static override get compName(): string {
    return 'DancePartyUi';
  }

  private closed = false;

  onLoad(): void {
    this.card = this.newCard();
  }

  start(): void {
    this.card?.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** The reward button's go was granted: the party opens above the offer. */
  accpect(): void {
    if (this.closed || !this.node.activeInHierarchy) return;
    const ui = GameCenter.uiCenter;
    if (!ui?.openUI(PARTY_PANEL)) console.error('DancePartyUi: the party panel could not be opened');
    if (ChanneConfig.bytedancegame) statistics.sendEventData('JoinParty', { JoinParty: DancePartyModel.getJoinCount() });
    // The offer's layout keeps the reward row inside its box, so the row is looked for by name.
    const row = this.node.getChildByName('btnNode') ?? this.node.findDeep('btnNode');
    const icon = row?.getChildByPath('awardButton/btn_video_icon') ?? null;
    if (icon && !icon.active) icon.active = true;
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }
}

registerComponent(DancePartyUi);
