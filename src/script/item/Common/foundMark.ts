import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core";

export interface MarkScale {
  x: number;
  y: number;
}

/**
 * A copy of the level's mark over an item, beside it under its parent: at the item's own mark
 * scale, else (when `fitSize`) at the item's size.
 */
export function placeMark(
  item: Node,
  model: Node,
  parent: Node,
  scale: MarkScale | null | undefined,
  fitSize = true,
): Node {
  const mark = instantiate(model);
  mark.active = true;
  parent.addChild(mark);
  mark.setPosition(item.x, item.y);
  if (scale) mark.setScale(scale.x, scale.y);
  else if (fitSize) mark.setContentSize(item.width, item.height);
  return mark;
}
