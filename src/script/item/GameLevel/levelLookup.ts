import type { Node } from "../../../engine/core";
import { LvItem } from "../Common/LvItem";

/** Depth-first, children in order, inactive nodes included; the start node itself never matches. */
export function getChildForName(name: string | null | undefined, start: Node): Node | null {
  if (!name) return null;
  return start.findDeep(name);
}

/** The node of the first item of that name under the root (the root first), else any node of that name. */
export function getNodeForName(name: string | null | undefined, root: Node): Node | null {
  if (!name) return null;
  return firstItemNode(name, root) ?? getChildForName(name, root);
}

/** Stops at the first match and copies no lists: a level's steps look names up on every tap. */
function firstItemNode(name: string, node: Node): Node | null {
  if (node.name === name && node.getComponent(LvItem)) return node;
  const children = node.children;
  for (let i = 0; i < children.length; i++) {
    const hit = firstItemNode(name, children[i]!);
    if (hit) return hit;
  }
  return null;
}

/** The node's item, made and owned by the level when the node has none. */
export function itemOf(node: Node, own: (item: LvItem) => void): LvItem {
  const item = node.getComponent(LvItem) ?? node.addComponent(LvItem);
  if (!item.levelBase) own(item);
  return item;
}
