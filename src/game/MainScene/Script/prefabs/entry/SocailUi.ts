// The social quiz's entry: the rabbit that is someone in disguise; an interstitial a second
// after it opens, and a granted go opens the quiz.
import { registerComponent, type Label, type Node } from '../../../../../runtime/engine/index.js';
import { statistics } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { interstialAd } from '../../../../framework/Script/sdk/interstialAd.js';
import { EntryPanel } from './EntryPanel.js';
import { ENTRY_SCENES } from './entryRules.js';

/** Seconds after the panel starts before the interstitial is asked for. */
export const SOCIAL_INTERSTITIAL_DELAY = 1;

export class SocailUi extends EntryPanel {
  static override get compName(): string {
    return 'SocailUi';
  }

  times: Label | null = null;
  /** Laid out like the other panels' card, but this panel shows no card. */
  override look_ad: Node | null = null;

  start(): void {
    if (this.times) this.times.node.active = false;
    this.scheduleOnce(() => interstialAd.show(() => console.log('插屏拉取失败')), SOCIAL_INTERSTITIAL_DELAY);
  }

  /** The reward button's go succeeded. */
  goTest(): void {
    if (!this.live) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('SocialTestvideo', {});
    this.enter(ENTRY_SCENES.SocailUi);
  }
}

registerComponent(SocailUi);
