import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { onCommand } from "./scriptFrame";

/** A bar that widens by one part in `ChuNum` (to four places) on every "StatLab". */
export class Level_15_188 extends Component {
  sliderSpr: Node | null = null;
  ChuNum = 10;
  step = 0;

  override onLoad(): void {
    onCommand(this, (command) => {
      if (command.includes("StatLab") && this.sliderSpr) this.sliderSpr.scaleX += this.step;
    });
  }

  override start(): void {
    this.step = Math.round(10000 / this.ChuNum) / 10000;
  }
}
registerComponent("Level_15_188", Level_15_188);
