// The queen-go intro: the chosen queen faces her rival, who names the career level he expects
// of her; the "pk" clip plays there and back, and when it ends the run starts.
import { Component, instantiate, registerComponent, type Animation, type Label, type Node, type Prefab } from '../../../runtime/engine/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';
import { QueenGoModel } from '../../InitScene/Script/data/QueenGoModel.js';
import { RoleArmature } from '../../MainScene/Script/common/RoleArmature.js';
import { playPk } from '../../Script/common/pkIntro.js';

/**
 * Only the opening of the sentence; the level name is appended directly, here and again in
 * QueenGoFinish, so both bubbles name the wish alike.
 */
export const RIVAL_WISH = '我的向往目标是';

export class QueenTransition extends Component {
  static override get compName(): string {
    return 'QueenTransition';
  }

  /** Clip "pk". */
  transitionAni: Animation | null = null;
  playerNode: Node | null = null;
  rivalNode: Node | null = null;
  pkNode: Node | null = null;
  rivalPrefab: Prefab | null = null;
  dialog: Label | null = null;

  /**
   * Lets finish run once, since a second start event would make startGame lay the opening rows and
   * count down again.
   */
  private done = false;

  start(): void {
    const queen = QueenGoModel.roleNode;
    if (queen && queen.isValid && this.playerNode) {
      // The same node is handed on, not copied: QueenGoGame later takes it from
      // QueenGoModel.roleNode.
      queen.removeFromParent(false);
      queen.setPosition(0, 0);
      queen.scale = 1;
      queen.active = true;
      this.playerNode.addChild(queen);
    } else console.error('QueenTransition: 没有选中的女王');

    const row = QueenGoModel.getMaleData();
    if (this.rivalPrefab && this.rivalNode && row) {
      const rival = instantiate(this.rivalPrefab);
      void rival.getComponent(RoleArmature)?.setArmature(row.id, row.standby);
      rival.setPosition(0, 0);
      rival.scale = 1;
      rival.active = true;
      // Index 0 puts the rival behind the children already there.
      this.rivalNode.insertChild(rival, 0);
    }
    // A need of 3 shows levelName[3]; a missing name leaves the prefix alone.
    if (this.dialog && row) this.dialog.string = RIVAL_WISH + (QueenGoModel.levelName[row.need] ?? '');
    this.pk();
  }

  pk(): void {
    // A falsy result from playPk finishes at once, so the run still starts.
    if (!playPk(this, this.transitionAni, () => this.finish())) this.finish();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    // Emitted before closing, because startGame moves the queen out of this panel.
    GameCenter.event?.emit('queen_game_start');
    GameCenter.uiCenter?.closeUI(this.node);
  }
}

registerComponent(QueenTransition);
