// The restyle panel "SelectSkin": four steps (hair, eyes, nose, mouth), each listing the skins
// of its type; a skin put on shows on the big head, a drag nudges the selected part, and after
// the mouth the restyled head goes onto the heroine's rig and the wardrobe follows.
import {
  Component,
  instantiate,
  NodeEventType,
  registerComponent,
  type EventTouch,
  type Label,
  type Node,
  type Prefab,
} from '../../../runtime/engine/index.js';
import { GameCenter, recorder, type LoaderSprite } from '../../../runtime/framework/index.js';
import { BlindDateModel } from '../../InitScene/Script/data/BlindDateModel.js';
import { hairPlace, nudge } from './beautyRules.js';
import { PartsRoleArmature } from './prefab/PartsRoleArmature.js';
import { ScrollSkinItem } from './prefab/ScrollSkinItem.js';

/** The suit the heroine wears while her face is restyled. */
export const RESTYLE_SUIT = 18;
/** Where the restyled head sits on the rig's face and back-hair holders. */
export const HEAD_ON_RIG = { angle: -90, scale: 0.14, x: 51.42, y: 0.127 } as const;
/** The width of one skin cell in the list. */
export const SKIN_CELL_W = 150;

/**
 * One index ties the steps together: typeId picks the skin type listed and also the slot in
 * skinList that a chosen skin fills, so skinList must be in the order hair, eyes, nose, mouth. The
 * index selected runs over the same slots but names the part a drag moves, which can belong to an
 * earlier step. Reaching the end hands the head nodes over to the rig.
 */
export class BlindDateBeauty extends Component {
  static override get compName(): string {
    return 'BlindDateBeauty';
  }

  roleNode: Node | null = null;
  skinList: LoaderSprite[] = [];
  board: Node | null = null;
  itemsList: Node | null = null;
  skinItem: Prefab | null = null;
  head: Node | null = null;
  hairNode: Node | null = null;
  hairBehind: LoaderSprite | null = null;
  face: LoaderSprite | null = null;
  btnNext: Node | null = null;
  tips: Node | null = null;
  dialog: Label | null = null;

  typeId = 0;
  selected = -1;

  /**
   * Rebuilt by setItemList for each step; selectedCell indexes this array, with -1 for no choice
   * yet.
   */
  private cells: ScrollSkinItem[] = [];
  private selectedCell = -1;
  /**
   * Each group's position as start finds it. Drags are measured from here, so it must be recorded
   * before the first move.
   */
  private rest: { x: number; y: number }[] = [];
  private hairRest = { x: 0, y: 0 };
  private done = false;

  /**
   * A drag moves the slot's parent, not the slot, so the selection frame beside it travels along.
   * An index with no slot, such as -1, gives null.
   */
  private group(k: number): Node | null {
    return this.skinList[k]?.node.parent ?? null;
  }

  private frame(k: number): Node | null {
    return this.group(k)?.getChildByName('squard') ?? null;
  }

  start(): void {
    void this.face?.loadSprite('roleFace/face/脸');
    this.setBubble(false);
    this.board?.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    if (this.btnNext) this.btnNext.active = false;
    this.setItemList();
    this.rest = this.skinList.map((_, k) => {
      const g = this.group(k);
      return { x: g?.x ?? 0, y: g?.y ?? 0 };
    });
    if (this.hairNode) this.hairRest = { x: this.hairNode.x, y: this.hairNode.y };
    // Slots stay hidden until touchEvent puts a skin on them.
    this.skinList.forEach((slot, k) => {
      slot.node.active = false;
      slot.node.on(NodeEventType.TOUCH_END, () => this.touchEnd(k), this);
    });
    if (this.hairBehind) this.hairBehind.node.active = false;
    this.takeRig();
    // The event's argument arrives as the cell index, so an unlock runs the same path as a tap on
    // that cell.
    GameCenter.event?.on('skin_unlock', this.touchEvent, this);
    recorder.start();
  }

  onDestroy(): void {
    GameCenter.event?.targetOff(this);
  }

  private takeRig(): void {
    const rig = BlindDateModel.roleNode[BlindDateModel.roleId];
    if (!rig?.isValid || !this.roleNode) {
      console.error('BlindDateBeauty: 没有女主角');
      return;
    }
    // The rig is moved here from wherever it hung, not copied, so BlindDateModel.roleNode still
    // refers to the same node.
    rig.removeFromParent(false);
    rig.setPosition(0, 0);
    this.roleNode.addChild(rig);
    void this.rigComponent()?.setClothById([RESTYLE_SUIT, RESTYLE_SUIT, RESTYLE_SUIT]);
  }

  private rigComponent(): PartsRoleArmature | null {
    // The lookup goes by node name, so the rig's node must be called "PartRoleArmature" for the
    // clothes and the head to reach it.
    return this.roleNode?.getChildByName('PartRoleArmature')?.getComponent(PartsRoleArmature) ?? null;
  }

  setItemList(): void {
    const list = this.itemsList;
    if (!list || !this.skinItem) return;
    // A copy is walked because removeChild alters the children during the loop.
    for (const c of list.children.slice()) {
      c.destroy();
      list.removeChild(c);
    }
    this.cells = [];
    this.selectedCell = -1;
    BlindDateModel.getSelectSkinList(this.typeId).forEach((id, i) => {
      const node = instantiate(this.skinItem!);
      // Cells are named by their place in the list.
      node.name = `skinItem${i}`;
      // Cells are placed by their centres: with a width of 150 they stand at 75, 225, 375 and so
      // on, and four cells make the list 600 wide.
      node.setPosition(SKIN_CELL_W / 2 + i * SKIN_CELL_W, 0);
      list.addChild(node);
      const cell = node.getComponent(ScrollSkinItem)!;
      cell.setData(id);
      cell.listId = i;
      node.on(NodeEventType.TOUCH_START, () => this.touchEvent(i), this);
      this.cells.push(cell);
    });
    list.width = this.cells.length * SKIN_CELL_W;
  }

  /** Puts the skin of cell i on; a skin locked for this heroine only shows its cell's lock. */
  touchEvent(i: number): void {
    const cell = this.cells[Number(i)];
    if (!cell) return;
    // A locked skin leaves before any state changes, so the skin worn and the highlighted cell
    // stay as they were.
    if (!BlindDateModel.checkSkin(cell.itemId)) {
      cell.videoActive();
      return;
    }
    if (this.btnNext) this.btnNext.active = true;
    if (this.selectedCell === i) return;
    this.selectedCell = i;
    this.cells.forEach((c, k) => c.selected && (c.selected.active = k === i));
    const row = cell.row;
    const slot = this.skinList[this.typeId];
    if (!row || !slot) return;
    void slot.loadSprite(`${row.type}/${row.iconId}`);
    this.setBubble(true, String(row.dialog ?? ''));
    // Hair is drawn in two pieces, one before and one behind the head, and both take the same
    // configured place so that they line up.
    if (this.typeId === 0) {
      void this.hairBehind?.loadSprite(`hairBehind/${row.iconId}`);
      const at = hairPlace(GameCenter.gameConfig?.hairConfigById[row.iconId]?.pos);
      if (at) {
        slot.node.setPosition(at.x, at.y);
        this.hairBehind?.node.setPosition(at.x, at.y);
      }
      if (this.hairBehind) this.hairBehind.node.active = true;
    }
    slot.node.active = true;
    if (this.tips) this.tips.active = true;
    const frame = this.frame(this.typeId);
    // The first skin of a step also selects its part for dragging. When the frame is already
    // showing, the selection is left alone.
    if (frame && !frame.active) {
      this.clearFrames();
      frame.active = true;
      this.selected = this.typeId;
    }
  }

  /** A placed part touched: it is the one a drag moves now. */
  touchEnd(k: number): void {
    if (this.selected === k) return;
    if (this.selected >= 0) {
      const old = this.frame(this.selected);
      if (old) old.active = false;
    }
    this.selected = k;
    const f = this.frame(k);
    if (f) f.active = true;
  }

  touchMove(e: EventTouch): void {
    const k = this.selected;
    const g = this.group(k);
    const rest = this.rest[k];
    if (k < 0 || !g || !rest) return;
    const d = e.getDelta();
    // The nudge works on the offset from rest. With rest.x 100 and g.x 110 it is given 10; if it
    // returns 14, the group goes to 114 and moved.x is 4.
    const at = nudge({ x: g.x - rest.x, y: g.y - rest.y }, d);
    // Taken before the group is moved, since afterwards the difference would be zero.
    const moved = { x: rest.x + at.x - g.x, y: rest.y + at.y - g.y };
    g.setPosition(rest.x + at.x, rest.y + at.y);
    // The back hair follows by the distance the front hair really went, so the two keep their
    // spacing.
    if (k === 0 && this.hairNode) this.hairNode.setPosition(this.hairNode.x + moved.x, this.hairNode.y + moved.y);
  }

  goNext(): void {
    // The head can be handed over only once, so calls after the last step do nothing.
    if (this.done) return;
    if (this.tips) this.tips.active = false;
    this.setBubble(false);
    if (this.typeId < 3) {
      this.clearFrames();
      if (this.btnNext) this.btnNext.active = false;
      // With nothing selected, touchMove ignores drags until a part is chosen again.
      this.selected = -1;
      this.typeId++;
      this.setItemList();
      return;
    }
    this.done = true;
    this.clearFrames();
    const hair = this.group(0);
    if (hair) hair.zIndex = 2;
    const rig = this.rigComponent();
    const head = this.head;
    const back = this.hairNode;
    // The front head and the back hair go onto the rig together or not at all; if a piece is
    // absent this is logged, and the wardrobe still opens.
    if (rig?.faceNode && rig.hairNode && head && back) {
      for (const n of [head, back]) {
        n.removeFromParent(false);
        n.angle = HEAD_ON_RIG.angle;
        n.setScale(HEAD_ON_RIG.scale, HEAD_ON_RIG.scale);
        n.setPosition(HEAD_ON_RIG.x, HEAD_ON_RIG.y);
      }
      rig.wearHead(head, back);
    } else console.error('BlindDateBeauty: 女主角没有脸和后发的挂点');
    GameCenter.uiCenter?.openUI('ChangeCloth');
    GameCenter.uiCenter?.closeUI(this.node);
  }

  /**
   * Only hides the frames; the selected index is left for the caller to set.
   */
  private clearFrames(): void {
    for (let k = 0; k < this.skinList.length; k++) {
      const f = this.frame(k);
      if (f) f.active = false;
    }
  }

  private setBubble(on: boolean, text?: string): void {
    const bubble = this.dialog?.node.parent;
    // Without a text the old words stay in the label, while an empty string replaces them.
    if (text !== undefined && this.dialog) this.dialog.string = text;
    if (bubble) bubble.active = on;
  }
}

registerComponent(BlindDateBeauty);
