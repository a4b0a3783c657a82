// The salon's tool tree of the day: when to renew the saved copy, how to copy the table, and
// the image paths of a tool.
import type { MainPropClass, MainPropTool, MainPropType, TextPair } from '../center/tableRows.js';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A tool of the day's copy: its lock flags are written when a rewarded video opens it. */
export type DayTool = Writable<MainPropTool> & { lock: [string, string] };
export type DayToolType = Writable<Omit<MainPropType, 'propConfig'>> & { propConfig: DayTool[] };
export type DayToolClass = Writable<Omit<MainPropClass, 'propType'>> & { propType: DayToolType[] };
export type DayToolTree = DayToolClass[];

function isTextPair(v: unknown): boolean {
  return Array.isArray(v) && v.length >= 2;
}

/**
 * Whether a stored copy can be used as the tree: a list of classes, each with a list of
 * types, each with a list of tools whose lock is a pair of flags. A save cut short or
 * edited by hand fails this, and the salon then starts from a fresh copy.
 */
export function isToolTree(v: unknown): v is DayToolTree {
  if (!Array.isArray(v) || v.length === 0) return false;
  return v.every(
    (c) =>
      !!c &&
      typeof c === 'object' &&
      Array.isArray((c as { propType?: unknown }).propType) &&
      (c as { propType: unknown[] }).propType.every(
        (t) =>
          !!t &&
          typeof t === 'object' &&
          Array.isArray((t as { propConfig?: unknown }).propConfig) &&
          (t as { propConfig: unknown[] }).propConfig.every(
            (tool) => !!tool && typeof tool === 'object' && isTextPair((tool as { lock?: unknown }).lock),
          ),
      ),
  );
}

export type TreeRenewal = 'first' | 'newDay' | 'unreadable' | null;

/**
 * Why the day's copy must be made anew, or null to keep it: no copy yet, a copy from an
 * earlier calendar day, or a stored copy that cannot be read. A clock set back to a day
 * before the copy's stamp renews nothing.
 */
export function treeRenewal(
  mainPropTime: unknown,
  mainPropData: unknown,
  isEarlierDay: (ms: number) => boolean,
): TreeRenewal {
  if (typeof mainPropTime !== 'number' || !Number.isFinite(mainPropTime) || mainPropTime === 0) return 'first';
  if (isEarlierDay(mainPropTime)) return 'newDay';
  if (!isToolTree(mainPropData)) return 'unreadable';
  return null;
}

/** A deep copy of the table; the table itself is shared by every reader and never written. */
export function copyToolTree(table: readonly MainPropClass[]): DayToolTree {
  return JSON.parse(JSON.stringify(table)) as DayToolTree;
}

/** An image reference [kind, path]: "0" none, "1" under the given folder, "2" the path itself. */
export function toolImagePath(src: TextPair | undefined, folder: string): string {
  if (!src) return '';
  const [kind, path] = src;
  if (String(kind) === '1') return folder + path;
  if (String(kind) === '2') return path;
  return '';
}
