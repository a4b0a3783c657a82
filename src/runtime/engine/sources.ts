// The two outside sources the game may read: wall-clock time and randomness.
// Everything goes through here so tests can pin both and replay a run exactly.

export type TimeSource = () => number;
export type RandomSource = () => number;

let timeSource: TimeSource = () => Date.now();
let randomSource: RandomSource = () => Math.random();

/** Epoch milliseconds, from the injected time source. */
export function now(): number {
  return timeSource();
}

/** A uniform draw in [0, 1), from the injected random source. */
export function random(): number {
  return randomSource();
}

export function setTimeSource(source: TimeSource): void {
  timeSource = source;
}

export function setRandomSource(source: RandomSource): void {
  randomSource = source;
}

export function resetSources(): void {
  timeSource = () => Date.now();
  randomSource = () => Math.random();
}

/** A small deterministic generator (mulberry32) for tests and scripted play-throughs. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A random source that replays the given values in a loop. */
export function sequenceRandom(values: number[]): RandomSource {
  let i = 0;
  return () => {
    const v = values[i % values.length] ?? 0;
    i++;
    return v;
  };
}
