// The queen chooser that "QueenGoScene" opens on: a horizontal list of the five queens, each
// dressed in her suit, that snaps onto one queen at the end of a drag; an unlock button (a
// rewarded go) for a locked queen and a start button that spends one stamina and opens the
// intro. Unlocks hold for the rest of the launch.
import { Component, instantiate, Layout, registerComponent, type Label, type Node, type Prefab, type ScrollView } from '../../../runtime/engine/index.js';
import { GameCenter, recorder, statistics, Utils } from '../../../runtime/framework/index.js';
import { QueenGoModel, type QueenModelInfoData } from '../../InitScene/Script/data/QueenGoModel.js';
import { RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';
import { clearList, pickerButtonState, showPickerButtons } from '../../Script/common/pickerButtons.js';
import { spendStamina } from '../../Script/common/spendStamina.js';
import { SnapList, slotFraction } from '../../Script/common/SnapList.js';

/** Where each queen stands in the list. */
const QUEEN_Y = -450;
const LIST_SHOW_AFTER = 1;
const FIRST_JUMP_AFTER = 0.6;
/** Rewarded goes that open a queen. */
const UNLOCK_NEED = 1;

export class ChooseQueen extends Component {
  static override get compName(): string {
    return 'ChooseQueen';
  }

  scrollView: ScrollView | null = null;
  roleList: Node | null = null;
  queenModel: Prefab | null = null;
  uiNode: Node | null = null;
  startButNode: Node | null = null;
  unlockButNode: Node | null = null;
  count: Label | null = null;

  dataList: QueenModelInfoData[] = [];
  selectedIndex = 0;
  offset: number[] = [];

  private queens: Node[] = [];
  private snap: SnapList | null = null;
  private leaving = false;

  onLoad(): void {
    if (this.uiNode) this.uiNode.active = false;
    const list = this.roleList;
    if (list) list.active = false;
    clearList(list);
    this.dataList = QueenGoModel.getRolesList();
    this.scheduleOnce(() => {
      if (this.roleList) this.roleList.active = true;
    }, LIST_SHOW_AFTER);
    const scroll = this.scrollView;
    if (scroll) {
      this.snap = new SnapList({
        scroll,
        touchNode: scroll.node,
        count: () => this.queens.length,
        onSnap: (k) => this.select(k),
      });
    }
    void this.buildList();
  }

  onDestroy(): void {
    this.snap?.stop();
  }

  /** The queens one after the other, each added once her suit has loaded. */
  private async buildList(): Promise<void> {
    const n = this.dataList.length;
    for (let i = 0; i < n; i++) {
      const queen = this.dataList[i]!;
      if (!this.queenModel || !this.roleList) break;
      const node = instantiate(this.queenModel);
      node.setPosition(0, QUEEN_Y);
      const rig = node.getComponent(RoleArmaturePieces);
      rig?.setFaceById(queen.faceid);
      const suit = queen.clothid;
      await rig?.setClothById([suit, suit, suit]);
      // Back was pressed while she loaded: the chooser is on its way out and builds nothing more.
      if (!this.isValid || this.leaving) return;
      this.roleList.addChild(node);
      this.queens.push(node);
      this.offset[i] = slotFraction(i, n);
    }
    if (!this.isValid || this.leaving) return;
    this.selectedIndex = Utils.random(0, n);
    this.scheduleOnce(() => {
      // The list may still be hidden, its layout not yet run: lay it out so the jump lands.
      this.roleList?.getComponent(Layout)?.updateLayout();
      this.snap?.goTo(this.selectedIndex, 0);
      this.updateButtonState(this.selectedIndex);
    }, FIRST_JUMP_AFTER);
    // The group shows with its buttons already set for the first selection.
    this.updateButtonState(this.selectedIndex);
    if (this.uiNode) this.uiNode.active = true;
    this.snap?.listen();
    recorder.start();
  }

  /** The snap at the end of a drag of the list. */
  onScrollEnd(): void {
    this.snap?.snap();
  }

  private select(k: number): void {
    this.selectedIndex = k;
    this.updateButtonState(k);
  }

  /** Start for a queen on offer; unlock and her count for a locked one. */
  updateButtonState(index: number): void {
    const queen = this.dataList[index];
    const state = queen ? pickerButtonState(QueenGoModel.isRoleUnlocked(queen), queen.unlock, UNLOCK_NEED) : null;
    showPickerButtons({ start: this.startButNode, unlock: this.unlockButNode, count: this.count }, state);
  }

  /** The unlock button's rewarded go was granted. */
  onUnlock(): void {
    statistics.sendEventData('MoneyVideorole', {});
    const queen = this.dataList[this.selectedIndex];
    if (queen) queen.unlock += 1;
    this.updateButtonState(this.selectedIndex);
  }

  onGame(): void {
    if (this.leaving) return;
    const k = this.selectedIndex;
    const queen = this.dataList[k];
    const node = this.queens[k];
    if (!queen || !node || !QueenGoModel.isRoleUnlocked(queen)) {
      console.log(`ChooseQueen: 女王 ${k} 还没有解锁`);
      return;
    }
    if (!spendStamina()) return;
    this.leaving = true;
    QueenGoModel.goCounts += 1;
    statistics.sendEventData('GoMoney', { GoMoney: QueenGoModel.goCounts });
    QueenGoModel.roleNode = node;
    QueenGoModel.roleId = k;
    node.removeFromParent(false);
    node.setPosition(0, 0);
    GameCenter.uiCenter?.openUI('QueenTransition');
    this.snap?.stop();
    this.node.destroy();
  }

  onBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.node.getChildByName('bannerAd')?.destroy();
    GameCenter.sceneCenter?.runScene('MainScene');
  }
}

registerComponent(ChooseQueen);
