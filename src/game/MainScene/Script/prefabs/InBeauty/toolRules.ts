// What each salon tool does to the face, as plain data: which eraser mask or paint layer a tool
// works on, where an erase lands, how a tool's colour text reads, which laser picture a tool
// blinks, which pimples it pops, and what arming a tool announces.
import { Color } from '../../../../../runtime/engine/index.js';

/** Tool type ids of the tool tree. */
export const TOOL_TYPE = {
  eyebrowShave: 1,
  beardShave: 2,
  noseHair: 3,
  haircut: 4,
  acne: 5,
  speckle: 6,
  scar: 7,
  stain: 8,
  skinColour: 9,
  eyebrowShape: 10,
  eyeColour: 11,
  lipstick: 12,
  brush: 13,
} as const;

/** The fifteen eraser masks of the face, by their field names. */
export const MASK_NAMES = [
  'eyebrowSmall',
  'eyebrowBig',
  'jealous',
  'hair',
  'beard',
  'acneInside',
  'blackHeadInside',
  'speckleInside',
  'daoBaInside',
  'stainInside',
  'acneOutside',
  'blackHeadOutside',
  'speckleOutside',
  'daoBaOutside',
  'stainOutside',
] as const;
export type MaskName = (typeof MASK_NAMES)[number];

/** The paint layers, found by name under the large face. */
export const PAINT_LAYER = {
  skin: 'faceDrawMask',
  lips: 'mouthDrawMask',
  brush: 'drawMask',
} as const;
export type PaintLayerName = keyof typeof PAINT_LAYER;

export type ToolTarget = { kind: 'mask'; mask: MaskName } | { kind: 'paint'; layer: PaintLayerName } | { kind: 'none' };

/** The blemish group each clean type's masks cover (0 pimples, 1 blackheads, 2 spots, 3 scars, 4 stains). */
export const BLEMISH_MASKS: readonly { group: number; inside: MaskName; outside: MaskName }[] = [
  { group: 0, inside: 'acneInside', outside: 'acneOutside' },
  { group: 1, inside: 'blackHeadInside', outside: 'blackHeadOutside' },
  { group: 2, inside: 'speckleInside', outside: 'speckleOutside' },
  { group: 3, inside: 'daoBaInside', outside: 'daoBaOutside' },
  { group: 4, inside: 'stainInside', outside: 'stainOutside' },
];

/** A clean tool is deep when its second lock flag is "1". */
export function isDeepTool(lockClass: string | number | undefined): boolean {
  return String(lockClass) === '1';
}

/** The mask or paint layer a tool works on, by type id, tool index and deep flag. */
export function toolTarget(typeId: number | undefined, toolIndex: number, deep: boolean): ToolTarget {
  const blemish = (group: number): ToolTarget => {
    const m = BLEMISH_MASKS[group]!;
    return { kind: 'mask', mask: deep ? m.inside : m.outside };
  };
  switch (Number(typeId)) {
    case TOOL_TYPE.eyebrowShave:
      return { kind: 'mask', mask: 'eyebrowBig' };
    case TOOL_TYPE.beardShave:
      return { kind: 'mask', mask: 'beard' };
    case TOOL_TYPE.noseHair:
      return { kind: 'mask', mask: 'jealous' };
    case TOOL_TYPE.haircut:
      return { kind: 'mask', mask: 'hair' };
    case TOOL_TYPE.acne:
      return blemish(toolIndex === 3 ? 1 : 0);
    case TOOL_TYPE.speckle:
      return blemish(2);
    case TOOL_TYPE.scar:
      return blemish(3);
    case TOOL_TYPE.stain:
      return blemish(4);
    case TOOL_TYPE.skinColour:
      return { kind: 'paint', layer: 'skin' };
    case TOOL_TYPE.lipstick:
      return { kind: 'paint', layer: 'lips' };
    case TOOL_TYPE.brush:
      return { kind: 'paint', layer: 'brush' };
    default:
      return { kind: 'none' };
  }
}

/** The circle an erase fills: radius w, centred (70 − w/2) points above the tool node. */
export function eraseCircle(x: number, y: number, width: number): { cx: number; cy: number; r: number } {
  return { cx: x, cy: y + 70 - width / 2, r: width };
}

/**
 * A tool's colour text as an opaque colour: the first six characters read as RRGGBB
 * ("303030.0" is 303030). Text that is not a colour gives null.
 */
export function parseToolColour(text: unknown): Color | null {
  const hex = String(text ?? '')
    .replace(/^#/, '')
    .slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return null;
  const n = parseInt(hex, 16);
  return new Color((n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 255);
}

export const LASER_RED = 'propList/propAnimation/35';
export const LASER_BLUE = 'propList/propAnimation/36';

/**
 * The light a laser tool blinks: which of the two light images shows, and its picture. The
 * hair-removal lasers use the first image with picture 35; among the clean types, tool 2 of
 * scars and tool 3 of stains use the second image with picture 36, the others the first.
 */
export function laserImage(typeId: number | undefined, toolIndex: number): { slot: 0 | 1; path: string } | null {
  const t = Number(typeId);
  if (t >= 1 && t <= 4) return { slot: 0, path: LASER_RED };
  if (t >= 5 && t <= 8) {
    const blue = (t === TOOL_TYPE.scar && toolIndex === 2) || (t === TOOL_TYPE.stain && toolIndex === 3);
    return blue ? { slot: 1, path: LASER_BLUE } : { slot: 0, path: LASER_RED };
  }
  return null;
}

/** What the pimples are told after a tool is used or opened: (tool index, deep) or (-1, false). */
export function pimpleSignal(typeId: number | undefined, toolIndex: number): [number, boolean] {
  if (Number(typeId) !== TOOL_TYPE.acne) return [-1, false];
  switch (toolIndex) {
    case 0:
      return [0, false];
    case 1:
      return [1, true];
    case 2:
      return [2, false];
    case 3:
      return [3, false];
    default:
      return [-1, false];
  }
}

/** Whether a pimple of `propIndex` pops for the tool last signalled. */
export function pimpleMatches(received: number, deep: boolean, propIndex: number): boolean {
  if (received < 0) return false;
  return deep ? received >= propIndex : received === propIndex;
}

/** Pimple and cream tests are made in world coordinates against these distances. */
export const PIMPLE_REACH = 45;
export const CREAM_REACH = 30;

// ---- arming a tool ----

export type ToolEvent = 'NOGAO' | 'NOSCALE' | 'CLICK_PROP' | 'TRUEGAO' | 'TRUESCALE' | 'NONEXT';
export type TimedAnimation = 'powder' | 'pencil' | 'lipstick';

export interface EffectPlan {
  /** Events raised on the tool model, in order. */
  events: ToolEvent[];
  /** Touch handlers bound on the face. */
  bind: 'erase' | 'paint' | null;
  /** Moving the tool pops pimples instead of erasing. */
  isAnimation: boolean;
  laser: boolean;
  timed: TimedAnimation | null;
  /** The eye picture changes at once. */
  eyeImage: boolean;
}

/** What arming a tool of an effect code does (the timed animations raise their own events as they run). */
export function effectPlan(code: number | undefined): EffectPlan {
  const plan: EffectPlan = {
    events: ['NOGAO', 'NOSCALE', 'CLICK_PROP'],
    bind: null,
    isAnimation: false,
    laser: false,
    timed: null,
    eyeImage: false,
  };
  switch (Number(code)) {
    case 0:
      plan.bind = 'erase';
      break;
    case 1:
      plan.events.push('TRUEGAO');
      plan.bind = 'erase';
      break;
    case 2:
      plan.laser = true;
      plan.bind = 'erase';
      break;
    case 3:
      plan.isAnimation = true;
      plan.events.push('TRUESCALE');
      plan.bind = 'erase';
      break;
    case 4:
      plan.timed = 'powder';
      break;
    case 5:
      plan.timed = 'pencil';
      break;
    case 6:
      plan.eyeImage = true;
      break;
    case 7:
      plan.timed = 'lipstick';
      break;
    case 8:
      plan.bind = 'paint';
      break;
    default:
      console.log(`道具效果 ${String(code)} 不认识，拿在手里什么也不做`);
  }
  return plan;
}

/** The free brush is type 13; its in-hand finger takes the tool's scale. */
export function isFreeBrush(typeId: number | undefined): boolean {
  return Number(typeId) === TOOL_TYPE.brush;
}

/** Two table texts as numbers, each falling back when it is not one. */
export function numberPair(pair: readonly (string | number)[] | undefined, fallback: number): [number, number] {
  const read = (v: unknown) => {
    const n = Number(v);
    return v !== '' && v !== undefined && v !== null && Number.isFinite(n) ? n : fallback;
  };
  return [read(pair?.[0]), read(pair?.[1])];
}

/** The draw cue plays at most once in this many seconds. */
export const DRAW_CUE_QUIET = 0.2;
