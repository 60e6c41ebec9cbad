import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { type EventTouch, NodeEventType } from "../input/events";
import type { Point } from "../math/Vec2";
import { Layout } from "./Layout";
import { SCROLL_CLAIM_DISTANCE } from "./ScrollView";
import { claimTouch } from "./touchClaims";

export type ScrollScaleAxis = "horizontal" | "vertical";

/** Speeds at or above this (units a second) place the item at once, like a speed of 0. */
export const INSTANT_MOVE_SPEED = 1e9;

interface MoveTarget {
  item: Node;
  speed: number;
}

/**
 * Pages or wheel entries along one axis: the children of `contentNode` move so that a chosen
 * child sits at this node's origin (`setMoveItem`), and each child is drawn smaller the farther
 * it is from that origin, down to `minItemScale` one view length away. With `dragContent` the
 * component follows the finger along its axis by itself; without it the owner moves
 * `contentNode` as it likes. Either way a drag that travels claims the touch (buttons under it
 * click nothing) and the node emits "touch-up" (this) when a touch on it is released.
 */
export class ScrollScale extends Component {
  contentNode: Node | null = null;
  axis: ScrollScaleAxis = "horizontal";
  /** Scale of a child one view length or more from the origin; 1 keeps every child as it is. */
  minItemScale = 1;
  /** The component drags the content along its axis under the finger. */
  dragContent = false;

  private _target: MoveTarget | null = null;
  private _dragged = 0;

  /**
   * Moves the content at `speed` (units a second) until `item` sits at the origin; 0 and very
   * large speeds place it at once. A touch on the node stops the move.
   */
  setMoveItem(item: Node, speed: number): void {
    this.contentNode?.getComponent(Layout)?.updateLayout();
    if (speed <= 0 || speed >= INSTANT_MOVE_SPEED) {
      this._target = null;
      this.shiftContent(this.offsetToOrigin(item));
      this.applyItemScales();
      return;
    }
    this._target = { item, speed };
  }

  get isMoving(): boolean {
    return this._target !== null;
  }

  stopMove(): void {
    this._target = null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    this._target = null;
  }

  override update(dt: number): void {
    const target = this._target;
    if (target) {
      if (!target.item.isValid || target.item.parent !== this.contentNode) this._target = null;
      else {
        const left = this.offsetToOrigin(target.item);
        const step = target.speed * dt;
        if (Math.abs(left) <= step) {
          this._target = null;
          this.shiftContent(left);
        } else this.shiftContent(Math.sign(left) * step);
      }
    }
    this.applyItemScales();
  }

  /** How far along the axis, in the content parent's space, the content must go to bring the item home. */
  private offsetToOrigin(item: Node): number {
    const parent = this.contentNode?.parent;
    if (!parent) return 0;
    const origin = parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR());
    const at = parent.convertToNodeSpaceAR(item.convertToWorldSpaceAR());
    return this.along(origin) - this.along(at);
  }

  private along(p: Point): number {
    return this.axis === "horizontal" ? p.x : p.y;
  }

  private shiftContent(by: number): void {
    const c = this.contentNode;
    if (!c?.isValid || by === 0) return;
    if (this.axis === "horizontal") c.x += by;
    else c.y += by;
  }

  private applyItemScales(): void {
    const c = this.contentNode;
    if (this.minItemScale === 1 || !c?.isValid) return;
    const length = this.axis === "horizontal" ? this.node.width : this.node.height;
    if (!(length > 0)) return;
    for (const item of c.children) {
      const away = Math.abs(this.along(this.node.convertToNodeSpaceAR(item.convertToWorldSpaceAR())));
      item.scale = 1 - (1 - this.minItemScale) * Math.min(1, away / length);
    }
  }

  private onTouchStart(): void {
    this._target = null;
    this._dragged = 0;
  }

  private onTouchMove(e: EventTouch): void {
    const delta = e.getDelta();
    this._dragged += Math.abs(this.along(delta));
    if (this._dragged > SCROLL_CLAIM_DISTANCE) claimTouch(e.touch);
    const parent = this.contentNode?.parent;
    if (!this.dragContent || !parent) return;
    const a = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = parent.convertToNodeSpaceAR(e.getLocation());
    this.shiftContent(this.along(b) - this.along(a));
  }

  private onTouchEnd(): void {
    this.node.emit("touch-up", this);
  }
}
registerComponent("ScrollScale", ScrollScale);
