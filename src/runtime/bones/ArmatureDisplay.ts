// The component that shows an armature on a node: pick the armature file and the armature's
// name, then play animations by name. Plays run on the frame clock while the node is active;
// listeners hear "start", "loopComplete", "complete" and "frameEvent".
import { Component, registerComponent } from '../engine/component.js';
import { DragonBonesAsset, DragonBonesAtlasAsset, type ArmatureData } from '../engine/assets/armature-data.js';
import type { Listener } from '../engine/event.js';
import { Armature, type AnimationState } from './armature.js';
import { AttachUtil } from './AttachUtil.js';
import type { EventObject } from './EventObject.js';

interface ListenerEntry {
  type: string;
  callback: Listener;
  target: object | undefined;
}

// Live state that belongs to one display only; kept off the enumerable fields so a cloned
// node builds its own armature instead of sharing this one.
interface DisplayState {
  armature: Armature | null;
  listeners: ListenerEntry[];
  attachUtil: AttachUtil | null;
}

export class ArmatureDisplay extends Component {
  private _dragonAsset: DragonBonesAsset | null = null;
  private _dragonAtlasAsset: DragonBonesAtlasAsset | null = null;
  private _armatureName = '';
  /** The animation played when the armature is built (when it has one by that name). */
  private _animationName = '';
  /** Play count for `animationName`: -1 takes the data's, 0 loops for ever, n plays n times. */
  playTimes = -1;
  /** Speed of every play on this display. */
  timeScale = 1;
  declare private $live: DisplayState;

  constructor() {
    super();
    Object.defineProperty(this, '$live', {
      value: { armature: null, listeners: [], attachUtil: null } satisfies DisplayState,
      enumerable: false,
      writable: true,
    });
  }

  // ---- inspector fields ----

  get dragonAsset(): DragonBonesAsset | null {
    return this._dragonAsset;
  }
  set dragonAsset(asset: DragonBonesAsset | null) {
    if (asset === this._dragonAsset) return;
    this._dragonAsset = asset;
    this.$rebuild();
  }

  get dragonAtlasAsset(): DragonBonesAtlasAsset | null {
    return this._dragonAtlasAsset;
  }
  set dragonAtlasAsset(atlas: DragonBonesAtlasAsset | null) {
    this._dragonAtlasAsset = atlas;
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(name: string) {
    if (name === this._armatureName && this.$live.armature) return;
    this._armatureName = name;
    this.$rebuild();
  }

  get animationName(): string {
    return this._animationName;
  }
  set animationName(name: string) {
    this._animationName = name;
  }

  // ---- playing ----

  /** The built armature, or null until a file and an armature name it holds are set. */
  armature(): Armature | null {
    return this.$live.armature;
  }

  /** Plays `name`: `playTimes` 0 loops for ever, n plays n times, -1 takes the data's count. */
  playAnimation(name: string, playTimes = -1): AnimationState | null {
    this._animationName = name;
    this.playTimes = playTimes;
    const arm = this.$live.armature;
    if (!arm) {
      console.warn(`ArmatureDisplay on "${this.node?.name}": no armature to play "${name}" (file ${this.assetName || 'none'}, armature "${this._armatureName}")`);
      return null;
    }
    return arm.animation.play(name, playTimes);
  }

  addEventListener(type: string, callback: Listener, target?: object): void {
    const list = this.$live.listeners;
    if (!list.some((e) => e.type === type && e.callback === callback && e.target === target)) list.push({ type, callback, target });
  }

  /** Removes matching listeners: all of a type without a callback, or only those of `target`. */
  removeEventListener(type: string, callback?: Listener, target?: object): void {
    this.$live.listeners = this.$live.listeners.filter(
      (e) => e.type !== type || (callback !== undefined && e.callback !== callback) || (target !== undefined && e.target !== target),
    );
  }

  hasEventListener(type: string): boolean {
    return this.$live.listeners.some((e) => e.type === type);
  }

  /** Nodes that follow a slot's bone (see AttachUtil). */
  get attachUtil(): AttachUtil {
    return (this.$live.attachUtil ??= new AttachUtil(this));
  }

  // ---- what the renderer reads ----

  /** The animation playing or last played, or "". */
  get currentAnimationName(): string {
    return this.$live.armature?.animation.lastAnimationName ?? '';
  }
  /** Seconds into the current play. */
  get animationTime(): number {
    return this.$live.armature?.animation.lastAnimationState?.currentTime ?? 0;
  }
  get isPlaying(): boolean {
    return !!this.$live.armature?.animation.isPlaying;
  }
  /** The armature file's name (its resource path). */
  get assetName(): string {
    return this._dragonAsset?.name ?? '';
  }
  get armatureData(): ArmatureData | null {
    return this.$live.armature?.data ?? null;
  }

  // ---- lifecycle ----

  onLoad(): void {
    if (!this.$live.armature) this.$rebuild();
  }

  update(dt: number): void {
    const arm = this.$live.armature;
    if (!arm) return;
    arm.advanceTime(dt * this.timeScale, (e) => this.$dispatch(e));
    this.$live.attachUtil?.$follow();
  }

  onDestroy(): void {
    this.$live.listeners = [];
    this.$live.armature = null;
  }

  private $dispatch(event: EventObject): void {
    for (const e of this.$live.listeners.slice()) {
      if (e.type !== event.type || !this.$live.listeners.includes(e)) continue;
      try {
        e.callback.call(e.target, event);
      } catch (err) {
        console.error(`armature "${event.armature.name}" ${event.type} listener failed:`, err);
      }
    }
  }

  // Builds the armature from the file and name; a name the file lacks leaves no armature.
  private $rebuild(): void {
    const asset = this._dragonAsset;
    const name = this._armatureName;
    this.$live.armature = null;
    if (!asset || !name) return;
    const data = asset.getArmatureData(name);
    if (!data) {
      console.warn(`armature file "${asset.name}" has no armature "${name}" (it has: ${asset.armatureNames.join(', ') || 'none'})`);
      return;
    }
    const build = (d: ArmatureData, depth: number): Armature =>
      new Armature(d, asset.name, (child) => {
        const cd = depth < 4 ? asset.getArmatureData(child) : null;
        return cd ? build(cd, depth + 1) : null;
      });
    const arm = build(data, 0);
    this.$live.armature = arm;
    if (this._animationName && arm.animation.hasAnimation(this._animationName)) arm.animation.play(this._animationName, this.playTimes);
    this.$live.attachUtil?.$follow();
  }
}

registerComponent(ArmatureDisplay);
registerComponent(ArmatureDisplay, 'dragonBones.ArmatureDisplay');
