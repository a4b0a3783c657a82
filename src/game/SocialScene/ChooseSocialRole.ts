// The quiz's picker: the three characters side by side in a snapping list, each in her own
// suit. The start button opens the quiz for the character in view once all three stand in the
// list; the back button returns to the hub.
import { Component, instantiate, registerComponent, type Node, type Prefab, type ScrollView } from '../../runtime/engine/index.js';
import { GameCenter } from '../../runtime/framework/index.js';
import { SocialModel } from '../InitScene/Script/data/SocialModel.js';
import { BLINK } from '../MainScene/Script/common/FaceNode.js';
import { RoleArmaturePieces } from '../MainScene/Script/common/RoleArmaturePieces.js';
import { SnapList } from '../Script/common/SnapList.js';
import { SOCIAL_SLOTS } from './socialGameRules.js';
import type { SocialGame } from './SocialGame.js';

/** Where each character stands in the list. */
export const PICKER_ROLE_Y = -400;

export class ChooseSocialRole extends Component {
  static override get compName(): string {
    return 'ChooseSocialRole';
  }

  scroll: ScrollView | null = null;
  /** The five-armature character rig. */
  role: Prefab | null = null;
  /** The scroll content: the rigs in slot order. */
  roleNodeList: Node | null = null;
  /** The suits of slots 0 to 2 on body, legs and shoes. */
  defaultCloth: number[][] = [
    [0, 0, 0],
    [12, 12, 12],
    [2, 2, 2],
  ];
  selectedIndex = 0;

  private snap: SnapList | null = null;
  private leaving = false;

  start(): void {
    void this.initRole();
  }

  onDestroy(): void {
    this.snap?.stop();
  }

  /** The three characters, one after the other, each added once she is dressed. */
  async initRole(): Promise<void> {
    const list = this.roleNodeList;
    if (!this.role || !list || !this.scroll) {
      console.error('ChooseSocialRole: 没有角色预制体或列表');
      return;
    }
    for (let i = 0; i < SOCIAL_SLOTS; i++) {
      const node = instantiate(this.role);
      const rig = node.getComponent(RoleArmaturePieces);
      const face = SocialModel.roleIdList[i];
      if (rig && face !== undefined) {
        rig.setFaceById(face);
        await rig.setClothById(this.defaultCloth[i] ?? [0, 0, 0]);
        rig.partAnimation('待机', 0);
        rig.eyeAnimation(BLINK, 0);
      } else console.error(`ChooseSocialRole: 第 ${i} 位角色不能装扮`);
      if (!this.isValid) return;
      node.y = PICKER_ROLE_Y;
      list.addChild(node, 1, 'role');
    }
    this.snap = new SnapList({
      scroll: this.scroll,
      touchNode: list,
      count: () => list.childrenCount,
      onSnap: (k) => (this.selectedIndex = k),
    });
    this.snap.goTo(0, 0);
    this.snap.listen();
  }

  /** The snap at the end of a drag of the list. */
  onScrollEnd(): void {
    this.snap?.snap();
  }

  /** The start button: the quiz for the character in view. */
  goTest(): void {
    const list = this.roleNodeList;
    const k = this.selectedIndex;
    if (this.leaving) return;
    if (!this.snap || !list || list.childrenCount < SOCIAL_SLOTS) {
      console.log('ChooseSocialRole: 三位角色还没有全部就位');
      return;
    }
    const rig = list.children[k];
    const panel = GameCenter.uiCenter?.showUi('SocialGame');
    const game = panel?.getComponent('SocialGame') as SocialGame | null;
    if (!rig || !game) {
      console.error('ChooseSocialRole: 答题面板 "SocialGame" 打不开');
      return;
    }
    this.leaving = true;
    this.snap.stop();
    game.setData(k, rig);
  }

  goBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    GameCenter.sceneCenter?.runScene('MainScene');
  }
}

registerComponent(ChooseSocialRole);
