/*
 * Exercises the shared view object: fitting a design size into a frame, converting points,
 * refusing bad sizes and announcing changes. The tests work on one singleton, so it goes back to
 * 750 x 1334 for both sizes before each of them. That reset keeps change listeners, so a test that
 * adds one must remove it itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type LogEntry, logger } from "./Logger";
import { view } from "./view";

const logged: string[] = [];
logger.addSink((entry: LogEntry) => logged.push(entry.message));

beforeEach(() => {
  view.reset();
  logger.console = false;
  // Emptied in place, because the sink keeps pushing to this same array.
  logged.length = 0;
});

describe("show-all fit", () => {
  // design, frame → scale, visible size in design units
  it.each([
    [[750, 1334], [750, 1334], 1, [750, 1334]],
    [[750, 1334], [375, 667], 0.5, [750, 1334]],
    [[750, 1334], [1080, 2340], 1.44, [750, 1625]],
    [[750, 1334], [1334, 750], 750 / 1334, [(1334 * 1334) / 750, 1334]],
    [[1334, 750], [1920, 1080], 1920 / 1334, [1334, (1080 * 1334) / 1920]],
    [[750, 1300], [600, 1300], 0.8, [750, 1625]],
  ])("design %j in frame %j: scale %f, visible %j", (design, frame, scale, visible) => {
    view.setDesignResolutionSize(design[0]!, design[1]!, "show-all");
    view.setFrameSize(frame[0]!, frame[1]!);
    // The smaller axis ratio wins: 1080 x 2340 gives 1.44 and about 1.754, so the scale is 1.44
    // and the visible height is 2340 / 1.44 = 1625.
    expect(view.getScale()).toBeCloseTo(scale, 6);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(visible[0]!, 3);
    expect(v.height).toBeCloseTo(visible[1]!, 3);
    // The whole design area fits: nothing is cropped.
    expect(v.width).toBeGreaterThanOrEqual(design[0]! - 1e-9);
    expect(v.height).toBeGreaterThanOrEqual(design[1]! - 1e-9);
  });

  it.each([
    [
      { x: 0, y: 2340 },
      { x: 0, y: 0 },
    ],
    [
      { x: 540, y: 1170 },
      { x: 375, y: 812.5 },
    ],
    [
      { x: 1080, y: 0 },
      { x: 750, y: 1625 },
    ],
  ])("turns the frame point %j into the world point %j", (framePoint, world) => {
    // The design is still 750 x 1334 from the reset, so the scale is 1.44 and y flips: (540, 1170)
    // becomes 540 / 1.44 = 375 and (2340 - 1170) / 1.44 = 812.5.
    view.setFrameSize(1080, 2340);
    const p = view.frameToDesign(framePoint);
    expect(p.x).toBeCloseTo(world.x, 6);
    expect(p.y).toBeCloseTo(world.y, 6);
  });

  it("ignores sizes that are not positive", () => {
    view.setFrameSize(0, 500);
    view.setDesignResolutionSize(-1, 10);
    expect(view.getFrameSize()).toEqual({ width: 750, height: 1334 });
    expect(view.getDesignResolutionSize()).toEqual({ width: 750, height: 1334 });
    expect(logged).toEqual([
      "frame size 0 x 500 ignored: both sides must be positive",
      "design resolution -1 x 10 ignored: both sides must be positive",
    ]);
  });
});

describe("resize handling", () => {
  it("keeps one callback: a later one replaces the earlier, and only a real change calls it", () => {
    const calls: string[] = [];
    view.setResizeCallback(() => calls.push("first"));
    view.setResizeCallback(() => calls.push("second"));
    view.setFrameSize(800, 1400);
    // An unchanged size returns early, so three calls give two notifications.
    view.setFrameSize(800, 1400);
    view.setFrameSize(1400, 800);
    expect(calls).toEqual(["second", "second"]);
  });

  it("runs the engine's listeners before the game's callback, and on design changes too", () => {
    const calls: string[] = [];
    const stop = view.onChange(() => calls.push(`engine ${view.getVisibleSize().width}`));
    view.setResizeCallback(() => {
      calls.push("game");
      // A design change runs the listeners again but not the resize callback, so this call cannot
      // recurse.
      view.setDesignResolutionSize(750, 1300);
    });
    view.setFrameSize(750, 1500);
    stop();
    expect(calls).toEqual(["engine 750", "game", "engine 750"]);
  });

  it("stores orientation and the automatic full-screen switch", () => {
    view.setOrientation("landscape");
    view.enableAutoFullScreen(false);
    expect([view.getOrientation(), view.isAutoFullScreenEnabled()]).toEqual(["landscape", false]);
  });
});
