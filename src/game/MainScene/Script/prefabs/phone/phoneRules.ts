// The phone job's rules as plain functions: who calls, when each bubble of the conversation
// shows, how the magnifier moves and when it has found the heart, and how the hub stages the
// caller's verdict and leave.

/** Seconds of the phone panel. */
export const PHONE_TIMES = {
  /** Between two bubbles of the conversation. */
  bubbleStep: 1.3,
  /** From the heart found to the end of the search. */
  afterHeartFound: 1.5,
  /** From the end of the search to its begin button. */
  beginButtonDelay: 2.6,
  /** From the begin button to the salon. */
  toSalon: 1,
} as const;

/** Bubbles on the phone screen. */
export const PHONE_BUBBLES = 4;

/** Lines of event 0 spoken after the heart is found. */
export const AFTER_HEART_LINES = [4, 5] as const;

/** The half-size within which the magnifier counts as over the heart. */
export const HEART_CATCH = 5;

/** The two kinds of call: 0 the lost heart (customer 3), 1 the wedding order (customer 4). */
export type PhoneEvent = 0 | 1;

export function isPhoneEvent(n: unknown): n is PhoneEvent {
  return n === 0 || n === 1;
}

/** The caller of an event: `phoneList` of the customer loop. */
export function callerOf(event: PhoneEvent, phoneList: readonly number[]): number | undefined {
  return phoneList[event];
}

export interface BubbleCue {
  bubble: number;
  line: string;
  /** Seconds after the answer. */
  at: number;
}

/** The first bubbles of a call: bubble i gets line i, 1.3 × i seconds after the answer. */
export function conversation(lines: readonly string[], bubbles = PHONE_BUBBLES): BubbleCue[] {
  return lines.slice(0, bubbles).map((line, i) => ({ bubble: i, line, at: PHONE_TIMES.bubbleStep * i }));
}

/** What follows the conversation: the search area after 5.2 s (event 0), the ordered look after 3.9 s (event 1). */
export function afterConversation(event: PhoneEvent): { show: 'touchNode' | 'event2Node'; at: number } {
  return event === 0
    ? { show: 'touchNode', at: PHONE_TIMES.bubbleStep * 4 }
    : { show: 'event2Node', at: PHONE_TIMES.bubbleStep * 3 };
}

/** The two bubbles after the heart is found: lines 4 and 5, 1.3 s and 2.6 s later. */
export function thanks(lines: readonly string[]): BubbleCue[] {
  return AFTER_HEART_LINES.map((li, i) => ({ bubble: i, line: lines[li] ?? '', at: PHONE_TIMES.bubbleStep * (i + 1) }));
}

export interface Point {
  x: number;
  y: number;
}

/**
 * One drag step of the magnifier: each axis moves only while the magnifier stays strictly
 * inside the search area (its origin at the area's centre), so a drag against a border stops
 * that axis and lets the other go on.
 */
export function glassStep(glass: Point, delta: Point, area: { width: number; height: number }): { moveX: boolean; moveY: boolean } {
  const x = glass.x + delta.x;
  const y = glass.y + delta.y;
  return {
    moveX: x > -area.width / 2 && x < area.width / 2,
    moveY: y > -area.height / 2 && y < area.height / 2,
  };
}

/** The magnifier lies strictly within 5 units of the heart's starting place on both axes. */
export function heartFound(glass: Point, heartPoint: Point): boolean {
  return Math.abs(glass.x - heartPoint.x) < HEART_CATCH && Math.abs(glass.y - heartPoint.y) < HEART_CATCH;
}

// ---- the hub's side of a phone job ----

/** The queue cursor one step back, from the first entry to the last. */
export function cursorBack(roleId: number, length: number): number {
  if (length <= 0) return roleId;
  return roleId <= 0 ? length - 1 : roleId - 1;
}

export interface PhoneCompanionStaging {
  /** The role the counter companion becomes. */
  role: number;
  at: Point;
  scale: number;
  /** Played once after the role shows (event 0). */
  animation: string | null;
  /** The role is given one frame later (event 1). */
  nextFrame: boolean;
  /** Where the phone customer stands at the counter. */
  customerX: number;
}

/** The caller's companion at the verdict: event 0 a small admirer at the left, event 1 the groom beside her. */
export function phoneCompanion(event: PhoneEvent): PhoneCompanionStaging {
  return event === 0
    ? { role: 7, at: { x: -230, y: 80 }, scale: 0.65, animation: '爱心眼', nextFrame: false, customerX: 0 }
    : { role: 5, at: { x: 95, y: -406.078 }, scale: 1.05, animation: null, nextFrame: true, customerX: -95 };
}

export const PHONE_COMPANION_EXIT = { x: 889.87, y: -406.078, scale: 1.05 } as const;

/** The companion's way out: event 0 waits 1.5 s and walks down to the counter's exit, event 1 walks at once. */
export function phoneCompanionLeave(event: PhoneEvent): { delay: number; to: { x: number; y?: number; scale: number }; seconds: number } {
  return event === 0
    ? { delay: 1.5, to: { x: PHONE_COMPANION_EXIT.x, y: PHONE_COMPANION_EXIT.y, scale: PHONE_COMPANION_EXIT.scale }, seconds: 1.5 }
    : { delay: 0, to: { x: PHONE_COMPANION_EXIT.x, scale: PHONE_COMPANION_EXIT.scale }, seconds: 1.5 };
}
