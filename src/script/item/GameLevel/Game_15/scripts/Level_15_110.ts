/*
 * Reacts to two kinds of command: one lights the next progress pip and triggers the milestones,
 * the other raises `speed` and replays the background clip at the new pace.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, grandChild, numberAfter, onCommand, playClipAtSpeed, runTween } from "./scriptFrame";

const SPEED_WORD = "speed110_";

/** Progress pips with two milestones, and a background whose pace the level data raises. */
export class Level_15_110 extends Component {
  proUI: Node | null = null;
  donghua: Node | null = null;
  pro = 0;
  speed = 0.1;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("updatePro110")) this.step();
      if (command.includes(SPEED_WORD)) {
        const n = numberAfter(command, SPEED_WORD);
        if (n === null) return;
        // Increases add up: from the initial 0.1, a 2 after the word gives about 0.3, and another
        // 2 about 0.5.
        this.speed += n / 10;
        playClipAtSpeed(this.donghua, "bgAni", this.speed);
      }
    });
  }

  private step(): void {
    this.pro += 1;
    const pip = this.proUI?.getChildByName(`pro${this.pro}`);
    if (pip) pip.active = true;
    // `pro` only grows by one, so each equality test is met once and its milestone happens once.
    if (this.pro === 5) runTween(this.level, "luKouTween");
    if (this.pro === 9) {
      const cola = grandChild(this, "bg1", "keLeNode");
      if (cola) cola.active = true;
    }
  }
}
registerComponent("Level_15_110", Level_15_110);
