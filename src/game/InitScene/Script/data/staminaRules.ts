// Stamina ("physical") rules of the player record: spending and granting, the timed refill
// up to 2 with its 20-minute period, the catch-up after an absence and the unlimited state.

/** The refill cap, also shown by the HUD behind the stamina count. */
export const PHYSICAL_TOTAL_COUNT = 2;
/** Minutes per timed point. */
export const PHYSICAL_TIME_MINUTES = 20;
export const PHYSICAL_PERIOD_MS = PHYSICAL_TIME_MINUTES * 60_000;
/** Stamina above this counts as unlimited: spending is free. */
export const UNLIMITED_PHYSICAL_ABOVE = 500;
/** One extra point per full 600 s overdue. */
export const CATCH_UP_SECONDS = 600;

export interface Stamina {
  /** Stamina points. */
  physical: number;
  /** Epoch ms when the next timed point is due. */
  refresh: number;
}

export function isUnlimited(physical: number): boolean {
  return physical > UNLIMITED_PHYSICAL_ABOVE;
}

export type SpendResult =
  | { ok: true; changed: false } // unlimited: nothing to change
  | { ok: true; changed: true; next: Stamina }
  | { ok: false }; // would fall below 0

/** Spends (n < 0) or grants (n > 0) stamina; a grant is not capped. */
export function addPhysical(s: Stamina, n: number, now: number): SpendResult {
  if (isUnlimited(s.physical)) return { ok: true, changed: false };
  if (n < 0 && s.physical + n < 0) return { ok: false };
  const refresh = n < 0 && s.physical === PHYSICAL_TOTAL_COUNT ? now + PHYSICAL_PERIOD_MS : s.refresh;
  return { ok: true, changed: true, next: { physical: s.physical + n, refresh } };
}

/** The HUD's test: a refill step is due on this frame. */
export function isRefillDue(s: Stamina, now: number): boolean {
  return s.physical < PHYSICAL_TOTAL_COUNT && s.refresh <= now;
}

/**
 * One refill step: one point plus one per full 600 s overdue, up to 2, and the due time 20
 * minutes on from the old one (not from now). It never takes a point away, so a step run
 * early or at full stamina changes no count.
 */
export function refillPhysical(s: Stamina, now: number): Stamina {
  const overdueSeconds = Math.max(0, (now - s.refresh) / 1000);
  const filled = Math.min(PHYSICAL_TOTAL_COUNT, s.physical + Math.floor(overdueSeconds / CATCH_UP_SECONDS) + 1);
  return { physical: Math.max(s.physical, filled), refresh: s.refresh + PHYSICAL_PERIOD_MS };
}

/**
 * A due time can lie at most one period ahead of now; one further out means the clock was
 * set back, and the refill would wait for hours, so it is brought back to one period.
 */
export function clampRefresh(refresh: number, now: number): number {
  return Math.min(refresh, now + PHYSICAL_PERIOD_MS);
}

/** The 10-second tick: an unlimited state whose time has passed returns to 2. */
export function endUnlimited(physical: number, infinitePhysicalTime: number, now: number): {
  physical: number;
  infinitePhysicalTime: number;
} {
  if (isUnlimited(physical) && now > infinitePhysicalTime) return { physical: PHYSICAL_TOTAL_COUNT, infinitePhysicalTime: 0 };
  return { physical, infinitePhysicalTime };
}
