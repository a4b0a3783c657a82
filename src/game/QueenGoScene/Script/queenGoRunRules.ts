// The queen-go run's rules, kept apart from the scene: experience and levels, the hit band,
// door pairs, how many items a spawn brings and on which lanes, the run's timetable of spawn
// attempts and door pairs, the thief's patrol and the win test.

/** Seconds a run lasts. */
export const RUN_SECONDS = 60;
/** Road speed: 5 px a frame at 60 frames a second. */
export const ROAD_SPEED = 300;
/** The x of the four lanes. */
export const LANES = [-254, -79, 79, 254] as const;
/** The x of the two doors of a pair. */
export const DOOR_PLACES = [-160, 160] as const;
/** Seconds left at which the three door pairs come. */
export const DOOR_TIMES = [45, 30, 15] as const;
/** How long spawning pauses after a door pair. */
export const DOOR_WINDOW = 1.5;
/** Spawn attempts stop with this many seconds left; the finish line comes then too. */
export const LAST_SECONDS = 5;
/** A spawn attempt is due this long after the last one was due. */
export const ATTEMPT_EVERY = 1;
/** The share of attempts that spawn something. */
export const SPAWN_CHANCE = 0.66;
/** Where new items enter the road and where they leave it. */
export const SPAWN_Y = -950;
export const LEAVE_Y = 950;
/** The hit band: from y 45 up to, not including, y 480, within 113 px across. */
export const HIT_BAND = { from: 45, to: 480, halfWidth: 113 } as const;
/** How far the player may go across the road. */
export const PLAYER_LIMIT = 232;
export const TOP_LEVEL = 4;
export const THIEF_ID = 7;
export const BLIND_BOX_ID = 1;
export const DOOR_ID = -1;
/** The two opening rows: their y and the prop ids drawn for them. */
export const OPENING_ROWS = [-550, -700] as const;
export const OPENING_PROPS = [4, 5] as const;
export const BLIND_BOX_TIPS = { win: '恭喜，盲盒中了！', lose: '很遗憾，亏钱了！' } as const;
/** Door names by pair, for kind 0 (bad, -100) and kind 1 (good, +100). */
export const DOOR_NAMES: readonly (readonly [string, string])[] = [
  ['聚会', '学校'],
  ['游戏', '工作'],
  ['旅游', '节俭'],
];
export const DOOR_CHANGE = [-100, 100] as const;

export interface Career {
  level: number;
  exp: number;
}

export interface CareerStep extends Career {
  /** +1 when the change raised the level, -1 when it lowered it, 0 otherwise. */
  moved: -1 | 0 | 1;
}

/** A change read as a number: the empty text (or anything that is no number) counts as 0. */
export function changeOf(value: number | string | null | undefined): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Applies one change of experience: it moves at most one level, never below 0 at level 0, never above 100 at the top. */
export function expAdd(career: Career, change: number | string): CareerStep {
  let { level, exp } = career;
  exp += changeOf(change);
  let moved: CareerStep['moved'] = 0;
  if (exp >= 100) {
    if (level < TOP_LEVEL) {
      exp -= 100;
      level += 1;
      moved = 1;
    } else exp = 100;
  } else if (exp < 0) {
    if (level > 0) {
      exp += 100;
      level -= 1;
      moved = -1;
    } else exp = 0;
  }
  return { level, exp, moved };
}

/** Whether an item at `y`, `dx` across from the player, touches her. */
export function inHitBand(y: number, dx: number): boolean {
  return y >= HIT_BAND.from && y < HIT_BAND.to && Math.abs(dx) < HIT_BAND.halfWidth;
}

/** The player's x after a drag across: limited to the road. */
export function steer(x: number, dx: number): number {
  return Math.max(-PLAYER_LIMIT, Math.min(PLAYER_LIMIT, x + dx));
}

/**
 * A door touched while its pair is on the road: the change it gives and whether the pair has
 * now counted. Only the first door of a pair to be touched counts.
 */
export function doorTouch(pairCounted: boolean, kind: number): { change: number | null; pairCounted: boolean } {
  if (pairCounted) return { change: null, pairCounted };
  return { change: kind === 0 ? DOOR_CHANGE[0] : DOOR_CHANGE[1], pairCounted: true };
}

/** The experience a prop hands out: `value`, or `value2` for a losing blind box. */
export function propChange(row: { value: number | string; value2: number | string }, ticketState: boolean): number {
  return changeOf(ticketState ? row.value : row.value2);
}

/** The tip a blind box pops when it is touched. */
export function blindBoxTip(ticketState: boolean): string {
  return ticketState ? BLIND_BOX_TIPS.win : BLIND_BOX_TIPS.lose;
}

/** How many items a spawn brings: `min` plus the whole part of a fraction of (`max` - `min`), never more than the lanes. */
export function spawnCount(min: number, max: number, r: number): number {
  const lo = Math.max(0, Math.floor(changeOf(min)));
  const hi = Math.max(lo, Math.floor(changeOf(max)));
  return Math.min(LANES.length, lo + Math.floor(r * (hi - lo)));
}

/** The lanes in a freshly shuffled order. */
export function shuffledLanes(rnd: () => number): number[] {
  return shuffle([...LANES], rnd);
}

/** A uniform shuffle of `list` in place; returns it. */
export function shuffle<T>(list: T[], rnd: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(rnd() * (i + 1)));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** A lane drawn uniformly. */
export function laneOf(r: number): number {
  return LANES[Math.min(LANES.length - 1, Math.floor(r * LANES.length))]!;
}

/** The queen reaches her rival's need (exactly the need wins). */
export function isWin(reached: number, need: number): boolean {
  return reached >= need;
}

// ---- the timetable ----

export type RunEvent = { kind: 'door'; pair: number; due: number } | { kind: 'attempt'; due: number };

/** The windows in run time (seconds since the run began) in which spawning pauses. */
export function doorWindows(): { pair: number; from: number; to: number }[] {
  return DOOR_TIMES.map((left, pair) => ({ pair, from: RUN_SECONDS - left, to: RUN_SECONDS - left + DOOR_WINDOW }));
}

/**
 * The run's timetable on its own clock: door pairs at 15, 30 and 45 s of run time (45, 30, 15
 * left); a spawn attempt 1 s of run time after the last one was due, moved to the close of a
 * door window it would fall in, none in the last 5 s. The frame rate cannot change it.
 */
export class RunTimetable {
  private nextAttempt = ATTEMPT_EVERY;
  private nextDoor = 0;
  private readonly windows = doorWindows();

  constructor() {
    this.nextAttempt = this.outOfWindows(this.nextAttempt);
  }

  /** Everything due by run time `t`, in time order (a door before an attempt due at the same moment). */
  due(t: number): RunEvent[] {
    const out: RunEvent[] = [];
    for (;;) {
      const door = this.windows[this.nextDoor];
      const attemptOk = this.nextAttempt < RUN_SECONDS - LAST_SECONDS;
      if (door && door.from <= t && (!attemptOk || door.from <= this.nextAttempt)) {
        out.push({ kind: 'door', pair: door.pair, due: door.from });
        this.nextDoor++;
        continue;
      }
      if (attemptOk && this.nextAttempt <= t) {
        out.push({ kind: 'attempt', due: this.nextAttempt });
        this.nextAttempt = this.outOfWindows(this.nextAttempt + ATTEMPT_EVERY);
        continue;
      }
      return out;
    }
  }

  /** Whether spawning pauses at run time `t`, within a door pair's window. */
  pausedAt(t: number): boolean {
    return this.windows.some((w) => t >= w.from && t < w.to);
  }

  private outOfWindows(t: number): number {
    // Sums of whole and half seconds stay exact in floating point, so the edges compare true.
    for (const w of this.windows) if (t >= w.from && t < w.to) return w.to;
    return t;
  }
}

// ---- the thief ----

/** Speed of the thief's first leg: 508 px in 1.5 s. */
export const THIEF_FIRST_SPEED = 508 / 1.5;
/** Seconds of each later leg across the road. */
export const THIEF_LEG = 2;
export const THIEF_SCALE = 0.3;

/**
 * Where a patrolling thief is `age` seconds after it started from lane x `x0`: first to the left
 * edge, then for ever across to the right edge in 2 s (facing right, scale -0.3) and back (0.3).
 */
export function thiefPlace(x0: number, age: number): { x: number; scaleX: number | null } {
  const left = LANES[0];
  const right = LANES[LANES.length - 1]!;
  const first = Math.max(0, x0 - left) / THIEF_FIRST_SPEED;
  if (age < first) return { x: x0 - THIEF_FIRST_SPEED * age, scaleX: null };
  const t = (age - first) % (2 * THIEF_LEG);
  if (t < THIEF_LEG) return { x: left + ((right - left) * t) / THIEF_LEG, scaleX: -THIEF_SCALE };
  return { x: right - ((right - left) * (t - THIEF_LEG)) / THIEF_LEG, scaleX: THIEF_SCALE };
}

// ---- walking the road ----

/**
 * Visits every item in play once, in order, and drops those the visit says leave: an item that
 * leaves takes no later item's turn and none is visited twice, whatever leaves in the frame.
 */
export function walkItems<T>(list: T[], visit: (item: T) => boolean): void {
  let kept = 0;
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const item = list[i]!;
    if (!visit(item)) list[kept++] = item;
  }
  if (list.length === n) {
    list.length = kept;
    return;
  }
  // Items added during the walk (none today) stay after the kept ones.
  const added = list.slice(n);
  list.length = kept;
  list.push(...added);
}
