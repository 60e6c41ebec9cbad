import { Component, type Node, registerComponent } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input";
import { logger } from "../../../engine/platform/Logger";
import { GameModel } from "../../model/GameModel";

/** The item components that the magnifier taps: one per level type, "LvItem_" plus the type. */
interface TappableItem {
  isClick: boolean;
  clickItem?: () => void;
}

/** The glass sits this far above the finger that drags it. */
const LIFT = 75;
/** Where the window lies from the glass's position. */
const WINDOW_OFFSET = { x: -17.6, y: 34 };

/**
 * A draggable magnifying glass. Its window ("maskSpr", a sibling) follows it over the hidden
 * content, which keeps its place; lifting the finger taps every item of "maskSpr/clickNode"
 * under it.
 */
export class magnifier extends Component {
  glass: Node | null = null;
  mask: Node | null = null;
  clickNode: Node | null = null;
  /** A drag that began on the glass is under way. */
  touchStart = false;

  override onLoad(): void {
    this.glass = this.node;
    this.mask = this.node.parent?.getChildByName("maskSpr") ?? null;
    this.clickNode = this.mask?.getChildByName("clickNode") ?? null;
    if (!this.mask) logger.warn(`magnifier "${this.node.name}" has no sibling "maskSpr"`);
    this.node.on(NodeEventType.TOUCH_START, this.onGlassStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onGlassMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onGlassEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onGlassCancel, this);
    this.updateMaskPosition();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The window follows the glass; its children are held in place under it. */
  updateMaskPosition(): void {
    const glass = this.glass;
    const mask = this.mask;
    if (!glass || !mask) return;
    mask.setPosition(glass.x + WINDOW_OFFSET.x, glass.y + WINDOW_OFFSET.y);
    for (const child of mask.children) child.setPosition(-mask.x, -mask.y);
  }

  private onGlassStart(e: EventTouch): void {
    const glass = this.node;
    const parent = glass.parent;
    if (this.touchStart || !parent) return;
    if (glass.getBoundingBox().contains(parent.convertToNodeSpaceAR(e.getLocation()))) this.touchStart = true;
  }

  private onGlassMove(e: EventTouch): void {
    const parent = this.node.parent;
    if (!this.touchStart || !parent) return;
    const p = parent.convertToNodeSpaceAR(e.getLocation());
    this.node.setPosition(p.x, p.y + LIFT);
    this.updateMaskPosition();
  }

  private onGlassEnd(e: EventTouch): void {
    this.touchStart = false;
    const holder = this.clickNode;
    if (!holder) return;
    const at = holder.convertToNodeSpaceAR(e.getLocation());
    const itemName = `LvItem_${GameModel._ins.selectLvType}`;
    for (const child of holder.children.slice()) {
      if (!child.getBoundingBox().contains(at)) continue;
      const item = child.getComponent(itemName) as TappableItem | null;
      if (!item) {
        logger.warn(`"${child.name}" under the magnifier has no ${itemName}`);
        continue;
      }
      item.isClick = true;
      item.clickItem?.();
    }
  }

  private onGlassCancel(): void {
    this.touchStart = false;
  }
}
registerComponent("magnifier", magnifier);
