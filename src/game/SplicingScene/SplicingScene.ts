// The repair game: the broken toy the hub's door showed, with its empty slots, and below it the
// tray of six pieces drawn by the entry panel. The player drags pieces onto the slots; from 5 s
// on, the complete button hands the repair to its owner on the result panel. Completing is done
// once, and from then on the slots watch nothing and the tray takes no touches, so the toy the
// owner judges is the toy the slots hold.
import { Button, Component, director, instantiate, registerComponent, type Label, type Node, type Prefab } from '../../runtime/engine/index.js';
import { GameCenter, recorder } from '../../runtime/framework/index.js';
import { extendUtils } from '../InitScene/Script/data/extendUtils.js';
import { SplicingModel, SPLICINGROLE_EVENT, type Piece } from '../InitScene/Script/data/SplicingModel.js';
import { judgeBody } from './judgeBody.js';
import { moveBody } from './moveBody.js';
import { COMPLETE_AFTER, repairVerdict } from './splicingGameRules.js';

export class SplicingScene extends Component {
  static override get compName(): string {
    return 'SplicingScene';
  }

  btnComplete: Node | null = null;
  tips: Label | null = null;
  /** Holds the toy. */
  splicingNode: Node | null = null;
  /** The toy prefabs by toy index. */
  splicingPrefab: Prefab[] = [];
  /** The tray. */
  bodyNode: Node | null = null;
  /** The tray cell. */
  bodyPrefab: Prefab | null = null;

  /** The toy played: the one the door showed. */
  toy = 0;
  private completed = false;

  start(): void {
    SplicingModel.selectIndex = [];
    SplicingModel.isTrueBigImg = true;
    recorder.start();
    GameCenter.mainAudio?.playMainBGMusic();
    if (this.btnComplete) this.btnComplete.active = false;
    this.scheduleOnce(() => {
      if (this.btnComplete && !this.completed) this.btnComplete.active = true;
    }, COMPLETE_AFTER);

    this.toy = SplicingModel.getId(SplicingModel.nextId);
    const record = SplicingModel.getRoleList()[this.toy];
    if (this.tips) this.tips.string = record?.tips ?? '';
    const prefab = this.splicingPrefab[this.toy];
    if (prefab && this.splicingNode) {
      for (const c of this.splicingNode.children.slice()) c.destroy();
      this.splicingNode.addChild(instantiate(prefab));
    } else console.error(`SplicingScene: 没有玩具 ${this.toy} 的预制体`);
    if (this.bodyNode && this.bodyPrefab) void extendUtils.addPrefab(this.bodyNode, this.bodyPrefab, SplicingModel.bodyImgLength);
    else console.error('SplicingScene: 没有托盘或托盘格的预制体');

    SplicingModel.on(SPLICINGROLE_EVENT.ISTRUEBODYBIG, this.onTaken, this);
    director.getCollisionManager().enabled = true;
  }

  onDestroy(): void {
    SplicingModel.targetOff(this);
  }

  /** A slot took the piece of tray cell `cell`: the piece leaves the tray and no slot watches any more. */
  private onTaken(cell: string): void {
    const piece = this.bodyNode?.getChildByName(String(cell))?.getComponentInChildren(moveBody);
    piece?.moveEnd();
    SplicingModel.emit(SPLICINGROLE_EVENT.MOVEBODY, null, false);
  }

  /** The toy's slots, in their order. */
  private slots(): judgeBody[] {
    const body = this.splicingNode?.children[0]?.getChildByName('body');
    return (body?.children ?? []).map((c) => c.getComponent(judgeBody)).filter((j): j is judgeBody => !!j);
  }

  onComplete(): void {
    if (this.completed) return;
    this.completed = true;
    for (const slot of this.slots()) slot.close();
    for (const piece of this.bodyNode?.getComponentsInChildren(moveBody) ?? []) piece.lock();
    SplicingModel.emit(SPLICINGROLE_EVENT.MOVEBODY, null, false);
    const button = this.btnComplete?.getComponent(Button);
    if (button) button.interactable = false;
    const right: Piece[] = this.slots().map((s) => [s.splicingIndex, s.smallImgIndex]);
    SplicingModel.isTrueBigImg = SplicingModel.isTrueBigImg && repairVerdict(SplicingModel.selectIndex, right);
    if (!GameCenter.uiCenter?.showUi('splicingGameOut')) console.error('SplicingScene: 结果面板 "splicingGameOut" 打不开');
  }
}

registerComponent(SplicingScene);
