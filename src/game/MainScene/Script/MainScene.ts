// The hub: a beauty salon seen from the inside. Customers come through the door, wait, walk to
// the counter and state a wish; an accepted job goes through the salon and the result show,
// the verdict and the pay follow, and the served pair walks out while the next one comes in.
// The loop's one state lives in `HubLoop`; every handler below asks it first.
import {
  Button,
  Component,
  director,
  Material,
  Node,
  NodeEventType,
  now,
  registerComponent,
  tween,
  type Animation,
  type EventTouch,
  type Label,
  type ProgressBar,
  Sprite,
  type SpriteFrame,
} from '../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../runtime/bones/index.js';
import { GameCenter, statistics, type LoaderSprite } from '../../../runtime/framework/index.js';
import { AwardButton } from '../../framework/Script/prefab/AwardButton.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { showToast } from '../../framework/Script/sdk/playerToast.js';
import { videoAd } from '../../framework/Script/sdk/videoAd.js';
import { extendUtils } from '../../InitScene/Script/data/extendUtils.js';
import { GameData } from '../../InitScene/Script/data/GameData.js';
import { RES_TYPE } from '../../InitScene/Script/data/GameDataEvent.js';
import { documentFor } from '../../InitScene/Script/data/modelContext.js';
import { RoleModel } from '../../InitScene/Script/data/RoleModel.js';
import { counterIndex } from '../../InitScene/Script/data/roleRules.js';
import { SplicingModel } from '../../InitScene/Script/data/SplicingModel.js';
import { FaceNode } from './common/FaceNode.js';
import type { PetRoleArmature } from './common/PetRoleArmature.js';
import type { RoleArmature } from './common/RoleArmature.js';
import type { RoleArmaturePieces } from './common/RoleArmaturePieces.js';
import { HubLoop, type HubJob } from './hubLoop.js';
import { PetHubJob } from './prefabs/pet/PetHubJob.js';
import { phoneCompanionWalkOut, phoneVerdict } from './prefabs/phone/PhoneHubJob.js';
import { dropCurtain } from '../../Script/common/curtain.js';
import {
  COIN_PANEL_START_Y,
  COIN_PANEL_UP_Y,
  COMPANION_EXIT_X,
  COUNTER_Y,
  customerPlace,
  EXIT_X,
  HUB_PLACES,
  HUB_TIMES,
  NEW_BADGES_SHOWN,
  passNeedsReset,
  PAY_ICONS,
  payFor,
  readIndexData,
  rotatePairs,
  SIDE_BUTTONS_SHOWN,
  verdictLine,
  verdictShow,
  type Place,
} from './hubRules.js';
import { spendStamina } from '../../Script/common/spendStamina.js';

/** The custom value the audition leaves for the hub. */
export interface HubCustomData {
  type: 'RisingStar';
}

/** The hub's handlers that start a side job. */
const SIDE_JOB_HANDLERS: readonly string[] = ['openPhone', 'openBeiePhone', 'openPetUi'];

/** The door teaser of the body-part repair toy: where it flies from and to, per toy. */
const TEASER = [
  { from: { x: 5, y: 322 }, to: { x: -158, y: 285 }, scale: 0.3, angle: 0, mark: { x: 125, y: 190, scale: 3 } },
  { from: { x: 60, y: 484 }, to: { x: -171, y: 282 }, scale: 0.5, angle: 720, mark: { x: 55, y: 190, scale: 2 } },
] as const;

function place(node: Node, at: Place, opacity?: number): void {
  node.setPosition(at.x, at.y);
  node.scale = at.scale;
  if (opacity !== undefined) node.opacity = opacity;
}

function hide(node: Node | null | undefined): void {
  if (node) node.active = false;
}

function show(node: Node | null | undefined): void {
  if (node) node.active = true;
}

export class MainScene extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'MainScene';
  }

  // ---- inspector ----
  /** The accept button (`onAccpect`) and the refuse button (`chanRole`). */
  gameMainBtnList: Node | null = null;
  /** The collect button (`getAward`) and the double button, a reward button calling `getAward` with "double". */
  gameOutBtnList: Node | null = null;
  btnBack: Node | null = null;
  /** The main menu; each child has a badge "new". */
  middleList: Node | null = null;
  /** The side buttons. */
  randomBtnList: Node | null = null;
  day: Label | null = null;
  roleNumList: Node[] = [];
  doorAnimation: Animation | null = null;
  partRole: RoleArmaturePieces | null = null;
  role2: RoleArmature | null = null;
  partRole2: RoleArmaturePieces | null = null;
  role4: RoleArmature | null = null;
  role3: RoleArmature | null = null;
  petRole: PetRoleArmature | null = null;
  /** The speech bubble's label; its parent node is the bubble. */
  dialog: Label | null = null;
  curtainArmature: ArmatureDisplay | null = null;
  splicingNode: LoaderSprite | null = null;
  bar: ProgressBar | null = null;
  petMask: Node | null = null;
  petRoleIcon: Sprite | null = null;
  petRoleIconList: SpriteFrame[] = [];
  petNode: Node | null = null;

  // ---- run time ----
  /** Customer rigs in use: index 0 at the door or waiting spot, index 1 at the counter. */
  partRoleList: RoleArmaturePieces[] = [];
  roleFullList: RoleArmature[] = [];
  /** The queue entry of the customer at the door. */
  roleList: readonly number[] = [];
  readonly loop = new HubLoop();
  /** The pet job's figures, x-ray machine and restore button. */
  readonly petJob = new PetHubJob(this);
  // The coin panel a rewarded go of the double button was asked for (its pay token).
  private doubleAskedFor = -1;
  // Whether the side-job buttons were last shown ready; null before the hub starts.
  private sideJobsReady: boolean | null = null;

  // ---- start ----

  start(): void {
    GameCenter.mainAudio?.playMainBGMusic();
    this.isNeiCeTomorrow();
    this.clearSideJobFlags();
    this.randomBtn();
    this.randomBtnNew();
    this.loop.onChange = () => this.showSideJobsReady();
    this.showSideJobsReady();

    if (this.day) this.day.node.active = false;
    hide(this.gameMainBtnList);
    hide(this.btnBack);
    hide(this.roleNumList[0]?.parent);
    hide(this.bubble);
    hide(this.curtainArmature?.node);
    hide(this.gameOutBtnList);
    if (this.partRole) place(this.partRole.node, HUB_PLACES.door.alone, 0);
    if (this.petRole) this.petRole.node.opacity = 0;

    const event = GameCenter.event;
    if (event) {
      event.on('beauty_finish', this.awardShow, this);
      event.on('beauty_done', this.curtainAct, this);
      event.on('play_curtain', this.curtainAct, this);
      event.on('pet_accpect', this.accpectPet, this);
      event.on('pet_cancle', this.canclePet, this);
    } else console.error('MainScene: no event centre; the salon and the result show cannot reach the hub');
    this.watchDoubleButton();

    if (ChanneConfig.bytedancegame) statistics.sendEventData('EnterMainUI', {});
    if (GameData.beginner) GameData.setBeginner();

    const custom = GameCenter.sceneCenter?.getCustomData('MainScene');
    if (isRisingStarReturn(custom)) this.openPanel('RisingStarUI');

    this.showSplicing();
  }

  /** The bubble node: the parent of the dialog label. */
  get bubble(): Node | null {
    return this.dialog?.node.parent ?? null;
  }

  /** The coin panel. */
  get coinMore(): Node | null {
    return this.node.getChildByName('coinMore');
  }

  /** Clears the daily pass at the first hub start on a later calendar day than its stamp. */
  isNeiCeTomorrow(): void {
    const doc = documentFor('MainScene');
    if (!doc) return;
    const t = now();
    if (!passNeedsReset(doc.neiCeTime, t)) return;
    doc.neiCeTime = t;
    doc.isNeiCe = false;
  }

  /**
   * A visit left in the middle of a phone or pet job (the back button, a mode) would otherwise
   * turn the next queue customer into that job: a side job that always wins and pays 1000.
   */
  private clearSideJobFlags(): void {
    RoleModel.phoneRoleId = -1;
    RoleModel.inPet = false;
    RoleModel._petWin = false;
  }

  /** Shows four side buttons at random (all of them when this build has fewer). */
  randomBtn(): void {
    const list = this.randomBtnList;
    if (!list) return;
    const chosen = drawSome(SIDE_BUTTONS_SHOWN, list.childrenCount);
    list.children.forEach((child, i) => (child.active = chosen.includes(i)));
  }

  /**
   * The side buttons that start a phone or pet job can act only while the loop lets a side
   * job start (the hub idle, or a customer waiting at the counter): at other times, while
   * figures walk or a job is paid, they are shown grey and take no taps, so a tap is never
   * swallowed by a button that looks ready.
   */
  showSideJobsReady(): void {
    const ready = this.loop.canStartSideJob;
    if (ready === this.sideJobsReady) return;
    this.sideJobsReady = ready;
    const look = Material.getBuiltinMaterial(ready ? Material.BUILTIN_NAME.SPRITE : Material.BUILTIN_NAME.GRAY_SPRITE);
    for (const button of this.sideJobButtons()) {
      button.interactable = ready;
      button.node.getComponent(Sprite)?.setMaterial(0, look);
    }
  }

  private sideJobButtons(): Button[] {
    const found: Button[] = [];
    for (const child of this.randomBtnList?.children ?? []) {
      const b = child.getComponent(Button);
      if (b?.clickEvents.some((h) => SIDE_JOB_HANDLERS.includes(h.handler))) found.push(b);
    }
    return found;
  }

  /** Badges "new" on two main-menu buttons at random. */
  randomBtnNew(): void {
    const list = this.middleList;
    if (!list) return;
    const chosen = drawSome(NEW_BADGES_SHOWN, list.childrenCount);
    list.children.forEach((child, i) => {
      const badge = child.getChildByName('new');
      if (badge) badge.active = chosen.includes(i);
    });
  }

  // ---- the door teaser ----

  showSplicing(): void {
    this.doorAnimation?.play('doorOpen');
    const teaser = this.splicingNode;
    if (!teaser) return;
    const toy = SplicingModel.nextId === 1 ? 1 : 0;
    const path = SplicingModel.splicingRoleDataList[toy]?.mainImgSrc;
    if (!path) {
      console.log(`MainScene: 没有玩具 ${toy} 的图片`);
      return;
    }
    void teaser.loadSprite(path, () => {
      if (!this.isValid) return;
      const way = TEASER[toy];
      const node = teaser.node;
      const mark = node.getChildByName('gantanhao');
      hide(mark);
      node.setPosition(way.from.x, way.from.y);
      node.scale = 0;
      node.angle = 0;
      tween(node)
        .to(2, { x: way.to.x, y: way.to.y, scale: way.scale, angle: way.angle }, { easing: 'quartIn' })
        .call(() => {
          if (!mark) return;
          mark.setPosition(way.mark.x, way.mark.y);
          mark.scale = way.mark.scale;
          mark.active = true;
        })
        .start();
      SplicingModel.nextId = SplicingModel.getId(SplicingModel.nextId);
      this.scheduleOnce(() => this.doorAnimation?.play('doorClose'), 2.5);
    });
  }

  // ---- the queue ----

  /** The start button: the first customer comes through the door. */
  startRecieve(): void {
    if (!this.loop.take('start')) return;
    show(this.btnBack);
    hide(this.middleList);
    this.roleThroughDoor();
  }

  /** The next queue entry comes through the door and walks to the waiting spot. */
  roleThroughDoor(): void {
    RoleModel.changeRoleId();
    this.roleList = RoleModel.roleList[RoleModel.roleId] ?? [];
    if (this.partRoleList.length === 0 && this.partRole) this.partRoleList.push(this.partRole);
    if (this.roleFullList.length === 0 && this.role2) this.roleFullList.push(this.role2);
    const rig = this.partRoleList[0];
    const companion = this.roleFullList[0];
    const customerId = this.roleList[0];
    if (!rig || customerId === undefined) {
      console.error(`MainScene: no customer rig or no queue entry ${RoleModel.roleId}`);
      return;
    }
    const companionId = this.roleList[1];
    const withCompanion = companionId !== undefined;
    rig.node.zIndex = 1;
    if (companion) companion.node.zIndex = 1;
    rig.setDefaultFace(true);
    void rig.setData(customerId);
    place(rig.node, customerPlace('door', withCompanion), 0);
    if (withCompanion && companion) {
      void companion.setData(companionId);
      place(companion.node, HUB_PLACES.door.companion, 0);
    }

    this.scheduleOnce(() => {
      this.doorAnimation?.play('doorOpen');
      this.scheduleOnce(() => this.doorAnimation?.play('doorClose'), HUB_TIMES.doorOpenFor);
      this.walkIn(rig.node, customerPlace('wait', withCompanion), () => this.onWalkedIn());
      if (withCompanion && companion) this.walkIn(companion.node, HUB_PLACES.wait.companion);
    }, HUB_TIMES.doorOpenDelay);
  }

  private walkIn(node: Node, to: Place, done?: () => void): void {
    tween(node)
      .to(HUB_TIMES.fadeIn, { opacity: 255 })
      .to(HUB_TIMES.toWaitingSpot, { x: to.x, y: to.y, scale: to.scale })
      .call(() => done?.())
      .start();
  }

  /** The arrival waits: the first of a visit walks on to the counter, later ones let the counter customer speak. */
  private onWalkedIn(): void {
    if (this.partRoleList.length === 1) {
      this.roleCome();
      return;
    }
    if (!this.loop.take('arrive')) return;
    show(this.gameMainBtnList);
    const counter = this.counterEntry();
    const row = counter ? GameCenter.gameConfig?.roleDialogConfigById[counter[0]!] : undefined;
    if (this.dialog) this.dialog.string = row?.dialog ?? '';
    const bubble = this.bubble;
    if (bubble) {
      bubble.zIndex = 2;
      bubble.active = true;
    }
  }

  /** The waiting pair walks to the counter; then the next entry comes through the door. */
  roleCome(): void {
    // From a leave the loop moves on; the first arrival of a visit is already walking in.
    if (this.loop.state === 'leaving') this.loop.take('next');
    else if (this.loop.state !== 'walkingIn') return;
    if (this.partRoleList.length === 1 && this.partRole2) this.partRoleList.push(this.partRole2);
    if (this.roleFullList.length === 1 && this.role4) this.roleFullList.push(this.role4);
    const rig = this.partRoleList[0];
    const companion = this.roleFullList[0];
    if (!rig) return;
    const entry = RoleModel.roleList[RoleModel.roleId] ?? [];
    const withCompanion = entry.length > 1;
    rig.node.zIndex = 2;
    const to = customerPlace('counter', withCompanion);
    if (withCompanion && companion) {
      companion.node.zIndex = 2;
      const c = HUB_PLACES.counter.companion;
      tween(companion.node).to(HUB_TIMES.toCounter, { x: c.x, y: c.y, scale: c.scale }).start();
    }
    tween(rig.node)
      .to(HUB_TIMES.toCounter, { x: to.x, y: to.y, scale: to.scale })
      .call(() => {
        this.partRoleList = rotatePairs(this.partRoleList);
        this.roleFullList = rotatePairs(this.roleFullList);
        this.roleThroughDoor();
      })
      .start();
  }

  /** The queue entry of the counter customer: the one before the door entry. */
  counterEntry(): readonly number[] | undefined {
    return RoleModel.roleList[counterIndex(RoleModel.roleId, RoleModel.roleList.length)];
  }

  // ---- accept and the salon ----

  onAccpect(): void {
    if (!this.loop.can('accept')) return;
    if (!spendStamina()) return;
    this.loop.take('accept');
    this.curtainAct();
    hide(this.gameMainBtnList);
    GameData.checkPoint += 1;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('StartGame', { StartGame: GameData.checkPoint });
    const face = this.partRoleList[1]?.faceNode?.getChildByName('face')?.getComponent(FaceNode) ?? null;
    this.scheduleOnce(() => {
      if (this.loop.state !== 'inSalon') return;
      const panel = GameCenter.uiCenter?.showUi('InBeauty');
      const salon = panel?.getComponent('InBeauty') as unknown as { setFaceHair?: (f: FaceNode) => void } | null;
      if (face && salon?.setFaceHair) salon.setFaceHair(face);
      else if (!panel) console.error('MainScene: the salon panel could not be opened');
    }, HUB_TIMES.salonAfterCurtain);
  }

  /**
   * The curtain falls and rises again; the hub's menu gives way to the back button. It belongs
   * to a job on its way into or out of the salon, never to a hub that is idle or paying.
   */
  curtainAct(): void {
    if (this.loop.state !== 'inSalon' && this.loop.state !== 'sideJob') {
      console.log(`MainScene: a curtain while the hub is ${this.loop.state}; ignored`);
      return;
    }
    if (this.middleList?.active) this.middleList.active = false;
    show(this.btnBack);
    const audio = GameCenter.gameAudio;
    audio?.playCurtain();
    this.scheduleOnce(() => GameCenter.gameAudio?.playCurtain(), HUB_TIMES.curtainSoundAgain);
    dropCurtain(this.curtainArmature, this);
  }

  // ---- verdict and pay ----

  /** The result show was left: the served customer's verdict and the coin panel. */
  awardShow(): void {
    if (!this.loop.take('finish')) {
      console.log(`MainScene: "beauty_finish" while the hub is ${this.loop.state}; ignored`);
      return;
    }
    if (this.partRoleList.length === 0) this.setUpPairsForSideJob();
    const job = this.loop.job;
    const win = RoleModel.checkWin();
    if (job === 'queue') this.queueVerdict(win);
    else this.sideJobVerdict(job, win);
    hide(this.gameMainBtnList);

    if (job === 'pet' && !RoleModel._petWin) {
      this.scheduleOnce(() => {
        if (this.loop.take('lost')) this.roleLeave();
      }, HUB_TIMES.lostPetLeave);
      return;
    }

    const counter = this.counterEntry();
    const row = counter ? GameCenter.gameConfig?.roleDialogConfigById[counter[0]!] : undefined;
    if (this.dialog) {
      this.dialog.string = verdictLine({ job, win, phoneEvent: RoleModel.phoneRoleId, failDialog: row?.failDialog });
    }
    const bubble = this.bubble;
    if (bubble) {
      bubble.zIndex = 2;
      bubble.active = true;
    }
    this.raiseCoinPanel();
  }

  /** A phone job finished before the first customer of this visit: both pairs come in at once. */
  setUpPairsForSideJob(): void {
    if (this.partRole && this.partRole2) this.partRoleList = [this.partRole, this.partRole2];
    if (this.role2 && this.role4) this.roleFullList = [this.role2, this.role4];
    RoleModel.roleId = 0;
    const [waiting, counter] = this.partRoleList;
    const [waitingCompanion, counterCompanion] = this.roleFullList;
    if (waiting) place(waiting.node, HUB_PLACES.wait.customer, 255);
    if (waitingCompanion) place(waitingCompanion.node, HUB_PLACES.wait.companion, 255);
    if (counter) {
      counter.node.opacity = 255;
      counter.node.y = COUNTER_Y;
      counter.node.scale = 1;
    }
    if (counterCompanion) counterCompanion.node.opacity = 255;
  }

  private queueVerdict(win: boolean): void {
    const rig = this.partRoleList[1];
    const companion = this.roleFullList[1];
    const entry = this.counterEntry() ?? [];
    rig?.setCloth();
    const cues = verdictShow(entry[0] ?? -1, entry.length > 1, win);
    const audio = GameCenter.gameAudio;
    audio?.[cues.girl]();
    if (cues.cry) rig?.playCry();
    if (cues.companionLoop && companion) companion.playAnimation(cues.companionLoop, 0);
    const boy = cues.boy;
    if (boy) this.scheduleOnce(() => GameCenter.gameAudio?.[boy.cue](), boy.delay);
  }

  /**
   * The verdict of a phone or pet job. The side jobs stage their own scene here; until their
   * panels are in the build the customer is dressed as a queue customer would be.
   */
  protected sideJobVerdict(job: HubJob | null, _win: boolean): void {
    if (job === 'phone') phoneVerdict(this);
    else if (job === 'pet') this.petJob.verdict();
    else this.partRoleList[1]?.setCloth();
  }

  private raiseCoinPanel(): void {
    const panel = this.coinMore;
    if (!panel) {
      console.error('MainScene: no coin panel "coinMore"; the job pays at once');
      this.offerPay();
      return;
    }
    panel.active = true;
    panel.opacity = 0;
    panel.y = COIN_PANEL_START_Y;
    tween(panel)
      .to(HUB_TIMES.coinPanelFade, { opacity: 255 })
      .to(HUB_TIMES.coinPanelRise, { y: COIN_PANEL_UP_Y })
      .call(() => this.offerPay())
      .start();
  }

  private offerPay(): void {
    if (!this.loop.take('offer')) return;
    show(this.gameOutBtnList);
  }

  /** Remembers which coin panel a press of the double button belongs to. */
  private watchDoubleButton(): void {
    const node = this.gameOutBtnList?.getComponentInChildren(AwardButton)?.node;
    if (!node) return;
    node.on(
      NodeEventType.TOUCH_END,
      () => {
        // A go already running keeps the panel it was asked for.
        if (!videoAd.isShow) this.doubleAskedFor = this.loop.payToken;
      },
      this,
      true,
    );
  }

  /** Collect, or double ("double", after the reward button's rewarded go). */
  getAward(_event?: unknown, data?: unknown): void {
    const double = data === 'double';
    if (double && this.doubleAskedFor !== this.loop.payToken) {
      console.log('MainScene: a double grant for a coin panel that has gone; nothing paid');
      return;
    }
    const job = this.loop.job;
    if (!this.loop.take(double ? 'double' : 'collect')) return;
    const amount = payFor(job, { double });
    if (double && ChanneConfig.bytedancegame) statistics.sendEventData('DoubleCash', {});
    GameData.totalCoinNumAdd(amount);
    const panel = this.coinMore;
    if (panel) GameCenter.gameEffect?.floatRes(RES_TYPE.COIN, panel, PAY_ICONS);
    hide(this.gameOutBtnList);
    if (panel) {
      panel.active = false;
      panel.y = COIN_PANEL_START_Y;
    }
    this.roleLeave();
    this.phoneShake();
  }

  /** The phone rings after every pay. */
  phoneShake(): void {
    GameCenter.gameAudio?.playPhoneRing();
  }

  // ---- leaving ----

  /** The refuse button: the counter customer leaves unserved (no stamina back). */
  chanRole(): void {
    if (!this.loop.take('refuse')) return;
    this.roleLeave();
  }

  /** The served (or refused) pair walks out; the waiting pair comes to the counter. */
  private roleLeave(): void {
    if (ChanneConfig.bytedancegame) statistics.sendEventData('Change', {});
    const job = this.loop.job;
    if (job === 'pet') {
      this.petLeave();
      return;
    }
    hide(this.gameMainBtnList);
    hide(this.bubble);
    const entry = this.counterEntry() ?? [];
    const rig = this.partRoleList[1];
    const companion = this.roleFullList[1];
    const phoneEvent0 = job === 'phone' && RoleModel.phoneRoleId === 0;
    if (entry.length > 1 && job !== 'phone' && companion) {
      tween(companion.node).to(HUB_TIMES.walkOut, { x: COMPANION_EXIT_X }, { easing: 'sineIn' }).start();
    }
    if (job === 'phone') this.phoneCompanionLeave();
    if (!rig) {
      this.roleCome();
      return;
    }
    tween(rig.node)
      .to(HUB_TIMES.walkOut, { x: EXIT_X }, { easing: 'sineIn' })
      .call(() => {
        if (phoneEvent0) this.scheduleOnce(() => this.roleCome(), HUB_TIMES.afterPhoneEvent0);
        else this.roleCome();
      })
      .start();
  }

  /** The phone job's companion leaves its own way and ends the job. */
  protected phoneCompanionLeave(): void {
    phoneCompanionWalkOut(this);
  }

  /** The pet job's figures leave their own way; until the pet panels are in the build, as a queue pair. */
  protected petLeave(): void {
    this.petJob.leave();
  }

  // ---- side jobs ----

  /**
   * A phone or pet job takes the counter. Only an idle hub or a customer waiting with the
   * accept and refuse buttons lets it; the answer says whether the job may go on.
   */
  takeSideJob(job: Exclude<HubJob, 'queue'>): boolean {
    if (!this.loop.take('sideJob', job)) {
      console.log(`MainScene: a ${job} job cannot start while the hub is ${this.loop.state}`);
      return false;
    }
    hide(this.gameMainBtnList);
    hide(this.bubble);
    return true;
  }

  /** The side job's makeover (or its result show) begins; the hub waits for "beauty_finish". */
  sideJobToSalon(): boolean {
    return this.loop.take('toSalon');
  }

  /** "pet_accpect": the pet job is accepted in its offer panel. */
  accpectPet(): void {
    if (!this.hasPanel('PetRoleUi')) {
      console.log('MainScene: the pet job is not in this build');
      return;
    }
    if (this.takeSideJob('pet')) this.petJob.atCounter();
  }

  // The pet job's x-ray, run by `petJob`.
  onHelp(): void {
    this.petJob.onHelp();
  }

  onXray(): void {
    this.petJob.onXray();
  }

  xrayGlassMove(event: EventTouch): void {
    this.petJob.xrayGlassMove(event);
  }

  xrayProgress(): void {
    this.petJob.xrayProgress();
  }

  openRoleRestore(): void {
    this.petJob.openRoleRestore();
  }

  /** "pet_cancle": nothing. */
  canclePet(): void {}

  // ---- buttons into panels and modes ----

  onBack(): void {
    this.openScene('MainScene');
  }

  openQueenGo(): void {
    this.openScene('QueenGoScene');
  }

  openDanceTogether(): void {
    this.openScene('DanceTogetherScene');
  }

  openBlindDate(): void {
    this.openScene('BlindDateScene');
  }

  startTShowScene(): void {
    this.openScene('TShowScene');
  }

  openSeekRole(_event?: unknown, data?: unknown): void {
    const id = readIndexData(data, 3);
    if (id === null) {
      console.error(`MainScene: seek-role button data ${JSON.stringify(data)} names no puzzle`);
      return;
    }
    const panel = this.openPanel('seekRoleUI');
    const entry = panel?.getComponent('seekRoleUI') as unknown as { seekRoleId?: number } | null;
    if (entry) entry.seekRoleId = id;
  }

  openSplicing(): void {
    this.openPanel('splicingUI');
  }

  openCarGame(): void {
    this.openPanel('CarGameEnter');
  }

  openDaceParty(): void {
    this.openPanel('DancePartyUi');
  }

  openSocail(): void {
    this.openPanel('SocailUi');
  }

  openRisingStar(): void {
    this.openPanel('RisingStarUI');
  }

  /** The daily pass: held today, a toast; else its panel. */
  openNeiCe(): void {
    if (documentFor('MainScene')?.isNeiCe === true) {
      showToast('已获得钻石VVIP！');
      return;
    }
    GameCenter.uiCenter?.showUi('neiCeUI');
  }

  openPhone(): void {
    if (!this.loop.canStartSideJob) return;
    this.openPanel('Phone');
  }

  openBeiePhone(): void {
    if (!this.loop.canStartSideJob) return;
    GameData.setBeiePhone();
    this.openPanel('Phone');
  }

  openPetUi(_event?: unknown, data?: unknown): void {
    const id = readIndexData(data, 2);
    if (id === null) {
      console.error(`MainScene: pet button data ${JSON.stringify(data)} names no pet`);
      return;
    }
    if (!this.loop.canStartSideJob) return;
    RoleModel.petId = id;
    this.openPanel('PetRoleUi');
  }

  /** Whether the hub's panel stack can open a panel of that name in this build. */
  hasPanel(name: string): boolean {
    const stack = GameCenter.uiCenter as unknown as { _uiPrefabList?: Map<string, unknown> } | null;
    return !!stack?._uiPrefabList?.has(name);
  }

  private openPanel(name: string): Node | null {
    if (!this.hasPanel(name)) {
      console.log(`MainScene: no panel "${name}" in this build`);
      return null;
    }
    return GameCenter.uiCenter?.openUI(name) ?? null;
  }

  private openScene(name: string): void {
    if (!director.hasScene(name)) {
      console.log(`MainScene: no scene "${name}" in this build`);
      return;
    }
    if (GameCenter.loading) GameCenter.loading.loadScene(name);
    else GameCenter.sceneCenter?.runScene(name);
  }
}

function isRisingStarReturn(value: unknown): value is HubCustomData {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'RisingStar';
}

/** `count` distinct indices below `size`, or every index when there are fewer. */
function drawSome(count: number, size: number): number[] {
  if (size <= 0) return [];
  return extendUtils.randomNumber(Math.min(count, size), 0, size);
}

registerComponent(MainScene);
