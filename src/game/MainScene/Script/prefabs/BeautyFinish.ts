// The result show after every salon job and after the pig job: the made-over customer and her
// companion step down a red carpet, hearts fill a gauge to 100% (50% after a failed makeover),
// flowers fall, the figures cheer or mourn, and a phone slides in to take a photo or go back.
// Going back raises "beauty_finish", on which the hub gives its verdict and pays.
import {
  registerComponent,
  tween,
  type Animation,
  type Label,
  type Node,
} from '../../../../runtime/engine/index.js';
import { GameCenter } from '../../../../runtime/framework/index.js';
import { visibleSize } from '../../../../runtime/framework/fitting.js';
import { ChanneConfig } from '../../../framework/Script/sdk/ChanneConfig.js';
import { login } from '../../../framework/Script/sdk/login.js';
import { RECORDING_SHARE_HOLDERS, RecordingShare } from '../../../framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../../../framework/Script/sdk/SharePhone.js';
import { GameData } from '../../../InitScene/Script/data/GameData.js';
import { RoleModel } from '../../../InitScene/Script/data/RoleModel.js';
import type { RoleArmature } from '../common/RoleArmature.js';
import type { RoleArmaturePieces } from '../common/RoleArmaturePieces.js';
import { AdCardPanel } from './AdCardPanel.js';
import { carpetCompanion, cheerAnimations, flyingHearts, gaugeFor, percentText } from './beautyFinishRules.js';

/** Seconds of the show. */
export const SHOW_TIMES = {
  carpetAfter: 2.5,
  carpetWalk: 2,
  heartFly: 1.8,
  gaugeCount: 2,
  flowerFall: 3,
  unmaskAfter: 2.5,
  shake: 0.3,
  heartStrip: 2,
} as const;

const CARPET_Y = -490.069;
const CARPET_STEP = 26;
const PIG_DROP = 167.767;
const GAUGE_SPOT = { x: -281.528, y: 582.573 };
const SIDE_SPOT = { x: 400, y: -100 };
/**
 * The restored girl's size where she lies at the side spot: lying from there towards the
 * middle, at full size she would lie across the faces of the figures standing on the carpet;
 * at this size she lies beside them, her head clear of the figure on the right.
 */
const LYING_SCALE = 0.28;

type Cast = 'queue' | 'rabbit' | 'pigWon' | 'pigLost';

export class BeautyFinish extends AdCardPanel {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'BeautyFinish';
  }

  heartNode: Node | null = null;
  /** The heart gauge: clips "heartUp" and "heartUpHalf". */
  heartAni: Animation | null = null;
  /** Clip "cameraShock". */
  cameraAni: Animation | null = null;
  heartPercent: Label | null = null;
  heartList: Node[] = [];
  flower: Node | null = null;
  /** The share phone, with the shutter (`takePhoto`) and the way back (`onClose`). */
  phone: Node | null = null;
  /** The made-over customer. */
  role2: RoleArmaturePieces | null = null;
  /** The companion, or a figure of the pet job. */
  role: RoleArmature | null = null;
  /** A second figure of the pet jobs. */
  role3: RoleArmature | null = null;
  /** The pig after a lost pig job. */
  pig: Node | null = null;

  /** False after a failed makeover. */
  win = true;
  /** The served customer (salon jobs of the queue and the phone). */
  _roleId = -1;

  private cast: Cast = 'queue';
  private closed = false;
  private counting: { target: number; elapsed: number } | null = null;
  protected override readonly card = this.newCard();
  private readonly recording = new RecordingShare(this, RECORDING_SHARE_HOLDERS.BeautyFinish);
  private readonly sharePhone = new SharePhone(this, () => this.phone, {
    afterStop: () => {
      if (ChanneConfig.qgame_vivo) this.loadAd();
    },
  });

  start(): void {
    // The job's recording ends with this panel, also when the player goes back before the phone.
    this.sharePhone.holdRecording();
    GameData.shareCoinGet = false;
    this.cameraAni?.play('cameraShock');
    this.castFigures();
    const strip = this.heartNode;
    if (strip) tween(strip).to(SHOW_TIMES.heartStrip, { x: -219 }).set({ x: 0 }).union().repeatForever().start();
    this.scheduleOnce(() => {
      this.roleCome();
      GameCenter.gameAudio?.playBeautyDone();
    }, SHOW_TIMES.carpetAfter);
    this.card.hidePicture();
  }

  private castFigures(): void {
    const role = this.role;
    const role2 = this.role2;
    const role3 = this.role3;
    if (this.pig) this.pig.active = false;
    if (RoleModel.inPet) {
      const [rabbit, pig] = RoleModel.petRoleId;
      if (RoleModel.petId === 0) {
        this.cast = 'rabbit';
        role2?.setCloth();
        if (role3) {
          void role3.setData(rabbit?.[0] ?? 7);
          role3.node.angle = 0;
          role3.node.setPosition(-(role2?.node.x ?? 0), role?.node.y ?? 0);
        }
      } else if (RoleModel._petWin) {
        this.cast = 'pigWon';
        if (role3) {
          role3.node.angle = 0;
          role3.node.setPosition(-(role?.node.x ?? 0), role?.node.y ?? 0);
          void role3.setData(pig?.[1] ?? 1);
        }
        void role?.setData(pig?.[0] ?? 6);
      } else {
        this.cast = 'pigLost';
        if (this.pig) this.pig.active = true;
        void role?.setData(0);
        if (role3) {
          void role3.setData(pig?.[1] ?? 1);
          role3.node.angle = 0;
          role3.node.setPosition(-(role?.node.x ?? 0), role?.node.y ?? 0);
        }
      }
      if (role3) role3.node.active = true;
      return;
    }
    this.cast = 'queue';
    this.win = RoleModel.checkWin();
    role2?.setCloth();
    this._roleId = RoleModel.getRoleId();
    if (role3) role3.node.active = false;
    const companion = carpetCompanion(this._roleId, RoleModel.getPartnerId());
    if (companion === null) {
      if (role) role.node.active = false;
      if (role2) role2.node.x = 0;
    } else void role?.setData(companion);
  }

  /** The carpet walk. */
  roleCome(): void {
    GameCenter.gameAudio?.playRedCarPet();
    const walk = (node: Node | undefined, dx: number, scale: number) =>
      node ? tween(node).to(SHOW_TIMES.carpetWalk, { x: node.x + dx, y: CARPET_Y, scale }, { easing: 'sineIn' }) : null;
    walk(this.role2?.node, -CARPET_STEP, 1)?.start();
    if (this.cast === 'rabbit') walk(this.role3?.node, CARPET_STEP, 1.05)?.start();
    if (this.cast === 'pigWon' || this.cast === 'pigLost') {
      walk(this.role3?.node, -CARPET_STEP, 1)?.start();
      const pig = this.pig;
      if (pig) tween(pig).to(SHOW_TIMES.carpetWalk, { y: pig.y - PIG_DROP, scale: 1 }, { easing: 'sineIn' }).start();
    }
    const lead = walk(this.role?.node, CARPET_STEP, 1.05);
    if (lead) lead.call(() => this.heartFly()).start();
    else this.scheduleOnce(() => this.heartFly(), SHOW_TIMES.carpetWalk);
  }

  /** The hearts fly into the gauge: all of them, or after a failure every other one. */
  heartFly(): void {
    const flying = flyingHearts(this.heartList.length, this.win);
    flying.forEach((i) => {
      const heart = this.heartList[i];
      if (!heart) return;
      heart.active = true;
      tween(heart)
        .to(SHOW_TIMES.heartFly, { x: GAUGE_SPOT.x, y: GAUGE_SPOT.y }, { easing: 'backIn' })
        .call(() => (heart.active = false))
        .start();
    });
    this.scheduleOnce(() => this.heartUp(), SHOW_TIMES.heartFly);
  }

  /** The gauge fills and the percentage counts up. */
  heartUp(): void {
    const gauge = gaugeFor(this.win);
    this.heartAni?.play(gauge.clip);
    if (this.heartPercent) this.heartPercent.string = '0';
    this.counting = { target: gauge.target, elapsed: 0 };
  }

  update(dt: number): void {
    const c = this.counting;
    if (!c) return;
    c.elapsed += dt;
    const share = Math.min(1, c.elapsed / SHOW_TIMES.gaugeCount);
    if (this.heartPercent) this.heartPercent.string = percentText(c.target * share);
    if (share < 1) return;
    this.counting = null;
    this.afterGauge();
  }

  private afterGauge(): void {
    if (this.cast === 'rabbit') {
      // The girl tilts and moves aside and the rabbit takes the middle; each shakes only once
      // there, or the shake (which starts from where a figure stands) would undo the move.
      const role2 = this.role2?.node;
      if (role2) {
        role2.angle = 90;
        moveThenShake(role2, { x: SIDE_SPOT.x, y: SIDE_SPOT.y, scale: LYING_SCALE });
      }
      const role3 = this.role3?.node;
      if (role3) moveThenShake(role3, { x: 0 });
    }
    this.flowerFall();
    if (this.cast === 'pigWon') this.pigMask();
    else this.roleShake();
  }

  /** The flowers fall across the screen; then the phone slides in. */
  flowerFall(): void {
    const flower = this.flower;
    if (!flower) {
      this.phoneShow();
      return;
    }
    const top = visibleSize().height / 2 + flower.height / 2;
    flower.y = top;
    flower.active = true;
    tween(flower)
      .to(SHOW_TIMES.flowerFall, { y: -top })
      .call(() => this.phoneShow())
      .start();
  }

  /** The figures cheer after a success and mourn after a failure. */
  roleShake(): void {
    const anims = cheerAnimations(this._roleId, this.win);
    // In the rabbit job the girl and the rabbit start shaking at the end of their move.
    const moved = this.cast === 'rabbit';
    if (this.cast === 'rabbit' || this.cast === 'pigLost') {
      this.role3?.playAnimation('正常', 1);
      if (!moved) shake(this.role3?.node);
    }
    if (this.cast === 'pigLost') {
      this.role?.playAnimation('哭泣', 0);
      this.role3?.playAnimation('哭泣', 0);
      shake(this.pig);
    } else {
      if (this.cast === 'queue') this.role2?.playAnimation(anims.customer, 1);
      this.role?.playAnimation(anims.companion, 1);
    }
    if (!moved) shake(this.role2?.node);
    shake(this.role?.node);
  }

  /** The pig job that was won: the true figure takes off her mask. */
  pigMask(): void {
    void this.role?.setData(8, true);
    this.scheduleOnce(() => {
      const role3 = this.role3?.node;
      const role = this.role?.node;
      if (role3) {
        role3.angle = 90;
        moveThenShake(role3, { x: SIDE_SPOT.x, y: SIDE_SPOT.y });
      }
      if (role) moveThenShake(role, { x: 0 });
    }, SHOW_TIMES.unmaskAfter);
  }

  // ---- the phone ----

  phoneShow(): void {
    this.sharePhone.phoneShow();
  }

  /** The shutter. */
  takePhoto(): void {
    GameCenter.gameAudio?.playTakePhoto();
    if (!GameData.shareCoinGet && login._state) this.shareRecorder();
  }

  shareRecorder(): void {
    this.recording.share();
  }

  /** Back to the hub: the verdict follows there. */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    GameCenter.event?.emit('beauty_finish');
    GameCenter.uiCenter?.closeUI(this.node);
    GameCenter.mainAudio?.playMainBGMusic();
  }
}

/** A figure moves in 0.5 s, then shakes about its new place. */
function moveThenShake(node: Node, to: { x: number; y?: number; scale?: number }): void {
  tween(node)
    .to(0.5, to)
    .call(() => shake(node))
    .start();
}

/** A figure shakes about its place for as long as the panel lives. */
function shake(node: Node | null | undefined): void {
  if (!node) return;
  const { x, y } = node;
  tween(node)
    .to(SHOW_TIMES.shake, { x: x + 10, y: y + 10 })
    .to(SHOW_TIMES.shake, { x: x - 10, y: y - 10 })
    .union()
    .repeatForever()
    .start();
}

registerComponent(BeautyFinish);
