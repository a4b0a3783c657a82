// The restore press game as plain data: how many presses each pet needs in each direction,
// what a press does to the pet picture, which presses count, and whether the pet came back.

/** Press directions, by the buttons' custom data "0" to "3". */
export const DIRECTIONS = ['tall', 'short', 'fat', 'thin'] as const;
export type Direction = 0 | 1 | 2 | 3;

/** Presses needed per direction (tall, short, fat, thin): the rabbit, the pig. */
export const petScale: readonly (readonly number[])[] = [
  [1, 3, 1, 4],
  [5, 2, 0, 0],
];

/** The pig's true form. */
export const roleName = [1, 6] as const;

export const RESTORE_TIMES = {
  /** Seconds before the skip button shows. */
  skipAfter: 10,
  press: 0.3,
  shrink: 0.8,
  grow: 1,
  /** The pig's interstitial, after the figures have changed. */
  pigInterstitial: 1.2,
} as const;

export const PRESS_STEP = 0.05;
/** A picture at or above this scale grows no more. */
export const SCALE_MAX = 1;
/** A picture at or below this scale shrinks no more. */
export const SCALE_MIN = 0.1;
/**
 * The pet picture's scale when the game starts: five presses up (the pig's "高") and four down
 * (the rabbit's "瘦") each fit well inside 0.1 to 1, whatever order they come in.
 */
export const RESTORE_START_SCALE = 0.5;

export function isDirection(n: unknown): n is Direction {
  return n === 0 || n === 1 || n === 2 || n === 3;
}

/** The presses a pet needs in all: 9 for the rabbit, 7 for the pig. */
export function maxCountOf(petId: number): number {
  return (petScale[petId] ?? []).reduce((a, b) => a + b, 0);
}

export interface PressEffect {
  /** "高" and "胖" play the stretch sound, also at a limit. */
  sound: boolean;
  /** The axis the picture moves on and its new scale; null at a limit. */
  move: { axis: 'x' | 'y'; to: number } | null;
}

// Scales are kept to whole thousandths so many presses do not drift off the limits.
function stepped(v: number, by: number): number {
  return Math.round((v + by) * 1000) / 1000;
}

/** What one press does to a picture of the given scale. */
export function pressEffect(direction: Direction, scaleX: number, scaleY: number): PressEffect {
  switch (direction) {
    case 0:
      return { sound: true, move: scaleY >= SCALE_MAX ? null : { axis: 'y', to: stepped(scaleY, PRESS_STEP) } };
    case 1:
      return { sound: false, move: scaleY <= SCALE_MIN ? null : { axis: 'y', to: stepped(scaleY, -PRESS_STEP) } };
    case 2:
      return { sound: true, move: scaleX >= SCALE_MAX ? null : { axis: 'x', to: stepped(scaleX, PRESS_STEP) } };
    case 3:
      return { sound: false, move: scaleX <= SCALE_MIN ? null : { axis: 'x', to: stepped(scaleX, -PRESS_STEP) } };
  }
}

/** Every direction's counted presses equal its need. */
export function isRestored(scaleList: readonly number[], need: readonly number[]): boolean {
  return need.every((n, i) => (scaleList[i] ?? 0) === n);
}

/**
 * The count of one press game. A press that moves the picture counts while its direction is
 * below its need; the game ends when every needed press has counted, or by the skip.
 */
export class RestoreCount {
  readonly need: readonly number[];
  readonly maxCounnt: number;
  scaleList = [0, 0, 0, 0];
  count = 0;

  constructor(petId: number) {
    this.need = petScale[petId] ?? [0, 0, 0, 0];
    this.maxCounnt = this.need.reduce((a, b) => a + b, 0);
  }

  /** Counts a press that moved the picture; answers whether it counted. */
  press(direction: Direction, moved: boolean): boolean {
    if (!moved || this.scaleList[direction]! >= this.need[direction]!) return false;
    this.scaleList[direction]!++;
    this.count++;
    return true;
  }

  get complete(): boolean {
    return this.count === this.maxCounnt;
  }

  get restored(): boolean {
    return isRestored(this.scaleList, this.need);
  }

  /** The bar: counted presses over the needed total. */
  get progress(): number {
    return this.maxCounnt > 0 ? this.count / this.maxCounnt : 1;
  }
}
