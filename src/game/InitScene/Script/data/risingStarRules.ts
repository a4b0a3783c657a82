// The audition's per-contestant tables and what each contestant or companion animation
// plays, worked out as plain data; the model then plays it on the rigs.

export interface ContestantRow {
  light: boolean;
  approach: string;
  standby: string;
  perform: string;
  success: string;
  fail: string;
}

export interface CompanionRow {
  /** Index into the audition's two screen-hit pictures. */
  pinMu: number;
  toolX: number;
  toolY: number;
  angry: string | null;
  happy: string | null;
}

export const CONTESTANTS: readonly ContestantRow[] = [
  { light: true, approach: '轮椅', standby: '待机', perform: '待机', success: '爱心眼', fail: '哭泣' },
  { light: false, approach: '待机', standby: '眨眼', perform: '胜利', success: '胜利', fail: '哭眼' },
  { light: true, approach: '正常', standby: '正常', perform: '正常', success: '大笑', fail: '哭泣' },
  { light: true, approach: '待机', standby: '眨眼', perform: '待机', success: '胜利', fail: '哭眼' },
];

export const COMPANIONS: readonly CompanionRow[] = [
  { pinMu: 0, toolX: 200, toolY: 150, angry: '眨眼', happy: '胜利' },
  { pinMu: 0, toolX: 200, toolY: 300, angry: '生气', happy: '大笑' },
  { pinMu: 1, toolX: 100, toolY: 150, angry: null, happy: null },
  { pinMu: 0, toolX: 200, toolY: 150, angry: '眨眼', happy: '胜利' },
];

export type ActKind = 'approach' | 'standby' | 'perform' | 'success' | 'fail';

/** Parts of a body-part figure play their act this many times. */
export const ACT_TIMES = 10;

/** What one contestant animation does. A `times` of 0 loops for ever. */
export interface ContestantPlan {
  /** Full-body contestants (0 and 2): the root armature's animation. */
  root?: { name: string; times: 0 };
  /** Contestant 2's first child: shown only for success. */
  firstChildActive?: boolean;
  /** Body-part contestants (1 and 3): the eye loops this, the parts play that ten times. */
  eye?: { name: string; times: 0 };
  parts?: { name: string; times: typeof ACT_TIMES };
  /** Contestant 1 starts bobbing when it performs. */
  bob?: boolean;
}

export function contestantPlan(index: number, kind: ActKind): ContestantPlan | null {
  const row = CONTESTANTS[index];
  if (!row) return null;
  if (index === 0 || index === 2) {
    const plan: ContestantPlan = { root: { name: row[kind], times: 0 } };
    if (index === 2) plan.firstChildActive = kind === 'success';
    return plan;
  }
  const eyeName = kind === 'success' ? row.success : kind === 'fail' ? row.fail : row.standby;
  const partName = kind === 'perform' ? row.perform : row.approach;
  const plan: ContestantPlan = { eye: { name: eyeName, times: 0 }, parts: { name: partName, times: ACT_TIMES } };
  if (index === 1 && kind === 'perform') plan.bob = true;
  return plan;
}

/** What a companion animation does: the anger mark and the animation looped, by rig kind. */
export interface CompanionPlan {
  angerMark: boolean;
  /** Companion 1 plays on its root armature; 0 and 3 on the eye of their party figure. */
  on: 'root' | 'eye';
  name: string;
}

export function companionPlan(index: number, angry: boolean): CompanionPlan | null {
  const row = COMPANIONS[index];
  const name = angry ? row?.angry : row?.happy;
  if (!row || !name) return null;
  return { angerMark: angry, on: index === 1 ? 'root' : 'eye', name };
}
