// The queen-go result: the queen walks in beside her rival, hearts fly into the meter, and
// the meter says whether she reached the level he asked for. A win plays the celebration
// (flowers, shaking, the share phone with its way back); a loss offers, for a rewarded go, to
// raise her to the top level and win after all, and shows the way back beside the offer. Two
// native-ad cards show one ad.
import {
  Component,
  instantiate,
  registerComponent,
  tween,
  type Animation,
  Label,
  ProgressBar,
  type Node,
  type Prefab,
  type Sprite,
} from '../../../runtime/engine/index.js';
import { ArmatureDisplay } from '../../../runtime/bones/index.js';
import { GameCenter, statistics } from '../../../runtime/framework/index.js';
import { visibleSize } from '../../../runtime/framework/fitting.js';
import { ChanneConfig } from '../../framework/Script/sdk/ChanneConfig.js';
import { interstialAd } from '../../framework/Script/sdk/interstialAd.js';
import { NativeAdCard } from '../../framework/Script/sdk/NativeAdCard.js';
import { SharePhone } from '../../framework/Script/sdk/SharePhone.js';
import { QueenGoModel } from '../../InitScene/Script/data/QueenGoModel.js';
import type { RoleArmature } from '../../MainScene/Script/common/RoleArmature.js';
import { RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';
import { playOn } from '../../MainScene/Script/common/RigLoads.js';
import { countUp } from '../../Script/common/scoreCount.js';
import { TOP_LEVEL, isWin } from './queenGoRunRules.js';
import { RIVAL_WISH } from './QueenTransition.js';

/** Seconds of the result's show. */
export const FINISH_TIMES = {
  walkInAfter: 1,
  walkIn: 3,
  heartEvery: 0.1,
  heartFly: 1,
  meterCount: 2,
  verdictAfter: 2.5,
  offerAfter: 1,
  flowerFall: 3,
  phoneAfter: 1,
  shake: 0.3,
  heartStrip: 2,
} as const;
export const HEART_COUNT = 10;
/** Where the queen's place walks to. */
const WALK_TO_X = 134;
/** What the meter shows: a full heart for a win, a fifth for a loss. */
export function meterFor(win: boolean): { clip: 'heartUp' | 'heartUpHalf'; target: number } {
  return win ? { clip: 'heartUp', target: 100 } : { clip: 'heartUpHalf', target: 20 };
}

export class QueenGoFinish extends Component {
  static override get compName(): string {
    return 'QueenGoFinish';
  }

  male: RoleArmature | null = null;
  maleLevel: Label | null = null;
  femaleNode: Node | null = null;
  /** Clips "heartUp" and "heartUpHalf". */
  heartAni: Animation | null = null;
  heartPercent: Label | null = null;
  dialog: Label | null = null;
  flower: Node | null = null;
  flowerCircle: Node | null = null;
  chanceNode: Node | null = null;
  heartNode: Node | null = null;
  heartModel: Prefab | null = null;
  /** The share phone; it carries only the way back. */
  phone: Node | null = null;
  /** The way back shown beside the offer after a loss. */
  backNode: Node | null = null;
  look_ad: Node | null = null;
  ad_image: Sprite | null = null;
  look_ad2: Node | null = null;
  ad_image2: Sprite | null = null;

  _win = false;

  private readonly card = new NativeAdCard(this, null, { mirrored: true });
  private readonly sharePhone = new SharePhone(this, () => this.phone);
  private celebrated = false;
  private closed = false;

  get _takeLookAd(): NativeAdCard['_takeLookAd'] {
    return this.card._takeLookAd;
  }

  get _error(): boolean {
    return this.card._error;
  }

  start(): void {
    GameCenter.gameAudio?.playWaitingBGMusic();
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** The run hands over the level the queen reached. */
  initRole(level: number): void {
    const strip = this.heartNode;
    if (strip) tween(strip).to(FINISH_TIMES.heartStrip, { x: -219 }).set({ x: 0 }).union().repeatForever().start();
    const row = QueenGoModel.getMaleData();
    if (row) void this.male?.setArmature(row.id, row.standby);
    if (this.maleLevel) this.maleLevel.string = row?.level ?? '';
    const queen = QueenGoModel.roleNode;
    if (queen && queen.isValid && this.femaleNode) {
      queen.removeFromParent(false);
      queen.setPosition(0, 0);
      this.femaleNode.addChild(queen);
    } else console.error('QueenGoFinish: 没有交过来的女王');
    this._win = isWin(level, row?.need ?? TOP_LEVEL);
    this.scheduleOnce(() => this.walkIn(), FINISH_TIMES.walkInAfter);
  }

  private walkIn(): void {
    const place = this.femaleNode;
    if (!place) return;
    tween(place)
      .to(FINISH_TIMES.walkIn, { x: WALK_TO_X })
      .call(() => this.afterWalk())
      .start();
  }

  private afterWalk(): void {
    this.heartFly();
    this.meter(meterFor(this._win));
    const row = QueenGoModel.getMaleData();
    if (this.dialog) {
      this.dialog.string = RIVAL_WISH + (QueenGoModel.levelName[row?.need ?? TOP_LEVEL] ?? '');
      this.bubble(true);
    }
    this.scheduleOnce(() => {
      if (this._win) {
        this.celebrate();
        return;
      }
      this.scheduleOnce(() => this.offer(), FINISH_TIMES.offerAfter);
    }, FINISH_TIMES.verdictAfter);
  }

  private offer(): void {
    GameCenter.gameAudio?.stopMusic();
    if (this.chanceNode) this.chanceNode.active = true;
    if (this.backNode) this.backNode.active = true;
    interstialAd.show(() => console.log('QueenGoFinish: 插屏广告没有出来'));
    this.bubble(false);
  }

  /** The offer's rewarded go was granted: the queen becomes "职场王者" and wins. */
  chanceAccpect(): void {
    if (this.celebrated || this._win) return;
    statistics.sendEventData('Moneylevelup', {});
    if (this.chanceNode) this.chanceNode.active = false;
    this._win = true;
    const queen = QueenGoModel.roleNode;
    const effect = queen?.getChildByName('levelUp')?.getComponent(ArmatureDisplay);
    if (effect) {
      effect.node.active = true;
      const done = (): void => {
        effect.removeEventListener('complete', done, this);
        if (effect.isValid) effect.node.active = false;
      };
      effect.addEventListener('complete', done, this);
      playOn(effect, 'newAnimation', 1);
    }
    const suits = QueenGoModel.levelClothId[TOP_LEVEL];
    if (suits) void this.queenRig()?.setClothById(suits);
    const label = queen?.getChildByName('roleLevel')?.getComponent(Label);
    if (label) label.string = QueenGoModel.levelName[TOP_LEVEL] ?? '';
    const bar = queen?.getChildByName('levelProgress')?.getComponent(ProgressBar);
    if (bar) bar.progress = 1;
    this.heartFly();
    this.meter(meterFor(true)).then(() => this.celebrate());
  }

  private queenRig(): RoleArmaturePieces | null {
    return QueenGoModel.roleNode?.getComponentInChildren(RoleArmaturePieces) ?? null;
  }

  private bubble(show: boolean): void {
    const b = this.dialog?.node.parent;
    if (b && b !== this.node) b.active = show;
  }

  /** Ten hearts fly from the queen's level bar to the heart strip, 0.1 s apart. */
  private heartFly(): void {
    const model = this.heartModel;
    const target = this.heartNode;
    const from = QueenGoModel.roleNode?.getChildByName('levelProgress') ?? QueenGoModel.roleNode;
    if (!model || !target || !from) return;
    const start = this.node.convertToNodeSpaceAR(from.convertToWorldSpaceAR());
    const end = this.node.convertToNodeSpaceAR(target.parent?.convertToWorldSpaceAR({ x: target.x, y: target.y }) ?? target.convertToWorldSpaceAR());
    for (let i = 0; i < HEART_COUNT; i++) {
      this.scheduleOnce(() => {
        const heart = instantiate(model);
        heart.setPosition(start.x, start.y);
        this.node.addChild(heart);
        tween(heart)
          .to(FINISH_TIMES.heartFly, { x: end.x, y: end.y }, { easing: 'backIn' })
          .call(() => heart.destroy())
          .start();
      }, i * FINISH_TIMES.heartEvery);
    }
  }

  /** The meter plays its clip and its label counts up from 0 %; resolves when the count is done. */
  private meter(m: { clip: string; target: number }): Promise<void> {
    this.heartAni?.play(m.clip);
    return countUp(this, this.heartPercent, 0, m.target, FINISH_TIMES.meterCount, (v) => `${v}%`);
  }

  private celebrate(): void {
    if (this.celebrated) return;
    this.celebrated = true;
    GameCenter.gameAudio?.playShowTimeBGMusic();
    this.bubble(false);
    const row = QueenGoModel.getMaleData();
    if (row) this.male?.playAnimation(row.win, 0);
    const rig = this.queenRig();
    rig?.eyeLove();
    rig?.playAnimation('胜利', 0);
    if (this.flowerCircle) this.flowerCircle.active = true;
    this.flowerFall();
    this.roleShake();
  }

  /** The flowers fall past the screen; 1 s later the music stops and the phone slides in. */
  flowerFall(): void {
    const flower = this.flower;
    const after = () =>
      this.scheduleOnce(() => {
        GameCenter.gameAudio?.stopMusic();
        this.sharePhone.phoneShow();
      }, FINISH_TIMES.phoneAfter);
    if (!flower) {
      after();
      return;
    }
    const top = visibleSize().height / 2 + flower.height / 2;
    flower.y = top;
    flower.active = true;
    tween(flower).to(FINISH_TIMES.flowerFall, { y: -top }).call(after).start();
  }

  roleShake(): void {
    shake(this.male?.node);
    shake(this.femaleNode);
  }

  loadAd(): void {
    this.card.loadAd();
  }

  delayLoadAd(): void {
    this.card.delayLoadAd();
  }

  lookAd(): void {
    this.card.lookAd();
  }

  closeAd(): void {
    this.card.closeAd();
  }

  /** Back to the hub. */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    GameCenter.sceneCenter?.runScene('MainScene');
  }
}

/** A figure shakes about its place for as long as the panel lives. */
function shake(node: Node | null | undefined): void {
  if (!node) return;
  const { x, y } = node;
  tween(node)
    .to(FINISH_TIMES.shake, { x: x + 10, y: y + 10 })
    .to(FINISH_TIMES.shake, { x: x - 10, y: y - 10 })
    .union()
    .repeatForever()
    .start();
}

registerComponent(QueenGoFinish);
