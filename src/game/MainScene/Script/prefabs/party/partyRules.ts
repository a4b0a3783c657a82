// The dance party's plain rules: which silhouette a dropped role lands on and where it then
// stands, how a party role is loaded and held, and the judging's timetable.
import type { partyRoleConfigItem } from '../../../../InitScene/Script/center/configItems.js';

export interface Point {
  x: number;
  y: number;
}

/** A role in the list is shown this small; dragged and placed it takes its row's scale. */
export const LIST_SCALE = 0.25;
/** How far a dropped role may miss its silhouette's place, each way. */
export const DROP_REACH = { x: 20, y: 80 } as const;
/** A role stands this far above its silhouette's place (the silhouette hangs below its feet). */
export const FEET_ABOVE_SILHOUETTE = 199;
/** Where a walking-off role goes, in its holder's space, and how long it takes. */
export const WALK_OFF = { x: -500, seconds: 1.5 } as const;
/** The winners' dance: a pause before it starts, then a bob of 10 points each way. */
export const DANCE = { after: 1.5, step: 0.3, by: 10 } as const;

/**
 * The slot a role dropped at `point` (its origin, in the silhouettes' space) lands on: the
 * first free silhouette, in slot order, within reach of the point after the role's offset.
 * Null when none is.
 */
export function dropSlot(point: Point, offset: Point, silhouettes: readonly Point[], free: readonly boolean[]): number | null {
  const px = point.x - offset.x;
  const py = point.y - FEET_ABOVE_SILHOUETTE - offset.y;
  for (let u = 0; u < silhouettes.length; u++) {
    if (!free[u]) continue;
    const s = silhouettes[u]!;
    if (s.x - DROP_REACH.x < px && px < s.x + DROP_REACH.x && s.y - DROP_REACH.y < py && py < s.y + DROP_REACH.y) return u;
  }
  return null;
}

/** Where a role placed on the silhouette at `silhouette` stands, in its holder's space. */
export function landingPoint(silhouette: Point, offset: Point): Point {
  return { x: silhouette.x + offset.x, y: silhouette.y + FEET_ABOVE_SILHOUETTE + offset.y };
}

/** A row's scale while dragged or placed, and its offset from its silhouette. */
export function rowPlacement(row: partyRoleConfigItem | null | undefined): { scale: number; offset: Point } {
  const scale = Number(row?.scale);
  const [x, y] = row?.pos ?? [];
  return {
    scale: Number.isFinite(scale) && scale > 0 ? scale : 1,
    offset: { x: Number(x) || 0, y: Number(y) || 0 },
  };
}

/** A body-part role is its own authored prefab; every full role shows in the shell 99. */
export function partyRolePrefabPath(id: number, row: partyRoleConfigItem | null | undefined): string {
  return `partyRole/${Number(row?.part) === 1 ? id : 99}`;
}

/**
 * Seconds from the finish button to the stage, and from the stage's roles to the phone:
 * all three couples right 2 s and 7 s, none right 3.5 s and 3 s, otherwise 3.5 s and 7 s.
 */
export function judgingTimes(judged: readonly number[]): { stageAfter: number; phoneAfter: number } {
  const right = judged.filter((id) => id !== -1).length;
  const allRight = judged.length > 0 && right === judged.length;
  return { stageAfter: allRight ? 2 : 3.5, phoneAfter: right === 0 ? 3 : 7 };
}

/** A wrong role's pause before it walks off: the couple's first role goes first. */
export function walkOffDelay(slot: number): number {
  return slot % 2 === 0 ? 1 : 1.5;
}
