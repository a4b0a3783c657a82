// One dress-up step (hair, body, legs, shoes): both dancers walk across the stage; the player
// may tap one of three options with hidden scores while the walk lasts, and halfway the rival
// takes any option of the step. The player's walk ending closes the step and opens the next
// one, or the result after the shoes. The dancer nodes are the scene's: each step takes them
// into its holders, and the closing panel never takes them down with it.
import {
  Component,
  instantiate,
  Label,
  ProgressBar,
  registerComponent,
  tween,
  type Node,
  type Prefab,
} from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';
import { DANCEMODEL_EVENT, DanceModelData } from '../../InitScene/Script/data/DanceModelData.js';
import { UNDRESSED_SUIT } from '../../MainScene/Script/common/RigLayout.js';
import { danceRoleArmaturePieces } from './danceRoleArmaturePieces.js';
import { barProgress, lowestShownIndex } from './danceTogetherRules.js';
import { dressOption } from './fushiItem.js';

export const LAST_STEP = 3;
/** Seconds of each half of a walk: to the middle of the stage, then off it. */
export const WALK_HALF_SECONDS = 3;
export const WALK_MIDDLE_X = 0;
export const WALK_END_X = 520;
/** Where a dancer stands in her holder. */
export const DANCER_IN_HOLDER = { x: 0, y: -500 };

export class danceClothSelect extends Component {
  static override get compName(): string {
    return 'danceClothSelect';
  }

  playerNode: Node | null = null;
  rivalNode: Node | null = null;
  playerPeopleList: Node | null = null;
  rivalPeopleList: Node | null = null;
  playerScore: Node | null = null;
  rivalScore: Node | null = null;
  peopleItem: Prefab | null = null;
  fushiList: Node | null = null;
  fushiItem: Prefab | null = null;
  gameBg: Node | null = null;
  countDownTimer: Node | null = null;
  readyGoNode: Node | null = null;

  /** The three option indexes of this step, in the order drawn. */
  fushiListId: number[] = [];

  private step = 0;
  private ended = false;

  start(): void {
    void this.setData();
  }

  onDestroy(): void {
    DanceModelData.targetOff(this);
  }

  async setData(): Promise<void> {
    const model = DanceModelData;
    const step = (this.step = model._step);
    model.on(DANCEMODEL_EVENT.CHANGE_SCORE, this.changeScore, this);
    if (this.gameBg) this.gameBg.active = step === 0;
    if (step === 0) {
      GameCenter.gameAudio?.playCatWalkBGMusic();
      for (const dancer of [model.playerNode, model.rivalNode]) {
        void dancer?.getComponent(danceRoleArmaturePieces)?.setClothByIdOrder([UNDRESSED_SUIT, UNDRESSED_SUIT, UNDRESSED_SUIT]);
      }
    }
    takeDancer(model.playerNode, this.playerNode);
    takeDancer(model.rivalNode, this.rivalNode);

    this.fushiListId = model.getFuShiListId(step);
    model.minScoreIndex = lowestShownIndex(this.fushiListId, (i) => model.getScore(step, i));
    for (const index of this.fushiListId) {
      for (const row of [this.playerPeopleList, this.rivalPeopleList]) if (row && this.peopleItem) row.addChild(instantiate(this.peopleItem));
      if (this.fushiList && this.fushiItem) {
        const cell = instantiate(this.fushiItem);
        cell.name = String(index);
        this.fushiList.addChild(cell);
      }
    }
    this.setScore(this.playerScore, model.getCountScore(model.playerScore));
    this.setScore(this.rivalScore, model.getCountScore(model.rivalScore));

    if (step === 0) await this.goGame();
    if (!this.isValid) return;
    this.runAnimation(this.playerNode, () => this.endStep());
    this.runAnimation(this.rivalNode, undefined, () => this.rivalPick());
  }

  /** Redraws the player's bar when a tap changes her score. */
  changeScore(): void {
    this.setScore(this.playerScore, DanceModelData.getCountScore(DanceModelData.playerScore));
  }

  setScore(bar: Node | null, total: number): void {
    if (!bar) return;
    const text = bar.getChildByName('scoreText')?.getComponent(Label);
    if (text) text.string = String(Math.round(total));
    const progress = bar.getChildByName('progressBar')?.getComponent(ProgressBar);
    if (progress) progress.progress = barProgress(total, DanceModelData.getMaxScore());
  }

  /** The first step's countdown, 3, 2, 1 and "go": 4 s in all. */
  goGame(): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.countDownTimer;
      const digits = timer?.children.slice(0, 3) ?? [];
      for (const d of digits) d.opacity = 0;
      if (timer) timer.active = true;
      const go = this.readyGoNode;
      if (go) go.scale = 0;
      const finish = () => {
        if (timer) timer.active = false;
        const done = () => {
          if (this.gameBg) this.gameBg.active = false;
          resolve();
        };
        if (!go) return this.scheduleOnce(done, 1);
        go.active = true;
        tween(go).to(0.5, { scale: 1 }).to(0.5, { scale: 0 }).call(done).start();
      };
      const fade = (i: number): void => {
        const digit = digits[i];
        if (!digit) return finish();
        tween(digit)
          .to(0.5, { opacity: 255 })
          .to(0.5, { opacity: 0 })
          .call(() => fade(i + 1))
          .start();
      };
      fade(0);
    });
  }

  /** One side's walk: to the middle in 3 s, then off to the right in 3 s. */
  runAnimation(holder: Node | null, atEnd?: () => void, atMiddle?: () => void): void {
    if (!holder) return;
    tween(holder)
      .to(WALK_HALF_SECONDS, { x: WALK_MIDDLE_X })
      .call(() => atMiddle?.())
      .to(WALK_HALF_SECONDS, { x: WALK_END_X })
      .call(() => atEnd?.())
      .start();
  }

  /** Halfway through her walk the rival takes any option of the step. */
  private rivalPick(): void {
    const model = DanceModelData;
    const step = this.step;
    const index = model.getRivalFuShiId(step);
    model.rivalScore[step] = model.getScore(step, index);
    const clothId = model.getClothId(step, index);
    if (clothId !== undefined) dressOption(model.rivalNode?.getComponent(danceRoleArmaturePieces) ?? null, step, clothId);
    this.setScore(this.rivalScore, model.getCountScore(model.rivalScore));
  }

  /** The player's walk is over: the next step, or the result after the last. */
  private endStep(): void {
    if (this.ended) return;
    this.ended = true;
    const ui = GameCenter.uiCenter;
    ui?.closeUI(this.node);
    if (this.step >= LAST_STEP) {
      ui?.showUi('gameOut');
      return;
    }
    // The next panel reads the step when it starts, so the step moves on first.
    DanceModelData._step = this.step + 1;
    ui?.showUi('DanceClothSelect');
  }
}

/** Takes a dancer out of wherever she stands, without destroying her, into a holder. */
function takeDancer(dancer: Node | null, holder: Node | null): void {
  if (!dancer || !holder || !dancer.isValid) {
    console.log('danceClothSelect: 舞者或站位不在');
    return;
  }
  dancer.removeFromParent(false);
  dancer.setPosition(DANCER_IN_HOLDER.x, DANCER_IN_HOLDER.y);
  holder.addChild(dancer);
}

registerComponent(danceClothSelect);
