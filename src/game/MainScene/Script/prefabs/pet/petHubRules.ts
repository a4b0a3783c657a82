// The hub's side of a pet job as plain data: where the owner and the pet stand, how the x-ray
// lens moves and when it sees the person inside the pet, how the verdict is staged for each
// pet and outcome, and how the figures walk out.

export interface Point {
  x: number;
  y: number;
}

export const PET_TIMES = {
  /** The x-ray machine slides in. */
  slideIn: 1,
  /** The bar fills while the lens stays on the pet. */
  fill: 0.8,
  /** The restore panel's continue: curtain, then the salon or the result show. */
  continueAfter: 0.7,
  walkOut: 1.5,
  boyBelongDelay: 0.9,
  boyUnbelongDelay: 0.73,
  lostLeave: 3.5,
} as const;

export const PET_COUNTER = { y: -406.078, scale: 1.05 } as const;
/** Where the owner waits between jobs: at the door, unseen. */
export const PET_REST = { x: 0, y: 242.222, opacity: 0, scale: 0.45, angle: 0 } as const;
/** Where a customer rig goes back to after a pet job: the door, unseen. */
export const DOOR_REST = { x: 0, y: 242.222, opacity: 0, scale: 0.4, angle: 0 } as const;

/** The pet picture on the owner's arm: turned for the rabbit, upright for the pig. */
export function petPictureAngle(petId: number): number {
  return petId === 0 ? 90 : 0;
}

/** Statistics id when the x-ray button shows. */
export function helpStatistic(petId: number): string {
  return petId === 0 ? 'Rabbit' : 'ThePig';
}

/** The x-ray machine put away, off the right edge: its node, the lens, the mask and the mask's picture holder. */
export const XRAY_AWAY = {
  machineX: 559.044,
  glass: { x: 166, y: 373.919 },
  mask: { x: 17.493, y: 370.198 },
  petNode: { x: -576.537, y: -370.198 },
} as const;

/** The lens's travel, in the machine's space: strictly inside these bounds. */
export const LENS_BOUNDS = { minX: -9, maxX: 220, minY: -150, maxY: 454 } as const;
/** The lens looks 130 units left of its node's origin. */
export const LENS_SIGHT_X = 130;

/** One drag step of the lens: each axis moves only while it stays strictly inside its travel. */
export function lensStep(lens: Point, delta: Point): { moveX: boolean; moveY: boolean } {
  const x = lens.x + delta.x;
  const y = lens.y + delta.y;
  return {
    moveX: x > LENS_BOUNDS.minX && x < LENS_BOUNDS.maxX,
    moveY: y > LENS_BOUNDS.minY && y < LENS_BOUNDS.maxY,
  };
}

/** The lens sees the person inside the pet: within a fifteenth of its height and a tenth of its width. */
export function lensOnPet(lens: Point, petPoint: Point, petH: number, petW: number): boolean {
  return Math.abs(lens.y - petPoint.y) < petH / 15 && Math.abs(lens.x - LENS_SIGHT_X - petPoint.x) < petW / 10;
}

/**
 * The queue cursor when the pet takes the counter. A hub that has just been filled for the pet
 * keeps its first entry waiting. With a customer at the counter the cursor steps back to her,
 * wrapping from the first entry to the last as a phone job does, so she waits and is served
 * next instead of being skipped.
 */
export function petCursor(roleId: number, length: number, freshlyFilled: boolean): number {
  if (freshlyFilled || length <= 0) return Math.max(0, roleId);
  return roleId <= 0 ? length - 1 : roleId - 1;
}

export type PetOutcome = 'rabbitRestored' | 'pigRestored' | 'rabbitLost' | 'pigLost';

export function petOutcome(petId: number, restored: boolean): PetOutcome {
  if (petId === 0) return restored ? 'rabbitRestored' : 'rabbitLost';
  return restored ? 'pigRestored' : 'pigLost';
}

export interface Place {
  x?: number;
  y?: number;
  scale?: number;
  angle?: number;
}

/** How the hub shows each outcome at the verdict. */
export interface PetVerdictStaging {
  /** The owner's place and, when lost, her crying loop. */
  petRole: Place & { cry: boolean };
  /** The pet picture: transparent (restored), hidden (lost rabbit) or the pig's lost picture. */
  picture: { kind: 'transparent' } | { kind: 'hidden' } | { kind: 'lost'; frame: string; at: Point; scale: number };
  /** The counter customer rig: the made-up girl, or the rabbit's girl lost in her own clothes. */
  customer: (Required<Pick<Place, 'x' | 'y' | 'scale'>> & { angle: number; z?: number; look: 'salon' | 'plain' }) | null;
  /** The spare figure: the pig's true form in a mask, or the pig's owner crying. */
  role3: { role: number; at: Point; mask: boolean; cry: boolean } | null;
}

export const LOST_PIG_PICTURE = 'pet/99';

export function petVerdict(outcome: PetOutcome): PetVerdictStaging {
  switch (outcome) {
    case 'rabbitRestored':
      return {
        petRole: { x: 0, cry: false },
        picture: { kind: 'transparent' },
        // Lying at the owner's face height, she is drawn at half size to fit between the owner and the right edge.
        customer: { x: 400, y: 43.922, scale: 0.5, angle: 90, z: 3, look: 'salon' },
        role3: null,
      };
    case 'pigRestored':
      return {
        petRole: { x: 400, y: -6.078, angle: 90, cry: false },
        picture: { kind: 'transparent' },
        customer: null,
        role3: { role: 8, at: { x: 0, y: -380.078 }, mask: true, cry: false },
      };
    case 'rabbitLost':
      return {
        petRole: { cry: true },
        picture: { kind: 'hidden' },
        customer: { x: -100, y: -406.078, scale: 1, angle: 0, look: 'plain' },
        role3: null,
      };
    case 'pigLost':
      return {
        petRole: { x: -100, cry: true },
        picture: { kind: 'lost', frame: LOST_PIG_PICTURE, at: { x: 100, y: 332.589 }, scale: 1 },
        customer: null,
        role3: { role: 0, at: { x: 100, y: -380.078 }, mask: false, cry: true },
      };
  }
}

/** A walk out: to a place, or by a distance further right. */
export type Walk = { to: number } | { by: number };

export interface PetLeaveWalks {
  petRole: Walk;
  customer: Walk | null;
  role3: Walk | null;
  /** The pet picture after the owner's reset (the lost pig's picture stays small and high). */
  pictureAfter: { scale: number; y: number } | null;
}

export const PET_EXIT_X = 889.87;

export function petLeave(outcome: PetOutcome): PetLeaveWalks {
  switch (outcome) {
    case 'rabbitRestored':
      return { petRole: { to: PET_EXIT_X }, customer: { by: PET_EXIT_X }, role3: null, pictureAfter: null };
    case 'pigRestored':
      return { petRole: { by: PET_EXIT_X }, customer: null, role3: { to: PET_EXIT_X }, pictureAfter: null };
    case 'rabbitLost':
      return { petRole: { to: PET_EXIT_X }, customer: { to: 629.87 }, role3: null, pictureAfter: null };
    case 'pigLost':
      return { petRole: { to: PET_EXIT_X }, customer: null, role3: { to: 1039.87 }, pictureAfter: { scale: 0.3, y: 432.589 } };
  }
}

/** Where a walk ends for a figure now at x. */
export function walkEnd(walk: Walk, x: number): number {
  return 'to' in walk ? walk.to : x + walk.by;
}
