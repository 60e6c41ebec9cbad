/*
 * Counts exact "count" commands and, from the second on, hides closet1 and shows closet2 by
 * opacity; listening starts in onLoad and ends in onDestroy.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { listenCommands, stopCommands } from "./sceneCommands";

/** Two "count" commands swap the closets. */
export class game18_Lv70 extends Component {
  closet1: Node | null = null;
  closet2: Node | null = null;
  num = 0;

  override onLoad(): void {
    listenCommands(this, (command) => {
      if (command !== "count") return;
      this.num += 1;
      // A third count only sets the same opacities again.
      if (this.num < 2) return;
      if (this.closet1) this.closet1.opacity = 0;
      if (this.closet2) this.closet2.opacity = 255;
    });
  }

  override onDestroy(): void {
    stopCommands(this);
  }
}
registerComponent("game18_Lv70", game18_Lv70);
