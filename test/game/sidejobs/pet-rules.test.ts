/*
 * Checks the rules of the pet job as plain functions, without launching a hub. The press-game
 * cases go through play, which asks pressEffect what a press does to the picture and tells a
 * RestoreCount whether it moved, so the scale is kept here and the count in the game object. The
 * lens cases test single steps and hits. The hub cases follow a job from the cursor through its
 * outcome and staging to the walks out.
 */
import { describe, expect, it } from 'vitest';
import {
  isRestored,
  maxCountOf,
  pressEffect,
  RESTORE_START_SCALE,
  RestoreCount,
  SCALE_MAX,
  SCALE_MIN,
  type Direction,
} from '../../../src/game/MainScene/Script/prefabs/pet/restoreRules.js';
import {
  lensOnPet,
  lensStep,
  petCursor,
  petLeave,
  petOutcome,
  petVerdict,
  walkEnd,
} from '../../../src/game/MainScene/Script/prefabs/pet/petHubRules.js';

/** Plays presses on a picture starting at the game's scale; returns the count and the scale. */
function play(petId: number, presses: Direction[]) {
  const game = new RestoreCount(petId);
  let sx = RESTORE_START_SCALE;
  let sy = RESTORE_START_SCALE;
  for (const k of presses) {
    // pressEffect gets the scale left by the press before, so order matters near a limit. It
    // changes at most one axis, and a null move leaves both scales alone and is passed on as
    // false.
    const e = pressEffect(k, sx, sy);
    if (e.move?.axis === 'x') sx = e.move.to;
    if (e.move?.axis === 'y') sy = e.move.to;
    game.press(k, e.move !== null);
  }
  return { game, sx, sy };
}

describe('the press game', () => {
  it.each([
    [0, 9],
    [1, 7],
  ])('pet %i needs %i presses in all', (pet, total) => {
    // The totals are the needs of directions 0 to 3 added up: 1 + 3 + 1 + 4 = 9 for pet 0 and 5 +
    // 2 + 0 + 0 = 7 for pet 1.
    expect(maxCountOf(pet)).toBe(total);
    expect(new RestoreCount(pet).maxCounnt).toBe(total);
  });

  it.each([
    ['the rabbit in order', 0, [0, 1, 1, 1, 2, 3, 3, 3, 3]],
    ['the rabbit shuffled', 0, [3, 1, 0, 3, 2, 1, 3, 1, 3]],
    ['the rabbit thin first', 0, [3, 3, 3, 3, 1, 1, 1, 2, 0]],
    ['the pig', 1, [0, 0, 0, 0, 0, 1, 1]],
    ['the pig short first', 1, [1, 1, 0, 0, 0, 0, 0]],
  ] as [string, number, Direction[]][])('%s is restored exactly when the last needed press counts', (_what, pet, presses) => {
    // Without its last press the list leaves one direction a single press short, which must hold
    // back both flags.
    const { game } = play(pet, presses.slice(0, -1));
    expect(game.complete).toBe(false);
    expect(game.restored).toBe(false);
    const { game: done } = play(pet, presses);
    expect(done.complete).toBe(true);
    expect(done.restored).toBe(true);
    expect(done.progress).toBe(1);
  });

  it('does not count extra presses in a direction, though they still move the picture', () => {
    const { game, sy } = play(0, [0, 0, 0]);
    // Pet 0 needs one press of direction 0, so the second and third each add 0.05 to sy but
    // nothing to count: 1 of 9 is done while the picture is 0.15 taller.
    expect(game.count).toBe(1);
    expect(game.scaleList).toEqual([1, 0, 0, 0]);
    expect(sy).toBeCloseTo(RESTORE_START_SCALE + 0.15, 9);
    expect(game.progress).toBeCloseTo(1 / 9, 9);
  });

  it('never ends the pig by fat or thin presses', () => {
    const { game } = play(1, [2, 3, 2, 3]);
    expect(game.count).toBe(0);
  });

  it.each([
    ['tall at the top', 0 as Direction, 0.5, SCALE_MAX, { sound: true, move: null }],
    ['tall above the top', 0 as Direction, 0.5, 1.2, { sound: true, move: null }],
    ['short at the bottom', 1 as Direction, 0.5, SCALE_MIN, { sound: false, move: null }],
    ['fat at the top', 2 as Direction, SCALE_MAX, 0.5, { sound: true, move: null }],
    ['thin at the bottom', 3 as Direction, 0.08, 0.5, { sound: false, move: null }],
    ['tall', 0 as Direction, 0.5, 0.95, { sound: true, move: { axis: 'y', to: 1 } }],
    ['short', 1 as Direction, 0.5, 0.15, { sound: false, move: { axis: 'y', to: 0.1 } }],
    ['fat', 2 as Direction, 0.5, 0.5, { sound: true, move: { axis: 'x', to: 0.55 } }],
    ['thin', 3 as Direction, 0.5, 0.5, { sound: false, move: { axis: 'x', to: 0.45 } }],
  ])('%s', (_what, k, sx, sy, effect) => {
    // Directions 0 and 1 move y, 2 and 3 move x, by 0.05 a press. The growing directions 0 and 2
    // set sound even when a limit stops the move. toEqual compares exactly, so 0.15 must become
    // 0.1 without rounding residue.
    expect(pressEffect(k, sx, sy)).toEqual(effect);
  });

  it('leaves room for every order of the needed presses from the starting scale', () => {
    // the worst orders: all presses of one way first
    for (const [pet, presses] of [
      [0, [1, 1, 1, 0, 3, 3, 3, 3, 2]],
      [1, [0, 0, 0, 0, 0, 1, 1]],
    ] as [number, Direction[]][]) {
      // These lists hold no spare press, so a single one refused at a limit would leave restored
      // false. Pet 0 takes x down by 0.2 and pet 1 takes y up by 0.25 before turning back.
      expect(play(pet, presses).game.restored).toBe(true);
    }
  });

  it('a press at a limit does not count', () => {
    const game = new RestoreCount(0);
    expect(game.press(0, false)).toBe(false);
    expect(game.count).toBe(0);
  });

  it.each([
    [[1, 3, 1, 4], [1, 3, 1, 4], true],
    [[1, 3, 1, 3], [1, 3, 1, 4], false],
    [[5, 2, 0, 0], [5, 2, 0, 0], true],
    [[0, 0, 0, 0], [5, 2, 0, 0], false],
  ])('counts %o against the need %o: restored %s', (counted, need, restored) => {
    expect(isRestored(counted, need)).toBe(restored);
  });
});

describe('the x-ray lens', () => {
  it.each([
    ['inside', { x: 100, y: 0 }, { x: 5, y: 5 }, true, true],
    ['at the left end', { x: -8, y: 0 }, { x: -1, y: 4 }, false, true],
    ['at the right end', { x: 219, y: 0 }, { x: 2, y: 0 }, false, true],
    ['at the bottom', { x: 100, y: -149 }, { x: 0, y: -1 }, true, false],
    ['at the top', { x: 100, y: 453 }, { x: 0, y: 2 }, true, false],
  ])('%s: x moves %s, y moves %s', (_what, lens, delta, moveX, moveY) => {
    // Each axis is decided on its own, so a lens stopped at the left end can still slide up or
    // down along it.
    expect(lensStep(lens, delta)).toEqual({ moveX, moveY });
  });

  it.each([
    ['on the pet (sight 130 left of the lens)', { x: 130, y: 48 }, true],
    ['just inside the width', { x: 130 + 39.9, y: 48 }, true],
    ['at the width', { x: 130 + 40, y: 48 }, false],
    ['at the height', { x: 130, y: 48 + 400 / 15 }, false],
    ['over the pet without the offset', { x: 0, y: 48 }, false],
  ])('%s: %s', (_what, lens, on) => {
    // The sight lies at the lens's x minus 130. For a 400 by 400 pet it must be less than 40 away
    // across, a tenth of the width, and less than 400 / 15, about 26.7, in height; 39.9 hits and
    // 40 misses.
    expect(lensOnPet(lens, { x: 0, y: 48 }, 400, 400)).toBe(on);
  });
});

describe("the hub's side of a pet job", () => {
  it.each([
    ['a hub filled for the pet keeps its first entry', 0, true, 0],
    ['a waiting customer steps back to the counter entry', 2, false, 1],
    ['from the first entry the cursor wraps to the last', 0, false, 3],
  ])('%s', (_what, roleId, fresh, cursor) => {
    expect(petCursor(roleId, 4, fresh)).toBe(cursor);
  });

  it.each([
    [0, true, 'rabbitRestored'],
    [0, false, 'rabbitLost'],
    [1, true, 'pigRestored'],
    [1, false, 'pigLost'],
  ] as const)('pet %i restored %s is %s', (pet, won, outcome) => {
    expect(petOutcome(pet, won)).toBe(outcome);
  });

  it('stages each outcome: the made-up girl, the masked pig, the crying owner', () => {
    expect(petVerdict('rabbitRestored')).toMatchObject({ customer: { x: 400, y: 43.922, angle: 90, z: 3, look: 'salon' }, role3: null });
    expect(petVerdict('pigRestored')).toMatchObject({ petRole: { x: 400, angle: 90 }, role3: { role: 8, mask: true } });
    expect(petVerdict('rabbitLost')).toMatchObject({ petRole: { cry: true }, picture: { kind: 'hidden' }, customer: { x: -100, look: 'plain' } });
    expect(petVerdict('pigLost')).toMatchObject({ petRole: { x: -100, cry: true }, picture: { frame: 'pet/99' }, role3: { role: 0, cry: true } });
  });

  it.each([
    ['rabbitRestored', { petRole: 889.87, customer: 400 + 889.87, role3: null }],
    ['pigRestored', { petRole: 400 + 889.87, customer: null, role3: 889.87 }],
    ['rabbitLost', { petRole: 889.87, customer: 629.87, role3: null }],
    ['pigLost', { petRole: 889.87, customer: null, role3: 1039.87 }],
  ] as const)('walks %s out to %o', (outcome, ends) => {
    const w = petLeave(outcome);
    const from = outcome === 'pigRestored' ? 400 : outcome === 'pigLost' ? -100 : 0;
    // The start must match the verdict's staging, since an end can depend on it: the restored
    // pig's petRole goes from 400 to 1289.87, while the lost one's goes from -100 to 889.87, not
    // the same distance.
    expect(walkEnd(w.petRole, from)).toBeCloseTo(ends.petRole, 6);
    expect(w.customer ? walkEnd(w.customer, 400) : null).toEqual(ends.customer === null ? null : expect.closeTo(ends.customer, 6));
    expect(w.role3 ? walkEnd(w.role3, 0) : null).toEqual(ends.role3 === null ? null : expect.closeTo(ends.role3, 6));
  });
});
