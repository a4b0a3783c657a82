// Chained tweens: `tween(node).to(0.5, { scale: 1 }, { easing: 'backOut' }).call(done).start()`.
// A tween records its steps and builds a fresh action tree at every `start()`, so one tween can be
// started again. Any numeric field of any object can be tweened; vectors and colours blend per
// component. See actions.ts for the timing rules shared with the action API.
import {
  Action,
  actionManager,
  CallFunc,
  DelayTime,
  PropsTo,
  RemoveSelf,
  Repeat,
  RepeatForever,
  Sequence,
  SetProps,
  Spawn,
  TargetedAction,
  type RunContext,
} from './actions.js';
import { resolveEasing, type EasingFn, type EasingName } from './easing.js';

export interface TweenOptions {
  easing?: EasingName | EasingFn | string;
}

type Builder = () => Action;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class Tween<T extends object = any> {
  private _target: T | null;
  private steps: Builder[] = [];
  private run: RunContext | null = null;
  private _tag = -1;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Sets (or changes) the object this tween acts on. */
  target(target: T): this {
    this._target = target;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Blends the given properties from their values when this step begins to the given values. */
  to(duration: number, props: Partial<Record<keyof T, unknown>> | Record<string, unknown>, opts?: TweenOptions): this {
    return this.push(() => propsAction(duration, props as Record<string, unknown>, false, opts));
  }
  /** Blends the given properties by the given amounts. */
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Record<string, unknown>, opts?: TweenOptions): this {
    return this.push(() => propsAction(duration, props as Record<string, unknown>, true, opts));
  }
  /** Sets properties at once. */
  set(props: Partial<Record<keyof T, unknown>> | Record<string, unknown>): this {
    return this.push(() => new SetProps(props as Record<string, unknown>));
  }
  delay(duration: number): this {
    return this.push(() => new DelayTime(duration));
  }
  /** Calls `fn` with the target when this step is reached. */
  call(fn: (target: T) => void, thisArg?: unknown): this {
    return this.push(() => new CallFunc(fn, thisArg));
  }
  show(): this {
    return this.push(() => new SetProps({ active: true }));
  }
  hide(): this {
    return this.push(() => new SetProps({ active: false }));
  }
  /** Destroys the target node. */
  removeSelf(): this {
    return this.push(() => new RemoveSelf(true));
  }
  /** Runs the given tweens one after the other as one step. */
  sequence(...tweens: (Tween | Action)[]): this {
    return this.push(() => new Sequence(tweens.map((t) => this.embed(t))));
  }
  /** Runs the given tweens side by side as one step. */
  parallel(...tweens: (Tween | Action)[]): this {
    return this.push(() => new Spawn(tweens.map((t) => this.embed(t))));
  }
  /** Appends another tween's steps (or an action) as one step. */
  then(other: Tween | Action): this {
    return this.push(() => this.embed(other));
  }
  /**
   * Repeats `times` times: the given tween, or else the step added last.
   * (`union()` first to repeat everything so far.)
   */
  repeat(times: number, embed?: Tween | Action): this {
    if (times === Infinity) return this.repeatForever(embed);
    const inner = this.innerFor(embed);
    if (!inner) return this;
    return this.push(() => new Repeat(inner(), times));
  }
  /** Repeats for ever: the given tween, or else the step added last. */
  repeatForever(embed?: Tween | Action): this {
    const inner = this.innerFor(embed);
    if (!inner) return this;
    return this.push(() => new RepeatForever(inner()));
  }
  /** Folds every step so far into one, so a following repeat takes them all. */
  union(): this {
    const all = this.steps;
    this.steps = [];
    return this.push(() => new Sequence(all.map((b) => b())));
  }

  /** Starts the tween on its target (a running start of the same tween is stopped first). */
  start(): this {
    this.stop();
    if (!this._target) {
      console.warn('tween: start() without a target');
      return this;
    }
    const action = this.build();
    action.tag = this._tag;
    const run = actionManager.add(action, this._target, () => {
      if (this.run === run) this.run = null;
    });
    this.run = run;
    return this;
  }

  stop(): this {
    if (this.run) actionManager.stopRun(this.run);
    this.run = null;
    return this;
  }

  get isRunning(): boolean {
    return !!this.run && !this.run.stopped;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.steps = this.steps.slice();
    t._tag = this._tag;
    return t;
  }

  /** The whole tween as one action (used when it is embedded in another). */
  $build(): Action {
    return this.build();
  }

  private build(): Action {
    if (this.steps.length === 0) return new DelayTime(0);
    if (this.steps.length === 1) return this.steps[0]!();
    return new Sequence(this.steps.map((b) => b()));
  }

  private embed(t: Tween | Action): Action {
    if (t instanceof Action) return t.clone();
    const action = t.$build();
    const other = t.getTarget();
    return other && other !== this._target ? new TargetedAction(other, action) : action;
  }

  private innerFor(embed?: Tween | Action): Builder | null {
    if (embed) return () => this.embed(embed);
    const last = this.steps.pop();
    if (!last) console.warn('tween: repeat() with nothing to repeat');
    return last ?? null;
  }

  private push(b: Builder): this {
    this.steps.push(b);
    return this;
  }

  /** Stops every tween and action running on the target. */
  static stopAllByTarget(target: object | null | undefined): void {
    if (target) actionManager.removeAllActionsFromTarget(target);
  }
  static stopAll(): void {
    actionManager.removeAll();
  }
}

function propsAction(duration: number, props: Record<string, unknown>, relative: boolean, opts?: TweenOptions): Action {
  const a = new PropsTo(duration, props, relative, (e) => resolveEasing(e));
  const ease = resolveEasing(opts?.easing);
  if (ease) a.easing(ease);
  return a;
}

/** Starts building a tween on a target. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
