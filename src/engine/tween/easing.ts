import { director } from "../core/Director";
import { logger } from "../platform/Logger";

/** Maps linear progress 0..1 to eased progress; 0 → 0 and 1 → 1. */
export type EasingFn = (t: number) => number;

const S = 1.70158;
const S2 = S * 1.525;
const HALF_PI = Math.PI / 2;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  let u: number;
  if (t < 2 / 2.75) {
    u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * Every curve written out on its own (no curve calls another through a variable), so that a
 * tween's one call per update stays a single call. "Out" is the mirror of "In"
 * (1 − in(1 − t)); "InOut" runs "In" on the first half and "Out" on the second (for "back"
 * with the standard larger overshoot).
 */
const curves: Record<string, EasingFn> = {
  linear: (t) => t,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (6 * t - 15) + 10),
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => {
    const u = 1 - t;
    return 1 - u * u * u;
  },
  cubicInOut: (t) => {
    const u = 1 - t;
    return t < 0.5 ? 4 * t * t * t : 1 - 4 * u * u * u;
  },
  quartIn: (t) => t * t * t * t,
  quartOut: (t) => {
    const u = 1 - t;
    return 1 - u * u * u * u;
  },
  quartInOut: (t) => {
    const u = 1 - t;
    return t < 0.5 ? 8 * t * t * t * t : 1 - 8 * u * u * u * u;
  },
  quintIn: (t) => t * t * t * t * t,
  quintOut: (t) => {
    const u = 1 - t;
    return 1 - u * u * u * u * u;
  },
  quintInOut: (t) => {
    const u = 1 - t;
    return t < 0.5 ? 16 * t * t * t * t * t : 1 - 16 * u * u * u * u * u;
  },
  sineIn: (t) => (t >= 1 ? 1 : 1 - Math.cos(t * HALF_PI)),
  sineOut: (t) => (t >= 1 ? 1 : Math.sin(t * HALF_PI)),
  sineInOut: (t) => (t >= 1 ? 1 : (1 - Math.cos(Math.PI * t)) / 2),
  expoIn: (t) => (t <= 0 ? 0 : 2 ** (10 * t - 10)),
  expoOut: (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 ** (20 * t - 10) / 2 : 1 - 2 ** (10 - 20 * t) / 2),
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(t * (2 - t)),
  circInOut: (t) =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (1 + Math.sqrt(1 - 4 * (1 - t) * (1 - t))) / 2,
  elasticIn: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * t - 10)) * Math.sin((t - 1.1) * 5 * Math.PI)),
  elasticOut: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - 2 ** (-10 * t) * Math.sin((t + 0.1) * 5 * Math.PI)),
  elasticInOut: (t) =>
    t <= 0
      ? 0
      : t >= 1
        ? 1
        : t < 0.5
          ? (-(2 ** (20 * t - 10)) * Math.sin((2 * t - 1.1) * 5 * Math.PI)) / 2
          : 1 + (2 ** (10 - 20 * t) * Math.sin((0.9 - 2 * t) * 5 * Math.PI)) / 2,
  backIn: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * ((S + 1) * t - S)),
  backOut: (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t - 1;
    return 1 + u * u * ((S + 1) * u + S);
  },
  // The standard curve overshoots further when eased both ways: its constant grows by 1.525.
  backInOut: (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = 2 * t;
    const w = u - 2;
    return t < 0.5 ? (u * u * ((S2 + 1) * u - S2)) / 2 : (w * w * ((S2 + 1) * w + S2) + 2) / 2;
  },
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut: (t) => (t >= 1 ? 1 : bounceOut(t)),
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

const table = new Map(Object.entries(curves));
const warned = new Set<string>();

/** Every curve name the table knows. */
export const easingNames: readonly string[] = [...table.keys()];

/** The curve for a name or function; no easing is linear, an unknown name too (logged once per name). */
export function getEasing(easing?: string | EasingFn): EasingFn {
  if (easing === undefined) return curves.linear!;
  if (typeof easing === "function") return easing;
  const curve = table.get(easing);
  if (curve) return curve;
  if (!warned.has(easing)) {
    warned.add(easing);
    logger.warn(`unknown easing "${easing}"; using linear`);
  }
  return curves.linear!;
}

// A fresh game logs unknown names again.
director.onReset(() => warned.clear());
