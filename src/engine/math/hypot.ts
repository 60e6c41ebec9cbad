/**
 * `Math.hypot(x, y)`, to the last bit, as the script engine computes it (each value scaled by
 * the larger, their squares summed, the root scaled back), in plain arithmetic that an
 * optimised caller keeps unboxed: the built-in boxes its arguments and its result, and the
 * drawing asks for it for every picture in every frame.
 */
export function hypot(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  if (ax === Number.POSITIVE_INFINITY || ay === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(ax) || Number.isNaN(ay)) return Number.NaN;
  const max = Math.max(ax, ay);
  if (max === 0) return 0;
  const nx = ax / max;
  const ny = ay / max;
  return Math.sqrt(nx * nx + ny * ny) * max;
}
