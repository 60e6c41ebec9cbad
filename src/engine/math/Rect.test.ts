/*
 * Checks the rectangle's derived edges, its hit and overlap tests with their inclusive borders,
 * and the building of bounding boxes.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "./Rect";

/**
 * Shared by the tests below, so none may change it; its edges are x 10 to 110 and y 20 to 70.
 */
const r = new Rect(10, 20, 100, 50);

describe("Rect", () => {
  it("reads its edges and centre", () => {
    expect([r.xMin, r.yMin, r.xMax, r.yMax]).toEqual([10, 20, 110, 70]);
    expect(r.center).toEqual({ x: 60, y: 45 });
  });

  it.each([
    [{ x: 60, y: 45 }, true],
    [{ x: 10, y: 20 }, true],
    [{ x: 110, y: 70 }, true],
    [{ x: 110, y: 45 }, true],
    [{ x: 110.001, y: 45 }, false],
    [{ x: 60, y: 19.999 }, false],
    [{ x: -60, y: -45 }, false],
  ])("contains %o: %s (edges count)", (p, inside) => {
    expect(r.contains(p)).toBe(inside);
  });

  it.each([
    ["overlapping", new Rect(100, 60, 50, 50), true],
    ["inside", new Rect(20, 30, 5, 5), true],
    ["around", new Rect(0, 0, 500, 500), true],
    ["touching edges", new Rect(110, 20, 10, 10), true],
    ["touching corners", new Rect(110, 70, 10, 10), true],
    ["just apart on x", new Rect(110.5, 20, 10, 10), false],
    ["just apart on y", new Rect(10, -10.5, 10, 30), false],
  ])("intersects %s: %s", (_label, other, expected) => {
    expect(r.intersects(other)).toBe(expected);
    // Asked both ways round, since the answer must not depend on which rectangle is the receiver.
    expect(other.intersects(r)).toBe(expected);
  });

  it("union covers both; fromPoints bounds the points", () => {
    // x runs from −5 to 110, a width of 115, and y from 20 to 90, a height of 70.
    expect(r.union(new Rect(-5, 60, 10, 30))).toEqual(new Rect(-5, 20, 115, 70));
    expect(
      Rect.fromPoints([
        { x: 3, y: -1 },
        { x: -2, y: 4 },
        { x: 0, y: 0 },
      ]),
    ).toEqual(new Rect(-2, -1, 5, 5));
  });

  it("clone is independent", () => {
    const c = r.clone();
    c.x = 999;
    expect(r.x).toBe(10);
  });
});
