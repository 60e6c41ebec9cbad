/*
 * Counts matching commands in idEx and looks at the level's states only when the count is reached,
 * so a state gained later no longer matters.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runTween } from "./scriptFrame";

const JUDGED_AT = 9;
const NEEDED_STATE = "胜利必要前提-互换狗与小孩位置";

/** The ninth "次数" judges the level by one state; other counts do nothing. */
export class Level_15_213 extends Component {
  idEx = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (!command.includes("次数")) return;
      this.idEx += 1;
      // Testing for equality keeps a tenth command from judging again.
      if (this.idEx !== JUDGED_AT) return;
      // With no level found, the losing tween is chosen.
      const won = this.level?.finishStateArr.includes(NEEDED_STATE) ?? false;
      runTween(this.level, won ? "winGameAni" : "overGameAni");
    });
  }
}
registerComponent("Level_15_213", Level_15_213);
