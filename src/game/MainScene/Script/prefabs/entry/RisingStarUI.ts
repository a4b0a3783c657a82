// The rising-star audition's entry: every opening draws a fresh running order of the four
// contestants into the model and shows the first of them approaching; a granted go opens the
// audition.
import { instantiate, registerComponent, type Label, type Node, type Prefab } from '../../../../../runtime/engine/index.js';
import { statistics } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { RisingStarModel } from '../../../../InitScene/Script/data/RisingStarModel.js';
import { EntryPanel } from './EntryPanel.js';
import { ENTRY_GOES, ENTRY_SCENES } from './entryRules.js';

/** How many contestants the audition has, indexed from 0. */
export const CONTESTANT_COUNT = 4;

export class RisingStarUI extends EntryPanel {
  static override get compName(): string {
    return 'RisingStarUI';
  }

  /** Granted goes counted in this launch, shared by every opening. */
  static socailVideoTimes = 0;
  /** Granted goes that open the audition. */
  static socailVideoCounts = ENTRY_GOES;

  times: Label | null = null;
  /** The contestants' prefabs, by contestant index. */
  role: Prefab[] = [];
  /** Where the first contestant of the drawn order stands. */
  roleNode: Node | null = null;

  protected override readonly card = this.newCard();

  start(): void {
    this.setCounter(this.times, RisingStarUI);
    RisingStarModel.roleId = RisingStarModel.randomNumber(CONTESTANT_COUNT, 0, CONTESTANT_COUNT);
    this.showFirst();
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  private showFirst(): void {
    const holder = this.roleNode;
    if (!holder) return;
    holder.destroyAllChildren();
    const first = RisingStarModel.roleId[0];
    const prefab = first === undefined ? undefined : this.role[first];
    if (first === undefined || !prefab) {
      console.log(`RisingStarUI: 没有选手 ${first} 的预制体`);
      return;
    }
    const contestant = instantiate(prefab);
    holder.addChild(contestant);
    RisingStarModel.playApproachAnimation(contestant, first);
  }

  /** The reward button's go succeeded. */
  goTest(): void {
    if (!this.live) return;
    if (!this.countGo(RisingStarUI, this.times)) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('StarHelpVideo', {});
    this.enter(ENTRY_SCENES.RisingStarUI);
  }
}

registerComponent(RisingStarUI);
