// The daily pass panel's count of rewarded goes, as plain functions.

/** Goes needed for the pass. */
export const PASS_GOES = 3;

/** After one more watched go: the new count, and whether this go earned the pass (the count then starts over). */
export function passGo(watched: number, needed = PASS_GOES): { watched: number; earned: boolean } {
  if (watched + 1 >= needed) return { watched: 0, earned: true };
  return { watched: watched + 1, earned: false };
}

/** The label "(watched/needed)", or null (hidden) when fewer than two goes are needed. */
export function passTimesText(watched: number, needed = PASS_GOES): string | null {
  return needed >= 2 ? `(${watched}/${needed})` : null;
}
