// The model behind the salon's three tool steps: the day's copy of the tool tree with its
// video unlocks, a cursor into it, the salon step and the dirt kind of the face. It is also
// the emitter through which the salon panel, the tool cells, the face and the catwalk talk.
import { now } from '../../../../runtime/engine/index.js';
import { OrvelModule, Utils } from '../../../../runtime/framework/index.js';
import type { TextPair } from '../center/tableRows.js';
import { documentFor, tablesFor } from './modelContext.js';
import {
  copyToolTree,
  toolImagePath,
  treeRenewal,
  type DayTool,
  type DayToolTree,
  type DayToolType,
} from './playRules.js';

export const MAINPROP_EVENT = {
  CHANGE_PROPTYPE: 'CHANGE_PROPTYPE',
  CHANGE_PROP: 'CHANGE_PROP',
  CHANGE_NOPROPBIG: 'CHANGE_NOPROPBIG',
  CLICK_PROP: 'CLICK_PROP',
  NONEXT: 'NONEXT',
  TRUEGAO: 'TRUEGAO',
  NOGAO: 'NOGAO',
  TRUESCALE: 'TRUESCALE',
  NOSCALE: 'NOSCALE',
  SETPROPITEM: 'SETPROPITEM',
  TSHOWROLE: 'TSHOWROLE',
} as const;

export class PlayModelClass extends OrvelModule {
  /** The tree in use: the day's copy. */
  propBaseInfoList: DayToolTree | null = null;
  /** The types of the selected class. */
  propTypeInfoList: DayToolType[] | null = null;
  /** The tools of the selected type. */
  propInfoList: DayTool[] | null = null;
  propTypeIndex = 0;
  propIndex = 0;
  /** The clean type whose tab the clean step keeps: 0 acne, 1 spots, 3 stains. */
  typeIndex = 0;
  /** 0 remove hair, 1 clean, 2 make-up, 3 hair and clothes. */
  _step = 0;

  /** Run at every salon opening: renews or takes the day's copy, then selects class 0. */
  init(): void {
    const doc = documentFor('PlayModel');
    const table = tablesFor('PlayModel')?.mainPropListConfig.json ?? [];
    const why = treeRenewal(doc?.mainPropTime, doc?.mainPropData, Utils.isDateUpdata);
    if (why === 'unreadable') console.warn('PlayModel: 存档里的今日道具无法读取，重新生成');
    if (why !== null || !doc) {
      const copy = copyToolTree(table);
      if (doc) {
        doc.mainPropTime = now();
        doc.mainPropData = copy;
      }
      this.propBaseInfoList = copy;
    } else {
      this.propBaseInfoList = doc.mainPropData as DayToolTree;
    }
    this.changePropType(0);
  }

  changePropType(i: number): void {
    this.propTypeInfoList = this.propBaseInfoList?.[i]?.propType ?? [];
    this.propTypeIndex = 0;
    this.changeProp(0);
  }

  changeProp(i: number): void {
    this.propInfoList = this.propTypeInfoList?.[i]?.propConfig ?? [];
    this.propIndex = 0;
  }

  // ---- the types of the selected class ----
  getPropTypeCount(): number {
    return this.propTypeInfoList?.length ?? 0;
  }
  getPropTypeName(i: number): string {
    return this.propTypeInfoList?.[i]?.typeName ?? '';
  }
  getPropTypeId(i: number): number | undefined {
    return this.propTypeInfoList?.[i]?.id;
  }
  getPropTypeScale(i: number): TextPair | undefined {
    return this.propTypeInfoList?.[i]?.scale;
  }
  getPropTypeIndex(): number {
    return this.propTypeIndex;
  }
  setPropTypeIndex(i: number): void {
    this.propTypeIndex = i;
  }

  // ---- the tools of the selected type ----
  getPropCount(): number {
    const tools = this.propInfoList ?? this.propTypeInfoList?.[0]?.propConfig;
    return tools?.length ?? 0;
  }
  getPropName(i: number): string {
    return this.tool(i)?.propName ?? '';
  }
  getPropPosition(i: number): TextPair | undefined {
    return this.tool(i)?.position;
  }
  getPropAngle(i: number): number | undefined {
    return this.tool(i)?.angle;
  }
  getPropScale(i: number): TextPair | undefined {
    return this.tool(i)?.scale;
  }
  getPropWidth(i: number): number | undefined {
    return this.tool(i)?.width;
  }
  getPropColor(i: number): string {
    return this.tool(i)?.color ?? '';
  }
  getPropAnimation(i: number): number | undefined {
    return this.tool(i)?.animation;
  }
  /** The second lock flag: "1" when a video opens the tool (for the clean tools, the deep one). */
  getPropLockClass(i: number): string {
    return String(this.tool(i)?.lock[1] ?? '0');
  }
  /** True when the tool is open, whatever the name says. */
  getPropisLock(i: number): boolean {
    return String(this.tool(i)?.lock[0]) === '1';
  }
  getPropImgSrc(i: number): string {
    return toolImagePath(this.tool(i)?.propSrc, 'propList/prop/');
  }
  getPropBigImgSrc(i: number): string {
    return toolImagePath(this.tool(i)?.propBigSrc, 'propList/propBig/');
  }
  setPropIndex(i: number): void {
    this.propIndex = i;
  }

  /**
   * Opens tool i of the selected type for the rest of the day. The watched video is saved at
   * once, as hair and cloth unlocks are, so closing the game right after keeps the tool.
   */
  setUnlockProp(i: number): void {
    const tool = this.tool(i);
    if (!tool) {
      console.error(`PlayModel: 没有第 ${i} 个道具可解锁`);
      return;
    }
    tool.lock[0] = '1';
    this.saveData();
  }

  private tool(i: number): DayTool | undefined {
    return this.propInfoList?.[i];
  }
}

export const PlayModel = new PlayModelClass();
