// The model chooser: the five catwalk models in a snapping list, locked ones opened by a
// rewarded go, the start that spends one stamina and hands the model to the salon, and the
// hand-off that takes her back made up and opens the intro.
import { Component, Label, registerComponent, type Node, type Prefab, type ScrollView } from '../../../runtime/engine/index.js';
import { instantiate } from '../../../runtime/engine/index.js';
import { GameCenter, recorder, statistics, Utils } from '../../../runtime/framework/index.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { dailyPassOn } from '../../InitScene/Script/data/modelContext.js';
import { MAINPROP_EVENT, PlayModel } from '../../InitScene/Script/data/PlayModel.js';
import { SuperModelData, type SuperModelInfoData } from '../../InitScene/Script/data/SuperModelData.js';
import type { InBeauty } from '../../MainScene/Script/prefabs/InBeauty/InBeauty.js';
import type { RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';
import { slotFraction, SnapList } from '../../Script/common/SnapList.js';
import { SceneManager } from './SceneManager.js';
import { SuperModelRoleArmature } from './SuperModelRoleArmature.js';
import { spendStamina } from '../../Script/common/spendStamina.js';

/** Seconds of the chooser's waits. */
export const CHOICE_TIMES = { reveal: 1, salonAfter: 1, handOff: 1.8, scroll: 0.1 } as const;
/** Where the list starts before it glides onto the first model in view. */
const LIST_START_X = 600;
/** Where the models stand in the list: their feet this far below its middle line. */
const LIST_FEET_Y = -350;
/** Goes a locked model needs. */
const GOES_NEEDED = 1;

/**
 * One index ties everything together: `selectedIndex` picks the record in `dataList`, the rig in
 * the scene manager's `roles` and the id in `roleIdList`, so the three must keep the same order. A
 * run goes from `onGame` through `openSalon`, then the TSHOWROLE event to `finish` and `handOff`.
 * `accepted` and `leaving` exclude each other, since `onGame` and `onBack` each test both flags
 * first.
 */
export class ChoiceUI extends Component {
  static override get compName(): string {
    return 'ChoiceUI';
  }

  // ---- inspector ----
  scrollView: ScrollView | null = null;
  roleList: Node | null = null;
  superModelRoleArmaturePrefab: Prefab | null = null;
  uiNode: Node | null = null;
  startButNode: Node | null = null;
  unlockButNode: Node | null = null;
  helpNode: Node | null = null;
  count: Label | null = null;

  dataList: SuperModelInfoData[] = [];
  selectedIndex = 0;
  offset: number[] = [];

  /** A start was accepted: the controls take no more taps. */
  private accepted = false;
  /** The salon's model came back: the hand-off runs once. */
  private handedOff = false;
  /** Back was pressed: the scene is going, and nothing else here is started. */
  private leaving = false;
  private snap: SnapList | null = null;

  onLoad(): void {
    if (this.uiNode) this.uiNode.active = false;
    if (this.helpNode) this.helpNode.active = false;
    const list = this.roleList;
    if (list) {
      list.active = false;
      // The loop walks a copy because `removeChild` shortens the live array and would make it skip
      // children.
      for (const c of list.children.slice()) {
        c.destroy();
        list.removeChild(c);
      }
    }
  }

  start(): void {
    GameCenter.event?.emit('initScene');
    PlayModel.on(MAINPROP_EVENT.TSHOWROLE, this.finish, this);
    this.scheduleOnce(() => {
      if (this.roleList) this.roleList.active = true;
    }, CHOICE_TIMES.reveal);
    // Not awaited: the reveal timer runs alongside the build, so the list can come into view while
    // later models are still loading and joining it.
    void this.buildList();
  }

  onDestroy(): void {
    PlayModel.off(MAINPROP_EVENT.TSHOWROLE, undefined, this);
    this.snap?.stop();
  }

  /**
   * Builds one model at a time, so the nodes join the list and the scene manager in data order,
   * whatever each rig's loading time. `openSalon` and `handOff` rely on that order when they look
   * up `roles[index]`.
   */
  private async buildList(): Promise<void> {
    this.dataList = SuperModelData.getRoleList();
    const n = this.dataList.length;
    for (let k = 0; k < n; k++) {
      const data = this.dataList[k]!;
      if (!this.superModelRoleArmaturePrefab) break;
      const node = instantiate(this.superModelRoleArmaturePrefab);
      const rig = node.getComponent(SuperModelRoleArmature);
      // The rig loads before it joins the list, each model after the one before.
      this.node.addChild(node);
      await rig?.setDefaultData(data);
      // The scene may have been left during the wait; going on would attach nodes to a destroyed
      // component.
      if (!this.isValid) return;
      node.removeFromParent(false);
      this.roleList?.addChild(node);
      node.y = LIST_FEET_Y;
      node.active = true;
      SceneManager.current?.append(node);
      // Refilled per model with its index and the full count `n`, not the number loaded so far, so
      // earlier entries stay right as the list grows.
      this.offset[k] = slotFraction(k, n);
    }
    if (!this.isValid) return;
    const scroll = this.scrollView;
    if (scroll) {
      this.snap = new SnapList({
        scroll,
        touchNode: scroll.node,
        // A function, so the length is read from `dataList` when asked for and not fixed here.
        count: () => this.dataList.length,
        onSnap: (k) => {
          this.selectedIndex = k;
          this.updateButtons(k);
        },
      });
    }
    this.selectedIndex = Utils.random(0, n);
    if (this.roleList) this.roleList.x = LIST_START_X;
    this.snap?.goTo(this.selectedIndex, CHOICE_TIMES.scroll);
    this.updateButtons(this.selectedIndex);
    if (this.uiNode) this.uiNode.active = true;
    // Touches are taken only now, after the models are in the list and the opening one is chosen.
    if (!this.accepted) this.snap?.listen();
    recorder.start();
  }

  /**
   * Both buttons are hidden first, so an index without a model leaves neither showing. With the
   * daily pass the start shows for whichever model is in view and the count is hidden. Otherwise
   * exactly one button shows: a locked model with `unlock` 0 gets the unlock button and "(0/1)".
   */
  updateButtons(index: number): void {
    if (this.startButNode) this.startButNode.active = false;
    if (this.unlockButNode) this.unlockButNode.active = false;
    const countNode = this.count?.node;
    if (dailyPassOn()) {
      if (this.startButNode) this.startButNode.active = true;
      if (countNode) countNode.active = false;
      return;
    }
    const model = this.dataList[index];
    if (!model) return;
    const open = SuperModelData.isRoleUnlocked(model);
    if (this.startButNode) this.startButNode.active = open;
    if (this.count) this.count.string = `(${model.unlock}/${GOES_NEEDED})`;
    if (this.unlockButNode) this.unlockButNode.active = !open;
    if (countNode) countNode.active = !open;
  }

  /** A granted rewarded go for the model in view. */
  onUnlock(): void {
    if (this.accepted || this.leaving) return;
    const model = this.dataList[this.selectedIndex];
    if (!model) return;
    // The count must rise before `updateButtons` runs, as that call reads it again to choose
    // between start and unlock.
    model.unlock += 1;
    this.updateButtons(this.selectedIndex);
    statistics.sendEventData('Videorole', {});
  }

  onGame(): void {
    if (this.accepted || this.leaving) return;
    const model = this.dataList[this.selectedIndex];
    if (!model || !SuperModelData.isRoleUnlocked(model)) {
      console.log(`ChoiceUI: 第 ${this.selectedIndex} 位模特还没解锁，不能开始`);
      return;
    }
    // Stamina comes after the checks, so a locked model costs nothing. A refusal returns before
    // `accepted` is set, and the player can try again.
    if (!spendStamina()) return;
    this.accepted = true;
    // The list is frozen because `finish` reads `selectedIndex` again later; a snap in between
    // would put the made-up face on another model.
    this.snap?.stop();
    if (this.scrollView) this.scrollView.enabled = false;
    const times = SuperModelData.updatePlayTimes();
    if (ChanneConfig.bytedancegame) statistics.sendEventData('JoinDraft', { JoinDraft: times });
    SceneManager.current?.initRoleNode();
    GameCenter.event?.emit('play_curtain');
    const index = this.selectedIndex;
    this.scheduleOnce(() => this.openSalon(index), CHOICE_TIMES.salonAfter);
  }

  private openSalon(index: number): void {
    const ui = GameCenter.uiCenter;
    const node = ui?.showUi('InBeauty');
    const salon = node?.getComponent<InBeauty>('InBeauty');
    if (!salon) {
      console.error('ChoiceUI: 打不开美容面板');
      return;
    }
    const rig = SceneManager.current?.roles[index]?.getComponent(SuperModelRoleArmature);
    salon.isOtherGame = false;
    // -1 marks a model that has no id in the list.
    salon.roleId = SuperModelData.roleIdList[index] ?? -1;
    salon.setFaceHair(rig?.superFaceNode ?? null);
  }

  /** The salon is done: the made-up face goes onto the model, and the intro follows. */
  finish(salonRig: RoleArmaturePieces | null, hairId: number): void {
    // Ignores the event when no start was accepted, and any repeat of it, so the face is moved
    // once.
    if (!this.accepted || this.handedOff) return;
    this.handedOff = true;
    GameCenter.event?.emit('play_curtain');
    const banner = this.node.getChildByName('bannerAd');
    if (banner) {
      banner.destroy();
      banner.removeFromParent(false);
    }
    const index = this.selectedIndex;
    // The scene manager and the model are looked up only after the 1.8 s wait, inside `handOff`;
    // just the index, the salon's rig and the hair id are carried across.
    this.scheduleOnce(() => this.handOff(index, salonRig, hairId), CHOICE_TIMES.handOff);
  }

  /**
   * Moves the salon's own face node onto the model instead of copying it. That has to happen
   * before `closeUI('InBeauty')`, while the face can still be taken from the salon's rig. Without
   * a manager or model the move is skipped, but the transition still opens and the salon still
   * closes.
   */
  private handOff(index: number, salonRig: RoleArmaturePieces | null, hairId: number): void {
    const manager = SceneManager.current;
    const model = manager?.roles[index]?.getComponent(SuperModelRoleArmature);
    if (manager && model) {
      // Both mounts are emptied first, so the old face and hair do not stay under the new ones.
      for (const mount of [model.faceNode, model.hairNode]) {
        if (!mount) continue;
        for (const c of mount.children.slice()) {
          c.destroy();
          mount.removeChild(c);
        }
      }
      const face = salonRig?.faceNode?.getChildByName('face');
      if (face && face.isValid && model.faceNode) {
        face.removeFromParent(false);
        model.faceNode.addChild(face, 1, 'face');
        // Points the model at the face now mounted, since the old reference may belong to a face
        // just destroyed.
        model.superFaceNode = face.getComponent<NonNullable<typeof model.superFaceNode>>('FaceNode');
        model.playIdle();
      }
      // A `hairId` of -1 sets no head data, and the hair mount stays as emptied above.
      if (hairId !== -1) model.initHeadData(hairId);
      manager.enterGame(index);
    }
    const ui = GameCenter.uiCenter;
    ui?.showUi('transition');
    ui?.closeUI('InBeauty');
    // Last, because it ends this component too; `onDestroy` then drops the TSHOWROLE listener and
    // stops the list.
    this.node.destroy();
  }

  /**
   * Refused once a start is accepted: the stamina is spent and the timed steps towards the salon
   * are running.
   */
  onBack(): void {
    if (this.accepted || this.leaving) return;
    this.leaving = true;
    GameCenter.sceneCenter?.runScene('MainScene');
  }

  openHelp(): void {
    if (this.accepted) return;
    if (this.helpNode) this.helpNode.active = true;
  }

  /**
   * Unlike opening, closing has no guard, so help left open when a start is accepted can still be
   * dismissed.
   */
  closeHelp(): void {
    if (this.helpNode) this.helpNode.active = false;
  }
}

registerComponent(ChoiceUI);
