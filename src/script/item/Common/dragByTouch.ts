import type { Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { getWorldScale } from "./itemGeometry";

/** Moves the node by the touch's movement so that it follows the finger at any zoom of the picture. */
export function dragByTouch(node: Node, e: EventTouch): void {
  const k = getWorldScale(1, node);
  const d = e.getDelta();
  node.setPosition(node.x + d.x * k, node.y + d.y * k);
}
