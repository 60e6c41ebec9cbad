/*
 * Counts progress commands into `pro`, shows the count on the label, and on "updateProWin" runs
 * either the winning or the losing tween.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { Label } from "../../../../../engine/ui/Label";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runTween } from "./scriptFrame";

const GOAL = 12;

/** Counts "updatePro" on a label out of twelve; "updateProWin" wins only at twelve with "San". */
export class Level_15_106 extends Component {
  lbPro: Label | null = null;
  pro = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      // Equality matters here: "updateProWin" contains "updatePro", so a substring test would
      // count the final command as progress too.
      if (command === "updatePro") {
        this.pro += 1;
        if (this.lbPro) this.lbPro.string = `${this.pro}/${GOAL}`;
      }
      if (command === "updateProWin") {
        // The count must be exactly 12; it is not capped, so 13 loses as well.
        const won = this.pro === GOAL && (this.level?.finishStateArr.includes("San") ?? false);
        runTween(this.level, won ? "winGameAni" : "overGameAni2");
      }
    });
  }
}
registerComponent("Level_15_106", Level_15_106);
