// The scene graph node: a tree with a real affine transform, components and events.
import {
  Component,
  componentClassByName,
  componentMatches,
  ENGINE_KEYS,
  type ComponentClass,
} from './component.js';
import { EngineEvent, EventEmitter, type Listener } from './event.js';
import { lifecycle } from './lifecycle.js';
import { Color, Mat23, Rect, Size, Vec2 } from './math.js';

let nextId = 1;

/** Capture listeners live beside the bubbling ones under a marked type name. */
function captureType(type: string): string {
  return `capture:${type}`;
}

/** A value that knows how to copy itself when a node tree is cloned (handlers naming nodes). */
export interface CloneAware {
  $clone(remap: (v: unknown) => unknown): unknown;
}

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-in-hierarchy-changed',
} as const;

export class Node {
  static EventType = NodeEventType;

  readonly uuid = `n${nextId++}`;
  name: string;
  /** Free-form group name (collision groups, render layers). */
  group = 'default';

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _events = new EventEmitter();
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _arrival = 0;
  opacity = 255;
  color: Color = new Color();
  $destroyRequested = false;
  $destroyed = false;
  /** Set on the root of a scene; only a scene root is active in hierarchy by itself. */
  protected $isSceneRoot = false;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- tree ----
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this.$destroyed;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child._parent === this) return;
    if (child._parent) child._parent.$detach(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._arrival = nextId++;
    this._children.push(child);
    this.$sortChildren();
    this._events.emit(NodeEventType.CHILD_ADDED, child);
    child.$updateActiveInHierarchy();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node, _cleanup = true): void {
    if (child._parent !== this) return;
    this.$detach(child);
    child.$updateActiveInHierarchy();
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private $detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._events.emit(NodeEventType.CHILD_REMOVED, child);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "/"-separated path of names. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      cur = cur?.getChildByName(part) ?? null;
      if (!cur) return null;
    }
    return cur;
  }

  /** Depth-first search for the first descendant with this name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  get path(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && !n.$isSceneRoot) {
      parts.unshift(n.name);
      n = n._parent;
    }
    return parts.join('/');
  }

  isChildOf(ancestor: Node): boolean {
    let n = this._parent;
    while (n) {
      if (n === ancestor) return true;
      n = n._parent;
    }
    return false;
  }

  // ---- order ----
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?.$sortChildren();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    list.splice(from, 1);
    list.splice(to, 0, this);
    list.forEach((c, i) => (c._arrival = i));
    p.$sortChildren();
  }

  // Children are kept sorted by z-order; equal z-orders keep their sibling order.
  private $sortChildren(): void {
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
  }

  // ---- activity ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    if (v && this.$destroyRequested) return;
    this._active = v;
    this.$updateActiveInHierarchy();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Recomputes whether this node is live in the running scene and runs the component hooks. */
  $updateActiveInHierarchy(): void {
    const should = this._active && (this.$isSceneRoot ? true : !!this._parent?._activeInHierarchy);
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    if (should) {
      for (const c of this._components.slice()) lifecycle.activate(c);
      for (const ch of this._children.slice()) ch.$updateActiveInHierarchy();
    } else {
      for (const c of this._components.slice()) lifecycle.deactivate(c);
      for (const ch of this._children.slice()) ch.$updateActiveInHierarchy();
    }
    this._events.emit(NodeEventType.ACTIVE_CHANGED, should);
  }

  // ---- components ----
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const klass = (typeof cls === 'string' ? componentClassByName(cls) : cls) as ComponentClass<T> | undefined;
    if (!klass) {
      console.error(`addComponent: no component class named "${String(cls)}"`);
      return null;
    }
    const comp = new klass();
    this.$attach(comp);
    return comp;
  }

  /** Attaches an already-built component (prefab builders set fields first). */
  $attach(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.activate(comp);
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => !c.$destroyed && componentMatches(c, cls)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => !c.$destroyed && componentMatches(c, cls)) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  $removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destruction ----
  /** Deactivates at once; the node is detached and destroyed at the end of the frame. */
  destroy(): boolean {
    if (this.$destroyRequested || this.$destroyed) return false;
    this.$destroyRequested = true;
    this.active = false;
    this._active = false;
    lifecycle.destroyQueue.push(this);
    return true;
  }

  $destroyNow(): void {
    if (this.$destroyed) return;
    for (const ch of this._children.slice()) ch.$destroyNow();
    for (const c of this._components.slice()) c.$destroyNow();
    this._parent?.$detach(this);
    this.$destroyed = true;
    this._events.clearListeners();
  }

  // ---- events ----
  /** With `useCapture` the listener runs on the way down, before the target and bubbling listeners. */
  on(type: string, callback: Listener, target?: object, useCapture = false): Listener {
    return this._events.on(useCapture ? captureType(type) : type, callback, target);
  }
  once(type: string, callback: Listener, target?: object): Listener {
    return this._events.once(type, callback, target);
  }
  off(type: string, callback?: Listener, target?: object, useCapture = false): void {
    this._events.off(useCapture ? captureType(type) : type, callback, target);
  }
  targetOff(target: object): void {
    this._events.targetOff(target);
  }
  hasEventListener(type: string, useCapture = false): boolean {
    return this._events.hasEventListener(useCapture ? captureType(type) : type);
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  emit(type: string, ...args: any[]): void {
    this._events.emit(type, ...args);
  }
  /**
   * Delivers the event through the capture listeners from the root down to this node, then to
   * this node's own listeners and up through each ancestor until propagation stops.
   */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    const ancestors: Node[] = [];
    for (let a = this._parent; a; a = a._parent) ancestors.push(a);
    const cap = captureType(event.type);
    for (let i = ancestors.length - 1; i >= 0; i--) {
      const a = ancestors[i]!;
      event.currentTarget = a;
      a._events.emit(cap, event);
      if (event.propagationStopped) return;
    }
    event.currentTarget = this;
    this._events.emit(cap, event);
    if (event.propagationStopped) return;
    this._events.emit(event.type, event);
    if (event.propagationStopped || !event.bubbles) return;
    for (const a of ancestors) {
      event.currentTarget = a;
      a._events.emit(event.type, event);
      if (event.propagationStopped) return;
    }
  }

  // ---- transform ----
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._events.emit(NodeEventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._events.emit(NodeEventType.POSITION_CHANGED);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    if (x === this._x && ny === this._y) return;
    this._x = x;
    this._y = ny;
    this._events.emit(NodeEventType.POSITION_CHANGED);
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
  }
  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this._scaleX = v;
    this._scaleY = v;
  }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      this._scaleX = x.x;
      this._scaleY = x.y;
      return;
    }
    this._scaleX = x;
    this._scaleY = y ?? x;
  }
  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  /** Degrees, counter-clockwise positive (y points up). */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
  }
  /** Degrees, clockwise positive: the opposite sign of `angle`. */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this._angle = -v;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this._events.emit(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this._events.emit(NodeEventType.SIZE_CHANGED);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    const changed = w !== this._width || h !== this._height;
    this._width = w;
    this._height = h ?? this._height;
    if (changed) this._events.emit(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      this._anchorX = x.x;
      this._anchorY = x.y;
      return;
    }
    this._anchorX = x;
    this._anchorY = y ?? x;
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  /** Local matrix: translate * rotate * scale. */
  getLocalMatrix(): Mat23 {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat23(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  /** From this node's space (anchor at origin) to world space. */
  getWorldMatrix(): Mat23 {
    const local = this.getLocalMatrix();
    if (!this._parent || this.$isSceneRoot) return local;
    return this._parent.getWorldMatrix().multiply(local);
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }
  /** From bottom-left-of-content coordinates to world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }
  /** Puts the node at a world point, whatever its parent's transform. */
  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) this.setPosition(p.x, p.y);
    else this.setPosition(this._parent.convertToNodeSpaceAR(p));
  }

  /** The content rectangle in the node's own space (anchor at origin). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  private corners(m: Mat23): Vec2[] {
    const r = this.getLocalRect();
    return [
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMax }),
      m.apply({ x: r.xMin, y: r.yMax }),
    ];
  }
  /** The four content corners in world space (for polygons and colliders). */
  getWorldCorners(): Vec2[] {
    return this.corners(this.getWorldMatrix());
  }
  /** Axis-aligned box of the content in the parent's space. */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this.corners(this.getLocalMatrix()));
  }
  /** Axis-aligned box in world space of the content and every active descendant's box. */
  getBoundingBoxToWorld(): Rect {
    let box = Rect.fromPoints(this.getWorldCorners());
    for (const c of this._children) {
      if (!c._active) continue;
      const cb = c.getBoundingBoxToWorld();
      if (cb.width === 0 && cb.height === 0) continue;
      if (box.width === 0 && box.height === 0) box = cb;
      else
        box = Rect.fromPoints([
          { x: box.xMin, y: box.yMin },
          { x: box.xMax, y: box.yMax },
          { x: cb.xMin, y: cb.yMin },
          { x: cb.xMax, y: cb.yMax },
        ]);
    }
    return box;
  }
  /** Whether a world point falls inside the transformed content rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    return this.getLocalRect().contains(p);
  }

  toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

/** The root of a running scene. */
export class Scene extends Node {
  /** Extra data a scene may carry (custom values are kept by the scene centre). */
  autoReleaseAssets = false;
  constructor(name = 'Scene') {
    super(name);
    this.$isSceneRoot = true;
    this.active = false;
  }
  /** Called by the director when the scene starts or stops running. */
  $run(running: boolean): void {
    this.active = running;
    this.$updateActiveInHierarchy();
  }
}

// ---- prefabs and instantiate ----

/** A named node-tree recipe built in code; each instantiate builds a fresh tree. */
export class Prefab {
  constructor(
    public name: string,
    private readonly build: () => Node,
  ) {}
  /** Builds the tree; its root is named after the prefab unless the builder names it. */
  create(): Node {
    const n = this.build();
    return n;
  }
  /** A template for code that reads the prefab's root fields without instantiating it for use. */
  get data(): Node {
    return this.create();
  }
}

/** Clones a node tree (with components and their fields) or instantiates a prefab. */
export function instantiate<T extends Node | Prefab>(original: T): Node {
  if (original instanceof Prefab) return original.create();
  return cloneNode(original as Node);
}

function cloneNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    d.group = s.group;
    d.active = s.active;
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.opacity = s.opacity;
    d.color = s.color.clone();
    d.zIndex = s.zIndex;
    nodes.set(s, d);
    for (const c of s.children) d.addChild(copyTree(c));
    return d;
  };
  const root = copyTree(src);
  for (const [s, d] of nodes) {
    for (const c of s.components) {
      if (c.$destroyRequested) continue;
      const ctor = c.constructor as ComponentClass;
      const nc = new ctor();
      comps.set(c, nc);
      // attach later, once fields are copied, so onLoad sees a complete component
      (nc as unknown as { __pendingNode: Node }).__pendingNode = d;
    }
  }
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    if (v instanceof Color) return v.clone();
    if (v instanceof Vec2) return v.clone();
    if (v instanceof Size) return new Size(v.width, v.height);
    if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
    if (v && typeof v === 'object' && typeof (v as Partial<CloneAware>).$clone === 'function') {
      return (v as CloneAware).$clone(remap);
    }
    return v;
  };
  for (const [s, d] of comps) {
    for (const key of Object.keys(s)) {
      if (ENGINE_KEYS.has(key)) continue;
      (d as unknown as Record<string, unknown>)[key] = remap((s as unknown as Record<string, unknown>)[key]);
    }
  }
  for (const [, d] of comps) {
    const holder = d as unknown as { __pendingNode?: Node };
    const n = holder.__pendingNode!;
    delete holder.__pendingNode;
    n.$attach(d);
  }
  return root;
}
