// The social quiz's question lookup.
import type { Id, SocialConfigRow } from '../center/tableRows.js';
import { sameId } from '../center/gameTables.js';

/** The question for a picker slot at a level: the first row in ascending id that matches both ("2" and 2 alike). */
export function findQuestion(rows: readonly SocialConfigRow[], slot: Id, level: Id): SocialConfigRow | undefined {
  return [...rows]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .find((r) => sameId(r.roleId, slot) && sameId(r.topicId, level));
}
