// Fault injection for loads, so tests can see how the game copes with a slow network, a load
// that fails and one that never answers. A pattern is matched against the full resource path
// ("skeParts/5/身"), a bundle's name ("MainScene") or a remote URL.
import { compilePattern, matchPattern } from './manifest.js';

export interface FaultOptions {
  /** Applies to this many loads, then lapses (default: every load until cleared). */
  times?: number;
}

interface FaultRule {
  regex: RegExp;
  kind: 'slow' | 'fail' | 'never';
  seconds: number;
  message: string;
  timesLeft: number;
}

/** What the injector decided for one load. */
export interface FaultVerdict {
  delay: number;
  error: Error | null;
  never: boolean;
}

class LoadFaults {
  private rules: FaultRule[] = [];

  /** Loads matching the pattern settle only after `seconds` of game time. */
  slow(pattern: string | RegExp, seconds: number, options: FaultOptions = {}): void {
    this.add(pattern, 'slow', Math.max(0, seconds), '', options);
  }

  /** Loads matching the pattern fail with an error. */
  fail(pattern: string | RegExp, message = 'load failed', options: FaultOptions = {}): void {
    this.add(pattern, 'fail', 0, message, options);
  }

  /** Loads matching the pattern never answer. */
  never(pattern: string | RegExp, options: FaultOptions = {}): void {
    this.add(pattern, 'never', 0, '', options);
  }

  clear(): void {
    this.rules = [];
  }

  /** Decides the fate of one load of `label`; every matching rule applies (slow ones add up). */
  judge(label: string): FaultVerdict {
    const verdict: FaultVerdict = { delay: 0, error: null, never: false };
    for (const r of this.rules) {
      if (r.timesLeft <= 0 || !matchPattern(r.regex, label)) continue;
      r.timesLeft--;
      if (r.kind === 'slow') verdict.delay += r.seconds;
      else if (r.kind === 'never') verdict.never = true;
      else if (!verdict.error) verdict.error = new Error(`${r.message}: "${label}"`);
    }
    this.rules = this.rules.filter((r) => r.timesLeft > 0);
    return verdict;
  }

  private add(pattern: string | RegExp, kind: FaultRule['kind'], seconds: number, message: string, o: FaultOptions): void {
    this.rules.push({ regex: compilePattern(pattern), kind, seconds, message, timesLeft: o.times ?? Infinity });
  }
}

export const loadFaults = new LoadFaults();
