// One side's score panel of the result: the shown total, its count-up, and the winner's dance,
// in which the panel and the partner flip every 500 ms until it is stopped.
import { Component, registerComponent, type Label, type Node } from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';
import { countUp, startFlipping } from '../../Script/common/scoreCount.js';
import { PiecesAnimationName, RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';

/** How far the winner and the partner sink for the dance. */
export const EXCITING_DROP = 30;

export class danceScore extends Component {
  static override get compName(): string {
    return 'danceScore';
  }

  /** The partner's node, which dances along when this side wins. */
  vice: Node | null = null;
  scoreNode: Node | null = null;
  scoreLabel: Label | null = null;

  curScore = 0;
  /** Stops the dance's flips; null while not dancing. */
  excitingTimer: (() => void) | null = null;

  onDestroy(): void {
    this.stopExciting();
  }

  showRoleUi(): void {
    this.setScore(0);
    if (this.scoreNode) this.scoreNode.active = true;
  }

  setScore(score: number): void {
    this.curScore = score;
    if (this.scoreLabel) this.scoreLabel.string = String(score);
  }

  /** Counts the label up to the target in 0.8 s. */
  async updateScore(target: number): Promise<void> {
    await countUp(this, this.scoreLabel, this.curScore, target);
    this.curScore = target;
  }

  /** The winner's dance with her partner. */
  exciting(rig: Node | null): void {
    this.stopExciting();
    const flips: (() => void)[] = [];
    for (const n of [this.node, this.vice]) {
      if (!n) continue;
      n.y -= EXCITING_DROP;
      flips.push(startFlipping(this, n));
    }
    if (this.scoreNode) this.scoreNode.active = false;
    rig?.getComponent(RoleArmaturePieces)?.playAnimation(PiecesAnimationName.win);
    this.excitingTimer = () => flips.forEach((stop) => stop());
    GameCenter.gameAudio?.playShowTimeBGMusic();
  }

  stopExciting(): void {
    this.excitingTimer?.();
    this.excitingTimer = null;
  }
}

registerComponent(danceScore);
