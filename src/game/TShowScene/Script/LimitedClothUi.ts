// The limited suit offered before the judging: its two icons, a rewarded go to take it, or a
// refusal; either way the settlement goes on.
import { Component, registerComponent, type Node } from '../../../runtime/engine/index.js';
import { GameCenter, statistics, type LoaderSprite } from '../../../runtime/framework/index.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { interstialAd } from '../../framework/Script/sdk/interstialAd.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { SceneManager } from './SceneManager.js';

export class LimitedClothUi extends Component {
  static override get compName(): string {
    return 'LimitedClothUi';
  }

  clothList: Node | null = null;
  /** The offered suit's body and legs icons. */
  clothIcons: LoaderSprite[] = [];

  private answered = false;

  start(): void {
    const ids = SuperModelData.getLimitedSuitIconId();
    const at = SuperModelData.getLimitedSuitPos();
    this.clothIcons.forEach((icon, i) => {
      const id = ids[i];
      if (id === undefined) {
        icon.node.active = false;
        return;
      }
      void icon.loadSprite(`clothIcon/${id}`);
      const p = at[i];
      if (p) icon.node.setPosition(p[0], p[1]);
    });
    const banner = this.node.getChildByName('bannerAd');
    if (banner) banner.active = true;
    interstialAd.show(() => console.log('插屏拉取失败'));
  }

  /** A granted go: the suit goes into the player's outfit and the judging follows. */
  iWant(): void {
    if (this.answered) return;
    this.answered = true;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('DraftVideoGift', {});
    SceneManager.current?.lmitedClothOn();
    GameCenter.event?.emit('lmited_cloth_accpect');
    this.close();
  }

  cancle(): void {
    if (this.answered) return;
    this.answered = true;
    GameCenter.event?.emit('lmited_cloth_cancle');
    this.close();
  }

  private close(): void {
    const banner = this.node.getChildByName('bannerAd');
    if (banner) banner.destroy();
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }
}

registerComponent(LimitedClothUi);
