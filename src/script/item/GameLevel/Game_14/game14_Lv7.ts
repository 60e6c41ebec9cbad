/*
 * Keeps a number that commands raise or lower, shows it on a label, and picks one of two ending
 * tweens by it. The label is written by scheduled calls, later on a rise than on a fall, so that
 * the level-up node is seen first. The ending runs on this script's own node through the level
 * that levelBase finds.
 */
import { type Component, type Node, registerComponent } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui/Label";
import { GameModel } from "../../../model/GameModel";
import { readCommandNumber } from "../../Common/commandNumber";
import { LevelBase } from "../LevelBase";
import { NamedLevelScript, namedTemplate } from "./namedLevelScript";

const LEVEL_UP_TIME = 1;
const LABEL_DELAY = 0.5;
const HER_ENDING_ABOVE = 9;

/** Level 7: a character's level that rises and falls with the finds and picks the ending. */
export class game14_Lv7 extends NamedLevelScript {
  lvLab: Label | null = null;
  upLvSke: Node | null = null;
  roleLvNum = 1;

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.showLevel(), 0);
  }

  protected onCommand(value: string): void {
    if (value.includes("addLevel_")) this.addLevel(value);
    if (value === "shouWeiFinish") {
      // At 9 the ending is still "nanWin"; 10 is the first number that gives "nvWin".
      const ending = this.roleLvNum > HER_ENDING_ABOVE ? "nvWin" : "nanWin";
      const level = this.levelBase();
      level?.runNodeTween(this.node, level.getInterTwForName(ending)?.interTween);
    }
  }

  private addLevel(value: string): void {
    const n = readCommandNumber(value, "addLevel_");
    if (n === null) return;
    // Held at 1 or more: from 3, a change of -5 gives max(1, -2) = 1.
    this.roleLvNum = Math.max(1, this.roleLvNum + n);
    if (n <= 0) {
      this.scheduleOnce(() => this.showLevel(), 0);
      return;
    }
    const ske = this.upLvSke;
    if (ske) {
      ske.active = true;
      this.scheduleOnce(() => {
        // The node may have been destroyed within that second.
        if (ske.isValid) ske.active = false;
      }, LEVEL_UP_TIME);
    }
    // The number is read when the call fires, so after two quick rises the label shows the newest
    // one.
    this.scheduleOnce(() => this.showLevel(), LABEL_DELAY);
  }

  private showLevel(): void {
    if (this.lvLab) this.lvLab.string = `Lv: ${this.roleLvNum}`;
  }

  /** The main scene's level, as the first generation finds it; else the canvas's. */
  private levelBase(): LevelBase | null {
    const main = (GameModel._ins.mainGame as Component | null)?.node;
    return main?.getComponentInChildren(LevelBase) ?? namedTemplate();
  }
}
registerComponent("game14_Lv7", game14_Lv7);
