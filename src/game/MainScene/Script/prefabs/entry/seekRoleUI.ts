// The seek-role jigsaw's entry: the seeker of the chosen pair says who she is looking for; a
// granted go opens the jigsaw for that pair.
import { instantiate, registerComponent, type Label, type Node, type Prefab } from '../../../../../runtime/engine/index.js';
import { statistics } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { seekRoleModel } from '../../../../InitScene/Script/data/seekRoleModel.js';
import { RoleArmature } from '../../common/RoleArmature.js';
import { EntryPanel } from './EntryPanel.js';
import { ENTRY_GOES, ENTRY_SCENES } from './entryRules.js';

/** Where a full-body seeker stands in the panel's role holder. */
export const SEEKER_SKE_Y = -342;

export class seekRoleUI extends EntryPanel {
  static override get compName(): string {
    return 'seekRoleUI';
  }

  /** Granted goes counted in this launch, shared by every opening. */
  static socailVideoTimes = 0;
  /** Granted goes that open the jigsaw. */
  static socailVideoCounts = ENTRY_GOES;

  /** The role prefabs: 0 the full-body rig, 1 and 2 two party figures. */
  rolePrefab: Prefab[] = [];
  roleNode: Node | null = null;
  dialogNode: Label | null = null;
  videoCounts: Label | null = null;
  /** The pair chosen by the hub's button (0, 1 or 2); set before the panel starts. */
  seekRoleId = 0;

  protected override readonly card = this.newCard();

  start(): void {
    this.setCounter(this.videoCounts, seekRoleUI);
    seekRoleModel.index = this.seekRoleId;
    this.showSeeker();
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  private showSeeker(): void {
    const record = seekRoleModel.getViceRoleList()[seekRoleModel.index];
    if (!record) {
      console.log(`seekRoleUI: 没有第 ${seekRoleModel.index} 组寻人`);
      return;
    }
    if (this.dialogNode) this.dialogNode.string = record.dialog;
    const holder = this.roleNode;
    const prefab = this.rolePrefab[record.rolePrefabIndex];
    if (!holder || !prefab) {
      console.log(`seekRoleUI: 没有角色预制体 ${record.rolePrefabIndex}`);
      return;
    }
    holder.destroyAllChildren();
    const seeker = instantiate(prefab);
    holder.addChild(seeker);
    if (record.isSke) {
      seeker.y = SEEKER_SKE_Y;
      void seeker.getComponent(RoleArmature)?.setData(record.roleId);
    }
  }

  /** The reward button's go succeeded. */
  goTest(): void {
    if (!this.live) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('puzzleHelpVideo', {});
    if (this.countGo(seekRoleUI, this.videoCounts)) this.enter(ENTRY_SCENES.seekRoleUI);
  }
}

registerComponent(seekRoleUI);
