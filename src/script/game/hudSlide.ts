import type { Node } from "../../engine/core";
import { type Tween, tween } from "../../engine/tween";

export const SLIDE_TIME = 0.5;

/** The slide each button is making, so that a newer slide replaces it instead of fighting it. */
const slides = new WeakMap<Node, Tween<Node>>();

/**
 * Slides a HUD button to its row: at once fully visible when showing, invisible once it has left
 * when hiding. A button without a place (null) does not move and keeps its opacity.
 */
export function slideButton(node: Node, shown: boolean, targetY: number | null): void {
  if (targetY === null) return;
  slides.get(node)?.stop();
  if (shown) node.opacity = 255;
  const slide = tween(node)
    .to(SLIDE_TIME, { position: { x: node.x, y: targetY } }, { easing: shown ? "backOut" : "backIn" })
    .call(() => {
      if (!shown) node.opacity = 0;
      if (slides.get(node) === slide) slides.delete(node);
    })
    .start();
  slides.set(node, slide);
}

/** Puts a button at once where it belongs, ending any slide it was making. */
export function placeButton(node: Node, targetY: number | null): void {
  if (targetY === null) return;
  slides.get(node)?.stop();
  slides.delete(node);
  node.setPosition(node.x, targetY);
}
