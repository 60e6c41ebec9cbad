import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { type EventTouch, NodeEventType } from "../../input/events";

/**
 * Drags its node with the finger: the touch delta in world units, over the parent's scale.
 * The node is lifted above its siblings while held and stays last among them when dropped.
 */
export class DemoDrag extends Component {
  /** Drawn above its siblings while held. */
  liftZIndex = 10;
  private _restZIndex = 0;

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private onStart(e: EventTouch): void {
    this._restZIndex = this.node.zIndex;
    this.node.zIndex = this.liftZIndex;
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    const d = e.getDelta();
    const s = this.node.parent?.getWorldScale() ?? { x: 1, y: 1 };
    this.node.setPosition(this.node.x + d.x / (s.x || 1), this.node.y + d.y / (s.y || 1));
    e.stopPropagation();
  }

  private onEnd(e: EventTouch): void {
    this.node.zIndex = this._restZIndex;
    this.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
    e.stopPropagation();
  }
}
registerComponent("DemoDrag", DemoDrag);
