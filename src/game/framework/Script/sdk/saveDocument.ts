// The saved document and the rules that read it back. Plain functions: a stored text goes
// in, a usable document (or none) and the list of what had to be mended come out.

/**
 * Everything the game keeps between runs. Every key is optional in a stored document; the
 * records are replaced by the models' own record objects when they initialise.
 */
export interface SaveDocument {
  userGameData?: object;
  propData?: object;
  blindDateData?: object;
  dancePartyData?: object;
  mainPropTime?: number;
  mainPropData?: unknown[];
  isNeiCe?: boolean;
  neiCeTime?: number;
  userGameDataKey?: string | null;
  userGameDataTime?: number;
  [key: string]: unknown;
}

/** A finite number, or a text that spells one ("120"); anything else is not a number. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A boolean, or its text ("false"); anything else is not a boolean. */
export function readBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const RECORD_KEYS = ['userGameData', 'propData', 'blindDateData', 'dancePartyData'] as const;
const NUMBER_KEYS = ['mainPropTime', 'neiCeTime', 'userGameDataTime'] as const;

/**
 * Checks the document's own keys. A value of the wrong type is turned into the right one
 * when it spells it (a time stored as text), and dropped otherwise, so that its owner starts
 * that part fresh. Keys the game does not know are kept as they are.
 */
export function repairSaveDocument(value: Record<string, unknown>): { doc: SaveDocument; repairs: string[] } {
  const doc: Record<string, unknown> = { ...value };
  const repairs: string[] = [];
  const drop = (key: string, why: string) => {
    delete doc[key];
    repairs.push(`${key}: ${why}, dropped`);
  };

  for (const key of RECORD_KEYS) {
    if (key in doc && !isPlainRecord(doc[key])) drop(key, 'not an object');
  }
  for (const key of NUMBER_KEYS) {
    if (!(key in doc) || typeof doc[key] === 'number' && Number.isFinite(doc[key])) continue;
    const n = readNumber(doc[key]);
    if (n === undefined) drop(key, 'not a number');
    else {
      doc[key] = n;
      repairs.push(`${key}: read ${JSON.stringify(value[key])} as ${n}`);
    }
  }
  if ('mainPropData' in doc && !Array.isArray(doc.mainPropData)) drop('mainPropData', 'not a list');
  if ('isNeiCe' in doc && typeof doc.isNeiCe !== 'boolean') {
    const b = readBoolean(doc.isNeiCe);
    if (b === undefined) drop('isNeiCe', 'not a flag');
    else {
      doc.isNeiCe = b;
      repairs.push(`isNeiCe: read ${JSON.stringify(value.isNeiCe)} as ${b}`);
    }
  }
  if ('userGameDataKey' in doc && doc.userGameDataKey !== null && typeof doc.userGameDataKey !== 'string') {
    doc.userGameDataKey = null;
    repairs.push('userGameDataKey: not a text, set to null');
  }
  return { doc: doc as SaveDocument, repairs };
}

export type SaveTextReading =
  | { kind: 'empty' }
  | { kind: 'unreadable'; reason: string }
  | { kind: 'document'; doc: SaveDocument; repairs: string[] };

/** Reads a stored text: nothing, something that is no document at all, or a (mended) document. */
export function readSaveText(text: string | null): SaveTextReading {
  if (text == null || text === '') return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return { kind: 'unreadable', reason: `not valid JSON (${(e as Error).message})` };
  }
  if (!isPlainRecord(parsed)) {
    return { kind: 'unreadable', reason: `not an object (${Array.isArray(parsed) ? 'a list' : parsed === null ? 'null' : typeof parsed})` };
  }
  return { kind: 'document', ...repairSaveDocument(parsed) };
}
