import { Component, type Node, registerComponent } from "../../../../engine/core";

/** Once both finds and `kong` are gone, `kong` comes back and, a frame later, `tuoDong`. */
export class xian extends Component {
  click_1: Node | null = null;
  click_5: Node | null = null;
  tuoDong: Node | null = null;
  kong: Node | null = null;

  override update(): void {
    const kong = this.kong;
    if (!kong || this.click_5?.active || this.click_1?.active || kong.active) return;
    kong.active = true;
    this.scheduleOnce(() => {
      if (this.tuoDong) this.tuoDong.active = true;
    }, 0);
  }
}
registerComponent("xian", xian);
