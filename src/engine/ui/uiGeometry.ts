import type { Node } from "../core/Node";
import { Rect } from "../math/Rect";
import type { Vec2 } from "../math/Vec2";

/** The four corners of a node's own rectangle in world space. */
export function worldCorners(node: Node): Vec2[] {
  const r = node.getLocalRect();
  return [
    { x: r.xMin, y: r.yMin },
    { x: r.xMax, y: r.yMin },
    { x: r.xMin, y: r.yMax },
    { x: r.xMax, y: r.yMax },
  ].map((p) => node.convertToWorldSpaceAR(p));
}

/** A node's own rectangle as an axis-aligned box in another node's space. */
export function rectIn(space: Node, node: Node): Rect {
  if (node === space) return node.getLocalRect();
  if (node.parent === space) return node.getBoundingBox();
  return Rect.fromPoints(worldCorners(node).map((p) => space.convertToNodeSpaceAR(p)));
}
