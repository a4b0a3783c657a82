// One thing on the queen-go road: a prop (its picture by id; the blind box may lose), a door
// (its kind's picture and its pair's name) or the thief (an armature of its own, patrolling
// across the road). The runner moves every item up the road; the thief's patrol is its own.
import { Component, random, registerComponent, type Label, type Sprite, type SpriteFrame } from '../../../runtime/engine/index.js';
import { BLIND_BOX_ID, DOOR_ID, DOOR_NAMES, THIEF_ID, thiefPlace } from './queenGoRunRules.js';

export class QueenGoProp extends Component {
  static override get compName(): string {
    return 'QueenGoProp';
  }

  icon: Sprite | null = null;
  /** The prop prefab's pictures, one per prop id 0 to 6. */
  iconList: SpriteFrame[] = [];
  /** The door prefab's pictures, one per door kind. */
  doorIcon: SpriteFrame[] = [];
  doorName: Label | null = null;

  /** 0 to 6 a prop, 7 the thief, -1 a door. */
  propId = 0;
  /** False only for a losing blind box. */
  ticketState = true;
  /** A door's kind: 0 the bad door, 1 the good door. */
  _doorState = 0;
  /** A door's pair. */
  _doorPair = 0;

  private patrol: { x0: number; age: number } | null = null;

  setProp(id: number): void {
    this.propId = id;
    const frame = this.iconList[id];
    if (this.icon && frame) this.icon.spriteFrame = frame;
    else if (!frame) console.log(`QueenGoProp: 道具 ${id} 没有图片`);
    this.ticketState = id === BLIND_BOX_ID ? random() >= 0.5 : true;
  }

  setDoor(kind: number, pair: number): void {
    this.propId = DOOR_ID;
    this._doorState = kind;
    this._doorPair = pair;
    const frame = this.doorIcon[kind];
    if (this.icon && frame) this.icon.spriteFrame = frame;
    if (this.doorName) this.doorName.string = DOOR_NAMES[pair]?.[kind] ?? '';
  }

  /**
   * The thief: with patrol, it walks to the left edge and then back and forth across the road
   * for as long as it lives, on the run's frame time (`walk`). `age` is how long ago it set off.
   */
  thiefMove(patrol = true, age = 0): void {
    this.propId = THIEF_ID;
    this.patrol = patrol ? { x0: this.node.x, age: 0 } : null;
    if (age > 0) this.walk(age);
  }

  /** The thief's patrol moves on by `dt` seconds of run time; other items stay in their lane. */
  walk(dt: number): void {
    const p = this.patrol;
    if (!p) return;
    p.age += dt;
    const at = thiefPlace(p.x0, p.age);
    this.node.x = at.x;
    if (at.scaleX !== null) this.node.scaleX = at.scaleX;
  }

  get isDoor(): boolean {
    return this.propId === DOOR_ID;
  }
}

registerComponent(QueenGoProp);
