// Skeletal-animation data as placeholders: an armature is a set of named animations with
// their lengths, a few slots, and the size of the figure the renderer draws for it.
import { Asset } from './asset-types.js';

/** A frame event inside an animation: `name` fires when the play passes `time` seconds. */
export interface FrameEventSpec {
  time: number;
  name: string;
}

export interface AnimationSpec {
  /** Seconds for one play. */
  duration: number;
  /** Plays when a caller asks for the data's own count (-1): 0 loops for ever. */
  playTimes?: number;
  events?: FrameEventSpec[];
}

export interface SlotSpec {
  name: string;
  /** Where the slot's bone sits in the armature's space; attached nodes go there. */
  x?: number;
  y?: number;
  /** -1 hides the slot. */
  displayIndex?: number;
  /** Name of another armature of the same asset shown inside this slot. */
  childArmature?: string;
}

export interface ArmatureSpec {
  /** Animation name → seconds for one play, or a fuller description. */
  animations: Record<string, number | AnimationSpec>;
  slots?: (string | SlotSpec)[];
  /** The animation an armature display starts when it is built without one. */
  defaultAnimation?: string;
  /** Size of the placeholder figure. */
  width?: number;
  height?: number;
}

export class AnimationData {
  constructor(
    public readonly name: string,
    public readonly duration: number,
    public readonly playTimes = 1,
    public readonly events: readonly FrameEventSpec[] = [],
  ) {}
}

export class SlotData {
  constructor(
    public readonly name: string,
    public readonly x = 0,
    public readonly y = 0,
    public readonly displayIndex = 0,
    public readonly childArmature: string | null = null,
  ) {}
}

/** How long an animation of a stand-in armature lasts. */
export const FALLBACK_ANIMATION_SECONDS = 1;

export class ArmatureData {
  readonly animations = new Map<string, AnimationData>();
  readonly slots: SlotData[] = [];
  readonly defaultAnimation: string | null;
  readonly width: number;
  readonly height: number;

  constructor(
    public readonly name: string,
    spec: ArmatureSpec,
    /** A stand-in for missing art answers every animation name, so a wait on it still ends. */
    public readonly permissive = false,
  ) {
    for (const [anim, v] of Object.entries(spec.animations)) {
      const a = typeof v === 'number' ? { duration: v } : v;
      this.animations.set(anim, new AnimationData(anim, Math.max(0, a.duration), a.playTimes ?? 1, a.events ?? []));
    }
    for (const s of spec.slots ?? []) {
      const d = typeof s === 'string' ? { name: s } : s;
      this.slots.push(new SlotData(d.name, d.x ?? 0, d.y ?? 0, d.displayIndex ?? 0, d.childArmature ?? null));
    }
    this.defaultAnimation = spec.defaultAnimation ?? null;
    this.width = spec.width ?? 160;
    this.height = spec.height ?? 320;
  }

  getAnimation(name: string): AnimationData | null {
    const a = this.animations.get(name);
    if (a) return a;
    if (!this.permissive || !name) return null;
    const made = new AnimationData(name, FALLBACK_ANIMATION_SECONDS);
    this.animations.set(name, made);
    return made;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  getSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
}

/** The name every armature of the game is shown under once it is loaded. */
export const DEFAULT_ARMATURE_NAME = 'armatureName';

/** An armature file: one or more armatures by name. */
export class DragonBonesAsset extends Asset {
  private readonly armatures = new Map<string, ArmatureData>();

  constructor(
    name: string,
    armatures: Record<string, ArmatureSpec> = {},
    /** Set on stand-ins for missing files: any armature name resolves to an armature that plays anything. */
    public readonly permissive = false,
  ) {
    super(name);
    for (const [n, spec] of Object.entries(armatures)) this.armatures.set(n, new ArmatureData(n, spec, permissive));
  }

  getArmatureData(name: string): ArmatureData | null {
    const a = this.armatures.get(name);
    if (a) return a;
    if (!this.permissive || !name) return null;
    const made = new ArmatureData(name, { animations: {} }, true);
    this.armatures.set(name, made);
    return made;
  }

  get armatureNames(): string[] {
    return [...this.armatures.keys()];
  }
}

/** The texture side of an armature file; placeholders draw no texture, so it only carries a name. */
export class DragonBonesAtlasAsset extends Asset {}
