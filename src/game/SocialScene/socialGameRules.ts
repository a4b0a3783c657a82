// The social quiz's rules as plain functions: reading an answer off an outfit picture, whether
// it is right, the guest's reaction sound, which guest judges, and where a run goes after a
// verdict.
import type { Id } from '../InitScene/Script/center/tableRows.js';

/** The picker's three characters. */
export const SOCIAL_SLOTS = 3;
/** The six social levels, 0 "社恐小白" to 5 "社交王者". */
export const SOCIAL_LEVELS = 6;

/** Where the level banner stands: over a question, as a right answer raises it, and where it settles. */
export const BANNER_Y = { question: 544.336, verdictFrom: 244.336, verdictTo: 464.336 } as const;

/** The timings of a question, in seconds. */
export const QUIZ_TIMES = {
  /** From a question's start until its outfits take a press. */
  pressable: 0.92,
  /** From the outfit chosen until the guest arrives. */
  guestAfter: 3,
  /** From the guest's arrival until the verdict. */
  verdictAfter: 5,
  /** From a right verdict until the next question (or the phone). */
  nextAfter: 5,
  /** From a wrong verdict until the restart and share buttons. */
  buttonsAfter: 1,
  /** The banner's rise on a right answer. */
  bannerRise: 0.92,
} as const;

export type Answer = 0 | 1;

/**
 * The answer an outfit picture carries: its custom data "0" (outfit A) or "1" (outfit B), as
 * text or as a number. Anything else is no answer.
 */
export function answerOf(customData: unknown): Answer | null {
  const text = typeof customData === 'number' ? String(customData) : typeof customData === 'string' ? customData.trim() : '';
  if (text === '0') return 0;
  if (text === '1') return 1;
  return null;
}

/** Whether the answer is the row's `correct` (a number, or a numeric text). */
export function isRight(answer: Answer, correct: Id): boolean {
  return answer === Number(correct);
}

export type ReactionSound = 'playBoyBelong' | 'playGirlBelong' | 'playBoyUnbelong' | 'playGirlUnbelong';

/** The guest's reaction: pleased or not by the answer, in a male voice when `sex` is 0, else a female one. */
export function reactionSound(right: boolean, sex: unknown): ReactionSound {
  const male = Number(sex) === 0;
  if (right) return male ? 'playBoyBelong' : 'playGirlBelong';
  return male ? 'playBoyUnbelong' : 'playGirlUnbelong';
}

export type Guest =
  | { kind: 'fullBody'; armature: string; animation: string }
  | { kind: 'parts'; face: number; suit: number; eyes: string };

/**
 * The guest who judges answer `a`: with `part` -1 a full-body armature named `guestId`; else a
 * part rig with the face `guestId` (a number, also when written as text) in suit `part`.
 */
export function guestOf(row: { guestId: Id; part: Id; armature: readonly string[] }, a: Answer): Guest {
  const animation = row.armature[a] ?? '';
  if (Number(row.part) === -1) return { kind: 'fullBody', armature: String(row.guestId), animation };
  return { kind: 'parts', face: Number(row.guestId), suit: Number(row.part), eyes: animation };
}

/** The guest who comes with the hammer. */
export const HAMMER_GUEST = '唐三';

export function hasHammer(guestId: Id): boolean {
  return String(guestId) === HAMMER_GUEST;
}

/**
 * Where a run goes after a verdict at level `level` (0 to 4): a right answer raises the level,
 * and reaching the last level ends the run on the phone; a wrong one stops it.
 */
export function afterVerdict(level: number, right: boolean, levels = SOCIAL_LEVELS): { level: number; next: 'question' | 'phone' | 'stopped' } {
  if (!right) return { level, next: 'stopped' };
  const up = level + 1;
  return { level: up, next: up >= levels - 1 ? 'phone' : 'question' };
}
