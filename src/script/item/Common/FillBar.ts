import { Component, type Node } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import type { Label } from "../../../engine/ui/Label";
import type { Sprite } from "../../../engine/ui/Sprite";

/**
 * A bar whose filled sprite moves toward `toValue` at `updateSpeed` a second, never past it,
 * with an optional head marker at the end of the fill and a percent label. The fill is the
 * sprite's fill range, which the sprite keeps within -1..1: a target above 1 shows a full bar.
 */
export abstract class FillBar extends Component {
  updateSpeed = 0;
  sliderSpr: Sprite | null = null;
  handNode: Node | null = null;
  laodLab: Label | null = null;

  /** Not capped when written directly; updateToValue and setToValue cap it at 1. */
  toValue = 0;
  bool_load = false;
  bool_Hand = false;

  override onLoad(): void {
    this.bool_load = this.laodLab !== null;
    this.bool_Hand = this.handNode !== null;
    if (!this.sliderSpr) logger.warn(`bar on "${this.node.name}" has no fill sprite`);
  }

  get fill(): number {
    return this.sliderSpr?.fillRange ?? 0;
  }

  updateToValue(v: number): void {
    if (!this.acceptable(v)) return;
    this.toValue = Math.min(v, 1);
  }

  setToValue(v: number): void {
    if (!this.acceptable(v)) return;
    this.toValue = Math.min(v, 1);
    if (this.sliderSpr) this.sliderSpr.fillRange = this.toValue;
    this.showFill();
  }

  override update(dt: number): void {
    const spr = this.sliderSpr;
    const target = this.toValue;
    if (!spr || !Number.isFinite(target) || spr.fillRange === target) return;
    const fill = spr.fillRange;
    const step = this.updateSpeed * dt;
    if (Math.abs(target - fill) <= step) spr.fillRange = target;
    else spr.fillRange = fill <= target ? fill + step : fill - step;
    this.showFill();
  }

  /** The label shows the fill in whole percent; the head sits at the end of a centred bar. */
  protected showFill(): void {
    const fill = this.fill;
    if (this.bool_load && this.laodLab) this.laodLab.string = `${Math.round(fill * 100)}%`;
    const bar = this.sliderSpr?.node;
    if (this.bool_Hand && this.handNode && bar) {
      const w = bar.width * bar.scaleX;
      this.handNode.x = bar.x - w / 2 + w * fill;
    }
  }

  private acceptable(v: number): boolean {
    if (Number.isFinite(v)) return true;
    logger.warn(`bar on "${this.node.name}" refused the value ${v}`);
    return false;
  }
}
