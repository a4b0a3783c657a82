// The intro of a dance-together play: the player's dancer against the rival's, and the
// partner they compete for. When the clip "pk" has played it opens the first dress-up step;
// the step takes the two dancers over before this panel goes.
import { Component, registerComponent, WrapMode, type Animation, type Node } from '../../../runtime/engine/index.js';
import { GameCenter, type LoaderSprite } from '../../../runtime/framework/index.js';
import { DanceModelData } from '../../InitScene/Script/data/DanceModelData.js';

/** Passes of the ping-pong clip: out and back. */
export const PK_REPEATS = 2;
/** Seconds after the clip starts before the clash sounds. */
export const PK_SOUND_AFTER = 0.8;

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
    const ani = this.transitionAni;
    const state = ani?.getAnimationState('pk');
    if (!ani || !state) {
      console.log('pkUI: 没有动画 "pk"，直接开始');
      this.next();
      return;
    }
    state.wrapMode = WrapMode.PingPong;
    state.repeatCount = PK_REPEATS;
    ani.once('play', () => this.scheduleOnce(() => GameCenter.gameAudio?.playPk(), PK_SOUND_AFTER), this);
    ani.once('finished', () => this.next(), this);
    ani.play('pk');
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
