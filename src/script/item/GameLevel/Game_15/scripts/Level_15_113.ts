import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runAtCount } from "./scriptFrame";

/** The tween each number of reached states runs. */
const AT_STATES: Readonly<Record<number, string>> = { 3: "state_1", 6: "state_2", 9: "state_3" };

/** On "updatePro113" the number of reached states picks a stage tween. */
export class Level_15_113 extends Component {
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command === "updatePro113")
        runAtCount(this.level, AT_STATES, this.level?.finishStateArr.length ?? 0);
    });
  }
}
registerComponent("Level_15_113", Level_15_113);
