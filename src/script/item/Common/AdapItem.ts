/*
 * Scales a node evenly on both axes by the ratio of the visible view to the layout size, on load
 * and again at each view event until the node's component is destroyed.
 */
import { Component, registerComponent } from "../../../engine/core";
import { Size } from "../../../engine/math/Size";
import { view } from "../../../engine/platform/view";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";

/** Which side of the view decides the scale. */
export enum AdapScaleType {
  Horizozntal = 1,
  Vertical = 2,
}

/** Scales its node to the visible view against the size it was laid out for, within limits. */
export class AdapItem extends Component {
  scale_Type = AdapScaleType.Vertical;
  minScale = 0.1;
  maxScale = 1;
  normalSize = new Size(750, 1700);

  /**
   * Kept in a field because removing the listener needs the same function that was added.
   */
  private readonly _onViewRect = (): void => this.initView();

  override onLoad(): void {
    this.initView();
    EventManager.addListener(EventData.UPDATE_VIEW_RECT, this._onViewRect, this.node);
  }

  override onDestroy(): void {
    EventManager.removeListener(EventData.UPDATE_VIEW_RECT, this._onViewRect, this.node);
  }

  initView(): void {
    const visible = view.getVisibleSize();
    let f = 1;
    if (this.scale_Type === AdapScaleType.Horizozntal) f = visible.width / this.normalSize.width;
    else if (this.scale_Type === AdapScaleType.Vertical) f = visible.height / this.normalSize.height;
    // A zero side in normalSize divides to Infinity or NaN, which would otherwise reach the node's
    // scale.
    if (!Number.isFinite(f)) f = 1;
    // The lower limit is applied last, so it wins when minScale is above maxScale.
    f = Math.max(Math.min(f, this.maxScale), this.minScale);
    this.node.setScale(f, f);
  }
}
registerComponent("AdapItem", AdapItem);
