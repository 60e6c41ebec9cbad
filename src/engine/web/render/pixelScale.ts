import type { Affine } from "../../math/Affine";
import { hypot } from "../../math/hypot";

/**
 * Canvas pixels covered per `unitsX` local units along a node's x axis and per `unitsY` along
 * its y axis, the larger of the two: `m` is the node's world matrix, `sx` and `sy` the page's
 * pixels per world unit (either sign).
 */
export function pixelsPerUnits(m: Affine, sx: number, sy: number, unitsX: number, unitsY: number): number {
  return Math.max(hypot(sx * m.a, sy * m.b) * Math.abs(unitsX), hypot(sx * m.c, sy * m.d) * Math.abs(unitsY));
}
