import type { Node } from "../core/Node";
import type { Rect } from "../math/Rect";
import { type Point, Vec2 } from "../math/Vec2";

/**
 * Where a content node may sit so that it never leaves the view: along each axis a content
 * longer than the view must cover it, a shorter one keeps to the view's left and top edges.
 * Offsets are distances scrolled from that top-left rest, both >= 0.
 */
export class ScrollGeometry {
  /** Content edges relative to the content's position (its box minus its x/y). */
  private readonly lo: Vec2;
  private readonly hi: Vec2;

  constructor(
    content: Node,
    /** The view's rectangle in the content parent's space. */
    readonly view: Rect,
  ) {
    const box = content.getBoundingBox();
    this.lo = new Vec2(box.xMin - content.x, box.yMin - content.y);
    this.hi = new Vec2(box.xMax - content.x, box.yMax - content.y);
  }

  get contentWidth(): number {
    return this.hi.x - this.lo.x;
  }

  get contentHeight(): number {
    return this.hi.y - this.lo.y;
  }

  getMaxOffset(): Vec2 {
    return new Vec2(
      Math.max(0, this.contentWidth - this.view.width),
      Math.max(0, this.contentHeight - this.view.height),
    );
  }

  /** Offset of a content position. */
  offsetOf(pos: Point): Vec2 {
    return new Vec2(this.view.xMin - (pos.x + this.lo.x), pos.y + this.hi.y - this.view.yMax);
  }

  /** Content position for an offset, clamped to the allowed range. */
  positionFor(offset: Point): Vec2 {
    const max = this.getMaxOffset();
    const ox = Math.min(max.x, Math.max(0, offset.x));
    const oy = Math.min(max.y, Math.max(0, offset.y));
    return new Vec2(this.view.xMin - ox - this.lo.x, this.view.yMax + oy - this.hi.y);
  }

  /** The nearest allowed content position. */
  clamp(pos: Point): Vec2 {
    return this.positionFor(this.offsetOf(pos));
  }
}
