// The angry companion of a contestant talked into quitting: an apology bought with a rewarded
// video appeases her (the contestant is accepted after all); a refusal gets something thrown at
// the screen; closing leaves the choice open. One video at a time, and an answer that comes
// after the panel has closed changes nothing.
import { instantiate, registerComponent, type Node, type Prefab } from '../../runtime/engine/index.js';
import { GameCenter, statistics } from '../../runtime/framework/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import { showToast } from '../framework/Script/sdk/playerToast.js';
import { videoAd } from '../framework/Script/sdk/videoAd.js';
import { RisingStarModel, RISING_STAR_EVENT } from '../InitScene/Script/data/RisingStarModel.js';
import { AdCardPanel } from '../MainScene/Script/prefabs/AdCardPanel.js';

export class AngryUI extends AdCardPanel {
  static override get compName(): string {
    return 'AngryUI';
  }

  /** The companions in their angry pose, by contestant index. */
  roleList: Prefab[] = [];
  roleNode: Node | null = null;

  protected override readonly card = this.newCard();
  private asking = false;
  private done = false;

  start(): void {
    const c = RisingStarModel.roleId[0] ?? 0;
    const prefab = this.roleList[c];
    if (prefab && this.roleNode) {
      const side = instantiate(prefab);
      RisingStarModel.playAngryAnimation(side, c);
      this.roleNode.addChild(side);
    } else console.error(`AngryUI: 没有第 ${c} 位参赛者的同伴`);
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  onApologize(): void {
    if (this.done || this.asking) return;
    this.asking = true;
    videoAd.show(
      0,
      () => {
        this.asking = false;
        if (this.done || !this.isValid || !this.node.activeInHierarchy) return;
        this.done = true;
        if (ChanneConfig.bytedancegame) statistics.sendEventData('StarApologyVideo', {});
        RisingStarModel.emit(RISING_STAR_EVENT.SETSIDEROLE, false);
        this.close();
      },
      () => {
        this.asking = false;
        if (this.done || !this.isValid) return;
        showToast('暂无视频，请稍后重试');
      },
    );
  }

  onNoApologize(): void {
    if (this.done) return;
    this.done = true;
    this.close();
    RisingStarModel.emit(RISING_STAR_EVENT.SETSIDEROLE, true);
  }

  onClose(): void {
    if (this.done) return;
    this.done = true;
    this.node.destroy();
  }

  private close(): void {
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }
}

registerComponent(AngryUI);
