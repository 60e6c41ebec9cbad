/*
 * Holds a rectangle as an origin and a size, and derives its edges and centre on each read, so
 * they follow changes to the fields. The containment, overlap and union methods work from those
 * edges.
 */
import type { Point } from "./Vec2";

/** Axis-aligned rectangle, origin at its bottom-left corner (y up). */
export class Rect {
  /**
   * Sizes are taken as given: a negative width puts xMax left of xMin, and contains is then false
   * for every point.
   */
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Point {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** Edges count as inside. */
  contains(p: Point): boolean {
    return p.x >= this.xMin && p.x <= this.xMax && p.y >= this.yMin && p.y <= this.yMax;
  }

  /** Touching edges count as an intersection. */
  intersects(r: Rect): boolean {
    return this.xMin <= r.xMax && r.xMin <= this.xMax && this.yMin <= r.yMax && r.yMin <= this.yMax;
  }

  /**
   * A zero-sized rectangle still counts as a point, so a union with new Rect() stretches to the
   * origin.
   */
  union(r: Rect): Rect {
    const x = Math.min(this.xMin, r.xMin);
    const y = Math.min(this.yMin, r.yMin);
    return new Rect(x, y, Math.max(this.xMax, r.xMax) - x, Math.max(this.yMax, r.yMax) - y);
  }

  /**
   * Needs at least one point: an empty list leaves the starting infinities in the result.
   */
  static fromPoints(points: readonly Point[]): Rect {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}
