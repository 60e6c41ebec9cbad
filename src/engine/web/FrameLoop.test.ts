import { describe, expect, it } from "vitest";
import { clampDt, MAX_DT } from "./FrameLoop";

describe("frame step", () => {
  it.each([
    [1 / 60, 1 / 60],
    [0, 0],
    [0.25, MAX_DT],
    [30, MAX_DT],
    [-0.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("%s s becomes %s s", (given, want) => {
    expect(clampDt(given)).toBe(want);
  });
});
