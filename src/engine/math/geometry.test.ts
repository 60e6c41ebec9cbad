/*
 * Checks the angle between two points and the meeting tests for segments and rectangles, mostly at
 * the borders where touching has to count.
 */
import { describe, expect, it } from "vitest";
import { angleOf, segmentsIntersect, segmentTouchesRect } from "./geometry";
import { Rect } from "./Rect";
import type { Point } from "./Vec2";

const p = (x: number, y: number): Point => ({ x, y });

describe("angleOf", () => {
  it.each([
    [p(1, 0), 0],
    [p(0, 1), 90],
    [p(-1, 0), 180],
    [p(0, -1), -90],
    [p(1, 1), 45],
  ])("from the origin to %o is %s° counter-clockwise", (to, deg) => {
    expect(angleOf(p(0, 0), to)).toBeCloseTo(deg, 9);
  });
});

describe("segmentsIntersect", () => {
  // In the collinear rows every cross product is 0, so only the range check tells overlap from a
  // gap. In the last row the lines would meet at (5, 5), past the first segment's end at (4, 4).
  it.each<[string, Point, Point, Point, Point, boolean]>([
    ["crossing", p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ["apart", p(0, 0), p(1, 1), p(5, 5), p(6, 4), false],
    ["end on the other segment", p(0, 0), p(5, 5), p(5, 5), p(10, 0), true],
    ["T-junction", p(0, 0), p(10, 0), p(5, 0), p(5, 5), true],
    ["parallel", p(0, 0), p(10, 0), p(0, 1), p(10, 1), false],
    ["collinear overlapping", p(0, 0), p(10, 0), p(5, 0), p(15, 0), true],
    ["collinear apart", p(0, 0), p(4, 0), p(5, 0), p(15, 0), false],
    ["would cross if longer", p(0, 0), p(4, 4), p(0, 10), p(10, 0), false],
  ])("%s: %s", (_label, a, b, c, d, expected) => {
    expect(segmentsIntersect(a, b, c, d)).toBe(expected);
    expect(segmentsIntersect(c, d, a, b)).toBe(expected);
  });
});

describe("segmentTouchesRect", () => {
  const r = new Rect(0, 0, 10, 10);
  // The corner row follows x + y = 10 through (0, 10) and (10, 0) with both ends outside, so only
  // the edge tests can find it. The diagonal miss passes x = 0 at y = 11, though its bounding box
  // overlaps the rectangle.
  it.each<[string, Point, Point, boolean]>([
    ["inside", p(2, 2), p(3, 3), true],
    ["one end inside", p(5, 5), p(50, 5), true],
    ["crossing through", p(-5, 5), p(15, 5), true],
    ["grazing a corner", p(-5, 15), p(15, -5), true],
    ["passing by", p(-5, 11), p(15, 11), false],
    ["diagonal miss", p(-5, 6), p(6, 17), false],
  ])("%s: %s", (_label, a, b, expected) => {
    expect(segmentTouchesRect(a, b, r)).toBe(expected);
  });
});
