import { registerComponent } from "../../../engine/core";
import type { Point } from "../../../engine/math/Vec2";
import { RubMask } from "../../../engine/ui/RubMask";

/**
 * The rub-off cover of rub tools and lenses: each rub erases a round spot of `maskLen` across
 * at a world point; once `rubWinShare` of the cover is gone, `isWinRub` holds for good.
 */
export class MaskItem extends RubMask {
  /** Share of the cover (0..1) that must be rubbed away. */
  rubWinShare = 0.7;
  isWinRub = false;

  updateRubOut(point: Point): void {
    this.stamp(point);
    if (!this.isWinRub && this.erasedShare() >= this.rubWinShare) this.isWinRub = true;
  }

  override reset(): void {
    super.reset();
    this.isWinRub = false;
  }
}
registerComponent("MaskItem", MaskItem);
