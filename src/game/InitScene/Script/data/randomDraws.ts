// Random draws shared by the models. Each takes its integer source as an argument, so the
// rules are tested with a scripted source; the models pass `Utils.random` (min <= n < max).

export type RandomInt = (min: number, max: number) => number;

/**
 * `count` distinct integers from [min, max), skipping the excluded values, in the order
 * drawn. Each draw is uniform over the values not taken yet, which is what "draw again on a
 * repeat" amounts to, but it always ends. Asking for more values than the range holds is a
 * caller's mistake and fails at once with a clear error rather than spinning for ever.
 */
export function drawDistinct(
  count: number,
  min: number,
  max: number,
  randInt: RandomInt,
  exclude: readonly (number | string)[] = [],
): number[] {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`drawDistinct: count must be a whole number of at least 0, got ${count}`);
  }
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`drawDistinct: bounds must be whole numbers, got [${min}, ${max})`);
  }
  const excluded = new Set(exclude.map((v) => Number(v)));
  const pool: number[] = [];
  for (let v = min; v < max; v++) if (!excluded.has(v)) pool.push(v);
  if (count > pool.length) {
    throw new RangeError(
      `drawDistinct: asked for ${count} distinct values from [${min}, ${max})` +
        (excluded.size ? ` without ${[...excluded].join(', ')}` : '') +
        `, but only ${pool.length} exist`,
    );
  }
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const at = clampIndex(randInt(0, pool.length), pool.length);
    out.push(pool[at]!);
    pool.splice(at, 1);
  }
  return out;
}

/** A uniform pick from a list, or undefined from an empty one. */
export function pickOne<T>(list: readonly T[], randInt: RandomInt): T | undefined {
  if (list.length === 0) return undefined;
  return list[clampIndex(randInt(0, list.length), list.length)];
}

/** Keeps a scripted or faulty source from indexing past a list. */
function clampIndex(i: number, length: number): number {
  if (!Number.isFinite(i)) return 0;
  return Math.max(0, Math.min(length - 1, Math.floor(i)));
}
