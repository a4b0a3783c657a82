// The dance party: six black silhouettes, three couples side by side, and below them a list of
// eight party roles (the six and two decoys). The player drags roles onto the silhouettes; once
// all six are taken the finish button judges each couple. Wrong couples get a board and walk
// off, then the stage shows the right couples dancing and the share phone slides in.
import { Component, instantiate, registerComponent, tween, type Label, type Node, type Prefab, type ScrollView } from '../../../../../runtime/engine/index.js';
import { GameCenter, recorder, type LoaderSprite } from '../../../../../runtime/framework/index.js';
import { interstialAd } from '../../../../framework/Script/sdk/interstialAd.js';
import { DACEN_PARTY_EVENT, DancePartyModel } from '../../../../InitScene/Script/data/DancePartyModel.js';
import type { PartyRoleArmature } from '../../common/PartyRoleArmature.js';
import { VivoBanner } from '../../../vivo/VivoBanner.js';
import { judgingTimes, walkOffDelay, WALK_OFF, type Point } from './partyRules.js';
import { PartyNode } from './PartyNode.js';
import { PartyScrollItem, type PartyStage } from './PartyScrollItem.js';

/** Seconds after the start before the interstitial is asked for. */
export const INTERSTITIAL_AFTER = 1;

export class DanceParty extends Component implements PartyStage {
  static override get compName(): string {
    return 'DanceParty';
  }

  // ---- inspector ----
  /** The silhouettes of slots 0 to 5, children of the node "blackRoleList". */
  blackRoleList: LoaderSprite[] = [];
  /** The list of candidates (scrolls horizontally). */
  scrollList: ScrollView | null = null;
  /** A list cell (component `PartyScrollItem`). */
  scrollItem: Prefab | null = null;
  btnFinish: Node | null = null;
  /** A board with a cross for couples 0, 1 and 2. */
  boardList: Node[] = [];
  /** Where a placed role of slot 0 to 5 stands. */
  roleAddList: Node[] = [];
  tips: Label | null = null;
  /** Where a dragged role rides above the list. */
  dragLayer: Node | null = null;

  /** The placed roles by slot. */
  roleArmatureList = new Map<number, PartyRoleArmature>();

  private judging = false;
  private closed = false;

  start(): void {
    recorder.start();
    const stage = this.partyNode;
    if (stage) stage.active = false;
    if (this.btnFinish) this.btnFinish.active = false;
    this.setData();

    GameCenter.event?.on('scroll_state', this.scrollListSate, this);
    GameCenter.event?.on('role_move_add', this.roleAdd, this);
    DancePartyModel.on(DACEN_PARTY_EVENT.ALL_ROLE_ON, this.allRoleOn, this);

    this.banner?.show();
    this.scheduleOnce(() => interstialAd.show(() => console.log('插屏拉取失败')), INTERSTITIAL_AFTER);
  }

  /** Whether the list may scroll under the finger. */
  scrollListSate(on: unknown): void {
    if (this.scrollList) this.scrollList.horizontal = !!on;
  }

  /** A new party: the boards hidden, six silhouettes drawn, eight candidates in the list. */
  setData(): void {
    for (const b of this.boardList) b.active = false;
    const drawn = DancePartyModel.getAllCp();
    this.setBlackList(drawn);
    this.setScrollList(DancePartyModel.getRandomIdList());
  }

  setBlackList(drawn: readonly number[] = DancePartyModel.groupList): void {
    this.blackRoleList.forEach((s, i) => {
      const id = drawn[i];
      if (s && id !== undefined) void s.loadSprite(`partyRoleTexture/${id}`);
    });
  }

  setScrollList(ids: readonly number[]): void {
    const list = this.scrollList?.content;
    if (!list || !this.scrollItem) {
      console.error('DanceParty: the party has no list or no list cell');
      return;
    }
    for (const id of ids) {
      const cell = instantiate(this.scrollItem);
      // Named by its role, so a cell can be found by who stands in it.
      cell.name = String(id);
      const item = cell.getComponent(PartyScrollItem);
      if (item) {
        item.party = this;
        item.setData(id);
      }
      list.addChild(cell);
    }
  }

  /** A role was placed on a silhouette. */
  roleAdd(rig: unknown, slot: unknown): void {
    const s = Number(slot);
    if (!Number.isInteger(s) || !rig) return;
    this.roleArmatureList.set(s, rig as PartyRoleArmature);
  }

  /** The finish button: each couple judged; the wrong ones walk off; then the stage. */
  checkRole(): void {
    if (this.judging || this.closed) return;
    this.judging = true;
    const judged = DancePartyModel.checkRole();
    if (this.btnFinish) this.btnFinish.active = false;
    let boardShown = false;
    for (let a = 0; a < judged.length; a++) {
      if (judged[a] !== -1) continue;
      if (a % 2 === 0) {
        const board = this.boardList[a / 2];
        if (board) board.active = true;
        if (!boardShown) GameCenter.gameAudio?.playBoardOn();
        boardShown = true;
      }
      const rig = this.roleArmatureList.get(a);
      if (!rig) continue;
      rig.playAct('失败');
      this.scheduleOnce(() => {
        if (rig.node?.isValid) tween(rig.node).to(WALK_OFF.seconds, { x: WALK_OFF.x }, { easing: 'sineIn' }).start();
      }, walkOffDelay(a));
    }
    this.scheduleOnce(() => {
      const select = this.node.getChildByName('selectNode');
      if (select) select.active = false;
      const stage = this.partyNode;
      if (stage) stage.active = true;
      stage?.getComponent(PartyNode)?.setData(judged);
    }, judgingTimes(judged).stageAfter);
  }

  /** The close controls (the phone's way back among them): back to the hub and its music. */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    // A party left before the phone came would otherwise keep recording.
    recorder.stop();
    const ui = GameCenter.uiCenter;
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
    GameCenter.mainAudio?.playMainBGMusic();
  }

  onDestroy(): void {
    GameCenter.event?.targetOff(this);
    DancePartyModel.targetOff(this);
  }

  // ---- PartyStage, for the list cells ----

  get silhouetteSpace(): Node | null {
    return this.node.getChildByPath('selectNode/blackRoleList');
  }

  silhouettePlaces(): Point[] {
    return this.blackRoleList.map((s) => ({ x: s?.node.x ?? 0, y: s?.node.y ?? 0 }));
  }

  holder(slot: number): Node | null {
    return this.roleAddList[slot] ?? null;
  }

  // ---- parts ----

  private get partyNode(): Node | null {
    return this.node.getChildByName('partyNode');
  }

  private get banner(): VivoBanner | null {
    return this.node.getChildByPath('selectNode/bannerAd')?.getComponent(VivoBanner) ?? null;
  }

  private allRoleOn(): void {
    if (this.btnFinish) this.btnFinish.active = true;
    if (this.tips) this.tips.node.active = false;
    if (this.scrollList) this.scrollList.node.active = false;
    this.banner?.node.destroy();
  }
}

registerComponent(DanceParty);
