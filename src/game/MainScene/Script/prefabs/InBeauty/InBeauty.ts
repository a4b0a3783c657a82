// The makeover panel: one customer's face large, three tool steps on it (remove hair, clean,
// make up), then the face moves onto a body rig for the hair step and, for the salon's own
// customers, the cloth step and a result stage; the catwalk's model goes back after her hair.
import {
  Component,
  director,
  Layout,
  NodeEventType,
  registerComponent,
  ScrollView,
  tween,
  Tween,
  type Node,
  type Toggle,
  type Prefab,
} from '../../../../../runtime/engine/index.js';
import { GameCenter, recorder, statistics, type LoaderSprite } from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { videoAd } from '../../../../framework/Script/sdk/videoAd.js';
import { extendUtils } from '../../../../InitScene/Script/data/extendUtils.js';
import { MAINPROP_EVENT, PlayModel } from '../../../../InitScene/Script/data/PlayModel.js';
import { PROP_EVENT, PropModel } from '../../../../InitScene/Script/data/PropModel.js';
import { RoleModel } from '../../../../InitScene/Script/data/RoleModel.js';
import type { ClothItem } from '../../common/ClothItem.js';
import { FaceNode, posOf } from '../../common/FaceNode.js';
import type { HairItem } from '../../common/HairItem.js';
import { HeadMount } from '../../common/HeadMount.js';
import type { RoleArmaturePieces } from '../../common/RoleArmaturePieces.js';
import { idsForCells } from './cellRules.js';
import {
  bodyImagePath,
  drawsRandomFace,
  isWeddingOrder,
  roadOf,
  salonRole,
  SalonSteps,
  toolBarLayout,
  UNDRESSED,
} from './salonSteps.js';

export const PANEL_NAME = 'InBeauty';
export const RESULT_SHOW = 'BeautyFinish';
/** Where Next waits in the tool steps, and where it stands in the hair step. */
export const NEXT_AT_TOOLS = { x: 258, y: 460 };
export const NEXT_AT_HAIR = { x: 126.07, y: -566 };
/** The body rig close up (its head fills the view) and whole. */
export const BODY_CLOSE = { scale: 2, x: -14.728, y: -1130.476 };
export const BODY_WHOLE = { scale: 1, x: -14.728, y: -370.286 };
const WEDDING_BUBBLE_SECONDS = 2.5;
const SHOW_TO_RESULT_SECONDS = 0.7;
const HALO_TURN_SECONDS = 2;

/**
 * Control runs through `steps`, a small state machine: button handlers ask it for the next move
 * and do nothing when it gives none, so a double tap cannot run a step twice unless the machine
 * allows it. Tool and wardrobe choices arrive as PlayModel and PropModel events or as cell
 * touches. The inputs below are read once, in `start`; setting them later has no effect on the
 * face already drawn. The finished head leaves the panel through `RoleModel.faceNode` and
 * `RoleModel.hairNode`.
 */
export class InBeauty extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'InBeauty';
  }

  // ---- inputs, set by the caller before the first frame ----
  isOtherGame = false;
  roleId = -1;
  /**
   * Not just an input: when the face is drawn at random, `setUpFace` points this at the panel's
   * own `roleFace`.
   */
  faceNode: FaceNode | null = null;
  /**
   * The hair last put on, or -1 while none has been picked; `onFinish` hands it over as it stands,
   * -1 included.
   */
  hairId = -1;

  // ---- internal state ----
  _roleId = -1;
  /**
   * Ids in cell order: entry i belongs to `hairList[i]`, and `clothIdList` pairs with `clothList`
   * in the same way. Each change of batch replaces the whole list.
   */
  hairIdList: number[] = [];
  clothIdList: number[] = [];
  isChangeCloth = false;
  isChangeHair = false;
  /**
   * A stand-by value only; `start` replaces it once `roleId` is known, because the road decides
   * which steps follow.
   */
  steps = new SalonSteps('salon');
  /** The face the caller handed in to copy, kept apart from `faceNode` (which a random face replaces). */
  private copyFrom: FaceNode | null = null;
  /**
   * Set in `start` and read by `copyFace`, so the copy depends on `start` having run first.
   */
  private randomFace = false;

  // ---- bound in the prefab ----
  roleFace: FaceNode | null = null;
  doneList: Node | null = null;
  doneItem: Prefab | null = null;
  prop: Node | null = null;
  propTypeList: Node | null = null;
  propTypeItem: Prefab | null = null;
  propList: Node | null = null;
  propItem: Prefab | null = null;
  btnNext: Node | null = null;
  hairList: HairItem[] = [];
  clothList: ClothItem[] = [];
  role: RoleArmaturePieces | null = null;
  bodyNode: LoaderSprite | null = null;
  hairBehind: Node | null = null;
  beieNode: Node | null = null;
  beieNode2: Node | null = null;
  changeNode: Node | null = null;
  show: Node | null = null;
  btnRepeal: Node | null = null;
  guangquan: Node | null = null;
  faceDirty: Node[] = [];

  /** Remembers the face to copy; its face hair and blemishes go onto the panel's face one frame later. */
  setFaceHair(source: FaceNode | null): void {
    this.faceNode = source;
    this.copyFrom = source;
    // Put off by a frame because `start` decides `randomFace` and fills the big face. A copy made
    // right here, before `start`, would still see `randomFace` as false and would be followed by
    // the face's own `setData`.
    director.nextFrame(() => this.copyFace());
  }

  private copyFace(): void {
    // The panel can be closed within the frame that `setFaceHair` waits.
    if (!this.isValid || !this.roleFace) return;
    // A face drawn at random is dirty in its own way: another face's blemishes must not be added.
    if (this.randomFace) return;
    const from = this.copyFrom;
    if (!from || !from.isValid) {
      console.log('InBeauty: 要照着画的脸已经不在了，只用自己的脸');
      return;
    }
    // At most the first three face hair ids are passed on, as a new array, so five ids give three
    // and the source's own list is not shared.
    this.roleFace.setFaceHair(from.faceHairId.slice(0, 3), from.other);
  }

  start(): void {
    PlayModel.init();
    // Subscribed before `stepView` builds the tabs at the end of `start`, so that no event raised
    // while the first tab is chosen goes unheard.
    PlayModel.on(MAINPROP_EVENT.CHANGE_PROPTYPE, this.fillToolCells, this);
    PlayModel.on(MAINPROP_EVENT.CLICK_PROP, this.onToolPicked, this);
    PlayModel.on(MAINPROP_EVENT.NONEXT, this.onToolAnimating, this);
    PropModel.on(PROP_EVENT.SETHAIR, this.putOnHair, this);
    PropModel.on(PROP_EVENT.SETCLOTH, this.putOnCloth, this);
    if (this.prop) this.prop.active = true;
    PlayModel._step = 0;
    // The four markers arrive asynchronously. The `markDone` inside `stepView` may find none of
    // them yet, so it is called again once they are there.
    if (this.doneList && this.doneItem) void extendUtils.addPrefab(this.doneList, this.doneItem, 4).then(() => this.markDone());

    this.steps = new SalonSteps(roadOf(this.roleId));
    // The queue's role id is passed as a function, so it is looked up only if `salonRole` calls
    // it. From here on `_roleId` is the customer to draw, while `roleId` keeps the caller's value
    // for a restart.
    this._roleId = salonRole(this.roleId, () => RoleModel.getRoleId(), RoleModel.petId, RoleModel.inPet);
    const role = this._roleId;

    if (this.bodyNode) {
      void this.bodyNode.loadSprite(bodyImagePath(role));
      // A relative shift, so it must run once per panel; a second pass would lift the body by 100
      // instead of 50.
      if (role === 5) this.bodyNode.node.y += 50;
    }
    this.setUpBackHair(role);
    this.setUpFace(role);
    // Must follow `setUpFace`: after a random draw `faceNode` is the panel's own face, and its
    // `typeIndex` is the one wanted.
    if (this.faceNode) PlayModel.typeIndex = this.faceNode.typeIndex;
    if (role === 2 && this.roleFace) {
      if (this.roleFace.veil) this.roleFace.veil.active = false;
      const part7 = this.roleFace.partList[7]?.node;
      if (part7) part7.y = -336.546;
    }
    this.stepView();
    recorder.start();
  }

  private setUpBackHair(role: number): void {
    const node = this.hairBehind;
    if (!node) return;
    const hairId = PropModel.getDefaultHair(role);
    const pic = node.getChildByName('hairBehind')?.getComponent<LoaderSprite>('LoaderSprite');
    // Compared with undefined rather than tested for truth, so that hair id 0 would still load.
    if (hairId !== undefined && pic) {
      void pic.loadSprite(`hairBehind/${hairId}`);
      const at = posOf(GameCenter.gameConfig?.hairConfigById[hairId]?.pos);
      if (at) pic.node.setPosition(at.x, at.y);
    }
    // Hidden even when no picture was found; `moveFaceToBody` shows the node again.
    node.active = false;
  }

  /**
   * Three cases: a face drawn at random, a plain face when there is none to copy, or a face with
   * the skin colour and eyebrows of the one handed in. Face hair and blemishes are not set here in
   * the last case; `copyFace` adds them.
   */
  private setUpFace(role: number): void {
    const big = this.roleFace;
    if (!big) return;
    this.randomFace = drawsRandomFace(role, this.isOtherGame);
    if (this.randomFace) {
      big.setData(role, true);
      this.faceNode = big;
      return;
    }
    const from = this.faceNode;
    if (!from || !from.isValid) {
      console.log('InBeauty: 没有传进来要照着画的脸，用默认肤色和眉毛');
      big.setData(role, false);
      return;
    }
    big.setData(role, false, from.faceColorId, from.eyebrowsId);
  }

  // ---- the tool steps ----

  private stepView(): void {
    // Runs for step 0 from `start` and again for each later tool step. Callers set
    // `PlayModel._step` first, since the tabs are counted through PlayModel.
    const step = this.steps.step;
    if (step === 1) for (const dust of this.faceDirty) if (dust) dust.active = true;
    const layout = toolBarLayout(step);
    if (this.prop) this.prop.height = layout.height;
    const tabs = this.propTypeList?.getComponent(Layout);
    if (tabs) tabs.spacingX = layout.spacing;
    this.rebuildTabs();
    this.markDone();
  }

  private rebuildTabs(): void {
    const bar = this.propTypeList;
    if (!bar || !this.propTypeItem) return;
    const count = PlayModel.getPropTypeCount();
    if (count < 1) {
      console.log(`InBeauty: 第 ${this.steps.step} 步没有工具类型`);
      return;
    }
    void extendUtils.addPrefab(bar, this.propTypeItem, count).then(() => {
      // The panel may have been closed while the tabs were being made.
      if (!this.isValid) return;
      // Tabs are found by their index as a name, so "0" is the first one.
      const first = bar.getChildByName('0')?.getComponent<Toggle>('Toggle');
      first?.check();
    });
  }

  private markDone(): void {
    const markers = this.doneList?.children ?? [];
    // Marks every step up to and including the current one: step 1 with four markers lights 0 and
    // 1. With no markers the bound is -1 and the loop does not run. Markers are only switched on
    // here, never off.
    const upTo = Math.min(this.steps.step, markers.length - 1);
    for (let i = 0; i <= upTo; i++) {
      const done = markers[i]?.getChildByName('done');
      if (done) done.active = true;
    }
  }

  private fillToolCells(): void {
    const list = this.propList;
    if (!list || !this.propItem) return;
    const count = PlayModel.getPropCount();
    if (count < 1) {
      console.log('InBeauty: 这个类型没有工具');
      // Walks a copy, because destroying cells may change the children list during the loop.
      for (const c of list.children.slice()) c.destroy();
      return;
    }
    void extendUtils.addPrefab(list, this.propItem, count).then(() => {
      if (!this.isValid) return;
      // The tool list runs sideways: its top is its first cell, at the left.
      list.parent?.parent?.getComponent(ScrollView)?.scrollToTopLeft(0);
    });
  }

  private onToolPicked(): void {
    this.steps.toolPicked();
    this.showNext();
  }

  private onToolAnimating(): void {
    this.steps.toolAnimating();
    this.showNext();
  }

  private showNext(): void {
    // The button only mirrors the state machine, so a change to `steps` needs this call before the
    // player sees it.
    if (this.btnNext) this.btnNext.active = this.steps.nextShown;
  }

  /** Next: the next tool step, the face onto the body, or the cloth step. */
  onNextStep(): void {
    const move = this.steps.next();
    if (!move) return;
    const next = this.btnNext;
    if (move.kind === 'tool') {
      next?.setPosition(NEXT_AT_TOOLS.x, NEXT_AT_TOOLS.y);
      // Called after `steps.next()`, so the button shows the state of the new step, not of the one
      // just finished.
      this.showNext();
      // Set before `changePropType` and `stepView`, so that both work with PlayModel already on
      // the new step.
      PlayModel._step = move.step;
      PlayModel.changePropType(move.step);
      this.stepView();
    } else if (move.kind === 'toBody') {
      if (this.btnRepeal) this.btnRepeal.active = false;
      if (this.prop) this.prop.active = false;
      this.moveFaceToBody();
    } else {
      this.clothStep();
    }
  }

  // ---- onto the body ----

  private moveFaceToBody(): void {
    // Turns the close-up into the dressing view. The same face and back hair nodes are taken from
    // the close-up and handed to the rig, not copied, so the made-up face keeps what the tools did
    // to it.
    this.isChangeCloth = true;
    PlayModel._step = 3;
    this.markDone();
    const rig = this.role;
    if (rig) {
      rig.node.setScale(BODY_CLOSE.scale, BODY_CLOSE.scale);
      rig.node.setPosition(BODY_CLOSE.x, BODY_CLOSE.y);
    }
    const makeUp = this.node.findDeep('makeUpNode');
    if (makeUp) makeUp.active = false;
    if (this.changeNode) this.changeNode.active = true;
    // A copy, so that nothing done to the rig's list can change the shared `UNDRESSED`.
    void rig?.setClothByIdOrder([...UNDRESSED]);

    // Looks by name under the make-up node first and falls back to the bound fields, so a prefab
    // without those names still yields a face and hair.
    const roleNode = makeUp?.getChildByName('roleNode') ?? this.roleFace?.node.parent ?? null;
    const faceNode = roleNode?.getChildByName('face') ?? this.roleFace?.node ?? null;
    const hairNode = roleNode?.getChildByName('hairBehind') ?? this.hairBehind;
    for (const n of [faceNode, hairNode]) {
      if (!n) continue;
      // Detached rather than destroyed, since the node lives on at the rig's head;
      // `HeadMount.apply` then fits it for that place.
      n.removeFromParent(false);
      HeadMount.apply(n);
    }
    // On the body the customer wears her back hair; in the close-up it was kept out of view.
    if (hairNode) hairNode.active = true;
    // Both nodes must be stored before `rig.setFaceHair()`, which takes no arguments. `putOnHair`
    // later changes the face through the same reference.
    RoleModel.faceNode = faceNode;
    RoleModel.hairNode = hairNode;
    rig?.setFaceHair();

    this.isChangeHair = true;
    this.fillHairCells();
    this.showChild('hairList', true);
    if (isWeddingOrder(this._roleId, this.isOtherGame)) {
      if (this.beieNode) this.beieNode.active = true;
      const bubble = this.node.findDeep('dialog');
      if (bubble) {
        bubble.active = true;
        this.scheduleOnce(() => {
          if (bubble.isValid) bubble.active = false;
        }, WEDDING_BUBBLE_SECONDS);
      }
    }
    const next = this.btnNext;
    // The catwalk's model has no cloth step, so Finish replaces Next straight away; the others go
    // on with Next and may change the batch.
    if (this.steps.road === 'catwalk') {
      if (next) next.active = false;
      this.showChild('btnFinish', true);
      this.showChild('clothList', false);
    } else {
      next?.setPosition(NEXT_AT_HAIR.x, NEXT_AT_HAIR.y);
      if (next) next.active = true;
      this.showChild('btnFinish', false);
      this.showChild('btnChange', true);
      this.showChild('clothList', false);
    }
  }

  private clothStep(): void {
    this.isChangeHair = false;
    if (this.btnNext) this.btnNext.active = false;
    const rig = this.role;
    if (rig) {
      rig.node.setScale(BODY_WHOLE.scale, BODY_WHOLE.scale);
      rig.node.setPosition(BODY_WHOLE.x, BODY_WHOLE.y);
    }
    this.showChild('hairList', false);
    this.showChild('btnFinish', true);
    this.showChild('clothList', true);
    if (this.beieNode) this.beieNode.active = false;
    this.fillClothCells();
    // The outfit starts undressed again, in a list of its own that can be changed without touching
    // the constant.
    RoleModel.clothIdList = [...UNDRESSED];
    if (isWeddingOrder(this._roleId, this.isOtherGame)) {
      if (this.beieNode2) this.beieNode2.active = true;
      // Relative to the position set above: -14.728 becomes -64.728. Without that reset the shift
      // would add up.
      if (rig) rig.node.x -= 50;
    }
  }

  private showChild(name: string, on: boolean): void {
    // Finds direct children of `changeNode` only; a name that is not there is passed over
    // silently.
    const n = this.changeNode?.getChildByName(name);
    if (n) n.active = on;
  }

  // ---- the wardrobe ----

  private fillHairCells(): void {
    this.hairIdList = idsForCells(PropModel.getHairsList(), this.hairList.length);
    this.hairIdList.forEach((id, i) => {
      // The `!` relies on `idsForCells` giving no more ids than the cell count passed to it.
      const cell = this.hairList[i]!;
      cell.setData(this._roleId, id);
      // The cells are reused for each batch. Without removing the earlier listener, a touch after
      // the third batch would put the hair on three times.
      cell.node.off(NodeEventType.TOUCH_START, undefined, this);
      cell.node.on(NodeEventType.TOUCH_START, () => this.onHairCellTouched(cell), this);
    });
  }

  private fillClothCells(): void {
    this.clothIdList = idsForCells(PropModel.getClothList(), this.clothList.length);
    this.clothIdList.forEach((id, i) => {
      const cell = this.clothList[i]!;
      // Set before `setData`, which for clothes receives only the id.
      cell.roleId = this._roleId;
      cell.setData(id);
      cell.node.off(NodeEventType.TOUCH_START, undefined, this);
      cell.node.on(NodeEventType.TOUCH_START, () => this.onClothCellTouched(cell), this);
    });
  }

  // A locked cell's only way in is its reward button, which lies over the cell; a touch that
  // reaches the cell of a locked hair or cloth finds the button gone and brings it back.
  private onHairCellTouched(cell: HairItem): void {
    if (cell.isLocked) return cell.offerUnlock();
    this.putOnHair(cell.hairId);
  }

  private onClothCellTouched(cell: ClothItem): void {
    if (cell.isLocked) return cell.offerUnlock();
    this.putOnCloth(cell.clothId);
  }

  /**
   * Reached from a cell touch and from the SETHAIR event. Anything that is not a finite number of
   * 0 or more is ignored and leaves the present hair alone.
   */
  putOnHair(hairId: number): void {
    const id = Number(hairId);
    if (!Number.isFinite(id) || id < 0) return;
    this.hairId = id;
    const rig = this.role;
    if (rig) {
      rig.initHeadData(id);
      // The new back hair replaced the one handed over: the result show must get this one.
      const fresh = rig.hairNode?.children[rig.hairNode.children.length - 1] ?? null;
      if (fresh) RoleModel.hairNode = fresh;
    }
    const made = RoleModel.faceNode;
    if (made && made.isValid) {
      const front = made.getChildByName('hairFront');
      const own = made.getChildByName('hair');
      // The face carries two front hairs and shows one: `hair` for the customer's default,
      // `hairFront` with a loaded picture for any other. Going back to the default therefore needs
      // no loading.
      const isDefault = id === PropModel.getDefaultHair(this._roleId);
      if (front) {
        front.active = !isDefault;
        if (!isDefault) void front.getComponent<LoaderSprite>('LoaderSprite')?.loadSprite(`hair/${id}`);
        const at = posOf(GameCenter.gameConfig?.hairConfigById[id]?.pos);
        if (at) front.setPosition(at.x, at.y);
      }
      if (own) own.active = isDefault;
    }
    if (PropModel.checkHairNew(this._roleId, id)) GameCenter.gameAudio?.playNewHair();
    // A strict comparison with the converted number; an id given as text would otherwise mark no
    // cell.
    for (const cell of this.hairList) if (cell.seleceted) cell.seleceted.active = cell.hairId === id;
  }

  /**
   * An id without a config row changes neither the outfit nor the marks.
   */
  putOnCloth(clothId: number): void {
    const row = GameCenter.gameConfig?.clothConfigById[clothId];
    if (!row) {
      console.log(`InBeauty: 没有编号为 ${clothId} 的服装`);
      return;
    }
    void this.role?.clothChange(Number(row.suitId), Number(row.partId));
    for (const cell of this.clothList) if (cell.seleceted) cell.seleceted.active = cell.clothId === Number(clothId);
  }

  /** Change batch: a fresh random set of hairs or clothes. */
  changeList(): void {
    const target = this.steps.changeTarget;
    if (target === 'hair') this.fillHairCells();
    else if (target === 'cloth') this.fillClothCells();
  }

  // ---- the end ----

  onFinish(): void {
    // "handBack" gives the rig and hair id to whoever listens for TSHOWROLE and leaves this panel
    // as it is; "result" opens the result stage; any other answer means the press does not count.
    const end = this.steps.finish();
    if (end === 'handBack') {
      PlayModel.emit(MAINPROP_EVENT.TSHOWROLE, this.role, this.hairId);
      return;
    }
    if (end !== 'result') return;
    if (this.show) this.show.active = true;
    for (const name of ['hairList', 'clothList', 'btnFinish', 'btnChange']) this.showChild(name, false);
    const halo = this.guangquan;
    if (halo) {
      halo.angle = 0;
      // Turning to -360 and jumping back to 0 looks seamless, as both are the same angle. Without
      // the reset the second round would run from -360 to -360 and stand still. `union` makes turn
      // and reset one unit to repeat.
      tween(halo)
        .to(HALO_TURN_SECONDS, { angle: -360 })
        .set({ angle: 0 })
        .union()
        .repeatForever()
        .start();
    }
  }

  onShow(): void {
    if (!this.steps.show()) return;
    this.stopHalo();
    // Raised at once, while the panel stays up for another 0.7 s before the result show takes its
    // place.
    GameCenter.event?.emit('beauty_done');
    this.scheduleOnce(() => {
      const ui = GameCenter.uiCenter;
      if (!ui) {
        console.error('InBeauty: 没有面板栈，打不开结果展示');
        return;
      }
      ui.closeUI(this.node);
      ui.showUi(RESULT_SHOW);
    }, SHOW_TO_RESULT_SECONDS);
  }

  /** Restart: after a rewarded video, the same customer from step 0. */
  onReset(): void {
    // Holds the state machine in a restart while the video runs; each outcome must call
    // `endRestart`, with false when the video brought no reward.
    if (!this.steps.beginRestart()) return;
    videoAd.show(
      0,
      () => {
        // The video can outlast the panel, and a closed panel must not open a new one.
        if (!this.isValid) return;
        this.steps.endRestart(true);
        this.restart();
      },
      () => {
        if (this.isValid) this.steps.endRestart(false);
      },
    );
  }

  private restart(): void {
    if (ChanneConfig.bytedancegame) statistics.sendEventData('ZhuRestart', {});
    this.stopHalo();
    const ui = GameCenter.uiCenter;
    if (!ui) {
      console.error('InBeauty: 没有面板栈，不能重新开始');
      return;
    }
    // Taken before the panel is closed, so the new one gets the caller's original inputs.
    const { isOtherGame, roleId, faceNode } = this;
    ui.closeUI(PANEL_NAME);
    const node = ui.showUi(PANEL_NAME);
    const fresh = node?.getComponent(InBeauty);
    if (!fresh) return;
    // Set right after `showUi`, because the new panel reads them in its `start`. Its steps, hair
    // and lists begin afresh; only these inputs carry over.
    fresh.isOtherGame = isOtherGame;
    fresh.roleId = roleId;
    if (!isOtherGame) fresh.setFaceHair(faceNode);
  }

  private stopHalo(): void {
    // The halo's tween repeats forever and does not end by itself, so both ways out of the result
    // stage stop it.
    if (this.guangquan) Tween.stopAllByTarget(this.guangquan);
  }
}

registerComponent(InBeauty);
