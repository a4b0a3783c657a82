// One contestant's timeline in the audition, as plain data: the hop in, the act with its verdict
// buttons, and the ways off (accepted or rejected: a zigzag up; angry: a throw, a fade, a walk).

export interface Step {
  x: number;
  y: number;
  /** Seconds to get there. */
  t: number;
}

/** The hop onto the stage, then a rest before the act. */
export const HOP_IN: readonly Step[] = [
  { x: -440, y: 0, t: 0.2 },
  { x: -330, y: 50, t: 0.2 },
  { x: -220, y: 0, t: 0.2 },
  { x: -110, y: 50, t: 0.2 },
  { x: 0, y: 0, t: 0.2 },
];
export const HOP_REST = 0.5;
/** The verdict buttons come this long into the act. */
export const BUTTONS_AFTER = 2;
/** The zigzag up after a verdict of star or onlooker, then the last move to (x, 240). */
export const ZIGZAG: readonly Step[] = [
  { x: -25, y: 40, t: 0.3 },
  { x: 25, y: 80, t: 0.3 },
  { x: -25, y: 120, t: 0.3 },
  { x: 25, y: 160, t: 0.3 },
  { x: -25, y: 200, t: 0.3 },
];
export const ZIGZAG_LAST = { y: 240, t: 0.5, scale: 0.7, scaleT: 0.7 };
/** The companion's throw and the screen hit's fade. */
export const THROW_SECONDS = 2;
export const FADE_SECONDS = 1;
/** The walk off after the throw. */
export const WALK_OFF: readonly Step[] = [
  { x: 160, y: 0, t: 0.2 },
  { x: 320, y: 50, t: 0.2 },
  { x: 480, y: 0, t: 0.2 },
  { x: 640, y: 50, t: 0.2 },
  { x: 800, y: 0, t: 0.5 },
];
/** Where an appeased contestant 2 turns before she is accepted, and how long it takes. */
export const APOLOGY_TURN = { index: 2, x: -280, y: 292, angle: -90, t: 1 } as const;
/** Contestants in one audition. */
export const CONTESTANT_COUNT = 4;

/** After the verdict on the `peopleNumbers`-th contestant: the phone, or the next one. */
export function afterVerdict(peopleNumbers: number): 'phone' | 'next' {
  return peopleNumbers >= CONTESTANT_COUNT ? 'phone' : 'next';
}
