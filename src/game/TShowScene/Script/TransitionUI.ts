// The intro before the run: the player's model against the rival, with the rival's score from
// the three judges, while the clip "pk" plays; when it ends the run starts.
import { Component, registerComponent, WrapMode, type Animation, type Label, type Node } from '../../../runtime/engine/index.js';
import { GameCenter, Utils } from '../../../runtime/framework/index.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { SceneManager } from './SceneManager.js';

/** The pk sound follows the clip's start by this much. */
export const PK_SOUND_AFTER = 0.8;
export const PK_CLIP = 'pk';

/** A contestant's total from the three judges: each judge's score under a factor drawn in its range. */
export function judgedTotal(wears: Parameters<typeof SuperModelData.calcFashionScore>[0]): number {
  return SuperModelData.juddgeRanges.reduce((sum, [low, high]) => sum + SuperModelData.calcFashionScore(wears, Utils.random(low, high)), 0);
}

export class TransitionUI extends Component {
  static override get compName(): string {
    return 'TransitionUI';
  }

  transitionAni: Animation | null = null;
  playerNode: Node | null = null;
  rivalNode: Node | null = null;
  pkNode: Node | null = null;
  rivalScoreNode: Node | null = null;
  rivalScoreLabel: Label | null = null;

  private ended = false;

  start(): void {
    const manager = SceneManager.current;
    if (!manager) return;
    manager.lend(manager.playerNode, this.playerNode, false);
    manager.lend(manager.rivalNode, this.rivalNode, true);

    const rival = manager.rival?.data;
    if (rival) {
      rival.totalScore = judgedTotal(rival.wears);
      if (this.rivalScoreLabel) this.rivalScoreLabel.string = String(rival.totalScore);
    }

    const ani = this.transitionAni;
    const state = ani?.getAnimationState(PK_CLIP);
    if (!ani || !state) {
      console.log('TransitionUI: 没有 pk 动画，直接开始');
      this.scheduleOnce(() => this.end(), 0);
      return;
    }
    ani.on('play', () => this.scheduleOnce(() => GameCenter.gameAudio?.playPk(), PK_SOUND_AFTER), this);
    ani.on('finished', () => this.end(), this);
    state.wrapMode = WrapMode.PingPong;
    state.repeatCount = 2;
    ani.play(PK_CLIP);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    SceneManager.current?.sleepRival();
    GameCenter.event?.emit('startCatwalk');
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }
}

registerComponent(TransitionUI);
