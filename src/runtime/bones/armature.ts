// A built armature: its animation player and its slots. Placeholder armatures have no bones
// that move; an animation is a named length of time that the frame clock runs through,
// counting plays and telling listeners when a loop or the whole play ends.
import type { AnimationData, ArmatureData } from '../engine/assets/armature-data.js';
import { EventObject } from './EventObject.js';

export type ArmatureEventSink = (event: EventObject) => void;

export class AnimationState {
  /** Plays finished so far. */
  currentPlayTimes = 0;
  /** Seconds into the current play. */
  currentTime = 0;
  timeScale = 1;
  isPlaying = true;
  isCompleted = false;
  /** "start" is told on the first frame the play runs. */
  $started = false;

  constructor(
    readonly data: AnimationData,
    /** 0 plays for ever; n plays n times. */
    readonly playTimes: number,
  ) {}

  get name(): string {
    return this.data.name;
  }
  get totalTime(): number {
    return this.data.duration;
  }
  /** Fraction of the current play, 0 to 1. */
  get progress(): number {
    return this.data.duration > 0 ? Math.min(1, this.currentTime / this.data.duration) : 1;
  }
}

export class Animation {
  timeScale = 1;
  private state: AnimationState | null = null;

  constructor(private readonly armature: Armature) {}

  get lastAnimationState(): AnimationState | null {
    return this.state;
  }
  get lastAnimationName(): string {
    return this.state?.name ?? '';
  }
  get animationNames(): string[] {
    return this.armature.data.animationNames;
  }
  hasAnimation(name: string): boolean {
    return this.armature.data.animations.has(name);
  }
  get isPlaying(): boolean {
    return !!this.state?.isPlaying;
  }
  get isCompleted(): boolean {
    return !!this.state?.isCompleted;
  }

  /**
   * Plays an animation from its start. `playTimes` 0 loops for ever, n plays n times, -1 (or
   * none) takes the count from the data. Without a name it replays the last animation, or else
   * the armature's default one. A name the armature lacks logs a warning, leaves what plays
   * untouched and returns null, so nothing completes.
   */
  play(name?: string | null, playTimes = -1): AnimationState | null {
    const wanted = name || this.state?.name || this.armature.data.defaultAnimation || this.animationNames[0] || '';
    const data = this.armature.data.getAnimation(wanted);
    if (!data) {
      console.warn(`armature "${this.armature.name}" (${this.armature.assetName}) has no animation "${wanted}"`);
      return null;
    }
    const times = playTimes < 0 ? data.playTimes : Math.floor(playTimes);
    this.state = new AnimationState(data, times);
    return this.state;
  }

  /** Cross-fades are not drawn by placeholders: the animation simply starts. */
  fadeIn(name: string, _fadeInTime = -1, playTimes = -1): AnimationState | null {
    return this.play(name, playTimes);
  }

  /** Freezes the current play where it is. */
  stop(name?: string): void {
    if (this.state && (!name || name === this.state.name)) this.state.isPlaying = false;
  }

  /** Runs the current play forward; tells the sink about starts, loops, ends and frame events. */
  advanceTime(dt: number, sink: ArmatureEventSink | null): void {
    const s = this.state;
    if (!s || !s.isPlaying) return;
    const tell = (type: string, name = ''): boolean => {
      sink?.(new EventObject(type, this.armature, s, name));
      // A listener that started another animation ends this one's story.
      return this.state === s;
    };
    if (!s.$started) {
      s.$started = true;
      if (!tell(EventObject.START)) return;
    }
    const step = dt * this.timeScale * s.timeScale;
    if (!(step > 0)) return;
    const d = s.data.duration;
    let from = s.currentTime;
    let t = from + step;
    let guard = 0;
    while (t >= d && guard++ < 1000) {
      if (!this.tellEvents(s, from, d, true, tell)) return;
      t = d > 0 ? t - d : 0;
      from = 0;
      s.currentPlayTimes++;
      const last = s.playTimes > 0 && s.currentPlayTimes >= s.playTimes;
      if (last) {
        s.currentTime = d;
        s.isPlaying = false;
        s.isCompleted = true;
      }
      if (!tell(EventObject.LOOP_COMPLETE)) return;
      if (last) {
        tell(EventObject.COMPLETE);
        return;
      }
      // An instant animation loops once per frame, not without end.
      if (d <= 0) break;
    }
    if (!this.tellEvents(s, from, t, false, tell)) return;
    s.currentTime = t;
  }

  // Frame events in [from, to); a stretch that ends the play also takes those at its very end.
  private tellEvents(
    s: AnimationState,
    from: number,
    to: number,
    endOfPlay: boolean,
    tell: (type: string, name?: string) => boolean,
  ): boolean {
    for (const e of s.data.events) {
      const hit = e.time >= from && (e.time < to || (endOfPlay && e.time <= to));
      if (hit && !tell(EventObject.FRAME_EVENT, e.name)) return false;
    }
    return true;
  }
}

export class Slot {
  displayIndex: number;
  /** What the slot shows; placeholders keep whatever a caller puts here. */
  display: unknown = null;
  childArmature: Armature | null = null;
  x: number;
  y: number;

  constructor(
    readonly name: string,
    x: number,
    y: number,
    displayIndex: number,
  ) {
    this.x = x;
    this.y = y;
    this.displayIndex = displayIndex;
  }

  get visible(): boolean {
    return this.displayIndex >= 0;
  }
}

export class Armature {
  readonly animation: Animation;
  private readonly slots: Slot[] = [];

  constructor(
    readonly data: ArmatureData,
    /** The armature file it came from, for messages and the renderer. */
    readonly assetName: string,
    buildChild: (name: string) => Armature | null = () => null,
  ) {
    this.animation = new Animation(this);
    for (const sd of data.slots) {
      const slot = new Slot(sd.name, sd.x, sd.y, sd.displayIndex);
      if (sd.childArmature) slot.childArmature = buildChild(sd.childArmature);
      this.slots.push(slot);
    }
  }

  get name(): string {
    return this.data.name;
  }

  getSlot(name: string): Slot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  getSlots(): Slot[] {
    return this.slots.slice();
  }

  advanceTime(dt: number, sink: ArmatureEventSink | null): void {
    this.animation.advanceTime(dt, sink);
    for (const s of this.slots) s.childArmature?.advanceTime(dt, null);
  }
}
