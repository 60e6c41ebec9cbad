import type { Node } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input";
import type { Vec2 } from "../../../engine/math/Vec2";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { feedbackPoint } from "./itemTouch";
import { TouchScale } from "./TouchScale";
import { leftDeadZone } from "./touchWiring";

/** What the pan keeps on its level between a touch's start and end. */
export interface PanningLevel {
  touchStartPos: Vec2 | null;
  isTouchMove: boolean;
}

export interface PanSettings {
  /** The touch feedback at a touch start sounds as well. */
  feedbackSound: boolean;
  /** A cancelled touch ends the pan as a lifted one does. */
  endOnCancel: boolean;
}

/**
 * A template's picture pans and pinches under a drag past the dead zone; each touch start on it
 * shows the touch feedback. The listeners belong to the level.
 */
export function panPicture(level: PanningLevel, picture: Node, settings: PanSettings): void {
  const zoom = picture.getComponent(TouchScale);
  picture.on(
    NodeEventType.TOUCH_START,
    (e: EventTouch) => {
      EventManager.dispachEvent(
        EventData.SHOW_TOUCH_ANI,
        feedbackPoint(e.getLocation()),
        settings.feedbackSound,
      );
      level.touchStartPos = e.getLocation();
      level.isTouchMove = false;
    },
    level,
  );
  picture.on(
    NodeEventType.TOUCH_MOVE,
    (e: EventTouch) => {
      const from = level.touchStartPos;
      if (!level.isTouchMove && leftDeadZone(from, e.getLocation())) level.isTouchMove = true;
      if (level.isTouchMove) zoom?.touchMoveCall(e);
    },
    level,
  );
  const end = (): void => {
    zoom?.touchMoveEnd();
    level.isTouchMove = false;
  };
  picture.on(NodeEventType.TOUCH_END, end, level);
  if (settings.endOnCancel) picture.on(NodeEventType.TOUCH_CANCEL, end, level);
}
