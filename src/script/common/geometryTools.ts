import type { Node } from "../../engine/core";
import { type Point, Vec2 } from "../../engine/math/Vec2";

/** A point with the depth that positions set by the tools carry (always 0). */
export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/**
 * Direction from one point to another in degrees, counter-clockwise from +x, in (−180, 180].
 * With `positive` the same direction in [0, 360).
 */
export function getAngleForPos(from: Point, to: Point, positive = false): number {
  const deg = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  return positive && deg < 0 ? deg + 360 : deg;
}

export function getDistance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function getToWorldPosAR(node: Node): Vec2 {
  return node.convertToWorldSpaceAR(new Vec2(0, 0));
}

export function getToNodePosForWorld(world: Point, node: Node): Vec2 {
  return node.convertToNodeSpaceAR(new Vec2(world.x, world.y));
}

export function getToNodePosForNode(node: Node, target: Node): Vec2 {
  return getToNodePosForWorld(getToWorldPosAR(node), target);
}

export function getV2ForV3(p: Point | null): Vec2 | null {
  return p ? new Vec2(p.x, p.y) : null;
}

export function getV3ForV2(p: Point | null): Point3 | null {
  return p ? { x: p.x, y: p.y, z: 0 } : null;
}
