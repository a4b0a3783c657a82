// A cell of the restyle's skin list: the skin's picture, the selection frame and the lock
// overlay with its reward button, which opens the skin for the current heroine for six hours.
import { Component, registerComponent, type Node } from '../../../../runtime/engine/index.js';
import { GameCenter, statistics, type LoaderSprite } from '../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../framework/Script/sdk/ChanneConfig.js';
import { showToast } from '../../../framework/Script/sdk/playerToast.js';
import { BLIND_DATE_EVENT, BlindDateModel } from '../../../InitScene/Script/data/BlindDateModel.js';
import { SKIN_UNLOCK_WORDS, skinUnlockToast } from '../beautyRules.js';

export class ScrollSkinItem extends Component {
  static override get compName(): string {
    return 'ScrollSkinItem';
  }

  icon: LoaderSprite | null = null;
  selected: Node | null = null;
  video: Node | null = null;
  itemId = -1;
  listId = -1;

  onLoad(): void {
    BlindDateModel.on(BLIND_DATE_EVENT.UNLOCK_SKIN, this.videoActive, this);
  }

  onDestroy(): void {
    BlindDateModel.targetOff(this);
  }

  /** The skin's row of `blindDateSkinConfig`. */
  get row() {
    return GameCenter.gameConfig?.blindDateSkinConfigById[this.itemId];
  }

  setData(id: number): void {
    this.itemId = Number(id);
    if (this.selected) this.selected.active = false;
    const row = this.row;
    if (!row) {
      console.log(`ScrollSkinItem: blindDateSkinConfig 没有 ${id}`);
      return;
    }
    const icon = this.icon;
    if (icon) {
      if (row.type === 'hair') {
        const x = Number(row.itemPos?.[0] ?? 0);
        const y = Number(row.itemPos?.[1] ?? 0);
        icon.node.setPosition(Number.isFinite(x) ? x : 0, Number.isFinite(y) ? y : 0);
      } else icon.node.scale = 1;
      void icon.loadSprite(`${row.type}/${row.iconId}`);
    }
    this.videoActive();
  }

  /** The lock overlay shows while the skin is locked for the current heroine. */
  videoActive(): void {
    if (this.video && this.itemId >= 0) this.video.active = !BlindDateModel.checkSkin(this.itemId);
  }

  /** The reward button's success. */
  unlockSkin(): void {
    const type = String(this.row?.type ?? '');
    const toast = skinUnlockToast(type);
    const statistic = SKIN_UNLOCK_WORDS[type]?.statistic;
    if (ChanneConfig.bytedancegame && statistic) statistics.sendEventData(statistic, {});
    if (toast) showToast(toast);
    BlindDateModel.unlockSkin(this.itemId);
    GameCenter.event?.emit('skin_unlock', this.listId);
  }
}

registerComponent(ScrollSkinItem);
