// The catwalk contest's data: the roster with each model's outfit and score of the current
// game, the judges' fashion score, the saved user rank with its stars and the play counter,
// and the limited suit offered before the judging.
import { Modeule, Utils } from '../../../../runtime/framework/index.js';
import type { FashionConfigRow } from '../center/tableRows.js';
import { GameData } from './GameData.js';
import { dailyPassOn, tablesFor } from './modelContext.js';
import { isRoleOffered } from './pickerUnlock.js';
import {
  SuperModelInfoData,
  USER_RANKS,
  UserRankData,
  buildRoster,
  calcFashionScore,
  normaliseRank,
  promoteRank,
  suitPieces,
} from './superModelRules.js';

export { SuperModelInfoData, UserRankData } from './superModelRules.js';

export class SuperModelDataClass extends Modeule {
  bodyParts: string[] = ['身', '腿', '鞋'];
  /** The three judges' factor ranges (low, high), in judge order. */
  juddgeRanges: [number, number][] = [
    [0.8, 1.05],
    [0.9, 1.1],
    [0.95, 1.2],
  ];
  roles: SuperModelInfoData[] | null = null;
  /** The salon role id of each roster position. */
  roleIdList: number[] = [0, 4, 2, 1, 5, 6];
  limitedSuitId: number[] = [7, 10, 11];
  limitedClothPos: [number, number][][] = [
    [
      [-193.455, 195.01],
      [-178.589, 46.223],
    ],
    [
      [-193.455, 195.01],
      [-190.51, 46.223],
    ],
    [
      [-193.455, 195.01],
      [-200.047, -10.997],
    ],
  ];
  /** The index into `limitedSuitId` of the suit drawn for the current offer. */
  limitedSuit = 0;

  /** The roster, built once and then the same records for the rest of the run. */
  getRoleList(): SuperModelInfoData[] {
    if (!this.roles) this.roles = buildRoster();
    return this.roles;
  }

  /** Whether the chooser offers a model for play. */
  isRoleUnlocked(model: SuperModelInfoData): boolean {
    return isRoleOffered(model.unlock, 1, dailyPassOn());
  }

  /** The fashion rows of one part, or null for a name that is no part. */
  getClothsByPart(partName: string): FashionConfigRow[] | null {
    const part = this.bodyParts.indexOf(partName);
    if (part < 0) return null;
    const rows = tablesFor('SuperModelData')?.fashionConfig.json ?? [];
    return rows.filter((r) => Number(r.partId) === part);
  }

  calcFashionScore(wears: readonly (FashionConfigRow | undefined | null)[], factor: number): number {
    return calcFashionScore(wears, factor);
  }

  resetData(model: SuperModelInfoData | null | undefined): void {
    if (!model) return;
    model.wears = [];
    model.totalScore = 0;
  }

  getUserRank(): UserRankData {
    const record = GameData._userGameData;
    const { rank, stars } = normaliseRank(record.userRank, record.userRankStars);
    return Object.assign(new UserRankData(), { id: rank, name: USER_RANKS[rank]!, stars });
  }

  /** A won game: promotes from the rank as read (a saved value outside the table reads as rank 0) and saves. */
  updateUserRank(): void {
    const record = GameData._userGameData;
    const start = normaliseRank(record.userRank, record.userRankStars);
    const next = promoteRank(start.rank, start.stars);
    record.userRank = next.rank;
    record.userRankStars = next.stars;
    GameData.saveData();
  }

  updatePlayTimes(): number {
    const record = GameData._userGameData;
    record.tshowPlayTimes = (record.tshowPlayTimes || 0) + 1;
    GameData.saveData();
    return record.tshowPlayTimes;
  }

  /** Draws the limited suit and gives the icons of its first two pieces. */
  getLimitedSuitIconId(): number[] {
    this.limitedSuit = Utils.random(0, this.limitedSuitId.length);
    return suitPieces(this.clothRows(), this.limitedSuitId[this.limitedSuit]!, 2);
  }

  getLimitedSuitPos(): [number, number][] {
    return this.limitedClothPos[this.limitedSuit] ?? [];
  }

  /** Every piece of the drawn suit, in id order. */
  getClothOnList(): number[] {
    return suitPieces(this.clothRows(), this.limitedSuitId[this.limitedSuit]!);
  }

  private clothRows() {
    return tablesFor('SuperModelData')?.clothConfig ?? [];
  }
}

export const SuperModelData = new SuperModelDataClass();
