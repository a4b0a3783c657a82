// One outfit option of a dress-up step. Its node name is the option's index in the step's
// list; a tap dresses the player's dancer, makes the option her score of the step and moves the
// selection mark here. With the secret weapon the step's lowest option is crossed out.
import { Button, Component, registerComponent, type Node } from '../../../runtime/engine/index.js';
import { GameCenter, type LoaderSprite } from '../../../runtime/framework/index.js';
import { DANCEMODEL_EVENT, DanceModelData } from '../../InitScene/Script/data/DanceModelData.js';
import { posOf } from '../../MainScene/Script/common/FaceNode.js';
import { danceRoleArmaturePieces } from './danceRoleArmaturePieces.js';
import { scoresAfterTap } from './danceTogetherRules.js';

/** The step that picks a hair; the others pick a body, legs or shoes cloth. */
export const HAIR_STEP = 0;

export class fushiItem extends Component {
  static override get compName(): string {
    return 'fushiItem';
  }

  icon: LoaderSprite | null = null;
  behind: LoaderSprite | null = null;
  /** The cell's selection mark, its child "select". */
  seleceted: Node | null = null;
  /** The crossed-out mark. */
  no: Node | null = null;

  /** The option's index in the step's list, from the node's name. */
  get index(): number {
    return Number(this.node.name);
  }

  start(): void {
    if (this.seleceted) this.seleceted.active = false;
    if (this.no) this.no.active = false;
    const step = DanceModelData._step;
    const clothId = DanceModelData.getClothId(step, this.index);
    if (clothId === undefined) {
      console.log(`fushiItem: 第 ${step} 步没有第 ${this.node.name} 件服饰`);
      return;
    }
    if (step === HAIR_STEP) {
      const at = posOf(GameCenter.gameConfig?.hairConfigById[clothId]?.posSmall);
      for (const [sprite, folder] of [
        [this.icon, 'hair'],
        [this.behind, 'hairBehind'],
      ] as const) {
        if (!sprite) continue;
        void sprite.loadSprite(`${folder}/${clothId}`);
        if (at) sprite.node.setPosition(at.x, at.y);
      }
    } else if (this.icon) {
      // The cell's picture is laid out for a hair; a cloth icon sits in its middle.
      const icon = this.icon.node;
      icon.setAnchorPoint(0.5, 0.5);
      icon.setPosition(0, 0);
      icon.setScale(0.5, 0.5);
      void this.icon.loadSprite(`clothIcon/${clothId}`);
    }
    if (DanceModelData.useSecretWeapon && this.index === DanceModelData.minScoreIndex) {
      if (this.no) this.no.active = true;
      const button = this.node.getComponent(Button);
      if (button) button.interactable = false;
    }
  }

  onClick(): void {
    const step = DanceModelData._step;
    const index = this.index;
    // The crossed-out option takes no tap, whatever reaches it.
    if (DanceModelData.useSecretWeapon && index === DanceModelData.minScoreIndex) return;
    const clothId = DanceModelData.getClothId(step, index);
    if (clothId === undefined) return;
    dressOption(DanceModelData.playerNode?.getComponent(danceRoleArmaturePieces) ?? null, step, clothId);
    DanceModelData.playerScore = scoresAfterTap(DanceModelData.playerScore, step, DanceModelData.getScore(step, index));
    DanceModelData.emit(DANCEMODEL_EVENT.CHANGE_SCORE);
    for (const cell of this.node.parent?.children ?? []) {
      const mark = cell.getChildByName('select');
      if (mark) mark.active = false;
    }
    if (this.seleceted) this.seleceted.active = true;
  }
}

/** Puts an option of a step on a dancer: a hair in the hair step, else one cloth part. */
export function dressOption(rig: danceRoleArmaturePieces | null, step: number, clothId: number): void {
  if (!rig) {
    console.log('fushiItem: 没有可以换装的舞者');
    return;
  }
  if (step === HAIR_STEP) {
    rig.changeHair(clothId);
    return;
  }
  const row = GameCenter.gameConfig?.clothConfigById[clothId];
  if (!row) {
    console.log(`fushiItem: clothConfig 没有 ${clothId}`);
    return;
  }
  void rig.clothChange(Number(row.suitId), Number(row.partId));
}

registerComponent(fushiItem);
