import type { Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { ActionTools } from "../common/ActionTools";

/** The nodes of a list screen that slide: the screen, its backdrop, its panel and its close button. */
export interface SlidingList {
  node: Node;
  bgColor: Node | null;
  viewNode: Node | null;
  closeBtn: Node | null;
}

/** The backdrop fades in, the panel slides in from the right and the close button from the left. */
export function slideListIn(list: SlidingList, backdropSeconds: number): void {
  if (list.bgColor) {
    list.bgColor.opacity = 0;
    tween(list.bgColor).to(backdropSeconds, { opacity: 255 }).start();
  }
  if (list.viewNode) {
    list.viewNode.setPosition(list.node.width, 0);
    tween(list.viewNode).to(0.3, { x: 0, y: 0 }).start();
  }
  if (list.closeBtn) ActionTools._ins.moveByOutInit(list.closeBtn, 0.3, -200, 0);
}

/** The reverse in 0.2 s; the screen is destroyed when its panel is out. */
export function slideListOut(list: SlidingList): void {
  if (list.bgColor) tween(list.bgColor).to(0.2, { opacity: 0 }).start();
  if (list.closeBtn) tween(list.closeBtn).by(0.2, { x: -200, y: 0 }, { easing: "backIn" }).start();
  if (!list.viewNode) {
    list.node.destroy();
    return;
  }
  tween(list.viewNode)
    .to(0.2, { x: list.node.width, y: 0 })
    .call(() => list.node.destroy())
    .start();
}
