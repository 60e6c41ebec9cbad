import { Component, registerComponent } from "../../../../engine/core";

const SWAP_TIME = 1;

/** A figure that blinks between two poses once a second while it is shown and its cover is off. */
export class Vexa extends Component {
  phase = 0;
  private swapDue = false;

  override update(): void {
    if (this.swapDue || !this.blinking()) return;
    this.swapDue = true;
    this.scheduleOnce(this.swap, SWAP_TIME);
  }

  private blinking(): boolean {
    const figure = this.node.getChildByName("Vexa");
    const cover = this.node.getChildByName("click_12")?.getChildByName("0");
    return !!figure?.active && !cover?.active;
  }

  /** A swap that came due goes ahead, whether or not the figure still blinks. */
  private swap(): void {
    this.swapDue = false;
    this.phase += 1;
    const figure = this.node.getChildByName("Vexa");
    const a = figure?.getChildByName("VexaA");
    const b = figure?.getChildByName("VexaB");
    const second = this.phase % 2 === 1;
    if (a) a.active = !second;
    if (b) b.active = second;
  }
}
registerComponent("Vexa", Vexa);
