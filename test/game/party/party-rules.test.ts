// The dance party's plain rules, case by case: the drop test (which free silhouette a dropped
// role reaches) and the judging's timetable.
import { describe, expect, it } from 'vitest';
import { dropSlot, judgingTimes, landingPoint } from '../../../src/game/MainScene/Script/prefabs/party/partyRules.js';
import { SILHOUETTE_ANCHOR, SILHOUETTE_PLACES, SILHOUETTE_SIZE, FEET_Y } from '../../../src/content/MainScene/party/partyLayout.js';

// Three silhouettes: 0 and 1 close enough that a point can reach both, 2 far off.
const PLACES = [
  { x: 0, y: 0 },
  { x: 30, y: 0 },
  { x: 300, y: -50 },
];
const ALL = [true, true, true];
const NONE = { x: 0, y: 0 };
/** A point `dx`, `dy` away from where a role with `offset` stands on silhouette `u`. */
const near = (u: number, dx: number, dy: number, offset = NONE) => {
  const p = landingPoint(PLACES[u]!, offset);
  return { x: p.x + dx, y: p.y + dy };
};

describe('the drop test', () => {
  it.each([
    ['on its place', near(2, 0, 0), NONE, ALL, 2],
    ['19 right', near(2, 19, 0), NONE, ALL, 2],
    ['20 right', near(2, 20, 0), NONE, ALL, null],
    ['20 left', near(2, -20, 0), NONE, ALL, null],
    ['79 up', near(2, 0, 79), NONE, ALL, 2],
    ['80 up', near(2, 0, 80), NONE, ALL, null],
    ['80 down', near(2, 0, -80), NONE, ALL, null],
    ['between two: the lower slot', near(0, 15, 0), NONE, ALL, 0],
    ['between two, the lower taken', near(0, 15, 0), NONE, [false, true, true], 1],
    ['between two, both taken', near(0, 15, 0), NONE, [false, false, true], null],
    ['on a taken one', near(2, 0, 0), NONE, [true, true, false], null],
    ['on its place, with the role offset', near(2, 0, 0, { x: -30, y: 10 }), { x: -30, y: 10 }, ALL, 2],
    ['the offset not applied', near(2, 0, 0, { x: -30, y: 10 }), NONE, ALL, null],
    ['nothing free', near(1, 0, 0), NONE, [false, false, false], null],
  ] as const)('%s', (_what, point, offset, free, slot) => {
    expect(dropSlot(point, offset, PLACES, free)).toBe(slot);
  });

  it("the party's own layout: each silhouette's picture stands where its role lands, and no point reaches two", () => {
    for (const [u, s] of SILHOUETTE_PLACES.entries()) {
      const feet = landingPoint(s, NONE);
      // The picture's bottom edge is the feet line.
      expect(s.y - SILHOUETTE_ANCHOR.y * SILHOUETTE_SIZE.height).toBeCloseTo(FEET_Y, 6);
      expect(feet.y).toBe(FEET_Y);
      expect(dropSlot(feet, NONE, SILHOUETTE_PLACES, SILHOUETTE_PLACES.map(() => true))).toBe(u);
      for (const v of SILHOUETTE_PLACES.keys()) if (v !== u) expect(Math.abs(SILHOUETTE_PLACES[v]!.x - s.x)).toBeGreaterThanOrEqual(40);
    }
  });
});

describe('the judging times', () => {
  it.each([
    ['all three couples right', [8, 3, 0, 15, 19, 2], 2, 7],
    ['two right', [8, 3, -1, -1, 19, 2], 3.5, 7],
    ['one right', [-1, -1, 0, 15, -1, -1], 3.5, 7],
    ['none right', [-1, -1, -1, -1, -1, -1], 3.5, 3],
  ] as const)('%s: the stage after %s s, the phone %s s later', (_what, judged, stageAfter, phoneAfter) => {
    expect(judgingTimes(judged)).toEqual({ stageAfter, phoneAfter });
  });
});
