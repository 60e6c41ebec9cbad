/*
 * Checks the level's held states on every update until all three garments are there, then shows a
 * figure and glides it to its place over 2 s.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, gN, holds, onCommand } from "./scriptFrame";

const DRESSED = ["道帽", "道袍长袍", "高跟鞋"] as const;

/** Once the three garments are on, a figure walks in, once only. */
export class level_182 extends Component {
  /** 0 until the walk-in, then 1. */
  walkedIn = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, () => undefined);
  }

  override update(): void {
    if (this.walkedIn !== 0 || !holds(this.level, DRESSED)) return;
    // Set before the lookup, so a level without the figure is not searched again on later frames.
    this.walkedIn = 1;
    const figure = gN(this.level, "telvash");
    if (!figure) return;
    figure.active = true;
    tween(figure).to(2, { x: -200, y: -430 }, { easing: "smooth" }).start();
  }
}
registerComponent("level_182", level_182);
