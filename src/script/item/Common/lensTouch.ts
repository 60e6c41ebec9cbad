import type { Component, Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Vec2 } from "../../../engine/math/Vec2";
import { getWorldScale } from "./itemGeometry";
import type { MaskItem } from "./MaskItem";
import { leftDeadZone } from "./touchWiring";

/** What a lens that a finger drags keeps of the touch. */
export interface DraggedLens extends Component {
  isClick: boolean;
  touchStartPos: Vec2 | null;
  isTouchMove: boolean;
  maskItem: MaskItem | null;
}

export function lensTouchStart(lens: DraggedLens, e: EventTouch): void {
  // The lens holds its touches: the picture below does not pan.
  e.stopPropagation();
  if (!lens.isClick) return;
  lens.touchStartPos = e.getLocation();
  lens.isTouchMove = false;
}

/**
 * The step of a move in the lens's parent's units, once the finger has left the dead zone;
 * null while it has not.
 */
export function lensStep(lens: DraggedLens, e: EventTouch): Vec2 | null {
  e.stopPropagation();
  const start = lens.touchStartPos;
  if (!lens.isClick || !start) return null;
  if (!lens.isTouchMove && !leftDeadZone(start, e.getLocation())) return null;
  lens.isTouchMove = true;
  const k = getWorldScale(1, lens.node);
  const d = e.getDelta();
  return new Vec2(d.x * k, d.y * k);
}

/** Moves the lens and rubs the mask under its centre. */
export function moveLens(lens: DraggedLens, step: Vec2): void {
  const node = lens.node;
  node.setPosition(node.x + step.x, node.y + step.y);
  lens.maskItem?.updateRubOut(node.convertToWorldSpaceAR());
}

/** Distance from the lens to the node's anchor, in the lens's parent's units. */
export function lensDistance(lens: Node, node: Node): number {
  const parent = lens.parent;
  if (!parent) return Number.POSITIVE_INFINITY;
  const at = parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
  return Vec2.distance(at, lens.getPosition());
}
