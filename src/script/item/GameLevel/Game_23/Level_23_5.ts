import { Component, type Node, registerComponent } from "../../../../engine/core";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import type { LevelBase } from "../LevelBase";
import { listenToCommands } from "./scriptFrame";

const HIT = 10;
const BAR_WIDTH = 139;

/** Two persons' bars of ten hits each: hits on the first tell the story on, on the second win. */
export class Level_23_5 extends Component {
  blood1: Node | null = null;
  blood2: Node | null = null;
  hp1 = 100;
  hp2 = 100;
  stage = 1;
  private level: LevelBase | null = null;

  override onLoad(): void {
    this.level = findCanvasLevel();
    listenToCommands(this, (v) => this.onCommand(v));
  }

  private onCommand(value: string): void {
    const prefix = "costHP_23_5_";
    if (value.includes(prefix)) {
      // Any other person number than 1, also one that is no number, is a hit on the second.
      const first = value.slice(value.indexOf(prefix) + prefix.length) === "1";
      this.hit(first);
      if (this.blood1) this.blood1.width = (this.hp1 / 100) * BAR_WIDTH;
      if (this.blood2) this.blood2.width = (this.hp2 / 100) * BAR_WIDTH;
    } else if (value.includes("checkWin_5"))
      runNamedTween(this.level, this.hp2 <= 0 ? "winGameAni" : "overGameAni");
  }

  private hit(first: boolean): void {
    const hp = first ? this.hp1 : this.hp2;
    if (first) this.hp1 -= HIT;
    else this.hp2 -= HIT;
    if (hp > HIT) {
      this.stage += 1;
      runNamedTween(this.level, `music_${this.stage}`);
    } else runNamedTween(this.level, first ? "overGameAni" : "winGameAni");
  }
}
registerComponent("Level_23_5", Level_23_5);
