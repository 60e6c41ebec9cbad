/*
 * Checks that odd time steps are clamped to a usable range, and that the list of frame times drops
 * its oldest entries once over capacity.
 */
import { describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { clampDt, FrameLoop, MAX_DT } from "./FrameLoop";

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

describe("frame times", () => {
  it("keep the newest frames, at most as many as asked, oldest first", () => {
    director.reset();
    const loop = new FrameLoop();
    loop.times.samples.push(10, 11, 12, 13, 14, 15);
    loop.times.capacity = 4;
    const first = loop.step(1 / 60);
    // Six preset samples and the new one make seven; capacity 4 drops the first three.
    expect(loop.times.samples).toEqual([13, 14, 15, first]);
    const second = loop.step(1 / 60);
    expect(loop.times.samples).toEqual([14, 15, first, second]);
  });
});
