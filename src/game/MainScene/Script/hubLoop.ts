// The hub's customer loop as one explicit state. Every handler of the hub asks the loop
// whether its step may run now and moves it on when it does, so a double tap, a late answer of
// a platform or an event that arrives out of turn cannot run a step twice or out of order.
//
//   idle ──start──> walkingIn ──arrive──> atCounter ──accept──> inSalon ──finish──> verdict
//     │                ^                    │  │                  ^                 │   │
//     │                │                    │  └──refuse──┐       │             offer  lost
//     │                └────────next──── leaving <───────┘       │                 v   │
//     │                                     ^  ^──collect/double── paying            │
//     │                                     └─────────────────────────────────────────┘
//     └──sideJob──> sideJob ──toSalon──> inSalon        (sideJob also from atCounter)
//
// A side job (a phone call or a pet) may start only while the hub is idle or a customer waits
// at the counter with the accept and refuse buttons: never while figures walk, the salon runs,
// a verdict shows or a customer is being paid.

export const HUB_STATES = ['idle', 'walkingIn', 'atCounter', 'inSalon', 'verdict', 'paying', 'leaving', 'sideJob'] as const;
export type HubState = (typeof HUB_STATES)[number];

/** What the customer being served came for: the queue, a phone order or a pet. */
export type HubJob = 'queue' | 'phone' | 'pet';

export type HubStep =
  | 'start' // the start button: the first customer comes through the door
  | 'arrive' // the counter customer's wish and the accept and refuse buttons show
  | 'accept' // one stamina spent: the curtain and the salon
  | 'refuse' // the counter customer leaves unserved
  | 'sideJob' // a phone or pet job takes the counter
  | 'toSalon' // the side job's makeover (or result show) begins
  | 'finish' // the result show was left: the verdict
  | 'offer' // the coin panel's collect and double buttons show
  | 'lost' // a lost pet job: no pay, the figures leave
  | 'collect' // paid once
  | 'double' // paid twice over, after a rewarded go
  | 'next'; // the served pair is out; the waiting pair walks to the counter

interface Transition {
  from: readonly HubState[];
  to: HubState;
}

export const HUB_TRANSITIONS: Readonly<Record<HubStep, Transition>> = {
  start: { from: ['idle'], to: 'walkingIn' },
  arrive: { from: ['walkingIn'], to: 'atCounter' },
  accept: { from: ['atCounter'], to: 'inSalon' },
  refuse: { from: ['atCounter'], to: 'leaving' },
  sideJob: { from: ['idle', 'atCounter'], to: 'sideJob' },
  toSalon: { from: ['sideJob'], to: 'inSalon' },
  finish: { from: ['inSalon'], to: 'verdict' },
  offer: { from: ['verdict'], to: 'paying' },
  lost: { from: ['verdict'], to: 'leaving' },
  collect: { from: ['paying'], to: 'leaving' },
  double: { from: ['paying'], to: 'leaving' },
  next: { from: ['leaving'], to: 'walkingIn' },
};

export class HubLoop {
  private _state: HubState = 'idle';
  private _job: HubJob | null = null;
  private _sideJobFrom: HubState | null = null;
  private _payToken = 0;
  /** Told after every step the loop takes (the hub shows which buttons can act). */
  onChange: (() => void) | null = null;

  get state(): HubState {
    return this._state;
  }

  /** The job being served, from accept (or the side job's start) until the served pair is out. */
  get job(): HubJob | null {
    return this._job;
  }

  /** Where a running side job was taken from: "idle" (it also brings the queue in) or "atCounter". */
  get sideJobFrom(): HubState | null {
    return this._sideJobFrom;
  }

  /**
   * Rises each time the collect and double buttons show. A rewarded go remembers the value it
   * was started under, so a grant that arrives for an earlier coin panel pays nothing.
   */
  get payToken(): number {
    return this._payToken;
  }

  can(step: HubStep): boolean {
    return HUB_TRANSITIONS[step].from.includes(this._state);
  }

  /**
   * Takes the step when the loop is in one of its states and answers whether it did; a step
   * out of turn changes nothing. `sideJob` names the job ("phone" or "pet").
   */
  take(step: HubStep, sideJob?: Exclude<HubJob, 'queue'>): boolean {
    if (!this.can(step)) return false;
    if (step === 'sideJob' && !sideJob) return false;
    const from = this._state;
    this._state = HUB_TRANSITIONS[step].to;
    switch (step) {
      case 'accept':
        this._job = 'queue';
        break;
      case 'sideJob':
        this._job = sideJob!;
        this._sideJobFrom = from;
        break;
      case 'offer':
        this._payToken++;
        break;
      case 'next':
        this._job = null;
        this._sideJobFrom = null;
        break;
    }
    this.onChange?.();
    return true;
  }

  /** Whether a phone or pet job may start now. */
  get canStartSideJob(): boolean {
    return this.can('sideJob');
  }
}
