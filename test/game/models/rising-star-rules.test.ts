// What each audition animation plays.
import { describe, expect, it } from 'vitest';
import { companionPlan, contestantPlan, type ActKind } from '../../../src/game/InitScene/Script/data/risingStarRules.js';

const kinds: ActKind[] = ['approach', 'standby', 'perform', 'success', 'fail'];

describe('contestant plans', () => {
  // Success must give true and the other four kinds a real false: toBe(false) rejects undefined,
  // so contestant 2's plan has to carry the field for all five kinds.
  it.each(kinds)('contestant 2 shows its first child only for success (%s)', (kind) => {
    expect(contestantPlan(2, kind)!.firstChildActive).toBe(kind === 'success');
  });

  it.each([
    ['approach', '轮椅'],
    ['success', '爱心眼'],
  ] as const)('contestant 0 loops its %s animation on the root', (kind, name) => {
    // toEqual skips undefined fields but fails on an extra one with a value, so an eye, parts or
    // bob entry here would break the case.
    expect(contestantPlan(0, kind)).toEqual({ root: { name, times: 0 } });
  });

  it.each<[number, ActKind, string, string]>([
    [1, 'approach', '眨眼', '待机'],
    [1, 'standby', '眨眼', '待机'],
    [1, 'perform', '眨眼', '胜利'],
    [3, 'success', '胜利', '待机'],
    [3, 'fail', '哭眼', '待机'],
  ])('body-part contestant %s on %s: eye loops %s, parts play %s ten times', (i, kind, eye, parts) => {
    const plan = contestantPlan(i, kind)!;
    expect(plan.eye).toEqual({ name: eye, times: 0 });
    // Ten is a finite count, while the 0 on the eye means an endless loop.
    expect(plan.parts).toEqual({ name: parts, times: 10 });
  });

  it('bobs contestant 1 only when it performs', () => {
    expect(contestantPlan(1, 'perform')!.bob).toBe(true);
    // A plan without a bob leaves the field out instead of setting false, so callers have to read
    // undefined as standing still.
    expect(contestantPlan(3, 'perform')!.bob).toBeUndefined();
    expect(contestantPlan(1, 'approach')!.bob).toBeUndefined();
  });
});

describe('companion plans', () => {
  it('does nothing for companion 2', () => {
    expect(companionPlan(2, true)).toBeNull();
    expect(companionPlan(2, false)).toBeNull();
  });

  // The mark follows the angry flag, while the companion's number decides whether the eye or the
  // root plays.
  it.each([
    [0, true, { angerMark: true, on: 'eye', name: '眨眼' }],
    [1, true, { angerMark: true, on: 'root', name: '生气' }],
    [1, false, { angerMark: false, on: 'root', name: '大笑' }],
    [3, false, { angerMark: false, on: 'eye', name: '胜利' }],
  ])('companion %s angry %s plays %j', (i, angry, plan) => {
    expect(companionPlan(i, angry)).toEqual(plan);
  });
});
