import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { type EventTouch, NodeEventType } from "../input/events";
import { type Point, Vec2 } from "../math/Vec2";
import type { ScrollBar } from "./ScrollBar";
import { ScrollGeometry } from "./scrollGeometry";
import {
  EDGE_BRAKE_FACTOR,
  elasticPosition,
  FLING_MIN_SPEED,
  Fling,
  rawPosition,
  VelocityTracker,
} from "./scrollMotion";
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
const EPS = 1e-6;

/**
 * Scrolls `content` inside the rectangle of its own node by dragging. With `inertia` a release
 * flings the content on, slowing at `deceleration` a second; with `elastic` it may be dragged
 * or flung past an edge, held back, and springs back over `bounceDuration` seconds; without,
 * it never leaves the rectangle. All of it runs on the game clock. It listens in the capture
 * phase, so drags that start on buttons in the content scroll too. Emits on its node:
 * "scrolling" (view) while the content moves, "touch-up" (view) when a touch on it is released
 * or cancelled, "scroll-ended" (view) when the content has come to rest after moving.
 * Offsets are distances scrolled from the top-left rest, 0 … max at rest (see getMaxScrollOffset).
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** A fling's speed falls by the factor e every 1/deceleration seconds. */
  deceleration = 3;
  elastic = true;
  bounceDuration = 0.25;
  verticalScrollBar: ScrollBar | null = null;
  horizontalScrollBar: ScrollBar | null = null;

  private _animation: ScrollAnimation | null = null;
  private _fling: Fling | null = null;
  private _dragged = 0;
  /** Where the drag would put the content without the edge's resistance. */
  private _raw = new Vec2();
  private _tracker = new VelocityTracker();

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
    this._fling = null;
  }

  /** Gliding, flinging or springing back. */
  get isAutoScrolling(): boolean {
    return this._animation !== null || this._fling !== null;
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
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    if (!this.content?.isValid) return;
    if (this._fling) this.stepFling(this._fling, dt);
    const a = this._animation;
    if (!a) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = easeOutCubic(t);
    this.place(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
    if (t >= 1) {
      this._animation = null;
      this.onScrollFinished();
      this.cameToRest();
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
    this._fling = null;
    if (seconds > 0) {
      this._animation = { from: this.content.position, to: pos, elapsed: 0, duration: seconds };
      return;
    }
    this._animation = null;
    this.place(pos);
    this.onScrollFinished();
    this.cameToRest();
  }

  /** A drag ended (the finger lifted or was taken away); `moved` = it scrolled. */
  protected onDragEnded(_e: EventTouch, _moved: boolean): void {}

  /** An animated or instant scroll reached its end. */
  protected onScrollFinished(): void {}

  private place(pos: Vec2): void {
    const c = this.content!;
    if (c.x === pos.x && c.y === pos.y) return;
    c.setPosition(pos.x, pos.y);
    this.showBars();
    this.node.emit("scrolling", this);
  }

  private bars(): ScrollBar[] {
    const out: ScrollBar[] = [];
    if (this.vertical && this.verticalScrollBar?.isValid) out.push(this.verticalScrollBar);
    if (this.horizontal && this.horizontalScrollBar?.isValid) out.push(this.horizontalScrollBar);
    return out;
  }

  private showBars(): void {
    const g = this.geometry();
    if (!g) return;
    const offset = g.offsetOf(this.content!.position);
    const max = g.getMaxOffset();
    for (const bar of this.bars()) {
      const vertical = bar.direction === "vertical";
      bar.onScroll({
        viewLength: vertical ? g.view.height : g.view.width,
        contentLength: vertical ? g.contentHeight : g.contentWidth,
        offset: vertical ? offset.y : offset.x,
        maxOffset: vertical ? max.y : max.x,
      });
    }
  }

  /** The content rests: bars fade, and the view says so. */
  private cameToRest(): void {
    for (const bar of this.bars()) bar.onScrollEnded();
    this.node.emit("scroll-ended", this);
  }

  private fingerAt(e: EventTouch): Vec2 {
    return this.content!.parent!.convertToNodeSpaceAR(e.getLocation());
  }

  private onTouchStart(e: EventTouch): void {
    this.stopIfOwn(e);
    this._animation = null;
    this._fling = null;
    this._dragged = 0;
    const g = this.geometry();
    if (!g) return;
    const pos = this.content!.position;
    this._raw = rawPosition(pos, g.clamp(pos));
    this._tracker.reset(director.clock.elapsed, this.fingerAt(e));
  }

  private onTouchMove(e: EventTouch): void {
    this.stopIfOwn(e);
    const g = this.geometry();
    const parent = this.content?.parent;
    if (!g || !parent) return;
    const a = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = parent.convertToNodeSpaceAR(e.getLocation());
    this._tracker.add(director.clock.elapsed, b);
    const dx = this.horizontal ? b.x - a.x : 0;
    const dy = this.vertical ? b.y - a.y : 0;
    this._dragged += Math.hypot(this.horizontal ? e.getDelta().x : 0, this.vertical ? e.getDelta().y : 0);
    if (this._dragged > SCROLL_CLAIM_DISTANCE) claimTouch(e.touch);
    const raw = this._raw.add({ x: dx, y: dy });
    const allowed = g.clamp(raw);
    const shown = this.elastic ? elasticPosition(raw, allowed) : allowed;
    this._raw = this.elastic ? raw : allowed;
    this.place(this.onScrollAxes(shown));
  }

  /** After a release: spring back from past an edge, fling on, or rest. */
  private releaseMotion(): void {
    const g = this.geometry();
    if (!g) return;
    if (this.isOutside(g)) {
      this.springBack(g);
      return;
    }
    const v = this._tracker.velocity(director.clock.elapsed);
    const speed = new Vec2(this.horizontal ? v.x : 0, this.vertical ? v.y : 0);
    if (this.inertia && speed.len() >= FLING_MIN_SPEED) this._fling = new Fling(speed, this.deceleration);
    else if (this._dragged > 0) this.cameToRest();
  }

  private stepFling(fling: Fling, dt: number): void {
    const g = this.geometry();
    if (!g) {
      this._fling = null;
      return;
    }
    const pos = this.content!.position;
    let next = pos.add(fling.step(dt, this.isOutside(g) ? EDGE_BRAKE_FACTOR : 1));
    if (!this.elastic) {
      const allowed = g.clamp(next);
      if (Math.abs(allowed.x - next.x) > EPS) fling.velocity = new Vec2(0, fling.velocity.y);
      if (Math.abs(allowed.y - next.y) > EPS) fling.velocity = new Vec2(fling.velocity.x, 0);
      next = allowed;
    }
    this.place(this.onScrollAxes(next));
    if (!fling.atRest) return;
    this._fling = null;
    if (this.isOutside(g)) this.springBack(g);
    else this.cameToRest();
  }

  private springBack(g: ScrollGeometry): void {
    this.moveTo(this.onScrollAxes(g.clamp(this.content!.position)), this.bounceDuration);
  }

  private isOutside(g: ScrollGeometry): boolean {
    const pos = this.content!.position;
    const allowed = g.clamp(pos);
    return Math.abs(allowed.x - pos.x) > EPS || Math.abs(allowed.y - pos.y) > EPS;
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
    if (!this.isAutoScrolling && this.enabledInHierarchy) this.releaseMotion();
  }

  private stopIfOwn(e: EventTouch): void {
    if (e.target === this.node) e.stopPropagation();
  }
}
registerComponent("ScrollView", ScrollView);
