// The car-park board: lays out the next of its four boards (drawn in a random order once per
// scene), lets the player drag one car at a time along its long side, snaps it to a cell when
// let go, and calls the turn's handler whenever the lane under column 3 is clear.
import { Component, instantiate, NodeEventType, random, registerComponent, Tween, type EventTouch, type Node, type Prefab } from '../../runtime/engine/index.js';
import { GameCenter } from '../../runtime/framework/index.js';
import { CarNode } from './CarNode.js';
import { BOARD_SIZE, dragStep, GRID_SIZE, laneClear, LAYOUTS, snap, type CarBox, type LayoutCar } from './carRules.js';

export class CarRectLogic extends Component {
  static override get compName(): string {
    return 'CarRectLogic';
  }

  /** The car prefabs by type: "红1x2", "白2x1", "长1x3", "蓝3x1". */
  carModel: Prefab[] = [];

  cars: CarNode[] = [];
  layoutIndex = 0;
  /** The layouts in this scene's order. */
  layouts: (readonly LayoutCar[])[] = [];

  private dragged: CarNode | null = null;
  /** The touch that began the drag: only it moves and releases the dragged car. */
  private dragTouch: number | null = null;
  private onClear: (() => void) | null = null;

  onLoad(): void {
    this.layouts = LAYOUTS.slice().sort(() => random() - 0.5);
  }

  /** Lays out the next board; `onClear` runs whenever a release leaves the lane clear. */
  reset(onClear: () => void): void {
    this.onClear = onClear;
    this.endDrag();
    this.cars = [];
    for (const child of this.node.children.slice()) {
      Tween.stopAllByTarget(child);
      child.targetOff(this);
      child.destroy();
      child.removeFromParent(false);
    }
    const layout = this.layouts[this.layoutIndex++];
    if (!layout) {
      console.error(`CarRectLogic: 没有第 ${this.layoutIndex} 张停车图`);
      return;
    }
    for (const c of layout) {
      const prefab = this.carModel[c.type];
      if (!prefab) {
        console.error(`CarRectLogic: 没有第 ${c.type} 种车的预制体`);
        continue;
      }
      const n = instantiate(prefab);
      n.setPosition(c.col * GRID_SIZE.WIDTH, c.row * GRID_SIZE.HEIGHT);
      n.zIndex = BOARD_SIZE - c.row;
      this.node.addChild(n);
      const car = n.getComponent(CarNode);
      if (!car) continue;
      this.cars.push(car);
      n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onCarTouch(car, e), this);
    }
  }

  /** The cars as boxes, in layout order. */
  boxes(): CarBox[] {
    return this.cars.map((c) => ({ x: c.node.x, y: c.node.y, size: c.size }));
  }

  private onCarTouch(car: CarNode, e: EventTouch): void {
    if (this.dragged) return;
    GameCenter.mainAudio?.playButtonClick();
    this.dragged = car;
    this.dragTouch = e.getID();
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
  }

  /** Whether the event belongs to the finger that drags: another finger's moves and lift do nothing. */
  private ownTouch(e: EventTouch): boolean {
    return !!this.dragged && e.getID() === this.dragTouch;
  }

  private step(e: EventTouch): void {
    const car = this.dragged;
    if (!car || !this.ownTouch(e)) return;
    const at = e.getLocation();
    const was = e.getPreviousLocation();
    const to = dragStep(this.boxes(), this.cars.indexOf(car), at.x - was.x, at.y - was.y);
    car.node.setPosition(to.x, to.y);
  }

  private onMove(e: EventTouch): void {
    this.step(e);
  }

  private onRelease(e: EventTouch): void {
    const car = this.dragged;
    if (!car || !this.ownTouch(e)) return;
    this.step(e);
    car.node.setPosition(snap(car.node.x), snap(car.node.y));
    this.endDrag();
    if (laneClear(this.boxes())) this.onClear?.();
  }

  /** Ends the drag under way: its later moves and its release do nothing. */
  endDrag(): void {
    this.dragged = null;
    this.dragTouch = null;
    this.node.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
  }
}

registerComponent(CarRectLogic);
