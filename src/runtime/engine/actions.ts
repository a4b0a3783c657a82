// Timed actions on the frame clock, and the one manager that runs them. Both the action API
// (`node.runAction(sequence(moveTo(...), callFunc(...)))`) and tweens (tween.ts) build the same
// action trees, so stopping everything on a node stops both kinds.
//
// Rules the game relies on:
// - an action captures its start values when it begins (a sequence's later steps when reached);
// - time left over when a step ends flows into the next step in the same frame, so a chain of
//   0.5 s steps ends on the same frame as one 1.5 s step would;
// - actions run whether or not their node is active; they stop for good once the target is
//   destroyed (any target whose `isValid` turns false) and they wait while the director is paused.
import { director, type FrameSystem } from './director.js';
import { easeInOutRate, easeInRate, easeOutRate, easing, elasticWithPeriod, type EasingFn } from './easing.js';
import { Node } from './node.js';
import { Vec2 } from './math.js';

/**
 * Tolerance in seconds for the end-of-action test. Frame times added up in floating point can fall
 * just short: ten steps of 0.1 make 0.9999999999999999, which would otherwise keep a 1 s action
 * alive for one more frame.
 */
const EPS = 1e-9;

/** One run of an action tree; stopping it stops every nested step at once. */
export interface RunContext {
  /**
   * Set by the manager and read by the composite actions after a child's step, because a callback
   * inside that step may have stopped the whole tree.
   */
  stopped: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTarget = any;

/**
 * Contract shared by the leaf and composite actions: `start` comes first, then `step` is called
 * until `done`. The target, the run and the progress are kept on the instance itself, so one
 * instance can serve only one run at a time; use `clone` to run the same recipe on several
 * targets.
 */
export abstract class Action {
  /** Free tag for `stopActionByTag`. */
  tag = -1;
  /**
   * Untyped because tweens may aim at plain objects as well as nodes; `RemoveSelf` therefore
   * checks the type before it acts.
   */
  protected target: AnyTarget = null;
  protected run: RunContext = { stopped: false };
  protected _done = false;

  /**
   * Length in seconds. Composites compute it from their children at each read, so it is not a
   * stored value.
   */
  abstract get duration(): number;

  /** Begins (or begins again) on a target; start values are read here. */
  start(target: AnyTarget, run: RunContext): void {
    this.target = target;
    this.run = run;
    this._done = false;
  }

  /** Advances by dt seconds and returns the time not used (when the action ended inside dt). */
  abstract step(dt: number): number;

  /**
   * Gives a separate action built from the same settings. Progress is not carried over, so the
   * copy has to be started before it is stepped.
   */
  abstract clone(): Action;

  isDone(): boolean {
    return this._done;
  }
  get done(): boolean {
    return this._done;
  }
  getTarget(): AnyTarget {
    return this.target;
  }
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTag(): number {
    return this.tag;
  }
}

/** An ease object of the action API: `moveTo(...).easing(easeQuarticActionIn())`. */
export interface EaseObject {
  easing(t: number): number;
}

/**
 * The object form is called as a method, so an ease object that reads its own fields through
 * `this` keeps working.
 */
function toEaseFn(e: EaseObject | EasingFn): EasingFn {
  return typeof e === 'function' ? e : (t: number) => e.easing(t);
}

/** An action that takes time; `apply` receives the eased progress and the raw progress. */
export abstract class ActionInterval extends Action {
  /**
   * Seconds since `start`. It may pass the duration on the last step, and the excess is what
   * `step` returns.
   */
  protected elapsed = 0;
  protected eases: EasingFn[] = [];
  constructor(protected readonly _duration: number) {
    super();
  }
  get duration(): number {
    // A negative duration counts as 0, so the action finishes on its first step.
    return Math.max(0, this._duration);
  }

  /** Applies ease curves to this action's progress (in the given order). */
  easing(...eases: (EaseObject | EasingFn)[]): this {
    // Curves pile up over repeated calls and change this action in place; they do not replace
    // earlier ones.
    this.eases.push(...eases.map(toEaseFn));
    return this;
  }

  /**
   * Feeds the output of one curve into the next: with curves f then g the result is g(f(t)).
   * Without curves the progress stays linear.
   */
  protected ease(t: number): number {
    let v = t;
    for (const e of this.eases) v = e(v);
    return v;
  }

  /**
   * The base fields and the elapsed time are reset before `onStart`, so a second start, as
   * `Repeat` does for every pass, reads fresh start values from the target as it is then.
   */
  override start(target: AnyTarget, run: RunContext): void {
    super.start(target, run);
    this.elapsed = 0;
    this.onStart(target);
  }

  protected onStart(_target: AnyTarget): void {}

  protected abstract apply(eased: number, raw: number): void;

  step(dt: number): number {
    // A finished action uses no time and hands the whole dt back to its caller.
    if (this._done) return dt;
    this.elapsed += dt;
    const d = this.duration;
    // The zero-duration test comes first and also keeps the division below from dividing by zero.
    // The last frame applies progress 1 rather than elapsed / d, so the end value does not depend
    // on frame times.
    if (d <= 0 || this.elapsed >= d - EPS) {
      this.apply(this.ease(1), 1);
      this._done = true;
      // With a duration of 0.5 and 0.7 elapsed this returns 0.2 for the next step. The clamp
      // matters when the tolerance ended the action slightly early, as the difference is then
      // negative.
      return Math.max(0, this.elapsed - d);
    }
    const raw = this.elapsed / d;
    this.apply(this.ease(raw), raw);
    return 0;
  }

  /**
   * The curve list is sliced, so adding a curve to the copy later leaves this action alone. The
   * tag travels with it.
   */
  protected copyEasesTo<T extends ActionInterval>(a: T): T {
    a.eases = this.eases.slice();
    a.tag = this.tag;
    return a;
  }
}

/** An action that happens at once. */
export abstract class ActionInstant extends Action {
  get duration(): number {
    return 0;
  }
  step(dt: number): number {
    if (this._done) return dt;
    // Marked done before `fire` runs, so code called from inside it already sees the action as
    // finished. The whole dt is returned because no time was used.
    this._done = true;
    this.fire();
    return dt;
  }
  protected abstract fire(): void;
}

export class DelayTime extends ActionInterval {
  protected apply(): void {}
  clone(): DelayTime {
    return this.copyEasesTo(new DelayTime(this._duration));
  }
}

export class CallFunc extends ActionInstant {
  constructor(
    private readonly fn: (...args: AnyTarget[]) => void,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  protected fire(): void {
    try {
      // The callback receives the current target first and `data` second.
      this.fn.call(this.thisArg, this.target, this.data);
    } catch (e) {
      // The error is logged and not rethrown, so a failing callback does not break off the
      // sequence it sits in or the manager's pass over the other actions.
      console.error('action callback failed:', e);
    }
  }
  clone(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

/** Sets properties at once (tween `set`, `show`, `hide`, `place`). */
export class SetProps extends ActionInstant {
  constructor(private readonly props: Record<string, unknown>) {
    super();
  }
  protected fire(): void {
    // Object values are copied on every firing, so targets do not end up sharing one vector and a
    // repeated action does not hand out an object changed since. Arrays are passed on as they are.
    for (const [k, v] of Object.entries(this.props)) this.target[k] = cloneValue(v);
  }
  clone(): SetProps {
    return new SetProps(this.props);
  }
}

export class RemoveSelf extends ActionInstant {
  constructor(private readonly destroyIt = true) {
    super();
  }
  protected fire(): void {
    const n = this.target as Node;
    // On a target that is not a node this step does nothing and still counts as done.
    if (!(n instanceof Node)) return;
    if (this.destroyIt) n.destroy();
    else n.removeFromParent(false);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this.destroyIt);
  }
}

/**
 * Runs its children one after another and passes the unused time along. For two 0.5 s steps and a
 * dt of 0.7, the first returns 0.2 and the second starts and advances by 0.2 in the same call.
 */
export class Sequence extends ActionInterval {
  private index = 0;
  private childStarted = false;
  constructor(private readonly list: Action[]) {
    super(0);
  }
  override get duration(): number {
    return this.list.reduce((s, a) => s + a.duration, 0);
  }
  override start(target: AnyTarget, run: RunContext): void {
    super.start(target, run);
    // Only the position is reset here. Children are started in `step` when reached, so a second
    // move begins from where the first one left the target.
    this.index = 0;
    this.childStarted = false;
  }
  protected apply(): void {}
  override step(dt: number): number {
    if (this._done) return dt;
    let left = dt;
    while (this.index < this.list.length) {
      const a = this.list[this.index]!;
      // The flag keeps a child that spans several frames from being restarted, which would reset
      // its elapsed time.
      if (!this.childStarted) {
        a.start(this.target, this.run);
        this.childStarted = true;
      }
      left = a.step(left);
      // This test must come before the index moves on: a callback in the child may have stopped
      // the run, and the following steps must then not start.
      if (this.run.stopped) return 0;
      // An unfinished child has used all the time, so nothing is left over. A child that ends
      // exactly on the frame lets the next one start with 0 seconds, which is enough for instant
      // steps to fire.
      if (!a.done) return 0;
      this.index++;
      this.childStarted = false;
    }
    this._done = true;
    return left;
  }
  clone(): Sequence {
    return new Sequence(this.list.map((a) => a.clone()));
  }
}

/**
 * Runs its children side by side and ends with the slowest. All of them start together, so they
 * read their start values before any of them has moved the target.
 */
export class Spawn extends ActionInterval {
  constructor(private readonly list: Action[]) {
    super(0);
  }
  override get duration(): number {
    return this.list.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  override start(target: AnyTarget, run: RunContext): void {
    super.start(target, run);
    for (const a of this.list) a.start(target, run);
  }
  protected apply(): void {}
  override step(dt: number): number {
    if (this._done) return dt;
    let left = dt;
    let allDone = true;
    for (const a of this.list) {
      if (a.done) continue;
      // Children run in parallel, so each gets the full dt and not what a sibling left.
      const l = a.step(dt);
      if (this.run.stopped) return 0;
      // The smallest remainder belongs to the child that ended last. For durations 0.3 and 0.5 and
      // a dt of 0.6 the remainders are 0.3 and 0.1, and 0.1 is returned. An empty list returns the
      // whole dt.
      if (a.done) left = Math.min(left, l);
      else allDone = false;
    }
    if (!allDone) return 0;
    this._done = true;
    return left;
  }
  clone(): Spawn {
    return new Spawn(this.list.map((a) => a.clone()));
  }
}

/**
 * Restarts the same inner action for each pass and lets leftover time run into the next one. With
 * infinite `times` it never becomes done, so steps placed after it in a sequence are not reached.
 */
export class Repeat extends ActionInterval {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(0);
  }
  override get duration(): number {
    // The finite test avoids Infinity times 0, which is NaN, when the inner action is made of
    // instant steps only.
    return Number.isFinite(this.times) ? this.inner.duration * this.times : Infinity;
  }
  override start(target: AnyTarget, run: RunContext): void {
    super.start(target, run);
    this.count = 0;
    // With zero passes the inner action is left unstarted; `step` checks the same condition before
    // it touches it.
    if (this.times > 0) this.inner.start(target, run);
  }
  protected apply(): void {}
  override step(dt: number): number {
    if (this._done) return dt;
    if (this.times <= 0) {
      this._done = true;
      return dt;
    }
    let left = dt;
    for (;;) {
      const before = left;
      left = this.inner.step(left);
      if (this.run.stopped) return 0;
      if (!this.inner.done) return 0;
      this.count++;
      // Counted before restarting, so no extra pass is started once the last one has ended. With
      // three passes of 0.2 s and a dt of 0.7, all three run in this call and about 0.1 is
      // returned.
      if (this.count >= this.times) {
        this._done = true;
        return left;
      }
      this.inner.start(this.target, this.run);
      // A pass that took no time (only instant steps) runs once per frame, never in a tight loop.
      if (left >= before && !Number.isFinite(this.times)) return 0;
      // The next pass has already started and read its start values; it takes its first step on
      // the following frame.
      if (left <= 0) return 0;
    }
  }
  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

export class RepeatForever extends Repeat {
  constructor(inner: Action) {
    super(inner, Infinity);
  }
}

/** Runs an inner action on another target (a tween step aimed at a second node). */
export class TargetedAction extends ActionInterval {
  constructor(
    private readonly other: AnyTarget,
    private readonly inner: Action,
  ) {
    super(0);
  }
  override get duration(): number {
    return this.inner.duration;
  }
  override start(target: AnyTarget, run: RunContext): void {
    super.start(target, run);
    // The inner action starts on `other`, while the run stays that of the outer tree, so stopping
    // the outer action stops this one too.
    this.inner.start(this.other, run);
  }
  protected apply(): void {}
  override step(dt: number): number {
    if (this._done) return dt;
    // The manager checks only the target the tree was added with, so the second target needs its
    // own check. Once it is invalid this step ends early and gives back the whole dt, and the
    // surrounding sequence goes on.
    if (this.other && (this.other as { isValid?: unknown }).isValid === false) {
      this._done = true;
      return dt;
    }
    const left = this.inner.step(dt);
    if (this.inner.done) this._done = true;
    return this.inner.done ? left : 0;
  }
  clone(): TargetedAction {
    return new TargetedAction(this.other, this.inner.clone());
  }
}

// ---- property interpolation ----

interface Interp {
  key: string;
  from: unknown;
  to: unknown;
  ease: EasingFn | null;
}

/**
 * Prefers the value's own `clone`, so class instances keep their type, and makes a shallow copy of
 * other objects. Arrays, primitives and null come back unchanged.
 */
function cloneValue(v: unknown): unknown {
  if (v && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function') {
    return (v as { clone(): unknown }).clone();
  }
  if (v && typeof v === 'object' && !Array.isArray(v)) return { ...(v as object) };
  return v;
}

function numericKeys(v: object): string[] {
  return Object.keys(v).filter((k) => typeof (v as Record<string, unknown>)[k] === 'number');
}

/**
 * Builds a new object for each blend, leaving the stored start value unchanged for later frames.
 * Only numeric keys of `to` move: from {x: 0, y: 8} to {x: 10} at t = 0.25 gives {x: 2.5, y: 8}. A
 * key that has no number at the start takes its end value at once.
 */
function lerpValue(from: unknown, to: unknown, t: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  if (from && to && typeof from === 'object' && typeof to === 'object') {
    const out = cloneValue(from) as Record<string, number>;
    for (const k of numericKeys(to)) {
      const a = (from as Record<string, number>)[k];
      const b = (to as Record<string, number>)[k]!;
      out[k] = typeof a === 'number' ? a + (b - a) * t : b;
    }
    return out;
  }
  // Values that cannot be blended (text, flags, mismatched kinds) switch at the end.
  return t >= 1 ? to : from;
}

/**
 * Works out the end value of a relative action: {x: 10, y: 5} plus {x: 3} gives {x: 13, y: 5}. A
 * missing key counts from 0, and a delta that cannot be added becomes the end value itself.
 */
function addValue(from: unknown, delta: unknown): unknown {
  if (typeof from === 'number' && typeof delta === 'number') return from + delta;
  if (from && delta && typeof from === 'object' && typeof delta === 'object') {
    const out = cloneValue(from) as Record<string, number>;
    for (const k of numericKeys(delta)) {
      const a = (from as Record<string, number>)[k];
      out[k] = (typeof a === 'number' ? a : 0) + (delta as Record<string, number>)[k]!;
    }
    return out;
  }
  return delta;
}

/** A per-property setting in tween props: `{ x: { value: 10, easing: 'sineIn' } }`. */
export interface PropSetting {
  value: unknown;
  easing?: string | EasingFn;
}

function isPropSetting(v: unknown): v is PropSetting {
  // No keys besides these two are allowed, so an object that merely has a `value` field among
  // others is still treated as a plain value to interpolate.
  return !!v && typeof v === 'object' && 'value' in (v as object) && Object.keys(v as object).every((k) => k === 'value' || k === 'easing');
}

/** Interpolates named properties of any object from their values at the start to (or by) the given ones. */
export class PropsTo extends ActionInterval {
  private interps: Interp[] = [];
  constructor(
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly resolve: (e: string | EasingFn | undefined) => EasingFn | null = (e) =>
      typeof e === 'function' ? e : e ? ((easing as Record<string, EasingFn>)[e] ?? null) : null,
  ) {
    super(duration);
  }
  protected override onStart(target: AnyTarget): void {
    // Rebuilt on every start, so each pass of a repeated relative action adds its delta to
    // wherever the last pass ended.
    this.interps = [];
    for (const [key, raw] of Object.entries(this.props)) {
      const setting = isPropSetting(raw) ? raw : { value: raw };
      // Copied because the target may change its live object in place, which would shift the start
      // value during the run.
      const from = cloneValue(target[key]);
      const to = this.relative ? addValue(from, setting.value) : setting.value;
      this.interps.push({ key, from, to, ease: this.resolve(setting.easing) });
    }
  }
  protected apply(eased: number, raw: number): void {
    for (const p of this.interps) {
      // A property's own curve replaces the action's curves and is given the raw progress, so the
      // two are never combined.
      const t = p.ease ? p.ease(raw) : eased;
      this.target[p.key] = lerpValue(p.from, p.to, t);
    }
  }
  clone(): PropsTo {
    return this.copyEasesTo(new PropsTo(this._duration, this.props, this.relative, this.resolve));
  }
}

/** Scales by a factor: the end scale is the start scale times the factor. */
class ScaleBy extends ActionInterval {
  private sx0 = 1;
  private sy0 = 1;
  constructor(
    d: number,
    private readonly fx: number,
    private readonly fy: number,
  ) {
    super(d);
  }
  protected override onStart(t: Node): void {
    this.sx0 = t.scaleX;
    this.sy0 = t.scaleY;
  }
  protected apply(e: number): void {
    const n = this.target as Node;
    // From a start scale of 2 and a factor of 1.5 the end is 3, so halfway the scale is 2.5. A
    // relative `PropsTo` would add 1.5 instead.
    n.scaleX = this.sx0 + (this.sx0 * this.fx - this.sx0) * e;
    n.scaleY = this.sy0 + (this.sy0 * this.fy - this.sy0) * e;
  }
  clone(): ScaleBy {
    return this.copyEasesTo(new ScaleBy(this._duration, this.fx, this.fy));
  }
}

/** Turns to an angle the short way round (degrees, counter-clockwise positive). */
class RotateTo extends ActionInterval {
  private from = 0;
  private delta = 0;
  constructor(
    d: number,
    private readonly dst: number,
  ) {
    super(d);
  }
  protected override onStart(t: Node): void {
    this.from = t.angle;
    // The remainder lies between -360 and 360, and the two corrections bring it within -180 to
    // 180. From 350 to 10 it is -340, which becomes +20, so the angle ends at 370: the same
    // direction as 10, but not the same number.
    let diff = (this.dst - this.from) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.delta = diff;
  }
  protected apply(e: number): void {
    (this.target as Node).angle = this.from + this.delta * e;
  }
  clone(): RotateTo {
    return this.copyEasesTo(new RotateTo(this._duration, this.dst));
  }
}

// ---- the manager ----

interface Entry {
  target: object;
  action: Action;
  run: RunContext;
  onEnd?: () => void;
}

/**
 * Keeps one entry per run. Stopping only sets a flag, and stopped entries are swept out at the end
 * of `update`, so actions may be added or stopped from inside callbacks. The queries skip entries
 * that are stopped but not yet swept.
 */
export class ActionManager implements FrameSystem {
  private entries: Entry[] = [];
  /**
   * Pausing goes by target, so it also holds back actions added to that target while it is paused.
   */
  private paused = new Set<object>();
  private dirty = false;

  /** Starts an action on a target now; its first step comes with the next frame. */
  add(action: Action, target: object, onEnd?: () => void): RunContext {
    const run: RunContext = { stopped: false };
    const entry: Entry = { target, action, run, onEnd };
    this.entries.push(entry);
    action.start(target, run);
    return run;
  }

  /** Stops one run (from `add`). */
  stopRun(run: RunContext): void {
    if (run.stopped) return;
    run.stopped = true;
    this.dirty = true;
  }

  removeAction(action: Action): void {
    // Compares the action object alone, whichever target it runs on.
    for (const e of this.entries) if (e.action === action) this.stopRun(e.run);
  }

  removeAllActionsFromTarget(target: object): void {
    for (const e of this.entries) if (e.target === target) this.stopRun(e.run);
  }

  removeActionByTag(tag: number, target: object): void {
    // Takes only the first match in the order of adding. Actions that were given no tag all carry
    // -1.
    const e = this.entries.find((x) => !x.run.stopped && x.target === target && x.action.tag === tag);
    if (e) this.stopRun(e.run);
  }

  getActionByTag(tag: number, target: object): Action | null {
    return this.entries.find((x) => !x.run.stopped && x.target === target && x.action.tag === tag)?.action ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.entries.filter((x) => !x.run.stopped && x.target === target).length;
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }
  resumeTarget(target: object): void {
    this.paused.delete(target);
  }
  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  removeAll(): void {
    // The flags are set as well as the list emptied, because an `update` in progress walks its own
    // copy and would go on stepping them.
    for (const e of this.entries) e.run.stopped = true;
    this.entries = [];
  }

  /** Number of running actions; benches watch it for leaks. */
  get size(): number {
    return this.entries.filter((e) => !e.run.stopped).length;
  }

  update(dt: number): void {
    // Walks a copy, so an action added by a callback waits for the next call.
    for (const e of this.entries.slice()) {
      if (e.run.stopped) continue;
      // Compared strictly with false, so plain objects without `isValid` can be animated too.
      if ((e.target as { isValid?: unknown }).isValid === false) {
        this.stopRun(e.run);
        this.paused.delete(e.target);
        continue;
      }
      if (this.paused.has(e.target)) continue;
      e.action.step(dt);
      // The step may have stopped its own run, and such a run must not report a normal end.
      if (e.run.stopped) continue;
      if (e.action.done) {
        // Stopped before `onEnd`, so the callback no longer finds this run among the active ones.
        // `onEnd` is called only for runs that reach their end, not for stopped runs or invalid
        // targets.
        this.stopRun(e.run);
        e.onEnd?.();
      }
    }
    if (this.dirty) {
      this.entries = this.entries.filter((e) => !e.run.stopped);
      this.dirty = false;
    }
  }

  reset(): void {
    this.removeAll();
    this.paused.clear();
    this.dirty = false;
  }
}

/**
 * The single instance behind the node methods below; registering it as a frame system is what gets
 * it updated.
 */
export const actionManager = new ActionManager();
director.addSystem(actionManager);

// ---- the action API ----

type XY = { x: number; y: number };
/**
 * Makes a new vector, so later changes to the caller's point do not reach the action. With a lone
 * number y is 0: `moveTo(1, 5)` goes to (5, 0).
 */
function xy(x: number | XY, y?: number): Vec2 {
  return typeof x === 'object' ? new Vec2(x.x, x.y) : new Vec2(x, y ?? 0);
}
/**
 * Drops null and undefined entries, so optional steps can be written inline, and unpacks arrays
 * one level deep.
 */
function flat(args: (Action | Action[])[]): Action[] {
  return args.flat().filter((a): a is Action => !!a);
}

export function moveTo(duration: number, x: number | XY, y?: number): ActionInterval {
  return new PropsTo(duration, { position: xy(x, y) }, false);
}
export function moveBy(duration: number, x: number | XY, y?: number): ActionInterval {
  return new PropsTo(duration, { position: xy(x, y) }, true);
}
export function scaleTo(duration: number, sx: number, sy?: number): ActionInterval {
  return new PropsTo(duration, { scaleX: sx, scaleY: sy ?? sx }, false);
}
export function scaleBy(duration: number, sx: number, sy?: number): ActionInterval {
  return new ScaleBy(duration, sx, sy ?? sx);
}
export function fadeTo(duration: number, opacity: number): ActionInterval {
  return new PropsTo(duration, { opacity }, false);
}
export function fadeIn(duration: number): ActionInterval {
  return fadeTo(duration, 255);
}
export function fadeOut(duration: number): ActionInterval {
  return fadeTo(duration, 0);
}
/** Turns to an angle in degrees, counter-clockwise positive, the short way round. */
export function rotateTo(duration: number, angle: number): ActionInterval {
  return new RotateTo(duration, angle);
}
/** Turns by degrees, counter-clockwise positive. */
export function rotateBy(duration: number, deltaAngle: number): ActionInterval {
  // Not shortened as `rotateTo` is: 720 makes two full turns.
  return new PropsTo(duration, { angle: deltaAngle }, true);
}
export function delayTime(duration: number): ActionInterval {
  return new DelayTime(duration);
}
export function callFunc(fn: (...args: AnyTarget[]) => void, thisArg?: unknown, data?: unknown): Action {
  return new CallFunc(fn, thisArg, data);
}
export function sequence(...actions: (Action | Action[])[]): ActionInterval {
  return new Sequence(flat(actions));
}
export function spawn(...actions: (Action | Action[])[]): ActionInterval {
  return new Spawn(flat(actions));
}
export function repeat(action: Action, times: number): ActionInterval {
  return new Repeat(action, times);
}
export function repeatForever(action: Action): ActionInterval {
  return new RepeatForever(action);
}
export function show(): Action {
  return new SetProps({ active: true });
}
export function hide(): Action {
  return new SetProps({ active: false });
}
export function place(x: number | XY, y?: number): Action {
  return new SetProps({ position: xy(x, y) });
}
export function removeSelf(destroyIt = true): Action {
  return new RemoveSelf(destroyIt);
}

// Ease objects for `.easing(...)`.
const easeObj = (f: EasingFn): EaseObject => ({ easing: f });
export const easeIn = (rate: number): EaseObject => easeObj(easeInRate(rate));
export const easeOut = (rate: number): EaseObject => easeObj(easeOutRate(rate));
export const easeInOut = (rate: number): EaseObject => easeObj(easeInOutRate(rate));
export const easeQuadraticActionIn = (): EaseObject => easeObj(easing.quadIn);
export const easeQuadraticActionOut = (): EaseObject => easeObj(easing.quadOut);
export const easeQuadraticActionInOut = (): EaseObject => easeObj(easing.quadInOut);
export const easeCubicActionIn = (): EaseObject => easeObj(easing.cubicIn);
export const easeCubicActionOut = (): EaseObject => easeObj(easing.cubicOut);
export const easeCubicActionInOut = (): EaseObject => easeObj(easing.cubicInOut);
export const easeQuarticActionIn = (): EaseObject => easeObj(easing.quartIn);
export const easeQuarticActionOut = (): EaseObject => easeObj(easing.quartOut);
export const easeQuarticActionInOut = (): EaseObject => easeObj(easing.quartInOut);
export const easeQuinticActionIn = (): EaseObject => easeObj(easing.quintIn);
export const easeQuinticActionOut = (): EaseObject => easeObj(easing.quintOut);
export const easeQuinticActionInOut = (): EaseObject => easeObj(easing.quintInOut);
export const easeSineIn = (): EaseObject => easeObj(easing.sineIn);
export const easeSineOut = (): EaseObject => easeObj(easing.sineOut);
export const easeSineInOut = (): EaseObject => easeObj(easing.sineInOut);
export const easeExponentialIn = (): EaseObject => easeObj(easing.expoIn);
export const easeExponentialOut = (): EaseObject => easeObj(easing.expoOut);
export const easeExponentialInOut = (): EaseObject => easeObj(easing.expoInOut);
export const easeCircleActionIn = (): EaseObject => easeObj(easing.circIn);
export const easeCircleActionOut = (): EaseObject => easeObj(easing.circOut);
export const easeCircleActionInOut = (): EaseObject => easeObj(easing.circInOut);
export const easeBackIn = (): EaseObject => easeObj(easing.backIn);
export const easeBackOut = (): EaseObject => easeObj(easing.backOut);
export const easeBackInOut = (): EaseObject => easeObj(easing.backInOut);
export const easeBounceIn = (): EaseObject => easeObj(easing.bounceIn);
export const easeBounceOut = (): EaseObject => easeObj(easing.bounceOut);
export const easeBounceInOut = (): EaseObject => easeObj(easing.bounceInOut);
export const easeElasticIn = (period?: number): EaseObject => easeObj(elasticWithPeriod('in', period));
export const easeElasticOut = (period?: number): EaseObject => easeObj(elasticWithPeriod('out', period));
export const easeElasticInOut = (period?: number): EaseObject => easeObj(elasticWithPeriod('inOut', period));

// ---- node methods ----

declare module './node.js' {
  // Type declarations only; the bodies are attached to the prototype below when this module is
  // loaded, so it must be imported before they are called.
  interface Node {
    /** Runs an action on this node (an action runs on one node at a time). */
    runAction(action: Action): Action;
    /** Stops every action and tween of this node. */
    stopAllActions(): void;
    stopAction(action: Action): void;
    stopActionByTag(tag: number): void;
    getActionByTag(tag: number): Action | null;
    getNumberOfRunningActions(): number;
    pauseAllActions(): void;
    resumeAllActions(): void;
  }
}

Node.prototype.runAction = function (this: Node, action: Action): Action {
  // Ends any earlier run of the same object first. Its progress and target are stored on the
  // action, so two live runs would overwrite each other.
  actionManager.removeAction(action);
  actionManager.add(action, this);
  return action;
};
Node.prototype.stopAllActions = function (this: Node): void {
  actionManager.removeAllActionsFromTarget(this);
};
Node.prototype.stopAction = function (this: Node, action: Action): void {
  // Stops the given action by identity, even when it was started on another node.
  actionManager.removeAction(action);
};
Node.prototype.stopActionByTag = function (this: Node, tag: number): void {
  actionManager.removeActionByTag(tag, this);
};
Node.prototype.getActionByTag = function (this: Node, tag: number): Action | null {
  return actionManager.getActionByTag(tag, this);
};
Node.prototype.getNumberOfRunningActions = function (this: Node): number {
  return actionManager.getNumberOfRunningActionsInTarget(this);
};
Node.prototype.pauseAllActions = function (this: Node): void {
  actionManager.pauseTarget(this);
};
Node.prototype.resumeAllActions = function (this: Node): void {
  actionManager.resumeTarget(this);
};
