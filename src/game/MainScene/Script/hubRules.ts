// The hub's rules as plain functions: where the figures stand, what a job pays, what the served
// customer says and plays at the verdict, when the daily pass is reset, and how a button's
// custom text is read.
import type { HubJob } from './hubLoop.js';

// ---- places ----

export interface Place {
  x: number;
  y: number;
  scale: number;
}

export const DOOR_Y = 242.222;
export const WAIT_Y = 160;
export const COUNTER_Y = -406.078;
export const EXIT_X = 629.87;
export const COMPANION_EXIT_X = 889.87;

/** The door (the walk-in starts there, transparent), the waiting spot and the counter. */
export const HUB_PLACES = {
  door: {
    alone: { x: 0, y: DOOR_Y, scale: 0.4 },
    customer: { x: -44.831, y: DOOR_Y, scale: 0.4 },
    companion: { x: 44.831, y: DOOR_Y, scale: 0.45 },
  },
  wait: {
    alone: { x: 0, y: WAIT_Y, scale: 0.5 },
    customer: { x: -60, y: WAIT_Y, scale: 0.5 },
    companion: { x: 60, y: WAIT_Y, scale: 0.55 },
  },
  counter: {
    alone: { x: 0, y: COUNTER_Y, scale: 1 },
    customer: { x: -95, y: COUNTER_Y, scale: 1 },
    companion: { x: 95, y: COUNTER_Y, scale: 1.05 },
  },
} as const satisfies Record<string, Record<'alone' | 'customer' | 'companion', Place>>;

export type Spot = keyof typeof HUB_PLACES;

/** Where the customer of an entry stands at a spot (with a companion she stands on the left). */
export function customerPlace(spot: Spot, withCompanion: boolean): Place {
  return withCompanion ? HUB_PLACES[spot].customer : HUB_PLACES[spot].alone;
}

/** The counter pair moves to index 1, the waiting pair to index 0. */
export function rotatePairs<T>(list: readonly T[]): T[] {
  return list.length < 2 ? list.slice() : [...list.slice(1), list[0]!];
}

// ---- seconds of the loop ----

export const HUB_TIMES = {
  doorOpenDelay: 0.4,
  doorOpenFor: 1.5,
  fadeIn: 1,
  toWaitingSpot: 1,
  toCounter: 2,
  walkOut: 1.5,
  /** After phone event 0 the waiting pair waits before it comes to the counter. */
  afterPhoneEvent0: 1.6,
  salonAfterCurtain: 0.7,
  curtainSoundAgain: 4.3,
  coinPanelFade: 1,
  coinPanelRise: 1,
  lostPetLeave: 3.5,
  boyBelongDelay: 0.9,
  boyUnbelongDelay: 0.73,
} as const;

export const COIN_PANEL_START_Y = -76;
export const COIN_PANEL_UP_Y = -225.782;
/** Coin icons flown from the coin panel to the HUD at every pay. */
export const PAY_ICONS = 10;

// ---- pay and verdict ----

export const QUEUE_PAY = 100;
export const SIDE_JOB_PAY = 1000;

/**
 * Coins for a job: 100 for a queue customer, 1000 for a phone or pet job, whatever the
 * verdict; twice as many through the double button. A lost pet job pays nothing.
 */
export function payFor(job: HubJob | null, opts: { double?: boolean; petWon?: boolean } = {}): number {
  if (job === 'pet' && opts.petWon === false) return 0;
  const base = job === 'phone' || job === 'pet' ? SIDE_JOB_PAY : QUEUE_PAY;
  return opts.double ? base * 2 : base;
}

export const SATISFIED = '我很满意！';
export const PHONE_ANGRY = '干不好我要砸店！';

/** The bubble of the verdict. */
export function verdictLine(v: { job: HubJob | null; win: boolean; phoneEvent?: number; failDialog?: string }): string {
  if (v.win) return SATISFIED;
  if (v.job === 'phone') return v.phoneEvent === 1 ? PHONE_ANGRY : SATISFIED;
  if (v.job === 'pet') return SATISFIED;
  return v.failDialog ?? SATISFIED;
}

export type CueName = 'playGirlBelong' | 'playGirlUnbelong' | 'playBoyBelong' | 'playBoyUnbelong';

export interface VerdictShow {
  girl: CueName;
  /** The companion's cue and its delay, when the entry has a companion. */
  boy: { cue: CueName; delay: number } | null;
  /** The customer's eyes cry. */
  cry: boolean;
  /** Customer 1's companion reacts, looping; no other companion does. */
  companionLoop: string | null;
}

/** What a queue customer and her companion play at the verdict. */
export function verdictShow(customer: number, withCompanion: boolean, win: boolean): VerdictShow {
  return {
    girl: win ? 'playGirlBelong' : 'playGirlUnbelong',
    boy: withCompanion
      ? win
        ? { cue: 'playBoyBelong', delay: HUB_TIMES.boyBelongDelay }
        : { cue: 'playBoyUnbelong', delay: HUB_TIMES.boyUnbelongDelay }
      : null,
    cry: !win,
    companionLoop: customer === 1 ? (win ? '爱心眼' : '轮椅') : null,
  };
}

// ---- the daily pass ----

function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * The hub clears the pass at its first start on a calendar day later than the stamp, and
 * stamps the day of that clearing; a stamp that is missing or no time counts as cleared long
 * ago. A stamp on a later day than today (a clock set back) clears nothing.
 */
export function passNeedsReset(neiCeTime: unknown, now: number): boolean {
  if (typeof neiCeTime !== 'number' || !Number.isFinite(neiCeTime) || neiCeTime <= 0) return true;
  return startOfLocalDay(neiCeTime) < startOfLocalDay(now);
}

// ---- buttons ----

/**
 * A button's custom text ("0", "1") read as the index it names, or null (reported by the
 * caller) when it is no whole number below `count`.
 */
export function readIndexData(data: unknown, count: number): number | null {
  const text = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n < count ? n : null;
}

/** How many side buttons show: four, or all of them when fewer are in this build. */
export const SIDE_BUTTONS_SHOWN = 4;
export const NEW_BADGES_SHOWN = 2;
