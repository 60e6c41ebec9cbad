import type { Component, Node } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";

/** The class name under which the level's state item registers. */
export const STATE_ITEM_NAME = "LvItem_15";

/** What the kit components use of a state item. */
export interface StateItemLink {
  isClick: boolean;
  touchStartPos: Vec2 | null;
  touchStartBack(e: EventTouch): void;
  touchMoveBack(e: EventTouch): void;
  touchMoveEndBack(e?: EventTouch): void;
  returnInitPos(): void;
}

const METHODS = ["touchStartBack", "touchMoveBack", "touchMoveEndBack", "returnInitPos"] as const;

/**
 * The node's state item, looked up by name: the item's code loads with its level type, so the
 * kit does not import it. Null when the node carries none, or one without the members used.
 */
export function stateItemOf(node: Node | null | undefined): StateItemLink | null {
  if (!node?.isValid) return null;
  const found = node.getComponent<Component>(STATE_ITEM_NAME) as (Component & Partial<StateItemLink>) | null;
  if (!found) return null;
  for (const m of METHODS) if (typeof found[m] !== "function") return null;
  return found as Component & StateItemLink;
}

/** A finish command sent on the level's bus without a sending item. */
export function sendFinish(command: string): void {
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command);
}

/** A finish command's text; object payloads are not commands for the kit. */
export function commandText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The children still in the scene: a destroyed child stays listed until the frame ends. */
export function liveChildren(node: Node): Node[] {
  return node.children.filter((c) => c.isValid && !c.isDestroying);
}
