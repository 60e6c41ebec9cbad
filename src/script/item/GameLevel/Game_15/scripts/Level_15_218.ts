/*
 * Swaps one body node for another on the level when the swipe's command comes; no flag is kept, so
 * a repeated command sets the same two visibilities again.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, showNodes } from "./scriptFrame";

/** A swipe of the bride's head stands her up straight. */
export class Level_15_218 extends Component {
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (!command.includes("滑动新娘头")) return;
      showNodes(this.level, ["新娘靠身上身体"], false);
      showNodes(this.level, ["新娘正常站身体"], true);
    });
  }
}
registerComponent("Level_15_218", Level_15_218);
