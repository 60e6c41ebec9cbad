import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { logger } from "../../../../../engine/platform/Logger";
import { Tools } from "../../../../common/Tools";
import { findStateLevel, gN, onCommand } from "./scriptFrame";

/** Each call shows a passenger drawn from the group; the range narrows by one per draw. */
export class Level_15_168 extends Component {
  CK: Node | null = null;
  Max = 8;

  override onLoad(): void {
    const level = findStateLevel();
    onCommand(this, (command) => {
      if (!command.includes("随机获取乘客")) return;
      const passengers = this.CK?.children ?? [];
      if (passengers.length === 0) {
        const legs = gN(level, "changTui");
        if (legs) legs.active = true;
        return;
      }
      if (this.Max < 0) {
        logger.warn("passengers: no draw range left; ignored");
        return;
      }
      // The level's steps take each shown passenger out; the draw stays within those left.
      const index = Tools.random(0, Math.min(this.Max, passengers.length - 1));
      passengers[index]!.active = true;
      this.Max -= 1;
    });
  }
}
registerComponent("Level_15_168", Level_15_168);
