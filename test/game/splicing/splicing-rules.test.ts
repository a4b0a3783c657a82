// The repair's verdict without a scene: the owner is pleased only by at least one piece placed
// and every placed piece its slot's own; empty slots do not count.
import { describe, expect, it } from 'vitest';
import { repairVerdict } from '../../../src/game/SplicingScene/splicingGameRules.js';
import type { Piece, Placement } from '../../../src/game/InitScene/Script/data/SplicingModel.js';

const RABBIT: Piece[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [0, 3],
];

describe('the repair verdict', () => {
  it.each<[string, Placement[], boolean]>([
    ['nothing placed', [], false],
    ['one right piece', [[2, 0, 2]], true],
    ['all four right', [[0, 0, 0], [1, 0, 1], [2, 0, 2], [3, 0, 3]], true],
    ['a foreign piece alone', [[1, 1, 1]], false],
    ['a foreign piece among three right ones', [[0, 0, 0], [1, 0, 1], [2, 1, 2], [3, 0, 3]], false],
    ['a foreign piece in the last slot', [[0, 0, 0], [3, 1, 0]], false],
    ['an own piece in the wrong slot', [[0, 0, 1]], false],
    ['a slot the toy does not have', [[4, 0, 0]], false],
  ])('%s: pleased %s', (_what, placements, pleased) => {
    expect(repairVerdict(placements, RABBIT)).toBe(pleased);
  });
});
