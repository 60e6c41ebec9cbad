import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runAtCount } from "./scriptFrame";

const WORD = "checkState15_25";
/** The named tween each count runs, once, when the count reaches it. */
const AT_COUNT: Readonly<Record<number, string>> = { 5: "money_mid", 9: "money_s", 10: "money_null" };

/** Counts "checkState15_25" and runs the money tweens at their counts. */
export class Level_15_25 extends Component {
  count = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (!command.includes(WORD)) return;
      this.count += 1;
      runAtCount(this.level, AT_COUNT, this.count);
    });
  }
}
registerComponent("Level_15_25", Level_15_25);
