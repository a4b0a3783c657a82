// The rival's display: her total, which first passes the tie rule against the player's.
import { registerComponent } from '../../../runtime/engine/index.js';
import { Utils } from '../../../runtime/framework/index.js';
import { PlayerScore } from './PlayerScore.js';
import { SceneManager } from './SceneManager.js';
import type { SuperModelRoleArmature } from './SuperModelRoleArmature.js';
import { rivalAfterTie } from './tshowRules.js';

/** Bounds of the tie's draw: 1 to 9 points. */
export const TIE_DROP = [1, 10] as const;

export class RivalScore extends PlayerScore {
  static override get compName(): string {
    return 'RivalScore';
  }

  protected override contestant(): SuperModelRoleArmature | null {
    return SceneManager.current?.rival ?? null;
  }

  /**
   * Besides returning the total, this writes the tie result back into the rival's record.
   * `SettleUI.decide` reads that record after the count, so the winner is chosen from the same
   * number the display showed. Only an exact tie triggers the draw; 80 against 79 is left alone.
   * Without a rival record the target is 0, and a missing player counts as 0.
   */
  protected override targetScore(): number {
    const manager = SceneManager.current;
    const rival = manager?.rival?.data;
    if (!rival) return 0;
    const player = manager?.player?.data?.totalScore ?? 0;
    if (rival.totalScore === player) rival.totalScore = rivalAfterTie(player, rival.totalScore, Utils.random(TIE_DROP[0], TIE_DROP[1]));
    console.log('最终比分', player, rival.totalScore);
    return rival.totalScore;
  }
}

registerComponent(RivalScore);
