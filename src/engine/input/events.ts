import type { Node } from "../core/Node";
import { type Point, Vec2 } from "../math/Vec2";
import { view } from "../platform/view";

export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_WHEEL: "mouse-wheel",
} as const;

export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * One finger, in world (design) coordinates and in screen pixels of the view's frame (origin
 * top-left, y down), the latter taken at each event so that distances on the glass stay
 * what the player's fingers did whatever the view's fit.
 */
export class Touch {
  location: Vec2;
  previousLocation: Vec2;
  readonly startLocation: Vec2;
  private inView: Vec2;
  private previousInView: Vec2;
  private readonly startInView: Vec2;

  constructor(
    readonly id: number,
    at: Point,
  ) {
    this.location = Vec2.from(at);
    this.previousLocation = Vec2.from(at);
    this.startLocation = Vec2.from(at);
    this.inView = view.designToFrame(at);
    this.previousInView = this.inView;
    this.startInView = this.inView;
  }

  moveTo(p: Point): void {
    this.previousLocation = this.location;
    this.location = Vec2.from(p);
    this.previousInView = this.inView;
    this.inView = view.designToFrame(p);
  }

  /** Screen pixels of the view's frame, y down. */
  getLocationInView(): Vec2 {
    return this.inView.clone();
  }
  getPreviousLocationInView(): Vec2 {
    return this.previousInView.clone();
  }
  getStartLocationInView(): Vec2 {
    return this.startInView.clone();
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}

/** Base of events that travel capture → target → bubble. */
export class PropagatingEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(readonly type: string) {}

  /** Ancestors above the current node get nothing more. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Not even the current node's later handlers run. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

export class EventTouch extends PropagatingEvent {
  constructor(
    type: string,
    readonly touch: Touch,
    private readonly all: readonly Touch[],
  ) {
    super(type);
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  /** Screen pixels of the view's frame, y down. */
  getLocationInView(): Vec2 {
    return this.touch.getLocationInView();
  }
  getPreviousLocationInView(): Vec2 {
    return this.touch.getPreviousLocationInView();
  }
  getStartLocationInView(): Vec2 {
    return this.touch.getStartLocationInView();
  }
  /** Every finger down at the time of the event (pinch reads two). */
  getTouches(): Touch[] {
    return this.all.slice();
  }
}

export class EventMouseWheel extends PropagatingEvent {
  constructor(
    readonly location: Vec2,
    /** Positive when rolled away from the player; 120 a notch. */
    readonly scrollY: number,
  ) {
    super(NodeEventType.MOUSE_WHEEL);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
  getScrollY(): number {
    return this.scrollY;
  }
}
