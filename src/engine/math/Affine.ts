import { type Point, Vec2 } from "./Vec2";

/** 2-D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Affine {
  // Declared as fractions and then set, so that the engine keeps the six as floats: world
  // matrices are rewritten in place every frame, and a field that first held nothing (as a
  // field the constructor only assigns does) is kept as "any value", which boxes every
  // fraction written into it.
  a = 0.5;
  b = 0.5;
  c = 0.5;
  d = 0.5;
  tx = 0.5;
  ty = 0.5;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  static identity(): Affine {
    return new Affine();
  }

  /** Translate · rotate (degrees, counter-clockwise) · scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Affine {
    return new Affine().setTRS(x, y, angleDeg, sx, sy);
  }

  /** this · m (m applied first). */
  multiply(m: Affine): Affine {
    return new Affine(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  /** this · fromTRS(…), made without the local transform as an object of its own. */
  multiplyTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Affine {
    return new Affine().setMultiplyTRS(this, x, y, angleDeg, sx, sy);
  }

  /** Becomes fromTRS(…) in place, for per-frame work that keeps one matrix. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Becomes m · fromTRS(…) in place; `m` may be this matrix itself. */
  setMultiplyTRS(m: Affine, x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const ma = cos * sx;
    const mb = sin * sx;
    const mc = -sin * sy;
    const md = cos * sy;
    const { a, b, c, d, tx, ty } = m;
    this.a = a * ma + c * mb;
    this.b = b * ma + d * mb;
    this.c = a * mc + c * md;
    this.d = b * mc + d * md;
    this.tx = a * x + c * y + tx;
    this.ty = b * x + d * y + ty;
    return this;
  }

  apply(p: Point): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** invert().apply(p), without the inverse as an object of its own. */
  applyInverse(p: Point): Vec2 {
    const det = this.determinant();
    if (det === 0) return new Vec2(0 * p.x + 0 * p.y + 0, 0 * p.x + 0 * p.y + 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    const itx = -(ia * this.tx + ic * this.ty);
    const ity = -(ib * this.tx + id * this.ty);
    return new Vec2(ia * p.x + ic * p.y + itx, ib * p.x + id * p.y + ity);
  }

  /** A singular transform (a zero scale) inverts to all zeros. */
  invert(): Affine {
    const det = this.determinant();
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    return new Affine(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}
