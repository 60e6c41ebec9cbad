/*
 * Tests the random helpers of `Tools` by the properties of their results: bounds, distinctness,
 * spread and order. Most cases draw from the real source often enough that a correct helper
 * practically cannot fail by chance. Where one exact draw matters, the source is replaced by a
 * function returning a fixed value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { random } from "../../engine/platform/random";
import { Tools } from "./Tools";

/**
 * For the widest range here, ten values, the chance that 2000 draws miss any one of them is
 * negligible.
 */
const DRAWS = 2000;

function draws(min: number, max: number, whole?: boolean): number[] {
  return Array.from({ length: DRAWS }, () => Tools.random(min, max, whole));
}

beforeEach(() => freshGame());

describe("random", () => {
  it.each([
    [0, 9],
    [1, 2],
    [1, 6],
    [-3, 3],
    [5, 5],
  ])("whole numbers from %d to %d, both ends included, every value drawn", (min, max) => {
    const seen = new Set(draws(min, max));
    const expected = Array.from({ length: max - min + 1 }, (_, i) => min + i);
    // Equality with the full list also rules out values beyond the bounds. The numeric comparator
    // is needed because the default sort compares as text, which would misplace the negative
    // numbers.
    expect([...seen].sort((a, b) => a - b)).toEqual(expected);
  });

  it("draws the bounds as often as the values between them", () => {
    const counts = new Map<number, number>();
    for (const v of draws(1, 4)) counts.set(v, (counts.get(v) ?? 0) + 1);
    // An even draw gives about 500 each, and 380 is some six standard deviations below. Rounding
    // `1 + 3 * r` would give each end only a sixth, about 333, and fail.
    for (const v of [1, 2, 3, 4]) expect(counts.get(v)).toBeGreaterThan(DRAWS / 4 - 120);
  });

  it("reaches the top bound when the source gives its largest value", () => {
    // Just below 1, the top of a source that excludes 1: the result must be 9, neither 8 nor 10.
    random.setSource(() => 0.999999999);
    expect(Tools.random(0, 9)).toBe(9);
    random.setSource(() => 0);
    expect(Tools.random(0, 9)).toBe(0);
  });

  it.each([
    [0.3, 1],
    [0, 3],
    [-1.5, -0.5],
  ])("real numbers between %d and %d when the third argument is false", (min, max) => {
    const values = draws(min, max, false);
    for (const v of values) {
      expect(v).toBeGreaterThanOrEqual(min);
      expect(v).toBeLessThanOrEqual(max);
    }
    // Without this, whole numbers would satisfy the 0 to 3 case.
    expect(values.some((v) => !Number.isInteger(v))).toBe(true);
  });

  // Rounding the bounds inward gives 1 and 0, an empty range, so the result has to fall back to a
  // real number between 0.2 and 0.5.
  it("in whole mode a range with no whole number in it still gives a value inside it", () => {
    for (const v of draws(0.2, 0.5)) {
      expect(v).toBeGreaterThanOrEqual(0.2);
      expect(v).toBeLessThanOrEqual(0.5);
    }
  });

  it("takes its bounds in either order", () => {
    expect(new Set(draws(3, 1))).toEqual(new Set([1, 2, 3]));
  });
});

describe("aginSortArr", () => {
  it("reorders in place and keeps every element", () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    const same = list;
    Tools.aginSortArr(list);
    expect(list).toBe(same);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // The chance that a fair shuffle leaves 20 elements in order is 1 in 20!, about 4e-19.
    expect(list).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it("puts every element in every place over many shuffles", () => {
    const placesOfZero = new Set<number>();
    for (let i = 0; i < 400; i++) {
      const list = [0, 1, 2, 3, 4];
      Tools.aginSortArr(list);
      placesOfZero.add(list.indexOf(0));
    }
    expect(placesOfZero).toEqual(new Set([0, 1, 2, 3, 4]));
  });
});

describe("getDiffNumRandom", () => {
  it.each([
    [0, 9, 4],
    [0, 9, 10],
    [5, 7, 1],
    [-2, 2, 3],
  ])("from %d to %d, %d different numbers inside the range", (min, max, count) => {
    const got = Tools.getDiffNumRandom(min, max, count);
    expect(got).toHaveLength(count);
    expect(new Set(got).size).toBe(count);
    for (const v of got) {
      expect(Number.isInteger(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(min);
      expect(v).toBeLessThanOrEqual(max);
    }
  });

  // The count is capped at the size of the range: 0 to 3 holds four numbers, so asking for 10
  // gives 4. Redrawing until ten different ones turned up would not end. Zero or a negative count
  // gives an empty list.
  it.each([
    [0, 3, 10, 4],
    [2, 2, 5, 1],
    [0, 4, 0, 0],
    [0, 4, -2, 0],
  ])("from %d to %d asked for %d gives %d numbers and stops", (min, max, count, size) => {
    const got = Tools.getDiffNumRandom(min, max, count);
    expect(got).toHaveLength(size);
    expect(new Set(got).size).toBe(size);
  });

  it("orders its numbers at random: the whole range comes out in different orders", () => {
    const orders = new Set<string>();
    for (let i = 0; i < 50; i++) orders.add(Tools.getDiffNumRandom(0, 4, 5).join());
    // Five numbers have 120 orders, and 50 fair draws show about 41 of them; a sorted result would
    // show one.
    expect(orders.size).toBeGreaterThan(10);
  });

  it("draws a few numbers from a huge range without listing the range", () => {
    // An array of the 1e12 + 1 candidates could not be built, so the numbers must be drawn
    // directly.
    const got = Tools.getDiffNumRandom(0, 1e12, 3);
    expect(new Set(got).size).toBe(3);
    for (const v of got) expect(v).toBeLessThanOrEqual(1e12);
  });
});
