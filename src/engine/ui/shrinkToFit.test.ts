/*
 * Searches with a plain threshold in place of real text measuring, and checks both the size found
 * and how many measurements it cost.
 */
import { describe, expect, it } from "vitest";
import { largestFittingSize, MAX_FIT_STEPS } from "./shrinkToFit";

describe("largestFittingSize", () => {
  it.each([
    // max, the largest size that fits, expected
    [40, 25, 25],
    [40, 25.5, 25],
    [40_000, 17, 17],
    [1e308, 123, 123],
    [1e308, 0.5, 1],
    [30, 40, 30],
    [26.5, 20.2, 20],
  ])("from %d with sizes up to %d fitting: %d", (max, limit, expected) => {
    let measured = 0;
    // With max 40 and limit 25.5 the search narrows to between 24.94 and 25.69, then tries the
    // whole size 25, which fits.
    const size = largestFittingSize(max, (s) => {
      measured++;
      return s <= limit;
    });
    expect(size).toBe(expected);
    expect(measured).toBeLessThanOrEqual(20);
  });

  it("ends within its step bound even when the answer keeps changing", () => {
    let measured = 0;
    const size = largestFittingSize(Number.MAX_VALUE, () => measured++ % 2 === 0);
    expect(Number.isFinite(size)).toBe(true);
    expect(measured).toBeLessThanOrEqual(MAX_FIT_STEPS + 2);
  });
});
