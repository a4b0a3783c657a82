// The lock and pass rules of the salon's cells, without a scene.
import { describe, expect, it } from 'vitest';
import {
  clothUnlockTime,
  DEEP_TIP,
  hairUnlockTime,
  iconScale,
  indexFromName,
  SURFACE_TIP,
  tabKept,
  toolCellHandler,
  toolTip,
  wardrobeLocked,
} from '../../../src/game/MainScene/Script/prefabs/InBeauty/cellRules.js';
import { clothItem, clothRoleItem, hairItem } from '../../../src/game/InitScene/Script/data/propRules.js';

describe('which handler a tool cell runs', () => {
  // Being open or having the pass is enough for useProp, whatever the video flag says. The flag
  // matters only when both are false: '1' leads to getVideoProp and '0' to no handler.
  it.each([
    // open, daily pass, video flag → handler
    [true, false, '0', 'useProp'],
    [true, false, '1', 'useProp'],
    [false, true, '1', 'useProp'],
    [false, true, '0', 'useProp'],
    [false, false, '1', 'getVideoProp'],
    [false, false, '0', null],
  ])('open %s, pass %s, video flag %s: %s', (open, pass, flag, handler) => {
    expect(toolCellHandler(open, pass, flag)).toBe(handler);
  });
});

describe('tool tips and icon sizes', () => {
  // For types 5 and 6 the flag '0' picks the surface tip; for 5 and 8 the flag '1' picks the deep
  // one.
  it.each([
    [5, '0', SURFACE_TIP],
    [5, '1', DEEP_TIP],
    [8, '1', DEEP_TIP],
    [6, '0', SURFACE_TIP],
    [4, '1', ''],
    [9, '0', ''],
  ])('type %i with video flag %s says "%s"', (type, flag, tip) => {
    expect(toolTip(type, flag)).toBe(tip);
  });

  // Scales arrive as string pairs. A missing pair, or one whose first entry is not a number, falls
  // back to 1.
  it.each([
    [['0.2', '0.2'], 0.2],
    [['0.8', '0.8'], 0.8],
    [['1', '1'], 1],
    [undefined, 1],
    [['x', '1'], 1],
  ])('scale %j sizes icons by %d', (scale, n) => {
    expect(iconScale(scale as string[] | undefined)).toBe(n);
  });
});

describe('the clean step keeps the dirt kind\'s tab only', () => {
  // Only step 1 compares tab with kind: tab 3 stays for kind 3, while tab 0 goes. Steps 0 and 2
  // keep their tab even where the two differ.
  it.each([
    [0, 2, 3, true],
    [1, 3, 3, true],
    [1, 0, 3, false],
    [1, 0, 0, true],
    [2, 4, 1, true],
  ])('step %i keeps tab %i for dirt kind %i: %s', (step, tab, kind, kept) => {
    expect(tabKept(step, tab, kind)).toBe(kept);
  });

  it.each([
    ['0', 0],
    ['12', 12],
    ['tab', -1],
    ['', -1],
  ])('a cell named "%s" has index %i', (name, index) => {
    expect(indexFromName(name)).toBe(index);
  });
});

describe('hair and cloth badges', () => {
  const NOW = 1_700_000_000_000;
  const hair = (times: Record<number, number>) => Object.assign(new hairItem(), { _unlockTime: times });
  // Hair holds its times directly by role, but cloth wraps each one in a clothRoleItem.
  // Object.entries turns the role keys into strings, hence the Number(r) for the id.
  const cloth = (times: Record<number, number>) =>
    Object.assign(new clothItem(), {
      _unlock: Object.fromEntries(Object.entries(times).map(([r, t]) => [r, Object.assign(new clothRoleItem(), { id: Number(r), unlockTime: t })])),
    });

  // The time works as an end of access: NOW + 1 is still open and NOW - 1 is locked again. 0
  // counts as long past, so it is locked, while -1 is open without a limit even though it is also
  // below NOW.
  it.each([
    // unlock time → locked (badge shown)
    [-1, false],
    [0, true],
    [NOW - 1, true],
    [NOW + 1, false],
  ])('unlock time %d: locked %s', (t, locked) => {
    expect(wardrobeLocked(hairUnlockTime(hair({ 2: t }), 2), NOW)).toBe(locked);
    expect(wardrobeLocked(clothUnlockTime(cloth({ 2: t }), 2), NOW)).toBe(locked);
  });

  // The two roles hold opposite states, so reading the wrong role's time would flip both answers.
  it('reads the time of the role asked for only', () => {
    const h = hair({ 2: NOW + 1000, 5: 0 });
    expect(wardrobeLocked(hairUnlockTime(h, 2), NOW)).toBe(false);
    expect(wardrobeLocked(hairUnlockTime(h, 5), NOW)).toBe(true);
    const c = cloth({ 0: -1, 3: 0 });
    expect(wardrobeLocked(clothUnlockTime(c, 0), NOW)).toBe(false);
    expect(wardrobeLocked(clothUnlockTime(c, 3), NOW)).toBe(true);
  });

  // The cloth here is open for role 1 without limit, yet role 4 has no entry and stays locked; one
  // role's unlock does not carry over to another.
  it('counts a missing record or role entry as locked', () => {
    expect(wardrobeLocked(hairUnlockTime(undefined, 0), NOW)).toBe(true);
    expect(wardrobeLocked(clothUnlockTime(cloth({ 1: -1 }), 4), NOW)).toBe(true);
  });
});
