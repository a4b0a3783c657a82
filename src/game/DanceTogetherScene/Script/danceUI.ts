// The dancer picker of the dance-together contest: five dancers on a snapping list, four of
// them locked until a rewarded go (or the daily pass) for this visit only; a start that costs
// one stamina and counts the play; then the secret-weapon offer, whose either answer opens the
// intro and ends the picker. The two dancer nodes it built go on to the intro.
import { Component, instantiate, registerComponent, type Label, type Node, type Prefab, type ScrollView } from '../../../runtime/engine/index.js';
import { GameCenter, recorder, statistics, Utils } from '../../../runtime/framework/index.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { DanceModelData, type DanceModelInfoData } from '../../InitScene/Script/data/DanceModelData.js';
import { clearList, pickerButtonState, showPickerButtons } from '../../Script/common/pickerButtons.js';
import { spendStamina } from '../../Script/common/spendStamina.js';
import { SnapList, SNAP_SECONDS } from '../../Script/common/SnapList.js';
import { danceRoleArmaturePieces } from './danceRoleArmaturePieces.js';
import { slotFraction, UNLOCK_NEED } from './danceTogetherRules.js';

/** Seconds after opening before the list shows, whether or not the dancers are in. */
export const LIST_SHOW_AFTER = 1;
/** Where the list's content starts before its first glide. */
export const LIST_START_X = 600;
/** Plays that still send the start statistic. */
export const GO_DANCE_REPORTED_PLAYS = 5;

export class danceUI extends Component {
  static override get compName(): string {
    return 'danceUI';
  }

  scrollView: ScrollView | null = null;
  roleList: Node | null = null;
  danceModel: Prefab | null = null;
  uiNode: Node | null = null;
  startButNode: Node | null = null;
  unlockButNode: Node | null = null;
  count: Label | null = null;
  secretWeapon: Node | null = null;

  dataList: DanceModelInfoData[] = [];
  selectedIndex = 0;
  offset: number[] = [];

  private snap: SnapList | null = null;
  /** The play has started: the offer shows and start and unlock are gone. */
  private started = false;
  private answered = false;
  private leaving = false;

  onLoad(): void {
    DanceModelData.clearData();
    DanceModelData.getFuShiList();
    DanceModelData.useSecretWeapon = false;
    if (this.secretWeapon) this.secretWeapon.active = false;
    void this.initRoleList();
  }

  onDestroy(): void {
    this.snap?.stop();
  }

  async initRoleList(): Promise<void> {
    const list = this.roleList;
    if (this.uiNode) this.uiNode.active = false;
    if (this.scrollView) this.scrollView.node.active = false;
    clearList(list);
    this.dataList = DanceModelData.getRoleList();
    this.scheduleOnce(() => {
      if (this.scrollView) this.scrollView.node.active = true;
    }, LIST_SHOW_AFTER);
    const n = this.dataList.length;
    this.offset = [];
    for (let i = 0; i < n; i++) {
      if (!this.isValid || !list || !this.danceModel) return;
      const node = instantiate(this.danceModel);
      // In the list first, so the rig's parts load in a live scene; it stays hidden until dressed.
      list.addChild(node);
      const rig = node.getComponent(danceRoleArmaturePieces);
      if (rig) await rig.setDefaultData(this.dataList[i]!);
      else console.log('danceUI: 舞者预制体上没有 danceRoleArmaturePieces');
      this.offset.push(slotFraction(i, n));
    }
    if (!this.isValid) return;
    const scroll = this.scrollView;
    if (scroll && list) {
      this.snap = new SnapList({
        scroll,
        touchNode: list,
        count: () => this.offset.length,
        onSnap: (k) => this.select(k),
      });
      this.selectedIndex = Utils.random(0, n);
      list.x = LIST_START_X;
      this.snap.goTo(this.selectedIndex, SNAP_SECONDS);
      this.updateButtonState(this.selectedIndex);
      this.snap.listen();
    }
    if (this.uiNode) this.uiNode.active = true;
    recorder.start();
  }

  /** The snap after a drag of the list. */
  onScrollEnd(): void {
    this.snap?.snap();
  }

  private select(k: number): void {
    this.selectedIndex = k;
    if (!this.started) this.updateButtonState(k);
  }

  /** Start for a dancer on offer; unlock and her count for a locked one; nothing once the play has begun. */
  updateButtonState(index: number): void {
    const dancer = this.dataList[index];
    const state = dancer && !this.started ? pickerButtonState(DanceModelData.isRoleUnlocked(dancer), dancer.unlock, UNLOCK_NEED) : null;
    showPickerButtons({ start: this.startButNode, unlock: this.unlockButNode, count: this.count }, state);
  }

  /** The reward button's success: this dancer is open for the rest of the visit. */
  onUnlock(): void {
    if (this.started) return;
    statistics.sendEventData('Dancevideorole');
    const dancer = this.dataList[this.selectedIndex];
    if (dancer) dancer.unlock += 1;
    this.updateButtonState(this.selectedIndex);
  }

  onGame(): void {
    if (this.started) return;
    const index = this.selectedIndex;
    const dancer = this.dataList[index];
    if (!dancer || !DanceModelData.isRoleUnlocked(dancer)) {
      console.log(`danceUI: 舞者 ${index} 还没有解锁，不能开始`);
      return;
    }
    if (ChanneConfig.qgame_vivo) this.destroyBanner();
    if (!spendStamina()) return;
    // One spend and one count per play: start and unlock go before anything else can reach them.
    this.started = true;
    this.snap?.stop();
    this.updateButtonState(index);
    const plays = DanceModelData.updatePlayTimes();
    if (ChanneConfig.bytedancegame && plays <= GO_DANCE_REPORTED_PLAYS) statistics.sendEventData('GoDance', { GoDance: plays });
    const children = this.roleList?.children ?? [];
    const rival = DanceModelData.randomExcludeNumber(1, 0, children.length, [index])[0] ?? -1;
    DanceModelData.selectIndex = index;
    DanceModelData.playerNode = children[index] ?? null;
    DanceModelData.rivalNode = children[rival] ?? null;
    // The stamina is spent and the play counted: from here the only way on is the intro.
    const back = this.node.getChildByName('btnBack');
    if (back) back.active = false;
    if (this.secretWeapon) this.secretWeapon.active = true;
  }

  /** The offer accepted: the lowest option of every step is crossed out. */
  onWant(): void {
    if (!this.started || this.answered) return;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('DanceSecret');
    DanceModelData.useSecretWeapon = true;
    this.onNoWant();
  }

  /** The offer declined (or accepted): the intro takes the dancers, and the picker goes. */
  onNoWant(): void {
    if (!this.started || this.answered) return;
    this.answered = true;
    GameCenter.uiCenter?.showUi('pk');
    this.node.destroy();
  }

  onBack(): void {
    if (this.leaving || this.started) return;
    this.leaving = true;
    if (ChanneConfig.qgame_vivo) this.destroyBanner();
    GameCenter.sceneCenter?.runScene('MainScene');
  }

  private destroyBanner(): void {
    const banner = this.node.getChildByName('bannerAd');
    if (banner?.isValid) banner.destroy();
  }
}

registerComponent(danceUI);
