// What the queen-go runner hands between its chooser, intro, run and result: the queens
// and their unlocks, the chosen queen and her rig, the career levels, the rivals and the
// weighted draw of runner props.
import { random, type Node } from '../../../../runtime/engine/index.js';
import { OrvelModule } from '../../../../runtime/framework/index.js';
import { dailyPassOn, tablesFor } from './modelContext.js';
import { isRoleOffered } from './pickerUnlock.js';
import { QUEEN_RIVALS, QueenModelInfoData, buildQueens, pickByWeight, totalWeight, type QueenRival } from './queenGoRules.js';

export { QueenModelInfoData, type QueenRival } from './queenGoRules.js';

export class QueenGoModelClass extends OrvelModule {
  /** The chosen queen's chooser index. */
  roleId: number | null = null;
  roleNode: Node | null = null;
  rolesList: QueenModelInfoData[] = [];
  /** Body, legs and shoes suits of each career level. */
  levelClothId: number[][] = [
    [18, 18, 18],
    [4, 4, 4],
    [8, 8, 8],
    [11, 11, 10],
    [7, 7, 10],
  ];
  levelName: string[] = ['职场小白', '职场专员', '职场精英', '职场霸主', '职场王者'];
  /** Starts since launch, never saved. */
  goCounts = 0;

  getRolesList(): QueenModelInfoData[] {
    if (this.rolesList.length === 0) this.rolesList = buildQueens();
    return this.rolesList;
  }

  /** Whether the chooser offers a queen for play. */
  isRoleUnlocked(queen: QueenModelInfoData): boolean {
    return isRoleOffered(queen.unlock, 1, dailyPassOn());
  }

  /** The rival the chosen queen faces. */
  getMaleData(): QueenRival | undefined {
    return this.roleId === null ? undefined : QUEEN_RIVALS[this.roleId];
  }

  /** One runner prop id, drawn by weight; null (reported) when the prop table has no weights. */
  getPropId(): number | null {
    const rows = tablesFor('QueenGoModel')?.queenGoPropConfig ?? [];
    const id = pickByWeight(rows, random() * totalWeight(rows));
    if (id === null) console.error('QueenGoModel: 道具表没有可抽取的道具');
    return id;
  }
}

export const QueenGoModel = new QueenGoModelClass();
