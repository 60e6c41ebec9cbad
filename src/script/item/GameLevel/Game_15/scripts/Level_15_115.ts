/*
 * Counts check commands and runs "stateNode" when at least four have come in and the door node is
 * inactive.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, grandChild, onCommand, runTween } from "./scriptFrame";

const NEEDED = 4;

/** Four checks run "stateNode" once the toilet door is shut, then counting starts again. */
export class Level_15_115 extends Component {
  count = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("checkState15_115")) this.count += 1;
      // The door is tested on any command heard, not just on checks, so one arriving after the
      // door has shut can run the tween. Checks beyond four are dropped by the reset.
      const door = grandChild(this, "Bg", "CeSuoKai");
      if (this.count >= NEEDED && door && !door.active) {
        this.count = 0;
        runTween(this.level, "stateNode");
      }
    });
  }
}
registerComponent("Level_15_115", Level_15_115);
