// The repair's result: a copy of the repaired toy, and its owner walks in to judge it. Pleased,
// the owner laughs, the smoke rises and the toy comes alive, both jiggling; displeased, the
// owner glares. Then the share phone slides in. After a failure the phone's way back offers a
// retry (a rewarded go: the same game again, same tray) and the way back to the hub.
import { instantiate, registerComponent, tween, type Label, type Node, type Prefab } from '../../runtime/engine/index.js';
import { ArmatureDisplay } from '../../runtime/bones/index.js';
import { GameCenter, statistics, type LoaderDragonBones } from '../../runtime/framework/index.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import { RecordingShare, RECORDING_SHARE_HOLDERS } from '../framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../framework/Script/sdk/SharePhone.js';
import { swayAbout } from '../Script/common/sway.js';
import { SplicingModel } from '../InitScene/Script/data/SplicingModel.js';
import { AdCardPanel } from '../MainScene/Script/prefabs/AdCardPanel.js';
import { judgeBody } from './judgeBody.js';
import { RESULT } from './splicingGameRules.js';

export class splicingGameOut extends AdCardPanel {
  static override get compName(): string {
    return 'splicingGameOut';
  }

  phone: Node | null = null;
  /** The retry and back buttons. */
  gameOutBtnList: Node[] = [];
  /** Holds the copy of the repaired toy. */
  splicingNode: Node | null = null;
  splicingPrefab: Prefab[] = [];
  /** The toy come alive. */
  splicingRole: LoaderDragonBones | null = null;
  /** Holds the owner. */
  haveRole: Node | null = null;
  /** The owners by toy index, each with a child "eyes". */
  haveRolePrefab: Prefab[] = [];
  /** The owner's words, in the bubble. */
  dialog: Label | null = null;
  yanwu: ArmatureDisplay | null = null;

  /** The verdict, as the game left it. */
  isSuccess = false;
  private toy = 0;
  private owner: Node | null = null;
  private leaving = false;

  protected override readonly card = this.newCard();
  private readonly recording = new RecordingShare(this, RECORDING_SHARE_HOLDERS.splicingGameOut);
  private readonly sharePhone = new SharePhone(this, () => this.phone);

  start(): void {
    this.isSuccess = SplicingModel.isTrueBigImg;
    this.toy = SplicingModel.getId(SplicingModel.nextId);
    for (const b of this.gameOutBtnList) if (b) b.active = false;
    this.showBubble(false);
    if (this.yanwu) this.yanwu.node.active = false;
    this.placeToyCopy();
    this.placeOwner();
    const owner = this.haveRole;
    if (owner) tween(owner).to(RESULT.walkIn, { x: 0 }).call(() => this.judge()).start();
    else this.scheduleOnce(() => this.judge(), RESULT.walkIn);
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  private showBubble(on: boolean): void {
    const bubble = this.dialog?.node.parent;
    if (bubble && bubble !== this.node) bubble.active = on;
  }

  /** The repaired toy as the slots hold it, small, without its frame. */
  private placeToyCopy(): void {
    const prefab = this.splicingPrefab[this.toy];
    if (!prefab || !this.splicingNode) {
      console.error(`splicingGameOut: 没有玩具 ${this.toy} 的预制体`);
      return;
    }
    const copy = instantiate(prefab);
    copy.getChildByName('kuang')?.destroy();
    copy.setPosition(RESULT.toyCopy.x, RESULT.toyCopy.y);
    copy.scale = RESULT.toyCopy.scale;
    const slots = copy.getChildByName('body')?.children ?? [];
    // The copy only shows: its slots take no pieces.
    for (const s of slots) {
      const j = s.getComponent(judgeBody);
      if (j) j.enabled = false;
      const box = s.getComponent('BoxCollider');
      if (box) box.enabled = false;
    }
    for (const [slot, toy, piece] of SplicingModel.selectIndex) {
      void slots[slot]?.getComponent(judgeBody)?.showPiece(toy, piece);
    }
    this.splicingNode.addChild(copy);
  }

  private ownerDisplay(): ArmatureDisplay | null {
    return this.owner?.isValid ? (this.owner.getComponent(ArmatureDisplay) ?? this.owner.getComponentInChildren(ArmatureDisplay)) : null;
  }

  private placeOwner(): void {
    const prefab = this.haveRolePrefab[this.toy];
    if (!prefab || !this.haveRole) {
      console.error(`splicingGameOut: 没有玩具 ${this.toy} 的主人`);
      return;
    }
    const owner = instantiate(prefab);
    const eyes = owner.getChildByName('eyes');
    if (eyes) eyes.active = false;
    this.haveRole.addChild(owner);
    this.owner = owner;
    const data = SplicingModel.getViceRoleList()[this.toy];
    if (data) loop(this.ownerDisplay(), data.defaultSke);
  }

  /** The owner has come: the verdict. */
  private judge(): void {
    if (!this.isValid) return;
    const data = SplicingModel.getViceRoleList()[this.toy];
    this.showBubble(true);
    if (this.isSuccess) {
      GameCenter.gameAudio?.playHappyEffect();
      if (this.dialog) this.dialog.string = data?.successDialog ?? '';
      this.scheduleOnce(() => this.comeAlive(), RESULT.verdictAfter);
    } else {
      if (this.dialog) this.dialog.string = data?.failDialog ?? '';
      this.scheduleOnce(() => {
        const eyes = this.owner?.getChildByName('eyes');
        if (eyes) eyes.active = true;
        if (data) loop(this.ownerDisplay(), data.failSke);
        this.phoneShow();
      }, RESULT.verdictAfter);
    }
  }

  private comeAlive(): void {
    const data = SplicingModel.getViceRoleList()[this.toy];
    const record = SplicingModel.getRoleList()[this.toy];
    if (this.yanwu) {
      this.yanwu.node.active = true;
      this.yanwu.playAnimation('newAnimation', 0);
    }
    const copy = this.splicingNode?.children[0];
    if (copy) copy.active = false;
    const owner = this.haveRole;
    owner?.setPosition(RESULT.ownerMet.x, RESULT.ownerMet.y);
    const alive = this.splicingRole;
    alive?.node.setPosition(RESULT.toyAlive.x, RESULT.toyAlive.y);
    if (data) loop(this.ownerDisplay(), data.successSke);
    if (alive && record) {
      alive.node.active = true;
      void alive.loadArmature(record.loaderSkeUrl, (d) => d.playAnimation(record.successSke, 0));
    }
    for (const n of [owner, alive?.node]) {
      if (!n) continue;
      swayAbout(n, RESULT.jiggle);
      GameCenter.gameAudio?.playShowTimeBGMusic();
    }
    this.scheduleOnce(() => {
      if (this.yanwu) this.yanwu.node.active = false;
      this.phoneShow();
    }, RESULT.smokeFor);
  }

  phoneShow(): void {
    this.sharePhone.phoneShow();
  }

  /** The phone's shutter. */
  shareRecorder(): void {
    this.recording.share();
  }

  /** The phone's way back: home after a success; after a failure the retry and back buttons. */
  onClose(): void {
    if (this.isSuccess) return this.onBackUp();
    if (this.phone) this.phone.active = false;
    for (const b of this.gameOutBtnList) if (b) b.active = true;
  }

  onBackUp(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.node.destroy();
    GameCenter.sceneCenter?.runScene('MainScene');
  }

  /** The retry's rewarded go was granted: the same game again, with the same tray. */
  onReset(): void {
    if (this.leaving || this.isSuccess) return;
    this.leaving = true;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('RabbitdijiaRepairVideo', {});
    if (GameCenter.loading) GameCenter.loading.loadScene('SplicingScene');
    else GameCenter.sceneCenter?.runScene('SplicingScene');
  }
}

/** Loops an animation on the owner's armature. */
function loop(display: ArmatureDisplay | null, name: string): void {
  if (display) display.playAnimation(name, 0);
}

registerComponent(splicingGameOut);
