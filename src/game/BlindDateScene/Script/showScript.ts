// The show's script as plain data and rules: which accepted hands raise an emergency, which end
// the show at once, and where cancelling an emergency leads. Guest ids come from the tables as
// texts ("0") or numbers; every comparison reads them as numbers.

/** By table row: the guests whose accepted hand raises an emergency. */
export const emegencyList: readonly (readonly number[])[] = [[0, 1, 4], [1, 0], [4, 0, 5], [6, 0]];
/** By table row: the stage of the guest who comes over. */
export const _maleIndex: readonly number[] = [1, 2, 2, 1];
/** The x of the three stage holders. */
export const maleStageX: readonly number[] = [-240, 0, 240];
/** The rivals who take a guest away. */
export const RIVAL_IDS: readonly number[] = [8, 10, 11];
/** The guest who calls another away. */
export const CALL_AWAY_ID = 3;
/** The heroine's place in her holder, leaving room for the guest beside her. */
export const HEROINE_IN_HOLDER = { x: -110, y: 0 } as const;
/** The y of the spots beside the heroine. */
export const FLOOR_Y = -443.366;

/** A guest or role id from the tables as a number (-1 for none or a text that is no number). */
export function guestId(v: unknown): number {
  if (v === null || v === undefined || v === '') return -1;
  const n = Number(v);
  return Number.isFinite(n) ? n : -1;
}

export type HandOutcome = 'emergency' | 'beam' | 'pig' | 'none';

/** What taking the hand of guest `id` leads to for the heroine of table row `row`. */
export function handOutcome(row: number, id: unknown): HandOutcome {
  const g = guestId(id);
  if (emegencyList[row]?.includes(g)) return 'emergency';
  if (row === 3 && g === 7) return 'beam';
  if (row === 1 && g === 3) return 'pig';
  return 'none';
}

export type CancelOutcome = 'comeOver' | 'rival' | 'calledAway' | 'none';

/** What cancelling the emergency of role `role` leads to, with `comeOver` the row's come-over guest. */
export function cancelOutcome(role: unknown, comeOver: unknown): CancelOutcome {
  const id = guestId(role);
  if (id === guestId(comeOver)) return 'comeOver';
  if (RIVAL_IDS.includes(id)) return 'rival';
  if (id === CALL_AWAY_ID) return 'calledAway';
  return 'none';
}

/** Whether another guest may still be chosen: fewer than three fail lights are on. */
export function checkCount(failLights: readonly boolean[]): boolean {
  return failLights.filter(Boolean).length < 3;
}
