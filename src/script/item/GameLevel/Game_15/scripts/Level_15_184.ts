/*
 * Moves the item named after "Gai_" under the pile node, then slides it to a place worked out from
 * how many sprites the pile holds. Reaching the limit starts the losing tween.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import { Sprite } from "../../../../../engine/ui/Sprite";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, grandChild, moveUnder, onCommand, runTween, textAfter } from "./scriptFrame";

const WORD = "Gai_";
/** The pile is too high at this many sprites. */
const TOPPLE = 18;

/** Items put on a pile by name; the eighteenth sprite on it loses the level. */
export class Level_15_184 extends Component {
  BeiZiNode: Node | null = null;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes(WORD)) this.stack(textAfter(command, WORD));
    });
  }

  private stack(name: string): void {
    const pile = this.BeiZiNode;
    const item = this.node.getChildByName(name);
    if (!pile || !item) return;
    moveUnder(item, pile);
    // Counted after the move, so the new item is included. The value is fixed here for the slide
    // below, whatever joins the pile later.
    const r = pile.getComponentsInChildren(Sprite).length;
    if (r === TOPPLE) runTween(this.level, "overGameAni");
    this.scheduleOnce(() => {
      // Each further sprite shifts the resting place by 5 across and 15 up: a count of 1 gives
      // (20, 50), a count of 3 gives (30, 80).
      tween(item)
        .to(0.3, { x: 20 + 5 * (r - 1), y: 50 + 15 * (r - 1) })
        .call(() => {
          const inside = grandChild(this, "bg", "BeiZiLi");
          if (inside && !inside.active) inside.active = true;
        })
        .start();
    }, 0);
  }
}
registerComponent("Level_15_184", Level_15_184);
