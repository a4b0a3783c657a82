// Random numbers, shuffles and the calendar-day test, all on the engine's injectable sources.
import { now, random as draw } from '../engine/index.js';

function isWhole(n: number): boolean {
  return Number.isInteger(n);
}

function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export class Utils {
  /**
   * Whole-number bounds give an integer n with min <= n < max (lists are indexed with it);
   * fractional bounds give a real value within [min, max). Equal bounds give min.
   */
  static random(min: number, max: number): number {
    if (isWhole(min) && isWhole(max)) {
      if (max <= min) return min;
      return Math.min(max - 1, min + Math.floor(draw() * (max - min)));
    }
    return min + draw() * (max - min);
  }

  /** Shuffles the list in place (Fisher-Yates) and returns it. */
  static arrayRandom<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(draw() * (i + 1)));
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  }

  /** The list's elements in a random order; the list itself is left as it was. */
  static randomSort<T>(list: readonly T[]): T[] {
    return Utils.arrayRandom(list.slice());
  }

  /** True when `ms` lies on an earlier local calendar day than today. */
  static isDateUpdata(ms: number): boolean {
    if (!Number.isFinite(ms)) return true;
    return startOfLocalDay(ms) < startOfLocalDay(now());
  }
}
