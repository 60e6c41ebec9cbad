/*
 * Holds the plain-arithmetic hypot to the exact result of Math.hypot, first on special values and
 * then on many generated pairs.
 */
import { describe, expect, it } from "vitest";
import { hypot } from "./hypot";

describe("hypot", () => {
  // Object.is also tells 0 from −0 and accepts NaN as equal to itself.
  const same = (x: number, y: number) => Object.is(hypot(x, y), Math.hypot(x, y));

  // Infinity wins over NaN in either position, and two negative zeros give plain 0.
  it.each([
    [0, 0],
    [-0, -0],
    [-0, 0],
    [3, 4],
    [-3, 4],
    [1, 0],
    [0, -2.5],
    [0.6, 0],
    [Number.MAX_VALUE, Number.MAX_VALUE],
    [Number.MIN_VALUE, Number.MIN_VALUE],
    [1e-300, 1e300],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [Number.NaN, Number.NEGATIVE_INFINITY],
    [Number.NaN, 1],
    [2, Number.NaN],
    [Number.NEGATIVE_INFINITY, 3],
  ])("(%s, %s) is the built-in's", (x, y) => {
    expect(hypot(x, y)).toBe(Math.hypot(x, y));
  });

  it("gives the built-in's very bits over scales and turns of every size", () => {
    // A fixed seed repeats the same pairs on every run; the products stay below 2^53, so the
    // sequence is exact.
    let seed = 12345;
    const random = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    const misses: [number, number][] = [];
    for (let i = 0; i < 200_000; i++) {
      const magnitude = 10 ** Math.floor(random() * 12 - 6);
      const x = (random() - 0.5) * magnitude;
      const y = (random() - 0.5) * (random() < 0.5 ? magnitude : 1);
      // a pixel ratio times a matrix entry, as the drawing asks
      const a = Math.cos(random() * 7) * (random() * 3);
      if (!same(x, y) || !same(0.6 * a, 0.6 * x)) misses.push([x, y]);
    }
    expect(misses).toEqual([]);
  });
});
