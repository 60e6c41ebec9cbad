/*
 * Checks the affine matrix in two ways: against points worked out by hand, and by holding its
 * one-step and in-place methods to the results of the plain two-step ones. The hand-worked points
 * allow for rounding, while the comparisons between methods demand equal numbers, so a caller can
 * swap one form for another without any drift.
 */
import { describe, expect, it } from "vitest";
import { Affine } from "./Affine";

/**
 * Compared to nine decimals, because the cosine of 90° computed from a rounded π is a tiny number
 * and not exactly 0.
 */
function expectPoint(actual: { x: number; y: number }, x: number, y: number): void {
  expect(actual.x).toBeCloseTo(x, 9);
  expect(actual.y).toBeCloseTo(y, 9);
}

describe("Affine", () => {
  // The first list is x, y, angle, sx, sy, then come the point and its image. In "all together"
  // (10, 0) is scaled to (20, 0), turned to (0, 20) and moved to (100, 220).
  it.each<[string, [number, number, number, number, number], [number, number], [number, number]]>([
    ["translation", [5, -3, 0, 1, 1], [1, 2], [6, -1]],
    ["a quarter turn is counter-clockwise", [0, 0, 90, 1, 1], [1, 0], [0, 1]],
    ["a half turn", [0, 0, 180, 1, 1], [1, 2], [-1, -2]],
    ["scale before rotation", [0, 0, 90, 2, 3], [1, 1], [-3, 2]],
    ["mirror", [10, 0, 0, -1, 1], [2, 2], [8, 2]],
    ["all together", [100, 200, 90, 2, 2], [10, 0], [100, 220]],
  ])("fromTRS: %s", (_label, [x, y, angle, sx, sy], [px, py], [ex, ey]) => {
    expectPoint(Affine.fromTRS(x, y, angle, sx, sy).apply({ x: px, y: py }), ex, ey);
  });

  // With the turn first, (1, 0) becomes (0, 1) and then (10, 1); with the move first it becomes
  // (11, 0) and then (0, 11).
  it("multiply applies the right-hand transform first", () => {
    const move = Affine.fromTRS(10, 0, 0, 1, 1);
    const turn = Affine.fromTRS(0, 0, 90, 1, 1);
    expectPoint(move.multiply(turn).apply({ x: 1, y: 0 }), 10, 1);
    expectPoint(turn.multiply(move).apply({ x: 1, y: 0 }), 0, 11);
  });

  it.each([
    [0, 0, 0, 1, 1],
    [12, -7, 33, 2, 0.5],
    [-4, 9, -120, -1, 3],
  ])(
    "in place, TRS(%s, %s, %s°, %s, %s) gives the very numbers of the made matrices, onto itself too",
    (x, y, angle, sx, sy) => {
      const parent = Affine.fromTRS(3.25, -1.5, 17, 1.5, -0.75);
      const fields = (m: Affine) => [m.a, m.b, m.c, m.d, m.tx, m.ty];
      const made = parent.multiply(Affine.fromTRS(x, y, angle, sx, sy));
      // The target starts full of nines, so a field the method failed to write would show up.
      expect(fields(new Affine(9, 9, 9, 9, 9, 9).setMultiplyTRS(parent, x, y, angle, sx, sy))).toEqual(
        fields(made),
      );
      expect(fields(parent.multiplyTRS(x, y, angle, sx, sy))).toEqual(fields(made));
      const self = Affine.fromTRS(3.25, -1.5, 17, 1.5, -0.75);
      // Here source and target are one object, which works because the method reads all six fields
      // of the source before it writes the first.
      expect(self.setMultiplyTRS(self, x, y, angle, sx, sy)).toBe(self);
      expect(fields(self)).toEqual(fields(made));
      expect(fields(new Affine(9, 9, 9, 9, 9, 9).setTRS(x, y, angle, sx, sy))).toEqual(
        fields(Affine.fromTRS(x, y, angle, sx, sy)),
      );
    },
  );

  it.each([
    [0, 0, 0, 1, 1],
    [12, -7, 33, 2, 0.5],
    [-4, 9, -120, -1, 3],
  ])("invert undoes fromTRS(%s, %s, %s°, %s, %s)", (x, y, angle, sx, sy) => {
    const m = Affine.fromTRS(x, y, angle, sx, sy);
    const p = { x: 3.5, y: -8 };
    expectPoint(m.invert().apply(m.apply(p)), p.x, p.y);
    expectPoint(m.multiply(m.invert()).apply(p), p.x, p.y);
  });

  // A zero x scale makes a and b zero, and with them the determinant. The inverse of such a matrix
  // drops the translation of 7 too, so every finite point goes to the origin.
  it("a singular transform has determinant 0 and inverts to zeros", () => {
    const flat = Affine.fromTRS(5, 5, 30, 0, 1);
    expect(flat.determinant()).toBeCloseTo(0, 12);
    expect(Affine.fromTRS(0, 0, 0, 2, 3).determinant()).toBeCloseTo(6, 12);
    expectPoint(new Affine(0, 0, 0, 0, 7, 7).invert().apply({ x: 1, y: 1 }), 0, 0);
  });

  // the one-step forms must give the very numbers of the two-step ones (same rounding)
  const placements: Array<[number, number, number, number, number]> = [
    [0, 0, 0, 1, 1],
    [12.3, -7.7, 33.3, 2.25, 0.5],
    [-4, 9, -120, -1, 3],
    [1e6, 0.1, 359.9, 1e-3, -7],
  ];
  // The last parent is sheared: its columns (0.3, 0.1) and (−0.2, 0.9) are not at right angles,
  // which no single fromTRS can produce.
  const parents = [
    new Affine(),
    Affine.fromTRS(100.5, -20.25, 17, 0.8, 1.3),
    new Affine(0.3, 0.1, -0.2, 0.9, 5, 6),
  ];

  it.each(placements)(
    "multiplyTRS(%s, %s, %s°, %s, %s) is multiply(fromTRS(…)) exactly",
    (x, y, angle, sx, sy) => {
      for (const p of parents) {
        expect(p.multiplyTRS(x, y, angle, sx, sy)).toEqual(p.multiply(Affine.fromTRS(x, y, angle, sx, sy)));
      }
    },
  );

  it.each([
    ...placements.map((t) => Affine.fromTRS(...t)),
    new Affine(0, 0, 0, 0, 7, 7),
    Affine.fromTRS(5, 5, 30, 0, 1),
  ])("applyInverse is invert().apply exactly (%o)", (m) => {
    // The NaN point matters for the singular matrices: applyInverse must still multiply by zero
    // there, since returning a plain (0, 0) would differ from the NaN that invert().apply gives.
    for (const p of [
      { x: 3.5, y: -8 },
      { x: 0, y: 0 },
      { x: -1e-9, y: 1e9 },
      { x: Number.NaN, y: 1 },
    ]) {
      expect(m.applyInverse(p)).toEqual(m.invert().apply(p));
    }
  });
});
