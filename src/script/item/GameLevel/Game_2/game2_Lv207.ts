/*
 * Keeps a count that rises by one per "customEvent" from onLoad until onDestroy. The component
 * itself is the listener's target, so one call removes its listener.
 */
import { Component, registerComponent } from "../../../../engine/core";
import { EventManager } from "../../../manager/EventManager";

/** Counts the bus event "customEvent"; nothing else comes of it. */
export class game2_Lv207 extends Component {
  clickNum = 0;

  override onLoad(): void {
    EventManager.addListener("customEvent", () => this.customEvent(), this);
  }

  customEvent(): void {
    this.clickNum += 1;
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this);
  }
}
registerComponent("game2_Lv207", game2_Lv207);
