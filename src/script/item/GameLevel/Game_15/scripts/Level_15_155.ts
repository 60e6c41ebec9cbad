/*
 * Counts "customQiu" commands and, for each, hides the next ball and runs the level's "resetQiu"
 * tween, until the balls have run out and the winning tween is run instead.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runTween } from "./scriptFrame";

const BALLS = 10;

/** Each "customQiu" takes one of ten balls away; the eleventh and later ones win. */
export class Level_15_155 extends Component {
  qiuNodes: Node | null = null;
  /**
   * Starts at -1 because the handler adds one before using it: the first command hides child 0,
   * the tenth child 9, and the eleventh reaches 10 and wins.
   */
  qiuIdx = -1;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (!command.includes("customQiu")) return;
      this.qiuIdx += 1;
      if (this.qiuIdx >= BALLS) {
        runTween(this.level, "winGameAni");
        return;
      }
      const ball = this.qiuNodes?.children[this.qiuIdx];
      if (ball) ball.active = false;
      runTween(this.level, "resetQiu");
    });
  }
}
registerComponent("Level_15_155", Level_15_155);
