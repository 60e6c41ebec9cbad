/*
 * Turns one command into a win or a loss: the handler set up at load passes two early exits and
 * then runs one of two tweens on the level. Nothing is remembered between commands, so a judgement
 * held back now can still come with a later one.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { liveChildren } from "../stateItemLink";
import { findStateLevel, holds, onCommand, runTween } from "./scriptFrame";

const SPOILER = "变猪八戒";
const PILES = ["大饼Node", "压力Node"] as const;
const WINNING = ["招财猫", "女员工躺", "男员工吃饼", "嫦娥跳舞", "乞丐财神", "真财神"] as const;

/** "winOrLose" judges by six states once both piles are empty, unless the spoiler state is held. */
export class Level_15_191 extends Component {
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("winOrLose")) this.judge();
    });
  }

  private judge(): void {
    if (this.level?.finishStateArr.includes(SPOILER)) return;
    for (const name of PILES) {
      const pile = this.node.getChildByName(name);
      // A missing pile counts as empty.
      if (pile && liveChildren(pile).length > 0) return;
    }
    runTween(this.level, holds(this.level, WINNING) ? "winGameAni" : "overGameAni");
  }
}
registerComponent("Level_15_191", Level_15_191);
