// The run view: the road of a start fragment and two fragments that leapfrog each other, the
// holder that carries the player's rig, the countdown and ready-go, the swipe control, and the
// finish line that ends the run and opens the judging.
import {
  Component,
  instantiate,
  NodeEventType,
  now,
  registerComponent,
  tween,
  Tween,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../../runtime/engine/index.js';
import { GameCenter, Utils, visibleSize } from '../../../runtime/framework/index.js';
import { SceneManager } from './SceneManager.js';
import { TShowClothItem } from './TShowClothItem.js';
import { TShowClothItemPoint } from './TShowClothItemPoint.js';
import { FINISH_MARGIN, FRAGMENT_HEIGHT, finishShowsAt, markerInRoad, MOVE_SPEED, roadLength, swipeX } from './tshowRules.js';

/** Seconds of the run's opening. */
export const RUN_TIMES = {
  walkIn: 1.2,
  countdownAfter: 1.5,
  countdownStep: 1,
  readyGoScale: 0.2,
  readyGoHold: 1,
  topUiSlide: 0.5,
  toFinish: 2.5,
} as const;
/** The player's rig on the road. */
export const RUN_SCALE = 0.6;
/** The start fragment hides once it has risen past this. */
const START_FRAGMENT_GONE_Y = 1000;
/** A fragment whose lower edge has risen to this goes to the end of the road. */
const RECYCLE_LOWER_EDGE = 900;
/** Where the finish line stands on its fragment. */
export const FINISH_LINE_AT = { x: 370, y: 100 };

export class TShowUI extends Component {
  static override get compName(): string {
    return 'TShowUI';
  }

  topUiNode: Node | null = null;
  titleNode: Node | null = null;
  playerNode: Node | null = null;
  startPoint: Node | null = null;
  finishPoint: Node | null = null;
  startFragment: Node | null = null;
  roadFragments: Node[] = [];
  countDownTimer: Node | null = null;
  readyGoNode: Node | null = null;
  directorNode: Node | null = null;
  finishLine: Node | null = null;
  startRoadItemPrefabs: Prefab[] = [];
  rollingRoadItemPrefabs: Prefab[] = [];

  moveSpeed = MOVE_SPEED;
  travelled = 0;

  private holderStart = { x: 0, y: 0 };
  private startFragmentY = 0;
  private finishLineStart = { x: 0, y: 0 };
  private touchOn = false;
  private finishShown = false;

  onLoad(): void {
    if (this.playerNode) this.holderStart = { x: this.playerNode.x, y: this.playerNode.y };
    if (this.startFragment) this.startFragmentY = this.startFragment.y;
    if (this.finishLine) this.finishLineStart = { x: this.finishLine.x, y: this.finishLine.y };
    this.resetScene();
  }

  start(): void {
    GameCenter.event?.on('initScene', this.resetScene, this);
    GameCenter.event?.on('startCatwalk', this.startCatwalk, this);
  }

  onDestroy(): void {
    GameCenter.event?.off('initScene', undefined, this);
    GameCenter.event?.off('startCatwalk', undefined, this);
    this.touchOff();
  }

  /** The road at rest: title shown, holder hidden at its place, fragments empty and stacked. */
  resetScene(): void {
    this.touchOff();
    if (this.topUiNode) {
      Tween.stopAllByTarget(this.topUiNode);
      this.topUiNode.y = visibleSize().height / 2;
    }
    const holder = this.playerNode;
    if (holder) {
      Tween.stopAllByTarget(holder);
      holder.setPosition(this.holderStart.x, this.holderStart.y);
      holder.active = false;
    }
    for (const n of [this.countDownTimer, this.readyGoNode, this.directorNode]) if (n) n.active = false;
    this.parkFinishLine();
    if (this.titleNode) this.titleNode.active = true;
    for (const f of this.fragments()) this.clearFragment(f);
    const manager = SceneManager.current;
    if (manager) manager.gameStartTime = 0;
    this.travelled = 0;
    if (this.startFragment) {
      this.startFragment.y = this.startFragmentY;
      this.startFragment.active = true;
    }
    this.roadFragments.forEach((f, i) => {
      f.y = this.startFragmentY - FRAGMENT_HEIGHT * (i + 1);
      f.active = true;
    });
    for (const f of this.fragments()) f.opacity = 255;
  }

  /** The intro has ended: the player walks in, the road is laid out, the countdown begins. */
  startCatwalk(): void {
    const manager = SceneManager.current;
    const holder = this.playerNode;
    if (!manager || !holder) return;
    const player = manager.playerNode;
    if (player && player.isValid) {
      player.removeFromParent(false);
      holder.addChild(player);
      player.setScale(RUN_SCALE, RUN_SCALE);
      player.setPosition(0, 0);
      player.active = true;
    }
    holder.active = true;

    const length = this.length();
    console.log('totalDistance', manager.totalGameTime, length);
    if (this.startFragment && this.startRoadItemPrefabs.length) {
      const piece = this.putPiece(this.startFragment, this.startRoadItemPrefabs);
      this.fillMarkers(piece, this.startFragment, 0, length);
    }
    const startHeight = this.startFragment?.height ?? FRAGMENT_HEIGHT;
    this.roadFragments.forEach((f, i) => {
      if (!this.rollingRoadItemPrefabs.length) return;
      const piece = this.putPiece(f, this.rollingRoadItemPrefabs);
      this.fillMarkers(piece, f, startHeight + i * FRAGMENT_HEIGHT, length);
    });

    const to = this.startPoint ?? holder;
    tween(holder).to(RUN_TIMES.walkIn, { x: to.x, y: to.y }).start();
    this.travelled = 0;
    GameCenter.gameAudio?.playCatWalkBGMusic();
    this.scheduleOnce(() => this.countDown(3), RUN_TIMES.countdownAfter);
  }

  private countDown(n: number): void {
    const timer = this.countDownTimer;
    if (n < 1) {
      if (timer) timer.active = false;
      this.readyGo();
      return;
    }
    if (timer) {
      timer.active = true;
      for (const c of timer.children) c.active = c.name === String(n);
    }
    this.scheduleOnce(() => this.countDown(n - 1), RUN_TIMES.countdownStep);
  }

  private readyGo(): void {
    const go = this.readyGoNode;
    if (!go) {
      this.playable();
      return;
    }
    go.active = true;
    go.scale = 0;
    tween(go)
      .to(RUN_TIMES.readyGoScale, { scale: 1 })
      .delay(RUN_TIMES.readyGoHold)
      .to(RUN_TIMES.readyGoScale, { scale: 0 })
      .call(() => this.playable())
      .start();
  }

  /** The road waits for the player's first touch. */
  private playable(): void {
    if (!this.isValid) return;
    const top = this.topUiNode;
    if (top) tween(top).by(RUN_TIMES.topUiSlide, { y: top.height }).start();
    if (this.titleNode) this.titleNode.active = false;
    if (this.directorNode) this.directorNode.active = true;
    SceneManager.current?.updatePlayerWorldPosition(this.playerNode);
    this.touchOnRoad();
  }

  private touchOnRoad(): void {
    if (this.touchOn) return;
    this.touchOn = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  private touchOff(): void {
    if (!this.touchOn) return;
    this.touchOn = false;
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  private onTouchStart(): void {
    const manager = SceneManager.current;
    if (!manager || manager.gameStartTime) return;
    if (this.directorNode) this.directorNode.active = false;
    manager.gameStartTime = now();
  }

  private onTouchMove(e: EventTouch): void {
    const manager = SceneManager.current;
    if (!manager) return;
    if (!manager.gameStartTime && this.directorNode?.active) this.directorNode.active = false;
    const holder = this.playerNode;
    if (!holder) return;
    holder.x = swipeX(holder.x, e.getDeltaX());
    manager.updatePlayerWorldPosition(holder);
  }

  update(dt: number): void {
    const manager = SceneManager.current;
    if (!manager || !manager.gameStartTime) return;
    // The finish line counts only on the road: at its rest place it is hidden and ends nothing.
    const line = this.finishLine;
    if (this.finishShown && line && line.activeInHierarchy && line.getWorldPosition().y - manager.playerWorldPos.y > FINISH_MARGIN) {
      this.endRun(manager);
      return;
    }
    const step = 60 * this.moveSpeed * dt;
    const start = this.startFragment;
    if (start && start.active) {
      if (start.y > START_FRAGMENT_GONE_Y) start.active = false;
      else start.y += step;
    }
    for (const f of this.roadFragments) f.y += step;
    this.travelled += step;

    const first = this.roadFragments[0];
    if (first && this.roadFragments.length > 1 && first.getBoundingBox().yMin >= RECYCLE_LOWER_EDGE) this.recycle(first);
    this.cullOffScreen();

    if (!this.finishShown && this.travelled >= finishShowsAt(this.length()) && line) {
      const on = this.roadFragments[1] ?? this.roadFragments[0];
      if (on) {
        line.removeFromParent(false);
        on.addChild(line);
        line.setPosition(FINISH_LINE_AT.x, FINISH_LINE_AT.y);
        line.active = true;
        this.finishShown = true;
        console.log('要到终点啦！');
      }
    }
  }

  /**
   * A fragment wholly off the screen is not drawn (its pick-ups still run): the road always has
   * one fragment waiting below, and drawing it every frame costs as much as a visible one.
   */
  private cullOffScreen(): void {
    const half = visibleSize().height / 2;
    for (const f of this.fragments()) {
      const b = f.getBoundingBox();
      f.opacity = b.yMax < -half || b.yMin > half ? 0 : 255;
    }
  }

  /** The first fragment goes below the last one with a new piece and fresh pick-ups. */
  private recycle(first: Node): void {
    this.roadFragments.shift();
    const last = this.roadFragments[this.roadFragments.length - 1]!;
    this.roadFragments.push(first);
    first.y = last.getBoundingBox().yMin - FRAGMENT_HEIGHT + (first.y - first.getBoundingBox().yMin);
    this.clearFragment(first);
    if (this.rollingRoadItemPrefabs.length) {
      const piece = this.putPiece(first, this.rollingRoadItemPrefabs);
      this.fillMarkers(piece, first, this.travelled, this.length());
    }
    console.log('再拼接一段');
  }

  private endRun(manager: SceneManager): void {
    this.touchOff();
    this.parkFinishLine();
    for (const f of this.fragments()) this.clearFragment(f);
    manager.gameStartTime = 0;
    const holder = this.playerNode;
    if (holder && this.finishPoint) tween(holder).to(RUN_TIMES.toFinish, { y: this.finishPoint.y }).start();
    this.scheduleOnce(() => {
      SceneManager.current?.settle();
      GameCenter.uiCenter?.showUi('settle');
    }, RUN_TIMES.toFinish);
  }

  /** The road's length for this game. */
  length(): number {
    return roadLength(SceneManager.current?.totalGameTime ?? 0, this.moveSpeed);
  }

  private fragments(): Node[] {
    return [this.startFragment, ...this.roadFragments].filter((f): f is Node => !!f);
  }

  private putPiece(fragment: Node, prefabs: readonly Prefab[]): Node {
    const piece = instantiate(prefabs[Utils.random(0, prefabs.length)]!);
    piece.setPosition(0, 0);
    fragment.addChild(piece);
    return piece;
  }

  /** A pick-up at each marker of the piece, in tree order, until one lies at or past the road's end. */
  private fillMarkers(piece: Node, fragment: Node, offset: number, limit: number): void {
    const manager = SceneManager.current;
    if (!manager) return;
    for (const marker of piece.getComponentsInChildren(TShowClothItemPoint)) {
      const world = marker.getWorldPosition();
      const y = fragment.convertToNodeSpaceAR(world).y;
      if (!markerInRoad(offset, y, limit)) {
        console.log('超过终点了，不再显示服装');
        break;
      }
      const item = manager.getItem();
      if (!item) break;
      item.node.removeFromParent(false);
      fragment.addChild(item.node);
      item.node.active = true;
      item.init(world, manager.popItemConfig());
    }
  }

  /**
   * Empties a fragment: its pick-ups leave it for the pool (a live one is recovered, a taken one
   * is already there) and only the road piece is destroyed, so the pool never holds a dead node.
   */
  private clearFragment(fragment: Node): void {
    const manager = SceneManager.current;
    for (const child of fragment.children.slice()) {
      if (child === this.finishLine) continue;
      const item = child.getComponent(TShowClothItem);
      if (item) {
        child.removeFromParent(false);
        child.active = false;
        manager?.recoverItem(item);
        continue;
      }
      child.destroy();
      fragment.removeChild(child);
    }
  }

  private parkFinishLine(): void {
    const line = this.finishLine;
    this.finishShown = false;
    if (!line) return;
    line.removeFromParent(false);
    this.node.addChild(line);
    line.setPosition(this.finishLineStart.x, this.finishLineStart.y);
    line.active = false;
  }
}

registerComponent(TShowUI);
