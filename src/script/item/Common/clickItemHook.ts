import type { Node } from "../../../engine/core";

/**
 * What a template's own item component (registered as "LvItem_" plus the level type) offers
 * to a tool that taps it on the player's behalf: the tap flag, and the item's one tap action.
 */
export interface ClickItemHook {
  isClick: boolean;
  clickItem(): void;
}

function isClickItemHook(c: unknown): c is ClickItemHook {
  return typeof c === "object" && c !== null && typeof (c as Partial<ClickItemHook>).clickItem === "function";
}

/** The item component of the level type on the node, when it offers a tap action. */
export function getClickItemHook(node: Node, lvType: number): ClickItemHook | null {
  const comp = node.getComponent(`LvItem_${lvType}`);
  return isClickItemHook(comp) ? comp : null;
}
