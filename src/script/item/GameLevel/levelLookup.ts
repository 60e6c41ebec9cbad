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
  const item = root.getComponentsInChildren(LvItem).find((i) => i.node.name === name);
  return item ? item.node : getChildForName(name, root);
}

/** The node's item, made and owned by the level when the node has none. */
export function itemOf(node: Node, own: (item: LvItem) => void): LvItem {
  const item = node.getComponent(LvItem) ?? node.addComponent(LvItem);
  if (!item.levelBase) own(item);
  return item;
}
