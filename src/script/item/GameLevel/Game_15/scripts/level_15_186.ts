import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand } from "./scriptFrame";

/** Finds the level and listens, with no effect of its own. */
export class level_15_186 extends Component {
  level: LevelPre_15 | null = null;

  override start(): void {
    this.level = findStateLevel();
    onCommand(this, () => undefined);
  }
}
registerComponent("level_15_186", level_15_186);
