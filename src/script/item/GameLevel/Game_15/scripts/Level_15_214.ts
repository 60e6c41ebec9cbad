import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, gN } from "./scriptFrame";

/** Each hand and the figure whose place it copies every frame. */
const HANDS: readonly [hand: string, figure: string][] = [
  ["女总裁手", "女总裁"],
  ["女模特手", "女模特"],
  ["中女手", "中女"],
];

/** Hands glued to their figures. */
export class Level_15_214 extends Component {
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
  }

  override update(): void {
    for (const [hand, figure] of HANDS) {
      const to = gN(this.level, figure);
      if (to) gN(this.level, hand)?.setPosition(to.x, to.y);
    }
  }
}
registerComponent("Level_15_214", Level_15_214);
