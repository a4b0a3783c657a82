// The intro of a dance-together play: the player's dancer against the rival's, and the
// partner they compete for. When the clip "pk" has played it opens the first dress-up step;
// the step takes the two dancers over before this panel goes.
import { Component, registerComponent, type Animation, type Node } from '../../../runtime/engine/index.js';
import { GameCenter, type LoaderSprite } from '../../../runtime/framework/index.js';
import { DanceModelData } from '../../InitScene/Script/data/DanceModelData.js';
import { playPk } from '../../Script/common/pkIntro.js';

export class pkUI extends Component {
  static override get compName(): string {
    return 'pkUI';
  }

  transitionAni: Animation | null = null;
  playerNode: Node | null = null;
  rivalNode: Node | null = null;
  pkNode: Node | null = null;
  roleHead: LoaderSprite | null = null;

  private done = false;

  start(): void {
    standIn(DanceModelData.playerNode, this.playerNode);
    standIn(DanceModelData.rivalNode, this.rivalNode);
    const dancer = DanceModelData.getRoleList()[DanceModelData.selectIndex];
    const partner = dancer ? DanceModelData.getViceList()[dancer.viceId] : undefined;
    if (partner && this.roleHead) {
      void this.roleHead.loadSprite(`partyRoleTexture/${partner.headId}`);
      this.roleHead.node.setPosition(partner.headPosition[0], partner.headPosition[1]);
    } else if (!partner) console.log(`pkUI: 舞者 ${DanceModelData.selectIndex} 没有舞伴`);
    this.pk();
  }

  pk(): void {
    if (playPk(this, this.transitionAni, () => this.next())) return;
    console.log('pkUI: 没有动画 "pk"，直接开始');
    this.next();
  }

  /** The first dress-up step, then the intro goes. */
  private next(): void {
    if (this.done) return;
    this.done = true;
    GameCenter.uiCenter?.showUi('DanceClothSelect');
    GameCenter.uiCenter?.closeUI(this.node);
  }
}

/** A dancer taken into a place as its first child, at its origin, full size and visible. */
function standIn(dancer: Node | null, place: Node | null): void {
  if (!dancer || !place || !dancer.isValid) {
    console.log('pkUI: 舞者或站位不在');
    return;
  }
  dancer.removeFromParent(false);
  place.addChild(dancer);
  dancer.setSiblingIndex(0);
  dancer.setPosition(0, 0);
  dancer.scale = 1;
  dancer.active = true;
}

registerComponent(pkUI);
