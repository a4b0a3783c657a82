// A cell of the blind-date wardrobe: a cloth piece's icon, its frame and the lock overlay with
// the reward button that opens the piece for the current heroine for six hours.
import { Component, registerComponent, type Node } from '../../../../runtime/engine/index.js';
import { GameCenter, statistics, type LoaderSprite } from '../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../framework/Script/sdk/ChanneConfig.js';
import { BLIND_DATE_EVENT, BlindDateModel } from '../../../InitScene/Script/data/BlindDateModel.js';

/** The scale a cloth icon shows at in its cell. */
export const CLOTH_ICON_SCALE = 0.5;

export class BlindDateClothItem extends Component {
  static override get compName(): string {
    return 'BlindDateClothItem';
  }

  videoNode: Node | null = null;
  icon: LoaderSprite | null = null;
  seleceted: Node | null = null;
  id = -1;

  onLoad(): void {
    BlindDateModel.on(BLIND_DATE_EVENT.UNLOCK_SKIN, this.unlockSate, this);
  }

  onDestroy(): void {
    BlindDateModel.targetOff(this);
  }

  get row() {
    return GameCenter.gameConfig?.blindDateSkinConfigById[this.id];
  }

  setData(id: number): void {
    this.id = Number(id);
    if (this.seleceted) this.seleceted.active = false;
    this.unlockSate();
    const row = this.row;
    if (!row) {
      console.log(`BlindDateClothItem: blindDateSkinConfig 没有 ${id}`);
      return;
    }
    if (this.icon) {
      this.icon.node.scale = CLOTH_ICON_SCALE;
      void this.icon.loadSprite(`clothIcon/${row.iconId}`);
    }
  }

  unlockSate(): void {
    if (this.videoNode && this.id >= 0) this.videoNode.active = !BlindDateModel.checkSkin(this.id);
  }

  /** The reward button's success. */
  unlock(): void {
    BlindDateModel.unlockSkin(this.id);
    GameCenter.event?.emit('blind_date_cloth_unlock', this.id);
    if (ChanneConfig.bytedancegame) statistics.sendEventData('LoveVideoClothes', {});
  }
}

registerComponent(BlindDateClothItem);
