/*
 * Touch moves over the node rub its mask until the mask reports that it is clean; the cover is
 * then hidden and the LvItem_18 on the same node starts to accept finds.
 */
import { Component, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { MaskItem } from "../../Common/MaskItem";
import { LvItem_18 } from "./LvItem_18";

/** A scratch cover on a thing: rubbed clean, it lets the thing be found. */
export class GuaItem extends Component {
  isClick = true;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_MOVE, this.onRub, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onRub(e: EventTouch): void {
    const mask = this.node.getComponent(MaskItem);
    if (!this.isClick || !mask) return;
    mask.updateRubOut(e.getLocation());
    if (!mask.isWinRub) return;
    mask.rubNode.active = false;
    // Later moves over the bared thing no longer reach the mask.
    this.isClick = false;
    const item = this.node.getComponent(LvItem_18);
    if (item) item.isClick = true;
  }
}
registerComponent("GuaItem", GuaItem);
