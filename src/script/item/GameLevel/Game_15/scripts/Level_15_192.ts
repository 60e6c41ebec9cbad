/*
 * Hands each command to the shared queue handler along with this component, its step and a
 * callback that seats the next figure. The place recorded at start is what that callback later
 * passes on, so the two halves meet in WeiZhiPos.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { Vec2 } from "../../../../../engine/math/Vec2";
import type { LevelPre_15 } from "../LevelPre_15";
import { handleFlashQueue, queueIsEmpty, seatOf, seatWithFlash } from "./flashQueue";
import { findStateLevel, onCommand, runTween } from "./scriptFrame";

/** A flashing queue with its own step and seat place; it never ends the level by itself. */
export class Level_15_192 extends Component {
  nanNode: Node | null = null;
  ZhuNode: Node | null = null;
  PaoNode: Node | null = null;
  WeiZhiNode: Node | null = null;
  Distance_x = 100;
  Distance_y = 100;
  WeiZhiPos = new Vec2();
  levelBase: LevelPre_15 | null = null;

  override onLoad(): void {
    this.levelBase = findStateLevel();
    onCommand(this, (command) =>
      handleFlashQueue(this, command, { dx: this.Distance_x, dy: this.Distance_y }, () => this.callNext()),
    );
  }

  override start(): void {
    // With no seat or no child in it, WeiZhiPos keeps its initial vector.
    const first = seatOf(this)?.children[0];
    if (first) this.WeiZhiPos = first.getPosition();
  }

  private callNext(): void {
    // Going through the scheduler means the emptiness test runs when the callback fires, not while
    // the command is being handled.
    this.scheduleOnce(() => {
      if (queueIsEmpty(this)) return;
      seatWithFlash(this, this.WeiZhiPos, () => runTween(this.levelBase, "QianJin"));
    }, 0);
  }
}
registerComponent("Level_15_192", Level_15_192);
