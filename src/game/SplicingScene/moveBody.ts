// The piece in a tray cell, as the finger moves it: touched, it shows at full size and every
// slot watches it; it follows the finger; released, it glides back to its cell and shows its
// tray picture again. Once the repair is completed the piece takes no more touches.
import { Component, NodeEventType, registerComponent, tween, Tween, type EventTouch, type Vec2 } from '../../runtime/engine/index.js';
import type { LoaderSprite } from '../../runtime/framework/index.js';
import { SplicingModel, SPLICINGROLE_EVENT } from '../InitScene/Script/data/SplicingModel.js';
import { GLIDE_BACK_SECONDS } from './splicingGameRules.js';

export class moveBody extends Component {
  static override get compName(): string {
    return 'moveBody';
  }

  /** The piece shown: its toy and its index among that toy's pieces. */
  splicingIndex = 0;
  smallImgIndex = 0;
  /** The tray position of the cell. */
  index = 0;
  /** The picture that shows the piece while it is dragged; its node is what the slots test. */
  bodyBigNode: LoaderSprite | null = null;
  /** Where the piece rests in its cell. */
  startPos: Vec2 | null = null;

  private listening = false;
  private locked = false;

  onLoad(): void {
    this.startPos = this.node.getPosition();
    this.listen(true);
  }

  onDestroy(): void {
    this.listen(false);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const n = this.node;
    const types = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL] as const;
    const handlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel];
    types.forEach((t, i) => (on ? n.on(t, handlers[i]!, this) : n.off(t, handlers[i]!, this)));
  }

  /** The cell tells the piece what it shows. */
  setData(toy: number, piece: number, index: number): void {
    this.splicingIndex = toy;
    this.smallImgIndex = piece;
    this.index = index;
  }

  /** The repair is completed: touches move the piece no more (one held now still glides home). */
  lock(): void {
    this.locked = true;
  }

  private picture(which: 'gameBodySmallImg' | 'gameBodyBigImg'): string | null {
    const record = SplicingModel.getRoleList()[this.splicingIndex];
    const name = record?.[which][this.smallImgIndex];
    return record && name !== undefined ? record.gameBodyImgSrc + name : null;
  }

  private onTouchStart(): void {
    if (this.locked) return;
    Tween.stopAllByTarget(this.node);
    SplicingModel.emit(SPLICINGROLE_EVENT.MOVEBODY, this.bodyBigNode?.node ?? this.node, true);
    const big = this.picture('gameBodyBigImg');
    if (big) void this.bodyBigNode?.loadSprite(big);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.locked) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private onTouchEnd(): void {
    const home = this.startPos;
    if (!home) return;
    tween(this.node)
      .to(GLIDE_BACK_SECONDS, { x: home.x, y: home.y })
      .call(() => {
        if (!this.isValid) return;
        const small = this.picture('gameBodySmallImg');
        if (small) void this.bodyBigNode?.loadSprite(small);
      })
      .start();
  }

  /** A cancelled touch leaves the piece where it is. */
  private onTouchCancel(): void {}

  /** The piece has been placed: out of play. */
  moveEnd(): void {
    this.listen(false);
    Tween.stopAllByTarget(this.node);
    this.node.destroy();
  }
}

registerComponent(moveBody);
