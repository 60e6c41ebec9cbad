import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runAtCount } from "./scriptFrame";

const WORD = "checkState15_37";
/** The named tween each count runs, once, when the count reaches it. */
const AT_COUNT: Readonly<Record<number, string>> = {
  5: "money_shao1",
  7: "money_shao2",
  9: "money_shao3",
  10: "money_shao4",
};

/** Counts "checkState15_37" and runs the money tweens at their counts. */
export class Level_15_37 extends Component {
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
registerComponent("Level_15_37", Level_15_37);
