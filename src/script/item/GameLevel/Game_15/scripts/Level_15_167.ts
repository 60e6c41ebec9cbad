import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand } from "./scriptFrame";

/** Five coins and five turns: when both are used up the clock stops and the level is judged. */
export class Level_15_167 extends Component {
  money = 5;
  time = 5;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("useMoney")) this.money -= 1;
      else if (command.includes("useTime")) this.time -= 1;
      else return;
      if (this.money > 0 || this.time > 0) return;
      this.level?.stopTime();
      this.level?.updateIsWin();
    });
  }
}
registerComponent("Level_15_167", Level_15_167);
