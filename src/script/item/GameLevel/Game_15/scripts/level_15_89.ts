/*
 * Adds up the numbers from speed commands and plays the background clip at the new speed after
 * each one.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { numberAfter, onCommand, playClipAtSpeed } from "./scriptFrame";

const WORD = "speed89_";

/** The background animation speeds up by a tenth of each "speed89_" number. */
export class level_15_89 extends Component {
  donghua: Node | null = null;
  speed = 0.1;

  override onLoad(): void {
    onCommand(this, (command) => {
      if (!command.includes(WORD)) return;
      const n = numberAfter(command, WORD);
      if (n === null) return;
      // From 0.1, "speed89_3" gives 0.4, and a second one gives 0.7.
      this.speed += n / 10;
      playClipAtSpeed(this.donghua, "背景动画_89", this.speed);
    });
  }
}
registerComponent("level_15_89", level_15_89);
