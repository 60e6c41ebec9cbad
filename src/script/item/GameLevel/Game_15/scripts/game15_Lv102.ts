/*
 * On a "15Game102" command, moves the dishes into place and swaps broken or shadowed nodes for
 * their tidy versions, reading the level's held states afresh each time.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import { findStateLevel, gN, holds, onCommand, showNodes } from "./scriptFrame";

/** The kitchen put back in order, its look chosen by the states held. */
export class game15_Lv102 extends Component {
  override start(): void {
    onCommand(this, (command) => {
      if (command.includes("15Game102")) this.tidy();
    });
  }

  private tidy(): void {
    const level = findStateLevel();
    gN(level, "四菜一汤")?.setPosition(64.51, -99.404);
    const set = (names: string[], on: boolean) => showNodes(level, names, on);
    if (holds(level, ["3"])) {
      set(["小狗新阴影", "恶犬"], false);
      set(["恶犬新阴影"], true);
    } else {
      set(["小狗"], false);
      set(["小狗新阴影"], true);
    }
    set(["冰柜新阴影", "冰箱新"], true);
    set(["冰柜破阴影", "冰箱破"], false);
    // State 9 fixes the stick but leaves the shoes alone; 7 without 9 fixes both; with neither,
    // only the shoes change.
    if (holds(level, ["9"]) || holds(level, ["7"])) {
      set(["棍子阴影", "棍子新"], true);
      set(["棍子破"], false);
    }
    if (!holds(level, ["9"])) {
      set(["鞋子破"], false);
      set(["鞋子新"], true);
    }
  }
}
registerComponent("game15_Lv102", game15_Lv102);
