// The car-park mode: boys ride the couple car in one after another; for each, the player clears
// the lane on a fresh board before the waiting girl's time runs out. A clear lane takes her to
// the ball as his partner; a time-out sends her away alone, and the same boy waits with the same
// board. When the boys or the girls run out, the ball shows the couples and the lone girls, and
// the phone comes with the recording share.
import { instantiate, Node, registerComponent, tween, type Prefab } from '../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../runtime/bones/index.js';
import { EventObject } from '../../runtime/bones/index.js';
import { GameCenter, recorder, statistics } from '../../runtime/framework/index.js';
import { visibleSize } from '../../runtime/framework/fitting.js';
import { ChanneConfig } from '../framework/Script/sdk/ChanneConfig.js';
import { RecordingShare, RECORDING_SHARE_HOLDERS } from '../framework/Script/sdk/RecordingShare.js';
import { SharePhone } from '../framework/Script/sdk/SharePhone.js';
import { swayAbout } from '../Script/common/sway.js';
import { AdCardPanel } from '../MainScene/Script/prefabs/AdCardPanel.js';
import { CarBoy } from './CarBoy.js';
import { CarGirl } from './CarGirl.js';
import type { CarRectLogic } from './CarRectLogic.js';
import type { MainCar } from './MainCar.js';
import { ballList, ballPlaces, nextTurn, tick, TIME_MAX, type BallEntry, type TurnKind } from './carRules.js';

/** Who waits, in the order they come: the boys' role ids and the girls' customer ids. */
export const CAR_QUEUE = {
  boys: [3, 6, 7, 4],
  girls: [6, 5, 1, 2, 0],
} as const;
/** How far apart the waiting boys and girls stand in their holders, the first to come on the right. */
export const QUEUE_STEP = 75;

const BARRIER_SECONDS = 0.5;
const WALK_OFF_SECONDS = 2;
const FIGURE_SCALE = 0.7;

export class CarGame extends AdCardPanel {
  static override get compName(): string {
    return 'CarGame';
  }

  mask_click: Node | null = null;
  rectLogic: CarRectLogic | null = null;
  railing: Node | null = null;
  boyCon: Node | null = null;
  girlCon: Node | null = null;
  girl: Prefab | null = null;
  boy: Prefab | null = null;
  mainCar: MainCar | null = null;
  yanwu: ArmatureDisplay | null = null;
  wuhui: Node | null = null;
  phone: Node | null = null;
  wutaiTips: Node | null = null;
  gameTips: Node | null = null;

  _boyList: CarBoy[] = [];
  _girlList: CarGirl[] = [];
  _takeGroup: BallEntry[] = [];
  _timeMax = TIME_MAX;
  _gameTime = TIME_MAX;
  _winIndex = 0;
  _loseIndex = 0;
  _danceIndex = 0;

  protected override readonly card = this.newCard();
  private readonly recording = new RecordingShare(this, RECORDING_SHARE_HOLDERS.CarGame);
  private readonly sharePhone = new SharePhone(this, () => this.phone, { carGameForm: true });
  // The tick of the turn under way; the board's handler acts once per turn, only while it runs.
  private ticking = false;
  private installed = false;
  private leaving = false;

  start(): void {
    recorder.start();
    statistics.sendEventData('Helpparty', {});
    if (this.yanwu) this.yanwu.node.active = false;
    if (this.wuhui) this.wuhui.active = false;
    this.blockInput(true);
    this.card.hidePicture();
    if (ChanneConfig.qgame_vivo) this.loadAd();
  }

  /** "开始游戏" on the how-to-play panel. */
  onGameTips(): void {
    if (this.installed) return;
    this.installed = true;
    if (this.gameTips) this.gameTips.active = false;
    this.install();
  }

  /** The queue: four boys, one for each board, and five girls, each waiting in line. */
  install(): void {
    this._boyList = this.line(this.boy, this.boyCon, CAR_QUEUE.boys, CarBoy);
    this._girlList = this.line(this.girl, this.girlCon, CAR_QUEUE.girls, CarGirl);
    this.turn('newBoy');
  }

  /** Figures in line in `holder`, in the order they come: the first stands rightmost and is the last of the list. */
  private line<T extends CarBoy | CarGirl>(prefab: Prefab | null, holder: Node | null, ids: readonly number[], comp: new () => T): T[] {
    if (!prefab || !holder) {
      console.error('CarGame: 没有排队的预制体或站位');
      return [];
    }
    const list: T[] = [];
    ids.forEach((id, k) => {
      const n = instantiate(prefab);
      n.setPosition(-k * QUEUE_STEP, 0);
      holder.addChild(n);
      const c = n.getComponent(comp as never) as T | null;
      if (!c) return;
      c.setId(id);
      list.unshift(c);
    });
    return list;
  }

  private get currentGirl(): CarGirl | null {
    return this._girlList[this._girlList.length - 1] ?? null;
  }

  private turn(kind: TurnKind): void {
    if (this.leaving || !this.isValid) return;
    const next = nextTurn(this._boyList.length, !!this.mainCar?.takeBoy, this._girlList.length, kind);
    if (next === 'ball') return this.ball();
    if (this.railing) tween(this.railing).to(BARRIER_SECONDS, { angle: 0 }).start();
    this.stopTick();
    this._gameTime = this._timeMax;
    if (next === 'sameBoy') return this.startTick();
    const car = this.mainCar;
    const boy = this._boyList.pop();
    if (!car || !boy) return this.ball();
    car.reset();
    car.addBoy(boy.node, () => {
      if (!this.isValid) return;
      const smoke = this.yanwu;
      const lay = () => {
        if (!this.isValid) return;
        if (smoke) smoke.node.active = false;
        this.rectLogic?.reset(() => this.onClear());
        this.startTick();
      };
      if (!smoke) return lay();
      smoke.node.active = true;
      const done = () => {
        smoke.removeEventListener(EventObject.COMPLETE, done);
        lay();
      };
      smoke.addEventListener(EventObject.COMPLETE, done);
      smoke.playAnimation('newAnimation', 1);
    });
  }

  private startTick(): void {
    this.blockInput(false);
    this.ticking = true;
    this.schedule(this.tickStep, 1);
    this.tickStep();
  }

  private stopTick(): void {
    this.ticking = false;
    this.unschedule(this.tickStep);
  }

  private readonly tickStep = (): void => {
    if (!this.ticking) return;
    const t = tick(this._gameTime);
    this._gameTime = t.left;
    const current = this.currentGirl;
    for (const g of this._girlList) if (g.bar) g.bar.node.active = g === current;
    if (current?.bar) current.bar.progress = t.bar;
    if (t.timeUp) this.timeOut();
  };

  /** Input off the board; a drag under way ends there, so a finger held across the change does nothing. */
  private blockInput(on: boolean): void {
    if (this.mask_click) this.mask_click.active = on;
    if (on) this.rectLogic?.endDrag();
  }

  /** The lane is clear: the car takes the girl to the ball with the boy aboard. */
  private onClear(): void {
    if (!this.ticking) return;
    this.blockInput(true);
    this.stopTick();
    const girl = this._girlList.pop();
    if (!girl) return this.turn('newBoy');
    girl.role?.eyePlay2(1);
    if (girl.bar) girl.bar.node.active = false;
    const boyId = this.mainCar?.takeBoy?.getComponent(CarBoy)?.myId ?? -1;
    this._takeGroup.push({ girl: girl.myId, boy: boyId });
    this.mainCar?.pickGirl(girl.node, () => this.turn('newBoy'));
    if (this.railing) tween(this.railing).to(BARRIER_SECONDS, { angle: -90 }).start();
  }

  /** Her time is up: she cries and walks off alone; the same boy waits for the next girl. */
  private timeOut(): void {
    this.blockInput(true);
    this.stopTick();
    const girl = this._girlList.pop();
    if (!girl) return this.turn('sameBoy');
    girl.role?.eyePlay2(0);
    if (girl.bar) girl.bar.node.active = false;
    this._takeGroup.push({ girl: girl.myId, boy: -1 });
    tween(girl.node)
      .to(WALK_OFF_SECONDS, { x: visibleSize().width + 100 })
      .call(() => {
        girl.node.destroy();
        this.turn('sameBoy');
      })
      .start();
  }

  private ball(): void {
    this.stopTick();
    this.blockInput(true);
    const entries = ballList(this._takeGroup, this._girlList.map((g) => g.myId));
    const places = ballPlaces(entries);
    if (this.wuhui) this.wuhui.active = true;
    const banner = this.wutaiTips;
    const begin = () => {
      GameCenter.gameAudio?.playPartyBegin();
      this.showEntry(entries, places, 0);
    };
    if (!banner) return begin();
    banner.scale = 0;
    tween(banner).to(0.4, { scale: 1 }, { easing: 'backOut' }).delay(0.6).to(0.2, { scale: 0 }).call(begin).start();
  }

  private showEntry(entries: BallEntry[], places: { x: number; y: number }[], i: number): void {
    if (!this.isValid) return;
    const e = entries[i];
    const place = places[i];
    const hall = this.wuhui;
    if (!e || !place || !hall) return this.sharePhone.phoneShow();
    this._danceIndex = i;
    const group = new Node(`entry${i}`);
    group.setPosition(visibleSize().width / 2 + 150, -220);
    group.zIndex = 99999;
    hall.addChild(group);
    const girl = this.figure(this.girl, group, 50, CarGirl, e.girl);
    const boy = e.boy >= 0 ? this.figure(this.boy, group, -50, CarBoy, e.boy) : null;
    const couple = e.boy >= 0;
    tween(group)
      .to(1, { x: 0 })
      .call(() => girl?.role?.eyePlay2(couple ? 1 : 0))
      .delay(0.8)
      .to(0.7, { x: place.x, y: place.y })
      .call(() => {
        if (couple) {
          group.zIndex = 201 + this._winIndex++;
          girl?.role?.playAnimation('胜利', 0);
          boy?.role?.playAnimation('胜利', 0);
          for (const f of [girl?.node, boy?.node]) if (f) swayAbout(f);
        } else group.zIndex = 1 + this._loseIndex++;
        this.showEntry(entries, places, i + 1);
      })
      .start();
  }

  private figure<T extends CarBoy | CarGirl>(prefab: Prefab | null, parent: Node, x: number, comp: new () => T, id: number): T | null {
    if (!prefab) return null;
    const n = instantiate(prefab);
    n.setPosition(x, 0);
    n.scale = FIGURE_SCALE;
    parent.addChild(n);
    const c = n.getComponent(comp as never) as T | null;
    c?.setId(id);
    if (c && 'bar' in c && c.bar) c.bar.node.active = false;
    return c;
  }

  shareRecorder(): void {
    this.recording.share();
  }

  goBackMain(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.stopTick();
    GameCenter.sceneCenter?.runScene('MainScene');
  }
}

registerComponent(CarGame);
