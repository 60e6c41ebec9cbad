import type { Node } from "../../../engine/core";
import { type EventMouseWheel, type EventTouch, NodeEventType } from "../../../engine/input";
import { Vec2 } from "../../../engine/math/Vec2";
import { GameModel } from "../../model/GameModel";
import type { TouchScale } from "./TouchScale";

export interface TouchHandlers {
  start(e: EventTouch): void;
  move(e: EventTouch): void;
  /** End and cancel alike. */
  end(e: EventTouch): void;
}

/** A touch counts as a move once it leaves the dead zone round where it started. */
export function leftDeadZone(from: Vec2 | null, at: Vec2): boolean {
  return from !== null && Vec2.distance(at, from) > GameModel._ins.touchMoveLen;
}

/** Listens to a node's touches for an owner (the target the listeners go with). */
export function listenTouches(node: Node, owner: unknown, on: TouchHandlers): void {
  node.on(NodeEventType.TOUCH_START, on.start, owner);
  node.on(NodeEventType.TOUCH_MOVE, on.move, owner);
  node.on(NodeEventType.TOUCH_END, on.end, owner);
  node.on(NodeEventType.TOUCH_CANCEL, on.end, owner);
}

/** What an item that is only tapped keeps of the touch in progress. */
export interface TapState {
  /** The item takes taps now. */
  isClick: boolean;
  touchStartPos: Vec2 | null;
  isTouchMove: boolean;
}

/**
 * Taps on an item's node, with the item as the listeners' target: a touch that starts while the
 * item takes taps and ends (or is cancelled) without leaving the dead zone calls `onTap`.
 */
export function listenForTaps(node: Node, item: TapState, onTap: () => void): void {
  listenTouches(node, item, {
    start: (e) => {
      if (!item.isClick) return;
      item.touchStartPos = e.getLocation();
      item.isTouchMove = false;
    },
    move: (e) => {
      if (item.isClick && leftDeadZone(item.touchStartPos, e.getLocation())) item.isTouchMove = true;
    },
    end: () => {
      if (!item.isClick) return;
      const tapped = !item.isTouchMove && item.touchStartPos !== null;
      item.touchStartPos = null;
      if (tapped) onTap();
    },
  });
}

/** What a template's picture does at a touch's start and end, besides panning. */
export interface PictureTouchHooks {
  start?(e: EventTouch): void;
  /** `moved`: the touch left the dead zone and panned. */
  end?(e: EventTouch, moved: boolean): void;
}

/**
 * A template's picture: the wheel zooms, a touch that leaves the dead zone pans or pinches,
 * and every lifted finger ends a pinch. `isTouchMove` tells whether the current touch panned.
 */
export class PictureTouch {
  isTouchMove = false;
  touchStartPos: Vec2 | null = null;

  constructor(
    readonly picture: Node,
    private readonly zoom: TouchScale | null,
    owner: unknown,
    private readonly hooks: PictureTouchHooks = {},
  ) {
    picture.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom?.mouseWheelCall(e), owner);
    listenTouches(picture, owner, {
      start: (e) => this.start(e),
      move: (e) => this.move(e),
      end: (e) => this.end(e),
    });
  }

  private start(e: EventTouch): void {
    this.hooks.start?.(e);
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
  }

  private move(e: EventTouch): void {
    const start = this.touchStartPos;
    if (!this.isTouchMove && leftDeadZone(start, e.getLocation())) this.isTouchMove = true;
    if (this.isTouchMove) this.zoom?.touchMoveCall(e);
  }

  private end(e: EventTouch): void {
    this.hooks.end?.(e, this.isTouchMove);
    this.zoom?.touchMoveEnd();
    this.isTouchMove = false;
  }
}
