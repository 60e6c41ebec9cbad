import type { Node } from "../../../../engine/core";
import { type EventMouseWheel, type EventTouch, NodeEventType } from "../../../../engine/input";
import type { TouchScale } from "../../Common/TouchScale";

/**
 * Hands the picture's own touches and wheel rolls to its zoom. A move that began on an item
 * (a key, the glass) is the item's drag, so only moves that target the picture itself pan it;
 * every lifted or lost finger ends a pinch.
 */
export function forwardPictureInput(picture: Node, zoom: TouchScale): void {
  picture.on(
    NodeEventType.TOUCH_MOVE,
    (e: EventTouch) => {
      if (e.target === picture) zoom.touchMoveCall(e);
    },
    zoom,
  );
  picture.on(NodeEventType.TOUCH_END, () => zoom.touchMoveEnd(), zoom);
  picture.on(NodeEventType.TOUCH_CANCEL, () => zoom.touchMoveEnd(), zoom);
  picture.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom.mouseWheelCall(e), zoom);
}
