// The customer queue and outfit rules of the hub's customer loop, as plain functions.
import type { ClothConfigRow, FaceConfigRow, Id, PhoneConfigRow } from '../center/tableRows.js';
import { hasId, sameId } from '../center/gameTables.js';

/** Customer ids 0 to 6 index faces, default hairs and win lists throughout the game. */
export const CUSTOMER_COUNT = 7;

/** A queue entry: the customer id, then the companion id when there is one. */
export type QueueEntry = readonly number[];

/** The cursor after the next customer comes through the door: from the last entry back to 0. */
export function nextCursor(cursor: number, length: number): number {
  if (length <= 0) return -1;
  return cursor >= length - 1 || cursor < -1 ? 0 : cursor + 1;
}

/**
 * The counter entry: the one before the door entry, wrapping round the queue. A cursor of
 * -1 (nobody has come in yet) stands where the last entry stands, so the counter is the
 * entry before that one rather than a hole in the list.
 */
export function counterIndex(cursor: number, length: number): number {
  if (length <= 0) return -1;
  return (((cursor - 1) % length) + length) % length;
}

export interface ServedState {
  roleList: readonly QueueEntry[];
  roleId: number;
  phoneRoleId: number;
  phoneList: readonly number[];
  inPet: boolean;
  petId: number;
}

/** The customer being served: the phone's caller, the rabbit of a pet job, or the counter customer. */
export function servedRoleId(s: ServedState): number | undefined {
  if (s.phoneRoleId !== -1) return s.phoneList[s.phoneRoleId];
  if (s.inPet && s.petId === 0) return 0;
  return s.roleList[counterIndex(s.roleId, s.roleList.length)]?.[0];
}

/** The companion of the counter entry, when it has one. */
export function partnerId(s: Pick<ServedState, 'roleList' | 'roleId'>): number | undefined {
  return s.roleList[counterIndex(s.roleId, s.roleList.length)]?.[1];
}

/**
 * Per customer id, the suits the customer accepts: each `clothConfig` row with a `success`
 * list adds its suit once per piece, so a three-piece suit is listed three times. The ids of
 * `success` are texts in the table; they are matched by value.
 */
export function buildWinLists(rows: readonly ClothConfigRow[], customers = CUSTOMER_COUNT): number[][] {
  const lists: number[][] = Array.from({ length: customers }, () => []);
  for (const row of [...rows].sort((a, b) => Number(a.id) - Number(b.id))) {
    if (!row.success) continue;
    for (const member of row.success) {
      for (let c = 0; c < customers; c++) if (sameId(member, c)) lists[c]!.push(Number(row.suitId));
    }
  }
  return lists;
}

/** True when every worn suit is in the customer's win list ("4" and 4 are the same suit). */
export function wearsWinningSuits(worn: readonly Id[], winList: readonly number[] | undefined): boolean {
  if (!winList) return false;
  return worn.every((suit) => winList.some((w) => sameId(suit, w)));
}

/** The suits of one part that customer 4 (the phone's second caller) accepts, in id order. */
export function acceptedSuitsOfPart(rows: readonly ClothConfigRow[], partId: number, customer = 4): number[] {
  return [...rows]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .filter((r) => Number(r.partId) === partId && hasId(r.success, customer))
    .map((r) => Number(r.suitId));
}

export function phoneDialogs(rows: readonly PhoneConfigRow[], type: Id): string[] {
  return [...rows]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .filter((r) => sameId(r.type, type))
    .map((r) => r.dialog);
}

export function faceHairIds(rows: readonly FaceConfigRow[], type: Id): number[] {
  return [...rows]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .filter((r) => sameId(r.type, type))
    .map((r) => Number(r.id));
}

