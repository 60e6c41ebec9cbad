import type { Node } from "../../../engine/core";
import { Rect } from "../../../engine/math/Rect";
import { Vec2 } from "../../../engine/math/Vec2";

/** The factor divided by the scale of every ancestor: a touch delta in the parent's units. */
export function getWorldScale(factor: number, node: Node): number {
  let k = factor;
  for (let p = node.parent; p; p = p.parent) k /= p.scaleX;
  return k;
}

/** The factor multiplied by the scale of every ancestor. */
export function getWorldScale2(factor: number, node: Node): number {
  let k = factor;
  for (let p = node.parent; p; p = p.parent) k *= p.scaleX;
  return k;
}

/** The node's box centred on its world anchor, whatever the anchor; rotation ignored. */
function anchorBox(node: Node): Rect {
  const centre = node.convertToWorldSpaceAR();
  const scale = Math.abs(getWorldScale2(node.scaleX, node));
  const w = node.width * scale;
  const h = node.height * scale;
  return new Rect(centre.x - w / 2, centre.y - h / 2, w, h);
}

/** Both nodes shown (their own flags) and their anchor-centred boxes meet. */
export function isNodeInterNode(a: Node, b: Node): boolean {
  if (!a.active || !b.active) return false;
  return anchorBox(a).intersects(anchorBox(b));
}

/** Where `target`'s anchor lies in the space of `node`'s parent: the position that puts node on it. */
export function positionOnto(node: Node, target: Node): Vec2 {
  const world = target.convertToWorldSpaceAR();
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : Vec2.from(world);
}
