import { instantiate } from "../../../../engine/assets/instantiate";
import type { Node } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { Tools } from "../../../common/Tools";
import type { LevelPre_2 } from "./LevelPre_2";

const GROW_TIME = 0.05;
const FLIGHT_TIME = 0.15;
const SETTLE_TIME = 0.05;
const GROWTH = 0.2;
/** The flown copy's longer side in the bar. */
const BAR_SIDE = 90;

/** A copy of the thing's first child grows, flies into the slot of the latest counted find and settles. */
export function flyIntoBar(thing: Node, level: LevelPre_2): Node | null {
  const slot = level.downContent?.children[level.finishItemArr.length - 1];
  const model = thing.children[0];
  if (!slot || !model) return null;
  model.active = true;
  const copy = instantiate(model);
  thing.addChild(copy);
  const zoom = level.huaNode?.scaleX ?? 1;
  copy.setScale(copy.scaleX * zoom, copy.scaleY * zoom);
  const side = Math.max(copy.width, copy.height);
  const final = side > 0 ? BAR_SIDE / side : copy.scaleX;
  const target = thing.convertToNodeSpaceAR(slot.convertToWorldSpaceAR());
  tween(copy)
    .to(GROW_TIME, { scale: copy.scaleX + GROWTH })
    .to(FLIGHT_TIME, { x: target.x, y: target.y, scale: final })
    .call(() => Tools.setNodeParent(copy, slot))
    .to(SETTLE_TIME, { x: 0, y: 0 })
    .start();
  return copy;
}
