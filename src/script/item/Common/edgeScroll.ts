import type { Node } from "../../../engine/core";
import type { Point } from "../../../engine/math/Vec2";

/** How close to the window's edge a dragged item starts the scroll, and how fast it goes. */
const BAND = 50;
const SPEED = 800;

export interface EdgeSpeed {
  axis: "x" | "y";
  value: number;
}

/**
 * The scroll a drag at `at` (the item's position in the window's space, origin at its centre)
 * asks for when moving by `delta`: the picture moves against the edge the item is pushed to.
 * Null once the item is back out of every band.
 */
export function edgeScrollSpeed(at: Point, delta: Point, window: Node, item: Node): EdgeSpeed | null {
  const halfW = window.width / 2 - item.width / 2 - BAND;
  const halfH = window.height / 2 - item.height / 2 - BAND;
  if (delta.x > 0 && at.x >= halfW) return { axis: "x", value: -SPEED };
  if (delta.x < 0 && at.x <= -halfW) return { axis: "x", value: SPEED };
  if (delta.y > 0 && at.y >= halfH) return { axis: "y", value: -SPEED };
  if (delta.y < 0 && at.y <= -halfH) return { axis: "y", value: SPEED };
  return null;
}
