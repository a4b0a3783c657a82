// The result of a dance-together play: four judges reveal the player's step scores, the
// rival's total counts up, the higher total wins (a tie goes to the rival), the partner joins
// the winner, who dances under the stage light; then the share phone slides in with the
// recording share and, on vivo, the native-ad card. Back ends in the hub.
import { DEFAULT_ARMATURE_NAME, registerComponent, tween, type Node } from '../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../runtime/bones/index.js';
import type { NativeAdRecord } from '../../../runtime/platform/index.js';
import { GameCenter, type LoaderDragonBones } from '../../../runtime/framework/index.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { RECORDING_SHARE_HOLDERS, RecordingShare } from '../../framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../../framework/Script/sdk/SharePhone.js';
import { DanceModelData, type DanceModelInfoData, type ViceInfoData } from '../../InitScene/Script/data/DanceModelData.js';
import { AdCardPanel } from '../../MainScene/Script/prefabs/AdCardPanel.js';
import { RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';
import type { danceJudge } from './danceJudge.js';
import type { danceScore } from './danceScore.js';
import { partnerEnd, playerWins, settleMoves } from './danceTogetherRules.js';

export const PANEL_OUT_X = 560;
export const PANEL_IN_X = 170;
/** Seconds from the partner's arrival to the dance, and from the dance to the phone. */
export const DANCE_AFTER = 1;
export const PHONE_AFTER = 5;
export const WIN = '胜利';
export const LIGHT_ANIMATION = 'newAnimation';

export class danceGameOut extends AdCardPanel {
  static override get compName(): string {
    return 'danceGameOut';
  }

  /** The partner's armature loader; its node is the partner who comes to the winner. */
  vice: LoaderDragonBones | null = null;
  playerScore: danceScore | null = null;
  rivalScore: danceScore | null = null;
  judgeNode: Node | null = null;
  hitNode: Node | null = null;
  light: ArmatureDisplay | null = null;
  phone: Node | null = null;

  dataList: DanceModelInfoData[] = [];
  viceList: ViceInfoData[] = [];

  /** Whether the player won, once settled. */
  won: boolean | null = null;

  private closed = false;
  protected override readonly card = this.newCard();
  private readonly recording = new RecordingShare(this, RECORDING_SHARE_HOLDERS.danceGameOut);
  private readonly sharePhone = new SharePhone(this, () => this.phone, {
    onArrived: () => {
      if (ChanneConfig.qgame_vivo) this.loadAd();
    },
  });

  /** The card's state: the ad it shows, and whether its last load failed. */
  get _takeLookAd(): NativeAdRecord | null {
    return this.card._takeLookAd;
  }

  get _error(): boolean {
    return this.card._error;
  }

  start(): void {
    if (this.light) this.light.node.active = false;
    const player = this.playerScore?.node;
    const rival = this.rivalScore?.node;
    if (player) player.x = -PANEL_OUT_X;
    if (rival) rival.x = PANEL_OUT_X;
    moveDancer(DanceModelData.playerNode, player);
    moveDancer(DanceModelData.rivalNode, rival);

    this.dataList = DanceModelData.getRoleList();
    this.viceList = DanceModelData.getViceList();
    const partner = this.viceList[this.dataList[DanceModelData.selectIndex]?.viceId ?? -1];
    if (partner && this.vice) {
      void this.vice.loadArmature(`roleSke/${partner.ske}`, (d) => {
        d.armatureName = DEFAULT_ARMATURE_NAME;
        d.playAnimation(partner.animation, 0);
      });
    } else console.log(`danceGameOut: 舞者 ${DanceModelData.selectIndex} 没有舞伴`);

    if (player) this.stepIn(player, -PANEL_IN_X, () => void this.judge());
    GameCenter.gameAudio?.playWaitingBGMusic();
    this.card.hidePicture();
  }

  onDestroy(): void {
    this.playerScore?.stopExciting();
    this.rivalScore?.stopExciting();
  }

  stepIn(node: Node, x: number, then: () => void): void {
    tween(node)
      .to(1, { x })
      .call(() => then())
      .start();
  }

  moveToward(node: Node | null | undefined, x: number, duration = 0.5, wait = 0): Promise<void> {
    return new Promise((resolve) => {
      if (!node) return resolve();
      tween(node)
        .to(duration, { x })
        .call(() => this.scheduleOnce(() => resolve(), wait))
        .start();
    });
  }

  playHit(x: number): Promise<void> {
    GameCenter.gameAudio?.playPk();
    const hit = this.hitNode;
    if (!hit) return Promise.resolve();
    hit.x = x;
    hit.active = true;
    hit.scale = 1;
    return new Promise((resolve) => {
      tween(hit)
        .to(0.3, { scale: 0 })
        .call(() => resolve())
        .start();
    });
  }

  scaleToward(x: number, y = partnerEnd(true).y): Promise<void> {
    const partner = this.vice?.node;
    return new Promise((resolve) => {
      if (!partner) return resolve();
      tween(partner)
        .to(2, { x, y, scale: 1 })
        .call(() => this.scheduleOnce(() => resolve(), 0))
        .start();
    });
  }

  /** The judges reveal the player's step scores one after the other; then the rival comes in. */
  async judge(): Promise<void> {
    const side = this.playerScore;
    side?.showRoleUi();
    const judges = this.judges();
    if (this.judgeNode) this.judgeNode.active = true;
    let total = 0;
    for (let i = 0; i < 4; i++) {
      const score = DanceModelData.playerScore[i] ?? 0;
      total += score;
      await judges[i]?.setJudge(score);
      if (!this.isValid) return;
      await side?.updateScore(total);
      if (!this.isValid) return;
    }
    if (this.judgeNode) this.judgeNode.active = false;
    GameCenter.gameAudio?.stopMusic();
    const rival = this.rivalScore?.node;
    if (rival) this.stepIn(rival, PANEL_IN_X, () => void this.checkWinner());
  }

  /** The rival's count-up, the clash, the walk-off and the winner's dance. */
  async checkWinner(): Promise<void> {
    const model = DanceModelData;
    this.rivalScore?.showRoleUi();
    const rivalTotal = model.getCountScore(model.rivalScore);
    await this.rivalScore?.updateScore(rivalTotal);
    if (!this.isValid) return;
    const won = (this.won = playerWins(model.getCountScore(model.playerScore), rivalTotal));
    const moves = settleMoves(won);
    const winner = won ? this.playerScore : this.rivalScore;
    const loser = won ? this.rivalScore : this.playerScore;
    const winnerRig = won ? model.playerNode : model.rivalNode;
    const loserRig = won ? model.rivalNode : model.playerNode;
    if (won) GameCenter.gameAudio?.playHappyEffect();
    await this.moveToward(winner?.node, moves.winnerStep, 0.5);
    await this.playHit(moves.hitX);
    if (!this.isValid) return;
    loserRig?.getComponent(RoleArmaturePieces)?.playCry();
    if (!won) GameCenter.gameAudio?.playCry();
    void this.moveToward(loser?.node, moves.loserOut, 2);
    await this.moveToward(winner?.node, moves.winnerStand, 1, won ? 1.5 : 0);
    if (!this.isValid) return;
    const end = partnerEnd(won);
    await this.scaleToward(end.x, end.y);
    if (!this.isValid) return;
    this.scheduleOnce(() => {
      const partner = this.vice?.display();
      partner?.playAnimation(WIN, 0);
      winner?.exciting(winnerRig);
      if (this.light) {
        this.light.node.active = true;
        this.light.playAnimation(LIGHT_ANIMATION, 0);
      }
      this.scheduleOnce(() => {
        GameCenter.gameAudio?.stopMusic();
        this.phoneShow();
      }, PHONE_AFTER);
    }, DANCE_AFTER);
  }

  phoneShow(): void {
    this.sharePhone.phoneShow();
  }

  /** The shutter: the photo sound, then the recording share. */
  takePhoto(): void {
    GameCenter.gameAudio?.playTakePhoto();
    this.shareRecorder();
  }

  shareRecorder(): void {
    this.recording.share();
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.playerScore?.stopExciting();
    this.rivalScore?.stopExciting();
    GameCenter.uiCenter?.closeUI(this.node);
    GameCenter.mainAudio?.playMainBGMusic();
    GameCenter.sceneCenter?.runScene('MainScene');
  }

  private judges(): danceJudge[] {
    return (this.judgeNode?.children ?? []).map((n) => n.getComponent('danceJudge') as danceJudge | null).filter((j): j is danceJudge => !!j);
  }
}

/** Takes a dancer out of her step holder, without destroying her, into a score panel; she keeps her place. */
function moveDancer(dancer: Node | null, panel: Node | null | undefined): void {
  if (!dancer || !panel || !dancer.isValid) {
    console.log('danceGameOut: 舞者或分数面板不在');
    return;
  }
  dancer.removeFromParent(false);
  panel.addChild(dancer);
}

registerComponent(danceGameOut);
