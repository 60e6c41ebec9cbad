/*
 * Passes touch positions to the node's RubMask while enabled; one handler serves both start and
 * move, so a tap without movement still leaves a stamp.
 */
import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { type EventTouch, NodeEventType } from "../../input/events";
import { RubMask } from "../../ui/RubMask";

/** Rubs its node's cover away where the finger goes (a scratch card). */
export class DemoScratch extends Component {
  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.rub, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.rub, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private rub(e: EventTouch): void {
    // Without a RubMask nothing is stamped, but the touch is still stopped here.
    this.getComponent(RubMask)?.stamp(e.getLocation());
    e.stopPropagation();
  }
}
registerComponent("DemoScratch", DemoScratch);
