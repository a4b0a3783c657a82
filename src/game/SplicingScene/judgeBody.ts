// A slot of the broken toy: from the touch of a piece it watches that piece each frame, and
// takes it when the piece's anchor comes inside its collider (on the drag, or gliding back to
// the tray). It takes one piece at most, and nothing once the repair is completed.
import { BoxCollider, Component, Intersection, registerComponent, type Node } from '../../runtime/engine/index.js';
import type { LoaderSprite } from '../../runtime/framework/index.js';
import { SplicingModel, SPLICINGROLE_EVENT } from '../InitScene/Script/data/SplicingModel.js';
import { moveBody } from './moveBody.js';
import { isOwnPiece } from './splicingGameRules.js';

export class judgeBody extends Component {
  static override get compName(): string {
    return 'judgeBody';
  }

  collider: BoxCollider | null = null;
  /** Shows the piece placed here. */
  bodyBigNode: LoaderSprite | null = null;
  /** The slot's own piece: its toy and its index. */
  splicingIndex = 0;
  smallImgIndex = 0;

  private watched: Node | null = null;
  private taken = false;
  private closed = false;

  start(): void {
    SplicingModel.on(SPLICINGROLE_EVENT.MOVEBODY, this.onMoveBody, this);
  }

  onDestroy(): void {
    SplicingModel.targetOff(this);
  }

  /** The piece to watch, or none. */
  private onMoveBody(node: Node | null, on: boolean): void {
    this.watched = on && node && !this.taken && !this.closed ? node : null;
  }

  /** The repair is completed: the slot watches nothing more. */
  close(): void {
    this.closed = true;
    this.watched = null;
  }

  get isTaken(): boolean {
    return this.taken;
  }

  update(): void {
    const piece = this.watched;
    const box = this.collider;
    if (!piece || !box || this.taken || this.closed) return;
    if (!piece.isValid) {
      this.watched = null;
      return;
    }
    const at = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (box.world.points.length && Intersection.pointInPolygon(at, box.world.points)) this.take(piece);
  }

  private take(piece: Node): void {
    const body = piece.getComponent(moveBody);
    if (!body) {
      console.log(`judgeBody: "${piece.name}" 不是托盘里的肢体`);
      this.watched = null;
      return;
    }
    // What the piece is must be read now: the scene destroys it as soon as it hears of the take.
    const toy = body.splicingIndex;
    const index = body.smallImgIndex;
    this.watched = null;
    this.taken = true;
    SplicingModel.emit(SPLICINGROLE_EVENT.ISTRUEBODYBIG, String(body.index));
    SplicingModel.selectIndex.push([this.node.getSiblingIndex(), toy, index]);
    void this.showPiece(toy, index);
    if (!isOwnPiece([this.splicingIndex, this.smallImgIndex], [toy, index])) SplicingModel.isTrueBigImg = false;
  }

  /** Shows piece `index` of toy `toy` at full size in this slot. */
  showPiece(toy: number, index: number): Promise<unknown> {
    const record = SplicingModel.getRoleList()[toy];
    const name = record?.gameBodyBigImg[index];
    if (!record || name === undefined || !this.bodyBigNode) {
      console.log(`judgeBody: 没有玩具 ${toy} 的第 ${index} 块肢体图`);
      return Promise.resolve(null);
    }
    return this.bodyBigNode.loadSprite(record.gameBodyImgSrc + name);
  }
}

registerComponent(judgeBody);
