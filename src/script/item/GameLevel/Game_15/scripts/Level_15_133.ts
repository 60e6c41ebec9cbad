/*
 * Advances a queue node by a fixed offset on each "enterCar" and, when the move ends, either hides
 * the next figure or plays the winning tween. `idx` holds how many figures have gone and picks the
 * next child.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, runTween } from "./scriptFrame";

const FIGURES = 7;

/** Each "enterCar" moves the queue up and sends one figure on; the eighth and later ones win. */
export class Level_15_133 extends Component {
  nanNode: Node | null = null;
  idx = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("enterCar")) this.step();
    });
  }

  private step(): void {
    const queue = this.nanNode;
    if (!queue) return;
    tween(queue)
      .by(0.3, { x: 50, y: 50 })
      .call(() => {
        // Read when the move ends, not when the command comes. Commands one to seven hide children
        // 0 to 6; the eighth finds `idx` at 7 and wins, and `idx` then stays there.
        if (this.idx === FIGURES) {
          runTween(this.level, "winGameAni");
          return;
        }
        const figure = queue.children[this.idx];
        if (figure) figure.active = false;
        runTween(this.level, "firstMove");
        this.idx += 1;
      })
      .start();
  }
}
registerComponent("Level_15_133", Level_15_133);
