import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { type EventMouseWheel, NodeEventType } from "../../input/events";

/** Zooms its node with the mouse wheel: `perUnit` of scale per wheel unit (120 a notch). */
export class DemoWheelZoom extends Component {
  perUnit = 0.001;
  minScale = 0.5;
  maxScale = 2;

  override onEnable(): void {
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private onWheel(e: EventMouseWheel): void {
    const next = this.node.scale + e.getScrollY() * this.perUnit;
    this.node.scale = Math.max(this.minScale, Math.min(this.maxScale, next));
  }
}
registerComponent("DemoWheelZoom", DemoWheelZoom);
