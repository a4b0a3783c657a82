// The walk before the draw: it finds what changed since the last frame and marks its places on
// the canvas dirty. Every drawn node keeps a signature of everything the view reads from it
// (its place, opacity, colour, parent, components), written over last frame's in place; nodes
// that came or went, children that changed order, new eraser stamps and captions that come or
// go with the labels around them dirty their places too.
import type { Component } from '../component.js';
import type { Color } from '../math.js';
import type { Node } from '../node.js';
import type { SpriteFrame } from '../assets/asset-types.js';
import { f, holeList, is, isEraser, stateOf, stencilOf, type ArmatureView, type DrawState } from './component-view.js';
import type { CoverCheck } from './cover.js';
import type { SpriteDrawer } from './draw-sprite.js';
import type { FrameState } from './frame-state.js';
import { deviceBox, stampBounds, type NodeBoxes } from './node-boxes.js';

const LABEL_FIELDS = ['string', 'fontSize', 'actualFontSize', 'lineHeight', 'horizontalAlign', 'verticalAlign', 'overflow', 'enableWrapText', 'fontFamily', 'isBold', 'isItalic'];
const EDIT_BOX_FIELDS = ['string', 'placeholder', 'focused', 'inputFlag', 'fontSize'];
const EDIT_BOX_COLOURS = ['fontColor', 'placeholderFontColor'];

/** Writes a signature over the last one in place, noting whether anything differs. */
export class SigWriter {
  private arr: unknown[] = [];
  private i = 0;
  private changed = false;
  begin(arr: unknown[]): void {
    this.arr = arr;
    this.i = 0;
    this.changed = false;
  }
  put(v: unknown): void {
    const a = this.arr;
    if (a[this.i] !== v) {
      this.changed = true;
      a[this.i] = v;
    }
    this.i++;
  }
  /** Whether the signature differs from the last one. */
  end(): boolean {
    if (this.arr.length !== this.i) {
      this.changed = true;
      this.arr.length = this.i;
    }
    return this.changed;
  }
}

function putColour(w: SigWriter, c: Color | null | undefined): void {
  w.put(c?.r);
  w.put(c?.g);
  w.put(c?.b);
  w.put(c?.a);
}

/**
 * What the view reads from a component, for a signature. `holesApart`: an eraser's holes are
 * left out (the caller follows them itself). `imageReady` tells whether a sprite's remote
 * picture has arrived.
 */
export function signComponent(c: Component, w: SigWriter, imageReady: (frame: SpriteFrame | null) => boolean, holesApart = false): void {
  w.put(c);
  w.put(c.enabled && !c.$destroyed);
  if (is(c, 'Sprite')) {
    const frame = f<SpriteFrame | null>(c, 'spriteFrame', null);
    w.put(frame);
    // A frame's look may be changed in place.
    putColour(w, frame?.tint);
    w.put(frame?.shape);
    w.put(frame?.width);
    w.put(frame?.height);
    w.put(imageReady(frame));
    w.put(f<unknown>(c, 'sizeMode', 1));
    w.put(f<unknown>(c, 'type', 0));
    w.put(f<boolean>(c, 'isGray', false));
    w.put(f<unknown>(c, 'fillType', 0));
    w.put(f<unknown>(c, 'fillStart', 0));
    w.put(f<unknown>(c, 'fillRange', 1));
    const centre = f<{ x: number; y: number } | null>(c, 'fillCenter', null);
    w.put(centre?.x);
    w.put(centre?.y);
  } else if (is(c, 'Label') || is(c, 'RichText')) {
    for (const k of LABEL_FIELDS) w.put(f<unknown>(c, k, null));
  } else if (is(c, 'LabelOutline')) {
    putColour(w, f<Color | null>(c, 'color', null));
    w.put(f<unknown>(c, 'width', 1));
  } else if (is(c, 'Mask') || isEraser(c)) {
    const holes = holeList(c);
    if (!holes) {
      // A mask that only clips: its stencil is the clip.
      const stencil = stencilOf(c);
      w.put(stencil.length);
      w.put(stencil[stencil.length - 1]);
    } else if (!holesApart) {
      w.put(holes.length);
      w.put(holes[holes.length - 1]);
    }
    w.put(f<unknown>(c, 'type', 0));
    w.put(f<unknown>(c, 'inverted', false));
  } else if (is(c, 'Graphics')) {
    const cmds = f<readonly unknown[]>(c, 'commands', []);
    w.put(cmds.length);
    w.put(cmds[cmds.length - 1]);
  } else if (is(c, 'ArmatureDisplay')) {
    const a = c as unknown as ArmatureView;
    w.put(a.armatureData);
    w.put(a.assetName);
    w.put(a.armatureName);
    w.put(a.currentAnimationName);
    w.put(a.animationTime);
  } else if (is(c, 'EditBox')) {
    for (const k of EDIT_BOX_FIELDS) w.put(f<unknown>(c, k, null));
    for (const k of EDIT_BOX_COLOURS) putColour(w, f<Color | null>(c, k, null));
  }
}

/** What the walk before the draw keeps of a node from one frame to the next. */
export interface NodeRecord {
  sig: unknown[];
  /** Where it drew itself last, in canvas pixels. */
  box: [number, number, number, number] | null;
  /** Where it and its descendants drew (NaN when nothing). */
  tree: number[];
  /** How it draws this frame on the canvas (matrix, opacity, tint). */
  st: DrawState | null;
  /** The frame it was last drawn in. */
  seen: number;
  kids: Node[];
  /** Children before this index lie under opaque pictures covering the stage. */
  from: number;
  holes: readonly unknown[] | null;
  holesDone: number;
  holesFirst: unknown;
  holesLast: unknown;
  /** Nothing about it or below it shows differently from last frame (an eraser's own holes aside). */
  still: boolean;
  /** The last frame in which it (its holes aside) or something below it showed differently. */
  kidsChangedAt: number;
  /** Its placeholder caption showed last frame. */
  caption: boolean;
}

/** Whether the children that stayed are in another order than before (new and gone ones aside); for lists that differ. */
function reordered(before: readonly Node[], now: readonly Node[]): boolean {
  const stayed = new Set(now);
  const kept = before.filter((n) => stayed.has(n));
  const was = new Set(kept);
  const order = now.filter((n) => was.has(n));
  return kept.some((n, i) => order[i] !== n);
}

export class ChangeTracker {
  readonly records = new WeakMap<Node, NodeRecord>();
  private visited: NodeRecord[] = [];
  private visitedBefore: NodeRecord[] = [];
  private readonly writer = new SigWriter();
  /** This frame's placeholder captions: where each goes and whether its node shows text of its own. */
  private readonly captions: { rec: NodeRecord; box: [number, number, number, number]; ownText: boolean }[] = [];
  private readonly imageReady: (frame: SpriteFrame | null) => boolean;

  constructor(
    private readonly frame: FrameState,
    private readonly boxes: NodeBoxes,
    private readonly cover: CoverCheck,
    private readonly sprites: SpriteDrawer,
  ) {
    this.imageReady = (fr) => sprites.imageReady(fr);
  }

  /** Walks the scene, marking dirty the places of what changed since the last frame. */
  scan(scene: Node | null, root: DrawState): void {
    const frame = this.frame;
    this.captions.length = 0;
    if (scene) {
      if (frame.light) this.scanLight(scene, root);
      else this.scanNode(scene, root, false);
    }
    // What was drawn last frame and is not drawn now leaves its place dirty.
    for (const rec of this.visitedBefore) if (rec.seen !== frame.frameNo && rec.box) frame.dirty.add(rec.box[0], rec.box[1], rec.box[2], rec.box[3]);
    const before = this.visitedBefore;
    this.visitedBefore = this.visited;
    this.visited = before;
    before.length = 0;
    // A caption shows where no text is drawn over it: known only once every label was walked.
    for (const c of this.captions) {
      const shown = !c.ownText && !frame.overLabel(c.box);
      if (c.rec.caption !== shown) frame.dirty.add(c.box[0], c.box[1], c.box[2], c.box[3]);
      c.rec.caption = shown;
    }
  }

  private recordOf(node: Node): NodeRecord {
    let rec = this.records.get(node);
    if (!rec) {
      rec = { sig: [], box: null, tree: [NaN, NaN, NaN, NaN], st: null, seen: -1, kids: [], from: 0, holes: null, holesDone: 0, holesFirst: undefined, holesLast: undefined, still: false, kidsChangedAt: -1, caption: false };
      this.records.set(node, rec);
    }
    return rec;
  }

  /** Where the node draws itself; notes its text for captions to keep clear of. */
  private placeOf(node: Node, st: DrawState): [number, number, number, number] | null {
    const box = this.boxes.selfBox(node, st);
    if (box && this.boxes.text) this.frame.labelBoxes.push(box[0], box[1], box[2], box[3]);
    return box;
  }

  /** Which children lie under opaque pictures covering the stage: only a subtree that spanned the whole stage last frame can hold them. */
  private coverIndex(node: Node, rec: NodeRecord, st: DrawState, fresh: boolean): number {
    const kids = node.children;
    const t = rec.tree;
    const spanned = !(t[2]! >= t[0]!) || (t[0]! <= 0 && t[1]! <= 0 && t[2]! >= this.frame.stageW && t[3]! >= this.frame.stageH);
    return kids.length > 1 && (spanned || fresh) ? Math.max(0, this.cover.coverFrom(node, st)) : 0;
  }

  /** The walk of a frame drawn whole anyway: only where and how each node draws, for the draw and its cull. */
  private scanLight(node: Node, parent: DrawState): NodeRecord | null {
    if (!node.active || node.opacity <= 0) return null;
    const st = stateOf(node, parent);
    const rec = this.recordOf(node);
    const box = this.placeOf(node, st);
    rec.box = box;
    rec.seen = this.frame.frameNo;
    rec.st = st;
    this.visited.push(rec);
    rec.from = this.coverIndex(node, rec, st, false);
    const tree = startTree(rec.tree, box);
    const kids = node.children;
    for (let i = rec.from; i < kids.length; i++) {
      const kr = this.scanLight(kids[i]!, st);
      if (kr) grow(tree, kr.tree);
    }
    rec.still = false;
    rec.kidsChangedAt = this.frame.frameNo;
    return rec;
  }

  /** Mirrors the draw, marking dirty the places of what changed. */
  private scanNode(node: Node, parent: DrawState, force: boolean): NodeRecord | null {
    if (!node.active || node.opacity <= 0) return null;
    const frame = this.frame;
    const st = stateOf(node, parent);
    const rec = this.recordOf(node);
    const w = this.writer;
    w.begin(rec.sig);
    const m = st.m;
    w.put(m.a);
    w.put(m.b);
    w.put(m.c);
    w.put(m.d);
    w.put(m.tx);
    w.put(m.ty);
    w.put(st.alpha);
    w.put(st.tint.r);
    w.put(st.tint.g);
    w.put(st.tint.b);
    w.put(node.width);
    w.put(node.height);
    w.put(node.anchorX);
    w.put(node.anchorY);
    // A node moved to another parent at the same place draws in another order, and maybe under another clip.
    w.put(node.parent);
    let mask: Component | null = null;
    let sprite: Component | null = null;
    for (const c of node.components) {
      signComponent(c, w, this.imageReady, true);
      if (c.$destroyed || !c.enabled) continue;
      if (is(c, 'Mask') || isEraser(c)) mask = c;
      else if (!sprite && is(c, 'Sprite')) sprite = c;
    }
    const changed = w.end();
    const box = this.placeOf(node, st);
    const fresh = rec.seen !== frame.frameNo - 1;
    if (force || changed || fresh) {
      if (rec.box) frame.dirty.add(rec.box[0], rec.box[1], rec.box[2], rec.box[3]);
      if (box) frame.dirty.add(box[0], box[1], box[2], box[3]);
    }
    rec.box = box;
    rec.seen = frame.frameNo;
    rec.st = st;
    this.visited.push(rec);
    const caption = sprite ? this.sprites.captionOf(node, sprite, st) : null;
    if (caption) this.captions.push({ rec, box: caption.box, ownText: caption.ownText });
    else rec.caption = false;
    let forceKids = force || (!!mask && changed);
    // An eraser's new holes dirty only where they were stamped; a cleared list, all of it.
    const holes = mask ? holeList(mask) : null;
    const restarted = !!holes && (rec.holes !== holes || rec.holesDone > holes.length || rec.holesFirst !== holes[0] || (rec.holesDone > 0 && rec.holesLast !== holes[rec.holesDone - 1]));
    // Whether this node and everything below it show as last frame, for an eraser above it that
    // keeps a bitmap (its own holes apart, which the eraser follows itself).
    let still = !force && !changed && !fresh && !frame.stageChanged;
    const selfStill = still;
    if (holes && (restarted || holes.length !== rec.holesDone)) still = false;
    if (holes && !forceKids && !fresh) {
      if (restarted) forceKids = true;
      else if (holes.length > rec.holesDone) {
        const b = stampBounds(holes, rec.holesDone);
        if (b) {
          const d = deviceBox(m, b[0], b[1], b[2], b[3]);
          frame.dirty.add(d[0], d[1], d[2], d[3]);
        }
      }
    }
    rec.holes = holes;
    rec.holesDone = holes?.length ?? 0;
    rec.holesFirst = holes?.[0];
    rec.holesLast = holes?.[rec.holesDone - 1];
    const kids = node.children;
    let sameKids = rec.kids.length === kids.length;
    for (let i = 0; sameKids && i < kids.length; i++) sameKids = rec.kids[i] === kids[i];
    if (!forceKids && !sameKids && reordered(rec.kids, kids)) forceKids = true;
    rec.kids.length = kids.length;
    for (let i = 0; i < kids.length; i++) rec.kids[i] = kids[i]!;
    const fromBefore = rec.from;
    rec.from = this.coverIndex(node, rec, st, fresh);
    // Children under a cover are not walked, so nothing is known of them.
    let kidsStill = sameKids && rec.from === 0 && fromBefore === 0;
    // The box of the whole subtree, so the draw can pass over what lies outside the dirty parts.
    const tree = startTree(rec.tree, box);
    for (let i = rec.from; i < kids.length; i++) {
      const kr = this.scanNode(kids[i]!, st, forceKids);
      if (!kr) {
        // A child drawn last frame and not now.
        if (kidsStill && this.records.get(kids[i]!)?.seen === frame.frameNo - 1) kidsStill = false;
        continue;
      }
      if (!kr.still) kidsStill = false;
      grow(tree, kr.tree);
    }
    rec.still = still && kidsStill;
    if (!(selfStill && kidsStill)) rec.kidsChangedAt = frame.frameNo;
    return rec;
  }
}

/** Starts a subtree box at the node's own place, or empty (NaN) where the node draws nothing itself. */
function startTree(tree: number[], box: readonly number[] | null): number[] {
  if (box) {
    tree[0] = box[0]!;
    tree[1] = box[1]!;
    tree[2] = box[2]!;
    tree[3] = box[3]!;
  } else tree[0] = tree[1] = tree[2] = tree[3] = NaN;
  return tree;
}

/** Grows a subtree box by a child's (NaN boxes hold nothing). */
function grow(tree: number[], t: readonly number[]): void {
  if (!(t[2]! >= t[0]!)) return;
  if (!(tree[2]! >= tree[0]!)) {
    tree[0] = t[0]!;
    tree[1] = t[1]!;
    tree[2] = t[2]!;
    tree[3] = t[3]!;
  } else {
    if (t[0]! < tree[0]!) tree[0] = t[0]!;
    if (t[1]! < tree[1]!) tree[1] = t[1]!;
    if (t[2]! > tree[2]!) tree[2] = t[2]!;
    if (t[3]! > tree[3]!) tree[3] = t[3]!;
  }
}
