// What the dance-together contest hands from panel to panel: the dancers and partners, the
// four dress-up steps with their hidden scores, both sides' step scores and the two rigs.
import type { Node } from '../../../../runtime/engine/index.js';
import { Modeule, Utils } from '../../../../runtime/framework/index.js';
import {
  DanceModelInfoData,
  FushiConfig,
  ViceInfoData,
  buildDancers,
  buildFuShiLists,
  buildPartners,
  countScore,
  maxScore,
} from './danceRules.js';
import { GameData } from './GameData.js';
import { dailyPassOn, tablesFor } from './modelContext.js';
import { isRoleOffered } from './pickerUnlock.js';
import { drawDistinct } from './randomDraws.js';

export { DanceModelInfoData, FushiConfig, ViceInfoData } from './danceRules.js';

export const DANCEMODEL_EVENT = {
  CHANGE_SCORE: 'CHANGE_SCORE',
} as const;

export class DanceModelDataClass extends Modeule {
  bodyParts: string[] = ['身', '腿', '鞋'];
  roles: DanceModelInfoData[] | null = null;
  vices: ViceInfoData[] | null = null;
  /** The option lists of the hair, body, legs and shoes steps. */
  fushis: FushiConfig[][] | null = null;
  useSecretWeapon = false;
  playerScore: number[] = [0, 0, 0, 0];
  rivalScore: number[] = [0, 0, 0, 0];
  minScoreIndex = 0;
  _step = 0;
  selectIndex = 0;
  playerNode: Node | null = null;
  rivalNode: Node | null = null;

  getRoleList(): DanceModelInfoData[] {
    if (!this.roles || this.roles.length === 0) this.roles = buildDancers();
    return this.roles;
  }

  getViceList(): ViceInfoData[] {
    if (!this.vices || this.vices.length === 0) this.vices = buildPartners();
    return this.vices;
  }

  getFuShiList(): FushiConfig[][] {
    if (!this.fushis || this.fushis.length === 0) {
      const config = tablesFor('DanceModelData');
      this.fushis = buildFuShiLists(config?.haironConfig.json ?? [], config?.fashionConfig.json ?? []);
    }
    return this.fushis;
  }

  /** Whether the picker offers a dancer for play. */
  isRoleUnlocked(dancer: DanceModelInfoData): boolean {
    return isRoleOffered(dancer.unlock, 1, dailyPassOn());
  }

  /** Three distinct option indexes of a step for the player to choose from. */
  getFuShiListId(step: number): number[] {
    return this.randomNumber(3, 0, this.stepList(step).length);
  }

  /** The rival's pick: any option of the step, not only the three shown. */
  getRivalFuShiId(step: number): number {
    return Utils.random(0, this.stepList(step).length);
  }

  getClothId(step: number, index: number): number | undefined {
    return this.stepList(step)[index]?.clothId;
  }

  getScore(step: number, index: number): number {
    return this.stepList(step)[index]?.score ?? 0;
  }

  getMaxScore(): number {
    return maxScore(this.getFuShiList());
  }

  getCountScore(scores: readonly number[]): number {
    return countScore(scores);
  }

  randomNumber(count: number, min: number, max: number): number[] {
    return drawDistinct(count, min, max, Utils.random);
  }

  randomExcludeNumber(count: number, min: number, max: number, exclude: readonly (number | string)[]): number[] {
    return drawDistinct(count, min, max, Utils.random, exclude);
  }

  updatePlayTimes(): number {
    const record = GameData._userGameData;
    record.danceTogetherPlayTimes = (record.danceTogetherPlayTimes || 0) + 1;
    GameData.saveData();
    return record.danceTogetherPlayTimes;
  }

  clearData(): void {
    this.roles = null;
    this.vices = null;
    this.fushis = null;
    this.playerNode = null;
    this.rivalNode = null;
    this.useSecretWeapon = false;
    this.playerScore = [0, 0, 0, 0];
    this.rivalScore = [0, 0, 0, 0];
    this.minScoreIndex = 0;
    this.selectIndex = 0;
    this._step = 0;
  }

  private stepList(step: number): FushiConfig[] {
    return this.getFuShiList()[step] ?? [];
  }
}

export const DanceModelData = new DanceModelDataClass();
