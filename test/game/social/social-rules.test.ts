// The quiz's rules without a scene: the picker's snap, reading the answer off an outfit, the
// guest's reaction sound, which guest judges, and where a run goes after a verdict.
import { describe, expect, it } from 'vitest';
import { snapIndex } from '../../../src/game/Script/common/SnapList.js';
import { afterVerdict, answerOf, guestOf, hasHammer, isRight, reactionSound } from '../../../src/game/SocialScene/socialGameRules.js';

describe('the picker snap over three slots 400 apart', () => {
  // Offsets go negative as the list scrolls on. At -601 the list is 1.5025 slots along, so slot 2
  // wins; -1300 would round to 3 but is held at the last index, 2.
  it.each([
    [250, 0, 'pulled past the start'],
    [0, 0, 'slot 0 in place'],
    [-199, 0, 'just short of halfway'],
    [-200, 0, 'exactly halfway goes to the earlier slot'],
    [-201, 1, 'just past halfway'],
    [-400, 1, 'slot 1 in place'],
    [-601, 2, 'past halfway to slot 2'],
    [-800, 2, 'slot 2 in place'],
    [-1300, 2, 'pulled past the end'],
  ])('offset %d selects slot %d (%s)', (x, slot) => {
    // Only the slot count is passed, so the spacing of 400 has to come from `snapIndex` itself.
    expect(snapIndex(x, 3)).toBe(slot);
  });
});

describe('an answer off an outfit picture', () => {
  // The last row mixes a number with a string: the match must not depend on which type either side
  // has.
  it.each([
    ['0', 0, true],
    ['0', 1, false],
    ['1', 0, false],
    ['1', 1, true],
    [1, '1', true],
  ])('custom data %j against correct %j: right %s', (data, correct, right) => {
    const a = answerOf(data);
    // Answer 0 is valid, so callers must test for null, not for falsiness.
    expect(a).not.toBeNull();
    expect(isRight(a!, correct)).toBe(right);
  });

  // Plain `Number(null)` gives 0, which would pass for the first outfit.
  it.each(['', '2', 'A', null, undefined])('%j is no answer', (data) => {
    expect(answerOf(data)).toBeNull();
  });
});

describe('the guest', () => {
  // Sex 0 gets the boy's voice and other values the girl's; the string '0' must count as 0 too.
  it.each([
    [true, 0, 'playBoyBelong'],
    [true, 1, 'playGirlBelong'],
    [true, 2, 'playGirlBelong'],
    [false, 0, 'playBoyUnbelong'],
    [false, 1, 'playGirlUnbelong'],
    [false, '0', 'playBoyUnbelong'],
  ])('right %s, sex %j: %s', (right, sex, sound) => {
    expect(reactionSound(right, sex)).toBe(sound);
  });

  it('is a full-body armature when part is -1, and a part rig with a face otherwise', () => {
    // The chosen answer indexes `armature`: answer 1 picks '哭泣' here, answer 0 picks '哭眼' below,
    // where guestId '4' also becomes the number 4.
    expect(guestOf({ guestId: '唐三', part: -1, armature: ['大笑', '哭泣'] }, 1)).toEqual({ kind: 'fullBody', armature: '唐三', animation: '哭泣' });
    expect(guestOf({ guestId: '4', part: 9, armature: ['哭眼', '胜利'] }, 0)).toEqual({ kind: 'parts', face: 4, suit: 9, eyes: '哭眼' });
  });

  it.each([
    ['唐三', true],
    ['乔鲁诺', false],
    [3, false],
  ])('%j comes with the hammer: %s', (guest, hammer) => {
    expect(hasHammer(guest)).toBe(hammer);
  });
});

describe('after a verdict', () => {
  // Levels count from 0, so a right answer at 4 completes five and leads to the phone. A wrong one
  // keeps its level.
  it.each([
    [0, true, 1, 'question'],
    [3, true, 4, 'question'],
    [4, true, 5, 'phone'],
    [3, false, 3, 'stopped'],
    [0, false, 0, 'stopped'],
  ])('at level %d, right %s: level %d, then %s', (level, right, next, what) => {
    expect(afterVerdict(level, right)).toEqual({ level: next, next: what });
  });
});
