// A hair cell of the salon's wardrobe: the hair's front and back pictures, its selection mark,
// and the reward button that opens a locked hair for this role for 6 hours.
import { Component, now, registerComponent, type Node } from '../../../../runtime/engine/index.js';
import { GameCenter, type LoaderSprite } from '../../../../runtime/framework/index.js';
import { AwardButton } from '../../../framework/Script/prefab/AwardButton.js';
import { PROP_EVENT, PropModel, type hairItem } from '../../../InitScene/Script/data/PropModel.js';
import { hairUnlockTime, wardrobeLocked } from '../prefabs/InBeauty/cellRules.js';
import { posOf } from './FaceNode.js';

export class HairItem extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'HairItem';
  }

  videoNode: Node | null = null;
  icon: LoaderSprite | null = null;
  behind: LoaderSprite | null = null;
  seleceted: Node | null = null;
  roleId = -1;
  hairId = -1;
  hairItem: hairItem | undefined = undefined;

  onLoad(): void {
    PropModel.on(PROP_EVENT.UNLOCK_HAIR, this.unlockSate, this);
  }

  setData(roleId: number, hairId: number): void {
    this.roleId = roleId;
    this.hairId = hairId;
    if (this.seleceted) this.seleceted.active = false;
    this.hairItem = PropModel.getHairDataById(hairId);
    if (!this.hairItem) console.log(`HairItem: 发型 ${hairId} 没有解锁记录，当作未解锁`);
    this.unlockSate();
    const at = posOf(GameCenter.gameConfig?.hairConfigById[hairId]?.posSmall);
    for (const [sprite, folder] of [
      [this.icon, 'hair'],
      [this.behind, 'hairBehind'],
    ] as const) {
      if (!sprite) continue;
      if (at) sprite.node.setPosition(at.x, at.y);
      void sprite.loadSprite(`${folder}/${hairId}`);
    }
  }

  /** Locked for this role now (an unlock that ran out while the panel is open counts). */
  get isLocked(): boolean {
    return wardrobeLocked(hairUnlockTime(this.hairItem ?? PropModel.getHairDataById(this.hairId), this.roleId), now());
  }

  /** Shows the reward button exactly while the hair is locked for this role. */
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

  /** The reward button's success: open the hair for this role and put it on. */
  unlock(): void {
    if (this.hairId < 0) return;
    PropModel.unlockHairById(this.roleId, this.hairId);
    this.hairItem = PropModel.getHairDataById(this.hairId);
    PropModel.emit(PROP_EVENT.SETHAIR, this.hairId);
    GameCenter.event?.emit('hair_unlock', this.hairId);
  }
}

registerComponent(HairItem);
