import type { Node } from "../core/Node";
import { cloneTree } from "./cloneTree";
import { Prefab } from "./Prefab";

/**
 * A new instance of a prefab, or a copy of a live node as it is now. Nodes and components
 * referenced inside the copied tree point to their copies; references outside are kept.
 */
export function instantiate(original: Prefab): Node;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | Node): Node {
  return cloneTree(original instanceof Prefab ? original.template : original);
}
