// The stamina panel: a rewarded go gives 3 points at its first opening in a launch (until that
// offer is taken or declined) and 2 points at every later opening. Each opening gives at most
// one reward, however many grants arrive.
import { Component, registerComponent, type Label, type Node, type Sprite } from '../../../../runtime/engine/index.js';
import { GameCenter, statistics } from '../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../framework/Script/sdk/ChanneConfig.js';
import { showToast } from '../../../framework/Script/sdk/playerToast.js';
import { GameData } from '../../../InitScene/Script/data/GameData.js';
import { GameDataEvent } from '../../../InitScene/Script/data/GameDataEvent.js';
import { FIRST_OFFER, LATER_OFFER, staminaPage, videoTimesText } from './staminaRules.js';

export class MorePhysical extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'MorePhysical';
  }

  /** The first page: 3 points. */
  infiniteNode: Node | null = null;
  /** The second page: 2 points. */
  getCountNode: Node | null = null;
  videoTimes: Label | null = null;
  look_ad: Node | null = null;
  /** An ad picture this panel never fills. */
  ad_image: Sprite | null = null;

  // A reward was given or the panel was left: later grants of this opening give nothing.
  private _done = false;

  start(): void {
    const second = staminaPage(GameData.totalPhysical, GameData.physicalOpened) === 'count';
    if (this.infiniteNode) this.infiniteNode.active = !second;
    if (this.getCountNode) this.getCountNode.active = second;
    this.setVideoTimes();
    GameData.on(GameDataEvent.PHYSICAL_TIMES_ADD, this.setVideoTimes, this);
    if (this.ad_image) this.ad_image.node.active = false;
  }

  onDestroy(): void {
    GameData.targetOff(this);
  }

  setVideoTimes(): void {
    if (this.videoTimes) this.videoTimes.string = videoTimesText(GameData.physicalTimes);
  }

  /** The first page's reward. */
  getInfinitePhysical(): void {
    if (!this.takeOnce()) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('luckyenergy', {});
    GameData.totalPhysicalAdd(FIRST_OFFER);
    showToast('获得3点体力');
    GameData.physicalOpened = true;
    this.close();
  }

  /** The first page's continue: the offer is declined for this launch. */
  onNext(): void {
    if (!this.takeOnce()) return;
    this.close();
    GameData.physicalOpened = true;
  }

  /** The second page's reward. */
  getPhysical(): void {
    if (!this.takeOnce()) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('InfiniteEnergy', {});
    GameData.totalPhysicalAdd(LATER_OFFER);
    showToast('获得两点体力');
    this.close();
  }

  onClose(): void {
    this._done = true;
    this.close();
  }

  /** The card's controls: this panel has no native ad. */
  lookAd(): void {}
  closeAd(): void {}

  private takeOnce(): boolean {
    if (this._done || !this.isValid) return false;
    this._done = true;
    return true;
  }

  private close(): void {
    GameCenter.uiCenter?.closeUI(this.node);
  }
}

registerComponent(MorePhysical);
