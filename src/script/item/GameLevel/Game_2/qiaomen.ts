import { Component, registerComponent } from "../../../../engine/core";
import { AudioManager } from "../../../manager/AudioManager";

const KNOCK_EVERY = 5.3;
const SILENCERS = ["100", "200", "300", "click_4"];

/** Someone knocks every 5.3 s while none of the four nodes is shown. */
export class qiaomen extends Component {
  override start(): void {
    this.schedule(this.knock, KNOCK_EVERY);
  }

  knock(): void {
    if (SILENCERS.some((name) => this.node.getChildByName(name)?.active)) return;
    AudioManager.playAudio("qiaomen", 1);
  }
}
registerComponent("qiaomen", qiaomen);
