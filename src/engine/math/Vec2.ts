/** 2-D point or vector; a z passed in is accepted and dropped. */
export interface Point {
  x: number;
  y: number;
  z?: number;
}

export class Vec2 implements Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static from(p: Point): Vec2 {
    return new Vec2(p.x, p.y);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Changes this vector in place and returns it for chaining, unlike add, sub and mul, which leave
   * their operands alone and return a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(p: Point): Vec2 {
    return new Vec2(this.x + p.x, this.y + p.y);
  }

  sub(p: Point): Vec2 {
    return new Vec2(this.x - p.x, this.y - p.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * Each axis is compared on its own and a gap of exactly eps still passes; z is ignored, and a
   * NaN coordinate equals nothing.
   */
  equals(p: Point, eps = 1e-9): boolean {
    return Math.abs(this.x - p.x) <= eps && Math.abs(this.y - p.y) <= eps;
  }

  static distance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
