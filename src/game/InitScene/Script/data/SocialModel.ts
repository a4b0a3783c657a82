// The social quiz's fixed data: its three characters and the question of each level.
import { OrvelModule } from '../../../../runtime/framework/index.js';
import type { socialConfigItem } from '../center/configItems.js';
import type { Id } from '../center/tableRows.js';
import { tablesFor } from './modelContext.js';
import { findQuestion } from './socialRules.js';

export class SocialModelClass extends OrvelModule {
  /** The face ids of the picker's slots 0, 1 and 2. */
  roleIdList: number[] = [0, 5, 1];

  /** The question about a slot's character at a level, or undefined when the table has none. */
  getConfigByRoleId(slot: Id, level: Id): socialConfigItem | undefined {
    const byId = tablesFor('SocialModel')?.socialConfigById ?? {};
    const rows = Object.values(byId).filter((r): r is socialConfigItem => !!r);
    return findQuestion(rows, slot, level) as socialConfigItem | undefined;
  }
}

export const SocialModel = new SocialModelClass();
