// The bench's one table: every figure beside its budget. A figure over its budget is marked,
// never thrown: the bench reports, the tests decide nothing on speed.

export interface Budget {
  /** The figure may not exceed this. */
  max: number;
  /** The figure may not fall below this (a frame rate); with it, `max` is Infinity. */
  min?: number;
  /** How the budget reads in the table ("≤ 0.3 ms"). */
  text: string;
}

export interface Row {
  /** The measurement (the table's first column), e.g. "logic: hub". */
  measure: string;
  /** What this figure is, e.g. "mean ms/frame". */
  figure: string;
  /** The value, or null when it could not be measured. */
  value: number | null;
  /** How the value is printed, e.g. "ms", "KB". */
  unit: string;
  budget?: Budget;
  /** Why there is no value, or what to know about it. */
  note?: string;
}

/** What a measurement hands back: its rows, and lines worth reading under the table. */
export interface Result {
  rows: Row[];
  notes?: string[];
}

export function notMeasurable(measure: string, figures: string[], why: string): Result {
  return { rows: figures.map((figure) => ({ measure, figure, value: null, unit: '', note: `not measurable yet: ${why}` })) };
}

export function verdict(row: Row): string {
  if (row.value === null) return '—';
  if (!row.budget) return 'info';
  if (row.budget.min !== undefined) return row.value >= row.budget.min ? 'ok' : 'UNDER';
  return row.value <= row.budget.max ? 'ok' : 'OVER';
}

function fmt(value: number, unit: string): string {
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : Math.abs(value) >= 1 ? 2 : 3;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

export function formatTable(rows: readonly Row[]): string {
  const header = ['measurement', 'figure', 'value', 'budget', '', 'note'];
  const body = rows.map((r) => [r.measure, r.figure, r.value === null ? '—' : fmt(r.value, r.unit), r.budget?.text ?? '', verdict(r), r.note ?? '']);
  const all = [header, ...body];
  const width = header.map((_, i) => Math.max(...all.map((line) => [...line[i]!].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === 2 ? c.padStart(width[i]!) : c.padEnd(width[i]!)))
      .join('  ')
      .trimEnd();
  const rule = width.map((w) => '-'.repeat(w)).join('  ');
  return [line(header), rule, ...body.map(line)].join('\n');
}
