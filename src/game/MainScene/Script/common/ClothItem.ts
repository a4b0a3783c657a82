// A cloth cell of the salon's wardrobe: the cloth's icon, its selection mark, and the reward
// button that opens a locked cloth for this role for 6 hours.
import { Component, now, registerComponent, type Node } from '../../../../runtime/engine/index.js';
import { GameCenter, type LoaderSprite } from '../../../../runtime/framework/index.js';
import { AwardButton } from '../../../framework/Script/prefab/AwardButton.js';
import { PROP_EVENT, PropModel, type clothItem } from '../../../InitScene/Script/data/PropModel.js';
import { clothUnlockTime, wardrobeLocked } from '../prefabs/InBeauty/cellRules.js';

export const CLOTH_ICON_SCALE = 0.5;

export class ClothItem extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'ClothItem';
  }

  videoNode: Node | null = null;
  icon: LoaderSprite | null = null;
  seleceted: Node | null = null;
  /** Set by the panel before the cell is filled. */
  roleId = -1;
  clothId = -1;
  clothItem: clothItem | undefined = undefined;

  onLoad(): void {
    PropModel.on(PROP_EVENT.UNLOCK_CLOTH, this.unlockSate, this);
  }

  setData(clothId: number): void {
    this.clothId = clothId;
    if (this.seleceted) this.seleceted.active = false;
    this.clothItem = PropModel.getClothDataById(clothId);
    if (!this.clothItem) console.log(`ClothItem: 服装 ${clothId} 没有解锁记录，当作未解锁`);
    this.unlockSate();
    if (this.icon) {
      this.icon.node.setScale(CLOTH_ICON_SCALE, CLOTH_ICON_SCALE);
      void this.icon.loadSprite(`clothIcon/${clothId}`);
    }
  }

  /** Locked for this role now (an unlock that ran out while the panel is open counts). */
  get isLocked(): boolean {
    return wardrobeLocked(clothUnlockTime(this.clothItem ?? PropModel.getClothDataById(this.clothId), this.roleId), now());
  }

  unlockSate(): void {
    if (this.videoNode) this.videoNode.active = this.isLocked;
  }

  /**
   * A touch on the cell while it is locked: its reward button had gone (an unlock ran out while
   * the panel was open), so it comes back and asks for the video at once.
   */
  offerUnlock(): void {
    this.unlockSate();
    this.videoNode?.getComponent(AwardButton)?.onClick();
  }

  /** The reward button's success: open the cloth for this role and put it on. */
  unlock(): void {
    if (this.clothId < 0) return;
    PropModel.unlockClothById(this.clothId, this.roleId);
    this.clothItem = PropModel.getClothDataById(this.clothId);
    PropModel.emit(PROP_EVENT.SETCLOTH, this.clothId);
    GameCenter.event?.emit('cloth_unlock', this.clothId);
  }
}

registerComponent(ClothItem);
