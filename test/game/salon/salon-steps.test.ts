// The salon panel's step machine: the two roads, when Next shows, and the one-shot buttons.
import { describe, expect, it } from 'vitest';
import {
  bodyImagePath,
  drawsRandomFace,
  roadOf,
  salonRole,
  SalonSteps,
  toolBarLayout,
} from '../../../src/game/MainScene/Script/prefabs/InBeauty/salonSteps.js';

/**
 * Takes a fresh machine to the hair step. The pick in each round is needed: without it `next()`
 * returns null and the step stays where it is.
 */
function throughTools(steps: SalonSteps): void {
  for (let i = 0; i < 3; i++) {
    steps.toolPicked();
    steps.next();
  }
}

describe('the road through the panel', () => {
  it('walks the salon road: three tool steps, hair, cloth, result, show', () => {
    const steps = new SalonSteps('salon');
    const moves = [];
    for (let i = 0; i < 3; i++) {
      // Asked before each pick, so it also shows that a pick made in one step does not carry over
      // to the next.
      expect(steps.next()).toBeNull();
      steps.toolPicked();
      moves.push(steps.next());
    }
    expect(moves).toEqual([{ kind: 'tool', step: 1 }, { kind: 'tool', step: 2 }, { kind: 'toBody' }]);
    expect(steps.phase).toBe('hair');
    expect(steps.step).toBe(3);
    expect(steps.nextShown).toBe(true);
    // Finish is refused in the hair step of this road, because the cloth step is still to come. On
    // the catwalk road the same call is accepted.
    expect(steps.finish()).toBeNull();
    expect(steps.next()).toEqual({ kind: 'cloth' });
    expect(steps.changeTarget).toBe('cloth');
    expect(steps.finish()).toBe('result');
    expect(steps.finish()).toBeNull();
    expect(steps.show()).toBe(true);
    expect(steps.show()).toBe(false);
  });

  it('ends the catwalk road after the hair step, without cloth, result or show', () => {
    const steps = new SalonSteps('catwalk');
    throughTools(steps);
    expect(steps.phase).toBe('hair');
    expect(steps.nextShown).toBe(false);
    expect(steps.next()).toBeNull();
    expect(steps.finish()).toBe('handBack');
    expect(steps.finish()).toBeNull();
    expect(steps.show()).toBe(false);
    // Handing the model back ends the panel's work, so a restart can no longer begin either.
    expect(steps.beginRestart()).toBe(false);
  });

  it('shows Next in the tool steps only while no timed animation runs', () => {
    const steps = new SalonSteps('salon');
    steps.toolPicked();
    steps.toolAnimating();
    expect(steps.nextShown).toBe(false);
    // The same call that reports a pick also reports the end of the animation, and brings Next
    // back.
    steps.toolPicked();
    expect(steps.nextShown).toBe(true);
    steps.next();
    expect(steps.nextShown).toBe(false);
  });

  it('lets a late tool event touch Next no more once the tools are done', () => {
    const steps = new SalonSteps('catwalk');
    throughTools(steps);
    // The two roads need opposite checks. On the catwalk Next is hidden in the hair step and a
    // late pick must not show it; in the salon it is shown and a late animation must not hide it.
    steps.toolPicked();
    expect(steps.nextShown).toBe(false);
    const salon = new SalonSteps('salon');
    throughTools(salon);
    salon.toolAnimating();
    expect(salon.nextShown).toBe(true);
  });

  it('asks for one restart at a time and none once the panel leaves', () => {
    const steps = new SalonSteps('salon');
    expect(steps.beginRestart()).toBe(true);
    expect(steps.beginRestart()).toBe(false);
    // False means the restart did not happen, so another may be asked for. True moves the machine
    // to `leaving`, where each further request is refused.
    steps.endRestart(false);
    expect(steps.beginRestart()).toBe(true);
    steps.endRestart(true);
    expect(steps.beginRestart()).toBe(false);
    expect(steps.phase).toBe('leaving');
  });
});

describe('opening choices', () => {
  // Role -1 takes the served role. Pet 0 in the pet case overrides even a given role, so 4 becomes
  // 0, while pet 1 changes nothing and the served 2 stays.
  it.each([
    [-1, 5, 0, false, 5],
    [-1, 5, 0, true, 0],
    [-1, 2, 1, true, 2],
    [3, 5, 0, false, 3],
    [4, 1, 0, true, 0],
  ])('role %i with served %i, pet %i (in pet %s) makes up role %i', (roleId, served, pet, inPet, role) => {
    expect(salonRole(roleId, () => served, pet, inPet)).toBe(role);
  });

  // Either condition is enough: role 4 gets a random face without a side job, and role 0 gets one
  // because of it.
  it.each([
    [4, false, true],
    [0, true, true],
    [2, false, false],
  ])('role %i, side job %s: random face %s', (role, other, random) => {
    expect(drawsRandomFace(role, other)).toBe(random);
  });

  it('picks the road, the body picture and the tool bar layout', () => {
    expect(roadOf(-1)).toBe('salon');
    // Role 0 is a real role and belongs to the catwalk, so the test for "no role" must compare
    // with -1 and not rely on truthiness.
    expect(roadOf(0)).toBe('catwalk');
    // Role 3 shares the body picture of role 0, while role 5 has its own.
    expect(bodyImagePath(3)).toBe('roleFace/0/身体');
    expect(bodyImagePath(5)).toBe('roleFace/5/身体');
    expect([0, 1, 2].map(toolBarLayout)).toEqual([
      { height: 220, spacing: 40 },
      { height: 220, spacing: 40 },
      { height: 250, spacing: 0 },
    ]);
  });
});
