import type { Node } from "../../../engine/core";
import { type EventMouseWheel, type EventTouch, NodeEventType } from "../../../engine/input";
import type { Vec2 } from "../../../engine/math/Vec2";
import { sys } from "../../../engine/platform/sys";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { feedbackPoint } from "./itemTouch";
import type { TouchScale } from "./TouchScale";
import { leftDeadZone } from "./touchWiring";

/**
 * A level's picture that marks where each touch starts, pans once the touch leaves the dead zone
 * and, on Windows, zooms by the wheel. The owner keeps the touch's start point and owns the listeners.
 */
export function panWithMarks(
  picture: Node,
  owner: { touchStartPos: Vec2 | null },
  zoom: TouchScale | null,
): void {
  if (zoom && sys.os === "Windows")
    picture.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom.mouseWheelCall(e), owner);
  picture.on(
    NodeEventType.TOUCH_START,
    (e: EventTouch) => {
      EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()), true);
      owner.touchStartPos = e.getLocation();
    },
    owner,
  );
  picture.on(
    NodeEventType.TOUCH_MOVE,
    (e: EventTouch) => {
      if (leftDeadZone(owner.touchStartPos, e.getLocation())) zoom?.touchMoveCall(e);
    },
    owner,
  );
  picture.on(NodeEventType.TOUCH_END, () => zoom?.touchMoveEnd(), owner);
}
