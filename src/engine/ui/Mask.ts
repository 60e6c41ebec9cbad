import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { HitClipper } from "../input/hitTest";

/**
 * Clips its node's subtree to the node's rectangle (the only shape), in drawing and in hit testing: while
 * enabled, no touch reaches a descendant outside the rectangle. Removing or disabling the
 * component ends both.
 */
export class Mask extends Component implements HitClipper {
  /** Show only what lies outside the rectangle (not used by the game; kept false). */
  inverted = false;

  get clipsHitTest(): boolean {
    return this.enabled;
  }
}
registerComponent("Mask", Mask);
