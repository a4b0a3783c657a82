// One judge at the settlement: scores the player's outfit under a factor drawn in its range,
// adds the score to her total, shows it with the judge's sound, and then reports done.
import { Component, registerComponent, tween, type Label, type Node } from '../../../runtime/engine/index.js';
import { Utils } from '../../../runtime/framework/index.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { SceneManager } from './SceneManager.js';

/** How long a judge holds up its score before the next one is asked. */
export const JUDGE_SECONDS = 1.2;

export class JudgeItem extends Component {
  static override get compName(): string {
    return 'JudgeItem';
  }

  /** The judge's number: its factor range in `juddgeRanges`. */
  judgeItemNo = 0;
  /** The score card the judge raises. */
  scoreNode: Node | null = null;
  scoreLabel: Label | null = null;

  onLoad(): void {
    if (this.scoreNode) this.scoreNode.active = false;
  }

  /** Scores the player now; completes once the judge has shown it. */
  setJudge(): Promise<void> {
    const manager = SceneManager.current;
    const data = manager?.player?.data;
    const [low, high] = SuperModelData.juddgeRanges[this.judgeItemNo] ?? [1, 1];
    const score = data ? SuperModelData.calcFashionScore(data.wears, Utils.random(low, high)) : 0;
    if (data) data.totalScore += score;
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    const card = this.scoreNode;
    if (card) {
      card.active = true;
      card.scale = 0;
      tween(card).to(0.2, { scale: 1 }).start();
    }
    manager?.gameAudio?.playJudgeEffect();
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), JUDGE_SECONDS));
  }
}

registerComponent(JudgeItem);
