import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { NodeEventType, type PropagatingEvent, TOUCH_TYPES } from "../input/events";

const BLOCKED: readonly string[] = [...TOUCH_TYPES, NodeEventType.MOUSE_WHEEL];

/**
 * An input blocker: its node takes every touch (and wheel turn) that lands in its rectangle
 * and stops it there, so nothing drawn behind it and none of its ancestors' ordinary
 * listeners hear it. Capture listeners of ancestors still run first, as for any event.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of BLOCKED) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of BLOCKED) this.node.off(type, this.swallow, this);
  }

  private swallow(e: PropagatingEvent): void {
    e.stopPropagation();
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
