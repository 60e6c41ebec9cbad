import type { Affine } from "../../math/Affine";
import { hypot } from "../../math/hypot";

/**
 * Canvas pixels covered per `unitsX` local units along a node's x axis and per `unitsY` along
 * its y axis, the larger of the two: `m` is the node's world matrix, `page` the page's
 * transform, whose pixels per world unit (either sign) are its first and fourth numbers. The
 * transform is taken whole: its two scales handed on were boxed for every picture drawn.
 */
export function pixelsPerUnits(m: Affine, page: readonly number[], unitsX: number, unitsY: number): number {
  const sx = page[0]!;
  const sy = page[3]!;
  return Math.max(hypot(sx * m.a, sy * m.b) * Math.abs(unitsX), hypot(sx * m.c, sy * m.d) * Math.abs(unitsY));
}
