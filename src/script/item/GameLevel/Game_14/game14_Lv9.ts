/*
 * Adds up the numbers sent by command and sizes a bar by the sum, with one sum that also sends a
 * tip.
 */
import { type Node, registerComponent } from "../../../../engine/core";
import { readCommandNumber } from "../../Common/commandNumber";
import { NamedLevelScript, sendCommand } from "./namedLevelScript";

const FULL = 20;
const FULL_HEIGHT = 102;
const SLEEPY_AT = 19;

/** Level 9: a heart bar that grows with each gift; at 19 the character yawns. */
export class game14_Lv9 extends NamedLevelScript {
  xin: Node | null = null;
  roleLvNum = 0;

  protected onCommand(value: string): void {
    if (!value.includes("addXin_")) return;
    const n = readCommandNumber(value, "addXin_");
    if (n === null) return;
    this.roleLvNum += n;
    // A sum of 10 gives 10 / 20 * 102 = 51.
    if (this.xin) this.xin.height = (this.roleLvNum / FULL) * FULL_HEIGHT;
    // Equality: going from 18 to 20 sends nothing, while falling back to 19 does.
    if (this.roleLvNum === SLEEPY_AT) sendCommand("tip_我想睡觉~");
  }
}
registerComponent("game14_Lv9", game14_Lv9);
