import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { NodeEventType } from "../../../../../engine/input";

/** The eye mask takes the touches that land on it, so the items beneath it never hear them. */
export class level_128_3 extends Component {
  Yanzhao: Node | null = null;

  override onLoad(): void {
    this.Yanzhao?.on(NodeEventType.TOUCH_START, () => undefined, this);
  }
}
registerComponent("level_128_3", level_128_3);
