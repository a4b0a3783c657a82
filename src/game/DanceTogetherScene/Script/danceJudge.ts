// A judge of the result: rises with the player's score of one dress-up step.
import { Component, registerComponent, tween, type Label } from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';

export const JUDGE_FROM_Y = -300;
export const JUDGE_TO_Y = 100;
export const JUDGE_RISE_SECONDS = 1;
export const JUDGE_SOUND_AFTER = 0.5;

export class danceJudge extends Component {
  static override get compName(): string {
    return 'danceJudge';
  }

  scoreLabel: Label | null = null;
  /** The judge's number, for the log. */
  judgeItemNo = 0;

  setJudge(score: number): Promise<number> {
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    else console.log(`danceJudge ${this.judgeItemNo}: 没有分数标签`);
    this.node.y = JUDGE_FROM_Y;
    this.scheduleOnce(() => GameCenter.gameAudio?.playJudgeEffect(), JUDGE_SOUND_AFTER);
    return new Promise((resolve) => {
      tween(this.node)
        .to(JUDGE_RISE_SECONDS, { y: JUDGE_TO_Y })
        .call(() => resolve(score))
        .start();
    });
  }
}

registerComponent(danceJudge);
