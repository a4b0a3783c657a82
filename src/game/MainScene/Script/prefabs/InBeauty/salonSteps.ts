// The salon panel's road as a small state machine: three tool steps, the hair step, then either
// the cloth step and the result stage (the salon's own customers) or the hand-back (the
// catwalk's model). It also decides when Next shows and guards the one-shot buttons, so a
// double tap cannot finish, show or restart twice.

export type SalonRoad = 'salon' | 'catwalk';
export type SalonPhase = 'tools' | 'hair' | 'cloth' | 'result' | 'handedBack' | 'leaving';

/** What pressing Next does. */
export type NextMove = { kind: 'tool'; step: number } | { kind: 'toBody' } | { kind: 'cloth' };

/** The undressed suit the cloth step starts from. */
export const UNDRESSED = [18, 18, 18] as const;

/** Tool bar height and tab spacing per tool step. */
export function toolBarLayout(step: number): { height: number; spacing: number } {
  return step === 2 ? { height: 250, spacing: 0 } : { height: 220, spacing: 40 };
}

/** The road: the salon's own customers (role -1) dress up; any given role is the catwalk's model. */
export function roadOf(roleId: number): SalonRoad {
  return roleId === -1 ? 'salon' : 'catwalk';
}

/** The role being made up: the given one, else the served customer; the rabbit pet job is role 0. */
export function salonRole(roleId: number, servedRoleId: () => number, petId: number, inPet: boolean): number {
  const role = roleId !== -1 ? roleId : servedRoleId();
  return petId === 0 && inPet ? 0 : role;
}

/** Role 4 and every side job get a new random dirty face; the others copy the face they came with. */
export function drawsRandomFace(role: number, isOtherGame: boolean): boolean {
  return role === 4 || isOtherGame;
}

/** The body picture behind the large face; role 3 has none of its own. */
export function bodyImagePath(role: number): string {
  return `roleFace/${role === 3 ? 0 : role}/身体`;
}

/** The wedding order of the phone job: role 4 in a side job. */
export function isWeddingOrder(role: number, isOtherGame: boolean): boolean {
  return role === 4 && isOtherGame;
}

export class SalonSteps {
  phase: SalonPhase = 'tools';
  /** 0 remove hair, 1 clean, 2 make-up, 3 hair and clothes. */
  step = 0;
  /** Whether Next is on screen. */
  nextShown = false;
  private restarting = false;

  constructor(readonly road: SalonRoad) {}

  /** Next: the next tool step, onto the body after the make-up, or the cloth step from the hair step. */
  next(): NextMove | null {
    if (!this.nextShown) return null;
    if (this.phase === 'tools') {
      this.nextShown = false;
      if (this.step < 2) {
        this.step++;
        return { kind: 'tool', step: this.step };
      }
      this.step = 3;
      this.phase = 'hair';
      this.nextShown = this.road === 'salon';
      return { kind: 'toBody' };
    }
    if (this.phase === 'hair' && this.road === 'salon') {
      this.phase = 'cloth';
      this.nextShown = false;
      return { kind: 'cloth' };
    }
    return null;
  }

  /** A tool was armed, or a timed tool animation ended: Next shows during the tool steps. */
  toolPicked(): void {
    if (this.phase === 'tools') this.nextShown = true;
  }

  /** A timed tool animation runs: Next hides until it ends. */
  toolAnimating(): void {
    if (this.phase === 'tools') this.nextShown = false;
  }

  /** Finish ends the catwalk's hair step or the salon's cloth step, once. */
  finish(): 'result' | 'handBack' | null {
    if (this.road === 'catwalk' && this.phase === 'hair') {
      this.phase = 'handedBack';
      return 'handBack';
    }
    if (this.road === 'salon' && this.phase === 'cloth') {
      this.phase = 'result';
      return 'result';
    }
    return null;
  }

  /** The result stage's show button hands the customer on, once. */
  show(): boolean {
    if (this.phase !== 'result') return false;
    this.phase = 'leaving';
    return true;
  }

  /** A restart may begin unless one is already asking for its video or the panel is leaving. */
  beginRestart(): boolean {
    if (this.restarting || this.phase === 'leaving' || this.phase === 'handedBack') return false;
    this.restarting = true;
    return true;
  }

  /** The restart's video has answered; on success the panel goes. */
  endRestart(granted: boolean): void {
    this.restarting = false;
    if (granted) this.phase = 'leaving';
  }

  /** The wardrobe list that "change batch" refills. */
  get changeTarget(): 'hair' | 'cloth' | null {
    if (this.phase === 'hair') return 'hair';
    if (this.phase === 'cloth') return 'cloth';
    return null;
  }

  get isChangeCloth(): boolean {
    return this.step === 3;
  }

  get isChangeHair(): boolean {
    return this.phase === 'hair';
  }
}
