// The rising-star audition: four contestants hop on stage one after another and perform; the
// player names each a star of tomorrow, an onlooker, or talks her into quitting, which brings on
// her angry companion. Each contestant gets exactly one verdict: the verdict buttons act once,
// the angry panel's outcome counts only while that contestant's panel is open, and the fourth
// verdict ends in the share phone.
import { director, instantiate, registerComponent, Tween, tween, type Node, type Prefab } from '../../runtime/engine/index.js';
import { GameCenter, recorder } from '../../runtime/framework/index.js';
import { RecordingShare, RECORDING_SHARE_HOLDERS } from '../framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../framework/Script/sdk/SharePhone.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import { RisingStarModel, RISING_STAR_EVENT } from '../InitScene/Script/data/RisingStarModel.js';
import { AdCardPanel } from '../MainScene/Script/prefabs/AdCardPanel.js';
import { RisingStarDateGame } from './RisingStarDateGame.js';
import { afterVerdict, APOLOGY_TURN, BUTTONS_AFTER, FADE_SECONDS, HOP_IN, HOP_REST, THROW_SECONDS, WALK_OFF, ZIGZAG, ZIGZAG_LAST, type Step } from './risingStarTimeline.js';

/** The hub's custom value that brings the audition's entry panel back. */
export const HUB_RETURN = { type: 'RisingStar' } as const;
export const ANGRY_PANEL = 'AngryUi';

export class RisingStarGame extends AdCardPanel {
  static override get compName(): string {
    return 'RisingStarGame';
  }

  leadRoleList: Prefab[] = [];
  sideRoleList: Prefab[] = [];
  peopleLight: Node[] = [];
  pinMuList: Node[] = [];
  roleNode: Node | null = null;
  leadRoleNode: Node | null = null;
  sideRoleNode: Node | null = null;
  phone: Node | null = null;
  btnNode: Node | null = null;
  LightNode: Node | null = null;
  dialog: Node | null = null;
  buttonNode: Node | null = null;

  role: Node | null = null;
  peopleNumbers = 0;
  roleNodePosition = { x: 0, y: 0 };

  protected override readonly card = this.newCard();
  private readonly recording = new RecordingShare(this, { ...RECORDING_SHARE_HOLDERS.RisingStarGame, onSuccess: () => this.onClose(), onFail: () => this.onClose() });
  private readonly sharePhone = new SharePhone(this, () => this.phone);
  // The current contestant has had her verdict; nothing more may act on her.
  private decided = false;
  // The angry panel of the current contestant, while it is open.
  private angryPanel: Node | null = null;
  private leaving = false;

  private get audio() {
    return RisingStarDateGame.risingStarDateAudio;
  }

  private get head(): number {
    return RisingStarModel.roleId[0] ?? 0;
  }

  start(): void {
    recorder.start();
    RisingStarModel.on(RISING_STAR_EVENT.SETSIDEROLE, (angry: unknown) => this.setSideRole(angry === true), this);
    if (this.roleNode) this.roleNodePosition = { x: this.roleNode.x, y: this.roleNode.y };
    for (const p of this.pinMuList) p.active = false;
    this.setData(false);
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  setData(next: boolean): void {
    for (const holder of [this.sideRoleNode, this.leadRoleNode]) holder?.destroyAllChildren();
    if (next) RisingStarModel.changeRole();
    this.peopleNumbers++;
    this.decided = false;
    this.angryPanel = null;
    this.audio?.playLightOn();
    this.peopleLight.forEach((light, i) => (light.active = i < this.peopleNumbers));
    this.showButtons(false);
    this.setLeadRole();
  }

  setLeadRole(): void {
    const c = this.head;
    GameCenter.gameAudio?.stopMusic();
    const prefab = this.leadRoleList[c];
    const holder = this.roleNode;
    if (!prefab || !holder || !this.leadRoleNode) {
      console.error(`RisingStarGame: 没有第 ${c} 位参赛者的预制体或站位`);
      return;
    }
    const role = instantiate(prefab);
    this.role = role;
    RisingStarModel.playApproachAnimation(role, c);
    this.leadRoleNode.addChild(role);
    Tween.stopAllByTarget(holder);
    holder.setPosition(this.roleNodePosition.x, this.roleNodePosition.y);
    holder.scale = 1;
    holder.angle = 0;
    this.walk(holder, HOP_IN)
      .delay(HOP_REST)
      .call(() => this.perform(c, role))
      .start();
  }

  private perform(c: number, role: Node): void {
    if (!role.isValid || role !== this.role) return;
    if (RisingStarModel.isShowLight(c) && this.LightNode) {
      this.LightNode.active = true;
      const blink = this.LightNode.children[0];
      if (blink) {
        Tween.stopAllByTarget(blink);
        blink.opacity = 255;
        tween(blink)
          .repeatForever(tween().to(0.8, { opacity: 0 }, { easing: 'quadOut' }).to(0.8, { opacity: 255 }, { easing: 'quadIn' }))
          .start();
      }
    }
    if (c === 2 && this.dialog) this.dialog.active = true;
    RisingStarModel.playPerformAnimation(role, c);
    this.audio?.playPerformAudio(c);
    this.scheduleOnce(() => {
      if (role === this.role && !this.decided) this.showButtons(true);
    }, BUTTONS_AFTER);
  }

  private showButtons(on: boolean): void {
    if (this.btnNode) this.btnNode.active = on;
    if (this.buttonNode) this.buttonNode.active = on;
  }

  private walk(n: Node, steps: readonly Step[]) {
    let t = tween(n);
    for (const s of steps) t = t.to(s.t, { x: s.x, y: s.y });
    return t;
  }

  performEnd(): void {
    this.audio?.stopAllEffects();
    if (this.role) Tween.stopAllByTarget(this.role);
    if (this.dialog) this.dialog.active = false;
    if (this.LightNode) this.LightNode.active = false;
    if (this.role) RisingStarModel.playStandbyAnimation(this.role, this.head);
  }

  /** "明日之星": accepted. */
  onMingRiZhiXing(): void {
    if (!this.mayJudge()) return;
    this.accept();
  }

  /** "吃瓜群众": rejected. */
  onChiGuaQunZhong(): void {
    if (!this.mayJudge()) return;
    this.decided = true;
    this.showButtons(false);
    this.performEnd();
    if (this.role) RisingStarModel.playFailAnimation(this.role, this.head);
    this.audio?.playCry();
    this.getInto(-200);
  }

  /** "劝退": her angry companion comes on; the buttons stay under the panel. */
  onQuanTui(): void {
    if (!this.mayJudge()) return;
    this.performEnd();
    this.angryPanel = GameCenter.uiCenter?.openUI(ANGRY_PANEL) ?? null;
  }

  /** A verdict button may act: the contestant is on stage, undecided, with no angry panel open. */
  private mayJudge(): boolean {
    return !this.decided && !this.leaving && !!this.role && !this.angryPanel?.isValid;
  }

  private accept(): void {
    this.decided = true;
    this.showButtons(false);
    this.performEnd();
    if (this.role) RisingStarModel.playSuccessAnimation(this.role, this.head);
    this.audio?.playHappy();
    this.getInto(200);
  }

  /** The angry panel's outcome: still angry (true) or appeased (false); once, and only while her panel is open. */
  setSideRole(angry: boolean): void {
    if (this.decided || !this.angryPanel?.isValid) return;
    this.decided = true;
    this.angryPanel = null;
    // Her verdict is given: the row goes now, also while an appeased contestant 2 turns first.
    this.showButtons(false);
    const c = this.head;
    const prefab = this.sideRoleList[c];
    const side = prefab && this.sideRoleNode ? instantiate(prefab) : null;
    if (side && this.sideRoleNode) {
      this.sideRoleNode.addChild(side);
      const tool = side.children[side.children.length - 1];
      if (tool) tool.scale = 0;
    }
    if (angry) {
      this.audio?.playCry();
      if (this.role) RisingStarModel.playFailAnimation(this.role, c);
      if (side) RisingStarModel.playAngryAnimation(side, c);
      this.playToolAnimation(RisingStarModel.getToolX(c), RisingStarModel.getToolY(c), side);
      return;
    }
    if (side) RisingStarModel.playHappyAnimation(side, c);
    const role = this.role;
    if (c === APOLOGY_TURN.index && role) {
      tween(role)
        .to(APOLOGY_TURN.t, { x: APOLOGY_TURN.x, y: APOLOGY_TURN.y, angle: APOLOGY_TURN.angle })
        .call(() => this.accept())
        .start();
    } else this.accept();
  }

  playToolAnimation(x: number, y: number, side: Node | null = this.sideRoleNode?.children[0] ?? null): void {
    const c = this.head;
    const tool = side?.children[side.children.length - 1] ?? null;
    this.audio?.playThrow();
    const done = () => {
      if (!this.isValid) return;
      this.audio?.playBump();
      const pin = this.pinMuList[RisingStarModel.getPinMu(c)] ?? null;
      if (pin) pin.active = true;
      const after = () => {
        if (!this.isValid) return;
        if (pin) pin.active = false;
        if (afterVerdict(this.peopleNumbers) === 'phone') return this.phoneShow();
        if (!this.roleNode) return;
        this.walk(this.roleNode, WALK_OFF)
          .call(() => this.setData(true))
          .start();
      };
      // Only the thrown object fades; a companion with nothing to throw leaves the screen as it is.
      if (tool) tween(tool).to(FADE_SECONDS, { opacity: 0 }).call(after).start();
      else this.scheduleOnce(after, FADE_SECONDS);
    };
    if (!tool) return void this.scheduleOnce(done, THROW_SECONDS);
    // The object flies at the screen: to the scene's own place plus the companion's offsets.
    const target = tool.parent!.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x, y }));
    tween(tool)
      .to(THROW_SECONDS, { x: target.x, y: target.y, scale: 2, angle: 360 }, { easing: 'quartIn' })
      .call(done)
      .start();
  }

  getInto(x: number): void {
    const holder = this.roleNode;
    if (!holder) return;
    this.walk(holder, ZIGZAG)
      .call(() => {
        tween(holder).to(ZIGZAG_LAST.scaleT, { scale: ZIGZAG_LAST.scale }).start();
      })
      .to(ZIGZAG_LAST.t, { x, y: ZIGZAG_LAST.y })
      .delay(Math.max(0, ZIGZAG_LAST.scaleT - ZIGZAG_LAST.t))
      .call(() => {
        if (afterVerdict(this.peopleNumbers) === 'phone') this.phoneShow();
        else this.setData(true);
      })
      .start();
  }

  phoneShow(): void {
    this.showButtons(false);
    this.sharePhone.phoneShow();
  }

  shareRecord(): void {
    this.recording.share();
  }

  onClose(): void {
    if (this.leaving) return;
    this.leaving = true;
    GameCenter.sceneCenter?.setCustomData('MainScene', { ...HUB_RETURN });
    // The engine's own load: the hub's bundles stay loaded while a mode runs.
    director.loadScene('MainScene');
  }
}

registerComponent(RisingStarGame);
