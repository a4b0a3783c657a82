// Easing curves: each maps progress t in [0, 1] to eased progress, with f(0) = 0 and f(1) = 1.
// Tweens name them by string ("quartIn"); the action API wraps them in ease objects.

export type EasingFn = (t: number) => number;

/**
 * Sets how far the back curves pull the wrong way first: backIn falls to about -0.1 near t = 0.42
 * before it climbs to 1.
 */
const BACK = 1.70158;
/**
 * Each half of an in-out curve is scaled by a half, which would also halve the dip; the larger
 * constant brings it back to about 0.1.
 */
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas with the same steepness, each shifted to its own low point. They meet at exactly
 * 1 because 7.5625 is 2.75 squared: at t = 2 / 2.75 the second gives 0.25 + 0.75 and the third
 * starts at 0.0625 + 0.9375.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function elasticOut(t: number, period = 0.3): number {
  // The decaying sine has not quite died out at t = 1 (about 1.0005 with period 0.3), so the ends
  // are returned exactly.
  if (t === 0 || t === 1) return t;
  // A quarter-period shift makes the sine -1 at t = 0, so the curve leaves from -1 + 1 = 0.
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
}

function elasticIn(t: number, period = 0.3): number {
  if (t === 0 || t === 1) return t;
  return 1 - elasticOut(1 - t, period);
}

/** Builds the in-out curve of an "in" curve: the first half speeds up, the second slows down. */
function inOut(fin: EasingFn): EasingFn {
  // Both halves reach 0.5 at the middle. With quadIn, t = 0.25 gives 0.25 / 2 = 0.125 and t = 0.75
  // gives 1 - 0.125 = 0.875.
  return (t) => (t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2);
}
/** The mirror of an "in" curve. */
function out(fin: EasingFn): EasingFn {
  return (t) => 1 - fin(1 - t);
}
/** Out for the first half, in for the second. */
function outIn(fin: EasingFn): EasingFn {
  const fout = out(fin);
  // With quadIn, t = 0.25 gives 0.75 / 2 = 0.375 and t = 0.75 gives 0.5 + 0.25 / 2 = 0.625, so
  // movement is slowest around the middle.
  return (t) => (t < 0.5 ? fout(t * 2) / 2 : 0.5 + fin(t * 2 - 1) / 2);
}

const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const quartIn: EasingFn = (t) => t * t * t * t;
const quintIn: EasingFn = (t) => t * t * t * t * t;
/**
 * Math.cos(Math.PI / 2) is a tiny non-zero number, so t = 1 is answered directly to land exactly
 * on 1.
 */
const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
/**
 * The power alone would give 2^-10, about 0.001, at t = 0.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
/**
 * Needs t no greater than 1: past that the square root is of a negative number and the result is
 * NaN.
 */
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFn = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

/**
 * Derives the other three variants from the "in" curve, so a new family needs just that one
 * formula.
 */
function family(fin: EasingFn) {
  return { In: fin, Out: out(fin), InOut: inOut(fin), OutIn: outIn(fin) };
}

const quad = family(quadIn);
const cubic = family(cubicIn);
const quart = family(quartIn);
const quint = family(quintIn);
const sine = family(sineIn);
const expo = family(expoIn);
const circ = family(circIn);
const back = family(backIn);
const bounce = family(bounceIn);

export const easing = {
  linear: (t: number) => t,
  // Holds the start value for the whole tween and jumps to the end value at t = 1.
  constant: (t: number) => (t >= 1 ? 1 : 0),
  smooth: (t: number) => t * t * (3 - 2 * t),
  // Both speed and acceleration are zero at each end; `smooth` above has only zero speed there.
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: quad.In,
  quadOut: quad.Out,
  quadInOut: quad.InOut,
  quadOutIn: quad.OutIn,
  cubicIn: cubic.In,
  cubicOut: cubic.Out,
  cubicInOut: cubic.InOut,
  cubicOutIn: cubic.OutIn,
  quartIn: quart.In,
  quartOut: quart.Out,
  quartInOut: quart.InOut,
  quartOutIn: quart.OutIn,
  quintIn: quint.In,
  quintOut: quint.Out,
  quintInOut: quint.InOut,
  quintOutIn: quint.OutIn,
  sineIn: sine.In,
  sineOut: sine.Out,
  sineInOut: sine.InOut,
  sineOutIn: sine.OutIn,
  expoIn: expo.In,
  expoOut: expo.Out,
  expoInOut: expo.InOut,
  expoOutIn: expo.OutIn,
  circIn: circ.In,
  circOut: circ.Out,
  circInOut: circ.InOut,
  circOutIn: circ.OutIn,
  backIn: back.In,
  backOut: back.Out,
  // Written out instead of using back.InOut, because it needs the larger constant. In the second
  // half u runs from -1 to 0, so t = 0.5 gives (-(s + 1) + s + 2) / 2 = 0.5 and the halves join.
  backInOut: (t: number) => {
    const s = BACK_IN_OUT;
    if (t < 0.5) {
      const u = t * 2;
      return (u * u * ((s + 1) * u - s)) / 2;
    }
    const u = t * 2 - 2;
    return (u * u * ((s + 1) * u + s) + 2) / 2;
  },
  backOutIn: back.OutIn,
  bounceIn: bounce.In,
  bounceOut,
  bounceInOut: bounce.InOut,
  bounceOutIn: bounce.OutIn,
  // Passing t alone keeps the default period even if a caller supplies extra arguments.
  elasticIn: (t: number) => elasticIn(t),
  elasticOut: (t: number) => elasticOut(t),
  elasticInOut: inOut((t) => elasticIn(t, 0.45)),
  elasticOutIn: outIn((t) => elasticIn(t)),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

/** A named curve or a function; an unknown name falls back to linear with a console message. */
export function resolveEasing(e: EasingName | string | EasingFn | undefined | null): EasingFn | null {
  // No curve given, or an empty name, yields null rather than linear, so the caller must handle
  // that case.
  if (!e) return null;
  if (typeof e === 'function') return e;
  const f = (easing as Record<string, EasingFn>)[e];
  if (!f) {
    console.warn(`easing: unknown curve "${e}", using linear`);
    return easing.linear;
  }
  return f;
}

// Curves with a rate, as the action API's ease objects take them.
export function easeInRate(rate: number): EasingFn {
  return (t) => Math.pow(t, rate);
}
/**
 * The inverse function of easeInRate, not its mirror: with rate 2, t = 0.25 gives 0.5, while
 * mirroring would give 0.4375.
 */
export function easeOutRate(rate: number): EasingFn {
  return (t) => Math.pow(t, 1 / rate);
}
export function easeInOutRate(rate: number): EasingFn {
  return (t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * Math.pow(u, rate) : 1 - 0.5 * Math.pow(2 - u, rate);
  };
}
export function elasticWithPeriod(kind: 'in' | 'out' | 'inOut', period = 0.3): EasingFn {
  if (kind === 'in') return (t) => elasticIn(t, period);
  if (kind === 'out') return (t) => elasticOut(t, period);
  // The default period here is 0.3, whereas the named elasticInOut curve uses 0.45.
  return inOut((t) => elasticIn(t, period));
}
