// The large face's work area in the salon: takes the picked tool in hand and makes it act on
// the face — erasing hair and blemishes through the eraser masks, painting skin, lips and free
// strokes, the cream flash, the laser light, popping pimples and the timed make-up animations.
import {
  Animation,
  Color,
  Component,
  director,
  Graphics,
  Node,
  NodeEventType,
  registerComponent,
  tween,
  Tween,
  type EventTouch,
} from '../../../../../runtime/engine/index.js';
import { ArmatureDisplay } from '../../../../../runtime/bones/index.js';
import {
  GameCenter,
  LoaderDragonBones,
  LoaderSprite,
  statistics,
  type faceMask,
} from '../../../../../runtime/framework/index.js';
import { ChanneConfig } from '../../../../framework/Script/sdk/ChanneConfig.js';
import { MAINPROP_EVENT, PlayModel } from '../../../../InitScene/Script/data/PlayModel.js';
import { CueLimiter, StrokeGate, StrokeStack } from './strokes.js';
import {
  DRAW_CUE_QUIET,
  effectPlan,
  eraseCircle,
  isDeepTool,
  isFreeBrush,
  laserImage,
  numberPair,
  PAINT_LAYER,
  parseToolColour,
  toolTarget,
  type MaskName,
  type TimedAnimation,
  type ToolEvent,
} from './toolRules.js';

/** Where the tool node waits when a tool is taken in hand. */
export const TOOL_REST = { x: 88, y: 21 };
/**
 * The tool starts acting only when the clip of this name finishes; the end of the opening clip is
 * heard by the same listener and ignored.
 */
export const RING_CLOSE = 'circleSmaller';
export const RING_OPEN = 'circleBigger';
const BLING_ANIMATION = 'newAnimation';
const LIGHT_BLINK_TAG = 7301;

/** A point and a length in one node's space, carried into another node's space through the world. */
function carry(from: Node, to: Node, x: number, y: number, length: number): { x: number; y: number; length: number } {
  const world = from.convertToWorldSpaceAR({ x, y });
  const local = to.convertToNodeSpaceAR(world);
  // The floor on the divisor keeps a target scaled to zero from giving an infinite or NaN length.
  const ratio = worldScale(from) / Math.max(1e-6, worldScale(to));
  return { x: local.x, y: local.y, length: length * ratio };
}

/**
 * One scale factor for a node in the world: the square root of the area its matrix gives a unit
 * square. Rotation does not change it, the absolute value keeps a mirrored node positive, and an
 * uneven scale is averaged: 2 by 8 has area 16 and gives 4.
 */
function worldScale(node: Node): number {
  const m = node.getWorldMatrix();
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

export class face extends Component {
  // Handlers and lookups name the component; a minified build must not rename it.
  static override get compName(): string {
    return 'face';
  }

  // ---- the eraser masks ----
  eyebrowSmall: faceMask | null = null;
  /**
   * maskNamed finds these masks by field name, so renaming one means renaming its MaskName too.
   */
  eyebrowBig: faceMask | null = null;
  jealous: faceMask | null = null;
  hair: faceMask | null = null;
  beard: faceMask | null = null;
  acneInside: faceMask | null = null;
  blackHeadInside: faceMask | null = null;
  speckleInside: faceMask | null = null;
  daoBaInside: faceMask | null = null;
  stainInside: faceMask | null = null;
  acneOutside: faceMask | null = null;
  blackHeadOutside: faceMask | null = null;
  speckleOutside: faceMask | null = null;
  daoBaOutside: faceMask | null = null;
  stainOutside: faceMask | null = null;

  // ---- the tool in hand and its helpers ----
  userProp: Node | null = null;
  propBig: LoaderSprite | null = null;
  circleAct: Animation | null = null;
  btnRepeal: Node | null = null;
  lineLeft: Node | null = null;
  lineRight: Node | null = null;
  eyebrow: LoaderSprite | null = null;
  eye: LoaderSprite | null = null;
  eyeAramture: Node | null = null;
  /** The skin node that powder tints. */
  face: Node | null = null;
  /** The lips node that the lipstick animation tints. */
  mouse: Node | null = null;
  fenBing: Node | null = null;
  meibi: Node | null = null;
  kohong: LoaderSprite | null = null;
  /**
   * Slots are fixed by the callers: 0 powder, 1 and 2 brow pencil, 3 and 4 eyes, 5 lipstick. A
   * missing slot is skipped, so its sparkle simply does not play.
   */
  bling: (ArmatureDisplay | LoaderDragonBones)[] = [];
  /**
   * Indexed by the slot that laserImage returns, so the order of the list matters.
   */
  lightList: LoaderSprite[] = [];
  light: Node | null = null;

  // ---- state ----
  propId = -1;
  propTypeId = -1;
  propMask: faceMask | null = null;
  drawNode: Node | null = null;
  /**
   * True for a free brush, whose strokes can be undone; it also picks the line shape in paintHere.
   */
  isHuaBi = false;
  propColor: Color = new Color(255, 255, 255, 255);
  /**
   * Measured in the space of the tool's parent; it must be carried into the mask's or layer's
   * space before drawing.
   */
  lineWidth = 0;
  /**
   * Holds free-brush strokes only. It is not emptied when the tool changes, so older strokes can
   * still be undone once the button is back.
   */
  colorFaceList = new StrokeStack<Node>();
  /**
   * True from the moment the ring has closed until the finger lifts or the touches are unbound.
   */
  _canDraw = false;
  /**
   * Holds back erasing while the finger moves; painting does not look at it.
   */
  isAnimation = false;

  /** The draw cue has played within the last 0.2 s. */
  get audioState(): boolean {
    return this.drawCue.quietAt(director.totalTime);
  }

  private readonly gate = new StrokeGate();
  private readonly drawCue = new CueLimiter(DRAW_CUE_QUIET);
  private bound: 'erase' | 'paint' | null = null;
  private stroke: Graphics | null = null;
  /**
   * The number the gate gave the latest touch, handed back when the ring closes so the gate can
   * tell whether that touch still counts.
   */
  private ringTurn = 0;

  /**
   * A tool cell emits CHANGE_PROP with its index and type; switching a tab emits CHANGE_NOPROPBIG.
   * The ring must be assigned before this runs, because its listener is attached only here.
   */
  onLoad(): void {
    PlayModel.on(MAINPROP_EVENT.CHANGE_PROP, this.changeProp, this);
    PlayModel.on(MAINPROP_EVENT.CHANGE_NOPROPBIG, this.changeNoPropBig, this);
    this.circleAct?.on('finished', this.onRingFinished, this);
  }

  onDestroy(): void {
    this.unbindTouches();
  }

  // ---- taking a tool in hand ----

  changeProp(index: number, typeId: number): void {
    // The undo button goes away with each change of tool and returns when the next free stroke
    // begins.
    if (this.btnRepeal) this.btnRepeal.active = false;
    const tool = this.userProp;
    tool?.setPosition(TOOL_REST.x, TOOL_REST.y);
    this.propId = index;
    this.propTypeId = Number(typeId);

    const bigPath = PlayModel.getPropBigImgSrc(index);
    // A tool without a large picture hides the whole tool node instead of showing the previous
    // tool's picture.
    if (tool) tool.active = bigPath !== '';
    if (bigPath && this.propBig) void this.propBig.loadSprite(bigPath);

    const big = this.propBig?.node;
    if (big) {
      const [px, py] = numberPair(PlayModel.getPropPosition(index), 0);
      const [sx, sy] = numberPair(PlayModel.getPropScale(index), 1);
      big.setPosition(px, py);
      big.setScale(sx, sy);
      big.angle = Number(PlayModel.getPropAngle(index)) || 0;
      const finger = big.getChildByName('finger');
      // Reset first, because a free brush picked earlier may have left its own scale on the
      // finger.
      finger?.setScale(1, 1);
      if (finger && isFreeBrush(this.propTypeId)) finger.setScale(sx, sy);
    }

    const colour = parseToolColour(PlayModel.getPropColor(index));
    if (!colour) console.log(`道具 ${index} 的颜色 "${PlayModel.getPropColor(index)}" 读不出来，用白色`);
    // A colour that cannot be read falls back to opaque white, so painting still has a valid
    // colour.
    this.propColor = colour ?? new Color(255, 255, 255, 255);
    this.lineWidth = Number(PlayModel.getPropWidth(index)) || 0;
    this.isHuaBi = isFreeBrush(this.propTypeId);
    // The target, colour and width must be settled before arm, which may bind touches or start an
    // animation that reads them.
    this.chooseTarget(index);
    this.arm(index);
  }

  private chooseTarget(index: number): void {
    const target = toolTarget(this.propTypeId, index, isDeepTool(PlayModel.getPropLockClass(index)));
    // Both targets are cleared first, so a tool that neither erases nor paints cannot act on the
    // target of the one before.
    this.propMask = null;
    this.drawNode = null;
    if (target.kind === 'mask') {
      this.propMask = this.maskNamed(target.mask);
      if (!this.propMask) console.log(`脸上没有遮罩 ${target.mask}`);
    } else if (target.kind === 'paint') {
      this.drawNode = this.paintLayer(PAINT_LAYER[target.layer]);
      if (!this.drawNode) console.log(`脸上没有画层 ${PAINT_LAYER[target.layer]}`);
    }
  }

  maskNamed(name: MaskName): faceMask | null {
    return (this as unknown as Record<MaskName, faceMask | null>)[name] ?? null;
  }

  /** The paint layers live under the large face: the skin, the lips' first child, the free brush. */
  private paintLayer(name: string): Node | null {
    // This is the child node called "face", looked up by name, not the skin node in the field of
    // that name.
    const bigFace = this.node.getChildByName('face');
    const layer = bigFace?.findDeep(name) ?? null;
    if (name === PAINT_LAYER.lips) return layer?.children[0] ?? null;
    return layer;
  }

  private arm(index: number): void {
    const plan = effectPlan(PlayModel.getPropAnimation(index));
    // The three announcements every tool makes come before anything of the old tool is undone.
    this.raise(plan.events.slice(0, 3));
    this.unbindTouches();
    this.isAnimation = false;
    this.stopLight();
    this.isAnimation = plan.isAnimation;
    if (plan.laser) this.startLight(index);
    // The remaining events go out once the old tool's touches and light are gone and before the
    // new touches are bound.
    this.raise(plan.events.slice(3));
    if (plan.bind) this.bindTouches(plan.bind);
    if (plan.timed) this.runTimed(plan.timed, index);
    if (plan.eyeImage) this.changeEye(index);
  }

  private raise(events: readonly ToolEvent[]): void {
    for (const e of events) PlayModel.emit(MAINPROP_EVENT[e]);
  }

  // ---- putting it away ----

  changeNoPropBig(): void {
    if (this.btnRepeal) this.btnRepeal.active = false;
    if (this.userProp) this.userProp.active = false;
    this.unbindTouches();
    // A laser put away must not keep blinking on the face.
    this.stopLight();
    // gaoAnimation stops starting flashes on this event; a flash already running fades out by
    // itself.
    PlayModel.emit(MAINPROP_EVENT.NOGAO);
    PlayModel.emit(MAINPROP_EVENT.NOSCALE);
  }

  // ---- touches ----

  private bindTouches(kind: 'erase' | 'paint'): void {
    this.bound = kind;
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a lifted finger; otherwise the stroke would stay open and the
    // ring closed.
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private unbindTouches(): void {
    // The node may be gone during teardown; the touch state below is reset either way.
    const n = this.node;
    if (n) {
      n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.bound = null;
    // A finger held down across a tool change stops acting: drawing is off and the open stroke is
    // dropped until a new touch closes the ring.
    this.gate.reset();
    this._canDraw = false;
    this.stroke = null;
  }

  private onTouchStart(e: EventTouch): void {
    // Stored before the ring plays, because the finish handler reads it.
    this.ringTurn = this.gate.down(e.getID());
    this._canDraw = false;
    this.stroke = null;
    // With no ring able to play, no finish event would come, so the tool starts acting at once.
    if (!this.playRing(RING_CLOSE)) this.onRingClosed(this.ringTurn);
  }

  private onRingFinished(_type: string, state: { name?: string } | undefined): void {
    if (state?.name === RING_CLOSE) this.onRingClosed(this.ringTurn);
  }

  /** The ring closed: the tool starts acting, but only for the finger that is still down. */
  private onRingClosed(turn: number): void {
    if (!this.gate.ringClosed(turn)) return;
    this._canDraw = true;
    if (this.bound === 'paint') this.beginStroke();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.gate.owns(e.getID())) return;
    this.followFinger(e);
    // The tool already follows the finger while the ring is closing, but leaves no mark yet.
    if (!this._canDraw) return;
    if (this.bound === 'erase' && !this.isAnimation) this.eraseHere();
    else if (this.bound === 'paint') this.paintHere();
  }

  private onTouchEnd(e: EventTouch): void {
    // A finger the gate does not accept here leaves the current stroke and the ring alone.
    if (!this.gate.up(e.getID())) return;
    this.playRing(RING_OPEN);
    this._canDraw = false;
    this.stroke = null;
  }

  private playRing(name: string): boolean {
    const ring = this.circleAct;
    if (!ring || !ring.isValid || !ring.node.activeInHierarchy) return false;
    return !!ring.play(name);
  }

  /** The tool keeps its offset from the finger: it moves by the finger's movement, in its parent's space. */
  private followFinger(e: EventTouch): void {
    const tool = this.userProp;
    const parent = tool?.parent;
    if (!tool || !parent) return;
    const d = e.getDelta();
    // The movement is added in world space and then converted back, so the parent's scale is
    // allowed for: under a parent scaled by 2, a finger movement of 10 moves the tool by 5.
    const world = parent.convertToWorldSpaceAR(tool.getPosition());
    const moved = parent.convertToNodeSpaceAR({ x: world.x + d.x, y: world.y + d.y });
    tool.setPosition(moved.x, moved.y);
  }

  private eraseHere(): void {
    const mask = this.propMask;
    const tool = this.userProp;
    if (!mask || !mask.isValid || !tool?.parent) return;
    const c = eraseCircle(tool.x, tool.y, this.lineWidth);
    const at = carry(tool.parent, mask.node, c.cx, c.cy, c.r);
    // Equal radii make a circle. Nothing is cleared between moves, so the circles add up to the
    // erased area.
    mask._graphics.ellipse(at.x, at.y, at.length, at.length);
    mask._graphics.fill();
  }

  // ---- painting ----

  private beginStroke(): void {
    const layer = this.drawNode;
    if (!layer || !layer.isValid) return;
    // Room is made before the new stroke is added. A node the stack gives back must also be
    // destroyed, or it would stay visible on the face with no way to undo it.
    if (this.isHuaBi) this.colorFaceList.evictForNew()?.destroy();
    const n = new Node(this.isHuaBi ? 'stroke' : 'paint');
    n.setContentSize(layer.width, layer.height);
    const g = n.addComponent(Graphics)!;
    g.strokeColor = this.propColor;
    g.lineWidth = this.scaledWidth(layer);
    g.lineCap = Graphics.LineCap.ROUND;
    g.lineJoin = Graphics.LineJoin.ROUND;
    layer.addChild(n);
    this.stroke = g;
    // Skin and lip paint is not recorded, so the undo button cannot remove it.
    if (this.isHuaBi) {
      this.colorFaceList.push(n);
      if (this.btnRepeal) this.btnRepeal.active = true;
    }
  }

  private scaledWidth(layer: Node): number {
    // Only the length matters here, so the origin serves as the point.
    const parent = this.userProp?.parent;
    return parent ? carry(parent, layer, 0, 0, this.lineWidth).length : this.lineWidth;
  }

  private paintHere(): void {
    const g = this.stroke;
    const tool = this.userProp;
    if (!g || !g.isValid || !tool?.parent) return;
    if (this.drawCue.tryPlay(director.totalTime)) GameCenter.gameAudio?.playDraw();
    const at = carry(tool.parent, g.node, tool.x, tool.y, this.lineWidth);
    const w = at.length;
    if (this.isHuaBi) {
      g.lineTo(at.x + w, at.y + w);
      g.stroke();
    } else {
      // The circle is stroked, not filled: with w at 10 the line covers 5 to 15 from the centre,
      // and the rings of successive moves overlap into a band.
      g.circle(at.x, at.y, w);
      g.stroke();
    }
    // The pen returns to the tool's own point, where the next free segment starts. With w at 4 and
    // points (10, 10) then (20, 10), the second segment runs from (10, 10) to (24, 14).
    g.moveTo(at.x, at.y);
  }

  /** The undo of the free brush: the newest stroke goes, whatever colour drew it. */
  repeal(): void {
    const icon = this.btnRepeal?.getChildByName('icon');
    if (icon && !icon.active) icon.active = true;
    // Strokes already destroyed or waiting to be are dropped first, so a tap on undo removes one
    // that is still on the face.
    this.colorFaceList.prune((n) => n.isValid && !n.$destroyRequested);
    this.colorFaceList.pop()?.destroy();
    if (this.colorFaceList.length === 0 && this.btnRepeal) this.btnRepeal.active = false;
    if (ChanneConfig.bytedancegame) statistics.sendEventData('Back', {});
  }

  // ---- the laser light ----

  private startLight(index: number): void {
    const pick = laserImage(this.propTypeId, index);
    const light = this.light;
    if (!pick || !light) return;
    const image = this.lightList[pick.slot];
    if (image) {
      image.node.active = true;
      void image.loadSprite(pick.path);
    }
    // The blink starts fully visible, fades out in one second and back in the next, and repeats
    // until stopLight.
    light.opacity = 255;
    tween(light)
      .tag(LIGHT_BLINK_TAG)
      .sequence(tween(light).to(1, { opacity: 0 }, { easing: 'quartIn' }), tween(light).to(1, { opacity: 255 }, { easing: 'quartIn' }))
      .repeatForever()
      .start();
  }

  private stopLight(): void {
    if (this.light) {
      // Stopping can catch the light in mid-fade, so its opacity is restored right after.
      Tween.stopAllByTarget(this.light);
      this.light.opacity = 255;
    }
    for (const image of this.lightList) if (image?.node) image.node.active = false;
  }

  // ---- the timed make-up animations ----

  private runTimed(kind: TimedAnimation, index: number): void {
    const icon = PlayModel.getPropImgSrc(index);
    // The colour is captured at the start: a tool picked while the animation runs replaces
    // propColor but not the colour laid on at the end.
    const colour = this.propColor.clone();
    if (kind === 'pencil') this.pencil(icon);
    else if (kind === 'powder') this.powder(colour);
    else this.lipstick(icon, colour);
  }

  private pencil(icon: string): void {
    const pen = this.meibi;
    // Leaving before NONEXT matters: CLICK_PROP comes only from the final callback, so without a
    // pen nothing would answer it. The powder and lipstick follow the same order.
    if (!pen) return;
    // A second pick restarts the animation; the stopped run never reaches its callback, so the
    // result is applied once.
    Tween.stopAllByTarget(pen);
    PlayModel.emit(MAINPROP_EVENT.NONEXT);
    pen.active = true;
    tween(pen)
      .to(1, { x: 0 }, { easing: 'quartIn' })
      .set({ x: 100, y: -185 })
      .to(1, { x: 318 }, { easing: 'quartIn' })
      .call(() => {
        PlayModel.emit(MAINPROP_EVENT.CLICK_PROP);
        GameCenter.gameAudio?.playBling();
        // Parked at the left for the next run, which slides from -260 to 0, jumps to 100 and
        // slides on to 318, in two seconds.
        pen.setPosition(-260, -185);
        pen.active = false;
        // The old brow and its guide lines go before the new brow picture is shown in their place.
        if (this.eyebrowSmall?.node) this.eyebrowSmall.node.active = false;
        if (this.lineLeft) this.lineLeft.active = false;
        if (this.lineRight) this.lineRight.active = false;
        this.showImage(this.eyebrow, icon);
        this.playBling(1, 2);
      })
      .start();
  }

  private powder(colour: Color): void {
    const puff = this.fenBing;
    if (!puff) return;
    Tween.stopAllByTarget(puff);
    PlayModel.emit(MAINPROP_EVENT.NONEXT);
    puff.active = true;
    puff.opacity = 0;
    // One dab jumps to its spot while invisible, then fades in and out in one second; three of
    // them make the powder last three seconds.
    const dab = (x: number, y: number) =>
      tween(puff)
        .set({ x, y })
        .to(0.5, { opacity: 255 }, { easing: 'quartIn' })
        .to(0.5, { opacity: 0 }, { easing: 'quartIn' });
    tween(puff)
      .then(dab(0, -138))
      .then(dab(189, 252))
      .then(dab(348, -138))
      .call(() => {
        PlayModel.emit(MAINPROP_EVENT.CLICK_PROP);
        GameCenter.gameAudio?.playBling();
        this.playBling(0);
        if (this.face) this.face.color = colour;
      })
      .start();
  }

  private lipstick(icon: string, colour: Color): void {
    const stick = this.kohong;
    if (!stick) return;
    const n = stick.node;
    Tween.stopAllByTarget(n);
    PlayModel.emit(MAINPROP_EVENT.NONEXT);
    n.active = true;
    // With no icon path the stick keeps the picture it already has.
    if (icon) void stick.loadSprite(icon);
    const ease = { easing: 'quartIn' } as const;
    tween(n)
      .to(0.5, { x: 70 }, ease)
      .to(0.5, { y: -384 }, ease)
      .to(0.5, { x: -50 }, ease)
      .to(0.5, { y: -414 }, ease)
      .to(0.5, { x: 20 }, ease)
      .call(() => {
        PlayModel.emit(MAINPROP_EVENT.CLICK_PROP);
        n.active = false;
        if (this.mouse) this.mouse.color = colour;
        GameCenter.gameAudio?.playBling();
        this.playBling(5);
      })
      .start();
  }

  private changeEye(index: number): void {
    // The animated eyes are hidden so that the still picture can take their place.
    if (this.eyeAramture) this.eyeAramture.active = false;
    this.showImage(this.eye, PlayModel.getPropImgSrc(index));
    GameCenter.gameAudio?.playBling();
    this.playBling(3, 4);
  }

  private showImage(image: LoaderSprite | null, path: string): void {
    if (!image) return;
    image.node.active = true;
    if (path) void image.loadSprite(path);
  }

  private playBling(...which: number[]): void {
    for (const i of which) {
      const b = this.bling[i];
      if (!b || !b.isValid) continue;
      b.node.active = true;
      // The list mixes two kinds of component; a loader must first hand over its display before
      // the sparkle can play, once.
      const display = b instanceof LoaderDragonBones ? b.display() : b;
      display.playAnimation(BLING_ANIMATION, 1);
    }
  }
}

registerComponent(face);

