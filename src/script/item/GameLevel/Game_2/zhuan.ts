import { Component, type Node, registerComponent } from "../../../../engine/core";

const STEP_DEGREES = 2;
const START_ANGLE = 270;
const WIDE = 3;
const HIGH = 1;

/** `xuan` travels an ellipse, a lap every 180 frames, from its leftmost point downwards first. */
export class zhuan extends Component {
  xuan: Node | null = null;
  angle = 0;

  override update(): void {
    const node = this.xuan;
    if (!node) return;
    this.angle = (this.angle + STEP_DEGREES) % 360;
    const t = ((START_ANGLE + this.angle) * Math.PI) / 180;
    node.setPosition(node.x + WIDE * Math.cos(t), node.y + HIGH * Math.sin(t));
  }
}
registerComponent("zhuan", zhuan);
