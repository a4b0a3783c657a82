// Animation clips: keyed node properties over time, played by name on an Animation component.
//
// A clip is data (set in prefabs): a duration in seconds, a wrap mode, a speed, curves and events.
//   curves.props:  { x: [{ frame: 0, value: 0 }, { frame: 0.5, value: 100 }], opacity: [...] }
//                  keyed properties of the animated node; `frame` is a time in seconds
//   curves.paths:  { "child/grandchild": { props: {...}, comps: {...} } } for descendants
//   curves.comps:  { Sprite: { spriteFrame: [...] } } for properties of the node's components
//   events:        [{ frame: 0.3, func: "onHit", params: [1] }]: at that time every component on
//                  the animated node that has the method `func` is called with `params`
// Numbers, vectors and colours are blended linearly between keys (a key may name an `easing`
// for the stretch that follows it); anything else (flags, frames, text) holds until the next key.
//
// Playback: one pass lasts `duration / speed`. Wrap modes: Normal (once forward), Reverse (once
// backward), Loop and LoopReverse (forward or backward, over and over), PingPong and
// PingPongReverse (forward and backward by turns; each pass counts as one repeat). Loop and
// ping-pong modes repeat for ever unless `repeatCount` says how many passes. Events fire once per
// pass as the play head crosses them (a ping-pong turning point fires once). The component emits
// "play" when a clip starts, "lastframe" at the end of every pass of a clip with more than one
// pass, "finished" when the last pass ends, and "stop" when a playing clip is stopped by `stop()`
// or by `play()` of another clip; listeners get (type, state). A finished clip leaves the node at
// the last sampled values. An animation runs only while its component is enabled in a running
// scene and the director is not paused.
import { Asset } from './assets/asset-types.js';
import { Component, registerComponent } from './component.js';
import { resolveEasing, type EasingFn } from './easing.js';
import { EventEmitter, type Listener } from './event.js';
import type { Node } from './node.js';

export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
  Reverse: 36,
  LoopReverse: 38,
  PingPongReverse: 54,
} as const;
export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];

export interface Keyframe {
  /** Time in seconds. */
  frame: number;
  value: unknown;
  /** Easing of the stretch from this key to the next. */
  easing?: string | EasingFn;
}
export type PropCurves = Record<string, Keyframe[]>;
export interface CurveData {
  props?: PropCurves;
  comps?: Record<string, PropCurves>;
  paths?: Record<string, { props?: PropCurves; comps?: Record<string, PropCurves> }>;
}
export interface ClipEvent {
  frame: number;
  func: string;
  params?: unknown[];
}

export interface ClipOptions {
  name: string;
  duration: number;
  sample?: number;
  speed?: number;
  wrapMode?: WrapModeValue;
  curves?: CurveData;
  events?: ClipEvent[];
}

export class AnimationClip extends Asset {
  duration: number;
  sample: number;
  speed: number;
  wrapMode: WrapModeValue;
  curveData: CurveData;
  events: ClipEvent[];
  constructor(opts: ClipOptions) {
    super(opts.name);
    this.duration = Math.max(0, opts.duration);
    this.sample = opts.sample ?? 60;
    this.speed = opts.speed ?? 1;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.curveData = opts.curves ?? {};
    this.events = (opts.events ?? []).slice().sort((a, b) => a.frame - b.frame);
  }
  static create(opts: ClipOptions): AnimationClip {
    return new AnimationClip(opts);
  }
}

const isLoop = (w: number) => w === WrapMode.Loop || w === WrapMode.LoopReverse || w === WrapMode.PingPong || w === WrapMode.PingPongReverse;
const isPingPong = (w: number) => w === WrapMode.PingPong || w === WrapMode.PingPongReverse;
const startsBackward = (w: number) => w === WrapMode.Reverse || w === WrapMode.LoopReverse || w === WrapMode.PingPongReverse;

/** The play state of one clip on one Animation component. */
export class AnimationState {
  private _wrapMode: WrapModeValue;
  repeatCount: number;
  speed: number;
  /** Passes completed in the current play. */
  $pass = 0;
  /** Progress within the current pass, 0..duration (in the pass's own direction). */
  $progress = 0;
  $includeStart = true;
  private _playing = false;
  private _paused = false;

  constructor(
    public readonly clip: AnimationClip,
    public readonly name: string = clip.name,
  ) {
    this._wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
    this.repeatCount = isLoop(this._wrapMode) ? Infinity : 1;
    this.speed = clip.speed;
  }

  get duration(): number {
    return this.clip.duration;
  }
  /** Setting a wrap mode also resets the repeat count: for ever for loops, once otherwise. */
  get wrapMode(): WrapModeValue {
    return this._wrapMode;
  }
  set wrapMode(w: WrapModeValue) {
    this._wrapMode = w === WrapMode.Default ? WrapMode.Normal : w;
    this.repeatCount = isLoop(this._wrapMode) ? Infinity : 1;
  }
  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }
  get isPaused(): boolean {
    return this._playing && this._paused;
  }
  /** The clip time now shown (0..duration). */
  get time(): number {
    return this.$backward() ? this.duration - this.$progress : this.$progress;
  }

  $backward(pass = this.$pass): boolean {
    const back0 = startsBackward(this._wrapMode);
    if (isPingPong(this._wrapMode)) return pass % 2 === 1 ? !back0 : back0;
    return back0;
  }
  $setPlaying(playing: boolean): void {
    this._playing = playing;
    if (!playing) this._paused = false;
  }
  $setPaused(paused: boolean): void {
    this._paused = paused;
  }
  $running(): boolean {
    return this._playing;
  }
}

// ---- sampling ----

function blend(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const src = a as Record<string, unknown>;
    const out: Record<string, unknown> =
      typeof (a as { clone?: unknown }).clone === 'function' ? (a as { clone(): Record<string, unknown> }).clone() : { ...src };
    for (const k of Object.keys(b as object)) {
      const av = src[k];
      const bv = (b as Record<string, unknown>)[k];
      if (typeof av === 'number' && typeof bv === 'number') out[k] = av + (bv - av) * t;
    }
    return out;
  }
  return a;
}

function copy(v: unknown): unknown {
  if (v && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function') return (v as { clone(): unknown }).clone();
  if (v && typeof v === 'object' && !Array.isArray(v)) return { ...(v as object) };
  return v;
}

export function sampleCurve(keys: readonly Keyframe[], time: number): unknown {
  if (keys.length === 0) return undefined;
  if (time <= keys[0]!.frame) return copy(keys[0]!.value);
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i]!;
    const b = keys[i + 1]!;
    if (time < b.frame) {
      const span = b.frame - a.frame;
      let t = span > 0 ? (time - a.frame) / span : 1;
      const e = resolveEasing(a.easing);
      if (e) t = e(t);
      return blend(a.value, b.value, t);
    }
  }
  return copy(keys[keys.length - 1]!.value);
}

function applyProps(target: Record<string, unknown>, curves: PropCurves | undefined, time: number): void {
  if (!curves) return;
  for (const [prop, keys] of Object.entries(curves)) {
    const v = sampleCurve(keys, time);
    if (v === undefined) continue;
    if (prop === 'scale' && v && typeof v === 'object') {
      const s = v as { x: number; y: number };
      (target as unknown as Node).setScale(s.x, s.y);
    } else target[prop] = v;
  }
}

function applyComps(node: Node, comps: Record<string, PropCurves> | undefined, time: number): void {
  if (!comps) return;
  for (const [name, curves] of Object.entries(comps)) {
    const c = node.getComponent(name);
    if (c) applyProps(c as unknown as Record<string, unknown>, curves, time);
  }
}

// ---- the component ----

interface Runtime {
  states: Map<string, AnimationState>;
  events: EventEmitter;
  current: AnimationState | null;
}
const runtimes = new WeakMap<Animation, Runtime>();

export class Animation extends Component {
  static override get compName(): string {
    return 'Animation';
  }

  /** The clips this component can play by name. */
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts. */
  playOnLoad = false;

  private get rt(): Runtime {
    let r = runtimes.get(this);
    if (!r) {
      r = { states: new Map(), events: new EventEmitter(), current: null };
      runtimes.set(this, r);
    }
    return r;
  }

  /** The clip last played. */
  get currentClip(): AnimationClip | null {
    return this.rt.current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    const out = this.clips.slice();
    if (this.defaultClip && !out.includes(this.defaultClip)) out.unshift(this.defaultClip);
    return out;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const name = newName ?? clip.name;
    const s = new AnimationState(clip, name);
    this.rt.states.set(name, s);
    return s;
  }

  removeClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c !== clip);
    for (const [k, s] of this.rt.states) if (s.clip === clip) this.rt.states.delete(k);
  }

  /** The state of a clip by name (made on first ask), or null when there is no such clip. */
  getAnimationState(name: string): AnimationState | null {
    const rt = this.rt;
    let s = rt.states.get(name);
    if (!s) {
      const clip = this.getClips().find((c) => c.name === name);
      if (!clip) return null;
      s = new AnimationState(clip, name);
      rt.states.set(name, s);
    }
    return s;
  }

  /**
   * Plays a clip by name (the default clip when no name is given), `startTime` seconds into its
   * first pass (a reversed clip starts from its end), stopping any other clip of this component.
   * Playing the clip that plays restarts it.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    if (!clipName) {
      console.warn(`Animation on "${this.node?.name}": no clip to play`);
      return null;
    }
    const s = this.getAnimationState(clipName);
    if (!s) {
      console.warn(`Animation on "${this.node?.name}": no clip named "${clipName}"`);
      return null;
    }
    const rt = this.rt;
    for (const other of rt.states.values()) if (other !== s && other.$running()) this.stopState(other);
    if (s.$running()) s.$setPlaying(false);
    rt.current = s;
    this.seek(s, s.$backward(0) ? s.duration - startTime : startTime);
    s.$setPlaying(true);
    this.sample(s);
    this.fire('play', s);
    return s;
  }

  /** Stops one clip by name, or every clip; the node keeps the values last shown. */
  stop(name?: string): void {
    for (const s of this.statesNamed(name)) if (s.$running()) this.stopState(s);
  }
  pause(name?: string): void {
    for (const s of this.statesNamed(name)) if (s.isPlaying) s.$setPaused(true);
  }
  resume(name?: string): void {
    for (const s of this.statesNamed(name)) if (s.isPaused) s.$setPaused(false);
  }
  /** Jumps a clip (the current one by default) to a time and shows it. */
  setCurrentTime(time: number, name?: string): void {
    const s = name ? this.getAnimationState(name) : this.rt.current;
    if (!s) return;
    this.seek(s, time);
    this.sample(s);
  }

  on(type: string, callback: Listener, target?: object): Listener {
    return this.rt.events.on(type, callback, target);
  }
  once(type: string, callback: Listener, target?: object): Listener {
    return this.rt.events.once(type, callback, target);
  }
  off(type: string, callback?: Listener, target?: object): void {
    this.rt.events.off(type, callback, target);
  }
  targetOff(target: object): void {
    this.rt.events.targetOff(target);
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  update(dt: number): void {
    const s = this.rt.current;
    if (!s || !s.isPlaying) return;
    this.advance(s, dt * Math.max(0, s.speed));
  }

  onDestroy(): void {
    this.rt.events.clearListeners();
  }

  // ---- playback ----

  private statesNamed(name?: string): AnimationState[] {
    if (name === undefined) return [...this.rt.states.values()];
    const s = this.rt.states.get(name);
    return s ? [s] : [];
  }

  private stopState(s: AnimationState): void {
    s.$setPlaying(false);
    this.fire('stop', s);
  }

  /** Puts the play head at a clip time (within the first pass). */
  private seek(s: AnimationState, time: number): void {
    const d = s.duration;
    s.$pass = 0;
    s.$includeStart = true;
    const t = Math.max(0, Math.min(d, time));
    s.$progress = s.$backward(0) ? d - t : t;
  }

  private totalPasses(s: AnimationState): number {
    return s.repeatCount > 0 ? s.repeatCount : 1;
  }

  private advance(s: AnimationState, amount: number): void {
    const d = s.duration;
    const passes = this.totalPasses(s);
    if (d <= 0) {
      this.fireEvents(s, 0, 0, true);
      if (!s.$running()) return;
      this.finish(s);
      return;
    }
    let left = amount;
    for (let guard = 0; guard < 10000; guard++) {
      // Room left in this pass, and before the end of the whole play (passes may be fractional).
      const endOfPlay = passes * d - (s.$pass * d + s.$progress);
      const room = Math.min(d - s.$progress, endOfPlay);
      const stepBy = Math.min(left, Math.max(0, room));
      const from = s.$progress;
      const to = from + stepBy;
      this.fireEvents(s, from, to, s.$includeStart);
      if (!s.$running() || this.rt.current !== s) return;
      s.$includeStart = false;
      s.$progress = to;
      left -= stepBy;
      const playOver = s.$pass * d + s.$progress >= passes * d - 1e-9;
      const passOver = s.$progress >= d - 1e-9;
      if (playOver) {
        if (passes > 1) this.fire('lastframe', s);
        this.sample(s);
        this.finish(s);
        return;
      }
      if (!passOver) break;
      if (passes > 1) this.fire('lastframe', s);
      if (!s.$running() || this.rt.current !== s) return;
      const wasBackward = s.$backward();
      s.$pass++;
      s.$progress = 0;
      // A loop starts its next pass at the start again (keys there fire again); a ping-pong turns
      // round on the key it just reached, which fires only once.
      s.$includeStart = s.$backward() === wasBackward;
      if (left <= 1e-12) break;
    }
    this.sample(s);
  }

  private finish(s: AnimationState): void {
    s.$setPlaying(false);
    this.fire('finished', s);
  }

  /** Calls the clip events whose times lie in this stretch of the current pass. */
  private fireEvents(s: AnimationState, from: number, to: number, includeFrom: boolean): void {
    const evs = s.clip.events;
    if (evs.length === 0) return;
    const d = s.duration;
    const back = s.$backward();
    const hits = evs
      .map((e) => ({ e, p: back ? d - e.frame : e.frame }))
      .filter(({ p }) => (includeFrom ? p >= from - 1e-9 : p > from + 1e-9) && p <= to + 1e-9)
      .sort((a, b) => a.p - b.p);
    for (const { e } of hits) {
      for (const c of this.node.components.slice()) {
        const fn = (c as unknown as Record<string, unknown>)[e.func];
        if (typeof fn !== 'function') continue;
        try {
          (fn as (...a: unknown[]) => void).apply(c, e.params ?? []);
        } catch (err) {
          console.error(`animation event ${e.func} on "${this.node.name}" failed:`, err);
        }
      }
      if (!s.$running() || this.rt.current !== s) return;
    }
  }

  private sample(s: AnimationState): void {
    const t = s.time;
    const root = this.node;
    const cd = s.clip.curveData;
    applyProps(root as unknown as Record<string, unknown>, cd.props, t);
    applyComps(root, cd.comps, t);
    if (cd.paths) {
      for (const [path, curves] of Object.entries(cd.paths)) {
        const n = root.getChildByPath(path);
        if (!n) continue;
        applyProps(n as unknown as Record<string, unknown>, curves.props, t);
        applyComps(n, curves.comps, t);
      }
    }
  }

  private fire(type: string, s: AnimationState): void {
    this.rt.events.emit(type, type, s);
  }
}

registerComponent(Animation);
