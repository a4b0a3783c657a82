// The restore panel: presses stretch and squeeze the pet picture back into the person it was
// ("高", "矮", "胖", "瘦"). When every needed press has counted the pet turns back; a skip
// after 10 seconds ends the game with what was counted, and a short count loses the job.
import { Component, registerComponent, Tween, tween, type Node, type ProgressBar } from '../../../../../runtime/engine/index.js';
import { GameCenter } from '../../../../../runtime/framework/index.js';
import { interstialAd } from '../../../../framework/Script/sdk/interstialAd.js';
import { RoleModel } from '../../../../InitScene/Script/data/RoleModel.js';
import type { PetRoleArmature } from '../../common/PetRoleArmature.js';
import type { RoleArmature } from '../../common/RoleArmature.js';
import { VivoBanner } from '../../../vivo/VivoBanner.js';
import { findSideJobHost } from '../phone/sideJobHost.js';
import { LOST_PIG_PICTURE, PET_TIMES } from './petHubRules.js';
import { isDirection, petScale, pressEffect, RESTORE_START_SCALE, RESTORE_TIMES, RestoreCount, roleName } from './restoreRules.js';

const SALON = 'InBeauty';
const RESULT_SHOW = 'BeautyFinish';

interface SalonInputs {
  isOtherGame: boolean;
}

export class RoleRestore extends Component {
  // ---- inspector ----
  /** The owner with the pet picture. */
  petNode: PetRoleArmature | null = null;
  /** The pig's true form. */
  roleNode: RoleArmature | null = null;
  /** The rabbit's true form, the girl. */
  piecesRole: Node | null = null;
  /** The count; its parent is the bar's frame. */
  bar: ProgressBar | null = null;
  /** The four press buttons "高", "矮", "胖", "瘦" (custom data "0" to "3"), each with a video icon "video". */
  btnList: Node | null = null;
  /** The skip button. */
  btnNext: Node | null = null;
  btnClose: Node | null = null;
  btnNext2: Node | null = null;

  // ---- the game ----
  readonly petScale = petScale;
  readonly roleName = roleName;
  scaleList = [0, 0, 0, 0];
  count = 0;
  maxCounnt = 0;
  _time: number = RESTORE_TIMES.skipAfter;
  /** A press animation runs. */
  _state = false;
  /** The game has ended. */
  _done = false;
  private counted: RestoreCount = new RestoreCount(0);
  private continued = false;

  start(): void {
    for (const n of [this.roleNode?.node, this.btnClose, this.btnNext, this.btnNext2]) if (n) n.active = false;
    if (this.btnList) this.btnList.active = true;
    this.setData();
    for (const b of this.btnList?.children ?? []) {
      const video = b.getChildByName('video');
      if (video) video.active = false;
    }
    this.setProgress();
    this.strip()?.show();
  }

  /** The owner and her pet, at the picture's starting size, and the presses this pet needs. */
  setData(): void {
    const pet = RoleModel.petId;
    this.counted = new RestoreCount(pet);
    this.scaleList = this.counted.scaleList;
    this.count = 0;
    this.maxCounnt = this.counted.maxCounnt;
    void this.petNode?.setData(pet);
    const picture = this.picture();
    if (picture) picture.setScale(RESTORE_START_SCALE, RESTORE_START_SCALE);
  }

  /** The bar shows the counted presses over the needed total. */
  setProgress(): void {
    if (this.bar) this.bar.progress = this.counted.progress;
  }

  /** A press button ("0" tall, "1" short, "2" fat, "3" thin). */
  goRestore(_event?: unknown, data?: unknown): void {
    if (this._state || this._done) return;
    const k = Number(data);
    if (!isDirection(k)) {
      console.error(`RoleRestore: press button data ${JSON.stringify(data)} names no direction`);
      return;
    }
    const picture = this.picture();
    if (!picture) return;
    const effect = pressEffect(k, picture.scaleX, picture.scaleY);
    if (effect.sound) GameCenter.gameAudio?.playGetLarge();
    this.counted.press(k, effect.move !== null);
    this.count = this.counted.count;
    if (!effect.move) {
      this.afterPress();
      return;
    }
    this._state = true;
    const to = effect.move.axis === 'y' ? { scaleY: effect.move.to } : { scaleX: effect.move.to };
    tween(picture)
      .to(RESTORE_TIMES.press, to)
      .call(() => {
        this._state = false;
        this.afterPress();
      })
      .start();
  }

  private afterPress(): void {
    if (this._done) return;
    this.setProgress();
    if (this.counted.complete) this.petRestore();
  }

  /** The skip clock: the skip button shows after 10 seconds of the game. */
  update(dt: number): void {
    if (this._done || !this.btnNext || this.btnNext.active) return;
    this._time -= dt;
    if (this._time <= 0) this.btnNext.active = true;
  }

  /** The game ends: by the last needed press, or by the skip with what was counted. */
  petRestore(): void {
    if (this._done) return;
    this._done = true;
    this._state = false;
    if (this.btnNext) this.btnNext.active = false;
    const pet = RoleModel.petId;
    const won = this.counted.restored;
    RoleModel._petWin = won;
    if (this.roleNode) this.roleNode.node.active = true;
    if (this.btnList) this.btnList.active = false;

    const picture = this.picture();
    const ended = (): void => this.showContinue(pet);
    if (!picture) {
      ended();
      return;
    }
    Tween.stopAllByTarget(picture);
    tween(picture)
      .to(RESTORE_TIMES.shrink, { scaleX: 0, scaleY: 0 })
      .call(() => {
        if (pet === 1) {
          this.scheduleOnce(() => interstialAd.show(() => console.log('插屏拉取失败')), RESTORE_TIMES.pigInterstitial);
        }
        if (pet === 0) this.grow(this.piecesRole, ended);
        else if (won) {
          void this.roleNode?.setData(this.roleName[1]);
          this.grow(this.roleNode?.node ?? null, ended);
        } else {
          void this.petNode?.pet?.loadSprite(LOST_PIG_PICTURE);
          const light = this.petNode?.node.getChildByName('light');
          if (light) light.active = true;
          this.grow(picture, ended);
        }
      })
      .start();
  }

  private grow(node: Node | null, then: () => void): void {
    if (!node) return then();
    tween(node).to(RESTORE_TIMES.grow, { scaleX: 1, scaleY: 1 }).call(then).start();
  }

  private showContinue(pet: number): void {
    if (this.btnClose) this.btnClose.active = true;
    if (pet === 0 && this.btnNext2) this.btnNext2.active = true;
    const frame = this.bar?.node.parent;
    if (frame) frame.active = false;
  }

  /** Continue: the curtain falls, then the rabbit's girl goes to the salon and the pig to the result show. */
  onClose(): void {
    if (!this._done || this.continued || !this.node.activeInHierarchy) return;
    this.continued = true;
    for (const n of [this.btnClose, this.btnNext2]) if (n) n.active = false;
    RoleModel.inPet = true;
    GameCenter.event?.emit('play_curtain');
    const strip = this.strip();
    if (strip) strip.node.destroy();
    const pet = RoleModel.petId;
    const inHub = findSideJobHost() !== null;
    this.scheduleOnce(() => this.goOn(pet, inHub), PET_TIMES.continueAfter);
  }

  private goOn(pet: number, inHub: boolean): void {
    const ui = GameCenter.uiCenter;
    if (inHub && !findSideJobHost()?.sideJobToSalon()) {
      console.error('RoleRestore: the hub no longer waits for this pet; the job ends');
      RoleModel.inPet = false;
      ui?.closeUI(this.node);
      return;
    }
    if (pet === 0) {
      const panel = ui?.openUI(SALON) ?? null;
      const salon = panel?.getComponent(SALON) as unknown as SalonInputs | null;
      if (salon) salon.isOtherGame = true;
      else console.error('RoleRestore: the salon panel could not be opened');
    } else if (!ui?.showUi(RESULT_SHOW)) console.error('RoleRestore: the result show could not be opened');
    ui?.closeUI(this.node);
  }

  /** Hides the video icon of a press button ("0" to "3"). */
  unlockBtn(_event?: unknown, data?: unknown): void {
    const k = Number(data);
    if (!isDirection(k)) return;
    const video = this.btnList?.children[k]?.getChildByName('video');
    if (video) video.active = false;
  }

  private picture(): Node | null {
    return this.petNode?.pet?.node ?? null;
  }

  private strip(): VivoBanner | null {
    return this.node.getChildByName('bannerAd')?.getComponent(VivoBanner) ?? null;
  }
}

registerComponent(RoleRestore);
