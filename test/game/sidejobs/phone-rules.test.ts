/*
 * Checks the rules of the phone job as plain functions, with no hub and no clock. The cases follow
 * a call in order: which event comes, when its lines show, what follows them, how the magnifier
 * moves and finds the heart, and how the hub stages and sends off the companion. Times are
 * returned as numbers in seconds, so nothing here waits.
 */
import { describe, expect, it } from 'vitest';
import {
  afterConversation,
  conversation,
  cursorBack,
  glassStep,
  heartFound,
  phoneCompanion,
  phoneCompanionLeave,
  thanks,
} from '../../../src/game/MainScene/Script/prefabs/phone/phoneRules.js';
import { nextPhoneEvent } from '../../../src/game/InitScene/Script/data/playerRecordRules.js';

const LINES = ['l0', 'l1', 'l2', 'l3', 'l4', 'l5'];

describe('which call comes', () => {
  it('alternates 0, 1, 0 from the launch value 2, and a waving-girl call (counter set to 0) is always 1', () => {
    const seq: number[] = [];
    let id = 2;
    // Each result is fed back as the next input, as the running counter would be: 2 gives 0, 0
    // gives 1, 1 gives 0.
    for (let i = 0; i < 4; i++) seq.push((id = nextPhoneEvent(id)));
    expect(seq).toEqual([0, 1, 0, 1]);
    expect(nextPhoneEvent(0)).toBe(1);
    // after the waving girl's call the next ordinary call is event 0
    expect(nextPhoneEvent(nextPhoneEvent(0))).toBe(0);
  });
});

describe('the conversation', () => {
  it('shows bubble i with line i at 1.3 × i seconds, four bubbles at most', () => {
    // Six lines go in and four come out; l4 and l5 are kept for the thanks. closeTo is needed
    // because 3 × 1.3 is not exactly 3.9 in floating point.
    expect(conversation(LINES)).toEqual([
      { bubble: 0, line: 'l0', at: 0 },
      { bubble: 1, line: 'l1', at: 1.3 },
      { bubble: 2, line: 'l2', at: 2.6 },
      { bubble: 3, line: 'l3', at: expect.closeTo(3.9, 9) },
    ]);
  });

  it.each([
    [0, 'touchNode', 5.2],
    [1, 'event2Node', 3.9],
  ] as const)('event %i goes on with %s after %f s', (event, show, at) => {
    const next = afterConversation(event);
    expect(next.show).toBe(show);
    expect(next.at).toBeCloseTo(at, 9);
  });

  it('thanks with lines 4 and 5 of event 0 in bubbles 0 and 1, 1.3 s and 2.6 s after the search ends', () => {
    expect(thanks(LINES)).toEqual([
      { bubble: 0, line: 'l4', at: 1.3 },
      { bubble: 1, line: 'l5', at: 2.6 },
    ]);
  });
});

describe('the magnifier', () => {
  const area = { width: 480, height: 460 };
  it.each([
    ['inside', { x: 0, y: 0 }, { x: 10, y: -10 }, true, true],
    ['against the right border', { x: 235, y: 0 }, { x: 5, y: 3 }, false, true],
    ['against the top border', { x: 10, y: 228 }, { x: -4, y: 2 }, true, false],
    ['against a corner', { x: -238, y: -228 }, { x: -3, y: -3 }, false, false],
    ['back from a border', { x: 239, y: 0 }, { x: -5, y: 0 }, true, true],
  ])('%s: x moves %s, y moves %s', (_what, glass, delta, moveX, moveY) => {
    // The limits are half the area, 240 across and 230 up, and reaching one already counts as too
    // far: 235 + 5 = 240 is refused. A step back inwards from 239 is allowed.
    expect(glassStep(glass, delta, area)).toEqual({ moveX, moveY });
  });

  it.each([
    [{ x: 150, y: -140 }, true],
    [{ x: 154.9, y: -135.1 }, true],
    [{ x: 155, y: -140 }, false],
    [{ x: 150, y: -145 }, false],
  ])('the glass at %o finds the heart: %s', (glass, found) => {
    // Each axis must be less than 5 off. It is a square, not a circle: 4.9 off on both axes is
    // found, though that is about 6.9 away.
    expect(heartFound(glass, { x: 150, y: -140 })).toBe(found);
  });
});

describe("the hub's side of a phone job", () => {
  it.each([
    [2, 4, 1],
    [1, 4, 0],
    [0, 4, 3],
  ])('the cursor steps back from %i to %i entries → %i', (roleId, length, back) => {
    expect(cursorBack(roleId, length)).toBe(back);
  });

  it('stages the companion of each event at the verdict', () => {
    expect(phoneCompanion(0)).toMatchObject({ role: 7, at: { x: -230, y: 80 }, scale: 0.65, animation: '爱心眼', customerX: 0 });
    expect(phoneCompanion(1)).toMatchObject({ role: 5, at: { x: 95, y: -406.078 }, scale: 1.05, nextFrame: true, customerX: -95 });
  });

  it('lets the companion leave after 1.5 s for event 0 (down to the counter line) and at once for event 1', () => {
    expect(phoneCompanionLeave(0)).toEqual({ delay: 1.5, to: { x: 889.87, y: -406.078, scale: 1.05 }, seconds: 1.5 });
    // The event 1 companion already stands on the counter line at full scale, so its target names
    // no y.
    expect(phoneCompanionLeave(1)).toEqual({ delay: 0, to: { x: 889.87, scale: 1.05 }, seconds: 1.5 });
  });
});
