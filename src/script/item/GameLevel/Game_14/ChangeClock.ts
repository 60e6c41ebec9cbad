/*
 * Keeps an hour that two buttons step up and down, and compares it with the right one on
 * confirming. A match is passed on as a command that adds a state.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui/Label";
import { sendCommand } from "./namedLevelScript";

const MAX_HOUR = 12;
const RIGHT_HOUR = 4;

/** A clock to set: up and down from 0 to 12; confirming at 4 sets it right. */
export class ChangeClock extends Component {
  da: Node | null = null;
  xiao: Node | null = null;
  lbClock: Label | null = null;
  btnOK: Node | null = null;
  initNum = 0;

  override onLoad(): void {
    this.da?.on("click", () => this.change(1), this);
    this.xiao?.on("click", () => this.change(-1), this);
    this.btnOK?.on("click", () => this.confirm(), this);
  }

  private change(by: number): void {
    // Held at the ends, not wrapped round: 12 plus 1 stays 12, 0 minus 1 stays 0.
    this.initNum = Math.min(MAX_HOUR, Math.max(0, this.initNum + by));
    if (this.lbClock) this.lbClock.string = String(this.initNum);
  }

  private confirm(): void {
    if (this.initNum === RIGHT_HOUR) sendCommand("addState_TiaoShi");
    // The clock closes after a wrong hour too, just without a command.
    this.node.active = false;
  }
}
registerComponent("ChangeClock", ChangeClock);
