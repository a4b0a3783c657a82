// The queen-go run: the chosen queen walks up a four-lane road for 60 s of frame time while
// props, the thief and three door pairs come towards her; a drag steers her across. Every hit
// adds or takes experience, and each 100 raises her a career level (with its outfit). When the
// time is up the player node, with the rig and the level display, goes to the result panel.
// The run keeps its own clock: spawn attempts and door windows fall on run time, so the frame
// rate cannot change which items come.
import {
  Component,
  instantiate,
  NodeEventType,
  random,
  registerComponent,
  tween,
  Tween,
  type EventTouch,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
} from '../../../runtime/engine/index.js';
import type { ArmatureDisplay } from '../../../runtime/bones/index.js';
import { GameCenter } from '../../../runtime/framework/index.js';
import { QueenGoModel } from '../../InitScene/Script/data/QueenGoModel.js';
import { RoleArmaturePieces } from '../../MainScene/Script/common/RoleArmaturePieces.js';
import { playOn } from '../../MainScene/Script/common/RigLoads.js';
import { QueenGoFinish } from './QueenGoFinish.js';
import { QueenGoProp } from './QueenGoProp.js';
import {
  BLIND_BOX_ID,
  DOOR_PLACES,
  LANES,
  LAST_SECONDS,
  LEAVE_Y,
  OPENING_PROPS,
  OPENING_ROWS,
  ROAD_SPEED,
  RUN_SECONDS,
  RunTimetable,
  SPAWN_CHANCE,
  SPAWN_Y,
  THIEF_ID,
  blindBoxTip,
  doorTouch,
  expAdd,
  inHitBand,
  laneOf,
  propChange,
  shuffle,
  shuffledLanes,
  spawnCount,
  steer,
  walkItems,
} from './queenGoRunRules.js';

/** The suit the queen runs in before her first level-up (level 0's outfit). */
const RUN_SUIT = 18;
const TILE_HEIGHT = 1800;
const START_DELAY = 0.5;

export class QueenGoGame extends Component {
  static override get compName(): string {
    return 'QueenGoGame';
  }

  roleNode: Node | null = null;
  starLine: Node | null = null;
  finishLine: Node | null = null;
  countDownTimer: Node | null = null;
  readyGoNode: Node | null = null;
  directorNode: Node | null = null;
  propNode: Node | null = null;
  propModel: Prefab | null = null;
  doorModel: Prefab | null = null;
  thiefModel: Prefab | null = null;
  bgNode: Node[] = [];
  roleLevel: Label | null = null;
  levelProgress: ProgressBar | null = null;
  levelUp: ArmatureDisplay | null = null;
  tip: Label | null = null;
  thunder: Node | null = null;

  _gameTime = RUN_SECONDS;
  _starState = false;
  _roadPosX: readonly number[] = LANES;
  _moveSpeed = 5;
  _propList: QueenGoProp[] = [];
  _doorAfter = true;
  _doorPosX: number[] = [...DOOR_PLACES];
  _level = 0;
  _exp = 0;
  _levelName: readonly string[] = QueenGoModel.levelName;
  /** Seconds of run time since the last spawn attempt was due. */
  _propAddTime = 0;
  _doorTime: readonly number[] = [45, 30, 15];
  _doorCount = 0;
  /** True while spawning pauses after a door pair. */
  _doorState = false;

  /** Seconds of run time since the first touch. */
  private runTime = 0;
  private timetable = new RunTimetable();
  private lastAttempt = 0;
  private rig: RoleArmaturePieces | null = null;
  private controls = false;
  private ended = false;

  start(): void {
    if (this.directorNode) this.directorNode.active = false;
    this.expAdd(0);
    GameCenter.event?.on('queen_game_start', this.startGame, this);
  }

  onDestroy(): void {
    GameCenter.event?.targetOff(this);
    this.stopControls();
  }

  /** Sets the run up on the intro's word and counts down. */
  startGame(): void {
    GameCenter.gameAudio?.playCatWalkBGMusic();
    const role = this.roleNode;
    if (this.roleLevel) this.roleLevel.node.zIndex = 2;
    if (this.levelProgress) this.levelProgress.node.zIndex = 2;
    if (this.tip) this.tip.node.zIndex = 3;
    const thunderLayer = this.thunder?.parent;
    if (thunderLayer) thunderLayer.zIndex = 4;

    const queen = QueenGoModel.roleNode;
    if (queen && queen.isValid && role) {
      queen.removeFromParent(false);
      const rig = queen.getComponent(RoleArmaturePieces);
      this.rig = rig;
      void rig?.setClothById([RUN_SUIT, RUN_SUIT, RUN_SUIT]);
      queen.setPosition(0, 0);
      role.addChild(queen);
    } else console.error('QueenGoGame: 没有交过来的女王');

    OPENING_ROWS.forEach((y) => this.addStarProp(y));
    this.scheduleOnce(() => this.countDown(3), START_DELAY);
  }

  /** One opening row: four items of one prop id on the four lanes. */
  addStarProp(y: number): void {
    const id = OPENING_PROPS[Math.min(OPENING_PROPS.length - 1, Math.floor(random() * OPENING_PROPS.length))]!;
    for (const x of this._roadPosX) this.newProp(id, x, y);
  }

  countDown(n: number): void {
    const timer = this.countDownTimer;
    if (timer) {
      timer.active = true;
      for (const c of timer.children) c.active = c.name === String(n);
    }
    if (n > 0) {
      this.scheduleOnce(() => this.countDown(n - 1), 1);
      return;
    }
    if (timer) timer.active = false;
    const go = this.readyGoNode;
    if (!go) {
      this.onGaming();
      return;
    }
    go.active = true;
    go.scale = 0;
    tween(go)
      .to(0.2, { scale: 1 })
      .delay(1)
      .to(0.2, { scale: 0 })
      .call(() => this.onGaming())
      .start();
  }

  onGaming(): void {
    if (this.ended) return;
    if (this.directorNode) this.directorNode.active = true;
    this.controls = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(): void {
    if (this._starState || this.ended) return;
    this._starState = true;
    if (this.directorNode) this.directorNode.active = false;
  }

  onTouchMove(event: EventTouch): void {
    const role = this.roleNode;
    if (!role) return;
    role.x = steer(role.x, event.getDelta().x);
  }

  onTouchEnd(): void {}

  update(dt: number): void {
    if (!this._starState) return;
    this.startLineMove(dt);
    this.bgMove(dt);
    this.moveProp(dt);
    this.runTime += dt;
    this._gameTime = RUN_SECONDS - this.runTime;
    for (const due of this.timetable.due(this.runTime)) {
      // An item due earlier in the frame has already come that far up the road.
      const late = this.runTime - due.due;
      if (due.kind === 'door') this.addDoor(due.pair, late);
      else {
        this.lastAttempt = due.due;
        this.addPorp(late);
      }
    }
    this._propAddTime = this.runTime - this.lastAttempt;
    this._doorState = this.timetable.pausedAt(this.runTime);
    if (this._gameTime < LAST_SECONDS) this.finishLineMove(dt);
    if (this._gameTime < 0) this.gameEnd();
  }

  startLineMove(dt: number): void {
    const line = this.starLine;
    if (!line || !line.isValid) return;
    line.y += ROAD_SPEED * dt;
    if (line.y > LEAVE_Y) {
      line.destroy();
      this.starLine = null;
    }
  }

  bgMove(dt: number): void {
    const [a, b] = this.bgNode;
    if (!a || !b) return;
    a.y += ROAD_SPEED * dt;
    b.y += ROAD_SPEED * dt;
    if (b.y >= 0) {
      a.y = b.y - TILE_HEIGHT;
      this.bgNode = [b, a];
    }
  }

  finishLineMove(dt: number): void {
    if (this.finishLine) this.finishLine.y += ROAD_SPEED * dt;
  }

  /** Every item moves up; those in the hit band under the queen hit; those past the top leave. */
  moveProp(dt: number): void {
    const role = this.roleNode;
    walkItems(this._propList, (item) => {
      const node = item.node;
      if (!node.isValid) return true;
      node.y += ROAD_SPEED * dt;
      item.walk(dt);
      if (node.y >= LEAVE_Y) {
        node.destroy();
        return true;
      }
      if (!role || !inHitBand(node.y, node.x - role.x)) return false;
      if (item.isDoor) {
        const touch = doorTouch(this._doorAfter, item._doorState);
        if (touch.change === null) return false;
        this._doorAfter = touch.pairCounted;
        if (touch.change < 0) {
          this.thunderAct();
          GameCenter.gameAudio?.playThunder();
        }
        this.hit(touch.change);
        return false;
      }
      const row = GameCenter.gameConfig?.queenGoPropConfigById[item.propId];
      const change = row ? propChange(row, item.ticketState) : 0;
      if (!row) console.log(`QueenGoGame: 道具表没有 ${item.propId}`);
      if (item.propId === BLIND_BOX_ID) this.tipAct(blindBoxTip(item.ticketState));
      this.hit(change);
      node.destroy();
      return true;
    });
  }

  private hit(change: number): void {
    this.expAdd(change);
    this.rig?.eyePlay(change > 0 ? 1 : 0);
  }

  /** One spawn attempt: two in three bring a prop, a row of props or the thief. */
  addPorp(late = 0): void {
    if (random() > SPAWN_CHANCE) return;
    const id = QueenGoModel.getPropId();
    if (id === null) return;
    if (id === THIEF_ID) {
      const thief = this.newItem(this.thiefModel, laneOf(random()), SPAWN_Y + ROAD_SPEED * late);
      thief?.thiefMove(true, late);
      return;
    }
    const row = GameCenter.gameConfig?.queenGoPropConfigById[id];
    if (!row) return;
    const count = spawnCount(row.min, row.max, random());
    const lanes = shuffledLanes(random);
    for (let i = 0; i < count; i++) this.newProp(id, lanes[i]!, SPAWN_Y + ROAD_SPEED * late);
  }

  /** A door pair: the bad door and the good door on the two places, in a shuffled order. */
  addDoor(pair = this._doorCount, late = 0): void {
    this._doorAfter = false;
    const places = shuffle([...this._doorPosX], random);
    [0, 1].forEach((kind) => {
      const door = this.newItem(this.doorModel, places[kind]!, SPAWN_Y + ROAD_SPEED * late);
      door?.setDoor(kind, pair);
    });
    this._doorCount++;
    this._doorState = true;
  }

  private newProp(id: number, x: number, y: number): void {
    this.newItem(this.propModel, x, y)?.setProp(id);
  }

  private newItem(prefab: Prefab | null, x: number, y: number): QueenGoProp | null {
    if (!prefab || !this.propNode) {
      console.log('QueenGoGame: 缺少道具的预制体或图层');
      return null;
    }
    const node = instantiate(prefab);
    node.setPosition(x, y);
    this.propNode.addChild(node);
    const item = node.getComponent(QueenGoProp);
    if (!item) {
      node.destroy();
      return null;
    }
    this._propList.push(item);
    return item;
  }

  expAdd(change: number | string): void {
    const next = expAdd({ level: this._level, exp: this._exp }, change);
    this._level = next.level;
    this._exp = next.exp;
    const suits = QueenGoModel.levelClothId[next.level];
    if (next.moved > 0) {
      GameCenter.gameAudio?.playGirlBelong();
      this.playLevelUp();
    }
    if (next.moved !== 0 && suits) void this.rig?.setClothById(suits);
    if (next.moved < 0) GameCenter.gameAudio?.playGirlUnbelong();
    if (this.levelProgress) this.levelProgress.progress = this._exp / 100;
    if (this.roleLevel) this.roleLevel.string = this._levelName[this._level] ?? '';
  }

  private playLevelUp(): void {
    const effect = this.levelUp;
    if (!effect) return;
    effect.node.active = true;
    const done = (): void => {
      effect.removeEventListener('complete', done, this);
      if (effect.isValid) effect.node.active = false;
    };
    effect.addEventListener('complete', done, this);
    playOn(effect, 'newAnimation', 1);
  }

  /** The lightning strikes four times under its cloud. */
  thunderAct(): void {
    const bolt = this.thunder;
    const layer = bolt?.parent;
    if (!bolt || !layer) return;
    layer.active = true;
    bolt.scaleY = 0;
    tween(bolt)
      .repeat(4, tween(bolt).to(0.2, { scaleY: 1 }).to(0.2, { scaleY: 0 }))
      .call(() => (layer.active = false))
      .start();
  }

  /** The blind box's word pops up and fades in. */
  tipAct(text: string): void {
    const tip = this.tip;
    if (!tip) return;
    const n = tip.node;
    tip.string = text;
    Tween.stopAllByTarget(n);
    n.active = true;
    n.y = 550;
    n.opacity = 0;
    tween(n)
      .to(1, { y: 750, opacity: 255 })
      .call(() => (n.active = false))
      .start();
  }

  gameEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopControls();
    this._starState = false;
    const role = this.roleNode;
    if (!role) return;
    role.setPosition(0, 0);
    role.scale = 1;
    QueenGoModel.roleNode = role;
    role.removeFromParent(false);
    this.roleNode = null;
    const panel = GameCenter.uiCenter?.openUI('QueenGoFinish');
    const finish = panel?.getComponent(QueenGoFinish);
    if (finish) finish.initRole(this._level);
    else console.error('QueenGoGame: 结算面板打不开');
  }

  private stopControls(): void {
    if (!this.controls) return;
    this.controls = false;
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }
}

registerComponent(QueenGoGame);
