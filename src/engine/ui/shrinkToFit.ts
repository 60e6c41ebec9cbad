/** Most measurements one search may take, whatever the sizes. */
export const MAX_FIT_STEPS = 64;

/**
 * The largest font size from 1 to `max` for which `fits` holds, by bisection: over the
 * size's logarithm while the range spans more than a factor of 4 (a huge size comes down in
 * a few halvings of its exponent), then over the size itself until the range is under one
 * unit. A whole size is preferred where one fits in that last unit. When nothing fits, 1.
 */
export function largestFittingSize(max: number, fits: (size: number) => boolean): number {
  if (!(max > 1)) return max > 0 ? max : 1;
  if (fits(max)) return max;
  let lo = 1;
  let hi = max;
  for (let step = 0; step < MAX_FIT_STEPS && hi - lo > 1; step++) {
    const mid = hi / lo > 4 ? Math.sqrt(lo * hi) : (lo + hi) / 2;
    if (mid <= lo || mid >= hi) break;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  const whole = Math.ceil(lo);
  if (whole > lo && whole < hi && fits(whole)) return whole;
  return Math.max(1, Math.floor(lo));
}
