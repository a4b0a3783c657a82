// The blind-date wardrobe "ChangeCloth": the heroine, restyled and in suit 18, is dressed piece
// by piece from the cloth skins; the change button deals other suits; finish drops the curtain
// and opens the show.
import { Component, NodeEventType, registerComponent, type Node } from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';
import { BlindDateModel } from '../../InitScene/Script/data/BlindDateModel.js';
import { BlindDateClothItem } from './prefab/BlindDateClothItem.js';
import { PartsRoleArmature } from './prefab/PartsRoleArmature.js';

/** Seconds from finish to the show, while the curtain closes. */
export const FINISH_WAIT_S = 1;

export class ChangeCloth extends Component {
  static override get compName(): string {
    return 'ChangeCloth';
  }

  roleNode: Node | null = null;
  clothList: BlindDateClothItem[] = [];

  private rig: Node | null = null;
  private finished = false;
  private readonly touches = new Map<BlindDateClothItem, () => void>();

  start(): void {
    const rig = BlindDateModel.roleNode[BlindDateModel.roleId];
    if (rig?.isValid && this.roleNode) {
      rig.removeFromParent(false);
      rig.setPosition(0, 0);
      this.roleNode.addChild(rig);
      this.rig = rig;
    } else console.error('ChangeCloth: 没有女主角');
    this.setClothList();
    GameCenter.event?.on('blind_date_cloth_unlock', this.changeCloth, this);
  }

  onDestroy(): void {
    GameCenter.event?.targetOff(this);
  }

  /** Deals a fresh selection into the cells (also the change button). */
  setClothList(): void {
    const list = BlindDateModel.getClothList();
    this.clothList.forEach((cell, i) => {
      const id = list[i];
      const old = this.touches.get(cell);
      if (old) cell.node.off(NodeEventType.TOUCH_START, old, this);
      if (id === undefined) {
        cell.node.active = false;
        return;
      }
      cell.node.active = true;
      cell.setData(id);
      const put = () => this.changeCloth(id);
      this.touches.set(cell, put);
      cell.node.on(NodeEventType.TOUCH_START, put, this);
    });
  }

  /** Puts piece s on; a piece locked for this heroine only shows its cell's lock. */
  changeCloth(s: number): void {
    const id = Number(s);
    const cell = this.clothList.find((c) => c.id === id);
    if (!BlindDateModel.checkSkin(id)) {
      cell?.unlockSate();
      return;
    }
    const config = GameCenter.gameConfig;
    const skin = config?.blindDateSkinConfigById[id];
    const cloth = skin ? config?.clothConfigById[skin.iconId] : undefined;
    if (!cloth) {
      console.log(`ChangeCloth: 装扮 ${id} 没有对应的衣服`);
      return;
    }
    const rig = this.rig?.getComponent(PartsRoleArmature);
    void rig?.clothChange(Number(cloth.suitId), Number(cloth.partId));
    for (const c of this.clothList) if (c.seleceted) c.seleceted.active = c.id === id;
  }

  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.rig?.removeFromParent(false);
    GameCenter.event?.emit('play_curtain');
    this.scheduleOnce(() => {
      GameCenter.uiCenter?.openUI('BlindDateShow');
      GameCenter.uiCenter?.closeUI(this.node);
    }, FINISH_WAIT_S);
  }
}

registerComponent(ChangeCloth);
