// The salon's tool rules without a scene: masks and paint layers, the erase circle, colours,
// laser pictures, the pimple match and what arming a tool announces.
import { describe, expect, it } from 'vitest';
import {
  effectPlan,
  eraseCircle,
  laserImage,
  LASER_BLUE,
  LASER_RED,
  parseToolColour,
  pimpleMatches,
  pimpleSignal,
  toolTarget,
} from '../../../src/game/MainScene/Script/prefabs/InBeauty/toolRules.js';

describe('which mask or paint layer a tool works on', () => {
  // For types 1 to 4 the mask depends on the type alone; from 5 on the deep flag picks the Inside
  // or Outside mask. Within type 5, tool 3 has a blackhead pair of its own, so (5, 2, deep) gives
  // acneInside but (5, 3, deep) gives blackHeadInside.
  it.each([
    [1, 0, false, 'eyebrowBig'],
    [1, 3, true, 'eyebrowBig'],
    [2, 2, true, 'beard'],
    [3, 1, true, 'jealous'],
    [4, 0, false, 'hair'],
    [5, 0, false, 'acneOutside'],
    [5, 2, true, 'acneInside'],
    [5, 3, false, 'blackHeadOutside'],
    [5, 3, true, 'blackHeadInside'],
    [6, 0, false, 'speckleOutside'],
    [6, 3, true, 'speckleInside'],
    [7, 0, false, 'daoBaOutside'],
    [7, 1, true, 'daoBaInside'],
    [8, 0, false, 'stainOutside'],
    [8, 2, true, 'stainInside'],
  ])('type %i tool %i (deep %s) erases %s', (type, tool, deep, mask) => {
    expect(toolTarget(type, tool, deep)).toEqual({ kind: 'mask', mask });
  });

  it.each([
    [9, 'skin'],
    [12, 'lips'],
    [13, 'brush'],
  ])('type %i paints into the %s layer', (type, layer) => {
    expect(toolTarget(type, 0, false)).toEqual({ kind: 'paint', layer });
  });

  // The unknown type 99 falls through to none like 10 and 11, and does not throw.
  it.each([10, 11, 99])('type %i has neither', (type) => {
    expect(toolTarget(type, 0, false)).toEqual({ kind: 'none' });
  });
});

describe('the erase circle', () => {
  // The width serves as the radius, and the centre lies 70 minus half the width above the tool: 21
  // + 50 = 71 for width 40, -100 + 55 = -45 for 30, and 5 + 60 = 65 for 20.
  it.each([
    // x, y, width → centre and radius
    [0, 0, 40, 0, 50, 40],
    [88, 21, 40, 88, 71, 40],
    [-10, -100, 30, -10, -45, 30],
    [5, 5, 20, 5, 65, 20],
  ])('a tool at (%d, %d) of width %d fills a circle at (%d, %d) of radius %d', (x, y, w, cx, cy, r) => {
    expect(eraseCircle(x, y, w)).toEqual({ cx, cy, r });
  });
});

describe('tool colours', () => {
  // A leading # is skipped and six hex digits in either case are read. What follows is ignored, so
  // the "ff" of the last row does not act as alpha, which stays at 255.
  it.each([
    ['303030.0', [0x30, 0x30, 0x30]],
    ['ffccb4', [0xff, 0xcc, 0xb4]],
    ['#e2213c', [0xe2, 0x21, 0x3c]],
    ['A466EBff', [0xa4, 0x66, 0xeb]],
  ])('%s reads as an opaque colour', (text, [r, g, b]) => {
    expect(parseToolColour(text)).toMatchObject({ r, g, b, a: 255 });
  });

  // Text that is too short, not hexadecimal or absent gives null, not a default colour, so a
  // caller has to handle null.
  it.each(['', 'fff', 'zz0000', undefined, null])('%s is no colour', (text) => {
    expect(parseToolColour(text)).toBeNull();
  });
});

describe('the laser light', () => {
  // Blue always comes with image 1 and red with image 0. The tool number alone does not decide:
  // tool 3 is red for type 7 but blue for type 8, and tool 2 the other way round.
  it.each([
    [2, 3, 0, LASER_RED],
    [3, 3, 0, LASER_RED],
    [6, 3, 0, LASER_RED],
    [7, 2, 1, LASER_BLUE],
    [7, 3, 0, LASER_RED],
    [8, 3, 1, LASER_BLUE],
    [8, 2, 0, LASER_RED],
  ])('type %i tool %i lights image %i with %s', (type, tool, slot, path) => {
    expect(laserImage(type, tool)).toEqual({ slot, path });
  });
});

describe('the pimples', () => {
  // The pair is the index and the deep flag. Only the needle, tool 1 of type 5, is deep; types
  // other than 5 signal -1.
  it.each([
    [5, 0, [0, false]],
    [5, 1, [1, true]],
    [5, 2, [2, false]],
    [5, 3, [3, false]],
    [6, 0, [-1, false]],
    [13, 1, [-1, false]],
  ])('type %i tool %i signals %j', (type, tool, pair) => {
    expect(pimpleSignal(type, tool)).toEqual(pair);
  });

  // Rows: the pimple's index, then whether the tweezers, the needle, the cream and the
  // blackhead remover pop it (each as its signal gives it).
  it.each([
    [0, true, true, false, false],
    [1, false, true, false, false],
    [3, false, false, false, true],
  ])('a pimple of index %i pops for tweezers %s, needle %s, cream %s, remover %s', (index, ...pops) => {
    const tools = [0, 1, 2, 3].map((t) => pimpleSignal(5, t));
    // Each tool's own signal is fed to the match. A plain signal pops only its own index, while
    // the needle's deep signal pops 0 and 1 but leaves the blackhead, index 3, alone.
    expect(tools.map(([i, deep]) => pimpleMatches(i, deep, index))).toEqual(pops);
  });

  it('pops nothing after a failed video', () => {
    // An index of -1 has to win over the deep flag, which would otherwise be enough to pop a
    // pimple of index 0.
    expect(pimpleMatches(-1, false, 0)).toBe(false);
    expect(pimpleMatches(-1, true, 0)).toBe(false);
  });
});

describe('arming a tool', () => {
  // The order counts: the two NO events switch cream and popping off first, and a TRUE event comes
  // last, so that arming a tool does not cancel what it has just switched on.
  it.each([
    [0, ['NOGAO', 'NOSCALE', 'CLICK_PROP'], 'erase'],
    [1, ['NOGAO', 'NOSCALE', 'CLICK_PROP', 'TRUEGAO'], 'erase'],
    [2, ['NOGAO', 'NOSCALE', 'CLICK_PROP'], 'erase'],
    [3, ['NOGAO', 'NOSCALE', 'CLICK_PROP', 'TRUESCALE'], 'erase'],
    [5, ['NOGAO', 'NOSCALE', 'CLICK_PROP'], null],
    [6, ['NOGAO', 'NOSCALE', 'CLICK_PROP'], null],
    [8, ['NOGAO', 'NOSCALE', 'CLICK_PROP'], 'paint'],
  ])('code %i announces %j and binds %s', (code, events, bind) => {
    const plan = effectPlan(code);
    expect(plan.events).toEqual(events);
    expect(plan.bind).toBe(bind);
  });

  it('pops with code 3 instead of erasing, blinks with code 2 and animates 4, 5 and 7', () => {
    // The table above binds code 3 to erase just like code 0, so isAnimation is what sets the
    // popping tool apart.
    expect(effectPlan(3).isAnimation).toBe(true);
    expect([0, 1, 2, 8].some((c) => effectPlan(c).isAnimation)).toBe(false);
    expect(effectPlan(2).laser).toBe(true);
    expect([4, 5, 7].map((c) => effectPlan(c).timed)).toEqual(['powder', 'pencil', 'lipstick']);
    expect(effectPlan(6).eyeImage).toBe(true);
  });
});
