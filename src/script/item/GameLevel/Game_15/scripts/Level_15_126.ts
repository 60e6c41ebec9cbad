import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { Sprite } from "../../../../../engine/ui/Sprite";
import { onCommand } from "./scriptFrame";

const STEPS = 10;

/** A filled bar with a head: ten "StatLab" fill it and carry the head across its shown width. */
export class Level_15_126 extends Component {
  sliderSpr: Sprite | null = null;
  handNode: Node | null = null;
  step = 0;

  override onLoad(): void {
    onCommand(this, (command) => {
      if (!command.includes("StatLab")) return;
      if (this.sliderSpr) this.sliderSpr.fillRange += 1 / STEPS;
      if (this.handNode) this.handNode.x += this.step;
    });
  }

  override start(): void {
    const bar = this.sliderSpr?.node;
    this.step = bar ? (bar.width * bar.scaleX) / STEPS : 0;
  }
}
registerComponent("Level_15_126", Level_15_126);
