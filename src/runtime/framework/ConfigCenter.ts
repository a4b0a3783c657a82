// The table base: JSON table assets come in as row arrays; maps are keyed by the text form
// of a row's id, so 3 and "3" find the same row.
import { Component, JsonAsset } from '../engine/index.js';

export type TableRow = Record<string, unknown>;

export class ConfigCenter extends Component {
  /** The rows of a table asset (or of a row array already taken out of one). */
  static rowsOf(table: JsonAsset | readonly unknown[] | null | undefined): TableRow[] {
    const json = table instanceof JsonAsset ? table.json : table;
    if (!Array.isArray(json)) {
      if (table != null) console.error(`ConfigCenter: table "${table instanceof JsonAsset ? table.name : '?'}" holds no row array`);
      return [];
    }
    return json.filter((r): r is TableRow => !!r && typeof r === 'object');
  }

  /**
   * Builds a lookup from the text form of `key` to `make(row)`. It is a plain object, so
   * `byId[3]` and `byId["3"]` are the same entry; a later row with the same id replaces an earlier one.
   */
  static recordBy<R>(rows: readonly TableRow[], key: string, make: (row: TableRow) => R): Record<string, R> {
    const out: Record<string, R> = Object.create(null) as Record<string, R>;
    for (const row of rows) {
      const id = row[key];
      if (id === undefined || id === null) continue;
      out[String(id)] = make(row);
    }
    return out;
  }

  /** The text form of an id, the one every table map is keyed by. */
  static idKey(id: string | number): string {
    return String(id);
  }
}
