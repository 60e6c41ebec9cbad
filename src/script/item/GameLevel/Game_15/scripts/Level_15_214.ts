import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, gN } from "./scriptFrame";

/** Each hand and the figure whose place it copies every frame. */
const HANDS: readonly [hand: string, figure: string][] = [
  ["女总裁手", "女总裁"],
  ["女模特手", "女模特"],
  ["中女手", "中女"],
];

/** Hands glued to their figures; the six nodes are looked up once, at the first frame. */
export class Level_15_214 extends Component {
  private level: LevelPre_15 | null = null;
  private glued: [hand: Node, figure: Node][] | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
  }

  override update(): void {
    this.glued ??= this.lookUp();
    for (const [hand, figure] of this.glued)
      if (hand.isValid && figure.isValid) hand.setPosition(figure.x, figure.y);
  }

  private lookUp(): [Node, Node][] {
    const pairs: [Node, Node][] = [];
    for (const [hand, figure] of HANDS) {
      const to = gN(this.level, figure);
      const from = gN(this.level, hand);
      if (to && from) pairs.push([from, to]);
    }
    return pairs;
  }
}
registerComponent("Level_15_214", Level_15_214);
