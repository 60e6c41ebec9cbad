import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { type EventTouch, NodeEventType } from "../input/events";
import { type Point, Vec2 } from "../math/Vec2";
import { ScrollGeometry } from "./scrollGeometry";
import { claimTouch } from "./touchClaims";
import { rectIn } from "./uiGeometry";

/** A drag this long (world units) makes the touch a scroll: buttons under it will not click. */
export const SCROLL_CLAIM_DISTANCE = 7;

interface ScrollAnimation {
  from: Vec2;
  to: Vec2;
  elapsed: number;
  duration: number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls `content` inside the rectangle of its own node by dragging; the content never leaves
 * that rectangle (no elastic overshoot, no fling). It listens in the capture phase, so drags
 * that start on buttons in the content scroll too. Emits on its node: "scrolling" (view) while
 * the content moves, "touch-up" (view) when a touch on it is released or cancelled.
 * Offsets are distances scrolled from the top-left rest, both >= 0 (see getMaxScrollOffset).
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;

  private _animation: ScrollAnimation | null = null;
  private _dragged = 0;

  getScrollOffset(): Vec2 {
    const g = this.geometry();
    return g ? g.offsetOf(this.content!.position) : new Vec2();
  }

  getMaxScrollOffset(): Vec2 {
    return this.geometry()?.getMaxOffset() ?? new Vec2();
  }

  /** Scrolls to an offset (clamped), at once or over the given seconds; fixed axes stay. */
  scrollToOffset(offset: Point, seconds = 0): void {
    const g = this.geometry();
    if (g) this.moveTo(this.onScrollAxes(g.positionFor(offset)), seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  stopAutoScroll(): void {
    this._animation = null;
  }

  get isAutoScrolling(): boolean {
    return this._animation !== null;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.onTouchUp, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchUp, this, true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this.onTouchUp, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchUp, this, true);
    this._animation = null;
  }

  override update(dt: number): void {
    const a = this._animation;
    if (!a || !this.content?.isValid) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = easeOutCubic(t);
    this.place(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
    if (t >= 1) {
      this._animation = null;
      this.onScrollFinished();
    }
  }

  /** The view and content geometry, in the content parent's space; null without content. */
  protected geometry(): ScrollGeometry | null {
    const c = this.content;
    if (!c?.isValid || !c.parent) return null;
    return new ScrollGeometry(c, rectIn(c.parent, this.node));
  }

  protected moveTo(pos: Vec2, seconds: number): void {
    if (!this.content) return;
    if (seconds > 0) {
      this._animation = { from: this.content.position, to: pos, elapsed: 0, duration: seconds };
      return;
    }
    this._animation = null;
    this.place(pos);
    this.onScrollFinished();
  }

  /** A drag ended (the finger lifted or was taken away); `moved` = it scrolled. */
  protected onDragEnded(_e: EventTouch, _moved: boolean): void {}

  /** An animated or instant scroll reached its end. */
  protected onScrollFinished(): void {}

  private place(pos: Vec2): void {
    const c = this.content!;
    if (c.x === pos.x && c.y === pos.y) return;
    c.setPosition(pos.x, pos.y);
    this.node.emit("scrolling", this);
  }

  private onTouchStart(e: EventTouch): void {
    this._animation = null;
    this._dragged = 0;
    this.stopIfOwn(e);
  }

  private onTouchMove(e: EventTouch): void {
    this.stopIfOwn(e);
    const g = this.geometry();
    const parent = this.content?.parent;
    if (!g || !parent) return;
    const a = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = parent.convertToNodeSpaceAR(e.getLocation());
    const dx = this.horizontal ? b.x - a.x : 0;
    const dy = this.vertical ? b.y - a.y : 0;
    this._dragged += Math.hypot(this.horizontal ? e.getDelta().x : 0, this.vertical ? e.getDelta().y : 0);
    if (this._dragged > SCROLL_CLAIM_DISTANCE) claimTouch(e.touch);
    const pos = this.content!.position;
    this.place(this.onScrollAxes(g.clamp({ x: pos.x + dx, y: pos.y + dy })));
  }

  /** The position with the axes that do not scroll left where the content is. */
  private onScrollAxes(pos: Vec2): Vec2 {
    const c = this.content!;
    return new Vec2(this.horizontal ? pos.x : c.x, this.vertical ? pos.y : c.y);
  }

  private onTouchUp(e: EventTouch): void {
    this.stopIfOwn(e);
    this.node.emit("touch-up", this);
    this.onDragEnded(e, this._dragged > SCROLL_CLAIM_DISTANCE);
  }

  private stopIfOwn(e: EventTouch): void {
    if (e.target === this.node) e.stopPropagation();
  }
}
registerComponent("ScrollView", ScrollView);
