// When a picker offers a locked role for play: the blind-date, catwalk, dance-together and
// queen-go pickers all count rewarded goes against a need, and the daily pass opens them all.

/**
 * Open once the goes taken have reached the goes needed (a second grant leaves it open
 * rather than hiding both buttons), or while the daily pass is held.
 */
export function isRoleOffered(taken: number, needed: number, dailyPass: boolean): boolean {
  return dailyPass || taken >= needed;
}

/** The daily pass, read from the saved document each time it is asked, never cached. */
export function isDailyPassOn(doc: { isNeiCe?: unknown } | null | undefined): boolean {
  return doc?.isNeiCe === true;
}
