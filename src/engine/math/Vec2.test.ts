/*
 * Checks that vector arithmetic returns new values, that lengths and distances come out right, and
 * that a z is dropped on conversion.
 */
import { describe, expect, it } from "vitest";
import { type Point, Vec2, v2 } from "./Vec2";

const p = (x: number, y: number): Point => ({ x, y });

describe("Vec2", () => {
  it("adds, subtracts and scales without changing its operands", () => {
    const a = v2(1, 2);
    expect(a.add(p(3, 4))).toEqual(v2(4, 6));
    expect(a.sub(p(3, 4))).toEqual(v2(-2, -2));
    expect(a.mul(3)).toEqual(v2(3, 6));
    expect(a).toEqual(v2(1, 2));
  });

  it("measures length and distance, and compares within a tolerance", () => {
    expect(v2(3, 4).len()).toBe(5);
    expect(Vec2.distance(p(1, 1), p(4, 5))).toBe(5);
    // 0.1 + 0.2 is not exactly 0.3 in floating point, but the gap is far below the default
    // tolerance of 1e-9.
    expect(v2(0.1 + 0.2, 1).equals(p(0.3, 1))).toBe(true);
    expect(v2(0.31, 1).equals(p(0.3, 1))).toBe(false);
  });

  it("drops a z given with a point", () => {
    const v = Vec2.from({ x: 1, y: 2, z: 3 });
    expect(v).toEqual(v2(1, 2));
    expect("z" in v).toBe(false);
  });
});
