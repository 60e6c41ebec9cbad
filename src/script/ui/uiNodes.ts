import type { Component, Node } from "../../engine/core";
import { Label } from "../../engine/ui/Label";

/** The node at that path below the root, or null; screens find their layout nodes by name. */
export function nodeAt(root: Node | null | undefined, path: string): Node | null {
  return root?.isValid ? root.getChildByPath(path) : null;
}

/** Shows or hides the node at that path; a layout without it is left as it is. */
export function showAt(root: Node | null | undefined, path: string, on: boolean): Node | null {
  const node = nodeAt(root, path);
  if (node) node.active = on;
  return node;
}

export function setLabelAt(root: Node | null | undefined, path: string, text: string): void {
  const label = nodeAt(root, path)?.getComponent(Label);
  if (label) label.string = text;
}

/** Shows or hides a node, or a component's node (a button); a missing one is left alone. */
export function setShown(target: Node | Component | null | undefined, on: boolean): void {
  const node = target && "node" in target ? target.node : target;
  if (node?.isValid) node.active = on;
}
