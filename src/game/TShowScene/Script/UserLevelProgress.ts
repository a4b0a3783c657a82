// The rank progress on the chooser: how far the player is towards the top rank, as a bar and
// as the wins counted out of the sixteen it takes.
import { Component, registerComponent, type Label, type ProgressBar } from '../../../runtime/engine/index.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { MAX_STARS, TOP_RANK } from '../../InitScene/Script/data/superModelRules.js';

/** Wins from a new record to the top rank with three stars. */
export const WINS_TO_TOP = TOP_RANK * (MAX_STARS + 1);

/** The wins a rank and its stars stand for (the top rank starts at three stars). */
export function winsOf(rank: number, stars: number): number {
  return rank < TOP_RANK ? rank * (MAX_STARS + 1) + stars : WINS_TO_TOP - MAX_STARS + stars;
}

export class UserLevelProgress extends Component {
  static override get compName(): string {
    return 'UserLevelProgress';
  }

  bar: ProgressBar | null = null;
  label: Label | null = null;

  start(): void {
    this.refresh();
  }

  refresh(): void {
    const rank = SuperModelData.getUserRank();
    const wins = winsOf(rank.id, rank.stars);
    if (this.bar) this.bar.progress = wins / WINS_TO_TOP;
    if (this.label) this.label.string = `${wins}/${WINS_TO_TOP}`;
  }
}

registerComponent(UserLevelProgress);
