// The heroine picker on the main node of "BlindDateScene": the five heroines side by side in a
// snapping list, the unlock button and count of a locked one, and accept, which spends one
// stamina and opens the restyle. It also plays the curtain when the wardrobe finishes.
import {
  Component,
  instantiate,
  random,
  registerComponent,
  type Label,
  type Node,
  type Prefab,
  type ScrollView,
} from '../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../runtime/bones/index.js';
import { GameCenter, statistics } from '../../../runtime/framework/index.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { isAlive } from '../../framework/Script/sdk/alive.js';
import { BlindDateModel } from '../../InitScene/Script/data/BlindDateModel.js';
import { dailyPassOn } from '../../InitScene/Script/data/modelContext.js';
import { VivoBanner } from '../../MainScene/vivo/VivoBanner.js';
import { SnapList, SLOT_SPACING } from '../../Script/common/SnapList.js';
import type { BlindDateGameAudio } from './BlindDateGameAudio.js';
import { backToHub } from './leave.js';
import { roleButtonState, type RoleButtonState } from './pickerRules.js';
import { PartsRoleArmature } from './prefab/PartsRoleArmature.js';
import { dropCurtain } from '../../Script/common/curtain.js';
import { spendStamina } from '../../Script/common/spendStamina.js';

/** Where a heroine stands in the list, below its middle. */
export const ROLE_Y = -400;
/** Seconds from accept to the restyle panel, while the curtain closes. */
export const ACCEPT_WAIT_S = 0.7;
/** Seconds into the curtain when its sound plays. */
export const CURTAIN_SOUND_S = 2;

export class ChooseRole extends Component {
  static override get compName(): string {
    return 'ChooseRole';
  }

  roleModel: Prefab | null = null;
  scroll: ScrollView | null = null;
  roleNodeList: Node | null = null;
  count: Label | null = null;
  curtain: ArmatureDisplay | null = null;
  gameAudio: BlindDateGameAudio | null = null;

  offset = [0, 0.25, 0.5, 0.75, 1];
  selectedIndex = 0;

  private snap: SnapList | null = null;
  // Set at a granted accept: the restyle opens once, whatever taps follow.
  private accepted = false;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  start(): void {
    if (this.scroll) this.scroll.node.opacity = 0;
    if (this.count) this.count.node.active = false;
    for (const name of ['btnAccpect', 'btnUnlock']) {
      const b = this.child(name);
      if (b) b.active = false;
    }
    void this.initRole();
    GameCenter.event?.on('play_curtain', this.playCurtain, this);
    this.child('bannerAd')?.getComponent(VivoBanner)?.show();
  }

  onDestroy(): void {
    GameCenter.event?.targetOff(this);
    this.snap?.stop();
  }

  async initRole(): Promise<void> {
    for (const old of BlindDateModel.roleNode) if (old?.isValid) old.destroy();
    BlindDateModel.roleNode = [];
    const content = this.scroll?.content;
    if (!this.roleModel || !content) {
      console.error('ChooseRole: 没有女主角预制体或列表');
      return;
    }
    // All five are built at once; each rig settles within the rigs' bounded wait, so one
    // load that never answers delays the list instead of leaving it empty.
    const loads = BlindDateModel.roleIdList.map((role, i) => {
      const node = instantiate(this.roleModel!);
      node.setPosition(this.slotX(i), ROLE_Y);
      content.addChild(node);
      BlindDateModel.roleNode.push(node);
      const rig = node.getComponent(PartsRoleArmature);
      if (!rig) {
        console.error('ChooseRole: 女主角预制体上没有 PartsRoleArmature');
        return Promise.resolve(false);
      }
      const done = rig.setData(role);
      rig.setDefaultFace();
      return done;
    });
    await Promise.all(loads);
    if (!isAlive(this)) return;

    const k = Math.floor(random() * BlindDateModel.roleIdList.length);
    this.selectedIndex = k;
    BlindDateModel.roleId = k;
    this.snap = new SnapList({
      scroll: this.scroll!,
      touchNode: this.roleNodeList ?? this.scroll!.node,
      count: () => BlindDateModel.roleNode.length,
      onSnap: (i) => this.select(i),
      spacing: SLOT_SPACING,
    });
    this.snap.goTo(k, 0);
    this.setBtnState();
    this.snap.listen();
    this.scheduleOnce(() => {
      if (this.scroll) this.scroll.node.opacity = 255;
      const accept = this.child('btnAccpect');
      if (accept) accept.active = true;
    }, 0.5);
  }

  /** Content x of slot i: the first heroine stands in the middle of the view at offset 0. */
  private slotX(i: number): number {
    const view = this.scroll?.content?.parent;
    const half = view ? view.width / 2 : 375;
    return half + i * SLOT_SPACING;
  }

  onScrollEnd(): void {
    this.snap?.snap();
  }

  private select(k: number): void {
    this.selectedIndex = k;
    BlindDateModel.roleId = k;
    this.setBtnState();
  }

  /** The shown heroine's buttons; returns their state. */
  setBtnState(): RoleButtonState {
    const k = this.selectedIndex;
    const state = roleButtonState(dailyPassOn(), BlindDateModel.roleUnlockList[k] ?? 0, BlindDateModel.roleUnlockCount[k] ?? 1);
    const unlock = this.child('btnUnlock');
    if (unlock) unlock.active = state.unlock;
    if (this.count) {
      this.count.node.active = state.count !== null;
      if (state.count !== null) this.count.string = state.count;
    }
    return state;
  }

  unlockRole(): void {
    if (ChanneConfig.bytedancegame) statistics.sendEventData('VideoDressup', {});
    BlindDateModel.unlockRole();
    this.setBtnState();
  }

  accpectRole(): void {
    if (this.accepted) return;
    // A locked heroine waits for her rewarded go: accept does nothing and spends nothing.
    if (!this.setBtnState().open) return;
    if (!spendStamina()) return;
    this.accepted = true;
    const n = BlindDateModel.getJoinCount();
    if (ChanneConfig.bytedancegame) statistics.sendEventData('JoinDate', { JoinDate: n });
    this.playCurtain();
    this.scheduleOnce(() => GameCenter.uiCenter?.openUI('SelectSkin'), ACCEPT_WAIT_S);
    this.child('bannerAd')?.getComponent(VivoBanner)?.destroy();
  }

  backMain(): void {
    backToHub();
  }

  playCurtain(): void {
    dropCurtain(this.curtain, this);
    this.scheduleOnce(() => GameCenter.gameAudio?.playCurtain(), CURTAIN_SOUND_S);
  }
}

registerComponent(ChooseRole);
