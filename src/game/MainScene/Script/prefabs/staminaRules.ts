// What the coin-and-stamina HUD and the stamina panel show, as plain functions.
import { PHYSICAL_TOTAL_COUNT } from '../../../InitScene/Script/data/staminaRules.js';

/** Stamina shown as a count and the cap ("1/2", "5/2"), or "999" for exactly 999. */
export function physicalText(physical: number, cap = PHYSICAL_TOTAL_COUNT): string {
  return physical === 999 ? '999' : `${physical}/${cap}`;
}

/** Coins as a whole number. */
export function coinText(coins: number): string {
  return String(Math.floor(Number.isFinite(coins) ? coins : 0));
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds left as whole minutes and whole remaining seconds, two digits each ("19:59"). */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, secondsLeft);
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`;
}

export type RefillClock = { kind: 'full' } | { kind: 'due' } | { kind: 'countdown'; text: string };

/** One frame of the HUD's refill clock: nothing below the cap to do, a refill due, or the time left. */
export function refillClock(physical: number, refresh: number, now: number, cap = PHYSICAL_TOTAL_COUNT): RefillClock {
  if (physical >= cap) return { kind: 'full' };
  const left = (refresh - now) / 1000;
  if (left <= 0) return { kind: 'due' };
  return { kind: 'countdown', text: countdownText(left) };
}

/** Stamina at which the panel no longer offers its first page. */
export const UNLIMITED_PAGE_FROM = 900;
export const FIRST_OFFER = 3;
export const LATER_OFFER = 2;

/** The stamina panel's page: the 3-point offer at its first opening in a launch, else the 2-point one. */
export function staminaPage(physical: number, physicalOpened: boolean): 'infinite' | 'count' {
  return physical >= UNLIMITED_PAGE_FROM || physicalOpened ? 'count' : 'infinite';
}

export function videoTimesText(physicalTimes: number): string {
  return `(${physicalTimes}/3)`;
}
