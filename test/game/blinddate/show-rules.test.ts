// The blind-date rules without a scene: the picker's snap and buttons, the restyle's nudge,
// and the show's script walked over every row and stage of the shipped tables.
import { describe, expect, it } from 'vitest';
import roleConfig from '../../../data/tables/blindDateRoleConfig.json';
import guestConfig from '../../../data/tables/maleGuestConfig.json';
import { roleButtonState, snapIndex } from '../../../src/game/BlindDateScene/Script/pickerRules.js';
import { nudge, nudgeAxis } from '../../../src/game/BlindDateScene/Script/beautyRules.js';
import { _maleIndex, cancelOutcome, checkCount, handOutcome } from '../../../src/game/BlindDateScene/Script/showScript.js';

/**
 * Indexed by row: the come-over guest is 1 in row 0 and 0 in rows 1 to 3. The table checks below
 * pass it to `cancelOutcome` and match it against the table, so a new row needs an entry here too.
 */
const CONTINUE = [1, 0, 0, 0];

describe('the picker', () => {
  it.each([
    ['pulled 300 past the start', 300, 0],
    ['250 past the last heroine', -1600 - 250, 4],
    ['x -650', -650, 2],
    ['on the second', -400, 1],
  ])('snaps a release %s', (_what, x, slot) => {
    // Slots are 400 points apart and offsets run negative, so -650 is 1.6 slots along and goes to
    // slot 2. Pulls past either end are held to slots 0 and 4.
    expect(snapIndex(x)).toBe(slot);
  });

  // Each row gives pass, goes taken, goes needed. Two goes taken of one needed must still open
  // her, so an equality test would not do.
  it.each([
    ['the daily pass opens every heroine', true, 0, 1, { unlock: false, count: null, open: true }],
    ['no go taken', false, 0, 1, { unlock: true, count: '(0/1)', open: false }],
    ['the go taken', false, 1, 1, { unlock: false, count: null, open: true }],
    ['a second grant keeps her open', false, 2, 1, { unlock: false, count: null, open: true }],
    ['one of two goes', false, 1, 2, { unlock: true, count: '(1/2)', open: false }],
  ])('%s', (_what, pass, taken, needed, state) => {
    expect(roleButtonState(pass, taken, needed)).toEqual(state);
  });
});

describe('the nudge of a placed part', () => {
  it('leaves a part where it was for one move of 30', () => {
    // A move that would reach the limit is dropped whole, not cut down to it, so x stays 0 rather
    // than stopping near 20.
    expect(nudge({ x: 0, y: 0 }, { x: 30, y: 0 })).toEqual({ x: 0, y: 0 });
  });

  // Three moves reach 15; the fourth would land on 20 itself, which is outside the open limit, so
  // it and the rest are dropped. From 15, a move of -40 would give -25 and is refused likewise.
  it('stops moves of 5 at 15, short of the open limit of 20, on each axis apart', () => {
    let at = { x: 0, y: 0 };
    for (let i = 0; i < 10; i++) at = nudge(at, { x: 5, y: -5 });
    expect(at).toEqual({ x: 15, y: -15 });
    expect(nudgeAxis(19, 0.5)).toBe(19.5);
    expect(nudgeAxis(15, -40)).toBe(15);
  });
});

// Row ids double as positions in `rows`, `CONTINUE` and `_maleIndex`, so the table must list them
// in order from 0.
describe('the script of the shipped tables', () => {
  const rows = roleConfig.map((r) => ({ ...r, id: Number(r.id) }));
  const guest = (id: unknown) => guestConfig.find((g) => g.id === Number(id));
  const cases = rows.flatMap((r) => [0, 1, 2].map((stage) => [r.id, stage] as const));

  // Only an emergency has a cancel to follow, so other outcomes end the case early.
  it.each(cases)('row %i, stage %i: the hand leads to exactly one branch, and a raised emergency to a handled cancel', (row, stage) => {
    const r = rows[row]!;
    const id = r.maleGuest[stage];
    expect(guest(id), `guest ${id} has a row`).toBeDefined();
    const outcome = handOutcome(row, id);
    expect(outcome).not.toBe('none');
    if (outcome !== 'emergency') return;
    const role = r.emegencyRole[stage];
    expect(guest(role), `emergency role ${role} has a row`).toBeDefined();
    expect(cancelOutcome(role, CONTINUE[row])).not.toBe('none');
  });

  // The cancel must give 'rival', so the role raised on that stage can't be the come-over guest
  // himself, which would give 'comeOver'.
  it.each(rows.map((r) => r.id))('row %i: the guest who comes over is on his own stage and raises an emergency there', (row) => {
    const r = rows[row]!;
    const e = _maleIndex[row]!;
    expect(Number(r.maleGuest[e])).toBe(CONTINUE[row]);
    expect(handOutcome(row, r.maleGuest[e])).toBe('emergency');
    expect(cancelOutcome(r.emegencyRole[e], CONTINUE[row])).toBe('rival');
  });

  it.each([
    ['a text id', 1, '3', 'pig'],
    ['a number id', 1, 3, 'pig'],
    ['the beam', 3, '7', 'beam'],
    ['no such guest', 0, '9', 'none'],
    ['an empty id', 0, '', 'none'],
  ] as const)('reads %s as a number', (_what, row, id, outcome) => {
    expect(handOutcome(row, id)).toBe(outcome);
  });

  // Roles come as text and the come-over guest as a number, yet '1' must match 1.
  it.each([
    ['1', 1, 'comeOver'],
    ['8', 1, 'rival'],
    ['3', 0, 'calledAway'],
    ['-1', 0, 'none'],
  ] as const)('cancelling role %s (come-over guest %i) leads to %s', (role, comeOver, outcome) => {
    expect(cancelOutcome(role, comeOver)).toBe(outcome);
  });

  it('allows another choice while fewer than three fail lights are on', () => {
    expect(checkCount([true, true, false])).toBe(true);
    expect(checkCount([true, true, true])).toBe(false);
  });
});
