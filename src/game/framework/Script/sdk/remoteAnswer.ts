// Checks on remote configuration answers: what is not of the expected form is dropped with a
// console message, so the built-in value of that field stays.

/** The answer's `data` when the answer is an object that has one. */
export function answerData(json: unknown): unknown {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  return (json as Record<string, unknown>).data;
}

/** The non-empty texts of a list; null when the value is no list or holds none. */
export function unitList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.filter((v): v is string => typeof v === 'string' && v.trim() !== '');
  return ids.length > 0 ? ids : null;
}
