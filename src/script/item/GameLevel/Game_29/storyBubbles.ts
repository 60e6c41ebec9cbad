import type { Node } from "../../../../engine/core";
import { Tween, tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";

const POP_S = 0.2;

/** Pops the bubble with the text for the seconds; a new text cuts the old one short. */
export function popBubble(bubble: Node, text: string, seconds: number, eased = false): void {
  const full = eased ? { x: bubble.scaleX || 1, y: bubble.scaleY || 1 } : { x: 1, y: 1 };
  Tween.stopAllByTarget(bubble);
  bubble.setScale(0, 0);
  const label = bubble.getComponentInChildren(Label);
  if (label) label.string = text;
  tween(bubble)
    .to(POP_S, { scaleX: full.x, scaleY: full.y }, eased ? { easing: "backOut" } : undefined)
    .delay(seconds)
    .to(POP_S, { scaleX: 0, scaleY: 0 }, eased ? { easing: "backIn" } : undefined)
    .start();
}
