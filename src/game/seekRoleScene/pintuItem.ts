// One tile of the jigsaw: named after its tile number, it slides along the board under the
// finger by the board's rules and settles onto its slot when let go. Every tile stops taking
// touches while any tile settles ("PINTUGAMEOUT") and takes them again after ("PINTUGAMESTART"),
// but only while its game still plays: not during the deal, never after an ending has begun.
import { Component, NodeEventType, registerComponent, tween, type EventTouch } from '../../runtime/engine/index.js';
import { seekRoleModel, SEEK_ROLE_EVENT } from '../InitScene/Script/data/seekRoleModel.js';
import { dragStep, HOLE_TILE, SETTLE_SECONDS, SLOTS } from './pintuRules.js';

/** What a tile asks of the game it belongs to. */
export interface PintuGame {
  /** The deal is done and no ending has begun. */
  canPlay(): boolean;
  /** A tile has settled after a drag: time for the completion test. */
  tileSettled(): void;
}

export class pintuItem extends Component {
  static override get compName(): string {
    return 'pintuItem';
  }

  /** The slot the tile owns now. */
  pintuListIndex = 0;
  /** A drag is under way. */
  isTouch = false;
  listLength = SLOTS;
  game: PintuGame | null = null;

  private takesTouches = true;

  get tile(): number {
    return Number(this.node.name);
  }

  onLoad(): void {
    if (this.tile === HOLE_TILE) return;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    seekRoleModel.on(SEEK_ROLE_EVENT.PINTUGAMEOUT, () => (this.takesTouches = false), this);
    seekRoleModel.on(SEEK_ROLE_EVENT.PINTUGAMESTART, () => (this.takesTouches = true), this);
  }

  private playing(): boolean {
    return this.takesTouches && !!this.game?.canPlay();
  }

  private onTouchStart(): void {
    if (!this.playing()) return;
    this.isTouch = true;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isTouch) return;
    // An ending that began under the finger stops the drag where it is.
    if (!this.game?.canPlay()) return;
    const d = this.boardDelta(e);
    const at = dragStep(seekRoleModel.pintuList, this.tile, { slot: this.pintuListIndex, x: this.node.x, y: this.node.y }, d.x, d.y, this.node.width);
    this.pintuListIndex = at.slot;
    this.node.setPosition(at.x, at.y);
  }

  /** The finger's move in the board's own space, so a tile keeps under the finger on a scaled board. */
  private boardDelta(e: EventTouch): { x: number; y: number } {
    const d = e.getDelta();
    const board = this.node.parent;
    if (!board) return d;
    const now = e.getLocation();
    const a = board.convertToNodeSpaceAR(now);
    const b = board.convertToNodeSpaceAR({ x: now.x - d.x, y: now.y - d.y });
    return { x: a.x - b.x, y: a.y - b.y };
  }

  private onTouchEnd(): void {
    if (!this.isTouch) return;
    this.isTouch = false;
    // Once the game has ended (every tile sent home), a release must not pull the tile back to
    // the slot it held: the board has been reset and the tile is already on its way.
    if (!this.game?.canPlay()) return;
    seekRoleModel.emit(SEEK_ROLE_EVENT.PINTUGAMEOUT);
    const slot = seekRoleModel.pintuList[this.pintuListIndex];
    if (!slot) return;
    tween(this.node)
      .to(SETTLE_SECONDS, { x: slot[2], y: slot[3] })
      .call(() => {
        if (!this.game?.canPlay()) return;
        seekRoleModel.emit(SEEK_ROLE_EVENT.PINTUGAMESTART);
        this.game.tileSettled();
      })
      .start();
  }
}

registerComponent(pintuItem);
