/*
 * Each frame either holds the node at full opacity while `shiba` is hidden or unset or, when no
 * fade is running, starts the next 0.3 s wait and 0.7 s fade.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";

const FADE_WAIT = 0.3;
const FADE_TIME = 0.7;

/** The node fades out and in while `shiba` is shown, and stays opaque while it is not. */
export class shan extends Component {
  shiba: Node | null = null;
  private fading = false;

  override update(): void {
    const node = this.node;
    if (!this.shiba?.active) {
      node.opacity = 255;
      return;
    }
    // Starting only from 0 or 255 makes the fades alternate: 255 goes to 0, then 0 to 255.
    if (this.fading || (node.opacity !== 0 && node.opacity !== 255)) return;
    this.fading = true;
    tween(node)
      .delay(FADE_WAIT)
      .call(() => {
        if (!this.shiba?.active) node.opacity = 255;
      })
      .to(FADE_TIME, { opacity: node.opacity === 0 ? 255 : 0 })
      .call(() => {
        this.fading = false;
        if (!this.shiba?.active) node.opacity = 255;
      })
      .start();
  }
}
registerComponent("shan", shan);
