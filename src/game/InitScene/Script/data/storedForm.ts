// The stored form of the saved records that hold an entry for every table row and role
// (`propData`, `blindDateData`): only what differs from the record's first fill is written.
// Their restore fills every left-out entry back in as a first fill makes it, so the stored
// form shrinks to the player's own state while the record in memory stays whole.

// Held beside the record rather than on it, so the in-memory record keeps exactly its own keys.
const firstFills = new WeakMap<object, object>();

/** Marks a value that equals its first fill and is left out of the stored form. */
const SAME: unique symbol = Symbol('same as the first fill');

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * What of `value` differs from `firstFill`. Maps are compared key by key and keep only their
 * differing keys; a key the first fill lacks (a row that left the table, a role its row does
 * not list) is kept whole, as stored, since no restore could make it again.
 */
function differences(value: unknown, firstFill: unknown): unknown {
  if (!isMap(value) || !isMap(firstFill)) return Object.is(value, firstFill) ? SAME : value;
  const keys = Object.keys(value);
  // Until a key is left out or cut down the map is written as it stands, with no copy; the
  // copy, begun at the first such key, is left out in turn when nothing in it differs.
  let cut = false;
  let out: Record<string, unknown> | undefined;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const v = value[key];
    const f = firstFill[key];
    const known = f !== undefined || key in firstFill;
    let d: unknown;
    // Numbers and flags, the bulk of these records, are compared here rather than in a call.
    if (typeof v !== 'object' || v === null) d = known && Object.is(v, f) ? SAME : v;
    else d = known ? differences(v, f) : v;
    if (d === v) {
      if (cut) (out ??= {})[key] = v;
      continue;
    }
    if (!cut) {
      cut = true;
      for (let j = 0; j < i; j++) (out ??= {})[keys[j]!] = value[keys[j]!];
    }
    if (d !== SAME) (out ??= {})[key] = d;
  }
  if (!cut) return keys.length > 0 ? value : SAME;
  return out ?? SAME;
}

/**
 * From now on `record` is written against `firstFill`, a record made by the same first fill
 * from the same tables. The owner calls it once the record is the one in the document.
 */
export function storeAgainstFirstFill<T extends object>(record: T, firstFill: T): void {
  firstFills.set(record, firstFill);
}

/**
 * What JSON writes for a record (its `toJSON`): each of its top-level maps with only the
 * entries that differ from the first fill, an empty map when none does, so the record's
 * shape stays what its restore reads. A record with no first fill is written whole.
 */
export function storedForm<T extends object>(record: T): object {
  const firstFill = firstFills.get(record) as Record<string, unknown> | undefined;
  if (!firstFill) return record;
  const out: Record<string, unknown> = {};
  for (const [key, map] of Object.entries(record)) {
    const d = key in firstFill ? differences(map, firstFill[key]) : map;
    out[key] = d !== SAME ? d : isMap(map) ? {} : map;
  }
  return out;
}
