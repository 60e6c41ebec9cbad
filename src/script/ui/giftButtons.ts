import { Component, Node } from "../../engine/core";
import { UIManager } from "../manager/UIManager";

/** Hides the gift button of the named screen while that screen is open. */
export function hideGiftButton(screenName: string): void {
  if (!UIManager.UIDic.has(screenName)) return;
  const screen = UIManager.GetUIForComponent(screenName) as (Component & { giftBtn?: unknown }) | null;
  const gift = screen?.giftBtn;
  const node = gift instanceof Node ? gift : gift instanceof Component ? gift.node : null;
  if (node) node.active = false;
}
