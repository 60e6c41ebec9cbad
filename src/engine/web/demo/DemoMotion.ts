/*
 * Picks one endless tween when the component starts, by the motion chosen, and stops it on
 * destroy. The tween runs on the node for turning and scaling but on the sprite for filling, so
 * clean-up has to cover both targets.
 */
import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { Tween, tween } from "../../tween/Tween";
import { Sprite } from "../../ui/Sprite";

/**
 * Keeps its node moving with a repeating tween: "spin" turns it, "pulse" breathes its scale,
 * "fill" runs its filled sprite from empty to full.
 */
export class DemoMotion extends Component {
  motion: "spin" | "pulse" | "fill" = "spin";
  seconds = 4;

  override start(): void {
    const n = this.node;
    if (this.motion === "spin") {
      tween(n).by(this.seconds, { angle: 360 }).repeatForever().start();
    } else if (this.motion === "pulse") {
      // Growing and shrinking share the period: 4 seconds gives 2 up and 2 down.
      const half = this.seconds / 2;
      tween(n)
        .to(half, { scale: 1.12 }, { easing: "sineInOut" })
        .to(half, { scale: 1 }, { easing: "sineInOut" })
        .repeatForever()
        .start();
    } else {
      const sprite = this.getComponent(Sprite);
      if (sprite) {
        tween(sprite)
          .set({ fillRange: 0 })
          .to(this.seconds, { fillRange: 1 }, { easing: "quadInOut" })
          .delay(0.5)
          .repeatForever()
          .start();
      }
    }
  }

  override onDestroy(): void {
    Tween.stopAllByTarget(this.node);
    // Stopping by the node does not cover a fill tween, whose target is the sprite.
    const sprite = this.getComponent(Sprite);
    if (sprite) Tween.stopAllByTarget(sprite);
  }
}
registerComponent("DemoMotion", DemoMotion);
