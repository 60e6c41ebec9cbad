import { Component, registerComponent } from "../../../../../engine/core";
import { numberAfter, onCommand } from "./scriptFrame";

const WORD = "JS15-40_";

/** An up count and a down count; at exactly 3 and 0 the cabinet door shows shut. */
export class jishu15_40 extends Component {
  JS = 0;
  JS2 = 2;

  override onLoad(): void {
    onCommand(this, (command) => {
      if (!command.includes(WORD)) return;
      const n = numberAfter(command, WORD);
      if (n === 1) this.JS += 1;
      else if (n === -1) this.JS2 -= 1;
      else return;
      const door = this.node.getChildByName("柜子门关");
      if (door && this.JS === 3 && this.JS2 === 0) door.active = true;
    });
  }
}
registerComponent("jishu15-40", jishu15_40);
