// The player record as saved under `userGameData`, and the rule that restores it from
// whatever was stored.
import { isPlainRecord, readBoolean, readNumber } from '../../../framework/Script/sdk/saveDocument.js';

export class UserGameData {
  /** Coins. */
  totalCoinNum = 0;
  /** Stamina points; above 500 counts as unlimited. */
  totalPhysicalNum = 0;
  /** A daily count that nothing raises; reset on a new calendar day. */
  physicalTimes = 0;
  /** The local date text of the last time the game was seen running. */
  offLineTime: string;
  /** Epoch ms until which an unlimited state lasts. */
  infinitePhysicalTime = 0;
  /** First-run flag. */
  beginnner = true;
  /** Catwalk rank and its stars. */
  userRank = 0;
  userRankStars = 0;
  /** Catwalk and dance-together play counters. */
  tshowPlayTimes = 0;
  danceTogetherPlayTimes = 0;
  /** Epoch ms when the next timed stamina point is due. */
  physicalRefresh = 0;
  socailVideoTimes = 0;

  constructor(offLineTime: string) {
    this.offLineTime = offLineTime;
  }
}

const NUMBER_FIELDS = [
  'totalCoinNum',
  'totalPhysicalNum',
  'physicalTimes',
  'infinitePhysicalTime',
  'userRank',
  'userRankStars',
  'tshowPlayTimes',
  'danceTogetherPlayTimes',
  'physicalRefresh',
  'socailVideoTimes',
] as const;

/** Counts a player holds, which are whole numbers and never below 0. */
const COUNT_FIELDS: ReadonlySet<string> = new Set(['totalCoinNum', 'totalPhysicalNum']);

/**
 * Copies every field of the stored record; a missing field takes its default. Coins and
 * stamina stored below 0 or not whole are damage: they are mended to the whole number below,
 * and to 0 when negative. A field of the
 * wrong type is read as its value when it spells one (coins stored as the text "120" are 120,
 * not a text that a later addition would append to) and takes its default otherwise. The
 * repairs are listed so the caller can keep the stored text.
 */
export function restoreUserGameData(stored: unknown, nowText: string): { record: UserGameData; repairs: string[] } {
  const record = new UserGameData(nowText);
  const repairs: string[] = [];
  if (stored === undefined) return { record, repairs };
  if (!isPlainRecord(stored)) {
    repairs.push('userGameData: not an object, a new record is made');
    return { record, repairs };
  }
  for (const key of NUMBER_FIELDS) {
    if (!(key in stored) || stored[key] === undefined) continue;
    const v = stored[key];
    const n = readNumber(v);
    if (n === undefined) repairs.push(`userGameData.${key}: ${JSON.stringify(v)} is no number, default kept`);
    else {
      if (typeof v !== 'number') repairs.push(`userGameData.${key}: read ${JSON.stringify(v)} as ${n}`);
      const count = COUNT_FIELDS.has(key) ? Math.max(0, Math.floor(n)) : n;
      if (count !== n) repairs.push(`userGameData.${key}: ${n} is no count, ${count} kept`);
      record[key] = count;
    }
  }
  if ('beginnner' in stored) {
    const b = readBoolean(stored.beginnner);
    if (b === undefined) repairs.push(`userGameData.beginnner: ${JSON.stringify(stored.beginnner)} is no flag, default kept`);
    else {
      if (typeof stored.beginnner !== 'boolean') repairs.push(`userGameData.beginnner: read ${JSON.stringify(stored.beginnner)} as ${b}`);
      record.beginnner = b;
    }
  }
  if ('offLineTime' in stored) {
    if (typeof stored.offLineTime === 'string') record.offLineTime = stored.offLineTime;
    else repairs.push('userGameData.offLineTime: not a text, now is used');
  }
  return { record, repairs };
}
