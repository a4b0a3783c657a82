// One contestant's display at the settlement: the score box counting up to her total, the
// winner mark, the player's rank badge and the winner's celebration.
import { Component, registerComponent, type Label, type Node } from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { PiecesAnimationName } from '../../MainScene/Script/common/RoleArmaturePieces.js';
import { countUp, startFlipping } from '../../Script/common/scoreCount.js';
import { SceneManager } from './SceneManager.js';
import type { SuperModelRoleArmature } from './SuperModelRoleArmature.js';
import type { UserRank } from './UserRank.js';

/**
 * Which model is shown and which total is counted to come only from `contestant` and
 * `targetScore`; a subclass overrides these two and inherits the rest.
 */
export class PlayerScore extends Component {
  static override get compName(): string {
    return 'PlayerScore';
  }

  scoreNode: Node | null = null;
  scoreLabel: Label | null = null;
  winnerNode: Node | null = null;
  userRank: UserRank | null = null;
  /**
   * Where the next count starts. It holds the last total reached, so successive counts join up
   * instead of restarting at zero.
   */
  curScore = 0;
  private stopFlip: (() => void) | null = null;

  onLoad(): void {
    if (this.scoreNode) this.scoreNode.active = false;
    if (this.winnerNode) this.winnerNode.active = false;
    this.setScore(0);
  }

  /** The contestant this display stands for. */
  protected contestant(): SuperModelRoleArmature | null {
    return SceneManager.current?.player ?? null;
  }

  /** The total this display counts to. */
  protected targetScore(): number {
    return this.contestant()?.data?.totalScore ?? 0;
  }

  setScore(n: number): void {
    this.curScore = n;
    if (this.scoreLabel) this.scoreLabel.string = String(n);
  }

  showRoleUi(): void {
    if (this.scoreNode) this.scoreNode.active = true;
    this.setScore(0);
  }

  /**
   * Reads the target once, counts to it, then stores that same value, even if the total changes
   * meanwhile. If two judges give 40 and 35, the first call runs 0 to 40 and the second 40 to 75.
   */
  async updateScore(): Promise<void> {
    const target = this.targetScore();
    await countUp(this, this.scoreLabel, this.curScore, target);
    this.curScore = target;
  }

  /**
   * Reads the rank at the moment of the call, so it has to be called again after a promotion for
   * the badge to change.
   */
  updateUserRank(): void {
    const badge = this.userRank;
    if (!badge) return;
    const rank = SuperModelData.getUserRank();
    badge.setData(rank.id, rank.name, rank.stars);
    badge.node.active = true;
  }

  showWinner(): void {
    if (this.winnerNode) this.winnerNode.active = true;
  }

  /**
   * The 30 is subtracted from the current position, so a second call would lower the display
   * further. An earlier flip is stopped first because only one stop handle is kept.
   */
  exciting(): void {
    this.node.y -= 30;
    if (this.scoreNode) this.scoreNode.active = false;
    if (this.userRank) this.userRank.node.active = false;
    this.contestant()?.playAnimation(PiecesAnimationName.win, 1);
    this.stopExcitingTimer();
    this.stopFlip = startFlipping(this, this.node);
    GameCenter.gameAudio?.playShowTimeBGMusic();
  }

  /**
   * Does nothing when no flip is running, so a display that never celebrated can be stopped too.
   */
  stopExcitingTimer(): void {
    this.stopFlip?.();
    this.stopFlip = null;
  }
}

registerComponent(PlayerScore);
