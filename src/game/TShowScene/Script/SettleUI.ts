// The settlement: the limited-suit offer, three judges one after another, the rival's score with
// the tie rule, the winner's animations and a saved promotion on a win, then the share phone;
// closing it opens the treasure panel.
import { registerComponent, tween, type Animation, type Node } from '../../../runtime/engine/index.js';
import { GameCenter, recorder } from '../../../runtime/framework/index.js';
import { visibleSize } from '../../../runtime/framework/fitting.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { SharePhone } from '../../framework/Script/sdk/SharePhone.js';
import { GameData } from '../../InitScene/Script/data/GameData.js';
import { SuperModelData } from '../../InitScene/Script/data/SuperModelData.js';
import { AdCardPanel } from '../../MainScene/Script/prefabs/AdCardPanel.js';
import { JudgeItem } from './JudgeItem.js';
import type { PlayerScore } from './PlayerScore.js';
import type { RivalScore } from './RivalScore.js';
import { SceneManager } from './SceneManager.js';
import { playerWins } from './tshowRules.js';

/** Where the two displays stand and how long they take. */
export const SETTLE_PLACES = { off: 560, judged: 170, close: 90, hit: 50 } as const;
/**
 * All in seconds. The flowers fall for 2.5 and the phone waits 5 from the same moment, so the fall
 * is over before the phone opens.
 */
export const SETTLE_TIMES = { slideIn: 1, closeIn: 0.5, hitShrink: 0.3, slideOut: 2, toCentre: 1, afterWin: 1.5, phoneAfterCelebration: 5, flowers: 2.5 } as const;

/**
 * Runs as a chain in which each stage starts the next: the offer's answer leads to `judge`, then
 * `decide`, then `playerWon` or `rivalWon`, and both end in `openPhone`. Totals live in the
 * contestants' records, not here; the displays only count up to them.
 */
export class SettleUI extends AdCardPanel {
  static override get compName(): string {
    return 'SettleUI';
  }

  playerScore: PlayerScore | null = null;
  rivalScore: RivalScore | null = null;
  judgeNode: Node | null = null;
  hitNode: Node | null = null;
  settleBgNode: Node | null = null;
  congurationBgNode: Node | null = null;
  phone: Node | null = null;
  flower: Node | null = null;
  cameraAni: Animation | null = null;

  protected override readonly card = this.newCard();
  private readonly sharePhone = new SharePhone(this, () => this.phone);
  /**
   * Set by the first answer to the offer, so the judging can't start twice and reset the total
   * midway.
   */
  private judged = false;
  private closed = false;

  /**
   * Both displays start 560 from the centre on opposite sides, ready for their later slides in.
   */
  onLoad(): void {
    this.playerScore?.node.setPosition(-SETTLE_PLACES.off, this.playerScore.node.y);
    this.rivalScore?.node.setPosition(SETTLE_PLACES.off, this.rivalScore.node.y);
    if (this.judgeNode) this.judgeNode.active = false;
    if (this.hitNode) this.hitNode.active = false;
    if (this.congurationBgNode) this.congurationBgNode.active = false;
    if (this.flower) this.flower.active = false;
    GameCenter.gameAudio?.playWaitingBGMusic();
  }

  /**
   * The models are borrowed from the scene manager and placed beneath each display's own children,
   * so score box and marks draw over them.
   */
  start(): void {
    const manager = SceneManager.current;
    manager?.lend(manager.playerNode, this.playerScore?.node ?? null, true);
    manager?.lend(manager.rivalNode, this.rivalScore?.node ?? null, true);
    GameCenter.uiCenter?.showUi('LimitedClothUi');
    GameCenter.event?.on('lmited_cloth_accpect', this.onAccept, this);
    GameCenter.event?.on('lmited_cloth_cancle', this.onCancel, this);
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  onDestroy(): void {
    GameCenter.event?.off('lmited_cloth_accpect', undefined, this);
    GameCenter.event?.off('lmited_cloth_cancle', undefined, this);
  }

  /**
   * The offer has already put the suit into the outfit record before this event arrives; here the
   * rig is dressed to match. It then continues on the refusal's path, since the judging is the
   * same either way.
   */
  private onAccept(): void {
    const player = SceneManager.current?.player;
    if (player) for (const id of SuperModelData.getClothOnList()) player.changeCloth(id);
    this.onCancel();
  }

  /**
   * Judging waits for the display to slide from -560 to -170; with no display it begins at once.
   */
  private onCancel(): void {
    if (this.judged) return;
    this.judged = true;
    const display = this.playerScore?.node;
    if (!display) {
      void this.judge();
      return;
    }
    tween(display)
      .to(SETTLE_TIMES.slideIn, { x: -SETTLE_PLACES.judged })
      .call(() => void this.judge())
      .start();
  }

  /**
   * The total is cleared first because each judge adds to it. The judges run strictly one after
   * another, and after every wait the panel is checked, since it may have been closed meanwhile.
   */
  private async judge(): Promise<void> {
    const manager = SceneManager.current;
    this.playerScore?.showRoleUi();
    if (this.judgeNode) this.judgeNode.active = true;
    const data = manager?.player?.data;
    if (data) data.totalScore = 0;
    for (const judge of this.judgeNode?.getComponentsInChildren(JudgeItem) ?? []) {
      // The judge adds its score before this wait ends, so the count that follows already sees the
      // new total.
      await judge.setJudge();
      if (!this.isValid) return;
      await this.playerScore?.updateScore();
      if (!this.isValid) return;
    }
    if (this.judgeNode) this.judgeNode.active = false;
    manager?.gameAudio?.stopMusic();
    const rival = this.rivalScore?.node;
    if (!rival) return this.decide();
    tween(rival)
      .to(SETTLE_TIMES.slideIn, { x: SETTLE_PLACES.judged })
      .call(() => void this.decide())
      .start();
  }

  private async decide(): Promise<void> {
    this.rivalScore?.showRoleUi();
    this.playerScore?.updateUserRank();
    // Must finish before the totals are read below: asking the rival's display for its target is
    // what applies the tie rule.
    await this.rivalScore?.updateScore();
    if (!this.isValid) return;
    const manager = SceneManager.current;
    const player = manager?.player?.data?.totalScore ?? 0;
    const rival = manager?.rival?.data?.totalScore ?? 0;
    if (playerWins(player, rival)) this.playerWon(manager);
    else this.rivalWon(manager);
  }

  /**
   * The promotion comes before the badge is redrawn, or the badge would keep the old rank. The
   * winner moves from -170 to -90, strikes, goes on to 0 and rests; the celebration starts 0.5 + 1
   * + 1.5 = 3 seconds after the move begins.
   */
  private playerWon(manager: SceneManager | null): void {
    SuperModelData.updateUserRank();
    this.playerScore?.updateUserRank();
    manager?.gameAudio?.playHappyEffect();
    this.playerScore?.showWinner();
    const me = this.playerScore?.node;
    const them = this.rivalScore?.node;
    if (!me) return;
    tween(me)
      .to(SETTLE_TIMES.closeIn, { x: -SETTLE_PLACES.close })
      .call(() => {
        this.hit(SETTLE_PLACES.hit);
        manager?.rival?.playCry();
        // A separate tween, so the loser's two-second slide out runs beside the winner's move to
        // the centre without delaying it.
        if (them) tween(them).to(SETTLE_TIMES.slideOut, { x: SETTLE_PLACES.off }).start();
      })
      .to(SETTLE_TIMES.toCentre, { x: 0 })
      .delay(SETTLE_TIMES.afterWin)
      .call(() => this.celebrate())
      .start();
  }

  private celebrate(): void {
    if (this.settleBgNode) this.settleBgNode.active = false;
    if (this.congurationBgNode) this.congurationBgNode.active = true;
    this.playerScore?.exciting();
    this.cameraAni?.play('cameraShock');
    const flower = this.flower;
    if (flower) {
      const h = visibleSize().height;
      flower.active = true;
      // Starts the flowers just above the visible area and ends just below it. With a visible
      // height of 1280 and flowers 200 high, y runs from 740 to -740.
      flower.y = h / 2 + flower.height / 2;
      tween(flower).to(SETTLE_TIMES.flowers, { y: -h / 2 - flower.height / 2 }).start();
    }
    this.scheduleOnce(() => {
      SceneManager.current?.gameAudio?.stopMusic();
      this.openPhone();
    }, SETTLE_TIMES.phoneAfterCelebration);
  }

  /**
   * Mirrors the player's win with the signs swapped, but leaves the rank untouched and skips the
   * celebration: the phone opens right after the pause, 3 seconds after the move begins.
   */
  private rivalWon(manager: SceneManager | null): void {
    this.rivalScore?.showWinner();
    const me = this.playerScore?.node;
    const them = this.rivalScore?.node;
    if (!them) return;
    tween(them)
      .to(SETTLE_TIMES.closeIn, { x: SETTLE_PLACES.close })
      .call(() => {
        this.hit(-SETTLE_PLACES.hit);
        manager?.player?.playCry();
        manager?.gameAudio?.playCryEffect();
        if (me) tween(me).to(SETTLE_TIMES.slideOut, { x: -SETTLE_PLACES.off }).start();
      })
      .to(SETTLE_TIMES.toCentre, { x: 0 })
      .delay(SETTLE_TIMES.afterWin)
      .call(() => this.openPhone())
      .start();
  }

  /**
   * The shrink leaves the scale at 0, so it is put back to 1 before each showing.
   */
  private hit(x: number): void {
    const hit = this.hitNode;
    if (!hit) return;
    hit.x = x;
    hit.active = true;
    hit.scale = 1;
    tween(hit).to(SETTLE_TIMES.hitShrink, { scale: 0 }).start();
  }

  /**
   * Shared end of both outcomes. The share coin flag is cleared before the phone appears, so each
   * settlement starts with it unset.
   */
  private openPhone(): void {
    recorder.stop();
    GameData.shareCoinGet = false;
    if (this.flower) this.flower.active = false;
    this.sharePhone.phoneShow();
  }

  /**
   * The flag makes repeated closes harmless, so the treasure panel is requested once. Both
   * displays are stopped because either result can lead here, and a display without a flip ignores
   * the call.
   */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.playerScore?.stopExcitingTimer();
    this.rivalScore?.stopExcitingTimer();
    GameCenter.mainAudio?.playMainBGMusic();
    const ui = GameCenter.uiCenter;
    ui?.showUi('treasure');
    // The two rigs it holds go with it.
    if (ui) ui.closeUI(this.node);
    else this.node.destroy();
  }
}

registerComponent(SettleUI);
