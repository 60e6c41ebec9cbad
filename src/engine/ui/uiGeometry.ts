import type { Node } from "../core/Node";
import { Rect } from "../math/Rect";

/** A node's own rectangle as an axis-aligned box in another node's space. */
export function rectIn(space: Node, node: Node): Rect {
  if (node === space) return node.getLocalRect();
  if (node.parent === space) return node.getBoundingBox();
  const r = node.getLocalRect();
  const corners = [
    { x: r.xMin, y: r.yMin },
    { x: r.xMax, y: r.yMin },
    { x: r.xMin, y: r.yMax },
    { x: r.xMax, y: r.yMax },
  ].map((p) => space.convertToNodeSpaceAR(node.convertToWorldSpaceAR(p)));
  return Rect.fromPoints(corners);
}
