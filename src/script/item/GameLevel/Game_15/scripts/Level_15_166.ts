import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { onCommand } from "./scriptFrame";

/** A bar that widens by a tenth on every "StatLab", without a cap. */
export class Level_15_166 extends Component {
  sliderSpr: Node | null = null;

  override onLoad(): void {
    onCommand(this, (command) => {
      if (command.includes("StatLab") && this.sliderSpr) this.sliderSpr.scaleX += 0.1;
    });
  }
}
registerComponent("Level_15_166", Level_15_166);
